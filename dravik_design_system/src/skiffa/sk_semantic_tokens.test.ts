import { describe, expect, it } from 'vitest';
import { Brightness } from '../theme/brightness.ts';
import { hexColor } from '../theme/color.ts';
import { NvTheme } from '../theme/nv_theme.ts';
import { testContext } from '../theme/test_context.ts';
import { SkDialogActionTone, skDialogActionColors } from './sk_dialog_action.ts';
import { SkSemanticTokens } from './sk_semantic_tokens.ts';
import { resolveSkSheetSettings } from './show_sk_bottom_sheet.tsx';
import { SkTheme, withSkFamily } from './sk_theme.ts';

const { light, dark } = SkSemanticTokens;
const idle = { pressed: false, hovered: false, focused: false };

describe('SkSemanticTokens', () => {
  it.each([
    ['light', light, '#2E9B9B9B', '#479B9B9B', '#52000000', '#2E000000'],
    ['dark', dark, '#3D9B9B9B', '#619B9B9B', '#8F000000', '#66000000'],
  ])(
    '%s derives stroke, strong stroke, barrier and shadow opacities',
    (_name, tokens, stroke, strong, barrier, shadow) => {
      expect([
        hexColor(tokens.stroke),
        hexColor(tokens.strokeStrong),
        hexColor(tokens.barrierColor),
        hexColor(tokens.shadowColor),
      ]).toEqual([stroke, strong, barrier, shadow]);
    },
  );

  it('builds the shared set from its own roles', () => {
    const drv = dark.drv;
    expect({
      accent: hexColor(drv.accent),
      onAccent: hexColor(drv.onAccent),
      background: hexColor(drv.background),
      surface: hexColor(drv.surface),
      surfaceMuted: hexColor(drv.surfaceMuted),
      surfaceElevated: hexColor(drv.surfaceElevated),
      stroke: hexColor(drv.stroke),
      success: hexColor(drv.success),
      warning: hexColor(drv.warning),
      danger: hexColor(drv.danger),
      shadow: hexColor(drv.shadow),
    }).toEqual({
      accent: '#FF28AA4B',
      onAccent: '#FFFFFFFF',
      background: '#FF000000',
      surface: '#FF131313',
      surfaceMuted: '#FF151515',
      surfaceElevated: '#FF2C2C2E',
      stroke: hexColor(dark.stroke),
      success: '#FF3B8A5B',
      warning: '#FFC8842E',
      danger: '#FFBF4B45',
      shadow: '#FF000000',
    });
  });

  it.each([
    [-0.2, 'light', '#FFFFFFFF'],
    [0, 'light', '#FFFFFFFF'],
    [0.49, 'light', '#FF828282'],
    [0.5, 'dark', '#FF808080'],
    [1, 'dark', '#FF000000'],
    [1.3, 'dark', '#FF000000'],
  ] as const)('lerp at t = %d has brightness %s and background %s', (t, brightness, background) => {
    const mixed = light.lerp(dark, t);
    expect(mixed.brightness).toBe(Brightness[brightness]);
    expect(hexColor(mixed.background)).toBe(background);
  });

  it('has a type scale whose secondary roles take textSecondary', () => {
    expect(light.textTheme.bodySmall).toMatchObject({ fontSize: 12, color: light.textSecondary });
    expect(light.textTheme.titleLarge).toMatchObject({
      fontSize: 18,
      fontWeight: 700,
      lineHeight: 1.2,
      color: light.textPrimary,
    });
  });
});

describe('SkTheme', () => {
  it('fails at once when the theme carries no token set', () => {
    expect(() => SkTheme.of(testContext(NvTheme.light()))).toThrow(/SkSemanticTokens/);
  });

  it('lends its dialog theme, sheet theme and tokens to the product theme', () => {
    const theme = withSkFamily(NvTheme.dark(), SkTheme.dark());
    expect(SkTheme.of(testContext(theme))).toBe(dark);
    expect(theme.dialogTheme).toMatchObject({ elevation: 12, actionsPadding: 16 });
    expect(theme.dialogTheme!.shape.radii.topLeft).toBe(28);
    expect(theme.bottomSheetTheme).toMatchObject({
      maxWidth: 760,
      showDragHandle: true,
      dragHandleSize: { width: 36, height: 4 },
    });
    expect(hexColor(theme.bottomSheetTheme!.dragHandleColor!)).toBe('#739B9B9B');
    expect(theme.extensions.nvSemanticTokens).toBe(NvTheme.dark().extensions.nvSemanticTokens);
  });

  it('falls back to the family values for a sheet theme without settings', () => {
    const settings = resolveSkSheetSettings({}, light);
    expect(settings.maxWidth).toBe(760);
    expect(settings.elevation).toBe(12);
    expect(settings.backgroundColor).toBe(light.surfaceElevated);
    expect(settings.shape.radii).toEqual({ topLeft: 28, topRight: 28, bottomRight: 0, bottomLeft: 0 });
    expect(settings.shape.side).toEqual({ color: light.stroke, width: 1 });
  });
});

describe('dialog action colours', () => {
  it.each([
    ['neutral', SkDialogActionTone.neutral, true, idle, false, '#00000000', '#FF000000'],
    [
      'neutral pressed',
      SkDialogActionTone.neutral,
      true,
      { ...idle, pressed: true },
      false,
      '#17000000',
      '#FF000000',
    ],
    [
      'neutral focused',
      SkDialogActionTone.neutral,
      true,
      { ...idle, focused: true },
      false,
      '#0F000000',
      '#FF000000',
    ],
    ['neutral disabled', SkDialogActionTone.neutral, false, idle, false, '#00000000', '#809B9B9B'],
    ['primary', SkDialogActionTone.primary, true, idle, true, '#FF28AA4B', '#FFFFFFFF'],
    [
      'primary pressed',
      SkDialogActionTone.primary,
      true,
      { ...idle, pressed: true },
      true,
      '#FF229240',
      '#FFFFFFFF',
    ],
    [
      'primary hovered',
      SkDialogActionTone.primary,
      true,
      { ...idle, hovered: true },
      true,
      '#FF3EB35D',
      '#FFFFFFFF',
    ],
    ['destructive', SkDialogActionTone.destructive, true, idle, true, '#FFBF4B45', '#FFFFFFFF'],
    ['destructive disabled', SkDialogActionTone.destructive, false, idle, true, '#61BF4B45', '#B8FFFFFF'],
  ])('%s', (_name, tone, enabled, state, filled, background, foreground) => {
    const colors = skDialogActionColors(light, tone, enabled, state);
    expect([colors.filled, hexColor(colors.background), hexColor(colors.foreground)]).toEqual([
      filled,
      background,
      foreground,
    ]);
  });
});
