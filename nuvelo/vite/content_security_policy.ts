import { createHash } from 'node:crypto';
import { existsSync, readFileSync, statSync } from 'node:fs';
import { readdir, readFile, writeFile } from 'node:fs/promises';
import path from 'node:path';
import type { Connect, Plugin } from 'vite';
import { resolveUnder } from '../../build_support/package_assets.ts';
import { readBuildSettings } from '../src/domain/build_settings.ts';
import { wdrAccountApiBase } from '../src/services/wdr_api_base.ts';
import { strokeDrawingPage } from '../src/ui/stroke/stroke_drawing_page.ts';

export interface PolicySources {
  /** Origin of the account service the app calls. */
  readonly accountApiOrigin: string;
  /** Hosts whose pages the app shows in frames (the terms pages). */
  readonly framedHosts: readonly string[];
  /** `'sha256-…'` sources of the inline style elements of the page and of the pages it frames inline. */
  readonly inlineStyleHashes: readonly string[];
}

/**
 * The app page's policy: only its own scripts (and their WebAssembly), workers, styles and files;
 * style attributes (React's `style` props) but no inline script; calls to the account service;
 * frames of its own files and the terms hosts.
 */
export function contentSecurityPolicy(sources: PolicySources): string {
  const directives: [string, ...string[]][] = [
    ['default-src', "'self'"],
    ['script-src', "'self'", "'wasm-unsafe-eval'"],
    ['worker-src', "'self'"],
    ['style-src', "'self'", ...sources.inlineStyleHashes],
    ['style-src-attr', "'unsafe-inline'"],
    ['font-src', "'self'"],
    ['img-src', "'self'", 'data:', 'blob:'],
    ['media-src', "'self'", 'blob:'],
    ['connect-src', "'self'", sources.accountApiOrigin],
    ['frame-src', "'self'", ...sources.framedHosts.map((host) => `https://${host}`)],
    ['manifest-src', "'self'"],
    ['object-src', "'none'"],
    ['base-uri', "'self'"],
    ['form-action', "'none'"],
  ];
  return directives.map((directive) => directive.join(' ')).join('; ');
}

/** The `'sha256-…'` source of each inline `<style>` element of `html`. */
export function inlineStyleHashes(html: string): string[] {
  return [...html.matchAll(/<style(?:\s[^>]*)?>([\s\S]*?)<\/style>/g)].map(
    (match) => `'sha256-${createHash('sha256').update(match[1]!).digest('base64')}'`,
  );
}

/**
 * The policy's sources from the build settings (`NUVELO_*`), `html` being the built app page and
 * `inlineFramedPages` the pages it shows in frames from text (the stroke drawings), which take the
 * app page's policy and so need their styles allowed too.
 */
export function policySources(
  env: Readonly<Record<string, string | undefined>>,
  html: string,
  inlineFramedPages: readonly string[] = [],
): PolicySources {
  const settings = readBuildSettings(env);
  const framedHost = (name: string, host: string) => {
    // anything but a host name would end the source list and could add sources of its own
    if (!/^[a-z0-9-]+(\.[a-z0-9-]+)*(:\d{1,5})?$/i.test(host))
      throw new Error(`${name} must be a host name (and port), not ${JSON.stringify(host)}`);
    return host;
  };
  return {
    accountApiOrigin: wdrAccountApiBase(env.NUVELO_ACCOUNT_API_BASE ?? null).origin,
    framedHosts: [
      ...new Set([
        framedHost('NUVELO_MAKER_WEB_HOST', settings.makerWebHost),
        framedHost('NUVELO_ACCOUNT_WEB_HOST', settings.accountWebHost),
      ]),
    ],
    inlineStyleHashes: [...new Set([html, ...inlineFramedPages].flatMap(inlineStyleHashes))],
  };
}

/** Every stroke drawing under `publicDir` as the stroke page frames it. */
export async function strokeDrawingPages(publicDir: string): Promise<string[]> {
  const folder = path.join(publicDir, 'assets', 'strokes');
  if (!existsSync(folder)) return [];
  const names = (await readdir(folder)).filter((name) => name.endsWith('_anim.svg')).sort();
  return Promise.all(
    names.map(async (name) => strokeDrawingPage(await readFile(path.join(folder, name), 'utf8'))),
  );
}

/** `html` with the policy as a meta element right after its charset, which must come first. */
export function withPolicyMeta(html: string, policy: string): string {
  const charset = /<meta charset="[^"]*"\s*\/?>/i.exec(html);
  if (!charset)
    throw new Error('the app page has no <meta charset> to put its Content-Security-Policy after');
  const at = charset.index + charset[0].length;
  const meta = `<meta http-equiv="Content-Security-Policy" content="${policy}" />`;
  return `${html.slice(0, at)}\n    ${meta}${html.slice(at)}`;
}

/**
 * Sends the policy the build wrote into `root`'s app page as a header too, with what only a header
 * can say, on the app page's answers: its own address and every route. Another file (an article
 * page with its own inline style, say) is answered without it, as a static host answers it. The
 * page is read again after a new deploy.
 */
export function appPagePolicyHeader(root: string): Connect.NextHandleFunction {
  const page = path.join(root, 'index.html');
  let seen = { modified: -1, policy: '' };
  const policy = () => {
    const modified = statSync(page).mtimeMs;
    if (modified !== seen.modified) {
      const built = /<meta http-equiv="Content-Security-Policy" content="([^"]*)"/.exec(
        readFileSync(page, 'utf8'),
      );
      if (!built) throw new Error('the built app page has no Content-Security-Policy');
      seen = { modified, policy: `${built[1]}; frame-ancestors 'self'` };
    }
    return seen.policy;
  };
  policy();
  return (req, res, next) => {
    const file = resolveUnder(root, (req.url ?? '/').split('?')[0] ?? '/');
    const otherFile = file !== null && file !== page && existsSync(file) && statSync(file).isFile();
    if (!otherFile) res.setHeader('Content-Security-Policy', policy());
    next();
  };
}

/**
 * Writes the policy into the built app page as a meta element, which any static host honours,
 * and sends it as a header from the preview server too.
 */
export function contentSecurityPolicyPlugin(): Plugin {
  let env: Record<string, string | undefined> = {};
  let outDir = 'dist';
  let publicDir = '';
  let building = false;
  return {
    name: 'nuvelo-content-security-policy',
    configResolved(config) {
      env = { ...config.env, ...process.env };
      outDir = path.resolve(config.root, config.build.outDir);
      publicDir = config.publicDir;
      building = config.command === 'build';
    },
    // written into the finished page, so that the hashes are those of its final inline styles
    closeBundle: {
      order: 'post',
      sequential: true,
      async handler() {
        if (!building) return;
        const file = path.join(outDir, 'index.html');
        const html = await readFile(file, 'utf8');
        const framed = publicDir ? await strokeDrawingPages(publicDir) : [];
        await writeFile(file, withPolicyMeta(html, contentSecurityPolicy(policySources(env, html, framed))));
      },
    },
    configurePreviewServer(server) {
      server.middlewares.use(
        appPagePolicyHeader(path.resolve(server.config.root, server.config.build.outDir)),
      );
    },
  };
}
