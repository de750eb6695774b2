import { mkdtempSync, rmSync } from 'node:fs';
import { mkdir, readFile, readdir, writeFile } from 'node:fs/promises';
import { createServer, get, type IncomingHttpHeaders, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { acceptedEncodings, servePrecompressed, writeCompressedForms } from './precompressed.ts';

describe('acceptedEncodings', () => {
  it.each([
    ['gzip, deflate, br, zstd', ['br', 'gzip']],
    ['gzip', ['gzip']],
    ['br;q=0, gzip;q=0.5', ['gzip']],
    ['*', ['br', 'gzip']],
    ['*;q=0, br', ['br']],
    ['identity', []],
    ['', []],
    [undefined, []],
  ])('reads %j as %j', (header, expected) => {
    expect(acceptedEncodings(header)).toEqual(expected);
  });
});

describe('compressed forms of a build', () => {
  const root = mkdtempSync(path.join(tmpdir(), 'nuvelo-precompressed-'));
  const script = 'export const kana = "あいうえお";\n'.repeat(200);
  let server: Server;
  let origin: string;

  beforeAll(async () => {
    await mkdir(path.join(root, '_app'));
    await mkdir(path.join(root, 'assets', 'databases'), { recursive: true });
    await writeFile(path.join(root, 'index.html'), '<!doctype html>' + '<p>kana</p>'.repeat(200));
    await writeFile(path.join(root, '_app', 'index-abc.js'), script);
    await writeFile(path.join(root, '_app', 'tiny.js'), 'export {};\n');
    await writeFile(path.join(root, 'assets', 'databases', 'content.db'), Buffer.alloc(8192, 7));
    await writeFile(path.join(root, 'assets', 'picture.png'), Buffer.alloc(8192, 7));
    await writeCompressedForms(root);
    const serve = servePrecompressed(root);
    server = createServer((req, res) =>
      serve(req, res, () => {
        res.statusCode = 299;
        res.end('passed on');
      }),
    );
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  });
  afterAll(async () => {
    await new Promise((resolve) => server.close(resolve));
    rmSync(root, { recursive: true, force: true });
  });

  function fetchRaw(
    urlPath: string,
    headers: Record<string, string>,
  ): Promise<{ status: number; headers: IncomingHttpHeaders; body: Buffer }> {
    return new Promise((resolve, reject) => {
      get(origin + urlPath, { headers }, (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('end', () =>
          resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }),
        );
      }).on('error', reject);
    });
  }

  it('are written beside text assets and the database, not beside small or already compressed files', async () => {
    const listing = async (folder: string) => (await readdir(path.join(root, folder))).sort();
    expect(await listing('_app')).toEqual(['index-abc.js', 'index-abc.js.br', 'index-abc.js.gz', 'tiny.js']);
    expect(await listing('assets/databases')).toEqual(['content.db', 'content.db.br', 'content.db.gz']);
    expect(await listing('assets')).toEqual(['databases', 'picture.png']);
    expect(gunzipSync(await readFile(path.join(root, '_app', 'index-abc.js.gz'))).toString()).toBe(script);
  });

  it('are served with Content-Encoding and the original type when the client accepts them', async () => {
    const br = await fetchRaw('/_app/index-abc.js?v=1', { 'accept-encoding': 'gzip, br' });
    expect(br.status).toBe(200);
    expect(br.headers['content-encoding']).toBe('br');
    expect(br.headers['content-type']).toBe('text/javascript');
    expect(br.headers.vary).toBe('Accept-Encoding');
    expect(brotliDecompressSync(br.body).toString()).toBe(script);

    const gz = await fetchRaw('/assets/databases/content.db', { 'accept-encoding': 'gzip' });
    expect(gz.headers['content-encoding']).toBe('gzip');
    expect(gunzipSync(gz.body)).toEqual(Buffer.alloc(8192, 7));

    const page = await fetchRaw('/', { 'accept-encoding': 'br' });
    expect([page.headers['content-encoding'], page.headers['content-type']]).toEqual([
      'br',
      'text/html; charset=utf-8',
    ]);
  });

  it('answer a repeated request with the same tag by 304', async () => {
    const first = await fetchRaw('/_app/index-abc.js', { 'accept-encoding': 'br' });
    const again = await fetchRaw('/_app/index-abc.js', {
      'accept-encoding': 'br',
      'if-none-match': String(first.headers.etag),
    });
    expect(again.status).toBe(304);
    expect(again.body.length).toBe(0);
  });

  it.each([
    ['no accepted encoding', '/_app/index-abc.js', 'identity'],
    ['a file without compressed forms', '/_app/tiny.js', 'br'],
    ['a missing file', '/assets/databases/missing.db', 'br'],
    ['a path outside the build', '/../etc/passwd', 'br'],
    ['a malformed path', '/_app/%E0%A4%A.js', 'br'],
    ['a compressed form asked for by name', '/_app/index-abc.js.br', 'br'],
  ])('leave %s to the usual serving', async (_case, urlPath, acceptEncoding) => {
    const response = await fetchRaw(urlPath, { 'accept-encoding': acceptEncoding });
    expect([response.status, response.body.toString()]).toEqual([299, 'passed on']);
  });
});
