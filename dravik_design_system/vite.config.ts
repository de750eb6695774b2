import react from '@vitejs/plugin-react';
import { createReadStream, existsSync, statSync } from 'node:fs';
import { cp } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { type Connect, defineConfig, type Plugin } from 'vite';

const packageRoot = path.dirname(fileURLToPath(import.meta.url));
const assetsDir = path.join(packageRoot, 'assets');
const outDir = path.join(packageRoot, 'dist-gallery');
const assetPrefix = '/packages/dravik_design_system/assets/';

const mimeTypes: Record<string, string> = {
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.webp': 'image/webp',
  '.jpg': 'image/jpeg',
};

/**
 * Serves the package's assets at the address the app serves them ("/packages/<name>/assets/..."),
 * answers 404 for a missing one, and copies them into the gallery build.
 */
function galleryPackageAssets(): Plugin {
  const serve =
    (folder: string): Connect.NextHandleFunction =>
    (req, res, next) => {
      const root = path.resolve(folder);
      const urlPath = decodeURIComponent((req.url ?? '/').split('?')[0] ?? '/');
      if (!urlPath.startsWith(assetPrefix)) return next();
      const file = path.resolve(root, '.' + urlPath.slice(assetPrefix.length - 1));
      if (file.startsWith(root + path.sep) && existsSync(file) && statSync(file).isFile()) {
        res.setHeader(
          'Content-Type',
          mimeTypes[path.extname(file).toLowerCase()] ?? 'application/octet-stream',
        );
        createReadStream(file).pipe(res);
        return;
      }
      res.statusCode = 404;
      res.end('Not found');
    };
  return {
    name: 'dravik-gallery-package-assets',
    configureServer: (server) => void server.middlewares.use(serve(assetsDir)),
    configurePreviewServer: (server) => void server.middlewares.use(serve(path.join(outDir, assetPrefix))),
    async closeBundle() {
      if (existsSync(assetsDir)) await cp(assetsDir, path.join(outDir, assetPrefix), { recursive: true });
    },
  };
}

// The component gallery: an entry of its own, not a route of the app.
export default defineConfig({
  root: path.join(packageRoot, 'gallery'),
  plugins: [react(), galleryPackageAssets()],
  build: { outDir, emptyOutDir: true, assetsDir: '_gallery', target: 'es2022' },
  preview: { host: '127.0.0.1' },
  server: { host: '127.0.0.1' },
});
