import { describe, expect, it } from 'vitest';
import { stripManifestText } from './manifest_text.ts';

describe('stripManifestText', () => {
  it.each([
    ['a line comment up to the end of the line', '{"a": 1 // note\n}', '{"a": 1 \n}'],
    ['a block comment', '{/* x */"a": 1}', '{"a": 1}'],
    ['an unclosed block comment to the end', '{"a": 1}/* open', '{"a": 1}'],
    ['a trailing comma before a brace', '{"a": 1,\n\t }', '{"a": 1\n\t }'],
    ['a trailing comma before a bracket', '[1, 2, ]', '[1, 2 ]'],
    ['a trailing comma hidden behind a comment', '[1, /* c */ ]', '[1  ]'],
    ['comment marks inside strings', '{"a": "// not /* a */ comment"}', '{"a": "// not /* a */ comment"}'],
    ['a comma inside a string', '{"a": ",}"}', '{"a": ",}"}'],
    ['an escaped quote inside a string', '{"a": "say \\"//\\" ,]"}', '{"a": "say \\"//\\" ,]"}'],
    ['commas between values', '[1, 2]', '[1, 2]'],
  ])('handles %s', (_, input, output) => {
    expect(stripManifestText(input)).toBe(output);
  });
});
