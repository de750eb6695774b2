import { QuestionType } from '../../domain/enums.ts';

const { impression, choice, spell } = QuestionType;

/**
 * The practice of あ chosen in hiragana and then in katakana, from the shipped content, as
 * (question type, what the step shows): each kana's steps, then those of its first word.
 */
export const practiceOfBothA: readonly (readonly [QuestionType, string])[] = [
  [impression, 'あ'],
  [choice, 'あ'],
  [spell, 'a'],
  [impression, 'あめ'],
  [choice, 'あめ'],
  [spell, 'あめ'],
  [impression, 'ア'],
  [choice, 'ア'],
  [spell, 'a'],
  [impression, 'アイス'],
  [choice, 'アイス'],
  [spell, 'アイス'],
];
