import { readFileSync } from 'node:fs';
import path from 'node:path';
import type { Point } from './svg_path.ts';

/** One stroke of a KanjiVG character: its path data and where its stroke number is printed. */
export interface KanjiVgStroke {
  readonly d: string;
  readonly label?: Point;
}

// beside the checkout by default; a checkout elsewhere (a second work tree) names it in the environment
export const kanjiVgDirectory =
  process.env.KANJIVG_KANA_DIRECTORY ??
  path.resolve(import.meta.dirname, '../../../shared/data/kanjivg-kana');

/** KanjiVG names each file by the code point in five lower-case hexadecimal digits. */
export function kanjiVgFileName(glyph: string): string {
  return glyph.codePointAt(0)!.toString(16).padStart(5, '0') + '.svg';
}

/** The strokes of one KanjiVG file, in writing order, each with its printed stroke number's place. */
export function parseKanjiVg(svg: string): KanjiVgStroke[] {
  const paths = [...svg.matchAll(/<path\b[^>]*?\bid="[^"]*-s(\d+)"[^>]*?\bd="([^"]+)"/g)]
    .map((match) => ({ order: Number(match[1]), d: match[2]! }))
    .sort((a, b) => a.order - b.order);
  const labels = new Map<number, Point>();
  for (const match of svg.matchAll(
    /<text transform="matrix\(1 0 0 1 ([-\d.]+) ([-\d.]+)\)">(\d+)<\/text>/g,
  )) {
    labels.set(Number(match[3]), { x: Number(match[1]), y: Number(match[2]) });
  }
  return paths.map(({ order, d }) => {
    const label = labels.get(order);
    return label ? { d, label } : { d };
  });
}

export function readKanjiVg(glyph: string, directory = kanjiVgDirectory): KanjiVgStroke[] {
  return parseKanjiVg(readFileSync(path.join(directory, kanjiVgFileName(glyph)), 'utf8'));
}
