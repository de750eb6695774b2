/*
 * Checks the pure helpers behind the summary without rendering: the average, the single answer
 * time and the level label. Times go in as fractional milliseconds, are cut to whole ones and come
 * out as seconds with two decimals.
 */
import { NvTrainingSummaryLevel } from 'dravik_design_system';
import { describe, expect, it } from 'vitest';
import { SkillLevel } from '../../domain/enums.ts';
import { TrainingSummaryEntry } from '../../domain/training_records.ts';
import {
  AppLocalizationsEn,
  AppLocalizationsZh,
  AppLocalizationsZhHant,
} from '../../l10n/generated/app_localizations.ts';
import { summaryAverageText, summaryDetailText, summaryLevel } from './training_summary_view.tsx';

/**
 * Label and level are fixed because the average reads nothing but the durations.
 */
const entries = (...durations: number[]) =>
  durations.map((duration) => new TrainingSummaryEntry('か', duration, SkillLevel.high));

describe('training summary figures', () => {
  it.each([
    [[], '0.00'],
    [[1234, 2000], '1.62'],
    [[1234.9, 2000.9], '1.62'],
    [[0.999], '0.00'],
    [[999, 1000, 1001], '1.00'],
    [[60000], '60.00'],
  ])('answers of %o ms average %s s', (durations, average) => {
    expect(summaryAverageText(entries(...durations))).toBe(average);
  });

  // The cut to whole milliseconds comes before the rounding: 1239.9 becomes 1239, then 1.239 s,
  // shown as 1.24s.
  it.each([
    [1234, '1.23s'],
    [2000, '2.00s'],
    [0.999, '0.00s'],
    [1239.9, '1.24s'],
    [12345.6, '12.35s'],
  ])('an answer of %d ms reads %s', (duration, text) => {
    expect(summaryDetailText(duration)).toBe(text);
  });

  it.each([
    ['high', 'Pro', '精通', '精通', SkillLevel.high, NvTrainingSummaryLevel.proficient],
    ['medium', 'Normal', '熟悉', '熟悉', SkillLevel.medium, NvTrainingSummaryLevel.familiar],
    ['low', 'Fading', '模糊', '模糊', SkillLevel.low, NvTrainingSummaryLevel.fading],
  ])('a %s skill level is shown as "%s" / "%s" / "%s"', (_, en, hans, hant, skill, level) => {
    // The level does not depend on the language, so it is compared once and the Chinese checks
    // look at the label alone.
    expect(summaryLevel(skill, new AppLocalizationsEn())).toEqual({ level, label: en });
    expect(summaryLevel(skill, new AppLocalizationsZh()).label).toBe(hans);
    expect(summaryLevel(skill, new AppLocalizationsZhHant()).label).toBe(hant);
  });
});
