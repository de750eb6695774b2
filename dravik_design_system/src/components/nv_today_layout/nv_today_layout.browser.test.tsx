import { afterEach, describe, expect, it } from 'vitest';
import { byTestId, cleanup, render } from '../../test_support/browser_render.tsx';
import { NvHistoryCard } from '../nv_cards/nv_cards.tsx';
import { NvTodayAboutCard, NvTodayAboutSection, NvTodayHistorySection } from './nv_today_layout.tsx';

afterEach(cleanup);

const icon = <div style={{ width: 50, height: 50 }} />;
const longSubtitle =
  'Japanese reading, grammar study and analysis, with every sentence explained word by word';

function itemHeights(container: HTMLElement): number[] {
  return [...container.querySelectorAll('[data-testid="nv-today-section-item"]')].map(
    (item) => item.getBoundingClientRect().height,
  );
}

describe('today sections', () => {
  const history = (
    <NvTodayHistorySection
      cards={[1, 2].map((n) => (
        <NvHistoryCard
          key={n}
          title={`The origin of the kana, part ${n}`}
          summary="How the cursive forms of Chinese characters became hiragana, and their parts katakana"
          time="9th century"
        />
      ))}
    />
  );
  const about = (
    <NvTodayAboutSection
      cards={[
        <NvTodayAboutCard key="a" title="Skiffa" subtitle={longSubtitle} icon={icon} />,
        <NvTodayAboutCard key="b" title="Help make Nuvelo better" icon={icon} />,
      ]}
    />
  );

  // a history card: three lines of 12, 20.5 and 20 high grow by a fifth at 1.2
  it.each([
    ['history', history, 1, 93],
    ['history', history, 1.2, 93 + (12 + 20.5 + 20) * 0.2],
    ['about', about, 1, 100],
    ['about', about, 1.2, 100],
  ])('give each %s card its fixed height at text scale %d', async (_name, section, textScale, height) => {
    const { container } = await render(<div style={{ width: 360 }}>{section}</div>, {
      media: { textScale },
    });
    const heights = itemHeights(container);
    expect(heights).toHaveLength(2);
    for (const item of heights) expect(item).toBeCloseTo(height, 1);
  });

  it.each([
    ['history', history, 1.21],
    ['about', about, 1.21],
    ['about', about, 2],
  ])(
    'let the %s cards take their natural heights above 1.2 (text scale %d)',
    async (_name, section, textScale) => {
      const { container } = await render(<div style={{ width: 360 }}>{section}</div>, {
        media: { textScale },
      });
      const items = [...container.querySelectorAll<HTMLElement>('[data-testid="nv-today-section-item"]')];
      for (const item of items) {
        expect(item.style.height).toBe('');
        // the card fills its item: nothing is cut off at a fixed height
        expect(item.scrollHeight).toBeLessThanOrEqual(item.clientHeight + 1);
      }
      if (textScale === 2) expect(Math.max(...itemHeights(container))).toBeGreaterThan(100);
    },
  );
});

describe('NvTodayAboutCard', () => {
  it('speaks its title and subtitle, and its title alone without a subtitle, centred in the card', async () => {
    const { container } = await render(
      <div style={{ width: 360 }}>
        <NvTodayAboutCard
          title="Skiffa"
          subtitle="Japanese reading"
          icon={icon}
          onTap={() => {}}
          elementKey="with"
        />
        <NvTodayAboutCard title="About" icon={icon} onTap={() => {}} elementKey="without" />
      </div>,
    );
    expect(byTestId(container, 'with').getAttribute('aria-label')).toBe('Skiffa, Japanese reading');
    const lone = byTestId(container, 'without');
    expect(lone.getAttribute('aria-label')).toBe('About');
    const card = lone.querySelector('[data-testid="nv-today-about-card"]')!.getBoundingClientRect();
    const title = [...lone.querySelectorAll('span')].find((span) => span.textContent === 'About')!;
    const box = title.getBoundingClientRect();
    expect(card.height).toBe(100);
    expect(box.top + box.height / 2).toBeCloseTo(card.top + card.height / 2, 0);
  });

  it('keeps each line to one line in regular text and wraps them in large text', async () => {
    const regular = await render(
      <div style={{ width: 300 }}>
        <NvTodayAboutCard title="Skiffa" subtitle={longSubtitle} icon={icon} />
      </div>,
    );
    expect(byTestId(regular.container, 'nv-today-about-card').getBoundingClientRect().height).toBe(100);
    await cleanup();
    const large = await render(
      <div style={{ width: 300 }}>
        <NvTodayAboutCard title="Skiffa" subtitle={longSubtitle} icon={icon} />
      </div>,
      { media: { textScale: 1.5 } },
    );
    expect(byTestId(large.container, 'nv-today-about-card').getBoundingClientRect().height).toBeGreaterThan(
      100,
    );
  });
});
