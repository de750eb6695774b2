import { act } from 'react';
import { describe, expect, it } from 'vitest';
import { axeViolations, byTestId, render } from '../test_support/browser_render.tsx';
import { NvSnackBarHost, useNvSnackBar } from './nv_snack_bar_host.tsx';
import { NvSnackBarQueue } from './nv_snack_bar_queue.ts';

function Sender({ message }: { message: string }) {
  const snackBar = useNvSnackBar();
  return (
    <button type="button" data-testid="send" onClick={() => snackBar.show({ message, durationMs: 200 })}>
      Send
    </button>
  );
}

describe('NvSnackBarHost', () => {
  it('announces a message in a status region and takes it away after its duration', async () => {
    const { container } = await render(
      <NvSnackBarHost>
        <Sender message="The answer could not be saved" />
      </NvSnackBarHost>,
    );
    const region = byTestId(container, 'nv-snack-bar-host');
    expect(region.getAttribute('role')).toBe('status');
    expect(region.textContent).toBe('');
    await act(async () => byTestId(container, 'send').click());
    const bar = byTestId(container, 'nv-snack-bar');
    expect(bar.textContent).toBe('The answer could not be saved');
    expect(getComputedStyle(bar).color).toBe('rgb(255, 255, 255)');
    expect(await axeViolations(container)).toEqual([]);
    await act(async () => new Promise((resolve) => setTimeout(resolve, 300)));
    expect(container.querySelector('[data-testid="nv-snack-bar"]')).toBeNull();
  });

  it('lets go of its timers when unmounted', async () => {
    const queue = new NvSnackBarQueue();
    const rendered = await render(
      <NvSnackBarHost queue={queue}>
        <Sender message="gone" />
      </NvSnackBarHost>,
    );
    await act(async () => byTestId(rendered.container, 'send').click());
    expect(queue.current?.message).toBe('gone');
    await rendered.unmount();
    expect(queue.current).toBeNull();
  });

  it('drops messages shown outside a host', async () => {
    const { container } = await render(<Sender message="nowhere" />);
    await act(async () => byTestId(container, 'send').click());
    expect(document.body.textContent).not.toContain('nowhere');
  });

  it('floats a message with an action that runs once and dismisses it', async () => {
    let helped = 0;
    function FloatingSender() {
      const snackBar = useNvSnackBar();
      return (
        <button
          type="button"
          data-testid="send"
          onClick={() =>
            snackBar.show({
              message: 'Confirm in the dialog.',
              durationMs: 10_000,
              floating: true,
              action: { label: 'Help', onPressed: () => helped++, elementKey: 'snack-help' },
            })
          }
        >
          Send
        </button>
      );
    }
    const { container } = await render(
      <NvSnackBarHost>
        <FloatingSender />
      </NvSnackBarHost>,
    );
    await act(async () => byTestId(container, 'send').click());
    const bar = byTestId(container, 'nv-snack-bar');
    expect(getComputedStyle(bar).borderRadius).toBe('8px');
    expect(getComputedStyle(bar).pointerEvents).toBe('auto');
    expect(await axeViolations(container)).toEqual([]);
    await act(async () => byTestId(container, 'snack-help').click());
    expect(helped).toBe(1);
    expect(container.querySelector('[data-testid="nv-snack-bar"]')).toBeNull();
  });
});
