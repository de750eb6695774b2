import { afterEach, describe, expect, it, vi } from 'vitest';
import { TabHandover } from './tab_handover.ts';

const opened: TabHandover[] = [];
afterEach(() => opened.splice(0).forEach((tab) => tab.close()));

function tabs(times: number[]) {
  const name = `nuvelo-claims-${Math.random()}`;
  return times.map((time) => {
    const tab = { claimed: 0, handover: undefined as unknown as TabHandover };
    tab.handover = new TabHandover(
      name,
      () => tab.claimed++,
      () => time,
    );
    opened.push(tab.handover);
    return tab;
  });
}

describe('TabHandover', () => {
  it('tells every other tab of a claim, never the tab that made it', async () => {
    const [first, second, third] = tabs([1, 1, 1]);
    second.handover.claim();
    await vi.waitFor(() => expect([first.claimed, third.claimed]).toEqual([1, 1]));
    expect(second.claimed).toBe(0);
  });

  it('lets only the older of two claims made at once give way', async () => {
    const [older, newer, later] = tabs([1000, 1001, 2000]);
    older.handover.claim();
    newer.handover.claim();
    await vi.waitFor(() => expect(older.claimed).toBe(1));
    // a later claim reaches both after the first two: the newer tab gave way only to it
    later.handover.claim();
    await vi.waitFor(() => expect([older.claimed, newer.claimed]).toEqual([2, 1]));
  });
});
