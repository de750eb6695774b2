import { afterEach, describe, expect, it } from 'vitest';

const files = import.meta.glob<string>('../../nuvelo/public/assets/strokes/*_anim.svg', {
  query: '?raw',
  import: 'default',
  eager: true,
});
const entries = Object.entries(files).map(([file, text]) => [file.split('/').pop()!, text] as const);

/** The offsets (0 to 1) of the cycle in which a stroke's dash moves from hidden to fully drawn. */
function drawingWindow(animation: Animation): { start: number; end: number } {
  const frames = (animation.effect as KeyframeEffect).getKeyframes();
  const dash = (frame: ComputedKeyframe): number => Number.parseFloat(String(frame['strokeDashoffset']));
  const hidden = frames.filter((frame) => dash(frame) === 1).map((frame) => frame.computedOffset);
  const drawn = frames.filter((frame) => dash(frame) === 0).map((frame) => frame.computedOffset);
  expect(hidden.length).toBeGreaterThan(0);
  expect(drawn.length).toBeGreaterThan(0);
  return { start: Math.max(...hidden), end: Math.min(...drawn) };
}

afterEach(() => {
  document.body.replaceChildren();
});

describe('stroke drawings', () => {
  it('exist for every kana in both scripts', () => {
    expect(entries).toHaveLength(142);
  });

  it.each(entries)(
    '%s is valid SVG that animates one path per stroke, in order, without script',
    (_, text) => {
      const parsed = new DOMParser().parseFromString(text, 'image/svg+xml');
      expect(parsed.querySelector('parsererror')).toBeNull();
      const svg = parsed.documentElement;
      expect(svg.localName).toBe('svg');
      expect(svg.getAttribute('viewBox')).toBe('0 0 109 109');
      expect(parsed.querySelectorAll('script, foreignObject, iframe, image, use').length).toBe(0);
      for (const element of parsed.querySelectorAll('*')) {
        for (const attribute of element.attributes) expect(attribute.name).not.toMatch(/^on/i);
      }
      expect(text).toContain('Ulrich Apel');
      expect(text).toContain('creativecommons.org/licenses/by-sa/3.0');

      const strokeCount = Number(svg.getAttribute('data-strokes'));
      const ghostCount = parsed.querySelectorAll('.ghost path').length;
      expect(strokeCount).toBeGreaterThan(0);
      expect(ghostCount).toBe(strokeCount);

      document.body.append(document.importNode(svg, true));
      const paths = [...document.querySelectorAll<SVGPathElement>('.strokes path')];
      expect(paths).toHaveLength(strokeCount);
      expect(document.querySelectorAll('.strokes > :not(path)').length).toBe(0);
      const windows = paths.map((path) => {
        const animations = path.getAnimations();
        expect(animations).toHaveLength(1);
        return drawingWindow(animations[0]!);
      });
      windows.forEach((window, index) => {
        expect(window.end).toBeGreaterThan(window.start);
        if (index > 0) expect(window.start).toBeGreaterThanOrEqual(windows[index - 1]!.end);
      });
      expect(getComputedStyle(document.documentElement.querySelector('svg')!).backgroundColor).toBe(
        'rgba(0, 0, 0, 0)',
      );
    },
  );
});
