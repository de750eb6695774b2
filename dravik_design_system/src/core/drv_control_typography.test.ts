import { describe, expect, it } from 'vitest';
import { parseLocale } from '../theme/locale.ts';
import { NvTheme } from '../theme/nv_theme.ts';
import { TargetPlatform } from '../theme/target_platform.ts';
import { testContext } from '../theme/test_context.ts';
import { DrvControlTypography, NvControlTypography } from './drv_control_typography.ts';

const { android, iOS, fuchsia } = TargetPlatform;

describe('DrvControlTypography', () => {
  it.each([
    ['zh', android, true],
    ['zh-Hant', android, true],
    ['zh-Hans-CN', android, true],
    ['zh', iOS, false],
    ['zh', fuchsia, false],
    ['ja', android, false],
    ['en', android, false],
  ])('appliesTo(%s, platform %d) is %s', (tag, platform, applies) => {
    expect(DrvControlTypography.appliesTo(parseLocale(tag), platform)).toBe(applies);
  });

  it('resolves a copy with line height 1.3 and proportional leading only when it applies', () => {
    const style = { fontSize: 15, lineHeight: 1.2, fontWeight: 700 };
    expect(DrvControlTypography.resolve(style, parseLocale('zh'), android)).toEqual({
      fontSize: 15,
      lineHeight: 1.3,
      fontWeight: 700,
      leadingDistribution: 'proportional',
    });
    expect(DrvControlTypography.resolve(style, parseLocale('en'), android)).toBe(style);
    expect(NvControlTypography.resolve(style, parseLocale('zh-TW'))).toMatchObject({ lineHeight: 1.3 });
  });

  it.each([
    [true, 'zh', android, { dx: 0, dy: 12 }, 'bottom'],
    [false, 'zh', android, { dx: 0, dy: 0 }, 'center'],
    [true, 'en', android, { dx: 0, dy: 0 }, 'center'],
    [true, 'zh', iOS, { dx: 0, dy: 0 }, 'center'],
  ])('text field adjustment %s for %s on %d', (optical, tag, platform, offset, alignment) => {
    expect(DrvControlTypography.textFieldPaintOffset(optical, parseLocale(tag), platform)).toEqual(offset);
    expect(DrvControlTypography.textFieldAlignment(optical, parseLocale(tag), platform)).toBe(alignment);
  });

  it('reads locale and platform from the context', () => {
    const zh = testContext(NvTheme.light(), {}, parseLocale('zh-Hans'));
    expect(DrvControlTypography.textFieldPaintOffsetForContext(zh, true)).toEqual({ dx: 0, dy: 12 });
    expect(DrvControlTypography.resolveForContext(zh, {}).lineHeight).toBe(1.3);
    const iosTheme = { ...NvTheme.light(), platform: iOS };
    expect(DrvControlTypography.oversizedCjkOffsetForContext(testContext(iosTheme))).toEqual({
      dx: 0,
      dy: 0,
    });
    expect(DrvControlTypography.oversizedCjkOffsetForContext(testContext(NvTheme.light()))).toEqual({
      dx: 0,
      dy: -1,
    });
  });
});
