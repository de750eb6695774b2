import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';
import path from 'node:path';
import { defineConfig } from 'vite';
import { compileStartupEagerly } from './vite/compile_hints.ts';
import { contentSecurityPolicyPlugin } from './vite/content_security_policy.ts';
import { earlyStartEntry, earlyStartScript } from './vite/early_start_script.ts';
import { offlinePrecache } from './vite/offline_precache.ts';
import { packageAssets } from '../build_support/package_assets.ts';
import { precompressed } from './vite/precompressed.ts';
import packageJson from './package.json' with { type: 'json' };

const appRoot = path.dirname(fileURLToPath(import.meta.url));
const workspaceRoot = path.resolve(appRoot, '..');
const earlyStartSource = 'src/main/early_start.ts';
const appModule = '/src/main/app_main.tsx';

export default defineConfig({
  root: appRoot,
  plugins: [
    react(),
    packageAssets(
      [
        { name: 'dravik_design_system', dir: path.join(workspaceRoot, 'dravik_design_system', 'assets') },
        { name: 'nuvelo_scene', dir: path.join(workspaceRoot, 'nuvelo_scene', 'assets') },
      ],
      path.join(appRoot, 'public'),
    ),
    earlyStartScript(`/${earlyStartSource}`, appModule),
    compileStartupEagerly(appModule),
    contentSecurityPolicyPlugin(),
    offlinePrecache(),
    // after the offline list is written, so that it names each file once
    precompressed(),
  ],
  // Build settings reach the code as import.meta.env.NUVELO_*.
  envPrefix: ['NUVELO_'],
  define: {
    __NUVELO_APP_VERSION__: JSON.stringify(packageJson.version),
  },
  optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
  worker: { format: 'es' },
  build: {
    outDir: process.env.NUVELO_OUT_DIR ?? 'dist',
    emptyOutDir: true,
    // public/assets holds the content assets; the bundler's own files go elsewhere.
    assetsDir: '_app',
    target: 'es2022',
    // fonts stay files: inlined, every subset would sit in the stylesheet whether shown or not
    assetsInlineLimit: (file) => (/\.woff2?$/.test(file) ? false : undefined),
    rolldownOptions: {
      input: {
        index: path.join(appRoot, 'index.html'),
        sw: path.join(appRoot, 'src/main/service_worker.ts'),
        // starts the database workers while the page's bundle downloads
        [earlyStartEntry]: path.join(appRoot, earlyStartSource),
      },
      // the offline worker must sit at the root, under a name that never changes
      output: { entryFileNames: (chunk) => (chunk.name === 'sw' ? 'sw.js' : '_app/[name]-[hash].js') },
    },
  },
  preview: { host: '127.0.0.1' },
  server: { host: '127.0.0.1' },
});
