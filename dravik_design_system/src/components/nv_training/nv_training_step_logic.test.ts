/*
 * Checks the pure placement functions for the choice, kana spelling and intro steps with fixed
 * sizes in place of measured ones. The expected numbers pin down the gaps, the centring and the
 * behaviour at the limits, where values are clamped or the layout switches to scrolling.
 */
import { describe, expect, it } from 'vitest';
import { TextScaler } from '../../theme/text_scaler.ts';
import {
  fitScale,
  kanaSpellFieldSize,
  placeChoice,
  placeIntro,
  placeKanaSpell,
  stepHeadLimits,
} from './nv_training_step_logic.ts';

const area = { width: 390, height: 800 };
const subject = { width: 80, height: 48 };
const source = { width: 60, height: 19 };

describe('choice placement', () => {
  it('centres subject and source at 100 and gives the answers the rest', () => {
    // Centring gives x = (390 − 80) / 2 = 155 and (390 − 60) / 2 = 165. The answers start at 100 +
    // 48 + 19 = 167, which leaves 633 of 800.
    const placement = placeChoice(area, { subject, source, hint: null }, false);
    expect(placement.subject).toEqual({ x: 155, y: 100 });
    expect(placement.source).toEqual({ x: 165, y: 148 });
    expect(placement.speaker).toBeNull();
    expect(placement.hint).toBeNull();
    expect(placement.answers).toEqual({ x: 0, y: 167, width: 390, height: 633 });
  });

  it.each([
    // subject width, speaker x: 10 px right of the subject, never past W − 44
    [80, 245],
    [270, 340],
    [300, 346],
  ])('puts the speaker of a %d px subject at x %d, centred on its line', (width, speakerX) => {
    // A 270 px subject starts at 60, so its speaker goes to 60 + 270 + 10 = 340. For 300 px the
    // sum is 355, capped at 390 − 44 = 346. The 44 px speaker in a 48 px line starts 2 px down.
    const wide = { width, height: 48 };
    const placement = placeChoice(area, { subject: wide, source, hint: null }, true);
    expect(placement.speaker).toEqual({ x: speakerX, y: 102 });
  });

  it('ends the hint 5 px below the top of the subject', () => {
    // The hint is placed by its bottom edge at 105, so a 26 px hint starts at 79 and a taller one
    // grows upwards.
    const placement = placeChoice(area, { subject, source, hint: { width: 100, height: 26 } }, false);
    expect(placement.hint).toEqual({ x: 145, y: 79 });
  });

  it('gives the answers no height, never a negative one, on a short area', () => {
    // The answers would start at 167 in a 150 px area; the remaining −17 is clamped to 0.
    const placement = placeChoice({ width: 320, height: 150 }, { subject, source, hint: null }, false);
    expect(placement.answers.height).toBe(0);
  });

  it('moves everything down with the top offset', () => {
    const placement = placeChoice(area, { subject, source, hint: null }, true, 129);
    expect(placement.subject.y).toBe(129);
    expect(placement.speaker!.y).toBe(131);
    expect(placement.answers.y).toBe(196);
  });
});

describe('head limits', () => {
  // Columns: scale, then the heights of subject, choice label, kana label and hint. A scale below
  // 1 keeps the base heights.
  it.each([
    [1, 48, 19, 17, 26],
    [1.3, 62.4, 24.7, 22.1, 33.8],
    [2, 96, 38, 34, 52],
    [0.8, 48, 19, 17, 26],
  ])(
    'at text scale %d the slots are %d, %d (%d), %d high',
    (scale, subjectH, sourceH, kanaSourceH, hintH) => {
      const scaler = TextScaler.linear(scale);
      const choice = stepHeadLimits(390, scaler, false);
      const kana = stepHeadLimits(390, scaler, true);
      // The subject's width limit is 390 − 120 at every scale; only heights grow.
      expect(choice.subject.width).toBe(270);
      expect(choice.subject.height).toBeCloseTo(subjectH, 6);
      expect(choice.source.height).toBeCloseTo(sourceH, 6);
      expect(kana.source.height).toBeCloseTo(kanaSourceH, 6);
      expect(choice.hint.height).toBeCloseTo(hintH, 6);
    },
  );

  it('scales a subject down to the slot instead of cutting it', () => {
    expect(fitScale(360, 270)).toBe(0.75);
    expect(fitScale(200, 270)).toBe(1);
    // An unmeasured or empty subject has width 0 and gets factor 1, which avoids a division by
    // zero. A negative slot counts as 0.
    expect(fitScale(0, 270)).toBe(1);
    expect(fitScale(100, -20)).toBe(0);
  });
});

describe('kana spelling placement', () => {
  it('puts the 200 × 50 field 60 px under the source label', () => {
    const placement = placeKanaSpell(
      area,
      { subject, source: { width: 60, height: 17 } },
      kanaSpellFieldSize(TextScaler.noScaling),
    );
    // y is 100 + 48 + 17 + 60 = 225, and the speaker follows the same rule as in the choice step.
    expect(placement.field).toEqual({ x: 95, y: 225, width: 200, height: 50 });
    expect(placement.speaker).toEqual({ x: 245, y: 102 });
  });

  it('grows the field with its text', () => {
    // At scale 2 the 31 px line grows by another 31, and the base of 50 becomes 81.
    expect(kanaSpellFieldSize(TextScaler.linear(2)).height).toBeCloseTo(81, 6);
  });
});

describe('intro placement', () => {
  it('centres the message 50 px above the middle and keeps the action 64 px above the bottom', () => {
    // The message starts at 400 − 50 − 25 = 325, the words at 325 + 50 + 26.5 = 401.5 and the
    // action at 800 − 64 − 52 = 684. The words end at 431.5, well before the limit of 668.
    const placement = placeIntro(area, { width: 250, height: 50 }, { width: 200, height: 30 }, 54);
    expect(placement.scrolls).toBe(false);
    expect(placement.message).toEqual({ x: 70, y: 325 });
    expect(placement.words).toEqual({ x: 95, y: 401.5 });
    expect(placement.action).toEqual({ x: 122, y: 684 });
  });

  it.each([
    ['a message that would start under the bar', { width: 200, height: 420 }, { width: 200, height: 30 }],
    ['words that would reach the action', { width: 200, height: 50 }, { width: 200, height: 300 }],
  ])('scrolls for %s', (_, message, words) => {
    // The first message would start at 24, above the limit of 70. In the second case the words
    // start at 285.5 and end at 585.5, past the limit of 436, which is 16 px above the action.
    expect(placeIntro({ width: 320, height: 568 }, message, words, 54).scrolls).toBe(true);
  });
});
