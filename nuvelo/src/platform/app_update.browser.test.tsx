import { act } from 'react';
import { createRoot } from 'react-dom/client';
import { describe, expect, it } from 'vitest';
import { AppUpdate, useAppBusy } from './app_update.ts';

function Lesson({ update, running }: { update: AppUpdate; running: boolean }) {
  useAppBusy(running, update);
  return null;
}

describe('a view marking the app busy', () => {
  it('holds the update while busy and mounted, and lets go when done or unmounted', async () => {
    (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
    const update = new AppUpdate();
    const root = createRoot(document.createElement('div'));
    await act(async () => root.render(<Lesson update={update} running />));
    expect(update.busy).toBe(true);
    await act(async () => root.render(<Lesson update={update} running={false} />));
    expect(update.busy).toBe(false);
    await act(async () => root.render(<Lesson update={update} running />));
    expect(update.busy).toBe(true);
    await act(async () => root.unmount());
    expect(update.busy).toBe(false);
  });
});
