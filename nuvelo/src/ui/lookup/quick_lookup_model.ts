import type { WordEntry } from '../../domain/models.ts';
import { ChangeNotifier } from '../../platform/change_notifier.ts';
import { reportError } from '../../platform/error_reporter.ts';
import {
  effectiveLookupMode,
  emptyNumberField,
  nextModelBatch,
  numberCopyText,
  numberFieldState,
  pickedDate,
  QuickLookupMode,
  wordModelName,
  type NumberFieldState,
} from './quick_lookup_rules.ts';

export interface QuickLookupServices {
  /** The local date and time. */
  readonly now: () => Date;
  /** Loads models one after another; a failed load rejects. */
  readonly preloadModels: (names: readonly string[]) => Promise<void>;
}

/**
 * The lookup tab's state: the chosen mode, the chosen date and the models already asked for. It is
 * created once with the tab, so all three survive tab switches.
 */
export class QuickLookupModel extends ChangeNotifier {
  private chosenMode: QuickLookupMode = QuickLookupMode.numbersAndDates;
  private date: Date;
  private readonly askedModels = new Set<string>();
  private attached = true;

  constructor(private readonly services: QuickLookupServices) {
    super();
    this.date = services.now();
  }

  get mode(): QuickLookupMode {
    return this.chosenMode;
  }

  /** Only its year, month and day count. */
  get selectedDate(): Date {
    return this.date;
  }

  effectiveMode(hasWords: boolean): QuickLookupMode {
    return effectiveLookupMode(this.chosenMode, hasWords);
  }

  attach(): void {
    this.attached = true;
  }

  detach(): void {
    this.attached = false;
  }

  selectMode(mode: QuickLookupMode): void {
    if (mode === this.chosenMode) return;
    this.chosenMode = mode;
    this.notifyListeners();
  }

  /** A month and day from the picker, in the selected date's year; ignored once the page is gone. */
  chooseDate(month: number, day: number): void {
    if (!this.attached) return;
    const date = pickedDate(this.date.getFullYear(), month, day);
    if (date.getTime() === this.date.getTime()) return;
    this.date = date;
    this.notifyListeners();
  }

  /** Asks for the next few models of the word book; never for one name twice. */
  preloadVisibleModels(words: readonly WordEntry[]): void {
    const batch = nextModelBatch(words, this.askedModels);
    if (batch.length === 0) return;
    this.services
      .preloadModels(batch)
      .catch((error: unknown) => reportError(error, 'while preloading the word book models'));
  }

  /** Warms the word's model before its page shows it. */
  preloadWordModel(word: WordEntry): void {
    const name = wordModelName(word);
    if (name === null) return;
    this.services
      .preloadModels([name])
      .catch((error: unknown) => reportError(error, 'while preloading a word model'));
  }
}

export interface TextClipboard {
  writeText(text: string): Promise<void>;
}

/**
 * The number card's state: the reading of the field's text, and a copy of it to the clipboard that
 * is confirmed only once the write has succeeded.
 */
export class NumberConverterModel extends ChangeNotifier {
  private field: NumberFieldState = emptyNumberField;
  private copying = false;
  private attached = true;

  constructor(private readonly clipboard: TextClipboard) {
    super();
  }

  get state(): NumberFieldState {
    return this.field;
  }

  attach(): void {
    this.attached = true;
  }

  detach(): void {
    this.attached = false;
  }

  convert(text: string): void {
    this.field = numberFieldState(text);
    this.notifyListeners();
  }

  /**
   * Copies the three readings joined by blanks; true once the write has succeeded while the card is
   * still shown, the one case that is confirmed. A refused write (no clipboard on an insecure page,
   * no permission) says nothing; a tap while a copy runs is ignored.
   */
  async copy(): Promise<boolean> {
    const reading = this.field.reading;
    if (!reading || this.copying) return false;
    this.copying = true;
    try {
      await this.clipboard.writeText(numberCopyText(reading));
    } catch {
      return false;
    } finally {
      this.copying = false;
    }
    return this.attached;
  }
}
