import { existsSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { preview } from 'vite';

/**
 * Serves an already built Vite output folder (a gallery, say) for a test file; `close` stops it.
 * `configFile` is the package's vite config, `outDir` its build folder (absolute).
 */
export async function serveBuild(
  configFile: string,
  outDir: string,
): Promise<{ url: string; close: () => Promise<void> }> {
  const server = await preview({
    configFile,
    build: { outDir },
    // a port the system picks: counting up from a fixed one on a busy machine reaches ports that
    // browsers and fetch refuse (4190 among them)
    preview: { port: 0, strictPort: true, host: '127.0.0.1' },
    logLevel: 'warn',
  });
  const url = server.resolvedUrls?.local[0];
  if (!url) throw new Error('vite preview did not report an address');
  return { url: url.replace(/\/$/, ''), close: () => server.close() };
}

const designSystemRoot = path.resolve(
  path.dirname(fileURLToPath(import.meta.url)),
  '../../dravik_design_system',
);

/** Serves the design system's gallery as `npm run build` left it. */
export async function serveDesignGallery(): Promise<{ url: string; close: () => Promise<void> }> {
  const outDir = path.join(designSystemRoot, 'dist-gallery');
  if (!existsSync(path.join(outDir, 'index.html'))) {
    throw new Error(
      'the gallery is not built: run "npm run build" first (looked in dravik_design_system/dist-gallery)',
    );
  }
  return serveBuild(path.join(designSystemRoot, 'vite.config.ts'), outDir);
}
