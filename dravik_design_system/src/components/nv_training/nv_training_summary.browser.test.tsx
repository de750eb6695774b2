/*
 * Checks the end-of-run summary in a real browser: row spacing, how long text behaves on both
 * sides of the 1.3 text scale limit, the separation of the three columns in a row, and the colours
 * with and without high contrast. One helper builds the whole screen from sample rows, and the
 * tests vary only frame, row count, title and media values. Layout is left to settle before
 * rectangles are read, because the fitted texts depend on measured widths.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { japaneseLocale } from '../../theme/locale.ts';
import { axeViolations, byTestId, cleanup, cssAlpha, render } from '../../test_support/browser_render.tsx';
import { NvTrainingSummaryLayout, NvTrainingSummaryRow } from './nv_training_summary_layout.tsx';
import { NvTrainingSummaryLevel } from './nv_training_summary_logic.ts';
import { settleLayout, TrainingScreen, trainingFramesAndScales } from './nv_training_test_screen.tsx';

afterEach(cleanup);

/**
 * Includes transforms, so shrunk texts are compared by their drawn size.
 */
const box = (element: Element) => element.getBoundingClientRect();

/**
 * The order of each tuple is item, time, level label and level. The second item has nine kana to
 * overflow its column, and the three rows cover three different levels, on which the opacity test
 * relies by index.
 */
const sample = [
  ['か', '1.23s', 'Pro', NvTrainingSummaryLevel.proficient],
  ['きゅうじゅうきゅう', '12.34s', 'Normal', NvTrainingSummaryLevel.familiar],
  ['さ', '2.00s', 'Fading', NvTrainingSummaryLevel.fading],
] as const;

/**
 * A count below three takes the first rows, and 0 gives an empty list. The description is long on
 * purpose, so that the two-line limit has something to cut; its 5.19s is the mean of 1.23, 12.34
 * and 2.00.
 */
function summary(size: { width: number; height: number }, count = 3, title = 'あ row learning summary') {
  const rows = sample
    .slice(0, count)
    .map(([kana, detail, levelLabel, level]) => (
      <NvTrainingSummaryRow
        key={kana}
        kana={kana}
        detail={detail}
        levelLabel={levelLabel}
        level={level}
        locale={japaneseLocale}
      />
    ));
  return (
    <TrainingScreen size={size}>
      <NvTrainingSummaryLayout
        title={title}
        description="The average reaction time is 5.19s, and this line is long enough to need more than two lines on a phone screen at the usual size"
        rows={rows}
        actionLabel="Finish"
        onAction={() => {}}
      />
    </TrainingScreen>
  );
}

/**
 * Finds the wrappers that the layout puts around the rows, so the distances measured are those of
 * the list and not of the row contents.
 */
const items = (root: HTMLElement) => [...root.querySelectorAll('[role="listitem"]')].map(box);

describe('NvTrainingSummaryLayout', () => {
  it.each([0, 1, 3])('with %d rows puts 20 px between neighbours only', async (count) => {
    const { container } = await render(summary({ width: 390, height: 844 }, count));
    await settleLayout();
    const rows = items(container);
    expect(rows).toHaveLength(count);
    // Starts at 1 to look at pairs of neighbours: three rows give two gaps, while none or one give
    // no gap and check only the count.
    for (let index = 1; index < rows.length; index++)
      expect(rows[index]!.top - rows[index - 1]!.bottom).toBeCloseTo(20, 1);
    // The footer keeps its height whatever the number of rows.
    expect(byTestId(container, 'nv-training-summary-footer').getBoundingClientRect().height).toBe(65);
    expect(byTestId(container, 'nv-training-summary-title').textContent).toBe('あ row learning summary');
  });

  // 1.3 is the last scale that still uses the compact head; the next test takes 1.31 to land just
  // past the limit.
  it('at text scale 1.3 keeps the title on one shrunk line and cuts the description after two lines', async () => {
    const size = { width: 320, height: 568 };
    const { container } = await render(summary(size, 3, 'Learn Japanese numbers training summary'), {
      media: { size, textScale: 1.3 },
    });
    await settleLayout();
    const title = byTestId(container, 'nv-training-summary-title');
    const line = title.querySelector('[data-nv-fit-scale]')!;
    expect(Number(line.getAttribute('data-nv-fit-scale'))).toBeLessThan(1);
    expect(box(line).right).toBeLessThanOrEqual(box(title).right + 0.5);
    const description = byTestId(container, 'nv-training-summary-description');
    // The computed font size already contains the text scale, so the limit grows with it: 14 px at
    // 1.3 is 18.2 px, and two lines at 1.5 come to 54.6 px.
    const lineHeight = parseFloat(getComputedStyle(description).fontSize) * 1.5;
    expect(description.clientHeight).toBeLessThanOrEqual(2 * lineHeight);
    // More content than visible height proves that text was really cut and did not just happen to
    // fit in two lines.
    expect(description.scrollHeight).toBeGreaterThan(description.clientHeight);
  });

  it('above 1.3 lets title and description wrap and scrolls the page', async () => {
    const size = { width: 320, height: 568 };
    const { container } = await render(summary(size, 3, 'Learn Japanese numbers training summary'), {
      media: { size, textScale: 1.31 },
    });
    await settleLayout();
    const title = byTestId(container, 'nv-training-summary-title');
    // The fitting span exists only in the compact head, so its absence shows that the title is
    // free to wrap.
    expect(title.querySelector('[data-nv-fit-scale]')).toBeNull();
    // The 27 px title is about 35 px at this scale, so a height over 60 means more than one line.
    expect(box(title).height).toBeGreaterThan(60);
    const description = byTestId(container, 'nv-training-summary-description');
    expect(description.scrollHeight).toBeLessThanOrEqual(description.clientHeight);
    const scroll = byTestId(container, 'nv-training-summary-scroll');
    expect(scroll.scrollHeight).toBeGreaterThan(scroll.clientHeight);
  });

  it.each(trainingFramesAndScales)(
    'at %o and text scale %d keeps item, time and level apart and the head under the bar',
    async (size, textScale) => {
      const { container } = await render(summary(size), { media: { size, textScale } });
      await settleLayout();
      const bar = box(byTestId(container, 'nv-training-top-bar'));
      const scroll = byTestId(container, 'nv-training-summary-scroll');
      // Scrolling moves the title up by scrollTop, so the limit moves with it and the check holds
      // at any scroll position.
      expect(box(byTestId(container, 'nv-training-summary-title')).top).toBeGreaterThanOrEqual(
        bar.bottom - scroll.scrollTop,
      );
      for (const row of container.querySelectorAll('[role="listitem"]')) {
        const part = (name: string) => box(row.querySelector(`[data-nv-summary-part="${name}"]`)!);
        const kana = part('kana');
        const detail = part('detail');
        const level = part('level');
        // The item must stay inside its 80 px column, measured from the left edge of the row, plus
        // half a pixel.
        expect(kana.right).toBeLessThanOrEqual(box(row).left + 80.5);
        expect(kana.right).toBeLessThanOrEqual(detail.left);
        expect(detail.right).toBeLessThanOrEqual(level.left);
        expect(level.right).toBeCloseTo(box(row).right - 15, 0);
        // the row is tall enough for its texts
        expect(kana.height).toBeLessThanOrEqual(box(row).height + 0.5);
        expect(level.height).toBeLessThanOrEqual(box(row).height + 0.5);
      }
    },
  );

  it('reads each row as one item and draws full opacity under high contrast', async () => {
    const { container } = await render(summary({ width: 390, height: 844 }), {
      media: { highContrast: true },
    });
    await settleLayout();
    const row = container.querySelector('[role="listitem"]')!;
    // The spoken form is one phrase with commas; the visible parts below run together without them
    // and are hidden from assistive technology, so nothing is read twice.
    expect(row.textContent).toContain('か, 1.23s, Pro');
    expect(row.querySelector('[aria-hidden="true"]')!.textContent).toBe('か1.23sPro');
    const alpha = (selector: string) => cssAlpha(getComputedStyle(container.querySelector(selector)!).color);
    expect(alpha('[data-nv-summary-part="detail"]')).toBe(1);
    expect(alpha('[data-nv-summary-part="level"]')).toBe(1);
    expect(alpha('[data-testid="nv-training-summary-description"]')).toBe(1);
    expect(await axeViolations(container)).toEqual([]);
  });

  it('draws the description and the levels translucent outside high contrast', async () => {
    const { container } = await render(summary({ width: 390, height: 844 }));
    await settleLayout();
    const alpha = (element: Element) => cssAlpha(getComputedStyle(element).color);
    expect(alpha(byTestId(container, 'nv-training-summary-description'))).toBeCloseTo(0.5, 2);
    // Follows the order of the sample rows: proficient is 0.86, familiar 0.53, and fading stays
    // fully opaque.
    const levels = [...container.querySelectorAll('[data-nv-summary-part="level"]')].map(alpha);
    expect(levels[0]).toBeCloseTo(0.86, 2);
    expect(levels[1]).toBeCloseTo(0.53, 2);
    expect(levels[2]).toBe(1);
    expect(alpha(container.querySelector('[data-nv-summary-part="detail"]')!)).toBeCloseTo(0.6, 2);
  });
});
