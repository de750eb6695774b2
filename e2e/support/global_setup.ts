import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { existsSync } from 'node:fs';
import { preview } from 'vite';
import type { TestProject } from 'vitest/node';

declare module 'vitest' {
  export interface ProvidedContext {
    appUrl: string;
  }
}

const appRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../../nuvelo');

/** Serves the built app (`npm run build` makes it) for the end-to-end tests. */
export default async function setup(project: TestProject): Promise<() => Promise<void>> {
  const outDir = process.env.NUVELO_OUT_DIR ?? 'dist';
  if (!existsSync(path.join(appRoot, outDir, 'index.html'))) {
    throw new Error(`the app is not built: run "npm run build" first (looked in nuvelo/${outDir})`);
  }
  const server = await preview({
    configFile: path.join(appRoot, 'vite.config.ts'),
    root: appRoot,
    build: { outDir },
    preview: { port: 4180, strictPort: false, host: '127.0.0.1' },
    logLevel: 'warn',
  });
  const url = server.resolvedUrls?.local[0];
  if (!url) throw new Error('vite preview did not report an address');
  project.provide('appUrl', url.replace(/\/$/, ''));
  return async () => {
    await server.close();
  };
}
