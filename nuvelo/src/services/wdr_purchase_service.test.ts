import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import {
  FakeAccountServer,
  fakeAccountKnownCode,
} from '../../../tools/fake_account_server/fake_account_server.ts';
import { WdrAccount, WdrAccountIdentifierType } from '../domain/wdr_account.ts';
import { WdrHttpTransport } from './wdr_http_transport.ts';
import { WdrPurchaseException } from './wdr_purchase_exception.ts';
import { WdrPurchaseService } from './wdr_purchase_service.ts';

const { phone, email } = WdrAccountIdentifierType;
let server: FakeAccountServer;
let service: WdrPurchaseService;
let callsBefore = 0;
const newCalls = () => server.calls.slice(callsBefore);

async function failureOf(promise: Promise<unknown>): Promise<WdrPurchaseException> {
  const error = await promise.then(
    () => null,
    (caught: unknown) => caught,
  );
  expect(error).toBeInstanceOf(WdrPurchaseException);
  return error as WdrPurchaseException;
}

async function signIn(identifier: string, type: WdrAccountIdentifierType): Promise<WdrAccount> {
  await service.requestVerificationCode(identifier, type);
  return service.verifyAccount(null, fakeAccountKnownCode, identifier, type);
}

beforeAll(async () => {
  server = await FakeAccountServer.start();
  service = new WdrPurchaseService({
    apiBase: server.baseUrl,
    transport: new WdrHttpTransport({ responseTimeoutMs: 2_000 }),
  });
});
beforeEach(() => {
  callsBefore = server.calls.length;
});
afterAll(() => server.close());

describe('sign-in', () => {
  it('by phone: asks for a code, then POSTs the number and the code and takes the token header', async () => {
    const account = await signIn('13800138000', phone);
    const [codeRequest, verification] = newCalls();
    expect(codeRequest).toMatchObject({
      method: 'GET',
      rawPath: '/users/verify_phone',
      query: [['phoneNumber', '13800138000']],
    });
    expect(verification).toMatchObject({
      method: 'POST',
      rawPath: '/users/phone_account',
      body: `phoneNumber=13800138000&code=${fakeAccountKnownCode}`,
    });
    expect(verification!.headers).not.toHaveProperty('authorization');
    const stored = [...server.store.accounts.values()].find((a) => a.phoneNumber === '13800138000')!;
    expect(account).toEqual(
      new WdrAccount({ id: stored.id, phoneNumber: '13800138000', email: null, token: account.token }),
    );
    expect(server.store.accountForToken(account.token)?.id).toBe(stored.id);
  });

  it('by e-mail: the address travels percent-encoded in the query and the form', async () => {
    const account = await signIn('mei+kana@example.cn', email);
    const [codeRequest, verification] = newCalls();
    expect(codeRequest!.rawPath).toBe('/users/verify_email');
    expect(codeRequest!.query).toEqual([['email', 'mei+kana@example.cn']]);
    expect(verification!.body).toBe(`email=mei%2Bkana%40example.cn&code=${fakeAccountKnownCode}`);
    expect([account.email, account.phoneNumber]).toEqual(['mei+kana@example.cn', null]);
  });

  it('fills in the entered identifier when the reply leaves it out', async () => {
    server.answerNext(
      { method: 'POST' },
      { status: 200, body: { id: 'u-77', email: ' ' }, headers: { authorization: 'tok-77' } },
    );
    expect(await service.verifyAccount(null, '1', '13900139000', phone)).toEqual(
      new WdrAccount({ id: 'u-77', phoneNumber: '13900139000', email: null, token: 'tok-77' }),
    );
  });

  it('keeps the phone number of the reply over the entered one', async () => {
    server.answerNext(
      { method: 'POST' },
      { status: 200, body: { id: 'u-78', phoneNumber: '13700137000' }, headers: { authorization: 't' } },
    );
    const account = await service.verifyAccount(null, '1', '13900139000', phone);
    expect(account.phoneNumber).toBe('13700137000');
  });

  it.each([
    ['no token header', { id: 'u-1' }, {}, 'The account response did not include a token.'],
    [
      'an empty token header',
      { id: 'u-1' },
      { authorization: '' },
      'The account response did not include a token.',
    ],
    ['a JSON list', '[{"id":"u-1"}]', { authorization: 't' }, 'The account response was incomplete.'],
    ['an empty body', undefined, { authorization: 't' }, 'The account response was incomplete.'],
    ['a numeric id', { id: 5 }, { authorization: 't' }, 'The account response was incomplete.'],
  ])('fails a 2xx reply with %s', async (_case, body, headers, message) => {
    server.answerNext({ method: 'POST' }, { status: 200, body, headers });
    const failure = await failureOf(service.verifyAccount(null, '1', '13900139000', phone));
    expect([failure.message, failure.statusCode]).toEqual([message, null]);
  });

  it.each([
    ['a code that does not match', '13600136000', true, '000000', 403],
    ['no code sent to that number', '13600136001', false, fakeAccountKnownCode, 404],
  ])('fails with %s', async (_case, number, sendCode, code, status) => {
    if (sendCode) await service.requestVerificationCode(number, phone);
    const failure = await failureOf(service.verifyAccount(null, code, number, phone));
    expect(failure.statusCode).toBe(status);
  });
});

describe('linking', () => {
  it('PATCHes with the session token and keeps it when the reply has no token header', async () => {
    const account = await signIn('13500135000', phone);
    await service.requestVerificationCode('link@example.cn', email);
    callsBefore = server.calls.length;
    const linked = await service.verifyAccount(account.token, fakeAccountKnownCode, 'link@example.cn', email);
    const [call] = newCalls();
    expect(call).toMatchObject({ method: 'PATCH', rawPath: '/users/email_account' });
    expect(call!.headers['authorization']).toBe(account.token);
    expect(call!.fields).toEqual([
      ['email', 'link@example.cn'],
      ['code', fakeAccountKnownCode],
    ]);
    expect(linked).toEqual(
      new WdrAccount({
        id: account.id,
        phoneNumber: '13500135000',
        email: 'link@example.cn',
        token: account.token,
      }),
    );
  });

  it('fails with 409 when the identifier belongs to another account', async () => {
    await signIn('taken@example.cn', email);
    const other = await signIn('13400134000', phone);
    await service.requestVerificationCode('taken@example.cn', email);
    const failure = await failureOf(
      service.verifyAccount(other.token, fakeAccountKnownCode, 'taken@example.cn', email),
    );
    expect(failure.statusCode).toBe(409);
  });

  it('fails with 401 for a session the service does not know', async () => {
    await service.requestVerificationCode('13300133000', phone);
    const failure = await failureOf(
      service.verifyAccount('stale', fakeAccountKnownCode, '13300133000', phone),
    );
    expect(failure.statusCode).toBe(401);
  });
});

describe('fetchAccount', () => {
  it('GETs "/users" with the token', async () => {
    const account = await signIn('fetch@example.cn', email);
    callsBefore = server.calls.length;
    expect(await service.fetchAccount(account.token)).toEqual(account);
    expect(newCalls()).toMatchObject([{ method: 'GET', rawPath: '/users', query: [] }]);
    expect(newCalls()[0]!.headers['authorization']).toBe(account.token);
  });

  it('takes a new token from the reply header', async () => {
    server.answerNext(
      { path: '/users' },
      { status: 200, body: { id: 'u-5' }, headers: { authorization: 'new' } },
    );
    expect((await service.fetchAccount('old')).token).toBe('new');
  });

  it.each([
    ['401 for an unknown token', undefined, 401],
    ['an incomplete account', { status: 200, body: { phoneNumber: '13800138000' } }, null],
  ])('fails with %s', async (_case, answer, status) => {
    if (answer !== undefined) server.answerNext({ path: '/users' }, answer);
    expect((await failureOf(service.fetchAccount('unknown'))).statusCode).toBe(status);
  });
});

describe('deleteAccount', () => {
  it('DELETEs "/users/<id>" with the token and accepts an empty reply', async () => {
    const account = await signIn('delete@example.cn', email);
    callsBefore = server.calls.length;
    await service.deleteAccount(account.token, account.id);
    expect(newCalls()).toMatchObject([{ method: 'DELETE', rawPath: `/users/${account.id}`, body: '' }]);
    expect(server.store.accounts.has(account.id)).toBe(false);
  });

  it.each([
    ['a slash and a blank', 'a/b c', '/users/a%2Fb%20c'],
    ['a question mark and a hash', 'x?y#z', '/users/x%3Fy%23z'],
    ['dots inside', '...', '/users/...'],
    ['an encoded dot segment', '%2e%2E', '/users/%252e%252E'],
  ])('sends an id with %s as one encoded segment', async (_case, id, rawPath) => {
    server.answerNext({ method: 'DELETE' }, { status: 204 });
    await service.deleteAccount('t', id);
    expect(newCalls().map((call) => call.rawPath)).toEqual([rawPath]);
  });

  it.each(['', '.', '..'])(
    'refuses the id %j, which would reach another path, without a request',
    async (id) => {
      const failure = await failureOf(service.deleteAccount('t', id));
      expect(failure.statusCode).toBeNull();
      expect(newCalls()).toEqual([]);
    },
  );

  it('fails with 401 without a session, 403 for another account and 404 for no such account', async () => {
    const own = server.store.addAccount({ phoneNumber: '13200132000' });
    const other = server.store.addAccount({ email: 'other@example.cn' });
    const statuses = await Promise.all(
      [
        service.deleteAccount('unknown', own.id),
        service.deleteAccount(own.token, other.id),
        service.deleteAccount(own.token, 'u-none'),
      ].map(async (deletion) => (await failureOf(deletion)).statusCode),
    );
    expect(statuses).toEqual([401, 403, 404]);
    expect([server.store.accounts.has(own.id), server.store.accounts.has(other.id)]).toEqual([true, true]);
  });
});

describe('2xx replies', () => {
  const operations = [
    ['a code request', () => service.requestVerificationCode('13100131000', phone), 'GET'],
    ['a deletion', () => service.deleteAccount('tok-3', 'u-3'), 'DELETE'],
    ['a sign-in', () => service.verifyAccount(null, '1', '13100131000', phone), 'POST'],
  ] as const;

  it.each(operations)('fail %s answered with a page that is not JSON', async (_case, operation, method) => {
    server.answerNext({ method }, { status: 200, body: 'Sent. <b>OK</b>', headers: { authorization: 't' } });
    const failure = await failureOf(operation());
    expect(failure.statusCode).toBeNull();
    expect(failure.message).toMatch(/not JSON/);
  });

  it.each([
    ['an empty body', undefined],
    ['a JSON object', { done: true }],
  ])('complete a code request and a deletion answered with %s', async (_case, body) => {
    server.answerNext({ method: 'GET' }, { status: 200, body });
    await expect(service.requestVerificationCode('13100131001', phone)).resolves.toBeUndefined();
    server.answerNext({ method: 'DELETE' }, { status: 200, body });
    await expect(service.deleteAccount('tok-4', 'u-4')).resolves.toBeUndefined();
  });
});

describe('service address', () => {
  it('keeps only the scheme, host and port of the given base and builds the query', async () => {
    const addresses: string[] = [];
    const other = new WdrPurchaseService({
      apiBase: 'http://127.0.0.1:4567/api/v2?x=1#top',
      transport: {
        send: async (_method, address) => {
          addresses.push(address.href);
          return { json: { id: 'u-1' }, authorization: 'tok' };
        },
      },
    });
    await other.requestVerificationCode('a b@c.cn', email);
    await other.fetchAccount('tok');
    expect(addresses).toEqual([
      'http://127.0.0.1:4567/users/verify_email?email=a+b%40c.cn',
      'http://127.0.0.1:4567/users',
    ]);
  });
});
