/*
 * Exercises HomeShellModel and its NavigationGate without rendering anything. makeShell wires a
 * model to a real router over memory, a fake state and a hand-ended frame, so a test decides when
 * a frame passes and when review questions arrive. Cases tap the model's actions, let promises
 * settle, then compare the router's stack, the shown messages and the stored tabs. The second
 * group covers the start-up steps, where a pending question is asked, finished and asked again.
 */
import { afterEach, describe, expect, it } from 'vitest';
import {
  KanaScript,
  LangKind,
  LessonDefinition,
  QuestionCategory,
  QuestionType,
  QuickPracticeKind,
  QuickPracticeSession,
  TrainingQuestion,
  TrainingSession,
  TrainingSessionKind,
} from '../../domain/models.ts';
import { kana } from '../../domain/training_test_content.ts';
import { onErrorReported, type ReportedError } from '../../platform/error_reporter.ts';
import { AppRouter } from '../../routing/app_router.ts';
import { MemoryHistoryAdapter } from '../../routing/history_adapter.ts';
import {
  LessonTrainingRouteArguments,
  type SessionTrainingRouteArguments,
} from '../../routing/route_arguments.ts';
import { HomeShellModel, type HomeShellState } from './home_shell_model.ts';
import { NavigationGate } from './navigation_gate.ts';

const question = new TrainingQuestion({
  id: 'question_1',
  type: QuestionType.choice,
  prompt: 'あ',
  options: ['a', 'i', 'u', 'e'],
  sourceKind: LangKind.hiragana,
  targetKind: LangKind.romaji,
  category: QuestionCategory.kana,
  kana: kana('a'),
});
const lesson = new LessonDefinition(kana('a'), KanaScript.hiragana, 0);

/**
 * Hands out a promise with its two ends. The executor runs inside the Promise constructor, so both
 * are assigned before the return, which is what the "!" marks rely on.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((done, fail) => {
    resolve = done;
    reject = fail;
  });
  return { promise, resolve, reject };
}

/**
 * A timer callback runs after the queued promise callbacks, so chained awaits on settled promises
 * are done by the time this resolves.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** A shell over a memory router, a fake state whose builds the test releases, and a frame it ends. */
function makeShell(options: Partial<HomeShellState> & { review?: TrainingQuestion[] } = {}) {
  const history = new MemoryHistoryAdapter('/');
  const router = new AppRouter(history, () => ({ hasThirdPartySdkList: false }));
  let endFrame = () => {};
  // Each call of the frame source replaces endFrame, so nextFrame ends the latest frame; before
  // the first call it is a no-op. A frame stays open until a test ends it, which makes "the same
  // frame" exact.
  const gate = new NavigationGate(() => new Promise<void>((resolve) => (endFrame = resolve)));
  const builds = { review: 0, spelling: 0 };
  const pendingReview: ReturnType<typeof deferred<TrainingQuestion[]>>[] = [];
  const storedTabs: number[] = [];
  const messages: string[] = [];
  // Defaults stand for a start with nothing due. The options are spread last, so a case can
  // replace single members, such as the store that rejects.
  const state: HomeShellState = {
    lastTabIndex: 0,
    needsTermsDecision: false,
    needsCalibration: false,
    setLastTabIndex: async (index) => void storedTabs.push(index),
    // The count rises when a build starts, not when it ends, so a test can tell a tap that was
    // refused from one still waiting. Builds queue in order, and the test settles them by index.
    buildReviewQuestions: () => {
      builds.review++;
      const pending = deferred<TrainingQuestion[]>();
      pendingReview.push(pending);
      return pending.promise;
    },
    buildWeakPracticeQuestions: async () => {
      builds.spelling++;
      return [];
    },
    buildNumberPractice: () => new QuickPracticeSession(QuickPracticeKind.number, []),
    buildCalendarPractice: () => new QuickPracticeSession(QuickPracticeKind.calendar, []),
    ...options,
  };
  const model = new HomeShellModel({ state, navigator: router, gate });
  model.surround({ showLearnFirst: () => messages.push('Learn some kana first'), languageTag: 'en' });
  const paths = () => router.stack.map((entry) => entry.path);
  // Ending the frame just resolves a promise, so the settling wait is needed for the gate to open
  // before the next tap.
  const nextFrame = async () => {
    endFrame();
    await settle();
  };
  return { model, router, builds, pendingReview, storedTabs, messages, paths, nextFrame };
}

let stopListening: (() => void) | null = null;
function collectReports(): ReportedError[] {
  const reports: ReportedError[] = [];
  stopListening = onErrorReported((report) => reports.push(report));
  return reports;
}
afterEach(() => stopListening?.());

describe('the navigation gate of the home shell', () => {
  it.each([
    {
      case: 'two settings taps in one frame push once',
      run: async (shell: ReturnType<typeof makeShell>) => {
        shell.model.actions.onOpenSettings();
        shell.model.actions.onOpenSettings();
      },
      stack: ['/', '/settings'],
      count: 1,
    },
    {
      case: 'a second settings tap after the frame pushes again',
      run: async (shell: ReturnType<typeof makeShell>) => {
        shell.model.actions.onOpenSettings();
        await shell.nextFrame();
        shell.model.actions.onOpenSettings();
      },
      stack: ['/', '/settings', '/settings'],
      count: 2,
    },
    {
      case: 'a second review tap while the first prepares opens one training',
      // The build count is checked before the questions arrive: the second tap is refused while
      // the first prepares, not merged afterwards.
      run: async (shell: ReturnType<typeof makeShell>) => {
        shell.model.actions.onOpenReview();
        shell.model.actions.onOpenReview();
        expect(shell.builds.review).toBe(1);
        shell.pendingReview[0]!.resolve([question]);
        await settle();
      },
      stack: ['/', '/training'],
      count: 1,
    },
    {
      case: 'review, then settings before the questions arrive, opens settings only',
      // The settings push makes the waiting review stale. Its questions arrive after the frame has
      // ended, so a closed gate is not what keeps the training away.
      run: async (shell: ReturnType<typeof makeShell>) => {
        shell.model.actions.onOpenReview();
        shell.model.actions.onOpenSettings();
        await shell.nextFrame();
        shell.pendingReview[0]!.resolve([question]);
        await settle();
      },
      stack: ['/', '/settings'],
      count: 1,
    },
    {
      case: 'a review tapped in the frame of another push does nothing',
      // A count of zero shows that the closed gate refuses the review before any preparation, so
      // nothing is left to open later.
      run: async (shell: ReturnType<typeof makeShell>) => {
        shell.model.actions.onOpenSettings();
        shell.model.actions.onOpenReview();
        expect(shell.builds.review).toBe(0);
      },
      stack: ['/', '/settings'],
      count: 1,
    },
    {
      case: 'an empty review shows the message and pushes nothing',
      run: async (shell: ReturnType<typeof makeShell>) => {
        shell.model.actions.onOpenReview();
        shell.pendingReview[0]!.resolve([]);
        await settle();
        expect(shell.messages).toEqual(['Learn some kana first']);
      },
      stack: ['/'],
      count: 0,
    },
    {
      case: 'an empty spelling practice shows the message and pushes nothing',
      run: async (shell: ReturnType<typeof makeShell>) => {
        shell.model.actions.onOpenSpelling();
        await settle();
        expect(shell.messages).toEqual(['Learn some kana first']);
      },
      stack: ['/'],
      count: 0,
    },
    {
      case: 'a lesson opens its training',
      run: async (shell: ReturnType<typeof makeShell>) => shell.model.actions.onOpenLesson(lesson),
      stack: ['/', '/training'],
      count: 1,
    },
    {
      case: 'number and calendar practice open the quick practice, one per frame',
      // Three taps give two pushes: number practice opens, the calendar tap in its frame is
      // dropped, and the one after the frame opens.
      run: async (shell: ReturnType<typeof makeShell>) => {
        shell.model.actions.onOpenNumberPractice();
        shell.model.actions.onOpenCalendarPractice();
        await shell.nextFrame();
        shell.model.actions.onOpenCalendarPractice();
      },
      stack: ['/', '/quick-practice', '/quick-practice'],
      count: 2,
    },
  ])('$case', async ({ run, stack, count }) => {
    const shell = makeShell();
    await run(shell);
    expect(shell.paths()).toEqual(stack);
    // In these cases the count equals the stack length less the "/" at the bottom, for example 2
    // for a stack of three.
    expect(shell.model.navigationCount).toBe(count);
  });

  it('opens the calibration first for a lesson while it is due', () => {
    const shell = makeShell({ needsCalibration: true });
    shell.model.actions.onOpenLesson(lesson);
    expect(shell.paths()).toEqual(['/', '/calibration']);
    // The same lesson object travels as the calibration's argument, so it isn't lost on the
    // detour.
    expect(shell.router.top.argument).toBe(lesson);
  });

  it('opens review and lesson trainings with their route arguments', async () => {
    const shell = makeShell();
    shell.model.actions.onOpenLesson(lesson);
    const lessonArgument = shell.router.top.argument as LessonTrainingRouteArguments;
    expect(lessonArgument).toBeInstanceOf(LessonTrainingRouteArguments);
    expect(lessonArgument.lesson).toBe(lesson);
    // The lesson's frame is ended and its page popped first, since a review tapped in that frame
    // would be refused.
    await shell.nextFrame();
    shell.router.pop();
    await settle();
    shell.model.actions.onOpenReview();
    shell.pendingReview[0]!.resolve([question]);
    await settle();
    const sessionArgument = shell.router.top.argument as SessionTrainingRouteArguments;
    expect(sessionArgument.session.kind).toBe(TrainingSessionKind.review);
    expect(sessionArgument.session.questions).toEqual([question]);
  });

  it('opens the picked kana practice after the picker closes, and nothing without a pick', async () => {
    const shell = makeShell();
    shell.model.actions.onOpenKanaPractice();
    expect(shell.paths()).toEqual(['/', '/kana-practice']);
    await shell.nextFrame();
    // A pop without a value ends the picker's push with no pick; the later pop passes the session,
    // and the same object has to reach the training route.
    shell.router.pop();
    await settle();
    expect(shell.paths()).toEqual(['/']);

    shell.model.actions.onOpenKanaPractice();
    await shell.nextFrame();
    const session = new TrainingSession([question], TrainingSessionKind.practice);
    shell.router.pop(session);
    await settle();
    expect(shell.paths()).toEqual(['/', '/training']);
    expect((shell.router.top.argument as SessionTrainingRouteArguments).session).toBe(session);
  });

  it('reports a failed preparation, marks nothing as running and lets the next tap prepare again', async () => {
    const reports = collectReports();
    const shell = makeShell();
    shell.model.actions.onOpenReview();
    shell.pendingReview[0]!.reject(new Error('database closed'));
    await settle();
    expect(reports.map((report) => report.context)).toEqual(['while preparing the questions to open']);
    expect(shell.paths()).toEqual(['/']);
    shell.model.actions.onOpenReview();
    expect(shell.builds.review).toBe(2);
  });

  it('drops a preparation that finishes after the shell left the tree', async () => {
    const shell = makeShell();
    shell.model.actions.onOpenReview();
    shell.model.unmount();
    // An empty list would show the message in a mounted shell, so silence here comes from the
    // unmount.
    shell.pendingReview[0]!.resolve([]);
    await settle();
    expect(shell.messages).toEqual([]);
    expect(shell.paths()).toEqual(['/']);
  });

  it('reopens the gate when a navigation fails at once', () => {
    // This frame never ends, so the gate can reopen here just through the failing call.
    const gate = new NavigationGate(() => new Promise(() => {}));
    expect(() =>
      gate.push(() => {
        throw new Error('no such route');
      }),
    ).toThrow('no such route');
    expect(gate.busy).toBe(false);
  });
});

describe('the home shell at start', () => {
  it.each([
    { case: 'a launch at "/" with tab 2 stored restores it', root: true, stored: 2, current: 0, restored: 2 },
    { case: 'a launch at "/" with tab 0 stored stays', root: true, stored: 0, current: 0, restored: null },
    { case: 'a launch at "/kana" never restores', root: false, stored: 3, current: 1, restored: null },
  ])('$case', ({ root, stored, current, restored }) => {
    const shell = makeShell({ lastTabIndex: stored });
    // makeShell starts at "/", so the other launch is set up by going to "/kana" before the model
    // is asked.
    if (!root) shell.router.go('/kana');
    expect(shell.model.pendingInitialTab(root, current)).toBe(restored);
    shell.model.finishInitialTab();
    expect(shell.model.pendingInitialTab(root, current)).toBeNull();
    expect(shell.paths()).toEqual([restored === null ? (root ? '/' : '/kana') : '/lookup']);
    // Restoring tab 2 moves the router to "/lookup" without storing the tab again.
    expect(shell.storedTabs).toEqual([]);
  });

  it.each([
    { case: 'the "cn" edition asks for the terms once per shell', needs: true, asked: [true, false] },
    { case: 'an edition without the decision never asks', needs: false, asked: [false, false] },
  ])('$case', ({ needs, asked }) => {
    const shell = makeShell({ needsTermsDecision: needs });
    const first = shell.model.pendingTermsDecision();
    // In the first case the answer goes from true to false across this call, so a shell asks once.
    shell.model.finishTermsDecision();
    expect([first, shell.model.pendingTermsDecision()]).toEqual(asked);
  });

  it('switches and stores the tab; a failed store is reported, not thrown', async () => {
    const reports = collectReports();
    const shell = makeShell();
    shell.model.selectTab(2);
    // Selecting a tab replaces the stack instead of pushing, so "/" is no longer below.
    expect(shell.paths()).toEqual(['/lookup']);
    expect(shell.storedTabs).toEqual([2]);
    // The store rejects, yet the tab still switches: navigation doesn't wait for the write.
    const failing = makeShell({ setLastTabIndex: () => Promise.reject(new Error('storage full')) });
    failing.model.selectTab(1);
    await settle();
    expect(failing.paths()).toEqual(['/kana']);
    expect(reports.map((report) => report.context)).toEqual(['while storing the selected tab']);
  });
});
