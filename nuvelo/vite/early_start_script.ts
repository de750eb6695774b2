import type { HtmlTagDescriptor, Plugin } from 'vite';

/** The name of the build entry the page runs before its app bundle. */
export const earlyStartEntry = 'early_start';

/** The page's first script tag: run as soon as it arrives, ahead of the app's bundle. */
export function earlyStartTag(src: string): HtmlTagDescriptor {
  return { tag: 'script', attrs: { type: 'module', async: true, crossorigin: true, src }, injectTo: 'head' };
}

/**
 * Puts the early start-up entry (`source`, built as its own entry) first in the app page, so
 * that what it starts runs while the app bundle downloads. An external script: the page's policy
 * refuses inline ones.
 */
export function earlyStartScript(source: string): Plugin {
  return {
    name: 'nuvelo-early-start-script',
    transformIndexHtml: {
      order: 'post',
      handler(_html, context) {
        if (context.server) return [earlyStartTag(source)];
        const chunk = Object.values(context.bundle ?? {}).find(
          (output) => output.type === 'chunk' && output.isEntry && output.name === earlyStartEntry,
        );
        if (!chunk) throw new Error(`the build has no ${earlyStartEntry} entry for the app page`);
        return [earlyStartTag(`/${chunk.fileName}`)];
      },
    },
  };
}
