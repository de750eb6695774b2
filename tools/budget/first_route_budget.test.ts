import { mkdtempSync, rmSync } from 'node:fs';
import { mkdir, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { firstRouteFiles, measureFirstRoute, overBudget } from './first_route_budget.ts';

describe('firstRouteFiles', () => {
  it('lists the entry script, its preloads and the stylesheets once each, not lazily loaded or other files', () => {
    const html = `<!doctype html><html><head>
      <script type="module" crossorigin src="/_app/index-a.js"></script>
      <link rel="modulepreload" crossorigin href="/_app/shared-b.js">
      <script type="module" async crossorigin src="/_app/shared-b.js"></script>
      <link rel="stylesheet" crossorigin href="/_app/index-c.css">
      <link rel="icon" href="/icon.png">
      <link rel="manifest" href="/app.webmanifest">
      <script>window.inline = true</script>
    </head></html>`;
    expect(firstRouteFiles(html)).toEqual({
      javascript: ['/_app/index-a.js', '/_app/shared-b.js'],
      css: ['/_app/index-c.css'],
    });
  });
});

describe('the first-route budget', () => {
  const dist = mkdtempSync(path.join(tmpdir(), 'nuvelo-budget-'));
  const script = 'export const kana = ["あ", "い", "う"];\n'.repeat(100);
  const style = ':root { color: red }\n';

  beforeAll(async () => {
    await mkdir(path.join(dist, '_app'));
    await writeFile(path.join(dist, '_app', 'index-a.js'), script);
    await writeFile(path.join(dist, '_app', 'index-c.css'), style);
    await writeFile(path.join(dist, '_app', 'page-d.js'), 'x'.repeat(100_000));
    await writeFile(
      path.join(dist, 'index.html'),
      '<script type="module" src="/_app/index-a.js"></script><link rel="stylesheet" href="/_app/index-c.css">',
    );
  });
  afterAll(() => rmSync(dist, { recursive: true, force: true }));

  it('measures the gzip size of what index.html loads', async () => {
    const size = await measureFirstRoute(dist);
    expect(size.javascriptGzipBytes).toBe(gzipSync(script, { level: 9 }).length);
    expect(size.cssGzipBytes).toBe(gzipSync(style, { level: 9 }).length);
  });

  it('passes within budget and names what grew past it', async () => {
    const size = await measureFirstRoute(dist);
    expect(overBudget(size, { javascriptGzipBytes: 10_000, cssGzipBytes: 1000 })).toEqual([]);
    const problems = overBudget(size, { javascriptGzipBytes: 50, cssGzipBytes: 10 });
    expect(problems).toHaveLength(2);
    expect(problems[0]).toMatch(/JavaScript .* over its budget of 50 \(\/_app\/index-a\.js\)/);
    expect(problems[1]).toMatch(/CSS .* over its budget of 10 \(\/_app\/index-c\.css\)/);
  });

  it('fails when a listed file is missing', async () => {
    const broken = mkdtempSync(path.join(tmpdir(), 'nuvelo-budget-broken-'));
    try {
      await writeFile(path.join(broken, 'index.html'), '<script type="module" src="/_app/gone.js"></script>');
      await expect(measureFirstRoute(broken)).rejects.toThrow(/ENOENT/);
    } finally {
      rmSync(broken, { recursive: true, force: true });
    }
  });
});
