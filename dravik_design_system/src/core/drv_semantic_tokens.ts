import { type ArgbColor, lerpColor } from '../theme/color.ts';

export interface DrvSemanticTokenValues {
  readonly accent: ArgbColor;
  readonly onAccent: ArgbColor;
  readonly background: ArgbColor;
  readonly surface: ArgbColor;
  readonly surfaceMuted: ArgbColor;
  readonly surfaceElevated: ArgbColor;
  readonly textPrimary: ArgbColor;
  readonly textSecondary: ArgbColor;
  readonly stroke: ArgbColor;
  readonly strokeStrong: ArgbColor;
  readonly success: ArgbColor;
  readonly warning: ArgbColor;
  readonly danger: ArgbColor;
  readonly shadow: ArgbColor;
}

export const drvSemanticRoles = [
  'accent',
  'onAccent',
  'background',
  'surface',
  'surfaceMuted',
  'surfaceElevated',
  'textPrimary',
  'textSecondary',
  'stroke',
  'strokeStrong',
  'success',
  'warning',
  'danger',
  'shadow',
] as const satisfies readonly (keyof DrvSemanticTokenValues)[];

/** The maker's shared colour roles; always derived from a design family's own token set. */
export class DrvSemanticTokens implements DrvSemanticTokenValues {
  readonly accent: ArgbColor;
  readonly onAccent: ArgbColor;
  readonly background: ArgbColor;
  readonly surface: ArgbColor;
  readonly surfaceMuted: ArgbColor;
  readonly surfaceElevated: ArgbColor;
  readonly textPrimary: ArgbColor;
  readonly textSecondary: ArgbColor;
  readonly stroke: ArgbColor;
  readonly strokeStrong: ArgbColor;
  readonly success: ArgbColor;
  readonly warning: ArgbColor;
  readonly danger: ArgbColor;
  readonly shadow: ArgbColor;

  constructor(values: DrvSemanticTokenValues) {
    this.accent = values.accent;
    this.onAccent = values.onAccent;
    this.background = values.background;
    this.surface = values.surface;
    this.surfaceMuted = values.surfaceMuted;
    this.surfaceElevated = values.surfaceElevated;
    this.textPrimary = values.textPrimary;
    this.textSecondary = values.textSecondary;
    this.stroke = values.stroke;
    this.strokeStrong = values.strokeStrong;
    this.success = values.success;
    this.warning = values.warning;
    this.danger = values.danger;
    this.shadow = values.shadow;
  }

  lerp(other: DrvSemanticTokens | null | undefined, t: number): DrvSemanticTokens {
    if (!other) return this;
    const mixed = {} as Record<keyof DrvSemanticTokenValues, ArgbColor>;
    for (const role of drvSemanticRoles) mixed[role] = lerpColor(this[role], other[role], t);
    return new DrvSemanticTokens(mixed);
  }
}
