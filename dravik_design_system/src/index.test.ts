import { describe, expect, it } from 'vitest';
import * as dravik from './index.ts';

// Screens and their Node tests import the package entry; it must load without a DOM.
describe('package entry', () => {
  it('loads in Node and builds both product themes with the dialog family', () => {
    const light = dravik.withSkFamily(dravik.NvTheme.light(), dravik.SkTheme.light());
    const dark = dravik.withSkFamily(dravik.NvTheme.dark(), dravik.SkTheme.dark());
    expect(dravik.SkTheme.of({ theme: light, media: null, locale: dravik.englishLocale })).toBe(
      dravik.SkSemanticTokens.light,
    );
    expect(dark.extensions.nvTrainingTheme).toBe(dravik.NvTrainingTheme.dark);
    expect(dravik.readBrowserMedia()).toBe(dravik.defaultMediaEnvironment);
    expect(() => dravik.prepareBrowserMedia()).not.toThrow();
  });
});
