/*
 * Builds the first home tab from the application state, the interface texts and the current date.
 * Values flow down as props: the page reads them from its scopes, pure rules turn them into
 * labels, and the section components hand those to design system cards. Taps flow back up, either
 * to the home navigation actions or to an action object the page owns for messages, the other app
 * and the feedback mail. That object and the date model are created once per mounted page; effects
 * connect them to their surroundings and detach them when the page goes.
 */
import {
  japaneseLocale,
  NvAssetImage,
  NvCalendarHint,
  NvHeroCardStyle,
  NvHeroLessonCard,
  NvHistoryCard,
  NvProgressiveNavigationLayout,
  NvTodayAboutCard,
  NvTodayAboutSection,
  NvTodayHeroSection,
  NvTodayHistorySection,
  NvTodayNavigationBar,
  NvTodaySectionHeader,
  NvTodayTrainingRail,
  NvTrainingCard,
  NvTrainingCardStyle,
  useNvSnackBar,
} from 'dravik_design_system';
import { useEffect, useLayoutEffect, useState } from 'react';
import { CalendarKind } from '../../domain/enums.ts';
import type { HistoryEntry } from '../../domain/content_records.ts';
import type { LessonDefinition } from '../../domain/lesson_definition.ts';
import type { AppLocalizations } from '../../l10n/generated/app_localizations.ts';
import { textLanguageTag } from '../../l10n/text_language.ts';
import { useListenable } from '../../platform/use_listenable.ts';
import { historyCardTexts } from '../history/history_rules.ts';
import { useHomeNavigationActions } from '../home/home_navigation_actions.tsx';
import type { HomeNavigationActions } from '../home/home_shell_model.ts';
import { useAppState } from '../scopes/app_state_scope.tsx';
import { useAppLocalizations } from '../scopes/localizations_scope.tsx';
import { TodayActions } from './today_actions.ts';
import { TodayDateModel } from './today_date_model.ts';
import {
  lessonCardTitle,
  lessonGroupLabel,
  lessonKana,
  reviewCardSubtitle,
  traditionalDateLabel,
  weekdayLabel,
} from './today_rules.ts';

/** How many origin articles the page shows; the rest are a "See all" away. */
const shownHistoryCount = 3;

/**
 * Yields one or two cards. With a lesson and 4 reviews due, the list holds the lesson card and the
 * review card; with no lesson and nothing due, it holds just the completion card.
 */
function TodayHeroSection({
  lesson,
  groupIndex,
  dueCount,
  texts,
  onOpenLesson,
  onOpenReview,
  onCompleted,
}: {
  /**
   * Null swaps the lesson card for the completion card, whose tap calls onCompleted instead of
   * onOpenLesson.
   */
  lesson: LessonDefinition | null;
  /**
   * Read only for the lesson card; null is labelled there as group 1.
   */
  groupIndex: number | null;
  dueCount: number;
  texts: AppLocalizations;
  onOpenLesson: (lesson: LessonDefinition) => void;
  onOpenReview: () => void;
  onCompleted: () => void;
}) {
  // The subtitle doubles as the switch for the review card: a count of 0 gives null, 3 gives a
  // line starting with "3 · ". The threshold therefore lives in one place, the rule.
  const review = reviewCardSubtitle(dueCount, texts);
  // The lesson and completion cards have different keys, so React can tell them apart when one
  // replaces the other.
  const cards = [
    lesson ? (
      <NvHeroLessonCard
        key="lesson"
        elementKey="today-hero-lesson"
        style={NvHeroCardStyle.learning}
        title={lessonCardTitle(lesson, texts)}
        subtitle={lessonGroupLabel(groupIndex, texts)}
        hint={lessonKana(lesson)}
        hintLocale={japaneseLocale}
        hintFontSize={82}
        hintFontWeight={600}
        onTap={() => onOpenLesson(lesson)}
      />
    ) : (
      <NvHeroLessonCard
        key="complete"
        elementKey="today-hero-complete"
        style={NvHeroCardStyle.learning}
        title={texts.completed}
        subtitle={texts.dontForgetToReview}
        hint="🎉"
        hintLocale={japaneseLocale}
        hintFontSize={60}
        hintFontWeight={400}
        onTap={onCompleted}
      />
    ),
  ];
  // Appended last, so the review card follows the lesson or completion card and never stands
  // alone.
  if (review !== null)
    cards.push(
      <NvHeroLessonCard
        key="review"
        elementKey="today-hero-review"
        style={NvHeroCardStyle.review}
        title={texts.review}
        subtitle={review}
        hintLocale={japaneseLocale}
        hintFontSize={82}
        hintFontWeight={600}
        onTap={onOpenReview}
      />,
    );
  return <NvTodayHeroSection cards={cards} />;
}

/**
 * Draws a card for every entry it receives; limiting the number is the caller's job. The entry id
 * becomes both the React key and part of the element key, so ids must be unique within the list.
 */
function TodayHistorySection({
  entries,
  languageTag,
  onOpenHistory,
}: {
  entries: readonly HistoryEntry[];
  languageTag: string;
  onOpenHistory: (entry: HistoryEntry) => void;
}) {
  // The card texts are spread before onTap, so the handler set here would win over a property of
  // the same name.
  return (
    <NvTodayHistorySection
      cards={entries.map((entry) => (
        <NvHistoryCard
          key={entry.id}
          elementKey={`today-history-card-${entry.id}`}
          {...historyCardTexts(entry, languageTag)}
          onTap={() => onOpenHistory(entry)}
        />
      ))}
    />
  );
}

/**
 * The name is the bare file name: 'settings' loads assets/card_icons/settings.png, so a new card
 * needs an image under that name. The picture stays out of the semantics because the card already
 * carries its title as text.
 */
function cardIcon(name: string) {
  return (
    <NvAssetImage
      path={`assets/card_icons/${name}.png`}
      width={50}
      height={50}
      fit="contain"
      excludeFromSemantics
    />
  );
}

/** The practice rail, left to right. */
function trainingCards(texts: AppLocalizations, actions: HomeNavigationActions) {
  // Each key also ends up in an element key, such as today-training-spell, so renaming one changes
  // how the card is found. The handlers are taken off the actions object unbound and must work
  // without it as their receiver.
  return [
    {
      key: 'spell',
      title: texts.spell,
      subtitle: texts.oftenMissedKana,
      style: NvTrainingCardStyle.spelling,
      onTap: actions.onOpenSpelling,
    },
    {
      key: 'numbers',
      title: texts.numbers,
      subtitle: texts.learnJapaneseNumbers,
      style: NvTrainingCardStyle.numbers,
      onTap: actions.onOpenNumberPractice,
    },
    {
      key: 'date',
      title: texts.date,
      subtitle: texts.rememberSpecialDates,
      style: NvTrainingCardStyle.date,
      onTap: actions.onOpenCalendarPractice,
    },
    {
      key: 'practice',
      title: texts.practice,
      subtitle: texts.zenMode,
      style: NvTrainingCardStyle.practice,
      onTap: actions.onOpenKanaPractice,
    },
  ];
}

/** Keeps the date bar on today's date while the page is up, and again when it is shown after a sleep. */
function useToday(): Date {
  // The lazy initialiser runs on the first render and the same model is kept afterwards. A model
  // built in the render body would be new each time and would make the effect below stop and start
  // again.
  const [model] = useState(() => new TodayDateModel());
  // Subscribes the component to the model, so that a new date leads to a new render.
  useListenable(model);
  useEffect(() => {
    model.start();
    // Browsers may delay timers in a hidden page, so midnight can pass unnoticed. Becoming visible
    // makes the model check again; the same event also fires on hiding, which is ignored.
    const onVisible = () => {
      if (document.visibilityState === 'visible') model.refresh();
    };
    document.addEventListener('visibilitychange', onVisible);
    // Undoes both halves of the setup, so neither the document listener nor the model keeps
    // running after the page is gone. Removing the listener needs the very same function that was
    // added.
    return () => {
      document.removeEventListener('visibilitychange', onVisible);
      model.stop();
    };
  }, [model]);
  return model.today;
}

/**
 * The first home tab: the date, the next lesson and any due review, the practice cards, the first
 * origin articles and the about cards. Every navigation goes through the home shell.
 */
export function TodayPage() {
  const state = useAppState();
  const texts = useAppLocalizations();
  const actions = useHomeNavigationActions();
  const snackBar = useNvSnackBar();
  const today = useToday();
  // Kept in state so that both effects below and the tap handlers work on one instance.
  const [pageActions] = useState(() => new TodayActions());
  // A layout effect runs before the browser paints, so the action object has its surroundings
  // before the learner can tap. It runs again when the snack bar or the texts change, which keeps
  // messages in the language on screen.
  useLayoutEffect(() => {
    pageActions.surround({
      showMessage: (message) => snackBar.show({ message }),
      hideMessage: () => snackBar.hideCurrent(),
      texts,
    });
  }, [pageActions, snackBar, texts]);
  // Kept apart from the effect above because its cleanup must run when the page goes. As a cleanup
  // of that effect it would also run at each change of texts and unmount the actions of a living
  // page.
  useEffect(() => () => pageActions.unmount(), [pageActions]);

  // Can be absent, which is why the calendar and history reads below fall back to empty lists and
  // the page still renders.
  const content = state.contentRepository;
  const languageTag = textLanguageTag(texts);
  // With the shipped calendar 5 May reads "皐月 5日"; with empty lists the rule falls back to "皐月 5".
  const dateLabel = traditionalDateLabel(
    content?.calendarOf(CalendarKind.month) ?? [],
    content?.calendarOf(CalendarKind.day) ?? [],
    today,
  );
  // Takes the first entries in content order: ten give three, two give two, and absent content
  // gives none.
  const history = (content?.history ?? []).slice(0, shownHistoryCount);
  // Decides which other app and which feedback address the about cards open.
  const region = state.region;
  // The layout hands its top inset to the body builder, and the padding keeps the first section
  // clear of the bar. Lesson and review taps go to the navigation actions, while the completion
  // tap stays with the page's own action object.
  return (
    <div data-testid="today-page" style={{ height: '100%' }}>
      <NvProgressiveNavigationLayout
        pageStorageKey="today"
        barContentBuilder={() => (
          <NvTodayNavigationBar
            title={texts.today}
            trailing={
              // Japanese names: Japanese glyph forms, whatever the interface language
              <div lang="ja">
                <NvCalendarHint caption={dateLabel} value={weekdayLabel(today)} />
              </div>
            }
          />
        )}
        bodyBuilder={(topInset) => (
          <div style={{ paddingTop: topInset, paddingBottom: 80 }}>
            <TodayHeroSection
              lesson={state.todayLesson}
              groupIndex={state.todayLessonGroupIndex}
              dueCount={state.dueCount}
              texts={texts}
              onOpenLesson={actions.onOpenLesson}
              onOpenReview={actions.onOpenReview}
              onCompleted={() => pageActions.showCompletion()}
            />
            <NvTodaySectionHeader title={texts.training} />
            <NvTodayTrainingRail
              cards={trainingCards(texts, actions).map(({ key, title, subtitle, style, onTap }) => (
                <NvTrainingCard
                  key={key}
                  elementKey={`today-training-${key}`}
                  title={title}
                  subtitle={subtitle}
                  style={style}
                  onTap={onTap}
                />
              ))}
            />
            <NvTodaySectionHeader
              title={texts.tabOrigin}
              actionLabel={texts.seeAll}
              onAction={actions.onOpenHistoryList}
            />
            <TodayHistorySection
              entries={history}
              languageTag={languageTag}
              onOpenHistory={actions.onOpenHistory}
            />
            <NvTodaySectionHeader title={texts.about} />
            <NvTodayAboutSection
              cards={[
                <NvTodayAboutCard
                  key="skiffa"
                  elementKey="today-about-skiffa"
                  title={texts.skiffaTitle}
                  subtitle={texts.skiffaSubtitle}
                  icon={cardIcon('skiffa')}
                  onTap={() => pageActions.openSkiffa(region.otherAppUri)}
                />,
                <NvTodayAboutCard
                  key="settings"
                  elementKey="today-about-settings"
                  title={texts.settings}
                  icon={cardIcon('settings')}
                  onTap={actions.onOpenSettings}
                />,
                <NvTodayAboutCard
                  key="feedback"
                  elementKey="today-about-feedback"
                  title={texts.emailFeedback}
                  subtitle={texts.helpMakeBetter}
                  icon={cardIcon('feedback')}
                  onTap={() => pageActions.openFeedback(region.feedbackEmail)}
                />,
              ]}
            />
          </div>
        )}
      />
    </div>
  );
}
