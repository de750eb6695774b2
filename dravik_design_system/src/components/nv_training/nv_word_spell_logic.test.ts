/*
 * Holds the numbers and colours behind the word spelling step: tile and glyph sizes, tile tones,
 * the grid's side, band heights and the speaker's position. The inputs are plain numbers, themes
 * and linear text scalers, so nothing is rendered. Several tables place cases right beside a
 * limit, such as heights 568 and 569 or text scales 1.3 and 1.31.
 */
import { describe, expect, it } from 'vitest';
import { NvTrainingTheme, nvTrainingStyleName } from '../../theme/nv_training_theme.ts';
import { TextScaler } from '../../theme/text_scaler.ts';
import { answerPillColors, NvAnswerState, trainingToneColors } from '../nv_buttons_logic.ts';
import {
  characterTileMetrics,
  characterTileTone,
  NvCharacterTileState,
  nvCharacterTileStateText,
  wordSpellForm,
  wordSpellGridMetrics,
  wordSpellSpeakerX,
} from './nv_word_spell_logic.ts';

describe('character tile', () => {
  // The circle is 10 less than the cell, and a null cell counts as 70. The glyph is half the cell
  // times the text scale, capped at 0.7 of the circle: a cell of 70 at scale 2 would give 70 but
  // stops at 42.
  it.each([
    [null, 1, 70, 60, 35],
    [80, 1, 80, 70, 40],
    [70, 2, 70, 60, 42],
    [54, 1.3, 54, 44, 30.8],
  ])(
    'in a cell %s high at text scale %d is %d with a %d circle and a %d px glyph',
    (cell, scale, side, inner, glyph) => {
      const metrics = characterTileMetrics(cell, TextScaler.linear(scale));
      expect(metrics.side).toBe(side);
      expect(metrics.inner).toBe(inner);
      expect(metrics.glyphSize).toBeCloseTo(glyph, 6);
    },
  );

  it.each(
    [NvTrainingTheme.green, NvTrainingTheme.yellow, NvTrainingTheme.gray].flatMap((theme) => [
      [nvTrainingStyleName(theme.style), theme, false] as const,
      [nvTrainingStyleName(theme.style), theme, true] as const,
    ]),
  )(
    'draws every state of the %s style readable (high contrast %s), pills and tiles alike',
    (_, theme, highContrast) => {
      const set = highContrast ? theme.highContrast() : theme;
      const states = [
        NvCharacterTileState.idle,
        NvCharacterTileState.selected,
        NvCharacterTileState.correct,
        NvCharacterTileState.incorrect,
      ];
      for (const state of states) {
        // Idle and selected tiles are held to this check alone; the two answered states must also
        // match the answer pills below.
        const colors = trainingToneColors(set, characterTileTone(state));
        expect(colors.text).not.toBe(colors.fill);
      }
      expect(trainingToneColors(set, characterTileTone(NvCharacterTileState.incorrect))).toEqual(
        answerPillColors(set, NvAnswerState.incorrect),
      );
      expect(trainingToneColors(set, characterTileTone(NvCharacterTileState.correct))).toEqual(
        answerPillColors(set, NvAnswerState.correct),
      );
    },
  );

  it('names its states', () => {
    expect(nvCharacterTileStateText(NvCharacterTileState.incorrect)).toBe('NvCharacterTileState.incorrect');
  });
});

describe('word spelling grid', () => {
  // Padding and gaps take 110 px of the width, so 320 gives 210 / 4 = 52.5. By height, four rows
  // in 150 give (150 − 30) / 4 = 30, which is raised to 44 and makes the grid scroll. The smaller
  // of the two sides wins.
  it.each([
    // width, height, tiles → side, scrolls
    [390, 400, 8, 70, false], // portrait phone: the column width, as before
    [1280, 230, 8, 110, false], // desktop: the height decides
    [844, 20, 8, 44, true], // landscape phone: never below 44, the grid scrolls
    [320, 300, 16, 52.5, false],
    [320, 150, 16, 44, true],
    [390, 400, 0, 70, false],
  ])('at %d × %d with %d tiles the side is %d (scrolls %s)', (width, height, count, side, scrolls) => {
    const metrics = wordSpellGridMetrics(width, height, count);
    expect(metrics.side).toBeCloseTo(side, 6);
    expect(metrics.scrolls).toBe(scrolls);
  });
});

describe('word spelling form', () => {
  // Per unit of text scale the header grows by 93 and the input row by 31, from 160 and 130, or
  // from 120 and 100 when compact. The last row is compact and large at once: its header is 120 +
  // 93 = 213, but its footer and action take the usual size.
  it.each([
    [568, 1, true, false, 80, 80, 120, 100],
    [569, 1, false, false, 130, 146, 160, 130],
    [844, 1.3, false, false, 130, 146, 187.9, 139.3],
    [844, 1.31, false, true, 130, 146, 188.83, 139.61],
    [568, 2, true, true, 130, 146, 213, 131],
  ])(
    'on a %d high screen at %d: compact %s, large %s, footer %d with a %d wide action',
    (height, scale, compact, large, footer, actionWidth, header, inputRow) => {
      const form = wordSpellForm(height, TextScaler.linear(scale));
      expect([form.compact, form.large, form.footerHeight, form.action.width]).toEqual([
        compact,
        large,
        footer,
        actionWidth,
      ]);
      expect(form.headerHeight).toBeCloseTo(header, 6);
      expect(form.inputRowHeight).toBeCloseTo(inputRow, 6);
    },
  );

  // The speaker starts 10 px after the centred subject: (300 + 180) / 2 + 10 = 250. It is held at
  // row − 44 to stay inside, 256 for the 400 px subject, and at 0 when the row is narrower than
  // the button.
  it.each([
    [300, 80, 200],
    [300, 180, 250],
    [300, 400, 256],
    [30, 10, 0],
  ])('puts the speaker of a row %d wide with a %d px subject at %d', (row, subject, x) => {
    expect(wordSpellSpeakerX(row, subject)).toBe(x);
  });
});
