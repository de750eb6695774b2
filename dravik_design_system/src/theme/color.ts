/**
 * Colours are 32-bit ARGB integers, alpha first (0x1F000000 is black at 12 % opacity), kept as
 * unsigned numbers so that they read like the hexadecimal values they come from.
 */
export type ArgbColor = number;

export const white: ArgbColor = 0xffffffff;
export const black: ArgbColor = 0xff000000;
export const transparent: ArgbColor = 0x00000000;

export function alphaOf(color: ArgbColor): number {
  return (color >>> 24) & 0xff;
}

export function redOf(color: ArgbColor): number {
  return (color >>> 16) & 0xff;
}

export function greenOf(color: ArgbColor): number {
  return (color >>> 8) & 0xff;
}

export function blueOf(color: ArgbColor): number {
  return color & 0xff;
}

export function fromArgb(alpha: number, red: number, green: number, blue: number): ArgbColor {
  const channel = (value: number) => Math.max(0, Math.min(255, Math.round(value)));
  return ((channel(alpha) << 24) | (channel(red) << 16) | (channel(green) << 8) | channel(blue)) >>> 0;
}

/** Keeps red, green and blue and replaces the alpha with `opacity` (0 to 1). */
export function withOpacity(color: ArgbColor, opacity: number): ArgbColor {
  return fromArgb(opacity * 255, redOf(color), greenOf(color), blueOf(color));
}

/** Linear interpolation channel by channel, alpha included. */
export function lerpColor(from: ArgbColor, to: ArgbColor, t: number): ArgbColor {
  const mix = (a: number, b: number) => a + (b - a) * t;
  return fromArgb(
    mix(alphaOf(from), alphaOf(to)),
    mix(redOf(from), redOf(to)),
    mix(greenOf(from), greenOf(to)),
    mix(blueOf(from), blueOf(to)),
  );
}

/** `foreground` composited over `background` (source-over). */
export function alphaBlend(foreground: ArgbColor, background: ArgbColor): ArgbColor {
  const fa = alphaOf(foreground) / 255;
  const ba = alphaOf(background) / 255;
  const outA = fa + ba * (1 - fa);
  if (outA === 0) return transparent;
  const mix = (f: number, b: number) => (f * fa + b * ba * (1 - fa)) / outA;
  return fromArgb(
    outA * 255,
    mix(redOf(foreground), redOf(background)),
    mix(greenOf(foreground), greenOf(background)),
    mix(blueOf(foreground), blueOf(background)),
  );
}

/** Written colours: a screen writes the same few again on every render, hundreds in its first. */
const cssColors = new Map<ArgbColor, string>();
/** Enough for every colour of a theme and its states; an animation's passing colours cannot grow it past this. */
const cssColorsKept = 512;

/** The colour as a CSS value. */
export function cssColor(color: ArgbColor): string {
  let css = cssColors.get(color);
  if (css === undefined) {
    css = writeCssColor(color);
    if (cssColors.size >= cssColorsKept) cssColors.clear();
    cssColors.set(color, css);
  }
  return css;
}

function writeCssColor(color: ArgbColor): string {
  const alpha = alphaOf(color);
  const rgb = `${redOf(color)}, ${greenOf(color)}, ${blueOf(color)}`;
  if (alpha === 255) return `rgb(${rgb})`;
  return `rgba(${rgb}, ${Number((alpha / 255).toFixed(4))})`;
}

export function hexColor(color: ArgbColor): string {
  return '#' + (color >>> 0).toString(16).toUpperCase().padStart(8, '0');
}
