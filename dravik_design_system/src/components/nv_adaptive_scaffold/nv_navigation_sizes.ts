/** Widths from which the home frame shows the sidebar instead of the floating bar. */
export const sidebarMinWidth = 840;
export const sidebarWidth = 252;

/** True when a scaffold of this width (its own, not the window's) shows the sidebar. */
export function usesSidebar(scaffoldWidth: number): boolean {
  return scaffoldWidth >= sidebarMinWidth;
}

export interface FloatingBarInput {
  readonly screenWidth: number;
  readonly destinationCount: number;
  /** Widest label on one line, and the tallest label line, as measured. */
  readonly labelWidth: number;
  readonly labelLineHeight: number;
  /** The labels' 10 px text is scaled above 13. */
  readonly largeText: boolean;
}

export interface FloatingBarSize {
  readonly barWidth: number;
  readonly barHeight: number;
  readonly buttonWidth: number;
  readonly buttonHeight: number;
}

const normalBarWidth = 212;
const buttonMinWidth = 50;
/** Inner padding of the bar, left and right together. */
const barPadding = 12;

/**
 * The floating bar's size. Buttons are 50 wide in normal text; in large text, and whenever 50-wide
 * buttons would not fit into a narrow bar, they share the bar's inner width equally.
 */
export function floatingBarSize(input: FloatingBarInput): FloatingBarSize {
  const count = input.destinationCount;
  const available = Math.max(0, input.screenWidth - 32);
  const barWidth = input.largeText
    ? Math.min(
        available,
        Math.max(normalBarWidth, Math.max(buttonMinWidth, input.labelWidth + 8) * count + barPadding),
      )
    : Math.min(normalBarWidth, available);
  const fits = count * buttonMinWidth + barPadding <= barWidth;
  const buttonWidth =
    count === 0
      ? buttonMinWidth
      : input.largeText || !fits
        ? Math.max(0, barWidth - barPadding) / count
        : buttonMinWidth;
  const buttonHeight = Math.max(50, input.labelLineHeight + 27);
  return { barWidth, barHeight: Math.max(60, buttonHeight + 10), buttonWidth, buttonHeight };
}
