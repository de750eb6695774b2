import { page } from 'vitest/browser';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import type { NvBuildContext } from '../theme/build_context.ts';
import { NvTheme } from '../theme/nv_theme.ts';
import { parseLocale } from '../theme/locale.ts';
import { NvThemeScope, useNvBuildContext } from '../theme/theme_scope.tsx';
import {
  axeViolations,
  byTestId,
  cleanup,
  interact,
  nextFrame,
  render,
} from '../test_support/browser_render.tsx';
import { showSkBottomSheet } from './show_sk_bottom_sheet.tsx';
import { showSkDialog } from './show_sk_dialog.tsx';
import { SkAlertDialog } from './sk_alert_dialog.tsx';
import {
  SkBottomSheetAction,
  SkBottomSheetActionList,
  SkBottomSheetHeader,
} from './sk_bottom_sheet_parts.tsx';
import { SkDialogActionTone } from './sk_dialog_action.ts';
import { SkTheme, withSkFamily } from './sk_theme.ts';

const theme = withSkFamily(NvTheme.light(), SkTheme.light());

/** Renders an opener button and hands out the build context it sees. */
async function mountOpener(): Promise<{ context: NvBuildContext; opener: HTMLButtonElement }> {
  let captured: NvBuildContext | null = null;
  function Opener() {
    captured = useNvBuildContext();
    return (
      <button type="button" data-testid="opener">
        Open
      </button>
    );
  }
  const { container } = await render(<Opener />, { theme });
  const opener = byTestId<HTMLButtonElement>(container, 'opener');
  opener.focus();
  return { context: captured!, opener };
}

const surface = () => byTestId(document.body, 'sk-alert-dialog-surface');
const widthOf = (element: Element) => element.getBoundingClientRect().width;

beforeAll(async () => {
  await page.viewport(1000, 800);
});
afterEach(cleanup);

describe('showSkDialog', () => {
  it.each([
    ['short content at the minimum', 1000, 'OK?', 280],
    ['long content at the maximum', 1000, 'A long explanation. '.repeat(20), 560],
    ['a narrow screen 24 away from each edge', 300, 'A long explanation. '.repeat(20), 252],
  ])('keeps %s', async (_name, viewportWidth, content, expected) => {
    await page.viewport(viewportWidth, 800);
    const { context } = await mountOpener();
    void showSkDialog(() => <SkAlertDialog title="Title" content={content} actions={[]} />, context);
    await interact(nextFrame);
    expect(widthOf(surface())).toBeCloseTo(expected, 0);
    await page.viewport(1000, 800);
  });

  it('closes on a barrier tap when dismissible and resolves with nothing', async () => {
    const { context } = await mountOpener();
    let result: unknown = 'pending';
    void showSkDialog(() => <SkAlertDialog title="T" content="C" />, context).then(
      (value) => (result = value),
    );
    await interact(nextFrame);
    await interact(() => byTestId(document.body, 'sk-dialog-barrier').click());
    expect(document.querySelector('[data-testid="sk-alert-dialog-surface"]')).toBeNull();
    expect(result).toBeUndefined();
  });

  it('stays open on a barrier tap and on Escape when not dismissible', async () => {
    const { context } = await mountOpener();
    void showSkDialog(() => <SkAlertDialog title="T" content="C" />, context, { barrierDismissible: false });
    await interact(nextFrame);
    await interact(() => byTestId(document.body, 'sk-dialog-barrier').click());
    await interact(() => {
      document.activeElement!.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }));
    });
    expect(surface()).not.toBeNull();
  });

  it('moves focus into the dialog, keeps Tab inside and returns focus to the opener', async () => {
    const { context, opener } = await mountOpener();
    const decision = showSkDialog<boolean>(
      (close) => (
        <SkAlertDialog
          title="Reset progress?"
          content="This cannot be undone."
          actions={[
            {
              label: 'Cancel',
              tone: SkDialogActionTone.neutral,
              onPressed: () => close(false),
              key: 'cancel',
            },
            {
              label: 'Reset',
              tone: SkDialogActionTone.destructive,
              onPressed: () => close(true),
              key: 'confirm',
            },
          ]}
        />
      ),
      context,
      { barrierDismissible: false },
    );
    await interact(nextFrame);
    const cancel = byTestId(document.body, 'cancel');
    const confirm = byTestId(document.body, 'confirm');
    expect(document.activeElement).toBe(cancel);
    // the page behind is inert while the dialog is open
    expect(opener.closest('[inert]')).not.toBeNull();
    confirm.focus();
    await interact(() => {
      confirm.dispatchEvent(new KeyboardEvent('keydown', { key: 'Tab', bubbles: true, cancelable: true }));
    });
    expect(document.activeElement).toBe(cancel);
    await interact(() => confirm.click());
    await expect(decision).resolves.toBe(true);
    await interact(() => Promise.resolve());
    expect(document.activeElement).toBe(opener);
    expect(opener.closest('[inert]')).toBeNull();
  });

  it('lays out padding and action tones as the family does, and passes axe', async () => {
    const { context } = await mountOpener();
    void showSkDialog(
      () => (
        <SkAlertDialog
          title="Terms"
          content="Please read the terms."
          actions={[
            { label: 'Later', tone: SkDialogActionTone.neutral, key: 'later' },
            { label: 'Agree', tone: SkDialogActionTone.primary, onPressed: () => {}, key: 'agree' },
          ]}
        />
      ),
      context,
    );
    await interact(nextFrame);
    const content = surface().querySelector<HTMLElement>('.sk-alert-dialog-content')!;
    expect(getComputedStyle(content).paddingBottom).toBe('0px');
    expect(getComputedStyle(surface().querySelector('.sk-alert-dialog-actions')!).padding).toBe('16px');
    const later = byTestId<HTMLButtonElement>(document.body, 'later');
    const agree = byTestId(document.body, 'agree');
    expect(later.disabled).toBe(true);
    expect(later.getAttribute('data-sk-filled')).toBe('false');
    // focus landed on the only enabled action; its focused fill is white at 10 % over the green
    expect(document.activeElement).toBe(agree);
    expect(getComputedStyle(agree).backgroundColor).toBe('rgb(62, 179, 93)');
    await interact(() => agree.blur());
    expect(getComputedStyle(agree).backgroundColor).toBe('rgb(40, 170, 75)');
    expect(agree.getBoundingClientRect().height).toBeGreaterThanOrEqual(48);
    const dialog = document.querySelector('[role="dialog"]')!;
    // the family's grey body text and white-on-green labels are its fixed brand colours
    expect(await axeViolations(dialog, ['color-contrast'])).toEqual([]);
    expect(dialog.getAttribute('aria-labelledby')).toBe(
      surface().querySelector('.sk-alert-dialog-title')!.id,
    );
  });

  it('takes the theme of the place it was opened from', async () => {
    let inner: NvBuildContext | null = null;
    function Inner() {
      inner = useNvBuildContext();
      return null;
    }
    await render(
      <NvThemeScope theme={withSkFamily(NvTheme.dark(), SkTheme.dark())}>
        <Inner />
      </NvThemeScope>,
      { theme },
    );
    void showSkDialog(() => <SkAlertDialog title="T" content="C" />, inner!);
    await interact(nextFrame);
    expect(getComputedStyle(surface()).backgroundColor).toBe('rgb(44, 44, 46)');
    expect(getComputedStyle(byTestId(document.body, 'sk-dialog-barrier')).backgroundColor).toBe(
      'rgba(0, 0, 0, 0.56)',
    );
  });

  it('has 24 below its content without actions', async () => {
    const { context } = await mountOpener();
    void showSkDialog(() => <SkAlertDialog title="T" content="C" />, context);
    await interact(nextFrame);
    expect(getComputedStyle(surface().querySelector('.sk-alert-dialog-content')!).paddingBottom).toBe('24px');
    expect(surface().querySelector('.sk-alert-dialog-actions')).toBeNull();
  });

  it('stacks actions end-aligned when they do not fit in a row', async () => {
    await page.viewport(340, 800);
    const { context } = await mountOpener();
    void showSkDialog(
      () => (
        <SkAlertDialog
          title="T"
          content="C"
          actions={[
            {
              label: 'Not now, remind me later',
              tone: SkDialogActionTone.neutral,
              onPressed: () => {},
              key: 'a',
            },
            {
              label: 'Open the settings page',
              tone: SkDialogActionTone.primary,
              onPressed: () => {},
              key: 'b',
            },
          ]}
        />
      ),
      context,
    );
    await interact(nextFrame);
    const a = byTestId(document.body, 'a').getBoundingClientRect();
    const b = byTestId(document.body, 'b').getBoundingClientRect();
    expect(b.top - a.bottom).toBeCloseTo(8, 0);
    expect(a.right).toBeCloseTo(b.right, 0);
    await page.viewport(1000, 800);
  });
});

describe('showSkBottomSheet', () => {
  it('resolves with the chosen action and shows the selected one ticked and bold', async () => {
    const { context, opener } = await mountOpener();
    const chosen = showSkBottomSheet<string>(context, (close) => (
      <>
        <SkBottomSheetHeader title="Language" onClose={() => close()} />
        <SkBottomSheetActionList>
          <SkBottomSheetAction label="English" selected onTap={() => close('en')} elementKey="lang-en" />
          <SkBottomSheetAction
            label="简体中文"
            locale={parseLocale('zh-Hans')}
            onTap={() => close('zh-Hans')}
            elementKey="lang-zh"
          />
        </SkBottomSheetActionList>
      </>
    ));
    await interact(nextFrame);
    const english = byTestId(document.body, 'lang-en');
    const chinese = byTestId(document.body, 'lang-zh');
    expect(english.getAttribute('aria-pressed')).toBe('true');
    expect(english.querySelector('svg')).not.toBeNull();
    expect(chinese.querySelector('svg')).toBeNull();
    expect(getComputedStyle(english.firstElementChild!).fontWeight).toBe('700');
    expect(getComputedStyle(chinese.firstElementChild!).fontWeight).toBe('600');
    expect(english.getBoundingClientRect().height).toBeGreaterThanOrEqual(56);
    // interface text takes the interface language; a language's own name takes its own
    expect(english.closest('[lang]')!.getAttribute('lang')).toBe('en');
    expect(chinese.getAttribute('lang')).toBe('zh-Hans');
    expect(await axeViolations(document.querySelector('[role="dialog"]')!)).toEqual([]);
    await interact(() => chinese.click());
    await expect(chosen).resolves.toBe('zh-Hans');
    await interact(() => Promise.resolve());
    expect(document.querySelector('[data-testid="sk-bottom-sheet-viewport"]')).toBeNull();
    expect(document.activeElement).toBe(opener);
  });

  it('limits its width to 760, and a barrier tap dismisses it with nothing', async () => {
    const { context } = await mountOpener();
    const onTap = vi.fn();
    const result = showSkBottomSheet(context, () => (
      <SkBottomSheetActionList>
        <SkBottomSheetAction label="One" onTap={onTap} />
      </SkBottomSheetActionList>
    ));
    await interact(nextFrame);
    const viewport = byTestId(document.body, 'sk-bottom-sheet-viewport');
    expect(viewport.parentElement!.getBoundingClientRect().width).toBe(760);
    await interact(() => byTestId(document.body, 'sk-bottom-sheet-barrier').click());
    await expect(result).resolves.toBeUndefined();
    expect(onTap).not.toHaveBeenCalled();
  });

  it('has no close button or gap without onClose', async () => {
    const { context } = await mountOpener();
    void showSkBottomSheet(context, () => <SkBottomSheetHeader title="Widgets" />);
    await interact(nextFrame);
    const header = document.querySelector('.sk-bottom-sheet-header')!;
    expect(header.children).toHaveLength(1);
    expect(header.querySelector('button')).toBeNull();
  });

  it('lifts its content by the keyboard height', async () => {
    let captured: NvBuildContext | null = null;
    function Opener() {
      captured = useNvBuildContext();
      return null;
    }
    await render(<Opener />, { theme, media: { viewInsets: { top: 0, right: 0, bottom: 300, left: 0 } } });
    void showSkBottomSheet(captured!, () => <p>Body</p>);
    await interact(nextFrame);
    expect(getComputedStyle(byTestId(document.body, 'sk-bottom-sheet-viewport')).paddingBottom).toBe('300px');
  });
});
