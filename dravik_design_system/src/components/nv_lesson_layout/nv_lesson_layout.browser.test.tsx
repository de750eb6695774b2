/*
 * Renders lesson nodes and a section in a browser and reads back font sizes, colours, boxes and
 * accessibility attributes. Nodes come from the `node` helper under one fixed key, and
 * `labelParts` splits a rendered label into kana and suffix.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { japaneseLocale } from '../../theme/locale.ts';
import { NvTheme } from '../../theme/nv_theme.ts';
import { byTestId, cleanup, render } from '../../test_support/browser_render.tsx';
import { NvLessonNode, NvLessonSection } from './nv_lesson_layout.tsx';

afterEach(cleanup);

function node(kana: string, suffix: string, progress: number, compact: boolean) {
  return (
    <NvLessonNode
      locale={japaneseLocale}
      kana={kana}
      suffix={suffix}
      progress={progress}
      compact={compact}
      onTap={() => {}}
      semanticsLabel={`${kana}${suffix}, ${Math.round(progress * 100)}%`}
      elementKey="lesson"
    />
  );
}

function labelParts(container: HTMLElement) {
  // The kana is found by its language tag and the suffix as the element right after it, so
  // wrapping either one or swapping their order breaks the tests that use this.
  const kana = container.querySelector<HTMLElement>('[lang="ja"]')!;
  return { kana, suffix: kana.nextElementSibling as HTMLElement };
}

describe('NvLessonNode', () => {
  it.each([
    [false, '25px', '18px'],
    [true, '20px', '15px'],
  ])('compact %s sets the kana in %s and the suffix in %s', async (compact, kanaSize, suffixSize) => {
    const { container } = await render(node('き', 'ゃr', 0, compact));
    const { kana, suffix } = labelParts(container);
    expect(getComputedStyle(kana).fontSize).toBe(kanaSize);
    expect(getComputedStyle(suffix).fontSize).toBe(suffixSize);
  });

  it('shrinks a label wider than the node to fit inside it, and never grows a short one', async () => {
    const wide = await render(node('きゃきゃきゃ', 'row', 0, false));
    const fit = wide.container.querySelector('[data-nv-fit-scale]')!;
    expect(Number(fit.getAttribute('data-nv-fit-scale'))).toBeLessThan(1);
    const nodeBox = byTestId(wide.container, 'nv-lesson-node').getBoundingClientRect();
    const label = fit.getBoundingClientRect();
    expect(label.left).toBeGreaterThanOrEqual(nodeBox.left);
    expect(label.right).toBeLessThanOrEqual(nodeBox.right);
    // Takes the wide node away before the short one is rendered; `afterEach` runs only once the
    // whole test has ended.
    await cleanup();
    const short = await render(node('あ', 'r', 0, false));
    // Exactly 1 shows that a label with room to spare keeps its natural size.
    expect(short.container.querySelector('[data-nv-fit-scale]')!.getAttribute('data-nv-fit-scale')).toBe('1');
  });

  // The arc belongs to partial progress: 0.5 has one, 0 and 1 have none. 1.5 behaves like 1, so
  // progress beyond the end still counts as completed. Black text appears only for the unstarted
  // node in the light theme.
  it.each([
    ['light', NvTheme.light(), 0, 'rgb(0, 0, 0)', false],
    ['dark', NvTheme.dark(), 0.5, 'rgb(255, 255, 255)', true],
    ['light', NvTheme.light(), 1, 'rgb(255, 255, 255)', false],
    ['dark', NvTheme.dark(), 1.5, 'rgb(255, 255, 255)', false],
  ])(
    'in %s with progress %d writes its label in %s, with an arc: %s',
    async (_n, theme, progress, color, arc) => {
      const { container } = await render(node('か', 'r', progress, false), { theme });
      expect(getComputedStyle(labelParts(container).kana).color).toBe(color);
      expect(container.querySelector('[data-testid="nv-lesson-arc"]') !== null).toBe(arc);
      expect(byTestId(container, 'nv-lesson-node').hasAttribute('data-nv-completed')).toBe(progress >= 1);
    },
  );

  it('is one button named by its label, and does not shrink when pressed', async () => {
    const { container } = await render(node('さ', 'r', 0.2, false));
    const button = byTestId(container, 'lesson');
    expect(button.getAttribute('role')).toBe('button');
    expect(button.getAttribute('aria-label')).toBe('さr, 20%');
    // No pointerup follows, so the node stays pressed while it is measured. The event must bubble,
    // because React listens at the root and not on the button.
    button.dispatchEvent(
      new PointerEvent('pointerdown', { bubbles: true, button: 0, pointerId: 1, isPrimary: true }),
    );
    // Waits a frame so that a style change caused by the press could show up.
    await new Promise((resolve) => requestAnimationFrame(resolve));
    // This is the identity matrix, a scale of 1; an element without a transform would report
    // `none`.
    expect(getComputedStyle(button).transform).toBe('matrix(1, 0, 0, 1, 0, 0)');
  });
});

describe('NvLessonSection', () => {
  it('stacks its nodes 63 high and 45 apart under the section title', async () => {
    const { container } = await render(
      <NvLessonSection title="Monographs" nodes={[node('あ', 'r', 1, false), node('か', 'r', 0, false)]} />,
    );
    const items = [...container.querySelectorAll('[role="listitem"]')].map((item) =>
      item.getBoundingClientRect(),
    );
    expect(items.map((item) => item.height)).toEqual([63, 63]);
    // Measured from the bottom of one node to the top of the next, so the tops are 63 + 45 = 108
    // apart.
    expect(items[1]!.top - items[0]!.bottom).toBe(45);
    expect(container.textContent).toContain('Monographs');
  });
});
