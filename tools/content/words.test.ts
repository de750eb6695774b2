import { beforeAll, describe, expect, it } from 'vitest';
import type { ContentRepository } from '../../nuvelo/src/data/content_repository.ts';
import { KanaScript, type KanaEntry } from '../../nuvelo/src/domain/models.ts';
import { NuveloModelCatalog } from '../../nuvelo_scene/src/model_catalog.ts';
import { NuveloModelPresentation } from '../../nuvelo_scene/src/camera/model_presentation.ts';
import { wordRotations } from '../scene/models/index.ts';
import { loadCommittedContent } from './committed_content.ts';

let content: ContentRepository;
beforeAll(async () => {
  content = await loadCommittedContent();
});

// Kana that no real word of today's Japanese needs: を is only a particle, and ヂ and ヅ appear in
// no loanword.
const withoutWord = new Set(['hiragana:を', 'katakana:ヲ', 'katakana:ヂ', 'katakana:ヅ']);

const scriptName = (script: KanaScript): string => (script === KanaScript.katakana ? 'katakana' : 'hiragana');
const formOf = (kana: KanaEntry, script: KanaScript): string =>
  script === KanaScript.katakana ? kana.katakana : kana.hiragana;

describe('the example words', () => {
  it('each illustrate a kana that exists and that they contain, in the script they are written in', () => {
    const kanaById = new Map(content.kanas.map((kana) => [kana.id, kana]));
    for (const word of content.words) {
      const kana = kanaById.get(word.kanaId ?? -1);
      expect(kana, word.romaji).toBeDefined();
      const contains = Boolean(
        word.hiragana?.includes(kana!.hiragana) || word.katakana?.includes(kana!.katakana),
      );
      expect(contains, `${word.romaji} should contain ${kana!.hiragana}`).toBe(true);
    }
  });

  it.each(['hiragana', 'katakana'] as const)(
    'give every monograph and voiced kana a word in %s wherever one exists',
    (name) => {
      const script = KanaScript[name];
      const missing = content.kanas
        .filter((kana) => kana.type !== 'digraph' && content.wordsForKana(kana, script).length === 0)
        .map((kana) => `${scriptName(script)}:${formOf(kana, script)}`);
      expect(missing).toEqual([...withoutWord].filter((key) => key.startsWith(scriptName(script))));
    },
  );

  it('write native words in hiragana and loanwords in katakana, never a form in the wrong script', () => {
    for (const word of content.words) {
      expect(word.hiragana === null || /^[\p{Script=Hiragana}ー]+$/u.test(word.hiragana), word.romaji).toBe(
        true,
      );
      expect(word.katakana === null || /^[\p{Script=Katakana}ー]+$/u.test(word.katakana), word.romaji).toBe(
        true,
      );
      expect(word.meaning && word.meaningEn && word.meaningTc, word.romaji).toBeTruthy();
    }
  });

  it('name their sound clips with a romaji no other word has', () => {
    const clips = content.words.map((word) => `assets/audio/word/word_${word.romaji}.mp3`);
    expect(new Set(clips).size).toBe(content.words.length);
    for (const word of content.words) expect(word.romaji).toMatch(/^[a-z]+$/);
  });

  it('carry each of the 38 models exactly once, each on a word with a start rotation', () => {
    const withScene = content.words.filter((word) => word.hasScene);
    const resolved = withScene.map((word) => NuveloModelCatalog.resolve(word.sceneName)?.name);
    expect(resolved.toSorted()).toEqual([...NuveloModelCatalog.assetNames].toSorted());
    for (const word of withScene) expect(Number.isFinite(word.rotation)).toBe(true);
    expect(content.words.filter((word) => !word.hasScene && word.sceneName !== null)).toEqual([]);
  });

  it('open each model at the start angle its writer chose for it', () => {
    const chosen = content.words
      .filter((word) => word.hasScene)
      .map((word) => [word.romaji, NuveloModelCatalog.resolve(word.sceneName)!.name, word.rotation] as const);
    expect(chosen.filter(([, model, rotation]) => rotation !== wordRotations[model])).toEqual([]);
    // the rotation reaches the view as its yaw; a yaw of 0 faces the model's front to the camera
    for (const [, model, rotation] of chosen) {
      const start = NuveloModelPresentation.initialYawRadians(model, rotation);
      expect(Math.abs(start), model).toBeLessThan(0.5);
    }
  });

  it.each([
    ['neko', 'cat'],
    ['yama', 'moutain'],
    ['ringo', 'apple'],
    ['hyakuen', 'hyakuen'],
    ['ocha', 'tea'],
  ])('shows the word %s with the model %s', (romaji, model) => {
    const word = content.words.find((entry) => entry.romaji === romaji);
    expect(NuveloModelCatalog.resolve(word?.sceneName)?.name).toBe(model);
  });

  it('keep the origin note in all three languages or in none', () => {
    for (const word of content.words) {
      const notes = [word.significance, word.significanceEn, word.significanceTc].map(
        (note) => note !== null,
      );
      expect(new Set(notes).size, word.romaji).toBe(1);
    }
  });
});
