import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { FakeAccountServer } from '../../../tools/fake_account_server/fake_account_server.ts';
import { WdrHttpTransport } from './wdr_http_transport.ts';
import { WdrPurchaseException } from './wdr_purchase_exception.ts';

let server: FakeAccountServer;
const transport = new WdrHttpTransport({ responseTimeoutMs: 300, bodyIdleTimeoutMs: 300 });
const at = (path: string) => new URL(path, server.baseUrl);
const lastCall = () => server.calls.at(-1)!;

async function failureOf(promise: Promise<unknown>): Promise<WdrPurchaseException> {
  const error = await promise.then(
    () => null,
    (caught: unknown) => caught,
  );
  expect(error).toBeInstanceOf(WdrPurchaseException);
  return error as WdrPurchaseException;
}

beforeAll(async () => {
  server = await FakeAccountServer.start();
});
afterAll(() => server.close());

describe('WdrHttpTransport request', () => {
  it('sends the accept and user-agent headers and the token exactly as stored', async () => {
    server.answerNext({ path: '/probe' }, { status: 200, body: {} });
    await transport.send('GET', at('/probe'), 'tok.AbC-123', null);
    const call = lastCall();
    expect(call.headers).toMatchObject({
      accept: 'application/json',
      'user-agent': 'Nuvelo/2 Android',
      authorization: 'tok.AbC-123',
    });
    expect(call.headers['content-type']).toBeUndefined();
    expect(call.body).toBe('');
  });

  it.each([null, ''])('sends no authorization header for the token %j', async (token) => {
    server.answerNext({ path: '/probe' }, { status: 200, body: {} });
    await transport.send('GET', at('/probe'), token, null);
    expect(lastCall().headers).not.toHaveProperty('authorization');
  });

  it('form-encodes the fields in their order, in UTF-8, with a blank as "+"', async () => {
    server.answerNext({ path: '/form' }, { status: 200, body: {} });
    await transport.send('PATCH', at('/form'), null, [
      ['email', 'mei li+1@example.cn'],
      ['code', '24 68&10=ok'],
      ['名前', '仮名'],
    ]);
    const call = lastCall();
    expect(call.method).toBe('PATCH');
    expect(call.headers['content-type']).toBe('application/x-www-form-urlencoded; charset=utf-8');
    expect(call.body).toBe(
      'email=mei+li%2B1%40example.cn&code=24+68%2610%3Dok&%E5%90%8D%E5%89%8D=%E4%BB%AE%E5%90%8D',
    );
    expect(call.fields).toEqual([
      ['email', 'mei li+1@example.cn'],
      ['code', '24 68&10=ok'],
      ['名前', '仮名'],
    ]);
  });
});

describe('WdrHttpTransport reply', () => {
  it('gives the reply object and the "authorization" reply header', async () => {
    server.answerNext(
      { path: '/ok' },
      { status: 201, body: { id: 'u-9', nested: { a: [1] } }, headers: { authorization: 'fresh' } },
    );
    expect(await transport.send('POST', at('/ok'), null, [['a', 'b']])).toEqual({
      json: { id: 'u-9', nested: { a: [1] } },
      authorization: 'fresh',
    });
  });

  it.each([
    ['an empty body', undefined],
    ['a JSON list', '[{"id":"u-1"}]'],
    ['a JSON text', '"u-1"'],
    ['JSON null', 'null'],
  ])('reads %s in a 2xx reply as an empty object', async (_case, body) => {
    server.answerNext({ path: '/ok' }, { status: 200, body });
    expect(await transport.send('GET', at('/ok'), null, null)).toEqual({ json: {}, authorization: null });
  });

  it.each([
    ['a page that is not JSON', '<html>Sign in to the hotel network</html>', /not JSON/],
    ['a truncated object', '{"id":"u-', /not JSON/],
    ['malformed UTF-8', new Uint8Array([0x7b, 0x22, 0xc3, 0x28, 0x22, 0x3a, 0x31, 0x7d]), /not valid UTF-8/],
  ])('fails a 2xx reply with %s, without a status', async (_case, body, message) => {
    server.answerNext({ path: '/ok' }, { status: 200, body });
    const failure = await failureOf(transport.send('DELETE', at('/ok'), null, null));
    expect(failure.statusCode).toBeNull();
    expect(failure.message).toMatch(message);
  });

  it('keeps the token out of the text of a page that is not JSON', async () => {
    server.answerNext({ path: '/ok' }, { status: 200, body: 'Session tok-5e6f7a8b ended' });
    const failure = await failureOf(transport.send('GET', at('/ok'), 'tok-5e6f7a8b', null));
    expect(failure.message).toMatch(/not JSON/);
    expect(failure.message).not.toContain('tok-5e6f7a8b');
  });

  it('decodes the body as UTF-8', async () => {
    server.answerNext({ path: '/ok' }, { status: 200, body: Buffer.from('{"name":"かな 漢字"}', 'utf8') });
    expect((await transport.send('GET', at('/ok'), null, null)).json).toEqual({ name: 'かな 漢字' });
  });

  it.each([
    ['a "message" text', 409, { message: 'Already bound.' }, 'Already bound.'],
    ['an "error" text without "message"', 400, { error: 'Bad field.' }, 'Bad field.'],
    [
      '"message" a number, "error" not consulted',
      401,
      { message: 42, error: 'Ignored.' },
      'Request failed (401).',
    ],
    ['"message" empty', 403, { message: '' }, 'Request failed (403).'],
    ['an empty body', 500, undefined, 'Request failed (500).'],
    ['a JSON list', 404, '["Not found."]', 'Request failed (404).'],
    ['a body that is not JSON', 502, '<html>Bad gateway</html>', 'Request failed (502).'],
    ['malformed UTF-8', 409, new Uint8Array([0xff, 0xfe]), 'Request failed (409).'],
  ])('fails a non-2xx reply with %s keeping its status', async (_case, status, body, message) => {
    server.answerNext({ path: '/fail' }, { status, body });
    const failure = await failureOf(transport.send('GET', at('/fail'), null, null));
    expect([failure.message, failure.statusCode]).toEqual([message, status]);
  });
});

describe('WdrHttpTransport failures without a status', () => {
  it('gives up when the status and headers take longer than the limit', async () => {
    server.answerNext({ path: '/slow' }, { status: 200, body: {}, delayMs: 2_000 });
    const failure = await failureOf(transport.send('GET', at('/slow'), null, null));
    expect(failure.statusCode).toBeNull();
    expect(failure.message).toMatch(/within 0.3 seconds/);
  });

  it('limits the wait for each piece of the body, not the body as a whole', async () => {
    // 13 bytes 100 ms apart: well over both limits in all, under the idle limit each time
    server.answerNext({ path: '/trickle' }, { status: 200, body: { id: 'late' }, bodyByteIntervalMs: 100 });
    expect((await transport.send('GET', at('/trickle'), null, null)).json).toEqual({ id: 'late' });
  });

  it.each([
    ['before the first byte of the body', { bodyDelayMs: 60_000 }],
    ['half-way through the body', { stallBody: true }],
  ])('gives up when the body stalls %s', async (_case, stall) => {
    server.answerNext({ path: '/stall' }, { status: 200, body: { id: 'never' }, ...stall });
    const failure = await failureOf(transport.send('GET', at('/stall'), null, null));
    expect(failure.statusCode).toBeNull();
    expect(failure.message).toMatch(/stalled for 0.3 seconds \(GET \/stall\)/);
  });

  it.each([301, 302, 307, 308])('never follows a %i redirect, and fails with its status', async (status) => {
    const elsewhere = await FakeAccountServer.start();
    try {
      const target = new URL('/users', elsewhere.baseUrl).href;
      server.answerNext({ path: '/users' }, { status, headers: { location: target }, body: { id: 'u-x' } });
      const failure = await failureOf(transport.send('GET', at('/users'), 'tok-1', null));
      expect([failure.statusCode, failure.message]).toEqual([
        status,
        'The account service answered with a redirect, which is not followed (GET /users).',
      ]);
      expect(elsewhere.calls).toEqual([]);
    } finally {
      await elsewhere.close();
    }
  });

  it('reports a refused connection', async () => {
    const closed = await FakeAccountServer.start();
    const address = new URL('/users', closed.baseUrl);
    await closed.close();
    const failure = await failureOf(transport.send('GET', address, 'secret-token', null));
    expect(failure.statusCode).toBeNull();
    expect(failure.message).not.toBe('');
  });
});

describe('WdrHttpTransport keeps the token out of failure texts', () => {
  it('when the token cannot be sent as a header', async () => {
    const token = 'tok-secret\nInjected: 1';
    const failure = await failureOf(transport.send('GET', at('/probe'), token, null));
    expect(failure.statusCode).toBeNull();
    expect(failure.message).not.toContain('tok-secret');
    expect(server.calls.some((call) => call.headers['injected'] !== undefined)).toBe(false);
  });

  it('when the service echoes it in its message', async () => {
    server.answerNext({ path: '/fail' }, { status: 401, body: { message: 'Token tok-9f8e7d expired' } });
    const failure = await failureOf(transport.send('GET', at('/fail'), 'tok-9f8e7d', null));
    expect([failure.message, failure.statusCode]).toEqual(['Token [token] expired', 401]);
  });
});
