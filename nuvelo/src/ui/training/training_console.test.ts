/*
 * Checks the console handles of trainingConsole against a fake navigator that records each push. A
 * test calls openLesson or openSession and then inspects the recorded path and route argument, so
 * no page is rendered. The refusal test also shows that a bad session kind throws before anything
 * is pushed.
 */
import { describe, expect, it } from 'vitest';
import { KanaScript, TrainingSessionKind } from '../../domain/enums.ts';
import { engineWith, lesson } from '../../domain/training_test_content.ts';
import type { Navigator } from '../../routing/app_routes.ts';
import {
  LessonTrainingRouteArguments,
  SessionTrainingRouteArguments,
} from '../../routing/route_arguments.ts';
import { trainingConsole } from './training_console.ts';

function recordingNavigator() {
  const pushes: [string, unknown][] = [];
  const navigator: Navigator = {
    go: () => {},
    // An async body runs up to its first await at once, so the push is recorded before the caller
    // gets its promise, and the tests can assert without awaiting.
    push: async (path, extra) => void pushes.push([path, extra]),
    pushReplacement: async () => undefined,
  };
  return { navigator, pushes };
}

describe('trainingConsole', () => {
  it('opens a lesson on the training route with the lesson argument', () => {
    const { navigator, pushes } = recordingNavigator();
    const ka = lesson('ka', KanaScript.katakana);
    trainingConsole(navigator).openLesson(ka);
    expect(pushes).toHaveLength(1);
    const [path, extra] = pushes[0]!;
    expect(path).toBe('/training');
    expect(extra).toBeInstanceOf(LessonTrainingRouteArguments);
    expect((extra as LessonTrainingRouteArguments).lesson).toBe(ka);
  });

  it('opens a session of the named kind with a copy of the questions', () => {
    const { navigator, pushes } = recordingNavigator();
    const questions = engineWith().buildLesson(lesson('a'), new Map());
    trainingConsole(navigator).openSession(questions, 'spelling');
    const extra = pushes[0]![1] as SessionTrainingRouteArguments;
    expect(extra).toBeInstanceOf(SessionTrainingRouteArguments);
    expect(extra.session.kind).toBe(TrainingSessionKind.spelling);
    expect(extra.session.questions).toEqual(questions);
    // Equal content in a different array: later changes to the caller's list cannot alter the
    // session's questions.
    expect(extra.session.questions).not.toBe(questions);
  });

  it('refuses a kind that does not exist', () => {
    const { navigator, pushes } = recordingNavigator();
    expect(() => trainingConsole(navigator).openSession([], 'quiz' as 'review')).toThrow(RangeError);
    // toString is inherited by plain objects, so an "in" check would let it through; the
    // own-property check refuses it.
    expect(() => trainingConsole(navigator).openSession([], 'toString' as 'review')).toThrow(RangeError);
    expect(pushes).toEqual([]);
  });
});
