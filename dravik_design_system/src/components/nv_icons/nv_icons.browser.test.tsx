import { afterEach, describe, expect, it } from 'vitest';
import { axeViolations, byTestId, cleanup, render } from '../../test_support/browser_render.tsx';
import { NvIcon, nvIconNames } from './nv_icons.tsx';

afterEach(cleanup);

describe('NvIcon', () => {
  it('draws every icon of the set inside its box, in the given colour', async () => {
    const { container } = await render(
      <div>
        {nvIconNames.map((icon) => (
          <NvIcon key={icon} icon={icon} size={24} color={0xff28aa4b} elementKey={icon} />
        ))}
      </div>,
    );
    for (const icon of nvIconNames) {
      const svg = byTestId(container, icon) as unknown as SVGSVGElement;
      const box = (svg.firstElementChild as SVGGraphicsElement).getBBox();
      expect(box.width * box.height, icon).toBeGreaterThan(20);
      expect(box.x).toBeGreaterThanOrEqual(0);
      expect(box.x + box.width).toBeLessThanOrEqual(24);
      expect(getComputedStyle(svg).color).toBe('rgb(40, 170, 75)');
      expect(svg.getAttribute('aria-hidden')).toBe('true');
    }
  });

  it('is announced as a picture only when it has a label', async () => {
    const { container } = await render(<NvIcon icon="errorOutline" label="Error" elementKey="icon" />);
    const svg = byTestId(container, 'icon');
    expect([svg.getAttribute('role'), svg.getAttribute('aria-label')]).toEqual(['img', 'Error']);
    expect(await axeViolations(container)).toEqual([]);
  });
});
