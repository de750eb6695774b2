import { Value, describeFields } from './value.ts';

/** For each field of a row, a `Value` that may be absent. */
export type CompanionValues<Fields> = { readonly [Name in keyof Fields]: Value<Fields[Name]> };

/** Every named field from the given values, absent where none was given. */
export function companionValues<Fields>(
  names: readonly (keyof Fields)[],
  given: Partial<CompanionValues<Fields>>,
): CompanionValues<Fields> {
  const values: Partial<Record<keyof Fields, Value<unknown>>> = {};
  for (const name of names) values[name] = given[name] ?? Value.absent();
  return values as CompanionValues<Fields>;
}

/** Plain values for the insert form: every given field wrapped as present. */
export function presentValues<Fields>(plain: Partial<Fields>): Partial<CompanionValues<Fields>> {
  const values: Partial<Record<keyof Fields, Value<unknown>>> = {};
  for (const name of Object.keys(plain) as (keyof Fields)[]) {
    const value = plain[name];
    values[name] = value instanceof Value ? value : Value.of(value);
  }
  return values as Partial<CompanionValues<Fields>>;
}

export function describeCompanion<Fields>(
  name: string,
  names: readonly (keyof Fields)[],
  values: CompanionValues<Fields>,
): string {
  return describeFields(
    name,
    names.map((field) => [String(field), values[field]]),
  );
}
