/*
 * Checks the picker's pure rules with tables of cases: month lengths, clamping of a choice, and
 * the card's scale and lift. No wheel or DOM is involved, so a failure here points to the
 * arithmetic itself.
 */
import { describe, expect, it } from 'vitest';
import {
  chooseDay,
  chooseMonth,
  datePickerCardLift,
  datePickerCardScale,
  daysInMonth,
  openingChoice,
} from './nv_date_picker_rules.ts';

describe('days in a month', () => {
  // 1900 divides by 100 but not by 400, so its February has 28 days; 2000 divides by 400 and has
  // 29.
  it.each([
    [2024, 2, 29],
    [2023, 2, 28],
    [1900, 2, 28],
    [2000, 2, 29],
    [2023, 1, 31],
    [2023, 4, 30],
    [2023, 12, 31],
    [2023, 11, 30],
  ])('%i-%i has %i days', (year, month, days) => {
    expect(daysInMonth(year, month)).toBe(days);
  });
});

describe('date choice', () => {
  it.each([
    ['month 0 opens on January', 2023, 0, 10, { month: 1, day: 10 }],
    ['month 13 opens on December', 2023, 13, 10, { month: 12, day: 10 }],
    ['31 April opens on 30 April', 2023, 4, 31, { month: 4, day: 30 }],
    ['day 0 opens on day 1', 2023, 5, 0, { month: 5, day: 1 }],
    ['30 February in a leap year opens on the 29th', 2024, 2, 30, { month: 2, day: 29 }],
  ])('%s', (_, year, month, day, choice) => {
    expect(openingChoice(year, month, day)).toEqual(choice);
  });

  // The fourth column is a wheel index starting at 0, so 1 means February and 10 means November.
  it.each([
    [
      '31 March to February of 2023 clamps to the 28th',
      2023,
      { month: 3, day: 31 },
      1,
      { month: 2, day: 28 },
    ],
    [
      '31 March to February of 2024 clamps to the 29th',
      2024,
      { month: 3, day: 31 },
      1,
      { month: 2, day: 29 },
    ],
    ['15 January to April keeps the 15th', 2023, { month: 1, day: 15 }, 3, { month: 4, day: 15 }],
    ['15 January to February keeps the 15th', 2023, { month: 1, day: 15 }, 1, { month: 2, day: 15 }],
    ['31 January to November clamps to the 30th', 1900, { month: 1, day: 31 }, 10, { month: 11, day: 30 }],
  ])('%s', (_, year, choice, monthIndex, next) => {
    expect(chooseMonth(year, choice, monthIndex)).toEqual(next);
  });

  // Index 30 stands for the 31st. The held day 1 is replaced, so the result depends on the index
  // and the month's length alone.
  it.each([
    ['a late report of the 31st in February is the 28th', 2023, 2, 30, 28],
    ['the same report in a leap year is the 29th', 2000, 2, 30, 29],
    ['the 12th is the 12th', 2023, 2, 11, 12],
    ['a negative index is day 1', 2023, 6, -3, 1],
  ])('%s', (_, year, month, dayIndex, day) => {
    expect(chooseDay(year, { month, day: 1 }, dayIndex)).toEqual({ month, day });
  });
});

describe('date picker card in a window', () => {
  // Height limits the third window, (360 − 24 − 60) / 440 or about 0.63; width limits the fourth,
  // (280 − 24) / 300 or about 0.85.
  it.each([
    [390, 844, 1, 30],
    [1280, 800, 1, 30],
    [740, 360, (360 - 24 - 60) / 440, 30],
    [280, 844, 256 / 300, 30],
  ])('%i × %i shows it at scale %d, lifted %i', (width, height, scale, lift) => {
    const shown = datePickerCardScale({ width, height });
    expect(shown).toBeCloseTo(scale, 6);
    expect(datePickerCardLift({ height }, shown)).toBe(lift);
    // the lifted card stays inside the window
    expect((height - 440 * shown) / 2 - lift).toBeGreaterThanOrEqual(0);
  });
});
