import { readFile, readdir } from 'node:fs/promises';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { format, resolveConfig } from 'prettier';

// Turns the message sources (one JSON file per locale, keys in catalogue order, placeholders as
// "{name}") into the typed message sets under nuvelo/src/l10n/generated.

export const repositoryRoot = fileURLToPath(new URL('../../', import.meta.url));

export interface L10nLocations {
  readonly messages: string;
  readonly generated: string;
}

export function l10nLocations(root: string = repositoryRoot): L10nLocations {
  return {
    messages: join(root, 'nuvelo/src/l10n/messages'),
    generated: join(root, 'nuvelo/src/l10n/generated'),
  };
}

/** The locale whose source declares the placeholders and fixes the keys and their order. */
export const templateLocale = 'en';

/** One parsed source file: "app_<locale>.json". */
export interface MessageSource {
  readonly file: string;
  readonly content: unknown;
}

interface Message {
  readonly key: string;
  readonly placeholders: readonly string[] | null;
}

interface LocaleSet {
  readonly tag: string;
  readonly language: string;
  readonly script: string | undefined;
  readonly description: string;
  readonly forms: ReadonlyMap<string, string>;
}

export class L10nSourceError extends Error {
  override readonly name = 'L10nSourceError';
}

const localeTagPattern = /^([a-z]{2,3})(?:_([A-Z][a-z]{3}))?$/;
const keyPattern = /^[a-z][A-Za-z0-9]*$/;
const placeholderPattern = /\{([A-Za-z][A-Za-z0-9]*)\}/g;

export async function readMessageSources(folder: string): Promise<MessageSource[]> {
  const files = (await readdir(folder)).filter((name) => name.endsWith('.json')).sort();
  return Promise.all(
    files.map(async (file) => {
      const text = await readFile(join(folder, file), 'utf8');
      try {
        return { file, content: JSON.parse(text) as unknown };
      } catch (error) {
        throw new L10nSourceError(`${file}: not JSON (${(error as Error).message})`);
      }
    }),
  );
}

/** Every generated file, by its name in the generated folder, with its text. */
export async function buildLocalizations(sources: readonly MessageSource[]): Promise<Map<string, string>> {
  const { messages, sets } = checkSources(sources);
  const files = new Map<string, string>();
  files.set('app_localization_messages.ts', messagesFile(messages));
  files.set('app_localizations.ts', lookupFile(sets));
  for (const [file, members] of groupByLanguage(sets)) files.set(file, setsFile(messages, members));
  const config = (await resolveConfig(join(repositoryRoot, 'nuvelo/src/l10n/generated/x.ts'))) ?? {};
  for (const [file, text] of files) files.set(file, await format(text, { ...config, parser: 'typescript' }));
  return files;
}

function checkSources(sources: readonly MessageSource[]): { messages: Message[]; sets: LocaleSet[] } {
  const parsed = sources.map(parseSource);
  const template = parsed.find((set) => set.tag === templateLocale);
  if (!template) throw new L10nSourceError(`no source for the template locale "${templateLocale}"`);
  const messages = [...template.forms.keys()].map((key): Message => {
    const declared = template.metadata.get(key);
    return { key, placeholders: declared ?? null };
  });
  for (const key of template.metadata.keys())
    if (!template.forms.has(key))
      throw new L10nSourceError(`app_${templateLocale}.json: "@${key}" describes no message`);
  for (const set of parsed) {
    const file = `app_${set.tag}.json`;
    if (set !== template && set.metadata.size > 0)
      throw new L10nSourceError(`${file}: placeholders are declared in app_${templateLocale}.json only`);
    const missing = messages.filter(({ key }) => !set.forms.has(key)).map(({ key }) => key);
    const extra = [...set.forms.keys()].filter((key) => !template.forms.has(key));
    if (missing.length) throw new L10nSourceError(`${file}: missing ${missing.join(', ')}`);
    if (extra.length)
      throw new L10nSourceError(`${file}: not in app_${templateLocale}.json: ${extra.join(', ')}`);
    for (const { key, placeholders } of messages) {
      const used = placeholdersIn(set.forms.get(key)!, `${file}: "${key}"`);
      const wanted = placeholders ?? [];
      const unknown = used.filter((name) => !wanted.includes(name));
      const absent = wanted.filter((name) => !used.includes(name));
      if (unknown.length)
        throw new L10nSourceError(`${file}: "${key}" uses undeclared {${unknown.join('}, {')}}`);
      if (absent.length) throw new L10nSourceError(`${file}: "${key}" leaves out {${absent.join('}, {')}}`);
    }
  }
  for (const set of parsed)
    if (set.script && !parsed.some((other) => other.tag === set.language))
      throw new L10nSourceError(`app_${set.tag}.json: no app_${set.language}.json for its language`);
  const others = parsed.filter((set) => set !== template).sort((a, b) => a.tag.localeCompare(b.tag));
  return { messages, sets: [template, ...others] };
}

function parseSource({ file, content }: MessageSource): LocaleSet & { metadata: Map<string, string[]> } {
  if (typeof content !== 'object' || content === null || Array.isArray(content))
    throw new L10nSourceError(`${file}: not a JSON object`);
  const entries = Object.entries(content as Record<string, unknown>);
  const tag = (content as Record<string, unknown>)['@@locale'];
  if (typeof tag !== 'string' || !localeTagPattern.test(tag))
    throw new L10nSourceError(`${file}: "@@locale" must be a locale such as "en" or "zh_Hant"`);
  if (file !== `app_${tag}.json`)
    throw new L10nSourceError(`${file}: holds "@@locale" "${tag}", so is named app_${tag}.json`);
  const [, language, script] = localeTagPattern.exec(tag)!;
  const description = (content as Record<string, unknown>)['@@description'];
  if (typeof description !== 'string' || !description.trim())
    throw new L10nSourceError(`${file}: "@@description" must say which locales the set serves`);
  const forms = new Map<string, string>();
  const metadata = new Map<string, string[]>();
  for (const [name, value] of entries) {
    if (name.startsWith('@@')) continue;
    if (name.startsWith('@')) {
      metadata.set(name.slice(1), declaredPlaceholders(file, name, value));
      continue;
    }
    if (!keyPattern.test(name)) throw new L10nSourceError(`${file}: "${name}" is not a message key`);
    if (typeof value !== 'string' || !value.trim())
      throw new L10nSourceError(`${file}: "${name}" must be a text that is not empty`);
    forms.set(name, value);
  }
  return { tag, language: language!, script, description, forms, metadata };
}

function declaredPlaceholders(file: string, name: string, value: unknown): string[] {
  const placeholders = (value as { placeholders?: unknown } | null)?.placeholders;
  if (typeof placeholders !== 'object' || placeholders === null || Array.isArray(placeholders))
    throw new L10nSourceError(`${file}: "${name}" must hold "placeholders": { "<name>": {} }`);
  const names = Object.keys(placeholders);
  const bad = names.find((placeholder) => !keyPattern.test(placeholder));
  if (bad !== undefined || names.length === 0)
    throw new L10nSourceError(
      `${file}: "${name}" declares no placeholder or a bad one${bad ? ` ("${bad}")` : ''}`,
    );
  return names;
}

function placeholdersIn(text: string, where: string): string[] {
  const names = [...text.matchAll(placeholderPattern)].map((match) => match[1]!);
  if (/[{}]/.test(text.replace(placeholderPattern, '')))
    throw new L10nSourceError(`${where} has a brace that is not part of a {placeholder}`);
  return [...new Set(names)];
}

/** A TypeScript template literal whose value is `text` with each "{name}" replaced by `name`. */
export function templateLiteral(text: string): string {
  const escaped = [...text.split(placeholderPattern).entries()].map(([index, part]) =>
    index % 2 === 1 ? `\${${part}}` : escapeTemplatePart(part),
  );
  return `\`${escaped.join('')}\``;
}

function escapeTemplatePart(part: string): string {
  const named: Readonly<Record<string, string>> = { '\n': '\\n', '\r': '\\r', '\t': '\\t' };
  return part
    .split('')
    .map((char, index) => {
      if (char in named) return named[char];
      if (char === '\\' || char === '`' || (char === '$' && part[index + 1] === '{')) return `\\${char}`;
      const code = char.charCodeAt(0);
      if (code < 0x20 || code === 0x2028 || code === 0x2029)
        return `\\u${code.toString(16).padStart(4, '0')}`;
      return char;
    })
    .join('');
}

const header =
  '// Generated by tools/l10n/generate_localizations.ts from nuvelo/src/l10n/messages: edit the\n' +
  '// messages there and run `npx tsx tools/l10n/generate_localizations.ts`, never this file.\n';

function className(tag: string): string {
  return `AppLocalizations${tag
    .split('_')
    .map((part) => part[0]!.toUpperCase() + part.slice(1))
    .join('')}`;
}

function fileName(set: LocaleSet): string {
  return `app_localizations_${set.language}.ts`;
}

function groupByLanguage(sets: readonly LocaleSet[]): Map<string, LocaleSet[]> {
  const groups = new Map<string, LocaleSet[]>();
  for (const set of sets) groups.set(fileName(set), [...(groups.get(fileName(set)) ?? []), set]);
  for (const members of groups.values()) members.sort((a, b) => Number(!!a.script) - Number(!!b.script));
  return groups;
}

function signature({ key, placeholders }: Message): string {
  return placeholders ? `${key}(${placeholders.map((name) => `${name}: string`).join(', ')}): string` : key;
}

function messagesFile(messages: readonly Message[]): string {
  const members = messages.map((message) =>
    message.placeholders ? `  ${signature(message)};` : `  readonly ${message.key}: string;`,
  );
  const placeholders = messages
    .filter((message) => message.placeholders)
    .map(({ key, placeholders }) => `  ${key}: ${JSON.stringify(placeholders)},`);
  return `${header}// Every user-facing message, one form per locale. Placeholders take finished texts and are
// inserted exactly where they stand.

export interface AppLocalizationMessages {
${members.join('\n')}
}

/** The keys of the catalogue, in catalogue order. */
export const appLocalizationKeys = [
${messages.map(({ key }) => `  ${JSON.stringify(key)},`).join('\n')}
] as const satisfies readonly (keyof AppLocalizationMessages)[];

/** Messages with placeholders, with the names of their arguments in order. */
export const appLocalizationPlaceholders: Readonly<
  Partial<Record<keyof AppLocalizationMessages, readonly string[]>>
> = {
${placeholders.join('\n')}
};

/** One language's message set. */
export interface AppLocalizations extends AppLocalizationMessages {
  readonly localeName: string;
}
`;
}

function setsFile(messages: readonly Message[], members: readonly LocaleSet[]): string {
  const classes = members.map((set) => {
    const parent = set.script ? members.find((other) => !other.script) : undefined;
    const override = parent ? 'override ' : '';
    const body = messages.map((message) => {
      const text = set.forms.get(message.key)!;
      return message.placeholders
        ? `  ${override}${signature(message)} {\n    return ${templateLiteral(text)};\n  }`
        : `  ${override}get ${message.key}(): string {\n    return ${JSON.stringify(text)};\n  }`;
    });
    return `/** ${set.description} */
export class ${className(set.tag)} ${parent ? `extends ${className(parent.tag)}` : 'implements AppLocalizations'} {
  ${override}readonly localeName: string = ${JSON.stringify(set.tag)};
${body.join('\n')}
}
`;
  });
  return `${header}import type { AppLocalizations } from './app_localization_messages.ts';\n\n${classes.join('\n')}`;
}

function lookupFile(sets: readonly LocaleSet[]): string {
  const localeExpression = (set: LocaleSet) =>
    `new AppLocale(${[set.language, set.script]
      .filter(Boolean)
      .map((part) => JSON.stringify(part))
      .join(', ')})`;
  const languages = [...new Set(sets.map((set) => set.language))];
  // a locale with a script is tried before its language alone
  const rules = [...sets.filter((set) => set.script), ...sets.filter((set) => !set.script)].map((set) => {
    const test = set.script
      ? `locale.languageCode === ${JSON.stringify(set.language)} && locale.scriptCode === ${JSON.stringify(set.script)}`
      : `locale.languageCode === ${JSON.stringify(set.language)}`;
    return `  if (${test}) return new ${className(set.tag)}();`;
  });
  const tags = sets.map((set) => `"${[set.language, set.script].filter(Boolean).join('-')}"`);
  const supportedList = `${tags.slice(0, -1).join(', ')}${tags.length > 1 ? ' and ' : ''}${tags.at(-1)}`;
  const imports = [...groupByLanguage(sets)].map(
    ([file, members]) => `{ ${members.map((set) => className(set.tag)).join(', ')} } from './${file}'`,
  );
  return `${header}import { AppLocale } from '../app_locale.ts';
import { resolveLocale } from '../locale_resolution.ts';
import type { AppLocalizations } from './app_localization_messages.ts';
${imports.map((names) => `import ${names};`).join('\n')}

export { appLocalizationKeys, appLocalizationPlaceholders } from './app_localization_messages.ts';
export type { AppLocalizationMessages, AppLocalizations } from './app_localization_messages.ts';
${imports.map((names) => `export ${names};`).join('\n')}

/** The supported locales, in the order locale resolution tries them. */
export const supportedLocales: readonly AppLocale[] = [
${sets.map((set) => `  ${localeExpression(set)},`).join('\n')}
];

/** The message set of a locale; the first matching rule wins. */
export function lookupAppLocalizations(locale: AppLocale): AppLocalizations {
${rules.join('\n')}
  throw new Error(
    \`AppLocalizations.delegate failed to load unsupported locale "\${locale.toLanguageTag()}". \` +
      ${JSON.stringify(`The app supports only ${supportedList}.`)},
  );
}

export const appLocalizationsDelegate = {
  isSupported(locale: AppLocale): boolean {
    return ${languages.map((language) => `locale.languageCode === ${JSON.stringify(language)}`).join(' || ')};
  },
  load(locale: AppLocale): AppLocalizations {
    return lookupAppLocalizations(locale);
  },
  shouldReload(): boolean {
    return false;
  },
};

/**
 * The user's preferred locales resolved against the supported ones; the first supported locale,
 * ${JSON.stringify(tags[0]!.slice(1, -1))}, when nothing matches.
 */
export function resolveSupportedLocale(preferred: readonly AppLocale[]): AppLocale {
  return resolveLocale(preferred, supportedLocales);
}
`;
}
