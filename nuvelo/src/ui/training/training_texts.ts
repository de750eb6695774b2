import { KanaScript, LangKind } from '../../domain/enums.ts';
import type { LessonDefinition } from '../../domain/lesson_definition.ts';
import type { TrainingQuestion } from '../../domain/training_records.ts';
import { TrainingFlowMode } from '../../domain/training_session_controller.ts';
import type { AppLocalizations } from '../../l10n/generated/app_localizations.ts';
import { TrainingRunMessage } from './training_run_model.ts';
import { langKindLabel } from './lang_kind_label.ts';

export interface TrainingTitles {
  readonly title: string;
  readonly subtitle: string;
  readonly summaryTitle: string;
}

function headKana(lesson: LessonDefinition): string {
  return lesson.script === KanaScript.katakana ? lesson.head.katakana : lesson.head.hiragana;
}

/** The top bar's title and subtitle and the summary's title of a run. */
export function trainingTitles(
  texts: AppLocalizations,
  mode: TrainingFlowMode,
  lesson: LessonDefinition | null,
): TrainingTitles {
  switch (mode) {
    case TrainingFlowMode.learning: {
      const head = lesson ? headKana(lesson) : '';
      return {
        title: texts.memoryMode,
        subtitle: texts.learnRowSubtitle(head),
        summaryTitle: texts.rowLearningSummaryTitle(head),
      };
    }
    case TrainingFlowMode.review:
      return {
        title: texts.review,
        subtitle: texts.reviewMode,
        summaryTitle: texts.trainingSummaryTitle(texts.review),
      };
    case TrainingFlowMode.spelling:
      return {
        title: texts.spell,
        subtitle: texts.oftenMissedKana,
        summaryTitle: texts.trainingSummaryTitle(texts.spell),
      };
    case TrainingFlowMode.practice:
      return {
        title: texts.practice,
        subtitle: texts.zenMode,
        summaryTitle: texts.trainingSummaryTitle(texts.practice),
      };
  }
}

export function trainingRunMessageText(texts: AppLocalizations, message: TrainingRunMessage): string {
  switch (message) {
    case TrainingRunMessage.answerNotSaved:
      return texts.answerNotSaved;
    case TrainingRunMessage.progressNotUpdated:
      return texts.progressNotUpdated;
  }
}

/** Where a kana came from: its origin character in the script's style, and how it is written now. */
export interface KanaOriginDescription {
  readonly caption: string;
  readonly image: string;
  readonly tintImage: boolean;
  readonly secondCaption?: string;
  readonly secondImage?: string;
}

/** Kana forms are laid out in the Japanese locale. */
export const isKanaScript = (kind: LangKind): boolean =>
  kind === LangKind.hiragana || kind === LangKind.katakana;

/**
 * The script whose origin a kana impression shows: the target's when it is a kana script, else the
 * source's, so the reminder after a wrong katakana spelling shows the katakana's origin.
 */
export function originScriptOf(question: TrainingQuestion): KanaScript {
  if (question.targetKind === LangKind.katakana) return KanaScript.katakana;
  if (!isKanaScript(question.targetKind) && question.sourceKind === LangKind.katakana)
    return KanaScript.katakana;
  return KanaScript.hiragana;
}

/** The origin card of a basic kana's impression; none for words, marked kana and other steps. */
export function kanaOriginDescription(
  texts: AppLocalizations,
  question: TrainingQuestion,
): KanaOriginDescription | null {
  if (question.word || !question.isImpression || question.kana.type !== 'kana') return null;
  const kana = question.kana;
  const romaji = kana.romaji;
  if (originScriptOf(question) === KanaScript.katakana) {
    return {
      caption: texts.originStyleLabel(kana.originOfKatakana, texts.regularScript),
      image: `assets/kana_hint/katakana_origin/${romaji}-katakana-kanji.png`,
      tintImage: false,
    };
  }
  return {
    caption: texts.originStyleLabel(kana.originOfHiragana, texts.cursive),
    image: `assets/kana_hint/hiragana_origin/${romaji}-kanji-cao.png`,
    tintImage: true,
    secondCaption: texts.nowWriteItAs,
    secondImage: `assets/kana_hint/hiragana/${romaji}-hiragana.png`,
  };
}

/** The texts of an impression step, before its callbacks and model view are added. */
export interface ImpressionContent {
  readonly meaningJapanese: boolean;
  readonly readingJapanese: boolean;
  readonly wordJapanese: boolean;
  readonly romaji: string | null;
  readonly word: string;
  readonly reading: string;
  readonly meaningLabel: string;
  readonly meaning: string;
  readonly originText: string | null;
  readonly originDescription: KanaOriginDescription | null;
  /** The word's 3D model, when it has one. */
  readonly model: { readonly name: string; readonly yaw: number; readonly label: string } | null;
}

/** A word shows its written form, reading and meaning (or model); a kana its form and origin. */
export function impressionContent(
  texts: AppLocalizations,
  question: TrainingQuestion,
  languageTag: string,
): ImpressionContent {
  const word = question.word;
  const meaningLabel = langKindLabel(texts, question.targetKind);
  if (!word) {
    return {
      meaningJapanese: isKanaScript(question.targetKind),
      readingJapanese: false,
      wordJapanese: isKanaScript(question.sourceKind),
      romaji: null,
      word: question.sourceValue,
      reading: langKindLabel(texts, question.sourceKind),
      meaningLabel,
      meaning: question.displayValue,
      originText: null,
      originDescription: kanaOriginDescription(texts, question),
      model: null,
    };
  }
  const meaning = word.localizedMeaning(languageTag);
  const sceneName = word.hasScene ? word.sceneName : null;
  const kanji = word.kanji || null;
  let reading: string;
  if (kanji) reading = question.displayValue;
  else reading = word.hasScene ? meaning : langKindLabel(texts, question.sourceKind);
  return {
    meaningJapanese: false,
    readingJapanese: kanji !== null,
    wordJapanese: true,
    romaji: word.romaji,
    word: kanji ?? question.displayValue,
    reading,
    meaningLabel,
    meaning,
    originText: word.localizedSignificance(languageTag),
    originDescription: null,
    model: sceneName ? { name: sceneName, yaw: word.rotation, label: meaning } : null,
  };
}
