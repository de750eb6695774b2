import { type ArgbColor, black, blueOf, greenOf, lerpColor, redOf, white } from '../../theme/color.ts';

function channel(value: number): number {
  const c = value / 255;
  return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
}

function luminance(color: ArgbColor): number {
  return 0.2126 * channel(redOf(color)) + 0.7152 * channel(greenOf(color)) + 0.0722 * channel(blueOf(color));
}

/** The contrast ratio of two opaque colours, 1 to 21. */
export function contrastRatio(a: ArgbColor, b: ArgbColor): number {
  const [dark, light] = [luminance(a), luminance(b)].sort((x, y) => x - y) as [number, number];
  return (light + 0.05) / (dark + 0.05);
}

/**
 * `foreground`, moved towards black (or white on a dark background) just far enough to reach
 * `ratio` against `background`: small text in a palette pair that is too faint stays readable
 * and keeps its hue.
 */
export function readableOn(foreground: ArgbColor, background: ArgbColor, ratio = 4.5): ArgbColor {
  if (contrastRatio(foreground, background) >= ratio) return foreground;
  const target = luminance(background) > 0.18 ? black : white;
  for (let step = 1; step <= 20; step++) {
    const candidate = lerpColor(foreground, target, step / 20);
    if (contrastRatio(candidate, background) >= ratio) return candidate;
  }
  return target;
}

/**
 * A bold label's colour on `background`: bold text from 14 pt (18.66 px) counts as large and needs
 * 3:1, smaller labels 4.5:1.
 */
export function readableBoldLabelOn(foreground: ArgbColor, background: ArgbColor, fontPx: number): ArgbColor {
  return readableOn(foreground, background, fontPx >= 18.66 ? 3 : 4.5);
}
