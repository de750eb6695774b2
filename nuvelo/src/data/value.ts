/** A companion's column: a value to write, or absent (left to SQLite on insert, untouched on update). */
export class Value<T> {
  private constructor(
    readonly present: boolean,
    private readonly stored: T | undefined,
  ) {}

  static of<T>(value: T): Value<T> {
    return new Value<T>(true, value);
  }

  static absent<T>(): Value<T> {
    return new Value<T>(false, undefined);
  }

  get value(): T {
    if (!this.present) throw new Error('Value.absent() has no value');
    return this.stored as T;
  }

  toString(): string {
    return this.present ? `Value(${String(this.stored)})` : 'Value.absent()';
  }
}

/** A companion that leaves a required column absent cannot be inserted. */
export class InvalidDataError extends Error {
  constructor(companion: object, missing: readonly string[]) {
    super(
      `${String(companion)} cannot be inserted: ${missing.map((column) => `${column} is required but absent`).join('; ')}`,
    );
    this.name = 'InvalidDataError';
  }
}

/** The text form shared by rows and companions: "Name(field: value, ...)". */
export function describeFields(name: string, fields: readonly (readonly [string, unknown])[]): string {
  return `${name}(${fields.map(([field, value]) => `${field}: ${String(value)}`).join(', ')})`;
}

/** A 32-bit hash over field values, in order. */
export function hashFields(values: readonly unknown[]): number {
  let hash = 17;
  for (const value of values) {
    const text = value === null ? 'null' : `${typeof value}:${String(value)}`;
    let h = 0;
    for (let i = 0; i < text.length; i++) h = (Math.imul(h, 31) + text.charCodeAt(i)) | 0;
    hash = (Math.imul(hash, 37) + h) | 0;
  }
  return hash;
}
