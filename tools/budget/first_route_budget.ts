import { readFile } from 'node:fs/promises';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

// What the first screen costs before it can show: the scripts and stylesheets index.html loads,
// by their gzip size, against a budget that a change has to raise on purpose.

export interface Budget {
  readonly javascriptGzipBytes: number;
  readonly cssGzipBytes: number;
}

export interface FirstRouteSize {
  readonly javascript: readonly string[];
  readonly css: readonly string[];
  readonly javascriptGzipBytes: number;
  readonly cssGzipBytes: number;
}

function attribute(tag: string, name: string): string | null {
  return new RegExp(`\\s${name}=["']([^"']+)["']`).exec(tag)?.[1] ?? null;
}

/**
 * The script and stylesheet paths an HTML page loads from the start (entry, preloads, links), each
 * once: a script both preloaded and run is fetched once.
 */
export function firstRouteFiles(html: string): { javascript: string[]; css: string[] } {
  const javascript: string[] = [];
  const css: string[] = [];
  for (const [tag] of html.matchAll(/<(script|link)\b[^>]*>/g)) {
    const rel = attribute(tag, 'rel');
    if (tag.startsWith('<script') && attribute(tag, 'type') === 'module') {
      const src = attribute(tag, 'src');
      if (src) javascript.push(src);
    } else if (rel === 'modulepreload') javascript.push(attribute(tag, 'href')!);
    else if (rel === 'stylesheet') css.push(attribute(tag, 'href')!);
  }
  return { javascript: [...new Set(javascript)], css: [...new Set(css)] };
}

async function gzipSize(root: string, file: string): Promise<number> {
  // read as the server would answer the address: never above the build folder
  const resolved = path.join(root, decodeURIComponent(new URL(file, 'http://app/').pathname));
  return gzipSync(await readFile(resolved), { level: 9 }).length;
}

export async function measureFirstRoute(distDir: string): Promise<FirstRouteSize> {
  const root = path.resolve(distDir);
  const files = firstRouteFiles(await readFile(path.join(root, 'index.html'), 'utf8'));
  if (files.javascript.length === 0) throw new Error('index.html loads no script');
  const total = async (list: readonly string[]) =>
    (await Promise.all(list.map((file) => gzipSize(root, file)))).reduce((sum, size) => sum + size, 0);
  return {
    ...files,
    javascriptGzipBytes: await total(files.javascript),
    cssGzipBytes: await total(files.css),
  };
}

/** The lines that say what grew past its budget; none when everything fits. */
export function overBudget(size: FirstRouteSize, budget: Budget): string[] {
  const problems: string[] = [];
  if (size.javascriptGzipBytes > budget.javascriptGzipBytes)
    problems.push(
      `first-route JavaScript is ${size.javascriptGzipBytes} bytes gzip, over its budget of ${budget.javascriptGzipBytes} (${size.javascript.join(', ')})`,
    );
  if (size.cssGzipBytes > budget.cssGzipBytes)
    problems.push(
      `first-route CSS is ${size.cssGzipBytes} bytes gzip, over its budget of ${budget.cssGzipBytes} (${size.css.join(', ')})`,
    );
  return problems;
}
