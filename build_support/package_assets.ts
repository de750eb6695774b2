import { createReadStream, existsSync, statSync } from 'node:fs';
import { cp } from 'node:fs/promises';
import path from 'node:path';
import type { Connect, Plugin } from 'vite';

/** Packages whose `assets/` folder (`dir`) the app serves under "/packages/<name>/assets/". */
export interface PackageAssetRoot {
  name: string;
  dir: string;
}

const mimeTypes: Record<string, string> = {
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.webp': 'image/webp',
  '.jpg': 'image/jpeg',
  '.json': 'application/json',
  '.mp3': 'audio/mpeg',
  '.html': 'text/html; charset=utf-8',
  '.db': 'application/octet-stream',
  '.fsceneb': 'application/octet-stream',
  '.woff2': 'font/woff2',
};

// Folders that hold only files: a miss there is a 404, never the app's page. A tab still on an
// older build asks for that build's bundler files, which a newer deploy no longer has.
const fileTrees = ['/assets/', '/android/', '/_app/', '/packages/'];

/** The file an address path names under `root`; none for a malformed path or one that leaves it. */
export function resolveUnder(root: string, urlPath: string): string | null {
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return null;
  }
  const resolved = path.resolve(root, '.' + decoded);
  return resolved.startsWith(root + path.sep) ? resolved : null;
}

/**
 * Serves each package's own assets in dev and copies them into the build, and answers 404 for a
 * missing asset instead of the single-page fallback, so that a missing file is a real failure.
 */
export function packageAssets(roots: PackageAssetRoot[], publicDir: string): Plugin {
  let outDir = 'dist';
  return {
    name: 'nuvelo-package-assets',
    configResolved(config) {
      outDir = path.resolve(config.root, config.build.outDir);
    },
    configureServer(server) {
      server.middlewares.use(servePackageAssets(roots, publicDir));
    },
    configurePreviewServer(server) {
      server.middlewares.use(servePackageAssets(roots, outDir));
    },
    async closeBundle() {
      for (const { name, dir } of roots) {
        if (existsSync(dir))
          await cp(dir, path.join(outDir, 'packages', name, 'assets'), { recursive: true });
      }
    },
  };
}

/** Answers the packages' assets, and 404 for a missing file under `servedRoot`'s file folders. */
export function servePackageAssets(
  roots: readonly PackageAssetRoot[],
  servedRoot: string,
): Connect.NextHandleFunction {
  return (req, res, next) => {
    const urlPath = (req.url ?? '/').split('?')[0] ?? '/';
    for (const { name, dir } of roots) {
      const prefix = `/packages/${name}/assets/`;
      if (!urlPath.startsWith(`/packages/${name}/`)) continue;
      const file = urlPath.startsWith(prefix) ? resolveUnder(dir, urlPath.slice(prefix.length - 1)) : null;
      if (file && existsSync(file) && statSync(file).isFile()) {
        res.setHeader(
          'Content-Type',
          mimeTypes[path.extname(file).toLowerCase()] ?? 'application/octet-stream',
        );
        createReadStream(file).pipe(res);
        return;
      }
      res.statusCode = 404;
      res.end('Not found');
      return;
    }
    if (fileTrees.some((tree) => urlPath.startsWith(tree))) {
      const file = resolveUnder(servedRoot, urlPath);
      if (!file || !existsSync(file)) {
        res.statusCode = 404;
        res.end('Not found');
        return;
      }
    }
    next();
  };
}
