import type { InkRegion } from './glyph_pictures.ts';

/**
 * Which part of each katakana's source character the katakana kept, as boxes of the character's
 * ink (left, top, right, bottom fractions). Kana written from the whole character have no entry.
 */
export const katakanaSourceParts: Readonly<Record<string, readonly InkRegion[]>> = {
  a: [[0, 0, 0.36, 1]], // 阿: the left 阝
  i: [[0, 0, 0.32, 1]], // 伊: the person radical
  u: [[0, 0, 1, 0.28]], // 宇: the roof
  e: [[0.34, 0, 1, 1]], // 江: 工
  o: [[0, 0, 0.46, 1]], // 於: 方
  ka: [[0, 0, 0.56, 1]], // 加: 力
  ku: [[0, 0, 0.6, 0.5]], // 久: its first two strokes
  ko: [[0, 0, 1, 0.56]], // 己: the upper frame
  sa: [[0, 0, 0.55, 0.5]], // 散: the upper left
  su: [[0.45, 0.72, 1, 1]], // 須: the last two strokes of the right part
  so: [[0, 0, 1, 0.2]], // 曽: the two top dots
  ta: [[0, 0, 1, 0.47]], // 多: the upper 夕
  to: [[0.36, 0, 1, 0.8]], // 止: the upright with its tick
  na: [[0, 0, 1, 0.46]], // 奈: the cross of 大
  nu: [[0.46, 0, 1, 1]], // 奴: 又
  ne: [[0, 0, 0.4, 1]], // 祢: the altar radical
  no: [[0, 0.14, 0.42, 1]], // 乃: its first, sweeping stroke
  hi: [[0.48, 0, 1, 1]], // 比: the right 匕
  fu: [
    [0, 0, 1, 0.2],
    [0, 0, 0.47, 0.75],
  ], // 不: the top strokes
  he: [[0.6, 0, 1, 1]], // 部: the right 阝
  ho: [[0.3, 0.42, 1, 1]], // 保: 木 below the right
  ma: [[0, 0, 1, 0.42]], // 末: its first two strokes
  mu: [[0, 0, 1, 0.42]], // 牟: 厶
  me: [[0, 0.55, 1, 1]], // 女: the crossing strokes below the bar
  yu: [[0.25, 0.5, 1, 1]], // 由: the lower right of the frame
  yo: [[0.58, 0, 1, 0.6]], // 與: the upper right
  ra: [[0, 0, 1, 0.4]], // 良: the top
  ri: [[0.58, 0, 1, 1]], // 利: 刂
  ru: [[0.38, 0.52, 1, 1]], // 流: the lower right
  re: [[0.5, 0, 1, 1]], // 礼: 乚
  ro: [[0, 0, 1, 0.5]], // 呂: the upper 口
  wa: [[0.55, 0.22, 1, 0.86]], // 和: 口
};
