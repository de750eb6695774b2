import { describeFields, hashFields } from './value.ts';

/** One item's review state, a row of "kana_status"; times in ms since the epoch, kinds as enum indices. */
export interface KanaStatusFields {
  /** The item's identity, assigned by the caller. */
  readonly id: number;
  /** When the item was first recorded. */
  readonly createdAt: number;
  readonly kanaRow: string;
  readonly kanaSection: string;
  /** Position on the review ladder. */
  readonly cycle: number;
  readonly lastLearningDate: number;
  /** From this time on the item is due. */
  readonly nextLearningDate: number;
  readonly skillLevel: number;
  readonly questionCategory: number;
  readonly sourceKind: number;
  readonly targetKind: number;
  readonly wordId: number | null;
}

/** The fields in column order. */
export const kanaStatusFieldNames = [
  'id',
  'createdAt',
  'kanaRow',
  'kanaSection',
  'cycle',
  'lastLearningDate',
  'nextLearningDate',
  'skillLevel',
  'questionCategory',
  'sourceKind',
  'targetKind',
  'wordId',
] as const satisfies readonly (keyof KanaStatusFields)[];

export class KanaStatusRecord implements KanaStatusFields {
  readonly id: number;
  readonly createdAt: number;
  readonly kanaRow: string;
  readonly kanaSection: string;
  readonly cycle: number;
  readonly lastLearningDate: number;
  readonly nextLearningDate: number;
  readonly skillLevel: number;
  readonly questionCategory: number;
  readonly sourceKind: number;
  readonly targetKind: number;
  readonly wordId: number | null;

  constructor(fields: KanaStatusFields) {
    this.id = fields.id;
    this.createdAt = fields.createdAt;
    this.kanaRow = fields.kanaRow;
    this.kanaSection = fields.kanaSection;
    this.cycle = fields.cycle;
    this.lastLearningDate = fields.lastLearningDate;
    this.nextLearningDate = fields.nextLearningDate;
    this.skillLevel = fields.skillLevel;
    this.questionCategory = fields.questionCategory;
    this.sourceKind = fields.sourceKind;
    this.targetKind = fields.targetKind;
    this.wordId = fields.wordId;
  }

  equals(other: unknown): boolean {
    return (
      other instanceof KanaStatusRecord && kanaStatusFieldNames.every((name) => this[name] === other[name])
    );
  }

  get hashCode(): number {
    return hashFields(kanaStatusFieldNames.map((name) => this[name]));
  }

  toString(): string {
    return describeFields(
      'KanaStatusRecord',
      kanaStatusFieldNames.map((name) => [name, this[name]]),
    );
  }

  toJson(): KanaStatusFields {
    return Object.fromEntries(
      kanaStatusFieldNames.map((name) => [name, this[name]]),
    ) as unknown as KanaStatusFields;
  }
}
