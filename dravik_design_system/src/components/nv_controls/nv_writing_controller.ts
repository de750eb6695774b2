/** Clears every writing pad that listens to it. */
export class NvWritingController {
  private readonly listeners = new Set<() => void>();

  addListener(listener: () => void): void {
    this.listeners.add(listener);
  }

  removeListener(listener: () => void): void {
    this.listeners.delete(listener);
  }

  clear(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

export interface WritingPoint {
  readonly x: number;
  readonly y: number;
}

export type WritingStroke = readonly WritingPoint[];

export const writingStrokeWidth = 6;

/** Paints the strokes: a lone point as a dot, longer strokes as one path through their points. */
export function paintWritingStrokes(
  context: CanvasRenderingContext2D,
  strokes: readonly WritingStroke[],
  color: string,
): void {
  context.lineWidth = writingStrokeWidth;
  context.lineCap = 'round';
  context.lineJoin = 'round';
  context.strokeStyle = color;
  for (const stroke of strokes) {
    const [first, ...rest] = stroke;
    if (!first) continue;
    context.beginPath();
    if (rest.length === 0) {
      context.arc(first.x, first.y, writingStrokeWidth / 2, 0, Math.PI * 2);
    } else {
      context.moveTo(first.x, first.y);
      for (const point of rest) context.lineTo(point.x, point.y);
    }
    context.stroke();
  }
}
