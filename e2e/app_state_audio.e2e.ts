import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { HtmlAudioPlayer } from '../nuvelo/src/services/audio_player.ts';
import { appUrl, launchChromium, openPage } from './support/browser.ts';
import type { NuveloConsoleView } from './support/nuvelo_console.ts';

let browser: Browser;

beforeAll(async () => {
  browser = await launchChromium();
});

afterAll(async () => {
  await browser.close();
});

describe('sounds of the built app', () => {
  it('plays a pronunciation and a feedback sound through the app state’s audio service', async () => {
    const { context, page, errors } = await openPage(browser);
    await page.goto(appUrl('/'));
    await page.getByTestId('home-shell').waitFor();
    const played = await page.evaluate(async () => {
      const audio = (window.nuveloConsole as unknown as NuveloConsoleView).appState.audio;
      const ended = (element: HTMLAudioElement) =>
        new Promise<number>((resolve, reject) => {
          element.addEventListener('ended', () => resolve(element.duration), { once: true });
          element.addEventListener('error', () => reject(new Error(`cannot play ${element.currentSrc}`)));
        });
      await audio.playAsset('assets/audio/word/word_neko.mp3');
      await audio.playFeedback(true);
      const speech = (audio.speechPlayer as HtmlAudioPlayer).element!;
      const feedback = (audio.feedbackPlayer as HtmlAudioPlayer).element!;
      const sources = [new URL(speech.currentSrc).pathname, new URL(feedback.currentSrc).pathname];
      const bothPlaying = !speech.paused && !feedback.paused;
      const durations = await Promise.all([ended(speech), ended(feedback)]);
      return { sources, bothPlaying, durations };
    });
    expect(played.sources).toEqual([
      '/assets/audio/word/word_neko.mp3',
      '/assets/audio/feedback/Success5.mp3',
    ]);
    expect(played.bothPlaying).toBe(true);
    for (const duration of played.durations) expect(duration).toBeGreaterThan(0.1);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('serves clips as MP3 and a missing clip as a 404', async () => {
    const { context, page } = await openPage(browser);
    const clip = await page.request.get(appUrl('/assets/audio/kana/a.mp3'));
    expect(clip.status()).toBe(200);
    expect(clip.headers()['content-type']).toMatch(/audio\/mpeg/);
    const missing = await page.request.get(appUrl('/assets/audio/kana/no-such-kana.mp3'));
    expect(missing.status()).toBe(404);
    await context.close();
  });
});
