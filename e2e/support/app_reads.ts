import type { Page } from 'playwright-core';
import type { NuveloConsoleView } from './nuvelo_console.ts';

const legacyChannel = 'com.tobrenna.nuvelolite/legacy';

/** The host's preferences, with each value as the page reads it (a real as `{ real }`). */
export function hostPreferences(page: Page): Promise<Record<string, unknown>> {
  return page.evaluate(async (channel) => {
    const host = (window.nuveloConsole as unknown as NuveloConsoleView).host;
    const map = (await host.invoke(channel, 'readPreferences')) as Map<string, unknown>;
    return Object.fromEntries(
      [...map].map(([key, value]) => [key, value instanceof host.Real ? { real: value.value } : value]),
    );
  }, legacyChannel);
}

/** The quick practice step on screen, as its model holds it. */
export interface QuickPracticeStepView {
  readonly key: string;
  readonly impression: boolean;
  readonly hiragana: string;
  readonly answer: string;
  readonly answers: readonly string[];
}

/** The step of the quick practice on screen; null once it shows its summary or is gone. */
export function quickPracticeStep(page: Page): Promise<QuickPracticeStepView | null> {
  return page.evaluate(() => {
    const model = (window.nuveloConsole as unknown as NuveloConsoleView).practice.quickPractice;
    const question = model?.question;
    if (!model || !question) return null;
    return {
      key: model.stepKey,
      impression: question.isImpression,
      hiragana: question.hiragana,
      answer: question.answer,
      answers: [...model.answersFor(question)],
    };
  });
}
