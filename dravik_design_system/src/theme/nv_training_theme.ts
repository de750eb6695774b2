import { type ArgbColor, black, lerpColor, white, withOpacity } from './color.ts';
import { NvLinearGradient } from './linear_gradient.ts';
import type { NvBuildContext } from './build_context.ts';

export const NvTrainingStyle = {
  green: 0,
  red: 1,
  yellow: 2,
  blue: 3,
  gray: 4,
  dark: 5,
  purple: 6,
} as const;
export type NvTrainingStyle = (typeof NvTrainingStyle)[keyof typeof NvTrainingStyle];

export const nvTrainingStyles: readonly NvTrainingStyle[] = [0, 1, 2, 3, 4, 5, 6];

export function nvTrainingStyleName(style: NvTrainingStyle): keyof typeof NvTrainingStyle {
  const name = (Object.keys(NvTrainingStyle) as (keyof typeof NvTrainingStyle)[]).find(
    (key) => NvTrainingStyle[key] === style,
  );
  if (!name) throw new RangeError(`unknown training style ${style}`);
  return name;
}

export interface NvTrainingThemeValues {
  readonly style: NvTrainingStyle;
  readonly text: ArgbColor;
  readonly muted: ArgbColor;
  readonly accent: ArgbColor;
  readonly onAccent: ArgbColor;
  readonly outline: ArgbColor;
  readonly speakerBackground: ArgbColor;
  readonly speakerIcon: ArgbColor;
  readonly backdropGradient: NvLinearGradient;
  readonly backdropImage: string;
}

const colorFields = [
  'text',
  'muted',
  'accent',
  'onAccent',
  'outline',
  'speakerBackground',
  'speakerIcon',
] as const;

/** The colours and backdrop of the training screens. */
export class NvTrainingTheme implements NvTrainingThemeValues {
  readonly style: NvTrainingStyle;
  readonly text: ArgbColor;
  readonly muted: ArgbColor;
  readonly accent: ArgbColor;
  readonly onAccent: ArgbColor;
  readonly outline: ArgbColor;
  readonly speakerBackground: ArgbColor;
  readonly speakerIcon: ArgbColor;
  readonly backdropGradient: NvLinearGradient;
  readonly backdropImage: string;

  constructor(values: NvTrainingThemeValues) {
    this.style = values.style;
    this.text = values.text;
    this.muted = values.muted;
    this.accent = values.accent;
    this.onAccent = values.onAccent;
    this.outline = values.outline;
    this.speakerBackground = values.speakerBackground;
    this.speakerIcon = values.speakerIcon;
    this.backdropGradient = values.backdropGradient;
    this.backdropImage = values.backdropImage;
  }

  /** The veil laid over the backdrop picture in high contrast. */
  static readonly accessibilityOverlay: ArgbColor = withOpacity(white, 0.9);

  static readonly green = new NvTrainingTheme({
    style: NvTrainingStyle.green,
    text: 0xffffffff,
    muted: 0x63000000,
    accent: 0xfff2e8ab,
    onAccent: 0xff527d53,
    outline: 0x6effffff,
    speakerBackground: 0xfff2e8ab,
    speakerIcon: 0xfff2e8ab,
    backdropGradient: new NvLinearGradient(0xff8bc18c, 0xff527d53),
    backdropImage: 'assets/backgrounds/screen_green.png',
  });

  static readonly red = new NvTrainingTheme({
    style: NvTrainingStyle.red,
    text: 0xffffffff,
    muted: 0x80000000,
    accent: 0xfff2e8ab,
    onAccent: 0xff772d21,
    outline: 0x6effffff,
    speakerBackground: 0xfff2e8ab,
    speakerIcon: 0xfff2e8ab,
    backdropGradient: new NvLinearGradient(0xffb86652, 0xff772d21),
    backdropImage: 'assets/backgrounds/screen_red.png',
  });

  static readonly yellow = new NvTrainingTheme({
    style: NvTrainingStyle.yellow,
    text: 0xff000000,
    muted: 0x80000000,
    accent: 0xff772d21,
    onAccent: 0xfff9daab,
    outline: 0xff772d21,
    speakerBackground: 0xff772d21,
    speakerIcon: 0xfff9daab,
    backdropGradient: new NvLinearGradient(0xffffe9c7, 0xfff9daab),
    backdropImage: 'assets/backgrounds/screen_yellow.png',
  });

  static readonly blue = new NvTrainingTheme({
    style: NvTrainingStyle.blue,
    text: 0xffffffff,
    muted: 0x63000000,
    accent: 0xffffffff,
    // the backdrop's own blue reads at only 2.67:1 on the white accent; this one at 4.6:1
    onAccent: 0xff1a7da8,
    outline: 0x6effffff,
    speakerBackground: 0xffffffff,
    speakerIcon: 0xffffffff,
    backdropGradient: new NvLinearGradient(0xff69c6ed, 0xff2ea9df),
    backdropImage: 'assets/backgrounds/screen_blue.png',
  });

  static readonly gray = new NvTrainingTheme({
    style: NvTrainingStyle.gray,
    text: 0xff000000,
    muted: 0x80000000,
    accent: 0xffd0021b,
    onAccent: 0xffffffff,
    outline: 0x99000000,
    speakerBackground: 0xff000000,
    speakerIcon: 0xffffffff,
    backdropGradient: new NvLinearGradient(0xfff5f5f5, 0xffd9d9d9),
    backdropImage: 'assets/backgrounds/screen_light_gray.png',
  });

  static readonly dark = new NvTrainingTheme({
    style: NvTrainingStyle.dark,
    text: 0xffffffff,
    muted: 0x63ffffff,
    accent: 0xffffffff,
    onAccent: 0xff000000,
    outline: 0x6effffff,
    speakerBackground: 0xffffffff,
    speakerIcon: 0xffffffff,
    backdropGradient: new NvLinearGradient(0xff4a4c52, 0xff18191c),
    backdropImage: 'assets/backgrounds/screen_dark.png',
  });

  static readonly purple = new NvTrainingTheme({
    style: NvTrainingStyle.purple,
    text: 0xffffffff,
    muted: 0x63000000,
    accent: 0xffffffff,
    onAccent: 0xff885dd2,
    outline: 0x6effffff,
    speakerBackground: 0xffffffff,
    speakerIcon: 0xffffffff,
    backdropGradient: new NvLinearGradient(0xffb386ff, 0xff885dd2),
    backdropImage: 'assets/backgrounds/screen_purple.png',
  });

  /** The ambient set (green when the theme carries none), its high-contrast copy when asked. */
  static of(context: NvBuildContext): NvTrainingTheme {
    const theme = context.theme.extensions.nvTrainingTheme ?? NvTrainingTheme.green;
    return context.media?.highContrast ? theme.highContrast() : theme;
  }

  /** The constant set of a style. */
  static forStyle(style: NvTrainingStyle): NvTrainingTheme {
    return [
      NvTrainingTheme.green,
      NvTrainingTheme.red,
      NvTrainingTheme.yellow,
      NvTrainingTheme.blue,
      NvTrainingTheme.gray,
      NvTrainingTheme.dark,
      NvTrainingTheme.purple,
    ][style]!;
  }

  /** The copy read under high contrast: black content, white on the accent; backdrop unchanged. */
  highContrast(): NvTrainingTheme {
    return new NvTrainingTheme({
      ...this,
      text: black,
      muted: black,
      accent: black,
      onAccent: white,
      outline: black,
      speakerBackground: black,
      speakerIcon: black,
    });
  }

  lerp(other: NvTrainingTheme | null | undefined, t: number): NvTrainingTheme {
    if (!other) return this;
    const switched = t < 0.5 ? this : other;
    const values: Record<(typeof colorFields)[number], ArgbColor> = {} as never;
    for (const field of colorFields) values[field] = lerpColor(this[field], other[field], t);
    return new NvTrainingTheme({
      ...values,
      style: switched.style,
      backdropImage: switched.backdropImage,
      backdropGradient: this.backdropGradient.lerp(other.backdropGradient, t),
    });
  }
}
