import { readFile, readdir } from 'node:fs/promises';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import {
  L10nSourceError,
  buildLocalizations,
  l10nLocations,
  readMessageSources,
  templateLiteral,
  type MessageSource,
} from './localizations.ts';

const locations = l10nLocations();

describe('the committed message sets', () => {
  it('are what the generator makes from the message sources (run npx tsx tools/l10n/generate_localizations.ts)', async () => {
    const files = await buildLocalizations(await readMessageSources(locations.messages));
    const stale: string[] = [];
    for (const [name, text] of files) {
      const committed = await readFile(join(locations.generated, name), 'utf8').catch(() => null);
      if (committed !== text) stale.push(name);
    }
    const leftOver = (await readdir(locations.generated)).filter((name) => !files.has(name));
    expect({ stale, leftOver }).toEqual({ stale: [], leftOver: [] });
  });
});

const en = {
  '@@locale': 'en',
  '@@description': 'English.',
  hello: 'Hello',
  greet: 'Hi {name}, {name}!',
  '@greet': { placeholders: { name: {} } },
};
const zh = { '@@locale': 'zh', '@@description': 'Chinese.', hello: '你好', greet: '{name}，你好' };

function sources(...contents: Record<string, unknown>[]): MessageSource[] {
  return contents.map((content) => ({ file: `app_${String(content['@@locale'])}.json`, content }));
}

describe('the generator', () => {
  it('writes a class per locale with getters and placeholder methods, a script set extending its language', async () => {
    const hant = { ...zh, '@@locale': 'zh_Hant', hello: '妳好' };
    const files = await buildLocalizations(sources(en, zh, hant));
    expect([...files.keys()].sort()).toEqual([
      'app_localization_messages.ts',
      'app_localizations.ts',
      'app_localizations_en.ts',
      'app_localizations_zh.ts',
    ]);
    const chinese = files.get('app_localizations_zh.ts')!;
    expect(chinese).toContain('export class AppLocalizationsZhHant extends AppLocalizationsZh {');
    expect(chinese).toContain("override get hello(): string {\n    return '妳好';");
    expect(chinese).toContain('greet(name: string): string {\n    return `${name}，你好`;');
    const lookup = files.get('app_localizations.ts')!;
    expect(lookup.indexOf("scriptCode === 'Hant'")).toBeLessThan(lookup.indexOf("languageCode === 'zh')"));
    expect(lookup).toContain('The app supports only "en", "zh" and "zh-Hant".');
  });

  it.each([
    ['a missing message', [en, { ...zh, hello: undefined }], 'app_zh.json: missing hello'],
    ['a message the template lacks', [en, { ...zh, extra: 'x' }], 'app_zh.json: not in app_en.json: extra'],
    [
      'an undeclared placeholder',
      [en, { ...zh, hello: '{who}你好' }],
      'app_zh.json: "hello" uses undeclared {who}',
    ],
    ['a left-out placeholder', [en, { ...zh, greet: '你好' }], 'app_zh.json: "greet" leaves out {name}'],
    ['a stray brace', [en, { ...zh, hello: '你好}' }], 'app_zh.json: "hello" has a brace'],
    ['an empty message', [en, { ...zh, hello: ' ' }], 'app_zh.json: "hello" must be a text'],
    ['a message that is not a text', [en, { ...zh, hello: 3 }], 'app_zh.json: "hello" must be a text'],
    [
      'placeholders declared outside the template',
      [en, { ...zh, '@greet': en['@greet'] }],
      'declared in app_en.json only',
    ],
    [
      'metadata of no message',
      [{ ...en, '@gone': { placeholders: { x: {} } } }],
      '"@gone" describes no message',
    ],
    ['no template', [zh], 'no source for the template locale "en"'],
    [
      'a script without its language',
      [en, { ...zh, '@@locale': 'zh_Hant' }],
      'no app_zh.json for its language',
    ],
    ['a bad locale', [en, { ...zh, '@@locale': 'zh-TW' }], '"@@locale" must be a locale'],
    ['no description', [en, { ...zh, '@@description': undefined }], '"@@description" must say'],
  ])('refuses %s, naming the file and the message', async (_case, contents, message) => {
    const cleaned = contents.map((content) =>
      Object.fromEntries(Object.entries(content).filter(([, value]) => value !== undefined)),
    );
    const built = buildLocalizations(sources(...cleaned));
    await expect(built).rejects.toThrow(L10nSourceError);
    await expect(built).rejects.toThrow(message);
  });

  it('refuses a file named for another locale than it holds', async () => {
    await expect(buildLocalizations([...sources(en), { file: 'app_fr.json', content: zh }])).rejects.toThrow(
      'app_fr.json: holds "@@locale" "zh", so is named app_zh.json',
    );
  });

  it.each([
    ['plain text', 'plain', 'plain'],
    ['backquotes, backslashes and dollars', 'a `b` \\ $x $', 'a `b` \\ $x $'],
    ['a dollar right before a placeholder', 'costs ${name}', 'costs $N'],
    ['line breaks and tabs', 'one\ntwo\r\tthree', 'one\ntwo\r\tthree'],
    ['astral characters before a placeholder', '𠮷${name}', '𠮷$N'],
    ['placeholders next to each other', '{name}{other}', 'N<O>'],
    ['a placeholder inside text with quotes', 'It\'s "{name}"', 'It\'s "N"'],
  ])('writes %s as a template literal that gives back the text', (_case, text, expected) => {
    const literal = templateLiteral(text);
    const value = new Function('name', 'other', `return ${literal};`)('N', '<O>') as string;
    expect(value).toBe(expected);
  });
});
