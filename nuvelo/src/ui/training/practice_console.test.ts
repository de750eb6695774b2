/*
 * Checks which route a lesson or a quick practice opens and what travels with it. A harness
 * supplies the application state, and a recording navigator takes the place of the router, so the
 * assertions read recorded pushes and no page is built.
 */
import { describe, expect, it } from 'vitest';
import { readyHarness } from '../../app_state/testing/app_state_harness.ts';
import { QuickPracticeKind } from '../../domain/enums.ts';
import type { Navigator } from '../../routing/app_routes.ts';
import type { LessonTrainingRouteArguments } from '../../routing/route_arguments.ts';
import { openLesson, practiceConsole } from './practice_console.ts';

/**
 * Only push records; a route opened through go or pushReplacement would leave the list empty and
 * fail the test.
 */
function recordingNavigator() {
  const pushes: [string, unknown][] = [];
  const navigator: Navigator = {
    go: () => {},
    push: async (path, extra) => void pushes.push([path, extra]),
    pushReplacement: async () => undefined,
  };
  return { navigator, pushes };
}

describe('opening a lesson', () => {
  // The row with 0 shows that a falsy flag is not enough: anything but the boolean false still
  // leads to calibration.
  it.each([
    ['a fresh learner', [], '/calibration'],
    ['a learner whose first-time flag is not the boolean false', [['NVFirstTimeTrain', 0]], '/calibration'],
    ['a calibrated learner', [['NVFirstTimeTrain', false]], '/training'],
  ] as const)('takes %s to %s', async (_who, preferences, path) => {
    const harness = await readyHarness({ preferences: [...preferences] });
    const lesson = harness.state.lessons[0]!;
    const { navigator, pushes } = recordingNavigator();
    openLesson(navigator, harness.state, lesson);
    expect(pushes.map(([each]) => each)).toEqual([path]);
    const extra = pushes[0]![1];
    // Training wraps the lesson in route arguments, calibration passes it bare; toBe demands the
    // same object either way.
    if (path === '/training') expect((extra as LessonTrainingRouteArguments).lesson).toBe(lesson);
    else expect(extra).toBe(lesson);
  });

  it('opens the quick practices with sessions of their kind', async () => {
    const harness = await readyHarness();
    const { navigator, pushes } = recordingNavigator();
    const handles = practiceConsole(navigator, harness.state);
    handles.openNumberPractice();
    // The explicit tag keeps the handle from reading its default off the document.
    handles.openCalendarPractice('zh-Hant');
    expect(pushes.map(([path, session]) => [path, (session as { kind: number }).kind])).toEqual([
      ['/quick-practice', QuickPracticeKind.number],
      ['/quick-practice', QuickPracticeKind.calendar],
    ]);
  });
});
