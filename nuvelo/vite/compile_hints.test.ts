import { describe, expect, it } from 'vitest';
import { builtChunk as chunk } from './built_chunk_fixture.ts';
import { compileAllOnLoad, compileStartupEagerly } from './compile_hints.ts';
import { earlyStartEntry } from './early_start_script.ts';

function build() {
  const bundle = {
    '_app/early_start-1.js': chunk(earlyStartEntry, '_app/early_start-1.js', { isEntry: true }),
    '_app/app_main-2.js': chunk('app_main', '_app/app_main-2.js', {
      facadeModuleId: '/repo/nuvelo/src/main/app_main.tsx',
      imports: ['_app/react-3.js'],
    }),
    '_app/react-3.js': chunk('react', '_app/react-3.js'),
    '_app/kana_page-4.js': chunk('kana_page', '_app/kana_page-4.js', { imports: ['_app/react-3.js'] }),
    'sw.js': chunk('sw', 'sw.js', { isEntry: true }),
  };
  const hook = compileStartupEagerly('/src/main/app_main.tsx').generateBundle as {
    handler: (options: unknown, bundle: unknown) => void;
  };
  return { bundle, run: () => hook.handler.call({} as never, {}, bundle) };
}

describe('compileStartupEagerly', () => {
  it('opens the early entry and the app bundle with every chunk it imports with the hint, once', () => {
    const { bundle, run } = build();
    run();
    run();
    const marked = Object.values(bundle)
      .filter((output) => output.code.startsWith(compileAllOnLoad))
      .map((output) => output.fileName);
    expect(marked).toEqual(['_app/early_start-1.js', '_app/app_main-2.js', '_app/react-3.js']);
    expect(bundle['_app/app_main-2.js'].code).toBe(`${compileAllOnLoad}export const app_main = 1;\n`);
  });

  it('leaves the pages loaded later and the offline worker to compile lazily', () => {
    const { bundle, run } = build();
    run();
    expect(bundle['_app/kana_page-4.js'].code).toBe('export const kana_page = 1;\n');
    expect(bundle['sw.js'].code).toBe('export const sw = 1;\n');
  });
});
