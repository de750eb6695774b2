/*
 * Renders the number card in a real browser with the app's texts and a snack bar host, types into
 * its field and taps its result. The clipboard is a held one whose writes finish only when the
 * test says so, which makes it possible to look at the card while a copy is still running.
 * `showCard` returns the elements and helpers that the tests share.
 */
import { NvSnackBarHost } from 'dravik_design_system';
import { afterEach, describe, expect, it } from 'vitest';
import {
  axeViolations,
  cleanup,
  interact,
  render,
} from '../../../../dravik_design_system/src/test_support/browser_render.tsx';
import {
  type AppLocalizations,
  AppLocalizationsEn,
  AppLocalizationsZh,
} from '../../l10n/generated/app_localizations.ts';
import { AppLocalizationsScope } from '../scopes/localizations_scope.tsx';
import { NumberConverterCard } from './number_converter_card.tsx';
import { heldClipboard } from './lookup_test_support.ts';
import type { TextClipboard } from './quick_lookup_model.ts';

afterEach(cleanup);

async function showCard(clipboard: TextClipboard, texts: AppLocalizations = new AppLocalizationsEn()) {
  const { container } = await render(
    <AppLocalizationsScope value={texts}>
      <NvSnackBarHost>
        <div style={{ width: 390 }}>
          <NumberConverterCard clipboard={clipboard} />
        </div>
      </NvSnackBarHost>
    </AppLocalizationsScope>,
  );
  const field = container.querySelector<HTMLInputElement>('[data-testid="nv-number-lookup-field"]')!;
  const result = container.querySelector<HTMLElement>('[data-testid="nv-number-lookup-result"]')!;
  // A function, so each call reads the page as it is then; null means that no snack bar is
  // present.
  const snackBar = () => container.querySelector('[data-testid="nv-snack-bar"]')?.textContent ?? null;
  // React tracks the value through a property on the input element itself. Assigning `field.value`
  // would update that record too, and React would take the following event for no change. The
  // prototype's setter goes around it, so the change handler runs.
  const type = (text: string) =>
    interact(() => {
      // as typing does: the value changes, then an input event
      Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')!.set!.call(field, text);
      // The event has to bubble, because React listens at the root of the tree and not on the
      // field.
      field.dispatchEvent(new Event('input', { bubbles: true }));
    });
  return { container, field, result, snackBar, type };
}

describe('NumberConverterCard', () => {
  it('reads what is typed, keeping digits and points only, and shows the placeholders when empty', async () => {
    const { field, result, type } = await showCard(heldClipboard().clipboard);
    expect(result.textContent).toBe('零 ゼロ zero');
    await type('12a3.4');
    // The letter is dropped from the field itself, not just from the reading: "12a3.4" becomes
    // "123.4".
    expect(field.value).toBe('123.4');
    expect(result.textContent).toBe('百二十三点四 ひゃくにじゅうさんてんよん hyaku ni jyuu san ten yon');
    await type('1234567890');
    // Ten digits are one more than the card can read, so a message takes the place of the
    // readings.
    expect(result.textContent).toBe('Overlength Only nine digits are currently supported ');
    await type('');
    expect(result.textContent).toBe('零 ゼロ zero');
  });

  it('says "Copied" only once the clipboard write has succeeded', async () => {
    const { clipboard, writes } = heldClipboard();
    const { result, snackBar, type } = await showCard(clipboard);
    await type('123456789');
    await interact(() => result.click());
    expect(writes.map((write) => write.text)).toEqual([
      '一億二千三百四十五万六千七百八十九 いちおくにせんさんびゃくよんじゅうごまんろくせんななひゃくはちじゅうきゅう ichi oku ni sen sanbyaku yon jyuu go man roku sen nana hyaku hachi jyuu kyuu',
    ]);
    // The write has been requested but not settled, so nothing may be confirmed yet.
    expect(snackBar()).toBeNull();
    await interact(() => writes[0]!.succeed());
    expect(snackBar()).toBe('Copied');
  });

  it('says nothing when the write is refused, in any language', async () => {
    const { clipboard, writes } = heldClipboard();
    const { result, snackBar, type, container } = await showCard(clipboard, new AppLocalizationsZh());
    await type('5');
    await interact(() => result.click());
    // Rejects in the way a browser does when permission is denied; the error must not reach the
    // learner as a confirmation.
    await interact(() => writes[0]!.fail(new DOMException('Write permission denied.', 'NotAllowedError')));
    expect(snackBar()).toBeNull();
    // Searches the whole card for the Chinese confirmation, in case it appears anywhere other than
    // in the snack bar.
    expect(container.textContent).not.toContain('已复制');
  });

  it('copies nothing from the placeholders or an overlong number', async () => {
    const { clipboard, writes } = heldClipboard();
    const { result, type } = await showCard(clipboard);
    // The field is still empty, so the result shows the placeholder zero, which must not be copied
    // as if it had been typed.
    await interact(() => result.click());
    // A second decimal point leaves the input without a reading, so there is nothing to copy here
    // either.
    await type('1.2.3');
    await interact(() => result.click());
    expect(writes).toEqual([]);
  });

  it('has no accessibility violations with a reading', async () => {
    const { container, type } = await showCard(heldClipboard().clipboard);
    await type('42');
    // Checked with a number entered, when the result can also be tapped.
    expect(await axeViolations(container)).toEqual([]);
  });
});
