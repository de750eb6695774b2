import type { NvSize } from '../../core/use_measured_size.ts';
import { textScaledHeight } from '../../theme/text_scaled_height.ts';
import type { TextScaler } from '../../theme/text_scaler.ts';

export interface NvOffset {
  readonly x: number;
  readonly y: number;
}

export interface NvRect extends NvOffset {
  readonly width: number;
  readonly height: number;
}

function clamp(value: number, min: number, max: number): number {
  return Math.min(Math.max(value, min), Math.max(min, max));
}

/** A one-line slot of fixed height that grows by its line's growth under the text scale. */
export function grownSlot(
  base: number,
  textScaler: TextScaler,
  fontSize: number,
  lineHeight: number,
): number {
  return textScaledHeight(base, textScaler, [[fontSize, lineHeight]]);
}

/** Largest sizes the head slots of the choice and kana spelling steps may take. */
export interface NvStepHeadLimits {
  readonly subject: NvSize;
  readonly source: NvSize;
  readonly hint: NvSize;
}

export function stepHeadLimits(width: number, textScaler: TextScaler, kanaSpell: boolean): NvStepHeadLimits {
  return {
    subject: { width: Math.max(0, width - 120), height: grownSlot(48, textScaler, 40, 48) },
    source: kanaSpell
      ? { width, height: grownSlot(17, textScaler, 14, 17) }
      : { width, height: grownSlot(19, textScaler, 16, 19) },
    hint: { width, height: grownSlot(26, textScaler, 22, 26) },
  };
}

export interface NvStepHeadPlacement {
  readonly subject: NvOffset;
  readonly source: NvOffset;
  readonly speaker: NvOffset | null;
}

/** Subject centred at `top`, its label under it, the speaker 10 px right of it inside the area. */
function placeHead(
  width: number,
  top: number,
  subject: NvSize,
  source: NvSize,
  hasSpeaker: boolean,
): NvStepHeadPlacement {
  const subjectX = (width - subject.width) / 2;
  return {
    subject: { x: subjectX, y: top },
    source: { x: (width - source.width) / 2, y: top + subject.height },
    speaker: hasSpeaker
      ? { x: clamp(subjectX + subject.width + 10, 0, width - 44), y: top + (subject.height - 44) / 2 }
      : null,
  };
}

export interface NvChoicePlacement extends NvStepHeadPlacement {
  readonly hint: NvOffset | null;
  readonly answers: NvRect;
}

export interface NvChoiceSizes {
  readonly subject: NvSize;
  readonly source: NvSize;
  readonly hint: NvSize | null;
}

/**
 * The choice step: subject at `top` (100 under an unscaled bar), hint ending 5 px below the
 * subject's top, and the answer list filling what is left under the source label.
 */
export function placeChoice(
  area: NvSize,
  sizes: NvChoiceSizes,
  hasSpeaker: boolean,
  top = 100,
): NvChoicePlacement {
  const head = placeHead(area.width, top, sizes.subject, sizes.source, hasSpeaker);
  const answersTop = top + sizes.subject.height + sizes.source.height;
  return {
    ...head,
    hint: sizes.hint ? { x: (area.width - sizes.hint.width) / 2, y: top + 5 - sizes.hint.height } : null,
    answers: {
      x: 0,
      y: answersTop,
      width: area.width,
      height: clamp(area.height - answersTop, 0, area.height),
    },
  };
}

/** The kana spelling field: 200 wide, 50 high plus the growth of its 26 px line. */
export function kanaSpellFieldSize(textScaler: TextScaler): NvSize {
  return { width: 200, height: textScaledHeight(50, textScaler, [[26, 31]]) };
}

export interface NvKanaSpellPlacement extends NvStepHeadPlacement {
  readonly field: NvRect;
}

export function placeKanaSpell(
  area: NvSize,
  sizes: { readonly subject: NvSize; readonly source: NvSize },
  field: NvSize,
  top = 100,
): NvKanaSpellPlacement {
  const head = placeHead(area.width, top, sizes.subject, sizes.source, true);
  return {
    ...head,
    field: {
      x: (area.width - field.width) / 2,
      y: top + sizes.subject.height + sizes.source.height + 60,
      ...field,
    },
  };
}

export interface NvIntroPlacement {
  /** The block does not fit around the middle: message, words and action scroll as one column. */
  readonly scrolls: boolean;
  readonly message: NvOffset;
  readonly words: NvOffset;
  readonly action: NvOffset;
}

export const introActionSize: NvSize = { width: 146, height: 52 };

/**
 * The intro: message centred 50 px above the middle, words 26.5 px under it, the action with its
 * bottom 64 px above the area's. When the texts would run under the bar (`barBottom` + 16) or
 * into the action (16 px above it), the layout scrolls instead.
 */
export function placeIntro(
  area: NvSize,
  message: NvSize,
  words: NvSize,
  barBottom: number,
): NvIntroPlacement {
  const messageY = area.height / 2 - 50 - message.height / 2;
  const wordsY = messageY + message.height + 26.5;
  const actionY = area.height - 116;
  const scrolls = messageY < barBottom + 16 || wordsY + words.height > actionY - 16;
  return {
    scrolls,
    message: { x: (area.width - message.width) / 2, y: messageY },
    words: { x: (area.width - words.width) / 2, y: wordsY },
    action: { x: (area.width - introActionSize.width) / 2, y: actionY },
  };
}

/** How far a subject must shrink to fit its slot (1 when it fits). */
export function fitScale(natural: number, available: number): number {
  if (natural <= 0) return 1;
  return Math.min(1, Math.max(0, available) / natural);
}
