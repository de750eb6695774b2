import type { Drawing } from './icon_drawings.ts';

/** The training styles' backdrop files and the two colours of each gradient (top left to bottom right). */
export const backdropStyles: readonly { file: string; from: string; to: string; ink: 'light' | 'dark' }[] = [
  { file: 'screen_green', from: '#8bc18c', to: '#527d53', ink: 'light' },
  { file: 'screen_red', from: '#b86652', to: '#772d21', ink: 'light' },
  { file: 'screen_yellow', from: '#ffe9c7', to: '#f9daab', ink: 'dark' },
  { file: 'screen_blue', from: '#69c6ed', to: '#2ea9df', ink: 'light' },
  { file: 'screen_light_gray', from: '#f5f5f5', to: '#d9d9d9', ink: 'dark' },
  { file: 'screen_dark', from: '#4a4c52', to: '#18191c', ink: 'light' },
  { file: 'screen_purple', from: '#b386ff', to: '#885dd2', ink: 'light' },
];

/** Logical size of a backdrop: a tall phone, covered and centred by the app on other screens. */
export const backdropSize = { width: 430, height: 932 };

/**
 * A full-screen backdrop: the style's gradient, a soft sun at the top right and a band of
 * blue-sea waves (seigaiha) fading up from the bottom, all faint enough to keep text readable.
 */
export function backdropDrawing(style: (typeof backdropStyles)[number]): Drawing {
  const { width, height } = backdropSize;
  const wave = style.ink === 'light' ? '#ffffff' : '#7a5a2a';
  const waveOpacity = style.ink === 'light' ? 0.1 : 0.09;
  const radius = 26;
  const rows: string[] = [];
  for (let row = 0; row * (radius / 2) < 330; row += 1) {
    const y = height - row * (radius / 2);
    const shift = row % 2 === 0 ? 0 : radius;
    for (let x = -radius + shift; x < width + radius * 2; x += radius * 2) {
      rows.push(
        `<circle cx="${x}" cy="${y}" r="${radius}" fill="url(#fill)"/>` +
          [0.92, 0.68, 0.44, 0.2]
            .map((k) => `<circle cx="${x}" cy="${y}" r="${(radius * k).toFixed(2)}"/>`)
            .join(''),
      );
    }
  }
  const body =
    `<defs><linearGradient id="bg" x1="0" y1="0" x2="${width}" y2="${height}" gradientUnits="userSpaceOnUse"><stop offset="0" stop-color="${style.from}"/><stop offset="1" stop-color="${style.to}"/></linearGradient>` +
    `<linearGradient id="fill" x1="0" y1="0" x2="${width}" y2="${height}" gradientUnits="userSpaceOnUse"><stop offset="0" stop-color="${style.from}"/><stop offset="1" stop-color="${style.to}"/></linearGradient>` +
    `<linearGradient id="fade" x1="0" y1="${height - 340}" x2="0" y2="${height}" gradientUnits="userSpaceOnUse"><stop offset="0" stop-color="#fff" stop-opacity="0"/><stop offset="1" stop-color="#fff"/></linearGradient>` +
    `<mask id="band"><rect width="${width}" height="${height}" fill="url(#fade)"/></mask>` +
    `<radialGradient id="sun" cx="${width * 0.86}" cy="${height * 0.1}" r="${width * 0.55}" gradientUnits="userSpaceOnUse"><stop offset="0" stop-color="#fff" stop-opacity="${style.ink === 'light' ? 0.16 : 0.5}"/><stop offset="1" stop-color="#fff" stop-opacity="0"/></radialGradient></defs>` +
    `<rect width="${width}" height="${height}" fill="url(#bg)"/>` +
    `<rect width="${width}" height="${height}" fill="url(#sun)"/>` +
    `<g mask="url(#band)" stroke="${wave}" stroke-opacity="${waveOpacity * 2.2}" stroke-width="1.6" fill="none">${rows.reverse().join('')}</g>`;
  return {
    width,
    height,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`,
  };
}
