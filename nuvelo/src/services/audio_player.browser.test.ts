import { describe, expect, it } from 'vitest';
import successUrl from '../../public/assets/audio/feedback/Success5.mp3?url';
import { AppLifecycleState, DocumentLifecycle } from '../platform/app_lifecycle.ts';
import { assetUrl, HtmlAudioPlayer } from './audio_player.ts';
import { AudioService } from './audio_service.ts';

// the clips are served from the app's public folder; the player is pointed at its assets folder
const assetsBase = successUrl.slice(0, successUrl.indexOf('audio/feedback/'));

function ended(element: HTMLAudioElement): Promise<void> {
  return new Promise((resolve, reject) => {
    element.addEventListener('ended', () => resolve(), { once: true });
    element.addEventListener('error', () => reject(new Error('the clip failed to play')), { once: true });
  });
}

describe('HtmlAudioPlayer', () => {
  it('plays a real clip to its end', async () => {
    const player = new HtmlAudioPlayer(assetsBase);
    const element = player.element!;
    expect(element.canPlayType('audio/mpeg')).not.toBe('');
    await player.play('audio/feedback/Success5.mp3');
    expect(element.paused).toBe(false);
    await ended(element);
    expect(element.duration).toBeGreaterThan(0.2);
    expect(element.duration).toBeLessThan(1.5);
    await player.dispose();
  });

  it('stops a clip and starts it again from the beginning', async () => {
    const player = new HtmlAudioPlayer(assetsBase);
    const element = player.element!;
    await player.play('audio/feedback/Success5.mp3');
    await player.stop();
    expect(element.paused).toBe(true);
    expect(element.currentTime).toBe(0);
    await player.play('audio/feedback/Success5.mp3');
    expect(element.paused).toBe(false);
    await player.dispose();
    expect(player.element).toBeNull();
  });

  it('treats a play cut short by the next request as no failure', async () => {
    const player = new HtmlAudioPlayer(assetsBase);
    const first = player.play('audio/feedback/Success5.mp3');
    await player.stop();
    await expect(first).resolves.toBeUndefined();
    await player.dispose();
  });

  it('fails for a clip that is not there', async () => {
    const player = new HtmlAudioPlayer(assetsBase);
    await expect(player.play('audio/kana/no-such-clip.mp3')).rejects.toThrow();
    await player.dispose();
  });

  it('escapes each part of the path', () => {
    expect(assetUrl("audio/word/word_kon'nichi wa.mp3", '/assets/')).toBe(
      "/assets/audio/word/word_kon'nichi%20wa.mp3",
    );
    expect(assetUrl('audio/kana/a.mp3', '/base/assets')).toBe('/base/assets/audio/kana/a.mp3');
  });
});

describe('AudioService in the page', () => {
  it('plays feedback on a visible page', async () => {
    const lifecycle = new DocumentLifecycle(document);
    expect(lifecycle.currentState).toBe(AppLifecycleState.resumed);
    const service = new AudioService({ createPlayer: () => new HtmlAudioPlayer(assetsBase), lifecycle });
    await service.playFeedback(true);
    const element = (service.feedbackPlayer as HtmlAudioPlayer).element!;
    expect(element.paused).toBe(false);
    expect(element.currentSrc).toContain('audio/feedback/Success5.mp3');
    await service.dispose();
  });
});

describe('DocumentLifecycle', () => {
  it('reports a page that goes away as detached, and stops the sounds', async () => {
    const lifecycle = new DocumentLifecycle(document);
    const seen: AppLifecycleState[] = [];
    lifecycle.addObserver((state) => seen.push(state));
    const service = new AudioService({ createPlayer: () => new HtmlAudioPlayer(assetsBase), lifecycle });
    await service.playFeedback(false);
    const element = (service.feedbackPlayer as HtmlAudioPlayer).element!;
    expect(element.paused).toBe(false);

    window.dispatchEvent(new PageTransitionEvent('pagehide'));
    expect(seen).toEqual([AppLifecycleState.detached]);
    expect(element.paused).toBe(true);
    await service.playFeedback(true);
    expect(element.paused).toBe(true);

    window.dispatchEvent(new PageTransitionEvent('pageshow'));
    expect(lifecycle.currentState).toBe(AppLifecycleState.resumed);
    lifecycle.dispose();
    window.dispatchEvent(new PageTransitionEvent('pagehide'));
    expect(seen).toEqual([AppLifecycleState.detached, AppLifecycleState.resumed]);
    await service.dispose();
  });
});
