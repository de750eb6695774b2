import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { fileURLToPath } from 'node:url';
import { chromium, type Browser } from 'playwright-core';
import { build, type Rolldown } from 'vite';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { chromiumArgs, chromiumExecutable } from '../../../e2e/support/chromium.ts';
import {
  FakeAccountServer,
  fakeAccountKnownCode,
} from '../../../tools/fake_account_server/fake_account_server.ts';
import type { WdrPurchaseService as Service } from './wdr_purchase_service.ts';

// The client runs in Chromium on one origin against the fake service on another, so CORS decides
// what the client may send and read.

let accounts: FakeAccountServer;
let page: Server;
let pageOrigin: string;
let browser: Browser;

async function bundledClient(): Promise<string> {
  const entry = fileURLToPath(new URL('./wdr_purchase_service.ts', import.meta.url));
  const result = await build({
    configFile: false,
    logLevel: 'silent',
    build: { write: false, minify: false, lib: { entry, formats: ['es'], fileName: 'client' } },
  });
  const outputs = (Array.isArray(result) ? result : [result]) as Rolldown.RolldownOutput[];
  return outputs[0]!.output[0].code;
}

beforeAll(async () => {
  const client = await bundledClient();
  accounts = await FakeAccountServer.start();
  page = createServer((request, response) => {
    if (request.url === '/client.js') {
      response.writeHead(200, { 'content-type': 'text/javascript' });
      response.end(client);
    } else {
      response.writeHead(200, { 'content-type': 'text/html' });
      response.end(
        '<!doctype html><title>client</title><script type="module">' +
          "import { WdrPurchaseService } from '/client.js'; window.WdrPurchaseService = WdrPurchaseService;" +
          '</script>',
      );
    }
  });
  await new Promise<void>((resolve) => page.listen(0, '127.0.0.1', resolve));
  // "localhost" and "127.0.0.1" are different origins
  pageOrigin = `http://localhost:${(page.address() as AddressInfo).port}`;
  browser = await chromium.launch({
    executablePath: chromiumExecutable(),
    args: chromiumArgs,
    headless: true,
  });
}, 60_000);

afterAll(async () => {
  await browser?.close();
  await accounts?.close();
  page?.closeAllConnections();
  await new Promise((resolve) => page?.close(resolve));
});

/** A fresh tab of the page origin with the client loaded. */
async function clientTab() {
  const context = await browser.newContext();
  const tab = await context.newPage();
  await tab.goto(`${pageOrigin}/`);
  await tab.waitForFunction(() => 'WdrPurchaseService' in window);
  return { context, tab };
}

describe('WdrPurchaseService in Chromium against a service of another origin', () => {
  it('signs in, reads the token header, fetches, links and deletes', async () => {
    const { context, tab } = await clientTab();
    const result = await tab.evaluate(
      async ({ apiBase, code }) => {
        const { WdrPurchaseService } = window as unknown as { WdrPurchaseService: typeof Service };
        const service = new WdrPurchaseService({ apiBase });
        await service.requestVerificationCode('13800138000', 0);
        const signedIn = await service.verifyAccount(null, code, '13800138000', 0);
        const fetched = await service.fetchAccount(signedIn.token);
        await service.requestVerificationCode('mei@example.cn', 1);
        const linked = await service.verifyAccount(signedIn.token, code, 'mei@example.cn', 1);
        await service.deleteAccount(signedIn.token, signedIn.id);
        const refused = await service.fetchAccount(signedIn.token).then(
          () => null,
          (error: { name: string; statusCode: number | null }) => [error.name, error.statusCode],
        );
        return { signedIn: { ...signedIn }, fetched: { ...fetched }, linked: { ...linked }, refused };
      },
      { apiBase: accounts.baseUrl, code: fakeAccountKnownCode },
    );
    await context.close();

    expect(result.signedIn.token).toMatch(/^fake-/);
    expect(result.fetched).toEqual(result.signedIn);
    expect(result.linked).toEqual({ ...result.signedIn, email: 'mei@example.cn' });
    expect(result.refused).toEqual(['WdrPurchaseException', 401]);

    const calls = accounts.calls;
    expect(calls.map((call) => `${call.method} ${call.rawPath}`)).toEqual([
      'GET /users/verify_phone',
      'POST /users/phone_account',
      'GET /users',
      'GET /users/verify_email',
      'PATCH /users/email_account',
      `DELETE /users/${result.signedIn.id}`,
      'GET /users',
    ]);
    expect(calls[2]!.headers['authorization']).toBe(result.signedIn.token);
    expect(calls[4]!.headers['content-type']).toBe('application/x-www-form-urlencoded; charset=utf-8');
    expect(calls.every((call) => call.headers['origin'] === pageOrigin)).toBe(true);
    expect(accounts.requests.some((request) => request.method === 'OPTIONS')).toBe(true);
  });

  it('asks the service again for every request, whatever the reply allows caches to keep', async () => {
    const cacheable = { status: 200, body: { id: 'u-cache', email: 'c@example.cn' } };
    const kept = { 'cache-control': 'public, max-age=600', 'last-modified': 'Mon, 01 Jan 2024 00:00:00 GMT' };
    accounts.answerNext({ path: '/users/verify_phone' }, { ...cacheable, headers: kept });
    accounts.answerNext({ path: '/users/verify_phone' }, { ...cacheable, headers: kept });
    accounts.answerNext({ path: '/users' }, { ...cacheable, headers: kept });
    const before = accounts.calls.length;
    const { context, tab } = await clientTab();
    const emails = await tab.evaluate(
      async ({ apiBase }) => {
        const { WdrPurchaseService } = window as unknown as { WdrPurchaseService: typeof Service };
        const service = new WdrPurchaseService({ apiBase });
        await service.requestVerificationCode('13800138000', 0);
        await service.requestVerificationCode('13800138000', 0);
        const first = await service.fetchAccount('t-cache');
        const second = await service.fetchAccount('t-cache').then(
          (account) => account.email,
          (error: { statusCode: number | null }) => error.statusCode,
        );
        return [first.email, second];
      },
      { apiBase: accounts.baseUrl },
    );
    await context.close();
    // the second fetch reaches the service, which does not know the token
    expect(emails).toEqual(['c@example.cn', 401]);
    expect(accounts.calls.slice(before).map((call) => `${call.method} ${call.rawPath}`)).toEqual([
      'GET /users/verify_phone',
      'GET /users/verify_phone',
      'GET /users',
      'GET /users',
    ]);
  });

  it('never follows a redirect to another host, which Chromium hands over as an opaque one', async () => {
    const elsewhere = await FakeAccountServer.start();
    try {
      const account = elsewhere.store.addAccount({ email: 'other@example.cn' });
      const location = new URL('/users', elsewhere.baseUrl).href;
      accounts.answerNext({ path: '/users' }, { status: 302, headers: { location }, body: '' });
      const { context, tab } = await clientTab();
      const outcome = await tab.evaluate(
        async ({ apiBase, token }) => {
          const { WdrPurchaseService } = window as unknown as { WdrPurchaseService: typeof Service };
          return new WdrPurchaseService({ apiBase }).fetchAccount(token).then(
            (adopted) => ({ adopted: adopted.id }),
            (error: { name: string; message: string; statusCode: number | null }) => ({
              failure: [error.name, error.message, error.statusCode],
            }),
          );
        },
        { apiBase: accounts.baseUrl, token: account.token },
      );
      await context.close();
      expect(outcome).toEqual({
        failure: [
          'WdrPurchaseException',
          'The account service answered with a redirect, which is not followed (GET /users).',
          null,
        ],
      });
      expect(elsewhere.calls).toEqual([]);
    } finally {
      await elsewhere.close();
    }
  });
});
