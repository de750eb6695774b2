import { createReadStream, type Stats } from 'node:fs';
import { readdir, readFile, stat, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';
import type { Connect, Plugin } from 'vite';
import { resolveUnder } from '../../build_support/package_assets.ts';

// Text assets, the content database and the SQLite WebAssembly shrink to a third or less; pictures,
// sounds and woff2 fonts are compressed already.
const contentTypes: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.svg': 'image/svg+xml',
  '.md': 'text/markdown; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.webmanifest': 'application/manifest+json',
  '.wasm': 'application/wasm',
  '.db': 'application/octet-stream',
  '.fsceneb': 'application/octet-stream',
};

/** Files smaller than this gain less than the encoding costs. */
const minimumSize = 1024;

export const encodings = [
  { name: 'br', suffix: '.br' },
  { name: 'gzip', suffix: '.gz' },
] as const;

export type Encoding = (typeof encodings)[number]['name'];

const compressBrotli = promisify(brotliCompress);
const compressGzip = promisify(gzip);

export function isCompressible(file: string): boolean {
  return path.extname(file).toLowerCase() in contentTypes;
}

async function compressedForms(bytes: Buffer): Promise<Record<Encoding, Buffer>> {
  const [br, gz] = await Promise.all([
    compressBrotli(bytes, {
      params: {
        [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
        [constants.BROTLI_PARAM_SIZE_HINT]: bytes.length,
      },
    }),
    compressGzip(bytes, { level: 9 }),
  ]);
  return { br, gzip: gz };
}

/** Writes `name.br` and `name.gz` beside every compressible file of `root` that they make smaller. */
export async function writeCompressedForms(root: string): Promise<number> {
  const files = (await readdir(root, { recursive: true, withFileTypes: true }))
    .filter((entry) => entry.isFile() && isCompressible(entry.name))
    .map((entry) => path.relative(root, path.join(entry.parentPath, entry.name)));
  let written = 0;
  // a few at a time: brotli at full quality is slow on the large files
  const queue = [...files];
  const workers = Array.from({ length: 4 }, async () => {
    for (let file = queue.shift(); file !== undefined; file = queue.shift()) {
      const bytes = await readFile(path.join(root, file));
      if (bytes.length < minimumSize) continue;
      const forms = await compressedForms(bytes);
      for (const { name, suffix } of encodings) {
        if (forms[name].length >= bytes.length * 0.95) continue;
        await writeFile(path.join(root, file + suffix), forms[name]);
        written++;
      }
    }
  });
  await Promise.all(workers);
  return written;
}

/** The encodings an Accept-Encoding header admits, in our order of preference. */
export function acceptedEncodings(header: string | undefined): Encoding[] {
  const weights = new Map<string, number>();
  for (const part of (header ?? '').split(',')) {
    const [token, ...parameters] = part.trim().toLowerCase().split(';');
    if (!token) continue;
    const q = parameters.map((p) => p.trim()).find((p) => p.startsWith('q='));
    const weight = q ? Number(q.slice(2)) : 1;
    weights.set(token, Number.isFinite(weight) ? weight : 0);
  }
  const weightOf = (name: string) => weights.get(name) ?? weights.get('*') ?? 0;
  return encodings.map((encoding) => encoding.name).filter((name) => weightOf(name) > 0);
}

async function fileStats(file: string): Promise<Stats | null> {
  try {
    const stats = await stat(file);
    return stats.isFile() ? stats : null;
  } catch {
    return null;
  }
}

/**
 * Answers a request for a built file with its stored compressed form when the client accepts one;
 * anything else (no compressed form, a miss, a page address) goes on to the usual static serving.
 */
export function servePrecompressed(root: string): Connect.NextHandleFunction {
  return (req, res, next) => {
    if (req.method !== 'GET' && req.method !== 'HEAD') return next();
    const urlPath = (req.url ?? '/').split('?')[0] ?? '/';
    const file = resolveUnder(root, urlPath === '/' ? '/index.html' : urlPath);
    const accepted = acceptedEncodings(req.headers['accept-encoding']);
    if (!file || !isCompressible(file) || accepted.length === 0) return next();
    void (async () => {
      if (!(await fileStats(file))) return next();
      for (const name of accepted) {
        const encoded = file + encodings.find((encoding) => encoding.name === name)!.suffix;
        const stats = await fileStats(encoded);
        if (!stats) continue;
        const etag = `W/"${name}-${stats.size}-${stats.mtime.getTime()}"`;
        res.setHeader('Vary', 'Accept-Encoding');
        res.setHeader('ETag', etag);
        res.setHeader('Last-Modified', stats.mtime.toUTCString());
        if (req.headers['if-none-match'] === etag) {
          res.statusCode = 304;
          res.end();
          return;
        }
        res.setHeader('Content-Type', contentTypes[path.extname(file).toLowerCase()]!);
        res.setHeader('Content-Encoding', name);
        res.setHeader('Content-Length', stats.size);
        if (req.method === 'HEAD') {
          res.end();
          return;
        }
        createReadStream(encoded).on('error', next).pipe(res);
        return;
      }
      next();
    })().catch(next);
  };
}

/**
 * Writes compressed forms of the built text assets (after every other step has written its files)
 * and lets `vite preview` answer with them.
 */
export function precompressed(): Plugin {
  let outDir = 'dist';
  return {
    name: 'nuvelo-precompressed',
    configResolved(config) {
      outDir = path.resolve(config.root, config.build.outDir);
    },
    closeBundle: {
      order: 'post',
      sequential: true,
      async handler() {
        await writeCompressedForms(outDir);
      },
    },
    configurePreviewServer(server) {
      server.middlewares.use(servePrecompressed(outDir));
    },
  };
}
