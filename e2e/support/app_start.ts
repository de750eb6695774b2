import type { Page } from 'playwright-core';
import type { HtmlAudioPlayer } from '../../nuvelo/src/services/audio_player.ts';
import type { NuveloConsoleView } from './nuvelo_console.ts';

export interface LearnedWord {
  readonly id: number;
  readonly romaji: string;
  readonly hasModel: boolean;
}

/** Answers the first lesson's word questions right, so that its words count as learned. */
export function learnFirstLessonWords(page: Page): Promise<LearnedWord[]> {
  return page.evaluate(async () => {
    const state = (window.nuveloConsole as unknown as NuveloConsoleView).appState;
    const questions = state.trainingEngine!.buildLesson(state.lessons[0]!, state.preferences);
    for (const question of questions.filter((item) => item.word))
      await state.progressRepository!.saveAttempt(0, 2000, question, 1500);
    await state.refreshProgress();
    return state.learnedWords.map((word) => ({
      id: word.id,
      romaji: word.romaji,
      hasModel: word.hasScene && !!word.sceneName,
    }));
  });
}

/** The path of the clip the speech player last took, or none before the first. */
export function speechSource(page: Page): Promise<string | null> {
  return page.evaluate(() => {
    const element = (
      (window.nuveloConsole as unknown as NuveloConsoleView).appState.audio.speechPlayer as HtmlAudioPlayer
    ).element;
    return element ? new URL(element.currentSrc).pathname : null;
  });
}
