import { AppLifecycleState, documentLifecycle, type AppLifecycleSource } from '../platform/app_lifecycle.ts';
import { HtmlAudioPlayer, type AudioPlayer } from './audio_player.ts';

const successClip = 'audio/feedback/Success5.mp3';
const errorClip = 'audio/feedback/Error1.mp3';
const assetsPrefix = 'assets/';

export interface AudioServiceOptions {
  createPlayer?: () => AudioPlayer;
  lifecycle?: AppLifecycleSource;
}

/**
 * Plays the app's short clips: speech on one player, answer feedback on another, so that neither
 * cuts the other off. Silent while the app is not visible.
 */
export class AudioService {
  readonly speechPlayer: AudioPlayer;
  readonly feedbackPlayer: AudioPlayer;
  private _isDisposed = false;
  private readonly lifecycle: AppLifecycleSource;
  private readonly removeObserver: () => void;

  constructor(options: AudioServiceOptions = {}) {
    const createPlayer = options.createPlayer ?? (() => new HtmlAudioPlayer());
    this.speechPlayer = createPlayer();
    this.feedbackPlayer = createPlayer();
    this.lifecycle = options.lifecycle ?? documentLifecycle();
    this.removeObserver = this.lifecycle.addObserver((state) => this.didChangeAppLifecycleState(state));
  }

  get isDisposed(): boolean {
    return this._isDisposed;
  }

  /** Plays a clip such as "assets/audio/kana/a.mp3"; the "assets/" prefix is optional. */
  async playAsset(assetPath: string): Promise<void> {
    const clip = assetPath.startsWith(assetsPrefix) ? assetPath.slice(assetsPrefix.length) : assetPath;
    await this.play(this.speechPlayer, clip);
  }

  async playFeedback(right: boolean): Promise<void> {
    await this.play(this.feedbackPlayer, right ? successClip : errorClip);
  }

  didChangeAppLifecycleState(state: AppLifecycleState): void {
    if (this._isDisposed) return;
    if (
      state === AppLifecycleState.hidden ||
      state === AppLifecycleState.paused ||
      state === AppLifecycleState.detached
    ) {
      void this.stopPlayers();
    }
  }

  async dispose(): Promise<void> {
    if (this._isDisposed) return;
    this._isDisposed = true;
    this.removeObserver();
    await Promise.all([this.speechPlayer.dispose(), this.feedbackPlayer.dispose()]);
  }

  private get isAppVisible(): boolean {
    const state = this.lifecycle.currentState;
    return state === null || state === AppLifecycleState.resumed || state === AppLifecycleState.inactive;
  }

  private async play(player: AudioPlayer, clip: string): Promise<void> {
    // dropped, not queued: nothing plays later for a request made while hidden
    if (this._isDisposed || !this.isAppVisible) return;
    await player.stop();
    // disposal or going to the background may have overtaken the stop
    if (this._isDisposed || !this.isAppVisible) return;
    await player.play(clip);
  }

  private async stopPlayers(): Promise<void> {
    if (this._isDisposed) return;
    await Promise.all([this.speechPlayer.stop(), this.feedbackPlayer.stop()]);
  }
}
