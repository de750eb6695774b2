import react from '@vitejs/plugin-react';
import { playwright } from '@vitest/browser-playwright';
import { defineConfig } from 'vitest/config';
import { chromiumArgs, chromiumExecutable } from './e2e/support/chromium.ts';
import packageJson from './nuvelo/package.json' with { type: 'json' };

const shared = {
  envPrefix: ['NUVELO_'],
  define: { __NUVELO_APP_VERSION__: JSON.stringify(packageJson.version) },
};

const sourceRoots = [
  'nuvelo/src',
  'nuvelo/vite',
  'dravik_design_system/src',
  'nuvelo_scene/src',
  'web_host/src',
  'channel_protocol/src',
  'tools',
];

export default defineConfig({
  test: {
    projects: [
      {
        ...shared,
        test: {
          name: 'node',
          environment: 'node',
          include: sourceRoots.map((root) => `${root}/**/*.test.{ts,tsx}`),
          exclude: ['**/node_modules/**', '**/*.browser.test.{ts,tsx}'],
          testTimeout: 30_000,
        },
      },
      {
        ...shared,
        plugins: [react()],
        optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
        worker: { format: 'es' },
        test: {
          name: 'browser',
          include: sourceRoots.map((root) => `${root}/**/*.browser.test.{ts,tsx}`),
          testTimeout: 30_000,
          browser: {
            enabled: true,
            headless: true,
            screenshotFailures: false,
            provider: playwright({
              launchOptions: { executablePath: chromiumExecutable(), args: chromiumArgs },
            }),
            instances: [{ browser: 'chromium' }],
          },
        },
      },
      {
        ...shared,
        test: {
          name: 'e2e',
          environment: 'node',
          include: ['e2e/**/*.e2e.ts'],
          globalSetup: ['e2e/support/global_setup.ts'],
          testTimeout: 60_000,
          hookTimeout: 60_000,
          fileParallelism: false,
        },
      },
    ],
  },
});
