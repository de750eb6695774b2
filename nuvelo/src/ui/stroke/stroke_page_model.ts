import { NvWritingController } from 'dravik_design_system';
import { KanaScript, type KanaEntry } from '../../domain/models.ts';
import { ChangeNotifier } from '../../platform/change_notifier.ts';
import type { StrokeArguments } from '../../routing/route_arguments.ts';

/** The kana that have a drawing: plain and voiced kana, in content order. */
export function strokeKanas(kanas: readonly KanaEntry[]): KanaEntry[] {
  return kanas.filter((kana) => kana.type !== 'digraph' && kana.type !== 'header' && kana.romaji !== 'xx');
}

/** Where a step beyond either end of the list was refused. */
export type StrokeListEnd = 'first' | 'last';

/**
 * The stroke page's state: the kana shown, stepped through the list of drawable kana, in one of the
 * two scripts. Every change of glyph clears the writing pad; a step beyond an end changes nothing
 * and answers which end it met.
 */
export class StrokePageModel extends ChangeNotifier {
  readonly writing = new NvWritingController();
  readonly kanas: readonly KanaEntry[];
  private position: number;
  private shownScript: KanaScript;

  constructor(kanas: readonly KanaEntry[], start: StrokeArguments) {
    super();
    this.kanas = strokeKanas(kanas);
    // a kana without a drawing (a digraph) opens the list at its first kana
    this.position = Math.max(
      0,
      this.kanas.findIndex((kana) => kana.id === start.kana.id),
    );
    this.shownScript = start.script;
  }

  get index(): number {
    return this.position;
  }

  get kana(): KanaEntry {
    return this.kanas[this.position]!;
  }

  get script(): KanaScript {
    return this.shownScript;
  }

  /** The glyph drawn: the kana in the script shown. */
  get glyph(): string {
    return this.shownScript === KanaScript.katakana ? this.kana.katakana : this.kana.hiragana;
  }

  /** Steps to the previous or next kana; at an end, stays and answers which end it is. */
  move(step: -1 | 1): StrokeListEnd | null {
    const target = this.position + step;
    if (target < 0) return 'first';
    if (target >= this.kanas.length) return 'last';
    this.position = target;
    this.notifyListeners();
    this.writing.clear();
    return null;
  }

  setScript(script: KanaScript): void {
    this.shownScript = script;
    this.notifyListeners();
    this.writing.clear();
  }
}
