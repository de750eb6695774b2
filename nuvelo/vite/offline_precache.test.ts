/*
 * Checks the two pure functions behind the offline list: one filters built file paths into
 * addresses, the other gathers woff2 files by font family from stylesheet text. Both work on
 * literal input, so no build output is needed.
 */
import { describe, expect, it } from 'vitest';
import { fontFilesByFamily, precachedFiles } from './offline_precache.ts';

describe('the offline file list', () => {
  it('keeps what the app fetches and leaves out what a browser never asks for offline', () => {
    // The result is sorted by character code, not in input order: `_` comes before `a`, so
    // `/_app/` leads. Of the two Android pictures, only the one whose file name starts with
    // `widget_` is dropped. The woff2 file is missing here too, since fonts are listed by family
    // instead.
    expect(
      precachedFiles([
        'index.html',
        'manifest.webmanifest',
        '_app/index-a1.js',
        '_app/index-a1.js.map',
        '_app/index-a1.js.br',
        '_app/index-a1.js.gz',
        '_app/sqlite3-b2.wasm',
        '_app/roboto-latin-400-normal-c3.woff2',
        '_app/roboto-latin-400-normal-c3.woff',
        'assets/audio/CREDITS.md',
        'assets/audio/kana/a.mp3',
        'android/app/src/main/res/drawable-night-nodpi/widget_word_snapshot.png',
        'android/app/src/main/res/mipmap-xxxhdpi/ic_launcher.png',
        'sw.js',
        'precache-manifest.json',
      ]),
    ).toEqual([
      '/_app/index-a1.js',
      '/_app/sqlite3-b2.wasm',
      '/android/app/src/main/res/mipmap-xxxhdpi/ic_launcher.png',
      '/assets/audio/kana/a.mp3',
      '/index.html',
      '/manifest.webmanifest',
    ]);
  });
});

describe('font files by family', () => {
  const css = [
    // bundler output: unquoted family, absolute address, woff fallback
    '@font-face{font-family:Roboto;font-weight:400;src:url(/_app/roboto-latin-400-a.woff2)format("woff2"),url(/_app/roboto-latin-400-a.woff)format("woff");unicode-range:U+0-FF}',
    // hand-written: quoted family, quoted relative address
    "@font-face { font-family: 'Noto Sans JP'; src: url('fonts/jp-119-700.woff2') format('woff2'); }",
    '@font-face{font-family:"Noto Sans JP";src:url(/_app/jp-0-400.woff2) format(woff2)}',
    // inline data needs no storing
    '@font-face{font-family:Roboto;src:url(data:font/woff2;base64,d09GMgAB)format("woff2")}',
    '@font-face{font-family:Roboto;src:url(/_app/roboto-latin-400-a.woff2)format("woff2")}',
    // a rule without a family is no face
    '@font-face{src:url(/_app/orphan.woff2)format("woff2")}',
    ':root{font-family:Roboto,sans-serif}',
  ].join('\n');

  it('lists each woff2 file once under its unquoted family, resolved against the stylesheet', () => {
    expect(fontFilesByFamily(css, '/_app/index-x.css')).toEqual({
      Roboto: ['/_app/roboto-latin-400-a.woff2'],
      'Noto Sans JP': ['/_app/fonts/jp-119-700.woff2', '/_app/jp-0-400.woff2'].sort(),
    });
  });

  it('finds nothing in a stylesheet without faces', () => {
    expect(fontFilesByFamily('body{color:red}')).toEqual({});
  });
});
