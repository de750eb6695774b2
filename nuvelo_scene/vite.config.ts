import react from '@vitejs/plugin-react';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vite';
import { packageAssets } from '../build_support/package_assets.ts';

const packageRoot = path.dirname(fileURLToPath(import.meta.url));
const galleryRoot = path.join(packageRoot, 'gallery');
const assetsDir = path.join(packageRoot, 'assets');
const outDir = path.join(packageRoot, 'dist-gallery');

// The model gallery: every catalog model in its own view. A multi-page app, so that a missing
// file is a 404 and never the gallery's page.
export default defineConfig({
  root: galleryRoot,
  base: '/',
  appType: 'mpa',
  publicDir: false,
  plugins: [
    react(),
    packageAssets([{ name: 'nuvelo_scene', dir: assetsDir }], path.join(galleryRoot, 'public')),
  ],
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
