import { Brightness } from '../theme/brightness.ts';
import { TextScaler } from '../theme/text_scaler.ts';

export interface EdgeInsets {
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
  readonly left: number;
}

export const zeroInsets: EdgeInsets = { top: 0, right: 0, bottom: 0, left: 0 };

/** What the whole tree knows about the screen and the user's accessibility settings. */
export interface NvMediaEnvironment {
  readonly size: { readonly width: number; readonly height: number };
  /** Safe-area insets (notches, system bars). */
  readonly padding: EdgeInsets;
  /** Parts covered by the on-screen keyboard. */
  readonly viewInsets: EdgeInsets;
  readonly textScaler: TextScaler;
  readonly disableAnimations: boolean;
  readonly highContrast: boolean;
  readonly boldText: boolean;
  readonly devicePixelRatio: number;
  readonly platformBrightness: Brightness;
}

/** Values replaced for tests and the gallery; `textScale` stands for a linear text scaler. */
export type NvMediaOverrides = Partial<Omit<NvMediaEnvironment, 'textScaler'>> & {
  readonly textScale?: number;
  readonly textScaler?: TextScaler;
};

export const defaultMediaEnvironment: NvMediaEnvironment = {
  size: { width: 390, height: 844 },
  padding: zeroInsets,
  viewInsets: zeroInsets,
  textScaler: TextScaler.noScaling,
  disableAnimations: false,
  highContrast: false,
  boldText: false,
  devicePixelRatio: 1,
  platformBrightness: Brightness.light,
};

export function applyMediaOverrides(
  base: NvMediaEnvironment,
  overrides: NvMediaOverrides | undefined,
): NvMediaEnvironment {
  if (!overrides) return base;
  const { textScale, textScaler, ...rest } = overrides;
  const defined = Object.fromEntries(Object.entries(rest).filter(([, value]) => value !== undefined));
  return {
    ...base,
    ...defined,
    textScaler: textScaler ?? (textScale !== undefined ? TextScaler.linear(textScale) : base.textScaler),
  };
}
