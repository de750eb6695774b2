import type { Plugin } from 'vite';
import { appBundleFiles, earlyStartChunk } from './early_start_script.ts';

/**
 * Asks the engine to compile every function of a script while it streams in, off the page's
 * thread. Without it each function is compiled on its first call, on the page's thread, which in
 * the start-up's first render is a large share of its one long task. It must open the file.
 */
export const compileAllOnLoad = '//# allFunctionsCalledOnLoad\n';

/**
 * Marks the scripts the first screen runs nearly whole: the early entry and the app bundle built
 * from `appModule` with every chunk it imports. Pages loaded later are left to compile lazily.
 */
export function compileStartupEagerly(appModule: string): Plugin {
  return {
    name: 'nuvelo-compile-startup-eagerly',
    apply: 'build',
    generateBundle: {
      // after the bundler's own additions to the chunks' heads
      order: 'post',
      handler(_options, bundle) {
        const early = earlyStartChunk(bundle);
        const names = [...(early ? [early.fileName] : []), ...appBundleFiles(bundle, appModule).scripts];
        for (const name of names) {
          const chunk = bundle[name];
          if (chunk?.type === 'chunk' && !chunk.code.startsWith(compileAllOnLoad))
            chunk.code = compileAllOnLoad + chunk.code;
        }
      },
    },
  };
}
