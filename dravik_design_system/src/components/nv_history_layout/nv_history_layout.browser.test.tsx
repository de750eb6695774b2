import { afterEach, describe, expect, it } from 'vitest';
import { NvTodayHistoryCardTokens } from '../../theme/nv_component_tokens.ts';
import { TextScaler } from '../../theme/text_scaler.ts';
import { cleanup, render } from '../../test_support/browser_render.tsx';
import { NvHistoryCard } from '../nv_cards/nv_cards.tsx';
import { NvHistoryCollectionLayout } from './nv_history_layout.tsx';

afterEach(cleanup);

const cards = [1, 2, 3].map((n) => (
  <NvHistoryCard
    key={n}
    title={`The origin of the kana, part ${n}`}
    summary="How the cursive forms of Chinese characters became hiragana, and their parts katakana"
    time="9th century"
  />
));

async function listItems(textScale: number) {
  const { container } = await render(
    <div style={{ width: 390, height: 844 }}>
      <NvHistoryCollectionLayout title="Origin" onBack={() => {}} items={cards} />
    </div>,
    { media: { textScale } },
  );
  return [...container.querySelectorAll<HTMLElement>('[data-testid="nv-history-list"] > [role="listitem"]')];
}

describe('NvHistoryCollectionLayout', () => {
  it.each([1, 1.1, 1.2])('keeps every card 93 high and 20 apart at text scale %d', async (textScale) => {
    // the card's own token height is already above 93 here
    if (textScale > 1)
      expect(NvTodayHistoryCardTokens.resolveHeight(TextScaler.linear(textScale))).toBeGreaterThan(93);
    const items = await listItems(textScale);
    expect(items).toHaveLength(3);
    const boxes = items.map((item) => item.getBoundingClientRect());
    for (const box of boxes) expect(box.height).toBe(93);
    expect(boxes[1]!.top - boxes[0]!.bottom).toBe(20);
  });

  it('lets the cards take their natural heights above a text scale of 1.2', async () => {
    const items = await listItems(1.21);
    for (const item of items) {
      expect(item.style.height).toBe('');
      expect(item.getBoundingClientRect().height).toBeGreaterThan(93);
    }
  });
});
