/*
 * Shows one practice run, with all its progress held in a `QuickPracticeModel` built from the
 * session in the route entry. Each change the model announces renders the page again, and
 * `quickPracticeStep` then picks the summary, an impression or a choice question. Taps go back to
 * the model through actions bound to the question on screen. Close and Finish both leave through
 * `popOnce`, and unmounting disposes the model.
 */
import { japaneseLocale, NvTrainingChoiceLayout, NvWordImpressionLayout } from 'dravik_design_system';
import { useEffect, useState, type ReactNode } from 'react';
import { QuickPracticeKind } from '../../domain/enums.ts';
import type { QuickPracticeSession } from '../../domain/training_records.ts';
import type { AppLocalizations } from '../../l10n/generated/app_localizations.ts';
import { documentLifecycle } from '../../platform/app_lifecycle.ts';
import { useAppBusy } from '../../platform/app_update.ts';
import { useListenable } from '../../platform/use_listenable.ts';
import type { PageProps } from '../../routing/page_props.ts';
import { useAppStateReader } from '../scopes/app_state_scope.tsx';
import { useAppLocalizations } from '../scopes/localizations_scope.tsx';
import { useAppRouter } from '../scopes/router_scope.tsx';
import { answerPills } from '../training/answer_pills.tsx';
import { setActiveQuickPractice } from '../training/practice_console.ts';
import { browserScheduler } from '../training/training_run_model.ts';
import { TrainingScreen } from '../training/training_screen.tsx';
import { TrainingSummaryView } from '../training/training_summary_view.tsx';
import { QuickPracticeModel } from './quick_practice_model.ts';

/**
 * Any kind other than number gets the date texts, the same split that `quickPracticeStyle` makes
 * for the colours.
 */
export function quickPracticeTitles(texts: AppLocalizations, kind: QuickPracticeKind) {
  return kind === QuickPracticeKind.number
    ? { title: texts.numbers, subtitle: texts.learnJapaneseNumbers }
    : { title: texts.date, subtitle: texts.rememberSpecialDates };
}

/** The step in front, built from the model's values of this render, so a leaving step keeps its look. */
function quickPracticeStep(model: QuickPracticeModel, texts: AppLocalizations, title: string): ReactNode {
  const question = model.question;
  // No question means the run is over or the session was empty; both show the summary.
  if (!question)
    return (
      <TrainingSummaryView
        title={texts.trainingSummaryTitle(title)}
        entries={[...model.results]}
        onFinish={() => model.popOnce()}
      />
    );
  // Bound to this question, so a tap on a step that is still leaving cannot answer or skip the one
  // that replaced it.
  const actions = model.actionsFor(question);
  // An impression only teaches, so its answer is shown openly, as both word and meaning, and it
  // has a Next button instead of pills.
  if (question.isImpression)
    return (
      <NvWordImpressionLayout
        elementKey="quick-practice-impression"
        romaji={question.romaji}
        word={question.answer}
        reading={question.hiragana}
        readingLocale={japaneseLocale}
        meaning={question.answer}
        meaningLabel={texts.meaning}
        originTitle={texts.etymology}
        speakerLabel={texts.playPronunciation}
        onSpeak={actions.speak}
        actionLabel={texts.next}
        onAction={actions.next}
      />
    );
  // After the first choice the pills lose their handler for the rest of the pause, while
  // `answerState` still marks the chosen one.
  const answered = model.selectedAnswer !== null;
  return (
    <NvTrainingChoiceLayout
      elementKey="quick-practice-question"
      locale={japaneseLocale}
      subject={question.hiragana}
      source={texts.hiragana}
      speakerLabel={texts.playPronunciation}
      onSpeak={actions.speak}
      answers={answerPills(
        'quick-practice-answer',
        model.answersFor(question),
        (answer) => model.answerState(question, answer),
        answered ? null : actions.select,
      )}
    />
  );
}

/** A number or calendar practice from its first question to its summary; nothing is stored. */
export default function QuickPracticePage({ entry }: PageProps) {
  // Whoever opens this page must build the session first and pass it as the entry's argument.
  const session = entry.argument as QuickPracticeSession;
  const state = useAppStateReader();
  const router = useAppRouter();
  const texts = useAppLocalizations();
  // The initialiser form keeps one model across renders; building it in the body would restart the
  // run at every notification.
  const [model] = useState(
    () =>
      new QuickPracticeModel({
        state,
        session,
        scheduler: browserScheduler,
        lifecycle: documentLifecycle(),
        pop: () => router.pop(),
      }),
  );
  useListenable(model);
  // a new build never reloads the tab mid-run
  useAppBusy(true);
  useEffect(() => {
    setActiveQuickPractice(model);
    // Unregisters the model before disposing it, so the console is not left holding a dead run.
    // Disposal also cancels a pending move to the next step and any sound still waiting for its
    // frame.
    return () => {
      setActiveQuickPractice(null);
      model.dispose();
    };
  }, [model]);
  const { title, subtitle } = quickPracticeTitles(texts, model.kind);

  return (
    <TrainingScreen
      testId="quick-practice-page"
      style={model.style}
      progress={model.progress}
      title={title}
      subtitle={subtitle}
      closeLabel={texts.close}
      progressLabel={texts.progress}
      onClose={() => model.popOnce()}
      stepKey={model.stepKey}
    >
      {quickPracticeStep(model, texts, title)}
    </TrainingScreen>
  );
}
