// The CJK @font-face sheets are large (hundreds of unicode-range slices), so none of them is in the
// first paint's stylesheet: each is added once text in its language is in the document, after the
// frame that first shows it.

import { afterNextPaint } from '../core/after_paint.ts';

export type FontScript = 'ja' | 'zh-Hans' | 'zh-Hant';

const traditionalRegions = new Set(['tw', 'hk', 'mo']);

/** The CJK face a language tag's text needs, or null for text the Latin face covers. */
export function fontScriptFor(languageTag: string): FontScript | null {
  const [language, ...rest] = languageTag.toLowerCase().split(/[-_]/);
  if (language === 'ja') return 'ja';
  if (language !== 'zh') return null;
  if (rest.includes('hant')) return 'zh-Hant';
  if (rest.includes('hans')) return 'zh-Hans';
  return rest.some((subtag) => traditionalRegions.has(subtag)) ? 'zh-Hant' : 'zh-Hans';
}

const sheetLoaders: Record<FontScript, () => Promise<unknown>> = {
  ja: () => import('./generated/font_faces_ja.css'),
  'zh-Hans': () => import('./generated/font_faces_zh_hans.css'),
  'zh-Hant': () => import('./generated/font_faces_zh_hant.css'),
};

const requested = new Map<FontScript, Promise<void>>();

export type FontSheetErrorHandler = (error: unknown) => void;

/** Adds the sheet of the face `languageTag` needs (once); a failed load is reported and tried again next time. */
export function requireFontFaces(
  languageTag: string,
  onError: FontSheetErrorHandler = console.error,
): Promise<void> {
  const script = fontScriptFor(languageTag);
  if (!script) return Promise.resolve();
  let loading = requested.get(script);
  if (!loading) {
    // a sheet of hundreds of faces added before the frame that first shows its text makes that
    // frame's style pass several times longer, while the frame draws the text in a fallback face
    // all the same: the sheet's own faces are fetched only once it applies
    loading = new Promise<void>((painted) => afterNextPaint(painted)).then(sheetLoaders[script]).then(
      () => undefined,
      (error: unknown) => {
        requested.delete(script);
        onError(error);
      },
    );
    requested.set(script, loading);
  }
  return loading;
}

function requireUnder(node: Node, onError: FontSheetErrorHandler): void {
  if (!(node instanceof Element)) return;
  if (node.hasAttribute('lang')) void requireFontFaces(node.getAttribute('lang') ?? '', onError);
  for (const tagged of node.querySelectorAll('[lang]'))
    void requireFontFaces(tagged.getAttribute('lang') ?? '', onError);
}

/** Watches `root` for elements in a CJK language and adds their face's sheet; returns the stop. */
export function watchFontLanguages(
  root: Element = document.documentElement,
  onError: FontSheetErrorHandler = console.error,
): () => void {
  requireUnder(root, onError);
  const observer = new MutationObserver((mutations) => {
    for (const mutation of mutations) {
      if (mutation.type === 'attributes') requireUnder(mutation.target, onError);
      else for (const added of mutation.addedNodes) requireUnder(added, onError);
    }
  });
  observer.observe(root, { subtree: true, childList: true, attributes: true, attributeFilter: ['lang'] });
  return () => observer.disconnect();
}
