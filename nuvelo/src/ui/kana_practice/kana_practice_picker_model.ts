import { KanaScript, TrainingSessionKind } from '../../domain/enums.ts';
import type { KanaEntry } from '../../domain/models.ts';
import { KanaPracticeTarget, TrainingSession, type TrainingQuestion } from '../../domain/training_records.ts';
import { ChangeNotifier } from '../../platform/change_notifier.ts';
import { TrainingRoute, type Navigator } from '../../routing/app_routes.ts';
import { SessionTrainingRouteArguments } from '../../routing/route_arguments.ts';

/** What the picker needs of the application state once start-up has ended; `AppState` provides it. */
export interface KanaPracticePickerState {
  readonly contentRepository: { readonly kanas: readonly KanaEntry[] } | null;
  buildKanaPractice(targets: readonly KanaPracticeTarget[]): TrainingQuestion[];
}

export interface KanaPracticePickerModelOptions {
  readonly state: KanaPracticePickerState;
  readonly navigator: Navigator & { canPop(): boolean; pop(result?: unknown): void };
  /** Tells the learner to choose a kana first. */
  readonly showChooseFirst: () => void;
}

/** Where the picker returns when it was opened by address and has no page below. */
export const kanaPracticeParentPath = '/';

/** A chosen kana in the script it was chosen in. */
export interface KanaChoice {
  readonly kanaId: number;
  readonly script: KanaScript;
}

const choiceKey = (kanaId: number, script: KanaScript) => `${kanaId}:${script}`;

/**
 * The kana practice picker: the chart's script, the kana chosen in either script in tap order,
 * and the way out with a practice session of them or with nothing.
 */
export class KanaPracticePickerModel extends ChangeNotifier {
  private currentScript: KanaScript = KanaScript.hiragana;
  // a Map keeps insertion order, so the practice follows the order of the taps
  private readonly chosen = new Map<string, KanaChoice>();
  private left = false;

  constructor(private readonly options: KanaPracticePickerModelOptions) {
    super();
  }

  get script(): KanaScript {
    return this.currentScript;
  }

  get choices(): readonly KanaChoice[] {
    return [...this.chosen.values()];
  }

  /** Switches the chart; the choices made in the other script stay. */
  setScript(script: KanaScript): void {
    if (script === this.currentScript) return;
    this.currentScript = script;
    this.notifyListeners();
  }

  /** Whether the kana is chosen in the script the chart shows. */
  isSelected(entry: KanaEntry): boolean {
    return this.chosen.has(choiceKey(entry.id, this.currentScript));
  }

  toggle(entry: KanaEntry): void {
    if (this.left) return;
    const key = choiceKey(entry.id, this.currentScript);
    if (!this.chosen.delete(key)) this.chosen.set(key, { kanaId: entry.id, script: this.currentScript });
    this.notifyListeners();
  }

  /** The choices as practice targets in tap order; a kana no longer in the content is skipped. */
  targets(): KanaPracticeTarget[] {
    const kanas = this.options.state.contentRepository?.kanas ?? [];
    return this.choices.flatMap(({ kanaId, script }) => {
      const kana = kanas.find((entry) => entry.id === kanaId);
      return kana ? [new KanaPracticeTarget(kana, script)] : [];
    });
  }

  /** Leaves with a practice of the chosen kana, or asks for a choice when there is none. */
  start(): void {
    if (this.left) return;
    if (this.chosen.size === 0) {
      this.options.showChooseFirst();
      return;
    }
    const questions = this.options.state.buildKanaPractice(this.targets());
    this.leave(new TrainingSession(questions, TrainingSessionKind.practice));
  }

  /** Leaves with no result. */
  cancel(): void {
    if (this.left) return;
    this.leave(null);
  }

  private leave(session: TrainingSession | null): void {
    this.left = true;
    const navigator = this.options.navigator;
    if (navigator.canPop()) {
      // the page that opened the picker runs the session it is handed
      navigator.pop(session ?? undefined);
      return;
    }
    // opened by address: nobody waits for the result, so the home runs it with the home below
    navigator.go(kanaPracticeParentPath);
    if (session) void new TrainingRoute(new SessionTrainingRouteArguments(session)).push(navigator);
  }
}
