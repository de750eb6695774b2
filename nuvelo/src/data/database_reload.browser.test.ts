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

function openFrame(parameters: Record<string, string>): {
  frame: HTMLIFrameElement;
  report: Promise<ReloadFrameReport>;
} {
  const frame = document.createElement('iframe');
  frames.push(frame);
  const report = nextReport(frame);
  const page = new URL('./testing/reload_frame.html', import.meta.url);
  page.search = new URLSearchParams(parameters).toString();
  frame.src = page.href;
  document.body.append(frame);
  return { frame, report };
}

it('reads back after a reload the progress that the page before it wrote, without copying again', async () => {
  const folder = `/nuvelo-reload-${Math.random().toString(36).slice(2)}`;
  const { frame, report } = openFrame({ folder, step: 'write' });
  const first = await report;
  expect(first.error).toBeUndefined();
  expect(first).toMatchObject({ step: 'write', assetLoads: 1, kanas: 14 });
  expect(first.statuses).toHaveLength(1);

  const reread = nextReport(frame);
  frame.contentWindow?.location.reload();
  const second = await reread;
  expect(second).toMatchObject({ step: 'read', assetLoads: 0, kanas: 14, statuses: first.statuses });
});

it('fails a second page with a clear error while the first holds the databases, and lets it in once the first is gone', async () => {
  const folder = `/nuvelo-tabs-${Math.random().toString(36).slice(2)}`;
  const first = openFrame({ folder, step: 'write' });
  const written = await first.report;
  expect(written.error).toBeUndefined();

  const second = openFrame({ folder, step: 'read', lockTimeoutMs: '300' });
  expect(await second.report).toMatchObject({ step: 'failed', error: 'DatabaseInUseError' });

  first.frame.remove();
  const retried = nextReport(second.frame);
  // tried again, it waits as long as the app does for the closing page to let go
  const again = new URL(second.frame.src);
  again.searchParams.delete('lockTimeoutMs');
  second.frame.src = again.href;
  expect(await retried).toMatchObject({ step: 'read', assetLoads: 0, statuses: written.statuses });
});
