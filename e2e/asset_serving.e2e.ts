/*
 * Asks the running app for files and pages over plain HTTP, with no browser involved, and checks
 * status, content type and encoding. One table pairs paths with a status, another pairs an
 * accepted encoding with the encoding and type that must come back. The other tests cover the
 * page's policy, a route address and a missing asset under compression. The tests share no state,
 * so their order does not matter.
 */
import { describe, expect, it } from 'vitest';
import { appUrl } from './support/browser.ts';

describe('asset serving of the built app', () => {
  it.each([
    ['/assets/databases/kana_official_10.db', 200],
    ['/assets/strokes/03042_anim.svg', 200],
    ['/packages/dravik_design_system/assets/stroke/grid.png', 200],
    ['/packages/nuvelo_scene/assets/generated/assets/models/normalized/apple.fsceneb', 200],
    ['/assets/audio/kana/none.mp3', 404],
    ['/packages/dravik_design_system/assets/none.png', 404],
    ['/packages/dravik_design_system/src/index.ts', 404],
    ['/packages/dravik_design_system/assets/../package.json', 404],
    ['/android/app/src/main/res/drawable-nodpi/none.png', 404],
    ['/android/app/src/main/res/mipmap-xxxhdpi/ic_launcher.png', 200],
    // a file of an earlier build, asked for by a tab still running it
    ['/_app/database_worker-0ld8u1ld.js', 404],
    ['/_app/noto-sans-jp-0-400-normal-0ld8u1ld.woff2', 404],
  ])('answers %s with %i', async (path, status) => {
    // The URL is normalised before it is sent: the row with `assets/../package.json` goes out as
    // `/packages/dravik_design_system/package.json`.
    const response = await fetch(appUrl(path));
    expect(response.status).toBe(status);
    // A 404 with an HTML body would mean the app page stands in for the missing file. An answer
    // without a content type passes.
    if (status === 404) expect(response.headers.get('content-type') ?? '').not.toContain('text/html');
  });

  it('sends the app page with its Content-Security-Policy, as a header and in the page', async () => {
    const response = await fetch(appUrl('/'));
    const header = response.headers.get('content-security-policy') ?? '';
    // The pattern needs this attribute order and double quotes; the single quotes inside the
    // policy do not end the match.
    const meta = /<meta http-equiv="Content-Security-Policy" content="([^"]*)"/.exec(
      await response.text(),
    )?.[1];
    expect(meta).toContain("script-src 'self' 'wasm-unsafe-eval'");
    // Browsers ignore `frame-ancestors` in a meta element, so only the header carries it; the rest
    // must be identical.
    expect(header).toBe(`${meta}; frame-ancestors 'self'`);
  });

  it('answers a route address with the app page', async () => {
    const response = await fetch(appUrl('/settings/widgets'));
    expect(response.status).toBe(200);
    expect(await response.text()).toContain('<div id="root">');
  });

  it.each([
    ['/assets/databases/kana_official_10.db', 'br, gzip', 'br', 'application/octet-stream'],
    ['/assets/databases/kana_official_10.db', 'gzip', 'gzip', 'application/octet-stream'],
    ['/precache-manifest.json', 'br', 'br', 'application/json'],
    ['/assets/credits.json', 'gzip, br', 'br', 'application/json'],
  ])('answers %s compressed when %s is accepted', async (path, accepted, encoding, type) => {
    // The row `gzip, br` still expects `br`, so the order in which the client lists them does not
    // decide.
    const response = await fetch(appUrl(path), { headers: { 'accept-encoding': accepted } });
    expect(response.status).toBe(200);
    expect([response.headers.get('content-encoding'), response.headers.get('content-type')]).toEqual([
      encoding,
      type,
    ]);
    // Without Vary, a shared cache could hand a `br` body to a client that accepts only gzip.
    expect(response.headers.get('vary')).toContain('Accept-Encoding');
    // decoded, the answer is the built file
    const plain = await fetch(appUrl(path), { headers: { 'accept-encoding': 'identity' } });
    expect(plain.headers.get('content-encoding')).toBeNull();
    // `fetch` has already decoded the body here, though the content-encoding header stays
    // readable, so one response serves both checks.
    expect(Buffer.from(await response.arrayBuffer())).toEqual(Buffer.from(await plain.arrayBuffer()));
  });

  it('keeps a missing asset a 404 whatever encoding is accepted', async () => {
    const response = await fetch(appUrl('/assets/databases/missing.db'), {
      headers: { 'accept-encoding': 'br, gzip' },
    });
    expect(response.status).toBe(404);
    expect(response.headers.get('content-encoding')).toBeNull();
  });
});
