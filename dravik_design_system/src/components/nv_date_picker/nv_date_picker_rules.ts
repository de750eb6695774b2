/** A leap year of the Gregorian calendar. */
export function isLeapYear(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}

/** Days of `month` (1 to 12) in `year`; February decided by the leap-year rule. */
export function daysInMonth(year: number, month: number): number {
  if (month === 2) return isLeapYear(year) ? 29 : 28;
  return [4, 6, 9, 11].includes(month) ? 30 : 31;
}

function clamp(value: number, low: number, high: number): number {
  return Math.min(Math.max(Math.trunc(value), low), high);
}

export interface NvDateChoice {
  readonly month: number;
  readonly day: number;
}

/** The picker's opening choice: the month within 1 to 12, the day within that month. */
export function openingChoice(year: number, month: number, day: number): NvDateChoice {
  const clampedMonth = clamp(Number.isFinite(month) ? month : 1, 1, 12);
  return {
    month: clampedMonth,
    day: clamp(Number.isFinite(day) ? day : 1, 1, daysInMonth(year, clampedMonth)),
  };
}

/** A new month from the month wheel (item index): the day stays, clamped to the new month. */
export function chooseMonth(year: number, choice: NvDateChoice, monthIndex: number): NvDateChoice {
  const month = clamp(monthIndex + 1, 1, 12);
  return { month, day: clamp(choice.day, 1, daysInMonth(year, month)) };
}

/**
 * A new day from the day wheel (item index), clamped to the month: a late report from a wheel
 * that still had 31 items cannot make 31 February.
 */
export function chooseDay(year: number, choice: NvDateChoice, dayIndex: number): NvDateChoice {
  return { month: choice.month, day: clamp(dayIndex + 1, 1, daysInMonth(year, choice.month)) };
}

export const datePickerCardWidth = 300;
export const datePickerCardHeight = 440;
/** The card sits this far above the centre. */
export const datePickerLift = 30;

/**
 * The card's scale in a window: whole when it fits with 12 of margin around it (and its lift),
 * smaller in short windows such as a landscape phone, where the 440-high card would be cut.
 */
export function datePickerCardScale(window: { readonly width: number; readonly height: number }): number {
  const margin = 12;
  const byHeight = (window.height - 2 * margin - 2 * datePickerLift) / datePickerCardHeight;
  const byWidth = (window.width - 2 * margin) / datePickerCardWidth;
  return Math.max(0.1, Math.min(1, byHeight, byWidth));
}

/** The lift that keeps a scaled card inside the window: 30 when it fits, less when it barely does. */
export function datePickerCardLift(window: { readonly height: number }, scale: number): number {
  const spare = (window.height - datePickerCardHeight * scale) / 2;
  return Math.max(0, Math.min(datePickerLift, spare - 12));
}
