import {
  CalendarKind,
  QuickPracticeKind,
  QuickPracticeQuestion,
  QuickPracticeSession,
  type NumberEntry,
} from './models.ts';
import type { TrainingQuestionFactory } from './training_question_factory.ts';

/** Elements from `start` up to `end` (clamped to the length); empty when `start` is past the end. */
export function safeSlice<T>(list: readonly T[], start: number, end: number): T[] {
  if (start >= list.length) return [];
  return list.slice(start, Math.min(end, list.length));
}

const calendarTakePerKind = 3;

/**
 * Four groups by position, from small numbers to large; neighbouring groups share one position, so a
 * number on a border can be asked twice.
 */
function numberGroups(numbers: readonly NumberEntry[]): { entries: NumberEntry[]; take: number }[] {
  return [
    { entries: safeSlice(numbers, 0, 12), take: 10 },
    { entries: safeSlice(numbers, 11, 22), take: 3 },
    { entries: safeSlice(numbers, 21, 30), take: 3 },
    { entries: safeSlice(numbers, 29, numbers.length), take: 3 },
  ];
}

/** Up to 19 readings of numbers; the wrong answers of each come from its own group. */
export function buildNumberPracticeSession(factory: TrainingQuestionFactory): QuickPracticeSession {
  const questions: QuickPracticeQuestion[] = [];
  for (const group of numberGroups(factory.content.numbers)) {
    const groupAnswers = group.entries.map((entry) => String(entry.number));
    const taken = factory.shuffle([...group.entries]).slice(0, group.take);
    for (const entry of taken) {
      const answer = String(entry.number);
      questions.push(
        new QuickPracticeQuestion({
          id: factory.id(),
          hiragana: entry.hiragana,
          romaji: entry.romaji,
          answer,
          options: factory.distractors(answer, groupAnswers),
          audioAsset: `assets/audio/number/number_${answer}.mp3`,
          isImpression: false,
        }),
      );
    }
  }
  return new QuickPracticeSession(QuickPracticeKind.number, questions);
}

/** Three days, three months and three weekdays, written in the learner's language. */
export function buildCalendarPracticeSession(
  factory: TrainingQuestionFactory,
  languageTag: string,
): QuickPracticeSession {
  const questions: QuickPracticeQuestion[] = [];
  for (const kind of [CalendarKind.day, CalendarKind.month, CalendarKind.weekday]) {
    const entries = factory.content.calendarEntries.filter((entry) => entry.kind === kind);
    const kindAnswers = entries.map((entry) => entry.localizedKanji(languageTag));
    const taken = factory.shuffle([...entries]).slice(0, calendarTakePerKind);
    for (const entry of taken) {
      const answer = entry.localizedKanji(languageTag);
      questions.push(
        new QuickPracticeQuestion({
          id: factory.id(),
          hiragana: entry.hiragana,
          romaji: entry.romaji,
          answer,
          options: factory.distractors(answer, kindAnswers),
          // the asset files are named "calender_", in the "calendar" folder
          audioAsset: `assets/audio/calendar/calender_${entry.id}.mp3`,
          isImpression: false,
        }),
      );
    }
  }
  return new QuickPracticeSession(QuickPracticeKind.calendar, questions);
}
