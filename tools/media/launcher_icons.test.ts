import { readFileSync } from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { iconGlyph, japaneseFaceFileFor, launcherIcons, rangeCovers } from './launcher_icons.ts';
import { appPublicDirectory } from './media_paths.ts';
import { readPngInfo } from './png_info.ts';

describe('launcher icons', () => {
  it.each(launcherIcons.map((icon) => [icon.file, icon] as const))(
    '%s is drawn at its size',
    (_file, icon) => {
      const info = readPngInfo(path.join(appPublicDirectory, icon.file));
      expect([info.width, info.height]).toEqual([icon.size, icon.size]);
    },
  );

  it('are the ones the manifest lists, with a regular and a maskable icon at each size', () => {
    const manifest = JSON.parse(
      readFileSync(path.join(appPublicDirectory, 'manifest.webmanifest'), 'utf8'),
    ) as {
      icons: { src: string; sizes: string; purpose: string }[];
    };
    const listed = launcherIcons
      .filter((icon) => icon.file.startsWith('icons/'))
      .map((icon) => ({
        src: `/${icon.file}`,
        sizes: `${icon.size}x${icon.size}`,
        purpose: icon.maskable ? 'maskable' : 'any',
      }));
    expect(manifest.icons.map(({ src, sizes, purpose }) => ({ src, sizes, purpose }))).toEqual(listed);
  });

  it('take the glyph from the face of the app font that holds it', () => {
    const file = japaneseFaceFileFor(iconGlyph);
    expect(path.basename(file)).toMatch(/^noto-sans-jp-\d+-700-normal\.woff2$/);
    expect(readFileSync(file).subarray(0, 4).toString('latin1')).toBe('wOF2');
  });
});

describe('unicode ranges', () => {
  it.each([
    ['U+3041-307f', 0x3042, true],
    ['U+20,U+3001-3002,U+3041-307f', 0x3001, true],
    ['U+20, U+3041-307F', 0x3080, false],
    ['U+3042', 0x3042, true],
    ['U+3043', 0x3042, false],
  ])('%s covering %i is %s', (range, codePoint, covered) => {
    expect(rangeCovers(range, codePoint)).toBe(covered);
  });
});
