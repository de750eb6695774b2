import { afterEach, describe, expect, it, vi } from 'vitest';
import type { NvMediaOverrides } from '../../core/media_environment.ts';
import { measureTextWidth } from '../../core/text_measurement.ts';
import { japaneseLocale } from '../../theme/locale.ts';
import { byTestId, cleanup, interact, render } from '../../test_support/browser_render.tsx';
import { contrastRatio, rgba } from '../../test_support/colour_contrast.ts';
import { NvKanaCellDisplay, NvKanaTableSection } from '../nv_kana_table/nv_kana_table.tsx';
import { NvTodayHeroSection } from '../nv_today_layout/nv_today_layout.tsx';
import {
  NvHeroCardStyle,
  NvHeroLessonCard,
  NvHistoryCard,
  NvTrainingCard,
  NvTrainingCardStyle,
  NvWeekdayCard,
  NvWordBookCard,
} from './nv_cards.tsx';

afterEach(cleanup);

/** The numbers practice card's surface, rendered under `media`. */
async function numbersCard(media: NvMediaOverrides): Promise<HTMLElement> {
  const { container } = await render(
    <NvTrainingCard title="Numbers" subtitle="Learn Japanese numbers" style={NvTrainingCardStyle.numbers} />,
    { media },
  );
  return byTestId(container, 'nv-training-card');
}

describe('NvTrainingCard', () => {
  it.each([
    ['Numbers', 'Learn Japanese numbers', 1],
    ['Dates', 'Remember special dates', 1],
    ['Practice', 'Often missed kana', 1],
    ['Spell', 'zen mode', 1],
    ['Kana practice drills', 'Kana', 1],
    ['Numbers', 'Learn Japanese numbers', 2],
    ['数字', '学习日语数字', 1],
  ])(
    '%s / %s at text scale %d is as wide as its longer text needs in whole pixels, never below 114',
    async (title, subtitle, textScale) => {
      await document.fonts.ready;
      const { container } = await render(
        <div style={{ display: 'flex', width: 80 }}>
          <NvTrainingCard
            title={title}
            subtitle={subtitle}
            style={NvTrainingCardStyle.numbers}
            onTap={() => {}}
          />
        </div>,
        { media: { textScale } },
      );
      const card = byTestId(container, 'nv-training-card');
      const box = card.getBoundingClientRect();
      // a narrow row squeezes nothing: no text is cut off
      for (const span of card.querySelectorAll('span'))
        expect(span.scrollWidth).toBeLessThanOrEqual(span.clientWidth);
      const scaler = { textScaleFactor: textScale, scale: (size: number) => size * textScale };
      const longer = Math.max(
        measureTextWidth(title, { fontSize: 17, fontWeight: 500 }, scaler),
        measureTextWidth(subtitle, { fontSize: 11, fontWeight: 500 }, scaler),
      );
      expect(box.width).toBe(Math.max(114, Math.ceil(longer + 24)));
      // the picture stays centred over the texts
      const picture = card.querySelector('img')!.getBoundingClientRect();
      expect(picture.left - box.left).toBeCloseTo(box.right - picture.right, 5);
    },
  );

  it.each([
    [1, 151],
    [2, 185],
  ])('at text scale %d is %d tall, its texts 12 above its bottom edge', async (textScale, height) => {
    const card = await numbersCard({ textScale });
    const spans = card.querySelectorAll('span');
    expect(card.getBoundingClientRect().height).toBe(height);
    expect(
      card.getBoundingClientRect().bottom - spans[spans.length - 1]!.getBoundingClientRect().bottom,
    ).toBe(12);
    expect(spans[0]!.getBoundingClientRect().left - card.getBoundingClientRect().left).toBe(12);
  });
});

describe('NvTrainingCard under high contrast', () => {
  it.each([
    [false, 0.44],
    [true, 1],
  ])('draws the subtitle at the opacity it needs, high contrast %s', async (highContrast, alpha) => {
    const spans = (await numbersCard({ highContrast })).querySelectorAll('span');
    expect(rgba(getComputedStyle(spans[spans.length - 1]!).color)[3]).toBeCloseTo(alpha, 2);
  });
});

describe('NvHeroLessonCard', () => {
  const hero = (style: NvHeroCardStyle, hint?: string) => (
    <NvHeroLessonCard
      hintLocale={japaneseLocale}
      title="Lesson 2"
      subtitle="5 kana to learn today"
      hint={hint}
      hintFontSize={82}
      hintFontWeight={600}
      style={style}
      onTap={() => {}}
    />
  );

  it('shows the hint on a learning card and the book on a review card', async () => {
    const learning = await render(hero(NvHeroCardStyle.learning, 'か'));
    expect(learning.container.querySelector('[data-testid="nv-hero-hint-optical-center"]')).not.toBeNull();
    await cleanup();
    const review = await render(hero(NvHeroCardStyle.review, 'か'));
    expect(review.container.querySelector('[data-testid="nv-hero-hint-optical-center"]')).toBeNull();
    expect(review.container.querySelector('[data-testid="nv-hero-book"]')).not.toBeNull();
  });

  it.each([false, true])(
    'keeps every text of a learning card readable on its gradient, high contrast %s',
    async (highContrast) => {
      const { container } = await render(hero(NvHeroCardStyle.learning, 'か'), { media: { highContrast } });
      const card = byTestId(container, 'nv-hero-card');
      const stops = getComputedStyle(card.parentElement!)
        .backgroundImage.match(/rgba?\([^)]*\)/g)!
        .map(rgba);
      const texts = [...card.querySelectorAll('span')].filter((span) => span.childElementCount === 0);
      expect(texts.length).toBe(3);
      const ratios = texts.flatMap((span) => {
        const color = rgba(getComputedStyle(span).color);
        return stops.map((stop) => (color[3] === 1 ? contrastRatio(color, stop) : 0));
      });
      // the drawn colours stay as designed; high contrast makes every text solid and readable
      if (highContrast) expect(Math.min(...ratios)).toBeGreaterThanOrEqual(4.5);
      else expect(rgba(getComputedStyle(texts[0]!).color)).toEqual([242, 232, 171, 1]);
    },
  );

  it.each([
    [1.2, false, 130 + (31.5 + 14.5) * 0.2 + 12],
    [1.21, true, undefined],
  ])(
    'at text scale %d is large %s; the section fixes its height only in the regular arrangement',
    async (textScale, large, cell) => {
      const { container } = await render(
        <NvTodayHeroSection cards={[hero(NvHeroCardStyle.learning, 'か')]} />,
        { media: { textScale } },
      );
      expect(byTestId(container, 'nv-hero-card').getAttribute('data-nv-large') === 'true').toBe(large);
      const item = byTestId(container, 'nv-today-section-item');
      if (cell !== undefined) expect(item.getBoundingClientRect().height).toBeCloseTo(cell, 1);
      // the glyph keeps its size under any text scale
      expect(getComputedStyle(byTestId(container, 'nv-hero-hint-optical-center')).fontSize).toBe('82px');
    },
  );
});

describe('other cards', () => {
  it('plays the word without tapping the card', async () => {
    const tap = vi.fn();
    const speak = vi.fn();
    const { container } = await render(
      <NvWordBookCard
        readingLocale={japaneseLocale}
        headline="雨"
        reading="あめ"
        romaji="ame"
        meaning="rain"
        onTap={tap}
        onSpeak={speak}
        speakLabel="Play pronunciation"
      />,
    );
    await interact(() => byTestId(container, 'nv-word-book-speak').click());
    expect([speak.mock.calls.length, tap.mock.calls.length]).toEqual([1, 0]);
  });

  it('cuts a history card’s period line without an ellipsis and its title with one', async () => {
    const { container } = await render(
      <div style={{ width: 200 }}>
        <NvHistoryCard
          time="A very long period line that cannot fit"
          title="A very long title that cannot fit"
          summary="Summary"
        />
      </div>,
    );
    const [time, title] = byTestId(container, 'nv-history-card').querySelectorAll('span');
    expect(getComputedStyle(time!).textOverflow).toBe('clip');
    expect(getComputedStyle(title!).textOverflow).toBe('ellipsis');
  });

  it('widens a weekday card with its longest line, from 93', async () => {
    const widths: number[] = [];
    for (const caption of ['Sun', 'Wednesday, the middle of the week']) {
      const { container } = await render(
        <NvWeekdayCard
          readingLocale={japaneseLocale}
          pictureName="suiyoubi"
          title="水曜日"
          reading="すいようび"
          caption={caption}
          highlighted={false}
        />,
      );
      widths.push(byTestId(container, 'nv-weekday-card').getBoundingClientRect().width);
      await cleanup();
    }
    expect(widths[0]).toBeGreaterThanOrEqual(93);
    expect(widths[0]).toBeLessThan(100);
    expect(widths[1]).toBeGreaterThan(widths[0]! + 60);
  });
});

describe('NvKanaTableSection', () => {
  const cell = (kana: string, romaji: string) => ({
    locale: japaneseLocale,
    value: romaji,
    hiragana: kana,
    katakana: kana,
    semanticsLabel: romaji,
  });

  it('keeps the gaps of absent cells and exposes the picker’s choices as pressed toggles', async () => {
    const select = vi.fn();
    const { container } = await render(
      <div style={{ width: 330 }}>
        <NvKanaTableSection
          title="Basic"
          columnLabels={['a', 'i', 'u', 'e', 'o']}
          rows={[{ label: 'y', cells: [cell('や', 'ya'), null, cell('ゆ', 'yu'), null, cell('よ', 'yo')] }]}
          display={NvKanaCellDisplay.hiragana}
          onSelect={select}
          isSelected={(value) => value === 'yu'}
        />
      </div>,
    );
    const shares = [
      ...container.querySelectorAll('[data-testid="nv-kana-table-row"] > span:not([aria-hidden])'),
    ];
    expect(shares.map((share) => share.getBoundingClientRect().left - 30)).toEqual(
      [0, 60, 120, 180, 240].map((left) => left + container.getBoundingClientRect().left),
    );
    const buttons = [...container.querySelectorAll('[role="button"]')];
    expect(buttons.map((button) => button.getAttribute('aria-pressed'))).toEqual(['false', 'true', 'false']);
    await interact(() => (buttons[2] as HTMLElement).click());
    expect(select).toHaveBeenCalledWith('yo');
  });

  it('shows no selection and no toggle state without isSelected', async () => {
    const { container } = await render(
      <NvKanaTableSection
        title="Basic"
        columnLabels={['a']}
        rows={[{ label: '', cells: [cell('あ', 'a')] }]}
        display={NvKanaCellDisplay.comparison}
        onSelect={() => {}}
      />,
    );
    expect(container.querySelector('[role="button"]')!.hasAttribute('aria-pressed')).toBe(false);
    expect(container.querySelector('[data-nv-selected]')).toBeNull();
  });
});
