import type { KanjiVgStroke } from './kanjivg.ts';
import { measurePath } from './svg_path.ts';

/** Timing of one drawing, in seconds. */
export interface StrokeTiming {
  readonly lead: number;
  readonly speed: number;
  readonly minimumStroke: number;
  readonly pause: number;
  readonly hold: number;
  readonly fade: number;
}

export const defaultTiming: StrokeTiming = {
  lead: 0.4,
  speed: 110, // view-box units per second
  minimumStroke: 0.3,
  pause: 0.25,
  hold: 1.6,
  fade: 0.5,
};

export interface StrokeWindow {
  readonly start: number;
  readonly end: number;
}

/** When each stroke is drawn within one cycle, and how long the cycle lasts. */
export function strokeSchedule(
  strokes: readonly KanjiVgStroke[],
  timing: StrokeTiming = defaultTiming,
): { windows: StrokeWindow[]; cycle: number } {
  let clock = timing.lead;
  const windows = strokes.map((stroke, index) => {
    if (index > 0) clock += timing.pause;
    const duration = Math.max(timing.minimumStroke, measurePath(stroke.d).length / timing.speed);
    const window = { start: clock, end: clock + duration };
    clock += duration;
    return window;
  });
  return { windows, cycle: clock + timing.hold + timing.fade };
}

export const kanjiVgAttribution = [
  'Stroke order drawing adapted from KanjiVG.',
  'KanjiVG is copyright (C) 2009-2011 Ulrich Apel (http://kanjivg.tagaini.net).',
  'The stroke paths are those of KanjiVG; the animation, styling and any composed marks were added.',
  'This adaptation is distributed under the Creative Commons Attribution-Share Alike 3.0 licence,',
  'like the original work: http://creativecommons.org/licenses/by-sa/3.0/',
];

const percent = (seconds: number, cycle: number): string => `${((seconds / cycle) * 100).toFixed(3)}%`;

function keyframes(name: string, window: StrokeWindow, cycle: number, fadeStart: number): string {
  const appear = Math.min(window.start + 0.01, window.end);
  return (
    `@keyframes ${name}{` +
    `0%,${percent(window.start, cycle)}{stroke-dashoffset:1;opacity:0}` +
    `${percent(appear, cycle)}{opacity:1}` +
    `${percent(window.end, cycle)},${percent(fadeStart, cycle)}{stroke-dashoffset:0;opacity:1}` +
    `100%{stroke-dashoffset:0;opacity:0}}`
  );
}

function labelKeyframes(name: string, window: StrokeWindow, cycle: number, fadeStart: number): string {
  return (
    `@keyframes ${name}{` +
    `0%,${percent(window.start, cycle)}{opacity:0}` +
    `${percent(Math.min(window.start + 0.15, window.end), cycle)},${percent(fadeStart, cycle)}{opacity:1}` +
    `100%{opacity:0}}`
  );
}

const escapeText = (text: string): string =>
  text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

/**
 * A self-contained SVG that draws the strokes one after another in writing order, with CSS
 * animation only (it must play where scripts are off), on a transparent background, over a faint
 * copy of the whole glyph; each stroke's number appears as it is drawn. The cycle repeats.
 */
export function strokeAnimationSvg(
  glyph: string,
  strokes: readonly KanjiVgStroke[],
  timing: StrokeTiming = defaultTiming,
): string {
  if (strokes.length === 0) throw new Error(`no strokes for ${glyph}`);
  const { windows, cycle } = strokeSchedule(strokes, timing);
  const fadeStart = cycle - timing.fade;
  const code = glyph.codePointAt(0)!.toString(16).padStart(5, '0');
  const rules = [
    '.ghost{fill:none;stroke:#000000;stroke-opacity:0.09;stroke-width:5;stroke-linecap:round;stroke-linejoin:round}',
    '.stroke{fill:none;stroke:#1e2a22;stroke-width:5;stroke-linecap:round;stroke-linejoin:round;' +
      'stroke-dasharray:1 1;stroke-dashoffset:1;opacity:0;' +
      `animation-duration:${cycle.toFixed(3)}s;animation-timing-function:linear;animation-iteration-count:infinite;animation-fill-mode:both}`,
    '.number{font-family:sans-serif;font-size:7px;fill:#28aa4b;opacity:0;' +
      `animation-duration:${cycle.toFixed(3)}s;animation-timing-function:linear;animation-iteration-count:infinite;animation-fill-mode:both}`,
    ...windows.flatMap((window, index) => [
      `.s${index + 1}{animation-name:s${index + 1}}`,
      keyframes(`s${index + 1}`, window, cycle, fadeStart),
      `.n${index + 1}{animation-name:n${index + 1}}`,
      labelKeyframes(`n${index + 1}`, window, cycle, fadeStart),
    ]),
  ];
  const ghost = strokes.map((stroke) => `<path d="${stroke.d}"/>`).join('');
  const drawn = strokes
    .map(
      (stroke, index) =>
        `<path id="s${index + 1}" class="stroke s${index + 1}" pathLength="1" d="${stroke.d}"/>`,
    )
    .join('\n');
  const numbers = strokes
    .map((stroke, index) => {
      const at = stroke.label ?? measurePath(stroke.d).start;
      return `<text class="number n${index + 1}" x="${at.x.toFixed(2)}" y="${at.y.toFixed(2)}">${index + 1}</text>`;
    })
    .join('\n');
  return [
    '<?xml version="1.0" encoding="UTF-8"?>',
    '<!--',
    ...kanjiVgAttribution,
    '-->',
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 109 109" width="109" height="109" data-strokes="${strokes.length}" id="kana-${code}">`,
    `<title>${escapeText(glyph)}</title>`,
    '<metadata>KanjiVG (C) Ulrich Apel, CC BY-SA 3.0, http://kanjivg.tagaini.net</metadata>',
    `<style>${rules.join('\n')}</style>`,
    `<g class="ghost">${ghost}</g>`,
    `<g class="strokes">\n${drawn}\n</g>`,
    `<g class="numbers">\n${numbers}\n</g>`,
    '</svg>',
    '',
  ].join('\n');
}

/** The app's asset name for a glyph's drawing: あ (U+3042) gives "03042_anim.svg". */
export function strokeAssetName(glyph: string): string {
  return '0' + glyph.codePointAt(0)!.toString(16).padStart(4, '0') + '_anim.svg';
}
