import { afterEach, describe, expect, it } from 'vitest';
import { watchFontLanguages } from './font_sheets.ts';

/** The families the document's stylesheets declare @font-face rules for. */
function declaredFamilies(): Set<string> {
  const families = new Set<string>();
  for (const sheet of document.styleSheets) {
    for (const rule of sheet.cssRules) {
      if (rule instanceof CSSFontFaceRule)
        families.add(rule.style.getPropertyValue('font-family').replaceAll(/['"]/g, ''));
    }
  }
  return families;
}

async function until(condition: () => boolean): Promise<void> {
  for (let tries = 0; !condition(); tries++) {
    if (tries > 200) throw new Error('condition not met');
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}

const cjk = ['Noto Sans JP', 'Noto Sans SC', 'Noto Sans TC'];
const cjkDeclared = () => cjk.filter((family) => declaredFamilies().has(family));
let stop = () => {};

afterEach(() => {
  stop();
  document.body.replaceChildren();
});

describe('watchFontLanguages', () => {
  it('adds each CJK face sheet once text in its language is in the document, and no other', async () => {
    const root = document.createElement('div');
    root.innerHTML = '<p lang="en">Hello</p>';
    document.body.append(root);
    stop = watchFontLanguages(root);
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(cjkDeclared()).toEqual([]);

    const kana = document.createElement('section');
    kana.innerHTML = '<span lang="ja">あ</span>';
    root.append(kana);
    await until(() => cjkDeclared().length > 0);
    expect(cjkDeclared()).toEqual(['Noto Sans JP']);

    // a language set on an element already shown counts too
    root.querySelector('p')!.lang = 'zh-Hant';
    await until(() => cjkDeclared().length > 1);
    expect(cjkDeclared()).toEqual(['Noto Sans JP', 'Noto Sans TC']);
  });

  it('fetches only the slices of a face that hold the characters shown', async () => {
    document.body.innerHTML = '<span lang="ja" style="font-weight: 400">か</span>';
    stop = watchFontLanguages(document.body);
    await until(() => cjkDeclared().includes('Noto Sans JP'));
    await document.fonts.load('400 16px "Noto Sans JP"', 'か');
    const used = [...document.fonts].filter(
      (face) => face.family.includes('Noto Sans JP') && face.status !== 'unloaded',
    );
    expect(used.map((face) => [face.weight, face.status])).toEqual([['400', 'loaded']]);
    expect(used[0].unicodeRange).toContain('U+3041-307F');
  });
});
