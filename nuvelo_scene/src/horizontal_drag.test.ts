import { describe, expect, it } from 'vitest';
import { HorizontalDrag } from './horizontal_drag.ts';

describe('HorizontalDrag', () => {
  it('gives the movement of the pointer that started it, event by event', () => {
    const drag = new HorizontalDrag();
    expect(drag.move(1, 50)).toBe(0);
    drag.start(1, 100);
    expect([drag.move(1, 110), drag.move(1, 104), drag.move(1, 104)]).toEqual([10, -6, 0]);
    drag.end(1);
    expect(drag.active).toBe(false);
    expect(drag.move(1, 200)).toBe(0);
  });

  it('ignores the moves and the lift of a second finger', () => {
    const drag = new HorizontalDrag();
    drag.start(1, 100);
    expect(drag.move(2, 420)).toBe(0);
    drag.end(2);
    expect(drag.active).toBe(true);
    expect(drag.move(1, 103)).toBe(3);
  });

  it('follows a new start in place of a drag whose end was never seen', () => {
    const drag = new HorizontalDrag();
    drag.start(1, 100);
    drag.start(3, 420);
    expect(drag.move(1, 130)).toBe(0);
    expect(drag.move(3, 425)).toBe(5);
  });
});
