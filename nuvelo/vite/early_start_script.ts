import type { HtmlTagDescriptor, Plugin, Rolldown } from 'vite';

/** The name of the build entry the page runs before its app bundle. */
export const earlyStartEntry = 'early_start';

/** The page's first script tag: run as soon as it arrives, ahead of the app's bundle. */
export function earlyStartTag(src: string): HtmlTagDescriptor {
  return { tag: 'script', attrs: { type: 'module', async: true, crossorigin: true, src }, injectTo: 'head' };
}

interface BuiltChunk {
  readonly type: 'chunk';
  readonly fileName: string;
  readonly facadeModuleId?: string | null;
  readonly imports: readonly string[];
  readonly viteMetadata?: { readonly importedCss: ReadonlySet<string> };
}

/** The built early entry's chunk, if the build has one. */
export function earlyStartChunk(bundle: Rolldown.OutputBundle): Rolldown.OutputChunk | undefined {
  return Object.values(bundle).find(
    (output): output is Rolldown.OutputChunk =>
      output.type === 'chunk' && output.isEntry && output.name === earlyStartEntry,
  );
}

/**
 * The app bundle's chunk (the one built from `appModule`, which the page imports on its own time)
 * and every chunk it imports, then their stylesheets: fetched from the start, so that the bundle
 * is at hand when the page asks for it.
 */
export function appBundleFiles(
  bundle: Readonly<Record<string, { readonly type: string }>>,
  appModule: string,
): { scripts: string[]; stylesheets: string[] } {
  const chunks = new Map<string, BuiltChunk>();
  for (const output of Object.values(bundle))
    if (output.type === 'chunk') chunks.set((output as BuiltChunk).fileName, output as BuiltChunk);
  const app = [...chunks.values()].find((chunk) => chunk.facadeModuleId?.endsWith(appModule));
  if (!app) throw new Error(`the build has no chunk for ${appModule}`);
  const scripts: string[] = [];
  const visit = (chunk: BuiltChunk) => {
    if (scripts.includes(chunk.fileName)) return;
    scripts.push(chunk.fileName);
    for (const name of chunk.imports) {
      const imported = chunks.get(name);
      if (imported) visit(imported);
    }
  };
  visit(app);
  const stylesheets = scripts.flatMap((name) => [...(chunks.get(name)!.viteMetadata?.importedCss ?? [])]);
  return { scripts, stylesheets: [...new Set(stylesheets)] };
}

/**
 * Puts the early start-up entry (`source`, built as its own entry) first in the app page, so
 * that what it starts runs while the app bundle downloads, and preloads the app bundle built from
 * `appModule` with its stylesheets. External scripts: the page's policy refuses inline ones.
 */
export function earlyStartScript(source: string, appModule: string): Plugin {
  return {
    name: 'nuvelo-early-start-script',
    transformIndexHtml: {
      order: 'post',
      handler(_html, context) {
        if (context.server) return [earlyStartTag(source)];
        const bundle = context.bundle ?? {};
        const chunk = earlyStartChunk(bundle);
        if (!chunk) throw new Error(`the build has no ${earlyStartEntry} entry for the app page`);
        const app = appBundleFiles(bundle, appModule);
        return [
          earlyStartTag(`/${chunk.fileName}`),
          ...app.scripts.map((name): HtmlTagDescriptor => ({
            tag: 'link',
            attrs: { rel: 'modulepreload', crossorigin: true, href: `/${name}` },
            injectTo: 'head',
          })),
          ...app.stylesheets.map((name): HtmlTagDescriptor => ({
            tag: 'link',
            attrs: { rel: 'stylesheet', crossorigin: true, href: `/${name}` },
            injectTo: 'head',
          })),
        ];
      },
    },
  };
}
