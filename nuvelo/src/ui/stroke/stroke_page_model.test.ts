import { beforeAll, describe, expect, it } from 'vitest';
import { loadShippedContent } from '../../data/testing/shipped_content.ts';
import { KanaScript, type KanaEntry } from '../../domain/models.ts';
import { StrokeArguments } from '../../routing/route_arguments.ts';
import { strokeAssetName } from './stroke_drawing_page.ts';
import { StrokePageModel, strokeKanas } from './stroke_page_model.ts';

let kanas: readonly KanaEntry[];
const byRomaji = (romaji: string) => kanas.find((kana) => kana.romaji === romaji)!;

beforeAll(async () => {
  kanas = (await loadShippedContent()).kanas;
});

/** A page opened on a kana, with a count of how often its writing pad was cleared. */
function openOn(romaji: string, script: KanaScript = KanaScript.hiragana) {
  const model = new StrokePageModel(kanas, new StrokeArguments(byRomaji(romaji), script));
  const seen = { clears: 0, changes: 0 };
  model.writing.addListener(() => seen.clears++);
  model.subscribe(() => seen.changes++);
  return { model, seen };
}

describe('the stroke page', () => {
  it('steps through plain and voiced kana only, あ first and ぽ last', () => {
    const list = strokeKanas(kanas);
    expect([list[0]!.hiragana, list.at(-1)!.hiragana, list.length]).toEqual(['あ', 'ぽ', 71]);
    expect(list.filter((kana) => kana.type === 'digraph')).toEqual([]);
    const withFiller = [...kanas, { ...byRomaji('a'), type: 'header' }, { ...byRomaji('a'), romaji: 'xx' }];
    expect(strokeKanas(withFiller as KanaEntry[])).toHaveLength(71);
  });

  it.each([
    ['か', 'ka', KanaScript.hiragana, 5, 'か'],
    ['カ', 'ka', KanaScript.katakana, 5, 'カ'],
    ['ぽ', 'po', KanaScript.hiragana, 70, 'ぽ'],
    ['a digraph, on the first kana', 'kya', KanaScript.katakana, 0, 'ア'],
  ])('opens on %s', (_, romaji, script, index, glyph) => {
    const { model } = openOn(romaji, script);
    expect([model.index, model.glyph]).toEqual([index, glyph]);
  });

  it.each([
    ['before the first kana', 'a', -1, 'first', 'a'],
    ['after the last kana', 'po', 1, 'last', 'po'],
  ] as const)('refuses a step %s and stays', (_, romaji, step, end, shown) => {
    const { model, seen } = openOn(romaji);
    expect(model.move(step)).toBe(end);
    expect([model.kana.romaji, seen.clears, seen.changes]).toEqual([shown, 0, 0]);
  });

  it.each([
    ['forward from あ', 'a', 1, 'i'],
    ['back from が to ん', 'ga', -1, 'n'],
    ['forward from ん to が', 'n', 1, 'ga'],
  ] as const)('steps %s and empties the pad', (_, romaji, step, shown) => {
    const { model, seen } = openOn(romaji);
    expect(model.move(step)).toBeNull();
    expect([model.kana.romaji, seen.clears]).toEqual([shown, 1]);
  });

  it('switches か to katakana on the same kana: the drawing of カ and an empty pad', () => {
    const { model, seen } = openOn('ka');
    model.setScript(KanaScript.katakana);
    expect([model.index, model.glyph, strokeAssetName(model.glyph), seen.clears]).toEqual([
      5,
      'カ',
      '030ab_anim.svg',
      1,
    ]);
  });
});
