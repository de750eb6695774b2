/*
 * Runs the page transform and the bundle walk on hand-made bundles, without a real build.
 * `transform` calls the plugin's hook directly with a partial context, whose `server` or `bundle`
 * decides between the development and the build branch. The expected tags are compared in order,
 * because the early script has to come before the preloads of the app bundle.
 */
import type { IndexHtmlTransformContext, IndexHtmlTransformHook } from 'vite';
import { describe, expect, it } from 'vitest';
import { builtChunk as chunk } from './built_chunk_fixture.ts';
import { appBundleFiles, earlyStartEntry, earlyStartScript } from './early_start_script.ts';

function transform(context: Partial<IndexHtmlTransformContext>) {
  // The hook's type also allows a plain function; the cast picks the object form the plugin
  // returns. The handler does not use `this`, so an empty object will do.
  const hook = earlyStartScript('/src/main/early_start.ts', '/src/main/app_main.tsx').transformIndexHtml as {
    handler: IndexHtmlTransformHook;
  };
  return hook.handler.call({} as never, '<html></html>', {
    path: '/index.html',
    filename: 'index.html',
    ...context,
  });
}

const appChunk = (imports: string[] = []) =>
  chunk('app_main', '_app/app_main-9.js', {
    facadeModuleId: '/repo/nuvelo/src/main/app_main.tsx',
    imports,
    css: ['_app/app_main-9.css'],
  });

describe('earlyStartScript', () => {
  it('adds the built early entry to the page as an external module script that runs on arrival', () => {
    const bundle = {
      a: chunk('index', '_app/index-1.js', { isEntry: true }),
      b: chunk(earlyStartEntry, '_app/early_start-2.js'),
      c: chunk(earlyStartEntry, '_app/early_start-3.js', { isEntry: true }),
      d: appChunk(),
    };
    // Chunk `b` has the right name but is not an entry, and `a` is an entry with another name, so
    // `c` is the one chosen.
    expect(transform({ bundle: bundle as never })).toEqual([
      {
        tag: 'script',
        attrs: { type: 'module', async: true, crossorigin: true, src: '/_app/early_start-3.js' },
        injectTo: 'head',
      },
      {
        tag: 'link',
        attrs: { rel: 'modulepreload', crossorigin: true, href: '/_app/app_main-9.js' },
        injectTo: 'head',
      },
      {
        tag: 'link',
        attrs: { rel: 'stylesheet', crossorigin: true, href: '/_app/app_main-9.css' },
        injectTo: 'head',
      },
    ]);
  });

  it('adds the source on the development server', () => {
    // `toMatchObject` still compares array lengths, so this also shows that no preload links are
    // added in development.
    expect(transform({ server: {} as never })).toMatchObject([
      { attrs: { src: '/src/main/early_start.ts' } },
    ]);
  });

  it('preloads the app bundle with every chunk it imports, each once, and their stylesheets', () => {
    const bundle = {
      app: appChunk(['_app/react-1.js', '_app/shared-2.js']),
      react: chunk('react', '_app/react-1.js', { imports: ['_app/shared-2.js'] }),
      shared: chunk('shared', '_app/shared-2.js', {
        css: ['_app/shared-2.css', '_app/app_main-9.css'],
      }),
      lazy: chunk('lazy', '_app/lazy-3.js', {
        imports: ['_app/shared-2.js'],
        css: ['_app/lazy-3.css'],
      }),
      picture: { type: 'asset', fileName: '_app/picture.png' },
    };
    // The walk goes depth first: app, react, then shared through react, so the app's own import of
    // shared is skipped. The lazy chunk imports shared but nothing reached from the app imports
    // it. The app stylesheet that shared repeats is dropped.
    expect(appBundleFiles(bundle, '/src/main/app_main.tsx')).toEqual({
      scripts: ['_app/app_main-9.js', '_app/react-1.js', '_app/shared-2.js'],
      stylesheets: ['_app/app_main-9.css', '_app/shared-2.css'],
    });
    expect(() => appBundleFiles({ lazy: bundle.lazy }, '/src/main/app_main.tsx')).toThrow(
      'the build has no chunk for /src/main/app_main.tsx',
    );
  });

  it('fails the build when the early entry is missing', () => {
    // The bundle has no app chunk either; the early entry is looked up first, so its error is the
    // one thrown.
    expect(() =>
      transform({ bundle: { a: chunk('index', '_app/index-1.js', { isEntry: true }) } as never }),
    ).toThrow('the build has no early_start entry');
  });
});
