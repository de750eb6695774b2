import { useRef } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { byTestId, cleanup, interact, render, waitFor } from '../test_support/browser_render.tsx';
import { NvPageStorage, NvPageStorageScope, usePageStorageScroll } from './page_storage.tsx';

afterEach(cleanup);

function List({ storageKey, rows }: { storageKey: string; rows: number }) {
  const ref = useRef<HTMLDivElement>(null);
  usePageStorageScroll(storageKey, ref);
  return (
    <div ref={ref} data-testid="list" style={{ height: 200, overflowY: 'auto' }}>
      {Array.from({ length: rows }, (_, index) => (
        <div key={index} style={{ height: 40 }}>
          row {index}
        </div>
      ))}
    </div>
  );
}

async function scrollTo(element: HTMLElement, offset: number) {
  await interact(async () => {
    element.scrollTop = offset;
    await new Promise((resolve) => element.addEventListener('scroll', resolve, { once: true }));
  });
}

describe('page storage', () => {
  it('puts a list back at its offset when a list with its key is shown again', async () => {
    const storage = new NvPageStorage();
    const view = await render(
      <NvPageStorageScope storage={storage}>
        <List storageKey="today" rows={50} />
      </NvPageStorageScope>,
    );
    await scrollTo(byTestId(view.container, 'list'), 300);
    expect(storage.read('today')).toBe(300);

    // another key starts at the top and keeps its own offset
    await view.rerender(
      <NvPageStorageScope storage={storage}>
        <List key="lessons" storageKey="lessons" rows={50} />
      </NvPageStorageScope>,
    );
    expect(byTestId(view.container, 'list').scrollTop).toBe(0);
    await view.rerender(
      <NvPageStorageScope storage={storage}>
        <List key="today" storageKey="today" rows={50} />
      </NvPageStorageScope>,
    );
    expect(byTestId(view.container, 'list').scrollTop).toBe(300);
  });

  it('restores the offset once rows that load later make the list long enough', async () => {
    const storage = new NvPageStorage();
    storage.write('lookup', 500);
    const view = await render(
      <NvPageStorageScope storage={storage}>
        <List storageKey="lookup" rows={0} />
      </NvPageStorageScope>,
    );
    expect(byTestId(view.container, 'list').scrollTop).toBe(0);
    expect(storage.read('lookup')).toBe(500);
    await view.rerender(
      <NvPageStorageScope storage={storage}>
        <List storageKey="lookup" rows={50} />
      </NvPageStorageScope>,
    );
    await waitFor(() => byTestId(view.container, 'list').scrollTop === 500);
  });

  it('gives up the stored offset once the user scrolls first', async () => {
    const storage = new NvPageStorage();
    storage.write('lookup', 500);
    const view = await render(
      <NvPageStorageScope storage={storage}>
        <List storageKey="lookup" rows={8} />
      </NvPageStorageScope>,
    );
    const list = byTestId(view.container, 'list');
    await waitFor(() => list.scrollTop === 120);
    await scrollTo(list, 40);
    expect(storage.read('lookup')).toBe(40);
    await view.rerender(
      <NvPageStorageScope storage={storage}>
        <List storageKey="lookup" rows={50} />
      </NvPageStorageScope>,
    );
    await new Promise((resolve) => requestAnimationFrame(resolve));
    expect(list.scrollTop).toBe(40);
  });
});
