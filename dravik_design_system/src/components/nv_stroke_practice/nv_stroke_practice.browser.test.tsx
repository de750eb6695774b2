import { afterEach, describe, expect, it } from 'vitest';
import { axeViolations, byTestId, cleanup, render, waitFor } from '../../test_support/browser_render.tsx';
import { NvWritingController } from '../nv_controls/nv_writing_controller.ts';
import { NvStrokePracticeLayout } from './nv_stroke_practice.tsx';

afterEach(cleanup);

async function renderAt(width: number, height: number, callbacks: boolean) {
  const view = await render(
    <div style={{ width, height }}>
      <NvStrokePracticeLayout
        closeLabel="Close"
        onClose={() => {}}
        scriptControl={<span>Hiragana</span>}
        animation={<span lang="ja">あ</span>}
        romaji="a"
        onPrevious={callbacks ? () => {} : undefined}
        onNext={callbacks ? () => {} : undefined}
        onClear={callbacks ? () => {} : undefined}
        controller={new NvWritingController()}
        padLabel="Kana writing practice canvas"
        previousLabel="Previous kana"
        nextLabel="Next kana"
        clearLabel="Clear canvas"
      />
    </div>,
    { media: { size: { width, height } } },
  );
  const area = byTestId(view.container, 'nv-stroke-practice-area');
  await waitFor(() => view.container.querySelector('[data-testid="nv-stroke-writing-frame"]') !== null);
  return { ...view, area };
}

const rect = (root: HTMLElement, id: string) => byTestId(root, id).getBoundingClientRect();

describe('NvStrokePracticeLayout', () => {
  it.each([
    [740, 360],
    [390, 844],
    [280, 568],
    [1280, 500],
  ])('keeps the whole pad inside a %i × %i window', async (width, height) => {
    const { container, area } = await renderAt(width, height, true);
    const box = area.getBoundingClientRect();
    const pad = rect(container, 'nv-stroke-writing-frame');
    expect(pad.width).toBeGreaterThan(80);
    expect(pad.top).toBeGreaterThanOrEqual(box.top);
    expect(pad.bottom).toBeLessThanOrEqual(box.bottom);
    expect(pad.left).toBeGreaterThanOrEqual(box.left);
    expect(pad.right).toBeLessThanOrEqual(box.right);
    // the eraser stays over the pad's upper right corner
    const eraser = rect(container, 'nv-stroke-eraser');
    expect(pad.right - eraser.right).toBeCloseTo(12, 0);
    expect(pad.top - eraser.bottom).toBeCloseTo(12, 0);
  });

  it('draws at full size where there is room: frame 170 and pad 300 on an 800-high screen', async () => {
    const { container } = await renderAt(390, 800, true);
    expect(rect(container, 'nv-stroke-animation-frame').width).toBe(170);
    expect(rect(container, 'nv-stroke-writing-frame').width).toBe(300);
  });

  it('reports arrows and eraser without callbacks as disabled, and passes axe', async () => {
    const { container } = await renderAt(390, 844, false);
    for (const id of ['nv-stroke-previous', 'nv-stroke-next', 'nv-stroke-eraser']) {
      expect(byTestId(container, id).getAttribute('aria-disabled'), id).toBe('true');
    }
    // the bar's accent label keeps the brand green; contrast is checked in the gallery's scans
    expect(await axeViolations(container, ['color-contrast'])).toEqual([]);
  });
});
