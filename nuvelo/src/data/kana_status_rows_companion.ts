import {
  companionValues,
  describeCompanion,
  presentValues,
  type CompanionValues,
} from './companion_values.ts';
import { kanaStatusFieldNames, type KanaStatusFields } from './kana_status_record.ts';
import type { Value } from './value.ts';

type RequiredOnInsert = Omit<KanaStatusFields, 'id' | 'wordId'>;

/** A row of "kana_status" to write: each column a value or absent. */
export class KanaStatusRowsCompanion {
  readonly values: CompanionValues<KanaStatusFields>;

  constructor(values: Partial<CompanionValues<KanaStatusFields>> = {}) {
    this.values = companionValues(kanaStatusFieldNames, values);
  }

  /** The insert form: every NOT NULL column as a plain value; the key and the word may be left to SQLite. */
  static insert(
    fields: RequiredOnInsert & { readonly id?: Value<number>; readonly wordId?: Value<number | null> },
  ): KanaStatusRowsCompanion {
    return new KanaStatusRowsCompanion(presentValues<KanaStatusFields>(fields as Partial<KanaStatusFields>));
  }

  toString(): string {
    return describeCompanion('KanaStatusRowsCompanion', kanaStatusFieldNames, this.values);
  }
}
