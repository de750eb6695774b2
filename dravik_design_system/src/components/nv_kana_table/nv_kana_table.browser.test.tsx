/*
 * Renders chart sections and the three mode switches in a browser and measures the boxes and
 * computed colours that come out. The `section` helper fixes the outer width, so expected shares
 * follow from the 30 wide guide and the entry count. The `bars` table does the same job for the
 * switches, building each bar from nothing but its labels. Elements are found by test id, so
 * renaming an id in the components breaks these checks.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { japaneseLocale } from '../../theme/locale.ts';
import { NvTheme } from '../../theme/nv_theme.ts';
import { cleanup, render } from '../../test_support/browser_render.tsx';
import type { NvSegment } from '../nv_controls/nv_segmented_rules.ts';
import { NvLookupModeNavigationBar } from '../nv_lookup_layout/nv_lookup_layout.tsx';
import {
  NvKanaCellDisplay,
  NvKanaModeNavigationBar,
  NvKanaPickerLayout,
  NvKanaTableSection,
  type NvKanaTableRowData,
} from './nv_kana_table.tsx';

afterEach(cleanup);

/**
 * The romaji serves as value and spoken label alike, which is why a test can select a cell by
 * passing 'kyu'.
 */
const cell = (hiragana: string, katakana: string, romaji: string) => ({
  locale: japaneseLocale,
  value: romaji,
  hiragana,
  katakana,
  semanticsLabel: romaji,
});

function section(
  rows: readonly NvKanaTableRowData<string>[],
  display: NvKanaCellDisplay,
  selected?: string,
  width = 330,
) {
  // The default 330 leaves 300 after the guide, which divides evenly by three or five entries.
  // Without `selected` no `isSelected` is passed, so the cells render as plain buttons and not as
  // toggles.
  return (
    <div style={{ width }}>
      <NvKanaTableSection
        title="Digraphs"
        columnLabels={['a', 'i', 'u', 'e', 'o']}
        rows={rows}
        display={display}
        onSelect={() => {}}
        isSelected={selected === undefined ? undefined : (value) => value === selected}
      />
    </div>
  );
}

/**
 * Three entries under five vowel guides: the row splits its width by its own count, not by the
 * number of column labels.
 */
const kyRow = {
  label: 'ky',
  cells: [cell('きゃ', 'キャ', 'kya'), cell('きゅ', 'キュ', 'kyu'), cell('きょ', 'キョ', 'kyo')],
};

describe('NvKanaTableSection', () => {
  it('gives a row with fewer cells than guides wider shares, each an equal part after the guide', async () => {
    const { container } = await render(section([kyRow], NvKanaCellDisplay.hiragana));
    const shares = [...container.querySelectorAll('[data-testid="nv-kana-table-share"]')].map(
      (share) => share.getBoundingClientRect().width,
    );
    // (330 - 30) / 3 = 100 each. Exact equality holds only while the shares flex from a zero
    // basis; sizing by content would make them differ.
    expect(shares).toEqual([100, 100, 100]);
  });

  it('ends with a 20 gap after its last row and keeps its rows 44 high and 10 apart', async () => {
    const { container } = await render(section([kyRow, kyRow], NvKanaCellDisplay.katakana));
    const rows = [...container.querySelectorAll('[data-testid="nv-kana-table-row"]')].map((row) =>
      row.getBoundingClientRect(),
    );
    expect(rows.map((row) => row.height)).toEqual([44, 44]);
    expect(rows[1]!.top - rows[0]!.bottom).toBe(10);
    const end = container
      .querySelector('[data-testid="nv-kana-table-section"]')!
      .getBoundingClientRect().bottom;
    // The closing 20 is the section's bottom padding. A row gap added after the last row would
    // make this 30.
    expect(end - rows[1]!.bottom).toBe(20);
  });

  it.each([
    ['light', 'hiragana', NvTheme.light(), NvKanaCellDisplay.hiragana],
    ['light', 'katakana', NvTheme.light(), NvKanaCellDisplay.katakana],
    ['light', 'comparison', NvTheme.light(), NvKanaCellDisplay.comparison],
    ['dark', 'hiragana', NvTheme.dark(), NvKanaCellDisplay.hiragana],
    ['dark', 'comparison', NvTheme.dark(), NvKanaCellDisplay.comparison],
  ])(
    'in %s shows the selected cell of display %s as a green pill with white text',
    async (_brightness, _display, theme, display) => {
      const { container } = await render(section([kyRow], display, 'kyu'), { theme });
      const pills = [
        ...container.querySelectorAll<HTMLElement>('[data-testid="nv-kana-selection-background"]'),
      ];
      // The attribute is left off unselected pills altogether, so its mere presence marks the
      // choice.
      const chosen = pills.filter((pill) => pill.hasAttribute('data-nv-selected'));
      expect(chosen).toHaveLength(1);
      expect(getComputedStyle(chosen[0]!).backgroundColor).toBe('rgb(40, 170, 75)');
      // In the comparison display the katakana sits in a nested span with its own colour, so every
      // span is checked, not just the outer one.
      for (const text of chosen[0]!.querySelectorAll('span'))
        expect(getComputedStyle(text).color).toBe('rgb(255, 255, 255)');
      // Browsers report `transparent` as black with zero alpha.
      for (const other of pills.filter((pill) => pill !== chosen[0]))
        expect(getComputedStyle(other).backgroundColor).toBe('rgba(0, 0, 0, 0)');
    },
  );

  // The three nulls matter: they keep the entry count at five, so a share is (220 - 30) / 5 = 38,
  // less 5 of padding on both sides. With the two cells alone each share would be 95.
  it('keeps a long pair of the comparison display on one line, shrunk inside its pill', async () => {
    // five shares of 38 leave each pill 28 for a pair about twice as wide
    const { container } = await render(
      section(
        [
          {
            label: 'ky',
            cells: [cell('きゃ', 'キャ', 'kya'), cell('きゅ', 'キュ', 'kyu'), null, null, null],
          },
        ],
        NvKanaCellDisplay.comparison,
        undefined,
        220,
      ),
    );
    for (const pill of container.querySelectorAll<HTMLElement>(
      '[data-testid="nv-kana-selection-background"]',
    )) {
      const fit = pill.querySelector<HTMLElement>('[data-nv-fit-scale]')!;
      expect(Number(fit.getAttribute('data-nv-fit-scale'))).toBeLessThan(1);
      // one line of 31 at its natural size, before the shrinking transform
      expect(fit.offsetHeight).toBe(31);
      // `getBoundingClientRect` includes the shrinking transform, while `offsetHeight` above
      // ignores it. The half pixel of slack absorbs fractional layout.
      const outer = pill.getBoundingClientRect();
      const drawn = fit.getBoundingClientRect();
      expect(drawn.left).toBeGreaterThanOrEqual(outer.left - 0.5);
      expect(drawn.right).toBeLessThanOrEqual(outer.right + 0.5);
    }
  });
});

describe('mode switches in their bars', () => {
  // Each segment's value is its index, so `selected={0}` picks the first label in every bar.
  const segments = (...labels: string[]): NvSegment<number>[] =>
    labels.map((label, value) => ({ value, label }));
  const bars = {
    kana: (labels: string[]) => (
      <NvKanaModeNavigationBar
        segments={segments(...labels)}
        selected={0}
        onChanged={() => {}}
        progress={0}
      />
    ),
    lookup: (labels: string[]) => (
      <NvLookupModeNavigationBar
        segments={segments(...labels)}
        selected={0}
        onChanged={() => {}}
        progress={0}
      />
    ),
    picker: (labels: string[]) => (
      <NvKanaPickerLayout
        leadingLabel="Cancel"
        trailingLabel="Start"
        onLeading={() => {}}
        onTrailing={() => {}}
        segments={segments(...labels)}
        selected={0}
        onChanged={() => {}}
        body={null}
      />
    ),
  };

  // short labels ask for less than the bar's minimum: 56 + 4 a segment, 172, 116 and 116 wide
  it.each([
    ['kana', ['あ', 'ア', 'あア'], 173],
    ['lookup', ['数', '词'], 140],
    ['picker', ['平假名', '片假名'], 153],
  ] as const)(
    'the %s switch is at least its bar’s minimum wide, shared by its segments',
    async (bar, labels, width) => {
      const { container } = await render(<div style={{ width: 390 }}>{bars[bar]([...labels])}</div>);
      const control = container.querySelector<HTMLElement>('[data-testid="nv-segmented-control"]')!;
      expect(control.getBoundingClientRect().width).toBe(width);
      const buttons = labels.map((_, index) =>
        container.querySelector(`[data-testid="nv-segment-${index}"]`)!,
      );
      // 173 / 3 is about 57.67, so the widths are compared to within 0.05 and not exactly.
      for (const button of buttons)
        expect(button.getBoundingClientRect().width).toBeCloseTo(width / labels.length, 1);
    },
  );

  it('keeps the width its labels ask for when that is more than the minimum', async () => {
    const { container } = await render(
      <div style={{ width: 390 }}>{bars.lookup(['Numbers & dates', 'Word book'])}</div>,
    );
    const control = container.querySelector<HTMLElement>('[data-testid="nv-segmented-control"]')!;
    // Text width depends on the fonts installed, so only the lower bound is checked.
    expect(control.getBoundingClientRect().width).toBeGreaterThan(140);
  });
});
