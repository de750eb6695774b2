import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { existsSync } from 'node:fs';
import type { TestProject } from 'vitest/node';
import { serveBuild } from './serve_build.ts';

declare module 'vitest' {
  export interface ProvidedContext {
    appUrl: string;
    /** The same app built as the China edition. */
    cnAppUrl: string;
  }
}

const appRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../../nuvelo');

function servedBuild(outDir: string) {
  if (!existsSync(path.join(appRoot, outDir, 'index.html'))) {
    throw new Error(`the app is not built: run "npm run build" first (looked in nuvelo/${outDir})`);
  }
  return serveBuild(path.join(appRoot, 'vite.config.ts'), path.join(appRoot, outDir));
}

/** Serves the built app, and beside it the China edition (`npm run build` makes both), for the end-to-end tests. */
export default async function setup(project: TestProject): Promise<() => Promise<void>> {
  const server = await servedBuild(process.env.NUVELO_OUT_DIR ?? 'dist');
  const cn = await servedBuild(process.env.NUVELO_CN_OUT_DIR ?? 'dist-cn');
  project.provide('appUrl', server.url);
  project.provide('cnAppUrl', cn.url);
  return async () => {
    await Promise.all([server.close(), cn.close()]);
  };
}
