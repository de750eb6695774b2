/// <reference lib="webworker" />
import { FsceneFormatError } from '../container/fscene_format_error.ts';
import { parseSceneContainer } from '../container/parse_scene_container.ts';
import type { SceneDocument } from '../container/scene_document.ts';
import type { ParseReply, ParseRequest } from './scene_parse_messages.ts';

declare const self: DedicatedWorkerGlobalScope;

function transferables(document: SceneDocument): ArrayBuffer[] {
  const buffers: ArrayBuffer[] = [];
  for (const payload of document.payloads.values()) {
    if (payload.data) buffers.push(payload.data.buffer as ArrayBuffer);
  }
  return buffers;
}

self.onmessage = (event: MessageEvent<ParseRequest>) => {
  const { id, bytes } = event.data;
  if (bytes === null) {
    self.postMessage({ id, ok: true, document: null } satisfies ParseReply);
    return;
  }
  try {
    const document = parseSceneContainer(new Uint8Array(bytes));
    self.postMessage({ id, ok: true, document } satisfies ParseReply, transferables(document));
  } catch (error) {
    const formatError = error instanceof FsceneFormatError;
    const message = error instanceof Error ? error.message : String(error);
    self.postMessage({ id, ok: false, formatError, message } satisfies ParseReply);
  }
};
