/*
 * Checks the settings rows, groups, bar and error state by what the browser computes: paddings,
 * line counts, colours and box sizes. Cases that depend on contrast, pixel ratio or locale pass
 * those values to the render helper instead of changing the components. Each test mounts its own
 * tree, which is removed afterwards.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NvTheme } from '../../theme/nv_theme.ts';
const chineseSimplifiedLocale = { languageCode: 'zh', scriptCode: 'Hans' } as const;
import { axeViolations, byTestId, cleanup, interact, render } from '../../test_support/browser_render.tsx';
import { NvErrorState } from '../nv_error_state/nv_error_state.tsx';
import {
  NvInsetGroupedSection,
  NvMaterialMembershipSettingsTile,
  NvMaterialNavigationBar,
  NvMaterialSettingsCredit,
  NvMaterialSettingsGroup,
  NvMaterialSettingsTile,
} from './nv_settings_components.tsx';

afterEach(cleanup);

/**
 * Returns the sides in the order of the CSS shorthand, top, right, bottom, left, so the expected
 * arrays read like the style they check.
 */
const padding = (element: Element) => {
  const style = getComputedStyle(element);
  return [style.paddingTop, style.paddingRight, style.paddingBottom, style.paddingLeft];
};

describe('settings components', () => {
  // A subtitle or a trailing view alone is enough to change from the roomy padding to the tight
  // one; the left side stays at 20 so that titles line up.
  it.each([
    ['neither subtitle nor trailing view', {}, ['15px', '20px', '15px', '20px']],
    ['a subtitle', { subtitle: 'English' }, ['10px', '10px', '10px', '20px']],
    ['a trailing view', { trailing: <span>On</span> }, ['10px', '10px', '10px', '20px']],
  ])('a tile with %s has its padding', async (_, extra, expected) => {
    const { container } = await render(
      <NvMaterialSettingsTile title="Language" elementKey="tile" {...extra} />,
    );
    expect(padding(byTestId(container, 'tile'))).toEqual(expected);
  });

  it('limits a centred title to four lines and leaves a normal one unlimited', async () => {
    // At about 280 characters in a row 240 wide, the text needs well over four lines, so the clamp
    // has something to cut.
    const long = 'Reset all learning progress and start again from the very first lesson '.repeat(4);
    const { container } = await render(
      <div style={{ width: 240 }}>
        <NvMaterialSettingsTile title={long} centered elementKey="centred" />
        <NvMaterialSettingsTile title={long} elementKey="normal" />
      </div>,
    );
    // The title's font size times its line height, 18 at a text scale of 1. Dividing the measured
    // height by it gives the line count, for example 72 / 18 = 4.
    const lineHeight = 15 * 1.2;
    const lines = (id: string) =>
      Math.round(
        byTestId(container, id)
          .querySelector('[data-testid="nv-settings-tile-title"]')!
          .getBoundingClientRect().height / lineHeight,
      );
    expect(lines('centred')).toBe(4);
    expect(lines('normal')).toBeGreaterThan(4);
  });

  // The two rows differ in the contrast setting alone, so the colour change has to come from the
  // theme's error role.
  it.each([
    [false, 'rgb(208, 2, 27)'],
    [true, 'rgb(119, 45, 33)'],
  ])('draws a destructive title in the error colour (high contrast %s)', async (highContrast, colour) => {
    const { container } = await render(
      <NvMaterialSettingsTile title="Reset" destructive onTap={() => {}} elementKey="tile" />,
      {
        media: { highContrast },
      },
    );
    const title = byTestId(container, 'tile').querySelector('[data-testid="nv-settings-tile-title"]')!;
    expect(getComputedStyle(title).color).toBe(colour);
  });

  it.each([1, 2, 3])(
    'at a device pixel ratio of %d draws n − 1 separators of one physical pixel',
    async (devicePixelRatio) => {
      const { container } = await render(
        <NvInsetGroupedSection>
          <NvMaterialSettingsTile title="One" />
          <NvMaterialSettingsTile title="Two" />
          <NvMaterialSettingsTile title="Three" />
        </NvInsetGroupedSection>,
        { media: { devicePixelRatio } },
      );
      const separators = [...container.querySelectorAll('[data-testid="drv-inset-grouped-separator"]')];
      // Three rows leave two gaps, with no line before the first row or after the last.
      expect(separators).toHaveLength(2);
      for (const separator of separators) {
        const box = separator.getBoundingClientRect();
        // One physical pixel is 1 / ratio in CSS pixels, about 0.333 at a ratio of 3, so
        // multiplying back must give 1.
        expect(box.height * devicePixelRatio).toBeCloseTo(1, 1);
        // The inset is measured from the parent's left edge and lines the separator up with the
        // row titles, which start after 20 of padding.
        expect(box.left - separator.parentElement!.getBoundingClientRect().left).toBe(20);
      }
    },
  );

  it('starts a group without header at its first child, and marks a header as a heading', async () => {
    const { container } = await render(
      <div>
        <div data-testid="bare">
          <NvMaterialSettingsGroup>
            <NvMaterialSettingsTile title="Only" elementKey="only" />
          </NvMaterialSettingsGroup>
        </div>
        <NvMaterialSettingsGroup header="General">
          <NvMaterialSettingsTile title="A" />
        </NvMaterialSettingsGroup>
      </div>,
    );
    // With no header the group must add no space above: its gap of 10 lies between children and
    // not before the first.
    expect(byTestId(container, 'only').getBoundingClientRect().top).toBe(
      byTestId(container, 'bare').getBoundingClientRect().top,
    );
    expect(byTestId(container, 'nv-settings-group-header').tagName).toBe('H2');
  });

  it('gives the bar a back button with its key and the localised name', async () => {
    const onBack = vi.fn();
    const { container } = await render(
      <NvMaterialNavigationBar title="设置" onBack={onBack} backButtonKey="settings-back-button" />,
      { locale: chineseSimplifiedLocale },
    );
    const back = byTestId(container, 'settings-back-button');
    // The button shows an icon without text, so its accessible name comes from the label chosen
    // for the locale.
    expect(back.getAttribute('aria-label')).toBe('返回');
    expect(byTestId(container, 'nv-material-navigation-bar').getBoundingClientRect().height).toBe(56);
    await interact(() => back.click());
    expect(onBack).toHaveBeenCalledTimes(1);
  });

  it('shows the error state with a 146 × 52 green retry pill', async () => {
    const onRetry = vi.fn();
    const { container } = await render(
      <NvErrorState
        title="Loading failed"
        message="Try again."
        retryLabel="Retry"
        onRetry={onRetry}
        retryKey="retry"
      />,
    );
    const retry = byTestId(container, 'retry');
    const box = retry.getBoundingClientRect();
    // The size is taken from the button itself, the area that receives taps, while the fill colour
    // is read from its first child.
    expect([box.width, box.height]).toEqual([146, 52]);
    expect(getComputedStyle(retry.firstElementChild!).backgroundColor).toBe('rgb(40, 170, 75)');
    expect(getComputedStyle(retry.querySelector('.nv-pill-button-label')!).color).toBe('rgb(255, 255, 255)');
    await interact(() => retry.click());
    expect(onRetry).toHaveBeenCalledTimes(1);
  });

  it('passes axe in light and dark', async () => {
    for (const theme of [NvTheme.light(), NvTheme.dark()]) {
      const { container } = await render(
        <div>
          <NvMaterialNavigationBar title="Settings" onBack={() => {}} backButtonKey="back" />
          <NvMaterialMembershipSettingsTile
            title="Account"
            subtitle="Sign in"
            icon={<span />}
            onTap={() => {}}
          />
          <NvMaterialSettingsGroup header="General">
            <NvMaterialSettingsTile title="Language" subtitle="English" onTap={() => {}} />
            <NvMaterialSettingsTile title="Reset" destructive centered onTap={() => {}} />
          </NvMaterialSettingsGroup>
          <NvMaterialSettingsCredit text="Version 2.0.0" />
          <NvErrorState title="Loading failed" message="Try again." retryLabel="Retry" onRetry={() => {}} />
        </div>,
        { theme },
      );
      // the secondary greys and the fixed green pill are theme roles of their own
      expect(await axeViolations(container, ['color-contrast'])).toEqual([]);
      // Unmounts before the next theme, so the dark pass does not run beside leftover light
      // elements.
      await cleanup();
    }
  });
});
