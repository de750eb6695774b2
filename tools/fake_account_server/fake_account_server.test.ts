import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { FakeAccountServer, fakeAccountKnownCode } from './fake_account_server.ts';

let server: FakeAccountServer;
beforeAll(async () => {
  server = await FakeAccountServer.start();
});
afterAll(() => server.close());

describe('FakeAccountServer', () => {
  it('sends four-digit codes, all the code field keeps', () => {
    expect(fakeAccountKnownCode).toMatch(/^\d{4}$/);
  });

  it('answers a CORS preflight for every method and header the client sends', async () => {
    const response = await fetch(`${server.baseUrl}/users/phone_account`, {
      method: 'OPTIONS',
      headers: {
        origin: 'http://localhost:4173',
        'access-control-request-method': 'PATCH',
        'access-control-request-headers': 'authorization, content-type, user-agent',
      },
    });
    expect(response.status).toBe(204);
    expect(response.headers.get('access-control-allow-origin')).toBe('*');
    expect(response.headers.get('access-control-allow-methods')).toContain('PATCH');
    expect(response.headers.get('access-control-allow-headers')).toContain('authorization');
    expect(server.calls.some((call) => call.method === 'OPTIONS')).toBe(false);
  });

  it('exposes the token header of a sign-in to pages of another origin', async () => {
    await fetch(`${server.baseUrl}/users/verify_phone?phoneNumber=13800138000`);
    const response = await fetch(`${server.baseUrl}/users/phone_account`, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: `phoneNumber=13800138000&code=${fakeAccountKnownCode}`,
    });
    expect(response.status).toBe(200);
    expect(response.headers.get('access-control-expose-headers')).toBe('authorization');
    expect(response.headers.get('authorization')).toMatch(/^fake-/);
  });

  it('uses each sent code once', async () => {
    await fetch(`${server.baseUrl}/users/verify_email?email=a%40b.cn`);
    const verify = () =>
      fetch(`${server.baseUrl}/users/email_account`, {
        method: 'POST',
        headers: { 'content-type': 'application/x-www-form-urlencoded' },
        body: `email=a%40b.cn&code=${fakeAccountKnownCode}`,
      }).then((response) => response.status);
    expect([await verify(), await verify()]).toEqual([200, 404]);
  });

  it('answers unknown routes and methods with 404 and logs what it received', async () => {
    const response = await fetch(`${server.baseUrl}/users/verify_phone?phoneNumber=1`, {
      method: 'PUT',
      headers: { 'x-probe': 'yes' },
      body: 'raw',
    });
    expect(response.status).toBe(404);
    expect(server.calls.at(-1)).toMatchObject({
      method: 'PUT',
      rawPath: '/users/verify_phone',
      query: [['phoneNumber', '1']],
      body: 'raw',
      fields: null,
    });
    expect(server.calls.at(-1)!.headers['x-probe']).toBe('yes');
  });

  it('refuses a deletion whose id segment is not UTF-8 instead of leaving the request open', async () => {
    const response = await fetch(`${server.baseUrl}/users/%E0%A4%A`, {
      method: 'DELETE',
      signal: AbortSignal.timeout(2_000),
    });
    expect(response.status).toBe(400);
  });

  it('gives a scripted answer once, to the first matching request only', async () => {
    server.answerNext({ method: 'GET', path: '/users' }, { status: 503, body: 'down' });
    const first = await fetch(`${server.baseUrl}/users`);
    const second = await fetch(`${server.baseUrl}/users`);
    expect([first.status, await first.text(), second.status]).toEqual([503, 'down', 401]);
  });
});
