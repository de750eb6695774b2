/** Timers, frames and the clock of a step run; the page hands in the browser's, tests fake ones. */
export interface StepScheduler {
  /** Runs `callback` once after `ms`; the returned function cancels it. */
  after(ms: number, callback: () => void): () => void;
  /** Runs `callback` after the next frame; the returned function cancels it. */
  nextFrame(callback: () => void): () => void;
  /** Milliseconds on a monotonic clock. */
  now(): number;
}

/** The answer time of one step, in milliseconds. */
export interface AnswerStopwatch {
  readonly elapsed: number;
  restart(): void;
  stop(): void;
  dispose(): void;
}

/** Each choice's answers in display order, kept per question id. */
export interface AnswerOrders {
  orderFor(question: {
    readonly id: string;
    readonly prompt: string;
    readonly options: readonly string[];
  }): readonly string[];
}
