/** The scale the child is drawn at: shrunk only while an enabled wrapper is pressed. */
export function interactiveTargetScale(options: {
  readonly enabled: boolean;
  readonly pressed: boolean;
  readonly reducedMotion: boolean;
  readonly pressedScale: number;
}): number {
  return options.enabled && options.pressed && !options.reducedMotion ? options.pressedScale : 1;
}

/** Scale changes are instant under reduced motion. */
export function interactiveAnimationMs(durationMs: number, reducedMotion: boolean): number {
  return reducedMotion ? 0 : durationMs;
}
