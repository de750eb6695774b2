import { afterEach, expect, it } from 'vitest';
import type { ReloadFrameReport } from './testing/reload_frame.ts';

const frames: HTMLIFrameElement[] = [];
afterEach(() => frames.splice(0).forEach((frame) => frame.remove()));

function nextReport(frame: HTMLIFrameElement): Promise<ReloadFrameReport> {
  return new Promise((resolve) => {
    const listen = (event: MessageEvent<ReloadFrameReport>) => {
      if (event.source !== frame.contentWindow) return;
      removeEventListener('message', listen);
      resolve(event.data);
    };
    addEventListener('message', listen);
  });
}

it('reads back after a reload the progress that the page before it wrote, without copying again', async () => {
  const folder = `/nuvelo-reload-${Math.random().toString(36).slice(2)}`;
  const frame = document.createElement('iframe');
  frames.push(frame);
  const written = nextReport(frame);
  const page = new URL('./testing/reload_frame.html', import.meta.url);
  page.search = new URLSearchParams({ folder, step: 'write' }).toString();
  frame.src = page.href;
  document.body.append(frame);
  const first = await written;
  expect(first.error).toBeUndefined();
  expect(first).toMatchObject({ step: 'write', assetLoads: 1, kanas: 14 });
  expect(first.statuses).toHaveLength(1);

  const reread = nextReport(frame);
  frame.contentWindow?.location.reload();
  const second = await reread;
  expect(second).toMatchObject({ step: 'read', assetLoads: 0, kanas: 14, statuses: first.statuses });
});
