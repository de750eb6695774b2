/*
 * Renders the lookup tab and connects it to a `QuickLookupModel` that holds the chosen mode and
 * date. On a render the effective mode picks the body: the numbers and dates view, or the word
 * book once there are learned words. Taps flow back through callbacks into the model, the audio
 * player, the date picker or the router, and the page listens to the model for changes. Failures
 * of playback, picker and navigation are reported here, while preload failures are caught inside
 * the model.
 */
import {
  NvLookupModeNavigationBar,
  NvProgressiveNavigationLayout,
  type NvSegment,
  showNvDatePicker,
  useNvBuildContext,
} from 'dravik_design_system';
import { useEffect, useRef, useState } from 'react';
import type { CalendarEntry, WordEntry } from '../../domain/models.ts';
import { textLanguageTag } from '../../l10n/text_language.ts';
import { reportError } from '../../platform/error_reporter.ts';
import { useListenable } from '../../platform/use_listenable.ts';
import { WordImpressionRoute } from '../../routing/app_routes.ts';
import { useAppState } from '../scopes/app_state_scope.tsx';
import { useAppLocalizations } from '../scopes/localizations_scope.tsx';
import { useAppRouter } from '../scopes/router_scope.tsx';
import { wordSoundPath } from '../word_impression/word_impression_rules.ts';
import { QuickLookupModel } from './quick_lookup_model.ts';
import {
  calendarSoundPath,
  datePickerLabels,
  lookupCalendar,
  lookupListStorageKeys,
  QuickLookupMode,
} from './quick_lookup_rules.ts';
import { NumbersAndDates } from './numbers_and_dates.tsx';
import { WordBook } from './word_book.tsx';

// three.js comes with the word book's first model, never with the page itself
function preloadModels(names: readonly string[]): Promise<void> {
  // A failed import rejects the same promise as a failed load, so the model's one catch covers
  // both.
  return import('nuvelo_scene').then((scene) => scene.NuveloModelCache.preloadSequential(names));
}

const now = () => new Date();

/** The lookup tab: weekdays, numbers and dates, and once words are learned, the word book. */
export default function QuickLookupPage() {
  const state = useAppState();
  const texts = useAppLocalizations();
  const router = useAppRouter();
  const context = useNvBuildContext();
  const languageTag = textLanguageTag(texts);
  // The function form builds the model on the first render only; later renders keep its mode, date
  // and set of asked names.
  const [model] = useState(() => new QuickLookupModel({ now, preloadModels }));
  useListenable(model);
  useEffect(() => {
    // Attaching here, not only in the constructor, matters when React runs the cleanup and then
    // the effect again on one model: without it, `chooseDate` would go on ignoring picks.
    model.attach();
    return () => model.detach();
  }, [model]);

  const words = state.learnedWords;
  const mode = model.effectiveMode(words.length > 0);
  // every word-book build asks for the next few models
  useEffect(() => {
    // Without a dependency list this runs after each render. It can't loop, because
    // `preloadVisibleModels` notifies no listener, and it does nothing once all names are asked
    // for: ten distinct models take four renders.
    if (mode === QuickLookupMode.wordBook) model.preloadVisibleModels(words);
  });

  const play = (path: string) =>
    state.audio
      .playAsset(path)
      .catch((error: unknown) => reportError(error, 'while playing a lookup reading'));

  const repository = state.contentRepository;
  // Until there is a repository both lists are empty, so the picker labels fall back to plain
  // numbers such as "3".
  const { weekdays, calendar } = repository
    ? lookupCalendar((kind) => repository.calendarOf(kind))
    : { weekdays: [] as CalendarEntry[], calendar: [] as CalendarEntry[] };

  const pickerOpen = useRef(false);
  const chooseDate = () => {
    // A ref changes at once, without waiting for a render, so a second quick tap can't open
    // another picker.
    if (pickerOpen.current) return;
    pickerOpen.current = true;
    const selected = model.selectedDate;
    showNvDatePicker(context, {
      title: texts.datePicker,
      confirmLabel: texts.done,
      barrierLabel: texts.chooseDate,
      month: selected.getMonth() + 1,
      day: selected.getDate(),
      year: selected.getFullYear(),
      ...datePickerLabels(calendar, languageTag),
      monthWheelLabel: texts.monthWheel,
      dayWheelLabel: texts.dayWheel,
      onChanged: (month, day) => model.chooseDate(month, day),
    })
      .catch((error: unknown) => reportError(error, 'while choosing a date'))
      .finally(() => {
        // Runs after success and failure alike; otherwise one failed picker would block the next.
        pickerOpen.current = false;
      });
  };

  const openWord = (word: WordEntry) => {
    // Started before the push but not awaited, so a slow or failed load doesn't hold up
    // navigation.
    model.preloadWordModel(word);
    new WordImpressionRoute(word)
      .push(router)
      .catch((error: unknown) => reportError(error, 'while opening a word'));
  };

  // Uses the same condition as `effectiveMode`, so the selected mode is always among the segments.
  const segments: NvSegment<QuickLookupMode>[] = [
    { value: QuickLookupMode.numbersAndDates, label: texts.numbersAndDates },
    ...(words.length > 0 ? [{ value: QuickLookupMode.wordBook, label: texts.wordBook }] : []),
  ];

  return (
    <div data-testid="quick-lookup-page" style={{ position: 'absolute', inset: 0 }}>
      <h1 className="nv-visually-hidden">{texts.tabLookup}</h1>
      <NvProgressiveNavigationLayout
        barContentBuilder={(progress) => (
          <NvLookupModeNavigationBar
            segments={segments}
            selected={mode}
            progress={progress}
            onChanged={(value) => model.selectMode(value)}
          />
        )}
        bodyBuilder={(topInset) =>
          mode === QuickLookupMode.numbersAndDates ? (
            <NumbersAndDates
              key="numbers-and-dates"
              topInset={topInset}
              languageTag={languageTag}
              weekdays={weekdays}
              calendar={calendar}
              now={now()}
              selectedDate={model.selectedDate}
              onWeekday={(entry) => play(calendarSoundPath(entry))}
              onChooseDate={chooseDate}
            />
          ) : (
            <WordBook
              key="word-book"
              topInset={topInset}
              languageTag={languageTag}
              words={words}
              onSpeak={(word) => play(wordSoundPath(word))}
              onOpen={openWord}
            />
          )
        }
        resetKey={mode}
        pageStorageKey={lookupListStorageKeys[mode]}
      />
    </div>
  );
}
