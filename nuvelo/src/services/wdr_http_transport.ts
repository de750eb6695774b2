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
  /** Limit for the status and headers, from the start of the request; the body then has none. */
  responseTimeoutMs?: number;
}

/**
 * Sends one request with `fetch`. Every failure becomes a `WdrPurchaseException`, and no failure
 * text ever carries the session token.
 */
export class WdrHttpTransport implements WdrTransport {
  private readonly _responseTimeoutMs: number;

  constructor(options: WdrHttpTransportOptions = {}) {
    this._responseTimeoutMs = options.responseTimeoutMs ?? 30_000;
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
    let timedOut = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    try {
      const headers = new Headers({ accept: 'application/json', 'user-agent': wdrUserAgent });
      if (token !== '') headers.set('authorization', token);
      let body: string | undefined;
      if (fields !== null) {
        headers.set('content-type', 'application/x-www-form-urlencoded; charset=utf-8');
        body = new URLSearchParams(fields.map(([name, value]) => [name, value])).toString();
      }
      timer = setTimeout(() => {
        timedOut = true;
        controller.abort();
      }, this._responseTimeoutMs);
      // the browser's HTTP cache must never stand in for the service (a resent code, a fresh account)
      const response = await fetch(address, {
        method,
        headers,
        body,
        cache: 'no-store',
        signal: controller.signal,
      });
      clearTimeout(timer);
      const json = decodeObject(new Uint8Array(await response.arrayBuffer()));
      if (!response.ok) {
        throw new WdrPurchaseException(
          failureMessage(json) ?? `Request failed (${response.status}).`,
          response.status,
        );
      }
      // a 2xx reply that is not a JSON object still means the service did what was asked
      return { json: json ?? {}, authorization: response.headers.get('authorization') };
    } catch (error) {
      if (timedOut) {
        throw new WdrPurchaseException(
          `No answer within ${this._responseTimeoutMs / 1000} seconds (${method} ${address.pathname}).`,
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

/** The reply object, an empty object for an empty body or a non-object, none when not JSON. */
function decodeObject(bytes: Uint8Array): Record<string, unknown> | null {
  if (bytes.length === 0) return {};
  let value: unknown;
  try {
    value = JSON.parse(new TextDecoder('utf-8', { fatal: true }).decode(bytes));
  } catch {
    return null;
  }
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : {};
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
