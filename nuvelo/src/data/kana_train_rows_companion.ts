import {
  companionValues,
  describeCompanion,
  presentValues,
  type CompanionValues,
} from './companion_values.ts';
import { kanaTrainFieldNames, type KanaTrainFields } from './kana_train_record.ts';
import type { Value } from './value.ts';

type RequiredOnInsert = Omit<KanaTrainFields, 'createdAt' | 'wordId'>;

/** A row of "kana_trains" to write: each column a value or absent. */
export class KanaTrainRowsCompanion {
  readonly values: CompanionValues<KanaTrainFields>;

  constructor(values: Partial<CompanionValues<KanaTrainFields>> = {}) {
    this.values = companionValues(kanaTrainFieldNames, values);
  }

  /** The insert form: every NOT NULL column as a plain value; the key and the word may be left to SQLite. */
  static insert(
    fields: RequiredOnInsert & { readonly createdAt?: Value<number>; readonly wordId?: Value<number | null> },
  ): KanaTrainRowsCompanion {
    return new KanaTrainRowsCompanion(presentValues<KanaTrainFields>(fields as Partial<KanaTrainFields>));
  }

  toString(): string {
    return describeCompanion('KanaTrainRowsCompanion', kanaTrainFieldNames, this.values);
  }
}
