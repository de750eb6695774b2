import { existsSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { backdropStyles } from './backdrops.ts';
import { credits } from './credits.ts';
import { readKanjiVg } from './kanjivg.ts';
import { loadMediaKana, loadMediaWeekdays, strokeGlyphs } from './kana_list.ts';
import { appAssetsDirectory, appPublicDirectory, designAssetsDirectory } from './media_paths.ts';
import { kanaPicturePaths, weekdayPicturePaths } from './picture_paths.ts';
import { readPngInfo } from './png_info.ts';
import { strokeAnimationSvg, strokeAssetName } from './stroke_animation.ts';
import { strokesFor } from './stroke_sources.ts';
import { voicedParts } from './voiced_marks.ts';
import { type WidgetLanguage, type WidgetStyle, widgetPreviewPath } from './widget_previews.ts';

const kana = loadMediaKana();
const designFile = (assetPath: string): string =>
  path.join(designAssetsDirectory, assetPath.replace(/^assets\//, ''));

/** A raster picture is crisp when it has at least three device pixels per logical pixel it is drawn at. */
function expectCrispPng(file: string, logicalWidth: number, logicalHeight: number, alpha = true): void {
  expect(existsSync(file), file).toBe(true);
  const info = readPngInfo(file);
  expect(info.width, file).toBeGreaterThanOrEqual(logicalWidth * 3);
  expect(info.height, file).toBeGreaterThanOrEqual(logicalHeight * 3);
  if (alpha) expect(info.hasAlpha, file).toBe(true);
}

describe('the authored kana', () => {
  it('are the 46 monographs and 25 voiced kana, each with its source characters', () => {
    expect(kana.filter((entry) => entry.type === 'kana')).toHaveLength(46);
    expect(kana.filter((entry) => entry.type === 'diacritic')).toHaveLength(25);
    for (const entry of kana) {
      expect([...entry.originOfHiragana], entry.romaji).toHaveLength(1);
      expect([...entry.originOfKatakana], entry.romaji).toHaveLength(1);
    }
  });
});

describe('stroke drawings', () => {
  const directory = path.join(appAssetsDirectory, 'strokes');
  const glyphs = strokeGlyphs(kana);

  it('exist for exactly the kana of the chart in both scripts', () => {
    expect(readdirSync(directory).sort()).toEqual(glyphs.map(strokeAssetName).sort());
  });

  it.each(glyphs)('%s is the current drawing of its KanjiVG strokes', (glyph) => {
    const text = readFileSync(path.join(directory, strokeAssetName(glyph)), 'utf8');
    expect(text).toBe(strokeAnimationSvg(glyph, strokesFor(glyph)));
    const strokes = strokesFor(glyph);
    expect(text.match(/<path id="s\d+" class="stroke /g)).toHaveLength(strokes.length);
    expect(text).not.toMatch(/<script|javascript:|\son[a-z]+=/i);
  });

  it('give every voiced kana more strokes than its plain kana', () => {
    for (const glyph of glyphs) {
      const parts = voicedParts(glyph);
      if (parts) expect(strokesFor(glyph).length, glyph).toBeGreaterThan(readKanjiVg(parts.base).length);
    }
  });
});

describe('kana pictures', () => {
  const monographs = kana.filter((entry) => entry.type === 'kana');
  it.each(monographs.map((entry) => [entry.romaji] as const))(
    'exist for %s, transparent and crisp at 18 high',
    (romaji) => {
      const paths = kanaPicturePaths(romaji);
      for (const assetPath of [paths.hiraganaOrigin, paths.katakanaOrigin, paths.hiragana]) {
        const info = readPngInfo(designFile(assetPath));
        expect(info.height, assetPath).toBeGreaterThanOrEqual(54);
        expect(info.hasAlpha, assetPath).toBe(true);
      }
    },
  );

  it('build their paths from the romaji', () => {
    expect(kanaPicturePaths('shi')).toEqual({
      hiraganaOrigin: 'assets/kana_hint/hiragana_origin/shi-kanji-cao.png',
      katakanaOrigin: 'assets/kana_hint/katakana_origin/shi-katakana-kanji.png',
      hiragana: 'assets/kana_hint/hiragana/shi-hiragana.png',
    });
  });
});

describe('weekday pictures', () => {
  const weekdays = loadMediaWeekdays();
  it('cover the seven weekdays of the calendar', () => {
    expect(weekdays.map((weekday) => weekday.id)).toEqual([44, 45, 46, 47, 48, 49, 50]);
  });

  it.each(weekdays.map((weekday) => [weekday.romaji] as const))('exist for %s', (stem) => {
    const paths = weekdayPicturePaths(stem);
    expectCrispPng(designFile(paths.picture), 93, 123, false);
    expectCrispPng(designFile(paths.icon), 36, 44);
  });
});

describe('design-system pictures', () => {
  it.each([
    ['assets/card_icons/book.png', 88, 88],
    ['assets/card_icons/spell.png', 30, 59],
    ['assets/card_icons/numbers.png', 86, 86],
    ['assets/card_icons/date.png', 53, 54],
    ['assets/card_icons/practice.png', 47, 55],
    ['assets/card_icons/right_arrow.png', 8, 16],
    ['assets/card_icons/settings_letter.png', 24, 24],
    ['assets/card_icons/settings_logo-weibo.png', 24, 24],
    ['assets/card_icons/settings_logo-twitter.png', 24, 24],
    ['assets/card_icons/settings_crown.png', 30, 30],
    ['assets/card_icons/skiffa.png', 50, 50],
    ['assets/card_icons/settings.png', 50, 50],
    ['assets/card_icons/feedback.png', 50, 50],
    ['assets/stroke/eraser.png', 16, 16],
    ['assets/kana_hint/pen.png', 22, 22],
    ['assets/training/delete.png', 30, 19],
  ] as const)('%s is a transparent picture crisp at %i by %i', (assetPath, width, height) => {
    expectCrispPng(designFile(assetPath), width, height);
  });

  it('has a writing grid crisp at the largest pad', () => {
    expectCrispPng(designFile('assets/stroke/grid.png'), 330, 330, false);
  });

  it.each(backdropStyles.map((style) => [style.file] as const))('has the backdrop %s', (file) => {
    expectCrispPng(designFile(`assets/backgrounds/${file}.png`), 390, 844, false);
  });

  it('names the seven training backdrops, gray as light_gray', () => {
    expect(backdropStyles.map((style) => style.file)).toEqual([
      'screen_green',
      'screen_red',
      'screen_yellow',
      'screen_blue',
      'screen_light_gray',
      'screen_dark',
      'screen_purple',
    ]);
  });

  it.each(['origin', 'kana', 'lookup', 'study'])(
    'has the navigation icon %s as a script-free 24 px vector',
    (name) => {
      const text = readFileSync(designFile(`assets/navigation/${name}.svg`), 'utf8');
      expect(text).toMatch(
        /^<svg xmlns="http:\/\/www\.w3\.org\/2000\/svg" width="24" height="24" viewBox="0 0 24 24">/,
      );
      expect(text).not.toMatch(/<script|\son[a-z]+=|<image/i);
    },
  );
});

describe('home widget previews', () => {
  const styles: WidgetStyle[] = ['weekday', 'date', 'words'];
  const languages: WidgetLanguage[] = ['en', 'zh-Hans', 'zh-Hant'];
  const cases = styles.flatMap((style) =>
    languages.flatMap((language) => [false, true].map((dark) => [style, language, dark] as const)),
  );

  it.each(cases)('exist for %s in %s (dark %s)', (style, language, dark) => {
    expectCrispPng(path.join(appPublicDirectory, widgetPreviewPath(style, language, dark)), 120, 120);
  });

  it.each([
    ['weekday', 'en', false, 'android/app/src/main/res/drawable-nodpi/widget_date_snapshot.png'],
    ['words', 'zh-Hans', true, 'android/app/src/main/res/drawable-zh-night-nodpi/widget_word_snapshot.png'],
    [
      'date',
      'zh-Hant',
      false,
      'android/app/src/main/res/drawable-b+zh+Hant-nodpi/widget_full_date_snapshot.png',
    ],
  ] as const)('builds the path of %s in %s (dark %s)', (style, language, dark, expected) => {
    expect(widgetPreviewPath(style, language, dark)).toBe(expected);
  });
});

describe('credits', () => {
  it('are published as the app asset credits.json', () => {
    const published = JSON.parse(
      readFileSync(path.join(appAssetsDirectory, 'credits.json'), 'utf8'),
    ) as unknown;
    expect(published).toEqual({ credits: JSON.parse(JSON.stringify(credits)) as unknown });
  });

  it('credit KanjiVG under its share-alike licence and every font the pictures are drawn with', () => {
    const kanjiVg = credits.find((credit) => credit.id === 'kanjivg');
    expect(kanjiVg).toMatchObject({ author: 'Ulrich Apel', licence: 'CC BY-SA 3.0', adapted: true });
    expect(credits.map((credit) => credit.id)).toEqual(
      expect.arrayContaining(['kouzan-sousho', 'ar-pl-ukai', 'noto-cjk']),
    );
  });
});
