import react from '@vitejs/plugin-react';
import { createReadStream, existsSync, statSync } from 'node:fs';
import { cp } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { defineConfig, type Plugin } from 'vite';

const packageRoot = path.dirname(fileURLToPath(import.meta.url));
const galleryRoot = path.join(packageRoot, 'gallery');
const assetsDir = path.join(packageRoot, 'assets');
const outDir = path.join(packageRoot, 'dist-gallery');
const assetPrefix = '/packages/nuvelo_scene/assets/';

/** Serves the package's assets at the address the app uses, in dev and in the build. */
function packageAssets(): Plugin {
  return {
    name: 'nuvelo-scene-gallery-assets',
    configureServer(server) {
      server.middlewares.use((req, res, next) => {
        const urlPath = decodeURIComponent((req.url ?? '/').split('?')[0] ?? '/');
        if (!urlPath.startsWith(assetPrefix)) return next();
        const file = path.resolve(assetsDir, '.' + urlPath.slice(assetPrefix.length - 1));
        if (file.startsWith(assetsDir + path.sep) && existsSync(file) && statSync(file).isFile()) {
          res.setHeader('Content-Type', 'application/octet-stream');
          createReadStream(file).pipe(res);
        } else {
          res.statusCode = 404;
          res.end('Not found');
        }
      });
    },
    async closeBundle() {
      if (existsSync(assetsDir)) await cp(assetsDir, path.join(outDir, assetPrefix), { recursive: true });
    },
  };
}

// The model gallery: every catalog model in its own view. A multi-page app, so that a missing
// file is a 404 and never the gallery's page.
export default defineConfig({
  root: galleryRoot,
  base: '/',
  appType: 'mpa',
  publicDir: false,
  plugins: [react(), packageAssets()],
  worker: { format: 'es' },
  build: {
    outDir,
    emptyOutDir: true,
    assetsDir: '_gallery',
    target: 'es2022',
    chunkSizeWarningLimit: 1000,
  },
  preview: { host: '127.0.0.1' },
  server: { host: '127.0.0.1' },
});
