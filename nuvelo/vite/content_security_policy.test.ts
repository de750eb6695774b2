/*
 * Checks the policy text made from build settings and page HTML, its place in the page as a meta
 * element, and the header sent beside it. The policy cases mostly run a page with one inline style
 * through `policySources` and `contentSecurityPolicy`, then split the text back into directives to
 * compare source lists. The header cases share a temporary build folder with two pages, written
 * while the block is collected, since `appPagePolicyHeader` reads `index.html` as soon as it is
 * called. One case reads the shipped stroke drawings from the real public folder, so it depends on
 * the files there.
 */
import { createHash } from 'node:crypto';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterAll, describe, expect, it } from 'vitest';
import {
  appPagePolicyHeader,
  contentSecurityPolicy,
  inlineStyleHashes,
  policySources,
  strokeDrawingPages,
  withPolicyMeta,
} from './content_security_policy.ts';
import { strokeDrawingPage } from '../src/ui/stroke/stroke_drawing_page.ts';

/**
 * Relies on the exact separators `contentSecurityPolicy` joins with: `object-src 'none'` becomes
 * the key `object-src` with `["'none'"]`. If a directive appeared twice, the last one would win
 * here, although browsers follow the first.
 */
const directives = (policy: string) =>
  Object.fromEntries(
    policy.split('; ').map((directive) => {
      const [name, ...values] = directive.split(' ');
      return [name!, values];
    }),
  );

/**
 * The CSS between the style tags is repeated as a literal in the hash tests below. A hash covers
 * every character, so both must change together.
 */
const page = '<html><head><style>html{background:#fff}</style></head><body></body></html>';

describe('the app page policy', () => {
  it('allows its own code and WebAssembly, style attributes, the account service and the terms hosts', () => {
    const policy = directives(contentSecurityPolicy(policySources({}, page)));
    expect(policy['default-src']).toEqual(["'self'"]);
    expect(policy['script-src']).toEqual(["'self'", "'wasm-unsafe-eval'"]);
    expect(policy['style-src-attr']).toEqual(["'unsafe-inline'"]);
    expect(policy['connect-src']).toEqual(["'self'", 'https://api.tobrenna.cn']);
    // The comparison is ordered: own origin first, then the maker host, then the account host, as
    // `policySources` lists them.
    expect(policy['frame-src']).toEqual([
      "'self'",
      'https://nuvelo.tobrenna.com',
      'https://account.tobrenna.cn',
    ]);
    expect(policy['object-src']).toEqual(["'none'"]);
    // fonts are built as files of the app's own origin
    expect(policy['font-src']).toEqual(["'self'"]);
  });

  it('never allows inline or evaluated script', () => {
    const policy = contentSecurityPolicy(policySources({}, page));
    // `[^;]*` keeps the match inside one directive, so the `'unsafe-inline'` of `style-src-attr`
    // does not trip it. The quote right before `unsafe` lets `'wasm-unsafe-eval'` through.
    expect(policy).not.toMatch(/script-src[^;]*'unsafe-(inline|eval)'/);
    expect(directives(policy)['style-src']).not.toContain("'unsafe-inline'");
  });

  it('follows the build settings for the account service and the terms hosts', () => {
    const policy = directives(
      contentSecurityPolicy(
        policySources(
          {
            NUVELO_ACCOUNT_API_BASE: 'http://127.0.0.1:8787/some/path',
            NUVELO_MAKER_WEB_HOST: 'terms.example',
            NUVELO_ACCOUNT_WEB_HOST: 'terms.example',
          },
          page,
        ),
      ),
    );
    // Just the origin is kept: the path `/some/path` is dropped and the port stays.
    expect(policy['connect-src']).toEqual(["'self'", 'http://127.0.0.1:8787']);
    // Both settings name the same host, and the set in `policySources` folds them into one source.
    expect(policy['frame-src']).toEqual(["'self'", 'https://terms.example']);
  });

  it('refuses an account service address that is not http(s)', () => {
    expect(() => policySources({ NUVELO_ACCOUNT_API_BASE: 'javascript:alert(1)' }, page)).toThrow(
      /NUVELO_ACCOUNT_API_BASE/,
    );
  });

  // The host pattern is anchored at both ends, so a single character outside it refuses the whole
  // value: the space and `;`, the quote, the `/` after the scheme, the `*`. Passing hosts go into
  // the policy text unescaped.
  it.each([
    ['a second directive', 'terms.example; script-src *'],
    ['a quote that ends the meta element', 'terms.example" onload="x'],
    ['a scheme', 'https://terms.example'],
    ['a wildcard', '*'],
  ])('refuses a terms host with %s', (_case, host) => {
    expect(() => policySources({ NUVELO_ACCOUNT_WEB_HOST: host }, page)).toThrow(/NUVELO_ACCOUNT_WEB_HOST/);
  });

  it('goes first after the page charset, and the build fails on a page it cannot place it in', () => {
    const built = withPolicyMeta('<head><meta charset="utf-8"><title>t</title></head>', "default-src 'self'");
    // `\s*` takes in the line break and indent that `withPolicyMeta` inserts. A policy in a meta
    // element does not cover what the parser met before it, hence the place ahead of the title.
    expect(built).toMatch(
      /^<head><meta charset="utf-8">\s*<meta http-equiv="Content-Security-Policy" content="default-src 'self'" \/><title>/,
    );
    expect(() => withPolicyMeta('<head><title>t</title></head>', "default-src 'self'")).toThrow(/charset/);
  });

  it('allows exactly the inline styles of the page, by their hashes', () => {
    const css = 'html{background:#fff}';
    const expected = `'sha256-${createHash('sha256').update(css).digest('base64')}'`;
    expect(inlineStyleHashes(page)).toEqual([expected]);
    // Attributes on the tag are accepted, and the lazy match ends at the first closing tag. A
    // greedy one would swallow the paragraph and return one hash instead of two.
    expect(inlineStyleHashes('<style media="x">a{}</style><p>b</p><style>c{}</style>')).toHaveLength(2);
    expect(directives(contentSecurityPolicy(policySources({}, page)))['style-src']).toEqual([
      "'self'",
      expected,
    ]);
  });

  it('also allows the styles of the pages it frames from text, the shipped stroke drawings among them, once each', async () => {
    const sha = (css: string) => `'sha256-${createHash('sha256').update(css).digest('base64')}'`;
    const framed = [
      strokeDrawingPage('<svg><style>.s1{a:b}</style></svg>'),
      strokeDrawingPage('<svg></svg>'),
    ];
    // The second page's drawing has no style of its own, so the first style element found is the
    // one `strokeDrawingPage` adds.
    const frameStyle = /<style>([\s\S]*?)<\/style>/.exec(framed[1]!)![1]!;
    // The three pages hold four style elements, but the frame's own style occurs in both framed
    // pages and is listed once. Order follows first appearance: the app page, then the frame
    // style, then the drawing's.
    expect(directives(contentSecurityPolicy(policySources({}, page, framed)))['style-src']).toEqual([
      "'self'",
      sha('html{background:#fff}'),
      sha(frameStyle),
      sha('.s1{a:b}'),
    ]);
    const shipped = await strokeDrawingPages(fileURLToPath(new URL('../public', import.meta.url)));
    // Adding or removing an `_anim.svg` drawing means changing this count. It also keeps the next
    // check from passing on nothing, as `strokeDrawingPages` returns an empty list when the folder
    // is missing.
    expect(shipped).toHaveLength(142);
    const allowed = new Set(policySources({}, page, shipped).inlineStyleHashes);
    // Comparing the leftover hashes with an empty list makes a failure print the ones that are not
    // allowed.
    expect(shipped.flatMap(inlineStyleHashes).filter((hash) => !allowed.has(hash))).toEqual([]);
  });
});

describe('the policy header of the preview server', () => {
  const root = mkdtempSync(path.join(tmpdir(), 'nuvelo-policy-header-'));
  const policy = "default-src 'self'; style-src 'self' 'sha256-abc='";
  mkdirSync(path.join(root, 'assets', 'history'), { recursive: true });
  writeFileSync(
    path.join(root, 'index.html'),
    withPolicyMeta('<meta charset="UTF-8" /><div id="root">', policy),
  );
  // This file has to exist on disk: the middleware leaves the header off only for a real file
  // other than the app page.
  writeFileSync(path.join(root, 'assets', 'history', 'iroha_en.html'), '<style>p{}</style><p>iroha</p>');
  afterAll(() => rmSync(root, { recursive: true, force: true }));

  // Builds a new middleware for each address and returns the policy header it set, or null if it
  // set none. The fake response offers nothing but `setHeader`, and `next` is called
  // synchronously, so `passedOn` can be checked straight away.
  const headerFor = (url: string) => {
    const headers = new Map<string, unknown>();
    const response = { setHeader: (name: string, value: unknown) => headers.set(name, value) };
    let passedOn = false;
    appPagePolicyHeader(root)(
      { url } as IncomingMessage,
      response as unknown as ServerResponse,
      () => (passedOn = true),
    );
    expect(passedOn).toBe(true);
    return headers.get('Content-Security-Policy') ?? null;
  };

  it.each(['/', '/index.html', '/settings/widgets?tab=1', '/assets/history/missing.html'])(
    'goes with the app page answered for %s',
    (url) => {
      // `frame-ancestors` is ignored in a meta element, so it is added to the header alone. The
      // rest is read back from the page written above.
      expect(headerFor(url)).toBe(`${policy}; frame-ancestors 'self'`);
    },
  );

  it('stays off another page of the build, whose own inline style the app page policy would refuse', () => {
    expect(headerFor('/assets/history/iroha_en.html')).toBeNull();
  });
});
