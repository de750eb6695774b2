import { describe, expect, it } from 'vitest';
import { afterNextPaint } from './after_paint.ts';

const nextFrameDone = () =>
  new Promise((done) => requestAnimationFrame(() => setTimeout(() => setTimeout(done, 0), 0)));

describe('afterNextPaint', () => {
  it('runs its task after every callback of the frame now due, and never once cancelled', async () => {
    const ran: string[] = [];
    afterNextPaint(() => ran.push('after the paint'));
    const cancelled = afterNextPaint(() => ran.push('cancelled before the frame'));
    cancelled();
    let cancelInFrame = () => {};
    requestAnimationFrame(() => {
      ran.push('frame callback');
      cancelInFrame();
    });
    cancelInFrame = afterNextPaint(() => ran.push('cancelled in the frame'));
    await nextFrameDone();
    expect(ran).toEqual(['frame callback', 'after the paint']);
  });
});
