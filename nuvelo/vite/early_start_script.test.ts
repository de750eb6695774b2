import type { IndexHtmlTransformContext, IndexHtmlTransformHook } from 'vite';
import { describe, expect, it } from 'vitest';
import { earlyStartEntry, earlyStartScript } from './early_start_script.ts';

function transform(context: Partial<IndexHtmlTransformContext>) {
  const hook = earlyStartScript('/src/main/early_start.ts').transformIndexHtml as {
    handler: IndexHtmlTransformHook;
  };
  return hook.handler.call({} as never, '<html></html>', {
    path: '/index.html',
    filename: 'index.html',
    ...context,
  });
}

const chunk = (name: string, fileName: string, isEntry = true) => ({
  type: 'chunk',
  name,
  fileName,
  isEntry,
});

describe('earlyStartScript', () => {
  it('adds the built early entry to the page as an external module script that runs on arrival', () => {
    const bundle = {
      a: chunk('index', '_app/index-1.js'),
      b: chunk(earlyStartEntry, '_app/early_start-2.js', false),
      c: chunk(earlyStartEntry, '_app/early_start-3.js'),
    };
    expect(transform({ bundle: bundle as never })).toEqual([
      {
        tag: 'script',
        attrs: { type: 'module', async: true, crossorigin: true, src: '/_app/early_start-3.js' },
        injectTo: 'head',
      },
    ]);
  });

  it('adds the source on the development server', () => {
    expect(transform({ server: {} as never })).toMatchObject([
      { attrs: { src: '/src/main/early_start.ts' } },
    ]);
  });

  it('fails the build when the early entry is missing', () => {
    expect(() => transform({ bundle: { a: chunk('index', '_app/index-1.js') } as never })).toThrow(
      'the build has no early_start entry',
    );
  });
});
