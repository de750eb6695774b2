import { afterEach, describe, expect, it, vi } from 'vitest';
import { japaneseLocale } from '../../theme/locale.ts';
import { byTestId, cleanup, interact, render, waitFor } from '../../test_support/browser_render.tsx';
import { NvKanaHintCard, type NvKanaHintCardProps } from './nv_kana_hint.tsx';

afterEach(cleanup);

const base: NvKanaHintCardProps = {
  locale: japaneseLocale,
  romaji: 'ka',
  hiragana: 'か',
  katakana: 'カ',
  romajiLabel: 'Romaji',
  hiraganaLabel: 'Hiragana',
  katakanaLabel: 'Katakana',
  speakLabel: 'Play pronunciation',
  originImageName: 'ka',
  originOfHiragana: 'Cursive of 加',
  originOfKatakana: 'Part of 加',
};

async function renderIn(width: number, height: number, props: Partial<NvKanaHintCardProps>, textScale = 1) {
  const view = await render(
    <div style={{ width, height, display: 'flex', justifyContent: 'center' }}>
      <NvKanaHintCard {...base} {...props} />
    </div>,
    { media: { textScale } },
  );
  const card = byTestId(view.container, 'nv-kana-hint-card');
  await waitFor(() => card.getBoundingClientRect().width > 0);
  return { ...view, card };
}

describe('NvKanaHintCard', () => {
  it('scrolls to its practice button when offered 260 high, in regular and large text', async () => {
    for (const textScale of [1, 1.5]) {
      const practice = vi.fn();
      const { card, container } = await renderIn(
        390,
        260,
        { practiceLabel: 'Practise writing', onPractice: practice },
        textScale,
      );
      expect(card.getBoundingClientRect().height).toBe(260);
      const scroller = byTestId(container, 'nv-kana-hint-scroll');
      expect(scroller.scrollHeight).toBeGreaterThan(scroller.clientHeight);
      await interact(() => {
        scroller.scrollTop = scroller.scrollHeight;
      });
      const button = byTestId(container, 'nv-kana-hint-practice').getBoundingClientRect();
      const bounds = card.getBoundingClientRect();
      expect(button.bottom).toBeLessThanOrEqual(bounds.bottom);
      expect(button.top).toBeGreaterThanOrEqual(bounds.top);
      await interact(() => byTestId(container, 'nv-kana-hint-practice').click());
      expect(practice).toHaveBeenCalledTimes(1);
      await cleanup();
    }
  });

  it.each([
    ['with the practice button', { practiceLabel: 'Practise writing', onPractice: () => {} }, 335],
    ['without it', {}, 250],
    ['with a label but no callback', { practiceLabel: 'Practise writing' }, 250],
  ])('is at least its base height %s', async (_, props, height) => {
    const { card, container } = await renderIn(390, 844, props);
    expect(card.getBoundingClientRect().height).toBeGreaterThanOrEqual(height);
    // the content of a card without the button fills about its base height
    expect(card.getBoundingClientRect().height).toBeLessThan(height + 5);
    const button = container.querySelector('[data-testid="nv-kana-hint-practice"]');
    expect(button !== null).toBe(height === 335);
    // the button sits at the bottom, above the card's 20 padding
    if (button)
      expect(card.getBoundingClientRect().bottom - button.getBoundingClientRect().bottom).toBeCloseTo(20, 0);
  });

  it.each([
    ['short origin lines', 390, {}, 300],
    ['long origin lines', 390, { originOfKatakana: 'The top right part of the character 與, kept' }, 360],
    ['a parent of 280', 280, {}, 280],
  ])('is as wide as %s allow', async (_, width, props, expected) => {
    const { card } = await renderIn(width, 844, props);
    expect(card.getBoundingClientRect().width).toBe(expected);
  });

  it('is one group named by its texts, with the speaker as its own button', async () => {
    const speak = vi.fn();
    const { container } = await renderIn(390, 844, { onSpeak: speak });
    expect(container.querySelector('[role="group"]')?.getAttribute('aria-label')).toBe(
      'Romaji ka, Hiragana か, Katakana カ',
    );
    await interact(() =>
      container.querySelector<HTMLButtonElement>('button[aria-label="Play pronunciation"]')!.click(),
    );
    expect(speak).toHaveBeenCalledTimes(1);
  });

  it('keeps a very long romaji’s speaker 44 from the right edge', async () => {
    const { container } = await renderIn(390, 844, { romaji: 'kakakakakakakakaka' });
    const speaker = container
      .querySelector('button[aria-label="Play pronunciation"]')!
      .getBoundingClientRect();
    const card = byTestId(container, 'nv-kana-hint-card').getBoundingClientRect();
    // the 10 padding of the card's content, then the 44-wide button
    expect(card.right - 10 - speaker.right).toBeCloseTo(0, 0);
  });
});
