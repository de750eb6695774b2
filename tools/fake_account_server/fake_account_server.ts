import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { FakeAccountStore, type FakeIdentifierKind, type FakeReply } from './fake_account_store.ts';

export { fakeAccountKnownCode } from './fake_account_store.ts';

/** One request as the fake server received it. */
export interface FakeAccountRequest {
  method: string;
  /** The path exactly as sent, still percent-encoded. */
  rawPath: string;
  query: [string, string][];
  /** Header names in lower case. */
  headers: Record<string, string>;
  body: string;
  /** The form fields in the order sent, when the body is form-encoded. */
  fields: [string, string][] | null;
}

/** A scripted answer that replaces the service's own for one matching request. */
export interface FakeAnswer {
  status: number;
  /** A text or bytes are sent as they are; an object as JSON; absent sends an empty body. */
  body?: string | Uint8Array | Record<string, unknown> | unknown[];
  headers?: Record<string, string>;
  /** Wait this long before the status and headers. */
  delayMs?: number;
  /** Send the status and headers, then wait this long before the body. */
  bodyDelayMs?: number;
  /** Send the body one byte at a time, this long apart. */
  bodyByteIntervalMs?: number;
  /** Send the status, the headers and the first half of the body, then nothing more until closed. */
  stallBody?: boolean;
}

export interface FakeAnswerMatch {
  method?: string;
  path?: string;
}

const corsHeaders = {
  'access-control-allow-origin': '*',
  'access-control-expose-headers': 'authorization',
};

const identifierRoutes: Record<string, FakeIdentifierKind> = {
  '/users/phone_account': 'phone',
  '/users/email_account': 'email',
};

/**
 * A local stand-in for the account service: every route of its API over plain HTTP on a loopback
 * port, CORS that lets a page read the "authorization" reply header, answers scripted per request,
 * and a log of what it received.
 */
export class FakeAccountServer {
  readonly store = new FakeAccountStore();
  readonly requests: FakeAccountRequest[] = [];
  private readonly scripted: { match: FakeAnswerMatch; answer: FakeAnswer }[] = [];
  private readonly timers = new Set<NodeJS.Timeout>();

  private readonly server: Server;
  private _baseUrl = '';

  private constructor() {
    this.server = createServer((request, response) => void this.handle(request, response));
  }

  /** Starts a server on a loopback port (a free one unless given). */
  static async start(port = 0): Promise<FakeAccountServer> {
    const instance = new FakeAccountServer();
    await new Promise<void>((resolve, reject) => {
      instance.server.once('error', reject);
      instance.server.listen(port, '127.0.0.1', () => resolve());
    });
    instance._baseUrl = `http://127.0.0.1:${(instance.server.address() as AddressInfo).port}`;
    return instance;
  }

  /** Scheme, host and port, such as "http://127.0.0.1:40123". */
  get baseUrl(): string {
    return this._baseUrl;
  }

  /** The next request that matches gets this answer instead of the service's own. */
  answerNext(match: FakeAnswerMatch, answer: FakeAnswer): void {
    this.scripted.push({ match, answer });
  }

  /** Requests received, without CORS preflights. */
  get calls(): FakeAccountRequest[] {
    return this.requests.filter((request) => request.method !== 'OPTIONS');
  }

  async close(): Promise<void> {
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    this.server.closeAllConnections();
    await new Promise<void>((resolve) => this.server.close(() => resolve()));
  }

  private async handle(request: IncomingMessage, response: ServerResponse): Promise<void> {
    const body = await readBody(request);
    const url = new URL(request.url ?? '/', 'http://fake.invalid');
    const headers: Record<string, string> = {};
    for (const [name, value] of Object.entries(request.headers)) {
      if (value !== undefined) headers[name] = Array.isArray(value) ? value.join(', ') : value;
    }
    const isForm = (headers['content-type'] ?? '').startsWith('application/x-www-form-urlencoded');
    const logged: FakeAccountRequest = {
      method: request.method ?? '',
      rawPath: (request.url ?? '/').split('?')[0]!,
      query: [...url.searchParams],
      headers,
      body,
      fields: isForm ? [...new URLSearchParams(body)] : null,
    };
    this.requests.push(logged);

    if (logged.method === 'OPTIONS') {
      response.writeHead(204, {
        ...corsHeaders,
        'access-control-allow-methods': 'GET, POST, PATCH, DELETE',
        'access-control-allow-headers': 'accept, authorization, content-type, user-agent',
        'access-control-max-age': '600',
      });
      response.end();
      return;
    }
    const scripted = this.takeScripted(logged);
    if (scripted !== null) {
      this.sendScripted(response, scripted);
      return;
    }
    const reply = this.route(logged, url);
    response.writeHead(reply.status, {
      ...corsHeaders,
      ...(reply.json === null ? {} : { 'content-type': 'application/json; charset=utf-8' }),
      ...(reply.authorization === undefined ? {} : { authorization: reply.authorization }),
    });
    response.end(reply.json === null ? undefined : JSON.stringify(reply.json));
  }

  private route(request: FakeAccountRequest, url: URL): FakeReply {
    const path = request.rawPath;
    const token = request.headers['authorization'];
    const method = request.method;
    if (path === '/users/verify_phone' && method === 'GET') {
      return this.store.sendCode('phone', url.searchParams.get('phoneNumber'));
    }
    if (path === '/users/verify_email' && method === 'GET') {
      return this.store.sendCode('email', url.searchParams.get('email'));
    }
    const kind = identifierRoutes[path];
    if (kind !== undefined && (method === 'POST' || method === 'PATCH')) {
      const fields = new URLSearchParams(request.fields === null ? '' : request.body);
      const identifier = fields.get(kind === 'phone' ? 'phoneNumber' : 'email');
      return this.store.verify(kind, identifier, fields.get('code'), token, method === 'PATCH');
    }
    if (path === '/users' && method === 'GET') return this.store.fetch(token);
    const segment = /^\/users\/([^/]+)$/.exec(path)?.[1];
    if (segment !== undefined && method === 'DELETE') {
      const id = decodedSegment(segment);
      if (id === null) return { status: 400, json: { message: 'The account id is not valid UTF-8.' } };
      return this.store.delete(token, id);
    }
    return { status: 404, json: { error: 'No such route.' } };
  }

  private takeScripted(request: FakeAccountRequest): FakeAnswer | null {
    const index = this.scripted.findIndex(
      ({ match }) =>
        (match.method === undefined || match.method === request.method) &&
        (match.path === undefined || match.path === request.rawPath),
    );
    if (index < 0) return null;
    return this.scripted.splice(index, 1)[0]!.answer;
  }

  private sendScripted(response: ServerResponse, answer: FakeAnswer): void {
    const body = answer.body;
    const bytes =
      body === undefined
        ? undefined
        : typeof body === 'string' || body instanceof Uint8Array
          ? body
          : JSON.stringify(body);
    const whole = typeof bytes === 'string' ? Buffer.from(bytes) : bytes;
    const trickle = (offset: number) => {
      if (whole === undefined || offset >= whole.length) response.end();
      else {
        response.write(whole.subarray(offset, offset + 1));
        this.later(answer.bodyByteIntervalMs!, () => trickle(offset + 1));
      }
    };
    const writeBody = () => {
      if (answer.stallBody) response.write(whole?.subarray(0, Math.floor(whole.length / 2)) ?? '');
      else if (answer.bodyByteIntervalMs !== undefined) trickle(0);
      else response.end(bytes);
    };
    const writeHead = () => {
      response.writeHead(answer.status, { ...corsHeaders, ...answer.headers });
      response.flushHeaders();
      if (answer.bodyDelayMs === undefined) writeBody();
      else this.later(answer.bodyDelayMs, writeBody);
    };
    if (answer.delayMs === undefined) writeHead();
    else this.later(answer.delayMs, writeHead);
  }

  private later(delayMs: number, action: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      action();
    }, delayMs);
    this.timers.add(timer);
  }
}

async function readBody(request: IncomingMessage): Promise<string> {
  const chunks: Buffer[] = [];
  for await (const chunk of request) chunks.push(chunk as Buffer);
  return Buffer.concat(chunks).toString('utf8');
}

/** A percent-encoded path segment as text, or none when its bytes are not UTF-8. */
function decodedSegment(segment: string): string | null {
  try {
    return decodeURIComponent(segment);
  } catch {
    return null;
  }
}
