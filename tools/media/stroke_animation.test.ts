import { describe, expect, it } from 'vitest';
import { parseKanjiVg } from './kanjivg.ts';
import { defaultTiming, strokeAnimationSvg, strokeAssetName, strokeSchedule } from './stroke_animation.ts';
import { strokesFor } from './stroke_sources.ts';
import { measurePath } from './svg_path.ts';
import { composeVoiced, voicedParts } from './voiced_marks.ts';

describe('strokeAssetName', () => {
  it.each([
    ['あ', '03042_anim.svg'],
    ['ア', '030a2_anim.svg'],
    ['カ', '030ab_anim.svg'],
    ['ん', '03093_anim.svg'],
    ['ヲ', '030f2_anim.svg'],
  ])('names %s %s', (glyph, name) => {
    expect(strokeAssetName(glyph)).toBe(name);
  });
});

describe('measurePath', () => {
  it.each([
    ['M0,0L3,4', 5, { x: 0, y: 0 }],
    ['M10,10c0,0,0,10,0,10', 10, { x: 10, y: 10 }],
    ['M1,1h3v4', 7, { x: 1, y: 1 }],
    ['M0,0C0,0,6,8,6,8', 10, { x: 0, y: 0 }],
    ['M5.5-2c1,0 2,0 3,0', 3, { x: 5.5, y: -2 }],
  ])('measures %s', (d, length, start) => {
    const geometry = measurePath(d);
    expect(geometry.length).toBeCloseTo(length, 5);
    expect(geometry.start).toEqual(start);
  });

  it('follows relative curves for the bounds', () => {
    const geometry = measurePath('M10,10c0,0,10,0,10,0c0,0,0,10,0,10');
    expect([geometry.minX, geometry.minY, geometry.maxX, geometry.maxY]).toEqual([10, 10, 20, 20]);
  });

  it('rejects a path that never moves', () => {
    expect(() => measurePath('c1,1,2,2,3,3')).toThrow(/without a move/);
  });
});

const fixture = `<svg><g>
<path id="kvg:0304b-s2" d="M48,17c1,1,1,4,0,7"/>
<path id="kvg:0304b-s1" kvg:type="x" d="M24,38c1,1,4,2,8,1"/>
</g><g><text transform="matrix(1 0 0 1 16.75 37.38)">1</text><text transform="matrix(1 0 0 1 39.75 16)">2</text></g></svg>`;

describe('parseKanjiVg', () => {
  it('orders strokes by their number and keeps each stroke number place', () => {
    expect(parseKanjiVg(fixture)).toEqual([
      { d: 'M24,38c1,1,4,2,8,1', label: { x: 16.75, y: 37.38 } },
      { d: 'M48,17c1,1,1,4,0,7', label: { x: 39.75, y: 16 } },
    ]);
  });
});

describe('voiced kana', () => {
  it.each([
    ['が', 'か', '\u309b'],
    ['ぱ', 'は', '\u309c'],
    ['ヅ', 'ツ', '\u309b'],
    ['ポ', 'ホ', '\u309c'],
  ])('%s is %s with its mark', (glyph, base, mark) => {
    expect(voicedParts(glyph)).toEqual({ base, mark });
  });

  it.each(['か', 'ん', 'ア'])('%s has no mark', (glyph) => {
    expect(voicedParts(glyph)).toBeNull();
  });

  const base = [{ d: 'M20,20c0,0,0,60,0,60' }];
  const mark = [{ d: 'M50,50c0,0,3,5,3,5' }, { d: 'M56,48c0,0,3,5,3,5' }];

  it('keeps a drawing that already has its marks', () => {
    const own = [...base, { d: 'M90,10c1,1,2,2,3,3' }];
    expect(composeVoiced(own, base, mark)).toEqual(own);
  });

  it('sets missing marks at the upper right, after the plain strokes', () => {
    const composed = composeVoiced(base, base, mark);
    expect(composed).toHaveLength(3);
    expect(composed[0]).toEqual(base[0]);
    const marks = composed.slice(1).map((stroke) => measurePath(stroke.d));
    expect(Math.max(...marks.map((m) => m.maxX))).toBeCloseTo(98, 5);
    expect(Math.min(...marks.map((m) => m.minY))).toBeCloseTo(10, 5);
    // the marks keep their shape and spacing
    expect(marks[1]!.start.x - marks[0]!.start.x).toBeCloseTo(6, 5);
    expect(marks[0]!.length).toBeCloseTo(measurePath(mark[0]!.d).length, 5);
  });

  it('composes from the plain kana when the voiced drawing lacks the marks', () => {
    const drawings: Record<string, string[]> = {
      が: ['M1,1c0,0,0,9,0,9'],
      か: ['M1,1c0,0,0,9,0,9'],
      '\u309b': ['M5,5c0,0,1,1,1,1', 'M8,5c0,0,1,1,1,1'],
    };
    const strokes = strokesFor('が', (glyph) => drawings[glyph]!.map((d) => ({ d })));
    expect(strokes).toHaveLength(3);
  });
});

describe('strokeSchedule', () => {
  it('draws each stroke after the previous one, for a time that follows its length', () => {
    const strokes = [{ d: 'M0,0L110,0' }, { d: 'M0,0L220,0' }, { d: 'M0,0L1,0' }];
    const { windows, cycle } = strokeSchedule(strokes);
    expect(windows[0]).toEqual({ start: defaultTiming.lead, end: defaultTiming.lead + 1 });
    expect(windows[1]!.start).toBeCloseTo(windows[0]!.end + defaultTiming.pause, 9);
    expect(windows[1]!.end - windows[1]!.start).toBeCloseTo(2, 9);
    expect(windows[2]!.end - windows[2]!.start).toBeCloseTo(defaultTiming.minimumStroke, 9);
    expect(cycle).toBeCloseTo(windows[2]!.end + defaultTiming.hold + defaultTiming.fade, 9);
  });
});

describe('strokeAnimationSvg', () => {
  const svg = strokeAnimationSvg('か', [
    { d: 'M10,10L50,10' },
    { d: 'M20,20L20,80', label: { x: 15, y: 18 } },
  ]);

  it('animates one path per stroke with its own keyframes and no script', () => {
    expect(svg.match(/class="stroke s\d+"/g)).toEqual(['class="stroke s1"', 'class="stroke s2"']);
    expect(svg).toContain('@keyframes s1{');
    expect(svg).toContain('@keyframes s2{');
    expect(svg).not.toMatch(/<script|\bon[a-z]+=/i);
  });

  it('keeps the attribution and the licence', () => {
    expect(svg).toContain('Ulrich Apel');
    expect(svg).toContain('http://creativecommons.org/licenses/by-sa/3.0/');
    expect(svg).toContain('http://kanjivg.tagaini.net');
  });

  it('starts the second stroke only after the first has been drawn', () => {
    const first = /@keyframes s1\{0%,([\d.]+)%\{[^}]*\}[\d.]+%\{opacity:1\}([\d.]+)%/.exec(svg)!;
    const second = /@keyframes s2\{0%,([\d.]+)%/.exec(svg)!;
    expect(Number(second[1])).toBeGreaterThan(Number(first[2]));
  });

  it('prints the stroke numbers where the drawing places them, else at the stroke start', () => {
    expect(svg).toContain('x="10.00" y="10.00">1</text>');
    expect(svg).toContain('x="15.00" y="18.00">2</text>');
  });

  it('has no background', () => {
    expect(svg).not.toMatch(/<rect|background/);
  });

  it('refuses a glyph without strokes', () => {
    expect(() => strokeAnimationSvg('か', [])).toThrow();
  });
});
