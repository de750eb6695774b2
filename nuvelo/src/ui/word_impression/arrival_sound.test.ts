import { describe, expect, it } from 'vitest';
import { ArrivalSound } from './arrival_sound.ts';

function setUp() {
  const frames = new Map<number, () => void>();
  let next = 1;
  let plays = 0;
  const sound = new ArrivalSound(() => plays++, {
    request: (callback) => {
      frames.set(next, callback);
      return next++;
    },
    cancel: (handle) => frames.delete(handle),
  });
  const runFrames = () => {
    const due = [...frames.values()];
    frames.clear();
    for (const callback of due) callback();
  };
  return { sound, runFrames, plays: () => plays, pendingFrames: () => frames.size };
}

describe('the arrival sound', () => {
  it('plays after the first frame, not before, and never again on later mounts', () => {
    const { sound, runFrames, plays } = setUp();
    sound.attach();
    expect(plays()).toBe(0);
    runFrames();
    expect(plays()).toBe(1);
    sound.detach();
    sound.attach();
    sound.attach();
    runFrames();
    expect(plays()).toBe(1);
  });

  it('plays once when a mount ends before its frame and the page mounts again', () => {
    const { sound, runFrames, plays, pendingFrames } = setUp();
    sound.attach();
    sound.detach();
    expect(pendingFrames()).toBe(0);
    sound.attach();
    runFrames();
    expect(plays()).toBe(1);
  });

  it('plays nothing once the page is gone before its first frame', () => {
    const { sound, runFrames, plays } = setUp();
    sound.attach();
    sound.detach();
    runFrames();
    expect(plays()).toBe(0);
  });
});
