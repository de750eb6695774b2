import { describeFields, hashFields } from './value.ts';

/** One recorded answer, a row of "kana_trains"; times in ms since the epoch, kinds as enum indices. */
export interface KanaTrainFields {
  /** Time of the answer; also the row's identity. */
  readonly createdAt: number;
  readonly kanaRow: string;
  readonly kanaSection: string;
  /** Answer time in whole ms, never negative. */
  readonly responseTime: number;
  readonly sourceKind: number;
  readonly status: number;
  readonly targetKind: number;
  readonly questionCategory: number;
  readonly testType: number;
  readonly wordId: number | null;
}

/** The fields in column order. */
export const kanaTrainFieldNames = [
  'createdAt',
  'kanaRow',
  'kanaSection',
  'responseTime',
  'sourceKind',
  'status',
  'targetKind',
  'questionCategory',
  'testType',
  'wordId',
] as const satisfies readonly (keyof KanaTrainFields)[];

export class KanaTrainRecord implements KanaTrainFields {
  readonly createdAt: number;
  readonly kanaRow: string;
  readonly kanaSection: string;
  readonly responseTime: number;
  readonly sourceKind: number;
  readonly status: number;
  readonly targetKind: number;
  readonly questionCategory: number;
  readonly testType: number;
  readonly wordId: number | null;

  constructor(fields: KanaTrainFields) {
    this.createdAt = fields.createdAt;
    this.kanaRow = fields.kanaRow;
    this.kanaSection = fields.kanaSection;
    this.responseTime = fields.responseTime;
    this.sourceKind = fields.sourceKind;
    this.status = fields.status;
    this.targetKind = fields.targetKind;
    this.questionCategory = fields.questionCategory;
    this.testType = fields.testType;
    this.wordId = fields.wordId;
  }

  equals(other: unknown): boolean {
    return (
      other instanceof KanaTrainRecord && kanaTrainFieldNames.every((name) => this[name] === other[name])
    );
  }

  get hashCode(): number {
    return hashFields(kanaTrainFieldNames.map((name) => this[name]));
  }

  toString(): string {
    return describeFields(
      'KanaTrainRecord',
      kanaTrainFieldNames.map((name) => [name, this[name]]),
    );
  }

  toJson(): KanaTrainFields {
    return Object.fromEntries(
      kanaTrainFieldNames.map((name) => [name, this[name]]),
    ) as unknown as KanaTrainFields;
  }
}
