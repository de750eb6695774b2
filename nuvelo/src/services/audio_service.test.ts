import { describe, expect, it } from 'vitest';
import {
  AppLifecycleState,
  type AppLifecycleObserver,
  type AppLifecycleSource,
} from '../platform/app_lifecycle.ts';
import type { AudioPlayer } from './audio_player.ts';
import { AudioService } from './audio_service.ts';

class FakeLifecycle implements AppLifecycleSource {
  currentState: AppLifecycleState | null = null;
  readonly observers = new Set<AppLifecycleObserver>();

  addObserver(observer: AppLifecycleObserver): () => void {
    this.observers.add(observer);
    return () => this.observers.delete(observer);
  }

  change(state: AppLifecycleState): void {
    this.currentState = state;
    for (const observer of this.observers) observer(state);
  }
}

/** Records what it was asked to do; a held stop lets a test act between the stop and the play. */
class FakePlayer implements AudioPlayer {
  readonly log: string[] = [];
  playing: string | null = null;
  private heldStop: (() => void) | null = null;
  holdNextStop = false;

  async play(assetPath: string): Promise<void> {
    this.log.push(`play ${assetPath}`);
    this.playing = assetPath;
  }

  stop(): Promise<void> {
    this.log.push('stop');
    this.playing = null;
    if (!this.holdNextStop) return Promise.resolve();
    this.holdNextStop = false;
    return new Promise((resolve) => (this.heldStop = resolve));
  }

  releaseStop(): void {
    this.heldStop?.();
    this.heldStop = null;
  }

  async dispose(): Promise<void> {
    this.log.push('dispose');
    this.playing = null;
  }
}

function makeService() {
  const players: FakePlayer[] = [];
  const lifecycle = new FakeLifecycle();
  const service = new AudioService({
    createPlayer: () => {
      const player = new FakePlayer();
      players.push(player);
      return player;
    },
    lifecycle,
  });
  const [speech, feedback] = players as [FakePlayer, FakePlayer];
  return { service, speech, feedback, lifecycle };
}

describe('AudioService', () => {
  it('stops the speech player and then plays the clip without the "assets/" prefix', async () => {
    const { service, speech, feedback } = makeService();
    await service.playAsset('assets/audio/kana/a.mp3');
    expect(speech.log).toEqual(['stop', 'play audio/kana/a.mp3']);
    expect(feedback.log).toEqual([]);
  });

  it.each([
    ['assets/audio/kana/a.mp3', 'audio/kana/a.mp3'],
    ['audio/kana/a.mp3', 'audio/kana/a.mp3'],
    ['assets/assets/x.mp3', 'assets/x.mp3'],
    ['sounds/assets/x.mp3', 'sounds/assets/x.mp3'],
  ])('plays %s as the clip %s', async (path, clip) => {
    const { service, speech } = makeService();
    await service.playAsset(path);
    expect(speech.playing).toBe(clip);
  });

  it.each([
    [true, 'audio/feedback/Success5.mp3'],
    [false, 'audio/feedback/Error1.mp3'],
  ])('plays the feedback clip for right = %s on the feedback player', async (right, clip) => {
    const { service, speech, feedback } = makeService();
    await service.playFeedback(right);
    expect(feedback.log).toEqual(['stop', `play ${clip}`]);
    expect(speech.log).toEqual([]);
  });

  it('lets a feedback sound play without cutting off a pronunciation, and the other way round', async () => {
    const { service, speech, feedback } = makeService();
    await service.playAsset('assets/audio/word/word_neko.mp3');
    await service.playFeedback(true);
    expect(speech.playing).toBe('audio/word/word_neko.mp3');
    expect(speech.log).toEqual(['stop', 'play audio/word/word_neko.mp3']);
    await service.playAsset('assets/audio/kana/ka.mp3');
    expect(feedback.playing).toBe('audio/feedback/Success5.mp3');
  });

  it('cuts off the clip that is playing on the same player', async () => {
    const { service, speech } = makeService();
    await service.playAsset('audio/kana/a.mp3');
    await service.playAsset('audio/kana/i.mp3');
    expect(speech.log).toEqual(['stop', 'play audio/kana/a.mp3', 'stop', 'play audio/kana/i.mp3']);
  });

  it.each([AppLifecycleState.hidden, AppLifecycleState.paused, AppLifecycleState.detached])(
    'drops requests while %s and does not play them on return',
    async (state) => {
      const { service, speech, feedback, lifecycle } = makeService();
      lifecycle.change(state);
      await service.playAsset('audio/kana/a.mp3');
      await service.playFeedback(false);
      lifecycle.change(AppLifecycleState.resumed);
      await Promise.resolve();
      expect(speech.log.filter((entry) => entry.startsWith('play'))).toEqual([]);
      expect(feedback.log.filter((entry) => entry.startsWith('play'))).toEqual([]);
    },
  );

  it.each([AppLifecycleState.resumed, AppLifecycleState.inactive])('plays while %s', async (state) => {
    const { service, speech, lifecycle } = makeService();
    lifecycle.change(state);
    await service.playAsset('audio/kana/a.mp3');
    expect(speech.playing).toBe('audio/kana/a.mp3');
  });

  it.each([
    [AppLifecycleState.hidden, true],
    [AppLifecycleState.paused, true],
    [AppLifecycleState.detached, true],
    [AppLifecycleState.inactive, false],
    [AppLifecycleState.resumed, false],
  ])('going %s stops both players: %s', async (state, stops) => {
    const { service, speech, feedback, lifecycle } = makeService();
    await service.playAsset('audio/kana/a.mp3');
    await service.playFeedback(true);
    lifecycle.change(state);
    await Promise.resolve();
    expect(speech.playing === null && feedback.playing === null).toBe(stops);
  });

  it('does not start a clip when the app was hidden between the stop and the play', async () => {
    const { service, speech, lifecycle } = makeService();
    speech.holdNextStop = true;
    const request = service.playAsset('audio/kana/a.mp3');
    lifecycle.change(AppLifecycleState.hidden);
    speech.releaseStop();
    await request;
    expect(speech.log.filter((entry) => entry.startsWith('play'))).toEqual([]);
  });

  it('does not start a clip when the service was disposed between the stop and the play', async () => {
    const { service, feedback } = makeService();
    feedback.holdNextStop = true;
    const request = service.playFeedback(true);
    const disposal = service.dispose();
    feedback.releaseStop();
    await Promise.all([request, disposal]);
    expect(feedback.log).toEqual(['stop', 'dispose']);
  });

  it('does nothing after dispose, and a second dispose does nothing', async () => {
    const { service, speech, feedback, lifecycle } = makeService();
    await service.dispose();
    expect(service.isDisposed).toBe(true);
    expect(lifecycle.observers.size).toBe(0);
    await service.playAsset('audio/kana/a.mp3');
    await service.playFeedback(true);
    service.didChangeAppLifecycleState(AppLifecycleState.hidden);
    await service.dispose();
    expect(speech.log).toEqual(['dispose']);
    expect(feedback.log).toEqual(['dispose']);
  });
});
