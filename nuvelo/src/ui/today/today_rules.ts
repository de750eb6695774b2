import type { CalendarEntry } from '../../domain/content_records.ts';
import { KanaScript } from '../../domain/enums.ts';
import type { LessonDefinition } from '../../domain/lesson_definition.ts';
import type { AppLocalizations } from '../../l10n/generated/app_localizations.ts';

const weekdays = ['月曜日', '火曜日', '水曜日', '木曜日', '金曜日', '土曜日', '日曜日'];

const traditionalMonths = [
  '睦月',
  '如月',
  '弥生',
  '卯月',
  '皐月',
  '水無月',
  '文月',
  '葉月',
  '長月',
  '神無月',
  '霜月',
  '師走',
];

/** Calendar ids 32 to 43 are the months, January first; 1 to 31 the days. */
const firstMonthId = 32;

/** The Japanese name of the date's weekday, in local time. */
export function weekdayLabel(date: Date): string {
  // getDay counts from Sunday; the list starts on Monday
  return weekdays[(date.getDay() + 6) % 7]!;
}

/**
 * The traditional month name and the day in kanji, "睦月 一日", from the content's calendar; the
 * fixed month name and the day's digits stand in where the content lacks them.
 */
export function traditionalDateLabel(
  months: readonly CalendarEntry[],
  days: readonly CalendarEntry[],
  date: Date,
): string {
  const month = date.getMonth() + 1;
  const day = date.getDate();
  const monthEntry = months.find((entry) => entry.id === month + firstMonthId - 1);
  const dayEntry = days.find((entry) => entry.id === day);
  const monthPart = monthEntry?.traditionalName || traditionalMonths[month - 1]!;
  const dayPart = dayEntry ? dayEntry.kanji : String(day);
  return `${monthPart} ${dayPart}`;
}

/** The first local midnight after `now`; a day is not always 24 hours long. */
export function nextLocalMidnight(now: Date): Date {
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1);
}

/** The lesson card's title: Begin until some of the line is learned. */
export function lessonCardTitle(lesson: LessonDefinition, texts: AppLocalizations): string {
  return lesson.progress > 0 ? texts.continueLesson : texts.beginLesson;
}

/** The head kana in the lesson's script. */
export function lessonKana(lesson: LessonDefinition): string {
  return lesson.script === KanaScript.katakana ? lesson.head.katakana : lesson.head.hiragana;
}

/** The lesson card's group line; a lesson without a place counts as the first group. */
export function lessonGroupLabel(groupIndex: number | null, texts: AppLocalizations): string {
  return texts.kanaGroupLabel(String(groupIndex ?? 1));
}

/** The review card's line, or null when nothing is due and the card is not shown. */
export function reviewCardSubtitle(dueCount: number, texts: AppLocalizations): string | null {
  return dueCount > 0 ? `${dueCount} · ${texts.strengthenDueToday}` : null;
}

/** The feedback mail's subject: the product's name and "Email feedback", in the learner's language. */
export function feedbackSubject(texts: AppLocalizations): string {
  return `${texts.appTitle} ${texts.emailFeedback}`;
}
