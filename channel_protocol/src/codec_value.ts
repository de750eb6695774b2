/**
 * Values that cross a platform channel. Integers and reals stay distinct: a JS `number` is an
 * integer (one outside the safe range fails to encode), a `Real` is a real (a non-integral
 * `number` handed to the codec is taken as a real).
 * Maps may hold keys of any codec type, so they travel as `Map`.
 */
export type CodecValue =
  | null
  | boolean
  | number
  | Real
  | string
  | Uint8Array
  | CodecValue[]
  | Map<CodecValue, CodecValue>
  | { readonly [key: string]: CodecValue };

export class Real {
  constructor(readonly value: number) {}

  toString(): string {
    return Number.isInteger(this.value) ? this.value.toFixed(1) : String(this.value);
  }
}

export function isInteger(value: unknown): value is number {
  return typeof value === 'number' && Number.isInteger(value);
}

export function isReal(value: unknown): value is Real {
  return value instanceof Real;
}

export function describeCodecValue(value: unknown): string {
  if (value === null) return 'null';
  if (value instanceof Real) return 'real';
  if (isInteger(value)) return 'integer';
  if (value instanceof Map) return 'map';
  if (Array.isArray(value)) return 'list';
  if (value instanceof Uint8Array) return 'bytes';
  return typeof value;
}
