/*
 * Shows the calibration run and connects its model to the app. The page creates one
 * CalibrationModel per mount, re-renders when it changes, and calibrationStep turns its state into
 * the intro, a question or the summary. Taps go back into the model, which calls out again to open
 * the lesson, pop the page or report a failed store. Unmounting disposes the model.
 */
import {
  NvTrainingChoiceLayout,
  NvTrainingIntroLayout,
  NvTrainingStyle,
  NvTrainingSummaryLayout,
  NvTrainingSummaryLevel,
  NvTrainingSummaryRow,
  useNvSnackBar,
} from 'dravik_design_system';
import { useEffect, useState, type ReactNode } from 'react';
import type { LessonDefinition } from '../../domain/lesson_definition.ts';
import type { AppLocalizations } from '../../l10n/generated/app_localizations.ts';
import { textLanguageTag } from '../../l10n/text_language.ts';
import { documentLifecycle } from '../../platform/app_lifecycle.ts';
import { useAppBusy } from '../../platform/app_update.ts';
import { reportError } from '../../platform/error_reporter.ts';
import { useListenable } from '../../platform/use_listenable.ts';
import { TrainingRoute } from '../../routing/app_routes.ts';
import type { PageProps } from '../../routing/page_props.ts';
import { LessonTrainingRouteArguments } from '../../routing/route_arguments.ts';
import { useAppStateReader } from '../scopes/app_state_scope.tsx';
import { useAppLocalizations } from '../scopes/localizations_scope.tsx';
import { useAppRouter } from '../scopes/router_scope.tsx';
import { answerPills } from '../training/answer_pills.tsx';
import { langKindLabel } from '../training/lang_kind_label.ts';
import { setActiveCalibration } from '../training/practice_console.ts';
import { browserScheduler } from '../training/training_run_model.ts';
import { TrainingScreen } from '../training/training_screen.tsx';
import { summaryDetailText } from '../training/training_summary_view.tsx';
import { CalibrationModel } from './calibration_model.ts';

/** The step in front, built from the model's values of this render, so a leaving step keeps its look. */
function calibrationStep(model: CalibrationModel, texts: AppLocalizations): ReactNode {
  // The order of the checks matters: model.question is null on the intro as well as on the
  // summary, so the intro is tested first and the summary is what remains.
  if (model.showsIntro)
    return (
      <NvTrainingIntroLayout
        elementKey="calibration-intro"
        message={texts.calibrationIntro}
        words={texts.calibrationWords}
        actionLabel={texts.next}
        onAction={() => model.begin()}
      />
    );
  // Held in a constant so that the tap handlers keep this render's question. A pill of a step
  // sliding away then passes its old question, and select() ignores it.
  const question = model.question;
  if (question) {
    // Once a choice is made the pills get no handler, for a right and a wrong answer alike.
    const answered = model.selectedAnswer !== null;
    return (
      <NvTrainingChoiceLayout
        elementKey="calibration-question"
        subject={question.prompt}
        source={langKindLabel(texts, question.kind)}
        speakerLabel={texts.playPronunciation}
        answers={answerPills(
          'calibration-answer',
          model.answersFor(question),
          (answer) => model.answerState(question, answer),
          answered ? null : (answer) => model.select(question, answer),
        )}
      />
    );
  }
  // Shows the average before it is rounded for storing: 1500 ms reads 1.50. With no right answer
  // the list is empty and the description shows the fallback, 4.00.
  return (
    <NvTrainingSummaryLayout
      elementKey="calibration-summary"
      title={texts.trainingSummaryTitle(texts.motherLanguageBenchmark)}
      description={texts.calibrationSummaryDescription((model.averageMs / 1000).toFixed(2))}
      rows={model.results.map((entry, index) => (
        <NvTrainingSummaryRow
          key={index}
          kana={entry.label}
          detail={summaryDetailText(entry.duration)}
          levelLabel={texts.levelPro}
          level={NvTrainingSummaryLevel.familiar}
        />
      ))}
      actionLabel={texts.finish}
      onAction={model.finishing ? undefined : () => void model.finish()}
      loading={model.finishing}
    />
  );
}

/** The reaction-time calibration before the first lesson; Finish replaces it with the lesson. */
export default function CalibrationPage({ entry }: PageProps) {
  // The cast is not checked at run time: whoever opens this route must pass the lesson to continue
  // with. The page itself just hands it on.
  const lesson = entry.argument as LessonDefinition;
  const state = useAppStateReader();
  const router = useAppRouter();
  const texts = useAppLocalizations();
  const snackBar = useNvSnackBar();
  // The initializer keeps a single model across renders, so the language of the questions stays as
  // it was at mount. The model's constructor throws without a training engine, so the app state
  // must be ready before this page opens.
  const [model] = useState(
    () =>
      new CalibrationModel({
        state,
        languageTag: textLanguageTag(texts),
        scheduler: browserScheduler,
        lifecycle: documentLifecycle(),
        // Back from the lesson then returns home, not here; the promise settles when the lesson closes
        continueToLesson: () => {
          new TrainingRoute(new LessonTrainingRouteArguments(lesson))
            .pushReplacement(router)
            .catch((error: unknown) => reportError(error, 'while opening the lesson after the calibration'));
        },
        pop: () => router.pop(),
      }),
  );
  useListenable(model);
  // a new build never reloads the tab mid-run
  useAppBusy(true);
  // Set in an effect and not in the constructor options, because the model outlives the texts and
  // snack bar of its first render; each change of either installs a fresh callback.
  useEffect(() => {
    model.setStoreFailureSink(() => snackBar.show({ message: texts.benchmarkNotSaved }));
  }, [model, snackBar, texts]);
  // On unmount the console loses its reference before the model is disposed. Disposal also cancels
  // a pending step timer, so an answer given just before closing moves nothing afterwards.
  useEffect(() => {
    setActiveCalibration(model);
    return () => {
      setActiveCalibration(null);
      model.dispose();
    };
  }, [model]);

  return (
    <TrainingScreen
      testId="calibration-page"
      style={NvTrainingStyle.green}
      progress={model.progress}
      title={texts.motherLanguageBenchmark}
      subtitle={texts.evaluateNativeBaseline}
      closeLabel={texts.close}
      progressLabel={texts.progress}
      onClose={() => model.popOnce()}
      stepKey={model.stepKey}
    >
      {calibrationStep(model, texts)}
    </TrainingScreen>
  );
}
