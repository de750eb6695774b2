import { afterEach, describe, expect, it, vi } from 'vitest';
import { japaneseLocale } from '../../theme/locale.ts';
import { byTestId, cleanup, interact, render } from '../../test_support/browser_render.tsx';
import { NvDateLookupCard, NvNumberLookupCard, NvWeekdayRail } from './nv_lookup_layout.tsx';

afterEach(cleanup);

const cards = (count: number) =>
  Array.from({ length: count }, (_, index) => (
    <div key={index} data-testid={`card-${index}`} style={{ width: 93, height: '100%' }} />
  ));

describe('NvWeekdayRail', () => {
  it.each([
    [6, 390],
    [7, 390],
    [8, 390],
    [9, 390],
  ])('puts card i + ⌈n/2⌉ under card i for %i cards on a compact window', async (count, width) => {
    const { container } = await render(<NvWeekdayRail cards={cards(count)} />, {
      media: { size: { width, height: 844 } },
    });
    const columns = Math.ceil(count / 2);
    const box = (index: number) => byTestId(container, `card-${index}`).getBoundingClientRect();
    for (let index = 0; index < count; index++) {
      const top = index < columns ? index : index - columns;
      expect(box(index).left, `card ${index}`).toBeCloseTo(box(top).left, 3);
      if (index >= columns) expect(box(index).top - box(top).bottom).toBeCloseTo(20, 3);
    }
    expect(byTestId(container, 'nv-weekday-rail').getBoundingClientRect().height).toBe(2 * 123 + 20);
  });

  it('lays the cards in one row from 600 wide', async () => {
    const { container } = await render(<NvWeekdayRail cards={cards(7)} />, {
      media: { size: { width: 600, height: 960 } },
    });
    const tops = Array.from(
      { length: 7 },
      (_, index) => byTestId(container, `card-${index}`).getBoundingClientRect().top,
    );
    expect(new Set(tops).size).toBe(1);
    expect(byTestId(container, 'nv-weekday-rail').getBoundingClientRect().height).toBe(123);
  });
});

describe('NvNumberLookupCard', () => {
  async function type(input: HTMLInputElement, text: string) {
    await interact(() => {
      const setter = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')!.set!;
      setter.call(input, text);
      input.dispatchEvent(new Event('input', { bubbles: true }));
    });
  }

  it('keeps digits and points only and reports each edit', async () => {
    const changed = vi.fn();
    const { container } = await render(
      <NvNumberLookupCard
        locale={japaneseLocale}
        placeholder="Please enter the number"
        kanji=""
        reading=""
        romaji=""
        onChanged={changed}
      />,
    );
    const input = byTestId<HTMLInputElement>(container, 'nv-number-lookup-field');
    await type(input, '12a');
    await type(input, '-3 4');
    await type(input, '1.2.3');
    expect(changed.mock.calls).toEqual([['12'], ['34'], ['1.2.3']]);
    expect(input.value).toBe('1.2.3');
  });

  it('gives no press feedback and no action to a result without a callback', async () => {
    const { container } = await render(
      <NvNumberLookupCard
        locale={japaneseLocale}
        placeholder="Number"
        kanji="十五"
        reading="じゅうご"
        romaji="juugo"
        onChanged={() => {}}
      />,
    );
    const result = byTestId(container, 'nv-number-lookup-result');
    expect(result.getAttribute('aria-disabled')).toBe('true');
    expect(result.getAttribute('aria-label')).toBe('十五, じゅうご, juugo');
  });

  it('scrolls a field low in its list up to 30 % of the free space after it takes the focus', async () => {
    const { container } = await render(
      <div data-testid="list" style={{ height: 400, overflowY: 'auto' }}>
        <div style={{ height: 900 }} />
        <NvNumberLookupCard
          locale={japaneseLocale}
          placeholder="Number"
          kanji=""
          reading=""
          romaji=""
          onChanged={() => {}}
        />
        <div style={{ height: 900 }} />
      </div>,
      { media: { disableAnimations: true } },
    );
    const list = byTestId(container, 'list');
    const input = byTestId<HTMLInputElement>(container, 'nv-number-lookup-field');
    await interact(() => input.focus({ preventScroll: true }));
    await interact(
      () =>
        new Promise<void>((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve()))),
    );
    const field = input.parentElement!.getBoundingClientRect();
    const viewport = list.getBoundingClientRect();
    expect(field.top - viewport.top).toBeCloseTo((400 - field.height) * 0.3, 0);
  });
});

describe('NvDateLookupCard', () => {
  it('is one button named by its two labels, never shrinking', async () => {
    const tap = vi.fn();
    const { container } = await render(
      <NvDateLookupCard
        firstLabel="3月3日"
        secondLabel="弥生"
        firstReading={<span>みっか</span>}
        secondReading={<span>やよい</span>}
        onTap={tap}
      />,
    );
    const card = byTestId(container, 'nv-date-lookup-card');
    expect(card.getAttribute('aria-label')).toBe('3月3日, 弥生');
    await interact(() => card.click());
    expect(tap).toHaveBeenCalledTimes(1);
  });
});
