import { FsceneFormatError } from '../container/fscene_format_error.ts';
import { parseSceneContainer } from '../container/parse_scene_container.ts';
import type { SceneDocument } from '../container/scene_document.ts';
import type { ParseReply, ParseRequest } from './scene_parse_messages.ts';

interface Pending {
  resolve: (document: SceneDocument | null) => void;
  reject: (error: Error) => void;
}

let worker: Worker | null = null;
let nextId = 1;
const pending = new Map<number, Pending>();

function failAll(error: Error): void {
  for (const entry of pending.values()) entry.reject(error);
  pending.clear();
  worker?.terminate();
  worker = null;
}

function parserWorker(): Worker {
  if (worker) return worker;
  const created = new Worker(new URL('./scene_parse_worker.ts', import.meta.url), { type: 'module' });
  created.onmessage = (event: MessageEvent<ParseReply>) => {
    const reply = event.data;
    const entry = pending.get(reply.id);
    if (!entry) return;
    pending.delete(reply.id);
    if (reply.ok) entry.resolve(reply.document);
    else entry.reject(reply.formatError ? new FsceneFormatError(reply.message) : new Error(reply.message));
  };
  created.onerror = (event) => {
    event.preventDefault();
    failAll(new Error(`Scene parse worker failed: ${event.message || 'could not start'}`));
  };
  worker = created;
  return created;
}

function post(bytes: ArrayBuffer | null): Promise<SceneDocument | null> {
  const id = nextId++;
  return new Promise((resolve, reject) => {
    pending.set(id, { resolve, reject });
    parserWorker().postMessage({ id, bytes } satisfies ParseRequest, bytes ? [bytes] : []);
  });
}

/** Only Node tests lack workers; the page always parses off the UI thread. */
const hasWorkers = typeof Worker !== 'undefined';

/** Starts the parse worker and waits until it answers. */
export async function startSceneParser(): Promise<void> {
  if (hasWorkers) await post(null);
}

/**
 * Parses a container off the UI thread. The worker gets a transferable copy of the bytes and
 * hands back the document with its payload buffers transferred.
 */
export async function parseSceneInBackground(bytes: Uint8Array): Promise<SceneDocument> {
  if (!hasWorkers) return parseSceneContainer(bytes);
  const copy = bytes.slice().buffer;
  const document = await post(copy);
  if (!document) throw new Error('Scene parse worker returned no document');
  return document;
}
