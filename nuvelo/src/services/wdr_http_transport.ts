import type { WdrJsonObject } from '../domain/wdr_account.ts';
import { WdrPurchaseException } from './wdr_purchase_exception.ts';

/** Form fields in the order they are sent. */
export type WdrFormFields = readonly (readonly [string, string])[];

export interface WdrTransportResponse {
  /** The decoded reply object; an empty object when the reply held none. */
  readonly json: WdrJsonObject;
  /** The reply's "authorization" header, or none. */
  readonly authorization: string | null;
}

/** One request to the account service. */
export interface WdrTransport {
  send(
    method: string,
    address: URL,
    authorization: string | null,
    fields: WdrFormFields | null,
  ): Promise<WdrTransportResponse>;
}

export const wdrUserAgent = 'Nuvelo/2 Android';

export interface WdrHttpTransportOptions {
  /** Limit for the status and headers, from the start of the request. */
  responseTimeoutMs?: number;
  /** Longest wait for the next piece of the body; the body as a whole has no limit. */
  bodyIdleTimeoutMs?: number;
}

/**
 * Sends one request with `fetch`. Every failure becomes a `WdrPurchaseException`, and no failure
 * text ever carries the session token.
 */
export class WdrHttpTransport implements WdrTransport {
  private readonly responseTimeoutMs: number;
  private readonly bodyIdleTimeoutMs: number;

  constructor(options: WdrHttpTransportOptions = {}) {
    this.responseTimeoutMs = options.responseTimeoutMs ?? 30_000;
    this.bodyIdleTimeoutMs = options.bodyIdleTimeoutMs ?? 15_000;
    Object.freeze(this);
  }

  async send(
    method: string,
    address: URL,
    authorization: string | null,
    fields: WdrFormFields | null,
  ): Promise<WdrTransportResponse> {
    const token = authorization ?? '';
    const controller = new AbortController();
    let expired: 'headers' | 'body' | null = null;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const limit = (kind: 'headers' | 'body', ms: number) => {
      clearTimeout(timer);
      timer = setTimeout(() => {
        expired = kind;
        controller.abort();
      }, ms);
    };
    try {
      const headers = new Headers({ accept: 'application/json', 'user-agent': wdrUserAgent });
      if (token !== '') headers.set('authorization', token);
      let body: string | undefined;
      if (fields !== null) {
        headers.set('content-type', 'application/x-www-form-urlencoded; charset=utf-8');
        body = new URLSearchParams(fields.map(([name, value]) => [name, value])).toString();
      }
      limit('headers', this.responseTimeoutMs);
      // the browser's HTTP cache must never stand in for the service (a resent code, a fresh account);
      // a redirect is never followed, so no other host can answer for the service
      const response = await fetch(address, {
        method,
        headers,
        body,
        cache: 'no-store',
        redirect: 'manual',
        signal: controller.signal,
      });
      if (response.type === 'opaqueredirect' || (response.status >= 300 && response.status < 400)) {
        throw new WdrPurchaseException(
          `The account service answered with a redirect, which is not followed (${method} ${address.pathname}).`,
          response.status === 0 ? null : response.status,
        );
      }
      const reply = decodeObject(await readBody(response, () => limit('body', this.bodyIdleTimeoutMs)));
      clearTimeout(timer);
      if (!response.ok) {
        throw new WdrPurchaseException(
          failureMessage(reply.object) ?? `Request failed (${response.status}).`,
          response.status,
        );
      }
      // a 2xx page that is not JSON (a proxy's or a portal's) is no answer of the service
      if (reply.object === null) throw new WdrPurchaseException(reply.failure);
      return { json: reply.object, authorization: response.headers.get('authorization') };
    } catch (error) {
      if (expired === 'headers') {
        throw new WdrPurchaseException(
          `No answer within ${this.responseTimeoutMs / 1000} seconds (${method} ${address.pathname}).`,
        );
      }
      if (expired === 'body') {
        throw new WdrPurchaseException(
          `The answer stalled for ${this.bodyIdleTimeoutMs / 1000} seconds (${method} ${address.pathname}).`,
        );
      }
      if (error instanceof WdrPurchaseException) {
        throw new WdrPurchaseException(withoutToken(error.message, token), error.statusCode);
      }
      throw new WdrPurchaseException(withoutToken(describe(error), token));
    } finally {
      clearTimeout(timer);
      // drops the connection when the request ends early; a no-op once the body is read
      controller.abort();
    }
  }
}

/** The whole body; `waiting` runs before each wait for the next piece. */
async function readBody(response: Response, waiting: () => void): Promise<Uint8Array> {
  if (response.body === null) return new Uint8Array();
  const reader = response.body.getReader();
  const pieces: Uint8Array[] = [];
  let length = 0;
  for (;;) {
    waiting();
    const { done, value } = await reader.read();
    if (done) break;
    pieces.push(value);
    length += value.length;
  }
  const bytes = new Uint8Array(length);
  let offset = 0;
  for (const piece of pieces) {
    bytes.set(piece, offset);
    offset += piece.length;
  }
  return bytes;
}

type DecodedReply = { object: Record<string, unknown>; failure?: never } | { object: null; failure: string };

/** The reply object: an empty object for an empty body or a JSON value that is not an object. */
function decodeObject(bytes: Uint8Array): DecodedReply {
  if (bytes.length === 0) return { object: {} };
  let text: string;
  try {
    text = new TextDecoder('utf-8', { fatal: true }).decode(bytes);
  } catch {
    return { object: null, failure: 'The answer is not valid UTF-8.' };
  }
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch (error) {
    return { object: null, failure: `The answer is not JSON (${(error as Error).message}).` };
  }
  return {
    object:
      typeof value === 'object' && value !== null && !Array.isArray(value)
        ? (value as Record<string, unknown>)
        : {},
  };
}

function failureMessage(json: WdrJsonObject | null): string | null {
  if (json === null) return null;
  const key = Object.hasOwn(json, 'message') ? 'message' : 'error';
  const value = Object.hasOwn(json, key) ? json[key] : undefined;
  return typeof value === 'string' && value !== '' ? value : null;
}

function describe(error: unknown): string {
  if (!(error instanceof Error)) return String(error);
  const cause = error.cause instanceof Error ? error.cause.message : null;
  return cause === null || cause === '' ? error.message : `${error.message} (${cause})`;
}

function withoutToken(text: string, token: string): string {
  return token === '' ? text : text.split(token).join('[token]');
}
