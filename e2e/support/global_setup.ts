import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { existsSync } from 'node:fs';
import type { TestProject } from 'vitest/node';
import { serveBuild } from './serve_build.ts';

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
  const server = await serveBuild(path.join(appRoot, 'vite.config.ts'), path.join(appRoot, outDir));
  project.provide('appUrl', server.url);
  return server.close;
}
