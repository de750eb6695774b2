import type { Drawing } from './icon_drawings.ts';

const svg = (width: number, height: number, body: string): Drawing => ({
  width,
  height,
  svg: `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`,
});

/** What each weekday is named after, keyed by the weekday number (Monday 1 to Sunday 7). */
interface WeekdayArt {
  readonly top: string;
  readonly bottom: string;
  readonly glow: string;
  readonly icon: string;
}

const art: Readonly<Record<number, WeekdayArt>> = {
  // 月: a crescent moon
  1: {
    top: '#eef0ff',
    bottom: '#dce1fa',
    glow: '#ffffff',
    icon:
      '<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#ffe58a"/><stop offset="1" stop-color="#f0b93a"/></linearGradient></defs>' +
      '<path fill="url(#g)" d="M22.5 6.5A16 16 0 1 0 30 36.8 13 13 0 1 1 22.5 6.5z"/>' +
      '<circle cx="29" cy="10" r="1.6" fill="#f0b93a"/><circle cx="32.5" cy="18" r="1" fill="#f0b93a"/>',
  },
  // 火: a flame
  2: {
    top: '#ffede6',
    bottom: '#fbd5c8',
    glow: '#fff6f0',
    icon:
      '<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#ff9a3d"/><stop offset="1" stop-color="#e5452b"/></linearGradient></defs>' +
      '<path fill="url(#g)" d="M18 3c2 7 10 11 10 21a10 10 0 0 1-20 0c0-5 2.6-8 5-10.5.4 3 1.6 5 3.6 6C16 14 15.2 8.4 18 3z"/>' +
      '<path fill="#ffd66b" d="M18.4 22c1.6 3 5.6 4.4 5.6 9a6 6 0 0 1-12 0c0-3 2-4.6 3.4-6 .4 1.6 1.2 2.6 2.4 3-.6-2.2-.4-4 .6-6z"/>',
  },
  // 水: a drop of water
  3: {
    top: '#e6f5fd',
    bottom: '#cde9f8',
    glow: '#f6fcff',
    icon:
      '<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#6fd0f5"/><stop offset="1" stop-color="#2a8fd0"/></linearGradient></defs>' +
      '<path fill="url(#g)" d="M18 3C13 12 6.5 19 6.5 28a11.5 11.5 0 0 0 23 0C29.5 19 23 12 18 3z"/>' +
      '<path fill="none" stroke="#fff" stroke-opacity=".8" stroke-width="2.2" stroke-linecap="round" d="M11.5 28.5a6.5 6.5 0 0 0 4.5 6"/>',
  },
  // 木: a tree
  4: {
    top: '#eaf6e6',
    bottom: '#d2ebcb',
    glow: '#f7fcf5',
    icon:
      '<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#8fd27e"/><stop offset="1" stop-color="#3f9a4f"/></linearGradient></defs>' +
      '<rect x="16" y="25" width="4.4" height="15" rx="1.6" fill="#8a5a36"/>' +
      '<path fill="url(#g)" d="M18.2 3c6 0 10 4.6 10 9.4 2.6 1.4 4 4 4 6.8 0 4.8-4 8.4-9 8.4h-10c-5 0-9-3.6-9-8.4 0-2.8 1.4-5.4 4-6.8 0-4.8 4-9.4 10-9.4z"/>' +
      '<path fill="none" stroke="#8a5a36" stroke-width="2" stroke-linecap="round" d="M18.2 31l-4-4M18.2 29l4.4-4.4"/>',
  },
  // 金: an oval gold coin
  5: {
    top: '#fff6dc',
    bottom: '#f8e6b0',
    glow: '#fffcf0',
    icon:
      '<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#ffe07a"/><stop offset="1" stop-color="#d99a1e"/></linearGradient></defs>' +
      '<ellipse cx="18" cy="22" rx="13" ry="18" fill="url(#g)"/>' +
      '<ellipse cx="18" cy="22" rx="9.6" ry="14.4" fill="none" stroke="#fff3c4" stroke-width="1.6"/>' +
      '<g stroke="#c98a14" stroke-width="1.4" stroke-linecap="round"><path d="M12 14h12M11 19h14M11 25h14M12 30h12"/></g>',
  },
  // 土: a hill of earth with a sprout
  6: {
    top: '#f6ede2',
    bottom: '#e9d8c3',
    glow: '#fdf8f2',
    icon:
      '<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#c98b55"/><stop offset="1" stop-color="#8d5a31"/></linearGradient></defs>' +
      '<path fill="url(#g)" d="M2 40c2-10 8.6-17 16-17s14 7 16 17z"/>' +
      '<g fill="#6b4426"><circle cx="12" cy="34" r="1.4"/><circle cx="22" cy="31" r="1.2"/><circle cx="26" cy="36.5" r="1.3"/></g>' +
      '<path fill="none" stroke="#4f9a4a" stroke-width="2" stroke-linecap="round" d="M18 23v-7"/>' +
      '<path fill="#6cc05e" d="M18 17c-1-4-4.6-6-8.6-5.4.6 4 4.2 6.2 8.6 5.4zM18 15.6c.8-4 4.4-6.2 8.4-5.8-.4 4-4 6.4-8.4 5.8z"/>',
  },
  // 日: the sun
  7: {
    top: '#fff0df',
    bottom: '#ffddb8',
    glow: '#fffaf2',
    icon:
      '<defs><radialGradient id="g" cx=".45" cy=".4" r=".65"><stop offset="0" stop-color="#ffd25e"/><stop offset="1" stop-color="#f28a1e"/></radialGradient></defs>' +
      '<g stroke="#f5a524" stroke-width="2.6" stroke-linecap="round">' +
      Array.from({ length: 8 }, (_, index) => {
        const angle = (index * Math.PI) / 4;
        const x1 = 18 + Math.cos(angle) * 12.5;
        const y1 = 22 + Math.sin(angle) * 12.5;
        const x2 = 18 + Math.cos(angle) * 16.5;
        const y2 = 22 + Math.sin(angle) * 16.5;
        return `<path d="M${x1.toFixed(2)} ${y1.toFixed(2)}L${x2.toFixed(2)} ${y2.toFixed(2)}"/>`;
      }).join('') +
      '</g><circle cx="18" cy="22" r="9.5" fill="url(#g)"/>',
  },
};

/** The weekday card's icon, 36 by 44. */
export function weekdayIcon(weekday: number): Drawing {
  return svg(36, 44, art[weekday]!.icon);
}

/** The weekday card's background, stretched over the card (radius 31 is clipped by the app). */
export function weekdayBackground(weekday: number): Drawing {
  const { top, bottom, glow } = art[weekday]!;
  return svg(
    100,
    123,
    `<defs><linearGradient id="bg" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${top}"/><stop offset="1" stop-color="${bottom}"/></linearGradient>` +
      `<radialGradient id="glow" cx=".5" cy=".38" r=".55"><stop offset="0" stop-color="${glow}" stop-opacity=".95"/><stop offset="1" stop-color="${glow}" stop-opacity="0"/></radialGradient></defs>` +
      '<rect width="100" height="123" fill="url(#bg)"/><rect width="100" height="123" fill="url(#glow)"/>' +
      `<path fill="none" stroke="#ffffff" stroke-opacity=".55" stroke-width="1.4" d="M-4 108c14-6 26-6 40 0s26 6 40 0 26-6 30-2"/>`,
  );
}
