/*
 * Sends real HTTP requests through the handler from `servePackageAssets`, set up over a temporary
 * build folder and one package folder. The server's fallback answers with a marker status, so each
 * case can tell a request the handler answered itself from one it passed on. All cases share the
 * one server, started before them and closed before the folder is removed.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { mkdir, writeFile } from 'node:fs/promises';
import { createServer, get, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { servePackageAssets } from '../../build_support/package_assets.ts';

describe('serving a build beside the packages of the workspace', () => {
  const root = mkdtempSync(path.join(tmpdir(), 'nuvelo-package-assets-'));
  const built = path.join(root, 'dist');
  const packageDir = path.join(root, 'design', 'assets');
  let server: Server;
  let origin: string;

  beforeAll(async () => {
    await mkdir(path.join(built, '_app'), { recursive: true });
    await mkdir(packageDir, { recursive: true });
    await writeFile(path.join(built, '_app', 'index-a.js'), 'export {};');
    await writeFile(path.join(packageDir, 'grid.svg'), '<svg/>');
    const serve = servePackageAssets([{ name: 'design', dir: packageDir }], built);
    server = createServer((req, res) =>
      serve(req, res, (error?: unknown) => {
        // 299 stands for a plain `next()` and 500 for `next(error)`. The malformed addresses
        // expect 404, so they must be neither passed on nor reported as errors.
        res.statusCode = error ? 500 : 299;
        res.end(error ? 'failed' : 'passed on');
      }),
    );
    // Port 0 lets the system pick a free port, so the origin can be read only once the server is
    // listening.
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  });
  afterAll(async () => {
    await new Promise((resolve) => server.close(resolve));
    rmSync(root, { recursive: true, force: true });
  });

  // Resolves with the status and the whole body for any answer, 404 included; it rejects only when
  // the request itself fails.
  const status = (urlPath: string) =>
    new Promise<[number, string]>((resolve, reject) => {
      get(origin + urlPath, (res) => {
        let body = '';
        res.on('data', (chunk: Buffer) => (body += chunk.toString()));
        res.on('end', () => resolve([res.statusCode ?? 0, body]));
      }).on('error', reject);
    });

  // `%E0%A4%A.js` ends in a broken escape, `%A.`, with one hex digit where two are needed, so
  // decoding it throws. A missing file under `/_app/` gets 404, while `/settings`, which is no
  // file either, is passed on as a route.
  it.each([
    ['a package asset', '/packages/design/assets/grid.svg', 200, '<svg/>'],
    ['a missing package asset', '/packages/design/assets/gone.svg', 404, 'Not found'],
    ['an asset of a package it does not serve', '/packages/other/assets/grid.svg', 404, 'Not found'],
    ['a built file', '/_app/index-a.js', 299, 'passed on'],
    ['a missing built file', '/_app/index-old.js', 404, 'Not found'],
    ['a malformed built file address', '/_app/%E0%A4%A.js', 404, 'Not found'],
    ['a malformed package asset address', '/packages/design/assets/%E0%A4%A.svg', 404, 'Not found'],
    ['a route of the app', '/settings', 299, 'passed on'],
  ])('answers %s', async (_case, urlPath, code, body) => {
    expect(await status(urlPath)).toEqual([code, body]);
  });
});
