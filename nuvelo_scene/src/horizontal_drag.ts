/**
 * Follows the horizontal movement of the one pointer that started a drag. Other pointers (a second
 * finger) are ignored, so that their positions never count as its movement.
 */
export class HorizontalDrag {
  private pointerId: number | null = null;
  private lastX = 0;

  get active(): boolean {
    return this.pointerId !== null;
  }

  /** Follows `pointerId` from now on, in place of any pointer followed before. */
  start(pointerId: number, x: number): void {
    this.pointerId = pointerId;
    this.lastX = x;
  }

  /** The horizontal movement since the last event of the followed pointer; 0 for any other. */
  move(pointerId: number, x: number): number {
    if (pointerId !== this.pointerId) return 0;
    const delta = x - this.lastX;
    this.lastX = x;
    return delta;
  }

  end(pointerId: number): void {
    if (pointerId === this.pointerId) this.pointerId = null;
  }
}
