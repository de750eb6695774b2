import { LangKind } from '../../domain/enums.ts';
import type { AppLocalizations } from '../../l10n/generated/app_localizations.ts';

/** The name of a question's source or target form, as the training steps label it. */
export function langKindLabel(texts: AppLocalizations, kind: LangKind): string {
  switch (kind) {
    case LangKind.romaji:
      return texts.romaji;
    case LangKind.hiragana:
      return texts.hiragana;
    case LangKind.chinese:
      return texts.kanji;
    case LangKind.english:
      return texts.english;
    case LangKind.phoneticSymbol:
      return texts.phoneticSymbol;
    case LangKind.katakana:
      return texts.katakana;
    case LangKind.pinyin:
      return texts.pinyin;
    case LangKind.source:
      return texts.etymology;
  }
}
