import type { SceneDocument } from '../container/scene_document.ts';

/** A container to parse; no bytes is a ping that answers once the worker runs. */
export interface ParseRequest {
  id: number;
  bytes: ArrayBuffer | null;
}

export type ParseReply =
  | { id: number; ok: true; document: SceneDocument | null }
  | { id: number; ok: false; formatError: boolean; message: string };
