import { existsSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { beforeAll, describe, expect, it } from 'vitest';
import {
  nvAssetPackage,
  resolveNvAssetUrl,
} from '../../dravik_design_system/src/components/nv_asset_source.ts';
import type { ContentRepository } from '../../nuvelo/src/data/content_repository.ts';
import { CalendarKind } from '../../nuvelo/src/domain/models.ts';
import { readContentRepository } from '../audio/content_reader.ts';
import { contentDatabaseFile } from '../audio/generate_clips.ts';
import { appPublicDirectory } from './media_paths.ts';

// The pictures and drawings the screens ask for with the content the app ships, checked at the
// file the browser would fetch: app assets under the public folder, package assets where the
// package's asset folder is served.

const workspaceRoot = path.resolve(import.meta.dirname, '../..');
const packagePrefix = `/packages/${nvAssetPackage}/`;

/** The file behind a design-system asset path, found through the URL the image component loads. */
function designFile(assetPath: string): string {
  const url = resolveNvAssetUrl(assetPath);
  expect(url.startsWith(packagePrefix), url).toBe(true);
  return path.join(workspaceRoot, nvAssetPackage, url.slice(packagePrefix.length));
}

const appFile = (assetPath: string): string => path.join(appPublicDirectory, assetPath);

/** The stroke page's drawing of a glyph: "0", its first code point in hex (at least 4 digits), "_anim.svg". */
const strokeAsset = (glyph: string): string =>
  `assets/strokes/0${glyph.codePointAt(0)!.toString(16).padStart(4, '0')}_anim.svg`;

const missing = (files: readonly string[]): string[] => files.filter((file) => !existsSync(file));

describe('media of the shipped content', () => {
  let content: ContentRepository;

  beforeAll(async () => {
    content = await readContentRepository(contentDatabaseFile);
  });

  it('loads design-system assets from the package folder served beside the app', () => {
    expect(resolveNvAssetUrl('assets/stroke/grid.png')).toBe(
      '/packages/dravik_design_system/assets/stroke/grid.png',
    );
    expect(designFile('assets/stroke/grid.png')).toBe(
      path.join(workspaceRoot, 'dravik_design_system/assets/stroke/grid.png'),
    );
  });

  it('has the white speaker vector the speaker buttons show, without script', () => {
    const text = readFileSync(designFile('assets/kana_hint/white_speaker.svg'), 'utf8');
    expect(text).toMatch(/^<svg xmlns="http:\/\/www\.w3\.org\/2000\/svg"[^>]* viewBox="/);
    expect(text).not.toMatch(/<script|\son[a-z]+=|<image|<foreignObject/i);
  });

  it.each([
    ['あ', 'assets/strokes/03042_anim.svg'],
    ['ア', 'assets/strokes/030a2_anim.svg'],
    ['カ', 'assets/strokes/030ab_anim.svg'],
  ])('names the drawing of %s %s', (glyph, asset) => {
    expect(strokeAsset(glyph)).toBe(asset);
  });

  it('has a stroke drawing for every kana the stroke page steps through, in both scripts, and no other', () => {
    const steppable = content.kanas.filter(
      (kana) => kana.type !== 'digraph' && kana.type !== 'header' && kana.romaji !== 'xx',
    );
    expect(steppable.length).toBeGreaterThan(0);
    const needed = [...new Set(steppable.flatMap((kana) => [kana.hiragana, kana.katakana].map(strokeAsset)))];
    expect(missing(needed.map(appFile))).toEqual([]);
    const present = readdirSync(appFile('assets/strokes')).map((name) => `assets/strokes/${name}`);
    expect(present.sort()).toEqual(needed.sort());
  });

  it('has both origin pictures and the written form for every kana whose hint shows its origin', () => {
    const monographs = content.kanas.filter((kana) => kana.type === 'kana');
    expect(monographs.length).toBeGreaterThan(0);
    const needed = monographs.flatMap((kana) => [
      `assets/kana_hint/hiragana_origin/${kana.romaji}-kanji-cao.png`,
      `assets/kana_hint/katakana_origin/${kana.romaji}-katakana-kanji.png`,
      `assets/kana_hint/hiragana/${kana.romaji}-hiragana.png`,
    ]);
    expect(missing(needed.map(designFile))).toEqual([]);
  });

  it('has the picture and the icon of every weekday card', () => {
    const weekdays = content.calendarOf(CalendarKind.weekday);
    expect(weekdays).toHaveLength(7);
    const needed = weekdays.flatMap((entry) => [
      `assets/lookup/weekday/${entry.romaji}.png`,
      `assets/lookup/weekday_icons/${entry.romaji}.png`,
    ]);
    expect(missing(needed.map(designFile))).toEqual([]);
  });
});
