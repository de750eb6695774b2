import { execFile } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { promisify } from 'node:util';
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { FakeAccountServer, fakeAccountKnownCode } from '../tools/fake_account_server/fake_account_server.ts';
import { appUrl, launchChromium, openPage } from './support/browser.ts';
import type { NuveloConsoleView } from './support/nuvelo_console.ts';
import { serveBuild } from './support/serve_build.ts';

const appRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../nuvelo');
const outDir = 'dist-cn';

let browser: Browser;
let accounts: FakeAccountServer;
let app: { url: string; close: () => Promise<void> };

// the accounts edition, built against the account service this file starts
beforeAll(async () => {
  accounts = await FakeAccountServer.start();
  await promisify(execFile)('npx', ['vite', 'build', '--logLevel', 'error'], {
    cwd: appRoot,
    env: {
      ...process.env,
      NUVELO_DISTRIBUTION_CHANNEL: 'cn',
      NUVELO_OUT_DIR: outDir,
      NUVELO_ACCOUNT_API_BASE: accounts.baseUrl,
    },
  });
  app = await serveBuild(path.join(appRoot, 'vite.config.ts'), path.join(appRoot, outDir));
  browser = await launchChromium();
}, 180_000);

afterAll(async () => {
  await browser?.close();
  await app?.close();
  await accounts?.close();
});

const testId = (page: Page, id: string) => page.locator(`[data-testid="${id}"]`);

/** A fresh profile of the accounts edition, started, with every console line kept. */
async function startApp() {
  const opened = await openPage(browser, { viewport: { width: 390, height: 844 } });
  const consoleLines: string[] = [];
  opened.page.on('console', (message) => consoleLines.push(message.text()));
  await opened.page.clock.install();
  await opened.page.goto(`${app.url}/`);
  await opened.page.waitForFunction(
    () => (window.nuveloConsole as unknown as NuveloConsoleView | undefined)?.appState.loadState === 1,
  );
  // the edition asks for the terms decision once the home is up
  await testId(opened.page, 'terms-dialog-agree').click();
  await testId(opened.page, 'kana-terms-dialog').waitFor({ state: 'detached' });
  return { ...opened, consoleLines };
}

/** Opens an account route the way the settings page will: a push on the router. */
async function openRoute(page: Page, route: string) {
  await page.evaluate(
    (route) => void (window.nuveloConsole as unknown as NuveloConsoleView).router.push(route),
    route,
  );
}

function stored(page: Page) {
  return page.evaluate(() => {
    const state = (window.nuveloConsole as unknown as NuveloConsoleView).appState;
    const account = state.wdrAccount;
    return (
      account && {
        id: account.id,
        phoneNumber: account.phoneNumber,
        email: account.email,
        token: account.token,
      }
    );
  });
}

const topPath = (page: Page) =>
  page.evaluate(() => (window.nuveloConsole as unknown as NuveloConsoleView).router.top.path);

const codeRequests = (kind: 'phone' | 'email') =>
  accounts.calls.filter((call) => call.rawPath === `/users/verify_${kind}`).length;

/** On the code step of an opened verification page, after sending a code to `identifier`. */
async function requestCode(page: Page, field: string, identifier: string) {
  await testId(page, field).fill(identifier);
  await testId(page, 'account-verification-next').click();
  await testId(page, 'phone-verification-code-field').waitFor();
}

async function confirmCode(page: Page, code: string) {
  await testId(page, 'phone-verification-code-field').fill(code);
  await testId(page, 'account-verification-confirm').click();
}

/** From the sign-in screen: ticks the terms and signs in by phone with the right code. */
async function signInByPhone(page: Page, phoneNumber: string) {
  await openRoute(page, '/account/login');
  await testId(page, 'nv-account-terms-sentence').click();
  await testId(page, 'account-login-phone').click();
  await requestCode(page, 'phone-verification-phone-field', phoneNumber);
  await confirmCode(page, fakeAccountKnownCode);
  await testId(page, 'account-login-page').waitFor({ state: 'detached' });
}

describe('account screens of the accounts edition', () => {
  it('signs in by phone, links an e-mail address, logs out, signs in again and deletes the account', async () => {
    const { context, page, errors, consoleLines } = await startApp();
    await openRoute(page, '/account/login');
    await expect.poll(() => testId(page, 'account-login-page').isVisible()).toBe(true);
    const icon = testId(page, 'account-login-page').locator('img');
    await expect
      .poll(() => icon.evaluate((image: HTMLImageElement) => image.naturalWidth))
      .toBeGreaterThan(0);
    expect(await icon.getAttribute('aria-hidden')).toBe('true');

    // the terms come first
    await testId(page, 'account-login-phone').click();
    await expect
      .poll(() => testId(page, 'nv-snack-bar').textContent())
      .toBe('Agree to the Terms of Use and Privacy Policy first');
    expect(await testId(page, 'account-verification-page').count()).toBe(0);

    await testId(page, 'nv-account-terms-sentence').click();
    await testId(page, 'account-login-phone').click();
    const phoneField = testId(page, 'phone-verification-phone-field');
    await expect.poll(() => phoneField.evaluate((input) => input === document.activeElement)).toBe(true);
    expect(
      await phoneField.evaluate((input: HTMLInputElement) => [
        input.inputMode,
        input.autocomplete,
        input.enterKeyHint,
      ]),
    ).toEqual(['tel', 'tel', 'next']);

    await phoneField.fill('12345');
    await testId(page, 'account-verification-next').click();
    await expect
      .poll(() => testId(page, 'account-verification-error').textContent())
      .toBe('Enter a valid 11-digit mobile number');
    await phoneField.fill('138-0013-8000');
    expect(await phoneField.inputValue()).toBe('13800138000');
    const before = codeRequests('phone');
    await testId(page, 'account-verification-next').dblclick();
    await testId(page, 'phone-verification-code-field').waitFor();
    expect(codeRequests('phone') - before).toBe(1);
    expect(await testId(page, 'account-verification-error').count()).toBe(0);

    // the countdown, then a resend
    const resend = testId(page, 'account-verification-resend');
    expect([await resend.textContent(), await resend.isDisabled()]).toEqual(['Resend code (60)', true]);
    await page.clock.runFor(18_000);
    expect(await resend.textContent()).toBe('Resend code (42)');
    await page.clock.runFor(42_000);
    expect([await resend.textContent(), await resend.isDisabled()]).toEqual(['Resend code', false]);
    await resend.click();
    await expect.poll(() => resend.textContent()).toBe('Resend code (60)');
    expect(codeRequests('phone') - before).toBe(2);

    const codeField = testId(page, 'phone-verification-code-field');
    await codeField.fill('12-3456');
    expect(await codeField.inputValue()).toBe('1234');
    await testId(page, 'account-verification-confirm').click();
    await expect
      .poll(() => testId(page, 'account-verification-error').textContent())
      .toBe('The verification code is incorrect');
    expect(await codeField.inputValue()).toBe('1234');
    await confirmCode(page, fakeAccountKnownCode);
    await testId(page, 'account-login-page').waitFor({ state: 'detached' });
    const signedIn = await stored(page);
    expect(signedIn).toMatchObject({ phoneNumber: '13800138000', email: null });
    expect(await topPath(page)).toBe('/');

    // the account, then an e-mail address linked to it
    await openRoute(page, '/account');
    await expect
      .poll(() => testId(page, 'account-phone-tile').textContent())
      .toBe('Phone number13800138000Change');
    expect(await testId(page, 'account-email-tile').textContent()).toBe('EmailNot linkedLink');
    await testId(page, 'account-email-action').click();
    await requestCode(page, 'account-verification-email-field', 'mei@example.cn');
    await confirmCode(page, fakeAccountKnownCode);
    await expect
      .poll(() => testId(page, 'account-email-tile').textContent())
      .toBe('Emailmei@example.cnChange');
    expect(await stored(page)).toEqual({ ...signedIn, email: 'mei@example.cn' });
    expect(accounts.store.accounts.get(signedIn!.id)?.email).toBe('mei@example.cn');

    // the token is sealed at rest and never printed
    const storage = await page.evaluate(() => Object.entries(localStorage).flat().join('\n'));
    for (const trace of [signedIn!.token, btoa(signedIn!.token).slice(0, 16)]) {
      expect(storage).not.toContain(trace);
    }

    await testId(page, 'account-logout').click();
    await testId(page, 'account-page').waitFor({ state: 'detached' });
    expect(await stored(page)).toBeNull();

    await signInByPhone(page, '13800138000');
    const again = await stored(page);
    expect(again).toMatchObject({ id: signedIn!.id, phoneNumber: '13800138000', email: 'mei@example.cn' });

    await openRoute(page, '/account');
    await testId(page, 'account-delete').click();
    await expect
      .poll(() => testId(page, 'delete-account-warning').textContent())
      .toBe('This permanently deletes all server data for 13800138000 and logs you out.');
    await testId(page, 'delete-account-confirm').click();
    await testId(page, 'account-page').waitFor({ state: 'detached' });
    expect([
      await testId(page, 'delete-account-page').count(),
      await topPath(page),
      await stored(page),
    ]).toEqual([0, '/', null]);
    expect(accounts.store.accounts.has(signedIn!.id)).toBe(false);

    for (const token of [signedIn!.token, again!.token]) {
      expect(consoleLines.filter((line) => line.includes(token))).toEqual([]);
    }
    expect(errors).toEqual([]);
    await context.close();
  });

  it('closes the verification page first on back, refuses back while a request runs, and keeps the sign-in', async () => {
    const { context, page, errors } = await startApp();
    await openRoute(page, '/account/login');
    await testId(page, 'nv-account-terms-sentence').click();
    await testId(page, 'account-login-phone').click();
    await testId(page, 'account-verification-page').waitFor();

    await page.goBack();
    await testId(page, 'account-verification-page').waitFor({ state: 'detached' });
    expect([await topPath(page), await testId(page, 'account-login-page').isVisible()]).toEqual([
      '/account/login',
      true,
    ]);

    await testId(page, 'account-login-phone').click();
    await requestCode(page, 'phone-verification-phone-field', '13700137000');
    accounts.answerNext(
      { method: 'POST', path: '/users/phone_account' },
      { status: 403, delayMs: 1500, body: {} },
    );
    await confirmCode(page, '1111');
    await expect
      .poll(() => testId(page, 'account-verification-confirm').getAttribute('aria-busy'))
      .toBe('true');
    await page.goBack();
    await expect
      .poll(() => testId(page, 'account-verification-error').textContent())
      .toBe('The verification code is incorrect');
    expect(await topPath(page)).toBe('/account/login');

    await confirmCode(page, fakeAccountKnownCode);
    await testId(page, 'account-login-page').waitFor({ state: 'detached' });
    expect(await stored(page)).toMatchObject({ phoneNumber: '13700137000' });
    expect(await topPath(page)).toBe('/');
    expect(errors).toEqual([]);
    await context.close();
  });

  it('words every failure the account service can answer', async () => {
    const { context, page, errors } = await startApp();
    await openRoute(page, '/account/login');
    await testId(page, 'nv-account-terms-sentence').click();
    await testId(page, 'account-login-phone').click();
    const message = () => testId(page, 'account-verification-error').textContent();

    accounts.answerNext({ method: 'GET', path: '/users/verify_phone' }, { status: 500 });
    await testId(page, 'phone-verification-phone-field').fill('13600136000');
    await testId(page, 'account-verification-next').click();
    await expect.poll(message).toBe('The verification code could not be sent');
    await testId(page, 'account-verification-next').click();
    await testId(page, 'phone-verification-code-field').waitFor();

    await testId(page, 'account-verification-confirm').click();
    await expect.poll(message).toBe('Enter the verification code');
    const confirm = testId(page, 'account-verification-confirm');
    const verifications = () =>
      accounts.calls.filter((call) => call.rawPath === '/users/phone_account').length;
    for (const [status, text] of [
      [403, 'The verification code is incorrect'],
      [404, 'The verification code has expired. Request a new one.'],
      [409, 'That phone number or email is linked to another account'],
      [400, 'Verification failed. Please try again.'],
      [401, 'Verification failed. Please try again.'],
      [500, 'Verification failed. Please try again.'],
    ] as const) {
      const sent = verifications();
      accounts.answerNext(
        { method: 'POST', path: '/users/phone_account' },
        { status, body: { message: 'refused' } },
      );
      await confirmCode(page, '1357');
      await expect.poll(verifications).toBe(sent + 1);
      await expect.poll(() => confirm.getAttribute('aria-busy')).toBeNull();
      expect(await message(), `status ${status}`).toBe(text);
    }
    expect(errors).toEqual([]);
    await context.close();
  });

  it('shows the sign-in screen with its terms and both actions in Chinese too', async () => {
    const { context, page } = await startApp();
    await page.evaluate(() =>
      (window.nuveloConsole as unknown as NuveloConsoleView).appState.setLocale('zh-Hans'),
    );
    await openRoute(page, '/account/login');
    await expect.poll(() => testId(page, 'account-login-phone').textContent()).toBe('手机号登录');
    expect(await testId(page, 'nv-account-terms-sentence').textContent()).toBe('我已阅读并同意');
    await context.close();
  });

  it('offers sign-in, not a warning naming no account, on the deletion screen opened signed out', async () => {
    const { context, page } = await startApp();
    await openRoute(page, '/account/delete');
    await testId(page, 'account-signed-out-login').waitFor();
    expect(await testId(page, 'delete-account-warning').count()).toBe(0);
    expect(await testId(page, 'delete-account-confirm').count()).toBe(0);
    await testId(page, 'account-signed-out-login').click();
    await testId(page, 'account-login-phone').waitFor();
    expect(await topPath(page)).toBe('/account/login');
    await context.close();
  });

  it('shows one line in an edition without accounts', async () => {
    const { context, page } = await openPage(browser);
    await page.goto(appUrl('/account/login'));
    await expect
      .poll(() => testId(page, 'accounts-unavailable').textContent())
      .toBe('Accounts are not available in this edition');
    await page.goto(appUrl('/account'));
    await expect
      .poll(() => testId(page, 'accounts-unavailable').textContent())
      .toBe('Accounts are not available in this edition');
    expect(await testId(page, 'account-login-phone').count()).toBe(0);
    await context.close();
  });
});
