import { NvBreakpoints, NvKanaCellDisplay } from 'dravik_design_system';
import { KanaScript, type KanaEntry } from '../../domain/models.ts';
import type { AppLocalizations } from '../../l10n/generated/app_localizations.ts';
import { ChangeNotifier } from '../../platform/change_notifier.ts';
import type { TrainingScheduler } from '../training/training_run_model.ts';

/** How long the card takes to fade out before it and its dismiss area go away. */
export const kanaHintHideMs = 400;
/** How long the card takes to grow and fade in. */
export const kanaHintShowMs = 500;

/** The clip of a kana's sound. */
export function kanaSoundPath(entry: KanaEntry): string {
  return `assets/audio/kana/${entry.romaji}.mp3`;
}

/** The script the stroke page opens on: katakana only when the chart shows katakana alone. */
export function practiceScriptFor(display: NvKanaCellDisplay): KanaScript {
  return display === NvKanaCellDisplay.katakana ? KanaScript.katakana : KanaScript.hiragana;
}

/** Where the overlay ends above the page's bottom: over the floating tab bar, or at the bottom beside the sidebar. */
export function kanaHintOverlayBottom(width: number, bottomInset: number): number {
  return width >= NvBreakpoints.expanded ? 0 : 75 + bottomInset;
}

export interface KanaHintContent {
  readonly originImageName?: string;
  readonly originOfHiragana?: string;
  readonly originOfKatakana?: string;
  /** Plain and voiced kana lead on to the stroke page; digraphs have no drawing. */
  readonly practice: boolean;
}

/** What the card tells of a kana besides its sound: origins for plain kana, practice for plain and voiced. */
export function kanaHintContent(entry: KanaEntry, texts: AppLocalizations): KanaHintContent {
  const practice = entry.type === 'kana' || entry.type === 'diacritic';
  if (entry.type !== 'kana') return { practice };
  return {
    practice,
    originImageName: entry.romaji,
    originOfHiragana: texts.originStyleLabel(entry.originOfHiragana, texts.cursive),
    originOfKatakana: texts.originStyleLabel(entry.originOfKatakana, texts.regularScript),
  };
}

/**
 * The kana page's state: what the chart shows and the hint card laid over it. The card appears a
 * frame after its entry is set, so it animates in from the hidden look, and stays 400 ms after it is
 * hidden, so it can fade out. Every show and hide raises a generation; a delayed step whose
 * generation has passed does nothing.
 */
export class KanaPageModel extends ChangeNotifier {
  private shownDisplay: NvKanaCellDisplay = NvKanaCellDisplay.comparison;
  private entry: KanaEntry | null = null;
  private visible = false;
  private generation = 0;
  private cancelPending: (() => void) | null = null;

  constructor(
    private readonly scheduler: TrainingScheduler,
    private readonly play: (entry: KanaEntry) => void,
  ) {
    super();
  }

  get display(): NvKanaCellDisplay {
    return this.shownDisplay;
  }

  /** The kana whose card lies over the chart; the card and its dismiss area exist while it is set. */
  get hintEntry(): KanaEntry | null {
    return this.entry;
  }

  /** Whether the card is shown fully, rather than fading in from or out to nothing. */
  get hintVisible(): boolean {
    return this.visible;
  }

  get practiceScript(): KanaScript {
    return practiceScriptFor(this.shownDisplay);
  }

  setDisplay(display: NvKanaCellDisplay): void {
    if (display === this.shownDisplay) return;
    this.shownDisplay = display;
    this.notifyListeners();
  }

  /** Plays the kana and lays its card over the chart; a card already in full view just takes the new kana. */
  showHint(entry: KanaEntry): void {
    const generation = this.raiseGeneration();
    const appearing = !this.visible;
    this.entry = entry;
    this.notifyListeners();
    this.play(entry);
    if (!appearing) return;
    this.cancelPending = this.scheduler.nextFrame(() => {
      this.cancelPending = null;
      if (this.generation !== generation) return;
      this.visible = true;
      this.notifyListeners();
    });
  }

  /** Fades the card out and then removes it; a card already fading, or none, is left as it is. */
  hideHint(): void {
    if (!this.entry || !this.visible) return;
    const generation = this.raiseGeneration();
    this.visible = false;
    this.notifyListeners();
    this.cancelPending = this.scheduler.after(kanaHintHideMs, () => {
      this.cancelPending = null;
      if (this.generation !== generation) return;
      this.entry = null;
      this.notifyListeners();
    });
  }

  /** Drops the delayed step, as the page goes away. */
  detach(): void {
    this.cancelPending?.();
    this.cancelPending = null;
  }

  private raiseGeneration(): number {
    this.cancelPending?.();
    this.cancelPending = null;
    return ++this.generation;
  }
}
