export type FrameScheduler = {
  readonly request: (callback: () => void) => number;
  readonly cancel: (handle: number) => void;
};

/**
 * Plays a page's arrival sound once, after the page's first frame. A mount that ends before its
 * frame plays nothing; the next mount of the same page (a strict-mode remount) tries again.
 */
export class ArrivalSound {
  private spoken = false;
  private pending: number | null = null;

  constructor(
    private readonly speak: () => void,
    private readonly frames: FrameScheduler,
  ) {}

  attach(): void {
    if (this.spoken || this.pending !== null) return;
    this.pending = this.frames.request(() => {
      this.pending = null;
      this.spoken = true;
      this.speak();
    });
  }

  detach(): void {
    if (this.pending === null) return;
    this.frames.cancel(this.pending);
    this.pending = null;
  }
}
