import react from '@vitejs/plugin-react';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vite';
import { packageAssets } from '../build_support/package_assets.ts';

const packageRoot = path.dirname(fileURLToPath(import.meta.url));
const galleryRoot = path.join(packageRoot, 'gallery');

// The component gallery: an entry of its own, not a route of the app, with the package's assets
// served where the app serves them ("/packages/dravik_design_system/assets/...").
export default defineConfig({
  root: galleryRoot,
  plugins: [
    react(),
    packageAssets(
      [{ name: 'dravik_design_system', dir: path.join(packageRoot, 'assets') }],
      path.join(galleryRoot, 'public'),
    ),
  ],
  build: {
    outDir: path.join(packageRoot, 'dist-gallery'),
    emptyOutDir: true,
    assetsDir: '_gallery',
    target: 'es2022',
  },
  preview: { host: '127.0.0.1' },
  server: { host: '127.0.0.1' },
});
