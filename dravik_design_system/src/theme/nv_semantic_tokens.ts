import { type ArgbColor, lerpColor } from './color.ts';
import { Brightness } from './brightness.ts';
import type { NvBuildContext } from './build_context.ts';

export interface NvSemanticTokenValues {
  readonly pageBackground: ArgbColor;
  readonly surface: ArgbColor;
  readonly groupedBackground: ArgbColor;
  readonly insetGroupedBackground: ArgbColor;
  readonly secondarySurface: ArgbColor;
  readonly primaryText: ArgbColor;
  readonly secondaryText: ArgbColor;
  readonly tertiaryText: ArgbColor;
  readonly quaternaryText: ArgbColor;
  readonly separator: ArgbColor;
  readonly elevatedSurface: ArgbColor;
  readonly fill: ArgbColor;
  readonly transparent: ArgbColor;
  readonly accent: ArgbColor;
  readonly onAccent: ArgbColor;
  readonly highlight: ArgbColor;
  readonly error: ArgbColor;
}

/** The seventeen roles in their fixed order. */
export const nvSemanticRoles = [
  'pageBackground',
  'surface',
  'groupedBackground',
  'insetGroupedBackground',
  'secondarySurface',
  'primaryText',
  'secondaryText',
  'tertiaryText',
  'quaternaryText',
  'separator',
  'elevatedSurface',
  'fill',
  'transparent',
  'accent',
  'onAccent',
  'highlight',
  'error',
] as const satisfies readonly (keyof NvSemanticTokenValues)[];

/** The roles that high contrast replaces; every other role keeps its value. */
export type NvHighContrastRole =
  'secondaryText' | 'tertiaryText' | 'quaternaryText' | 'separator' | 'accent' | 'onAccent' | 'error';

export type NvSemanticTokensPatch = Partial<Pick<NvSemanticTokenValues, NvHighContrastRole>>;

const highContrastLight: Required<NvSemanticTokensPatch> = {
  secondaryText: 0xff000000,
  tertiaryText: 0xff000000,
  quaternaryText: 0xff000000,
  separator: 0x66000000,
  accent: 0xff000000,
  onAccent: 0xffffffff,
  error: 0xff772d21,
};

const highContrastDark: Required<NvSemanticTokensPatch> = {
  secondaryText: 0xffffffff,
  tertiaryText: 0xffffffff,
  quaternaryText: 0xffffffff,
  separator: 0x99ffffff,
  accent: 0xffffffff,
  onAccent: 0xff000000,
  error: 0xffff7b7b,
};

/** The semantic colours that pages and components read instead of raw colours. */
export class NvSemanticTokens implements NvSemanticTokenValues {
  readonly pageBackground: ArgbColor;
  readonly surface: ArgbColor;
  readonly groupedBackground: ArgbColor;
  readonly insetGroupedBackground: ArgbColor;
  readonly secondarySurface: ArgbColor;
  readonly primaryText: ArgbColor;
  readonly secondaryText: ArgbColor;
  readonly tertiaryText: ArgbColor;
  readonly quaternaryText: ArgbColor;
  readonly separator: ArgbColor;
  readonly elevatedSurface: ArgbColor;
  readonly fill: ArgbColor;
  readonly transparent: ArgbColor;
  readonly accent: ArgbColor;
  readonly onAccent: ArgbColor;
  readonly highlight: ArgbColor;
  readonly error: ArgbColor;

  constructor(values: NvSemanticTokenValues) {
    this.pageBackground = values.pageBackground;
    this.surface = values.surface;
    this.groupedBackground = values.groupedBackground;
    this.insetGroupedBackground = values.insetGroupedBackground;
    this.secondarySurface = values.secondarySurface;
    this.primaryText = values.primaryText;
    this.secondaryText = values.secondaryText;
    this.tertiaryText = values.tertiaryText;
    this.quaternaryText = values.quaternaryText;
    this.separator = values.separator;
    this.elevatedSurface = values.elevatedSurface;
    this.fill = values.fill;
    this.transparent = values.transparent;
    this.accent = values.accent;
    this.onAccent = values.onAccent;
    this.highlight = values.highlight;
    this.error = values.error;
  }

  static readonly light = new NvSemanticTokens({
    pageBackground: 0xffffffff,
    surface: 0xffffffff,
    groupedBackground: 0xfff2f2f7,
    insetGroupedBackground: 0xffffffff,
    secondarySurface: 0xffffffff,
    primaryText: 0xff000000,
    secondaryText: 0x993c3c43,
    tertiaryText: 0x4d3c3c43,
    quaternaryText: 0x2e3c3c43,
    separator: 0x1f000000,
    elevatedSurface: 0xffffffff,
    fill: 0xffededed,
    transparent: 0x00000000,
    accent: 0xff28aa4b,
    onAccent: 0xffffffff,
    highlight: 0xfff2e8ab,
    error: 0xffd0021b,
  });

  static readonly dark = new NvSemanticTokens({
    pageBackground: 0xff000000,
    surface: 0xff1c1c1e,
    groupedBackground: 0xff000000,
    insetGroupedBackground: 0xff1c1c1e,
    secondarySurface: 0xff2c2c2e,
    primaryText: 0xffffffff,
    secondaryText: 0x99ebebf5,
    tertiaryText: 0x4debebf5,
    quaternaryText: 0x29ebebf5,
    separator: 0x29ffffff,
    elevatedSurface: 0xff2c2c2e,
    fill: 0xff3a3a3c,
    transparent: 0x00000000,
    accent: 0xff28aa4b,
    onAccent: 0xffffffff,
    highlight: 0xfff2e8ab,
    error: 0xffd0021b,
  });

  /**
   * The ambient set; under a high-contrast request a copy with the high-contrast roles for the
   * brightness of the ambient colour scheme.
   */
  static of(context: NvBuildContext): NvSemanticTokens {
    const tokens = context.theme.extensions.nvSemanticTokens;
    if (!tokens) throw new Error('NvSemanticTokens.of: the ambient theme carries no NvSemanticTokens');
    if (!context.media?.highContrast) return tokens;
    return tokens.highContrast(context.theme.colorScheme.brightness);
  }

  /**
   * The set as read under a high-contrast request: a copy chosen by the brightness of the ambient
   * colour scheme. Never stored in a theme.
   */
  highContrast(brightness: Brightness): NvSemanticTokens {
    return this.copyWith(brightness === Brightness.dark ? highContrastDark : highContrastLight);
  }

  copyWith(patch: NvSemanticTokensPatch): NvSemanticTokens {
    return new NvSemanticTokens({ ...this.values(), ...patch });
  }

  lerp(other: NvSemanticTokens | null | undefined, t: number): NvSemanticTokens {
    if (!other) return this;
    const mixed = {} as Record<keyof NvSemanticTokenValues, ArgbColor>;
    for (const role of nvSemanticRoles) mixed[role] = lerpColor(this[role], other[role], t);
    return new NvSemanticTokens(mixed);
  }

  values(): NvSemanticTokenValues {
    const values = {} as Record<keyof NvSemanticTokenValues, ArgbColor>;
    for (const role of nvSemanticRoles) values[role] = this[role];
    return values;
  }
}
