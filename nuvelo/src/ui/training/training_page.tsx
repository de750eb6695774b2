/*
 * Draws one training run, from its first question to the summary. TrainingPage builds a
 * TrainingRunModel when it mounts, connects it to the router, the snack bar and the support
 * console, and wraps the run in a theme chosen by the model's style. TrainingRun listens to that
 * model and picks the step component for the current question. The steps hold no state of their
 * own: they read the model and send taps back through actions bound to their question, and the
 * model's next notification redraws them.
 */
import {
  Brightness,
  japaneseLocale,
  NvAnswerPill,
  NvAnswerState,
  NvCharacterTile,
  NvCharacterTileState,
  NvTheme,
  NvThemeScope,
  NvTrainingBackdrop,
  NvTrainingChoiceLayout,
  NvTrainingFrame,
  NvTrainingKanaSpellLayout,
  NvTrainingWordSpellLayout,
  NvWordImpressionLayout,
  useNvLocale,
  useNvSnackBar,
  useNvTheme,
  type NvLocale,
} from 'dravik_design_system';
import { lazy, Suspense, useEffect, useMemo, useRef, useState, type ReactNode, type Ref } from 'react';
import { useAppLocalizations } from '../scopes/localizations_scope.tsx';
import { useAppStateReader } from '../scopes/app_state_scope.tsx';
import { useAppRouter } from '../scopes/router_scope.tsx';
import { QuestionType } from '../../domain/enums.ts';
import type { TrainingQuestion } from '../../domain/training_records.ts';
import type { AppLocalizations } from '../../l10n/generated/app_localizations.ts';
import { textLanguageTag } from '../../l10n/text_language.ts';
import { documentLifecycle } from '../../platform/app_lifecycle.ts';
import { appUpdate, useAppBusy } from '../../platform/app_update.ts';
import { useListenable } from '../../platform/use_listenable.ts';
import type { PageProps } from '../../routing/page_props.ts';
import type { TrainingRouteArguments } from '../../routing/route_arguments.ts';
import { langKindLabel } from './lang_kind_label.ts';
import { setActiveTrainingRun } from './training_console.ts';
import { TrainingStepTransition } from './training_step_transition.tsx';
import {
  browserScheduler,
  TrainingRunModel,
  type TrainingAnswerState,
  type TrainingTileState,
} from './training_run_model.ts';
import { TrainingSummaryView } from './training_summary_view.tsx';
import './training_page.css';
import { impressionContent, isKanaScript, trainingRunMessageText, trainingTitles } from './training_texts.ts';

// three.js comes with the first impression that shows a model, never with the page itself
const NuveloModelView = lazy(() =>
  import('nuvelo_scene').then((scene) => ({ default: scene.NuveloModelView })),
);

/**
 * Handed to the model as its preloader. It uses the same dynamic import as the lazy view above, so
 * both share one loaded module, and preloading can bring that module in before a model is drawn.
 */
function preloadModels(names: readonly string[]): Promise<void> {
  return import('nuvelo_scene').then((scene) => scene.NuveloModelCache.preloadSequential(names));
}

/**
 * Translates the model's plain strings into design system values. The Record type makes the
 * compiler demand an entry here when the model gains a state.
 */
const answerStates: Record<TrainingAnswerState, NvAnswerState> = {
  idle: NvAnswerState.idle,
  correct: NvAnswerState.correct,
  incorrect: NvAnswerState.incorrect,
};

/**
 * There is no incorrect state for tiles: a wrong word spelling leaves its tiles marked selected,
 * and the error text carries the verdict.
 */
const tileStates: Record<TrainingTileState, NvCharacterTileState> = {
  idle: NvCharacterTileState.idle,
  selected: NvCharacterTileState.selected,
  correct: NvCharacterTileState.correct,
};

interface StepProps {
  readonly model: TrainingRunModel;
  readonly question: TrainingQuestion;
  readonly texts: AppLocalizations;
  readonly languageTag: string;
}

/**
 * Marks kana as Japanese text, and passes no locale of its own for other kinds.
 */
const kanaLocale = (japanese: boolean): NvLocale | undefined => (japanese ? japaneseLocale : undefined);

function ChoiceStep({ model, question, texts, languageTag }: StepProps) {
  // Answering does two things here: it reveals the word's meaning as the hint, after a wrong
  // answer too, and it takes the tap handlers off the pills.
  const answered = model.isAnswered;
  // Bound to this question, so a tap that arrives after the run has moved on is ignored instead of
  // answering the next step.
  const actions = model.actionsFor(question);
  return (
    <NvTrainingChoiceLayout
      locale={kanaLocale(isKanaScript(question.sourceKind))}
      subject={question.sourceValue}
      source={langKindLabel(texts, question.sourceKind)}
      hint={answered && question.word ? question.word.localizedMeaning(languageTag) : undefined}
      speakerLabel={texts.playPronunciation}
      onSpeak={actions.speak}
      answers={model.answersFor(question).map((answer, index) => (
        <NvAnswerPill
          key={`${index}-${answer}`}
          label={answer}
          locale={kanaLocale(isKanaScript(question.targetKind))}
          state={answerStates[model.answerState(answer)]}
          onTap={answered ? undefined : () => actions.selectAnswer(answer)}
          elementKey={`training-answer-${index}`}
        />
      ))}
    />
  );
}

/**
 * Serves two kinds of spelling. A question without a word is typed as romaji into a text field,
 * which receives fieldRef; a question with a word is put together from tiles and has no field to
 * focus.
 */
function SpellStep({
  model,
  question,
  texts,
  languageTag,
  fieldRef,
}: StepProps & { fieldRef: Ref<HTMLInputElement> }) {
  const answered = model.isAnswered;
  // Compared with false exactly, so a step that has no verdict yet shows no error.
  const errorText = model.isCorrect === false ? texts.notQuite : undefined;
  const actions = model.actionsFor(question);
  const speak = actions.speak;
  if (!question.word) {
    return (
      <NvTrainingKanaSpellLayout
        locale={japaneseLocale}
        subject={question.spellPrompt}
        source={langKindLabel(texts, question.sourceKind)}
        controller={model.spellText}
        hintText={texts.romajiSpelling}
        onChanged={actions.changeSpell}
        onSubmitted={actions.submitSpell}
        focusNode={fieldRef}
        errorText={errorText}
        onSpeak={speak}
        speakerLabel={texts.playPronunciation}
      />
    );
  }
  // One state per tile position, because the same character can occur on several tiles. The action
  // button has two roles: it submits before the answer and moves on after it. It submits through
  // an arrow without arguments, since the optional argument of submitSpell is typed text.
  const states = model.tileStates(question);
  return (
    <NvTrainingWordSpellLayout
      locale={japaneseLocale}
      hint={model.isCorrect === true ? question.word.localizedMeaning(languageTag) : ' '}
      subject={question.spellPrompt}
      source={langKindLabel(texts, question.sourceKind)}
      controller={model.spellText}
      answerLabel={langKindLabel(texts, question.targetKind)}
      tiles={model.spellTilesFor(question).map((tile, index) => (
        <NvCharacterTile
          key={index}
          locale={japaneseLocale}
          character={tile}
          state={tileStates[states[index] ?? 'idle']}
          onTap={answered ? undefined : () => actions.toggleSpellTile(index)}
          elementKey={`training-tile-${index}`}
        />
      ))}
      actionLabel={texts.next}
      onAction={answered ? actions.next : () => actions.submitSpell()}
      onDelete={answered ? undefined : actions.deleteSpellTile}
      deleteLabel={texts.delete}
      onSpeak={speak}
      speakerLabel={texts.playPronunciation}
      errorText={errorText}
    />
  );
}

function ImpressionStep({ model, question, texts, languageTag }: StepProps) {
  const content = impressionContent(texts, question, languageTag);
  const actions = model.actionsFor(question);
  // The lazy view is rendered just for content that has a model, so other impressions do not
  // request the scene module. The Suspense boundary sits tightly around it, which keeps the word
  // and its meaning on screen while the module loads.
  const modelView = content.model ? (
    <Suspense fallback={null}>
      <NuveloModelView
        modelName={content.model.name}
        yaw={content.model.yaw}
        label={content.model.label}
        loadingLabel={texts.modelLoading}
      />
    </Suspense>
  ) : undefined;
  return (
    <NvWordImpressionLayout
      meaningLocale={kanaLocale(content.meaningJapanese)}
      readingLocale={kanaLocale(content.readingJapanese)}
      wordLocale={kanaLocale(content.wordJapanese)}
      romaji={content.romaji ?? undefined}
      word={content.word}
      reading={content.reading}
      meaningLabel={content.meaningLabel}
      meaning={content.meaning}
      originTitle={texts.etymology}
      originText={content.originText ?? undefined}
      originDescription={content.originDescription ?? undefined}
      actionLabel={texts.next}
      speakerLabel={texts.playPronunciation}
      onSpeak={actions.speak}
      onAction={actions.next}
      modelView={modelView}
    />
  );
}

function TrainingRun({ model }: { model: TrainingRunModel }) {
  // The model is one mutable object whose identity never changes, so React sees a new step or
  // verdict only through this subscription.
  useListenable(model);
  const texts = useAppLocalizations();
  const languageTag = textLanguageTag(texts);
  const fieldRef = useRef<HTMLInputElement>(null);
  useEffect(() => {
    // The ref is read when the model calls back, not now, because the field may mount many steps
    // later. With no romaji field on screen the call does nothing. The cleanup takes the callback
    // away so the model cannot reach into an unmounted page.
    model.setSpellFieldFocus(() => fieldRef.current?.focus({ preventScroll: true }));
    return () => model.setSpellFieldFocus(null);
  }, [model]);

  const titles = trainingTitles(texts, model.flowMode, model.lesson);
  const question = model.question;
  let step: ReactNode;
  // A run without questions has nothing to ask and lands here at once. The second test also
  // narrows question to a real value for the branch below.
  if (model.showsSummary || !question) {
    step = (
      <TrainingSummaryView
        title={titles.summaryTitle}
        entries={model.summaryEntries}
        onFinish={() => void model.finish()}
        finishing={model.finishing}
      />
    );
  } else {
    const props: StepProps = { model, question, texts, languageTag };
    // The last branch is the default: a type that is neither impression nor choice is drawn as a
    // spelling.
    if (question.type === QuestionType.impression) step = <ImpressionStep {...props} />;
    else if (question.type === QuestionType.choice) step = <ChoiceStep {...props} />;
    else step = <SpellStep {...props} fieldRef={fieldRef} />;
  }

  return (
    <div className="nuvelo-training" data-testid="training-page" data-step={model.stepKey}>
      <NvTrainingBackdrop>
        <NvTrainingFrame
          progress={model.progress}
          title={titles.title}
          subtitle={titles.subtitle}
          onDismiss={() => model.popOnce()}
          dismissLabel={texts.close}
          progressLabel={texts.progress}
        >
          <TrainingStepTransition stepKey={model.stepKey} duration={300}>
            {step}
          </TrainingStepTransition>
        </NvTrainingFrame>
      </NvTrainingBackdrop>
    </div>
  );
}

/** One lesson or prepared session, step by step, in the training theme of its kind. */
export default function TrainingPage({ entry }: PageProps) {
  // The cast is not checked at run time; the page relies on being opened with one of the training
  // route arguments.
  const argument = entry.argument as TrainingRouteArguments;
  const state = useAppStateReader();
  const router = useAppRouter();
  const texts = useAppLocalizations();
  const snackBar = useNvSnackBar();
  const surrounding = useNvTheme();
  const locale = useNvLocale();

  // The initializer runs on mount and not on later renders, so progress survives a change of theme
  // or language. It also means that the arguments of the first render decide the run. One of
  // lesson and session is set and the other is null, according to the argument's kind.
  const [model] = useState(
    () =>
      new TrainingRunModel({
        state,
        lesson: argument.kind === 'lesson' ? argument.lesson : null,
        session: argument.kind === 'session' ? argument.session : null,
        scheduler: browserScheduler,
        lifecycle: documentLifecycle(),
        pop: () => {
          // When no page lies beneath this one, for instance after opening its address directly,
          // closing goes to the home route instead.
          if (router.canPop()) router.pop();
          else router.go('/');
        },
        preloadModels,
        // Lets the updater know about a write in progress, so that a new build waits for it.
        trackWrite: (work) => appUpdate.track(work),
      }),
  );
  // a new build never reloads the tab mid-run
  useAppBusy(true);
  // the model outlives renders; messages take the texts and host of the latest one
  useEffect(() => {
    // The model sends a name such as answerNotSaved; the wording is looked up here, in the
    // language shown at that moment.
    model.setMessageSink((message) => snackBar.show({ message: trainingRunMessageText(texts, message) }));
  }, [model, snackBar, texts]);
  useEffect(() => {
    setActiveTrainingRun(model);
    return () => {
      // The console handle is cleared before the model is disposed, so support checks are not
      // given a dead run.
      setActiveTrainingRun(null);
      model.dispose();
    };
  }, [model]);

  const dark = surrounding.brightness === Brightness.dark;
  // Light or dark follows the theme around the page, while the colours follow the run's style. The
  // memo keeps one theme object until an input changes, which spares the consumers of the scope
  // needless redraws.
  const theme = useMemo(
    () => (dark ? NvTheme.dark : NvTheme.light)({ locale, trainingStyle: model.style }),
    [dark, locale, model.style],
  );
  return (
    <NvThemeScope theme={theme}>
      <TrainingRun model={model} />
    </NvThemeScope>
  );
}
