import type { TextClipboard } from './quick_lookup_model.ts';

export interface HeldWrite {
  readonly text: string;
  readonly succeed: () => void;
  readonly fail: (error: unknown) => void;
}

/** A clipboard for tests whose writes wait until the test lets each succeed or fail. */
export function heldClipboard(): { clipboard: TextClipboard; writes: HeldWrite[] } {
  const writes: HeldWrite[] = [];
  const clipboard: TextClipboard = {
    writeText: (text) =>
      new Promise<void>((resolve, reject) => writes.push({ text, succeed: resolve, fail: reject })),
  };
  return { clipboard, writes };
}
