/**
 * Our own drawings of the design system's pictures, as SVG in logical pixels (the raster copies
 * are rendered at three times that size). Shapes are soft and rounded, in the app's greens,
 * creams and warm inks, so the set reads as one family.
 */
export interface Drawing {
  readonly width: number;
  readonly height: number;
  readonly svg: string;
}

const svg = (width: number, height: number, body: string): Drawing => ({
  width,
  height,
  svg: `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`,
});

/** Navigation icons: one colour (the bar tints them), a second tone through transparency. */
export const navigationIcons: Readonly<Record<string, Drawing>> = {
  // a sprouting seed: where each kana grew from
  origin: svg(
    24,
    24,
    '<path fill="#000" d="M11 21.5V13.2C7.6 13.3 4.4 11.4 3.7 7.3 3.6 6.8 4 6.4 4.5 6.4c3.9 0 6.7 2.2 7.3 5.6.6-4 3.6-6.9 7.7-7 .5 0 .9.4.8.9-.5 4.4-3.7 7.4-7.8 7.4v8.6a.75.75 0 0 1-1.5 0z"/>' +
      '<path fill="#000" fill-opacity=".35" d="M6 22h12a1 1 0 0 0 0-2H6a1 1 0 0 0 0 2z"/>',
  ),
  // the kana chart: a grid of cells, one picked out
  kana: svg(
    24,
    24,
    '<rect x="3" y="3" width="8" height="8" rx="2.2" fill="#000"/>' +
      '<rect x="13" y="3" width="8" height="8" rx="2.2" fill="#000" fill-opacity=".4"/>' +
      '<rect x="3" y="13" width="8" height="8" rx="2.2" fill="#000" fill-opacity=".4"/>' +
      '<rect x="13" y="13" width="8" height="8" rx="2.2" fill="#000" fill-opacity=".4"/>' +
      '<path fill="none" stroke="#fff" stroke-width="1.4" stroke-linecap="round" d="M5.4 6.2h3.2M7 4.8v3.4"/>',
  ),
  // a magnifying lens
  lookup: svg(
    24,
    24,
    '<path fill="#000" fill-rule="evenodd" d="M10.5 3a7.5 7.5 0 0 1 5.96 12.05l4.25 4.24a1 1 0 0 1-1.42 1.42l-4.24-4.25A7.5 7.5 0 1 1 10.5 3zm0 2a5.5 5.5 0 1 0 0 11 5.5 5.5 0 0 0 0-11z"/>' +
      '<circle cx="10.5" cy="10.5" r="5.5" fill="#000" fill-opacity=".3"/>',
  ),
  // an open book
  study: svg(
    24,
    24,
    '<path fill="#000" d="M11 6.3C9.2 4.9 6.6 4.3 3.8 4.5 3.3 4.5 3 5 3 5.5v12c0 .6.5 1 1.1 1 2.5-.1 4.8.4 6.9 1.8z"/>' +
      '<path fill="#000" fill-opacity=".4" d="M13 6.3c1.8-1.4 4.4-2 7.2-1.8.5 0 .8.5.8 1v12c0 .6-.5 1-1.1 1-2.5-.1-4.8.4-6.9 1.8z"/>',
  ),
};

const pageGradient =
  '<linearGradient id="page" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#fffaf0"/><stop offset="1" stop-color="#f3e9d2"/></linearGradient>';

/** Card and tile pictures in their own colours. */
export const cardIcons: Readonly<Record<string, Drawing>> = {
  // the lesson card's open book, pages fanned over a green cover
  book: svg(
    88,
    88,
    `<defs>${pageGradient}<linearGradient id="cover" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#3f8a4f"/><stop offset="1" stop-color="#2d6b3a"/></linearGradient></defs>` +
      '<ellipse cx="44" cy="76" rx="34" ry="5" fill="#000" fill-opacity=".12"/>' +
      '<path fill="url(#cover)" d="M6 24c12-3 26-2 38 5 12-7 26-8 38-5v46c-12-3-26-2-38 5-12-7-26-8-38-5z"/>' +
      '<path fill="url(#page)" d="M10 20c11-2.5 23-1.5 32 5v44c-9-6-21-7-32-5z"/>' +
      '<path fill="url(#page)" d="M78 20c-11-2.5-23-1.5-32 5v44c9-6 21-7 32-5z"/>' +
      '<path fill="#ede1c4" d="M42 25h4v44h-4z"/>' +
      '<g fill="none" stroke="#c9b892" stroke-width="2" stroke-linecap="round"><path d="M16 31c6-1 13-.6 20 2.2M16 39c6-1 13-.6 20 2.2M16 47c6-1 13-.6 20 2.2M16 55c6-1 13-.6 20 2.2"/></g>' +
      '<g fill="none" stroke="#c9b892" stroke-width="2" stroke-linecap="round"><path d="M72 31c-6-1-13-.6-20 2.2M72 39c-6-1-13-.6-20 2.2M72 47c-6-1-10-.6-14 1.4"/></g>' +
      '<path fill="#d8432e" d="M58 19h8v20l-4-3.2-4 3.2z"/>',
  ),
  // a writing brush for the spelling card
  spell: svg(
    30,
    59,
    '<defs><linearGradient id="shaft" x1="0" y1="0" x2="1" y2="0"><stop offset="0" stop-color="#f7e7b4"/><stop offset=".55" stop-color="#f2e8ab"/><stop offset="1" stop-color="#d9c77f"/></linearGradient>' +
      '<linearGradient id="tip" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#fdfaf0"/><stop offset=".45" stop-color="#5b4636"/><stop offset="1" stop-color="#1f1a17"/></linearGradient></defs>' +
      '<rect x="10.5" y="2" width="9" height="34" rx="2.5" fill="url(#shaft)"/>' +
      '<rect x="10.5" y="8" width="9" height="2" fill="#8c3a22" fill-opacity=".55"/>' +
      '<path fill="#8c3a22" d="M13 1h4a1.5 1.5 0 0 1 0 3h-4a1.5 1.5 0 0 1 0-3z"/>' +
      '<rect x="9.5" y="34" width="11" height="5" rx="1.5" fill="#7a3320"/>' +
      '<path fill="url(#tip)" d="M10 39h10c1.5 6 .5 11-5 18-5.5-7-6.5-12-5-18z"/>',
  ),
  // a soroban for the number card
  numbers: svg(
    86,
    86,
    '<defs><linearGradient id="wood" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#b8763f"/><stop offset="1" stop-color="#8d5428"/></linearGradient>' +
      '<radialGradient id="bead" cx=".4" cy=".35" r=".7"><stop offset="0" stop-color="#5a3a24"/><stop offset="1" stop-color="#2e1d12"/></radialGradient>' +
      '<radialGradient id="red" cx=".4" cy=".35" r=".7"><stop offset="0" stop-color="#e86a50"/><stop offset="1" stop-color="#b43a25"/></radialGradient></defs>' +
      '<ellipse cx="43" cy="75" rx="36" ry="4.5" fill="#000" fill-opacity=".1"/>' +
      '<rect x="6" y="14" width="74" height="58" rx="7" fill="url(#wood)"/>' +
      '<rect x="12" y="20" width="62" height="46" rx="3" fill="#f6ead6"/>' +
      '<g stroke="#8d5428" stroke-width="1.6"><path d="M20 20v46M32 20v46M43 20v46M54 20v46M66 20v46"/></g>' +
      '<rect x="12" y="33" width="62" height="3.4" fill="url(#wood)"/>' +
      [20, 32, 43, 54, 66]
        .map((x, column) => {
          const heaven = column === 2 ? 29 : 24;
          const earth = column === 1 ? [40, 46] : column === 3 ? [40, 46, 52] : [50, 56];
          const beads = [heaven, ...earth];
          return beads
            .map(
              (y, index) =>
                `<ellipse cx="${x}" cy="${y}" rx="5.2" ry="3" fill="url(#${index === 0 && column === 2 ? 'red' : 'bead'})"/>`,
            )
            .join('');
        })
        .join(''),
  ),
  // a tear-off day calendar for the date card
  date: svg(
    53,
    54,
    `<defs>${pageGradient}</defs>` +
      '<ellipse cx="26.5" cy="49" rx="21" ry="3" fill="#000" fill-opacity=".1"/>' +
      '<rect x="5" y="8" width="43" height="40" rx="7" fill="url(#page)"/>' +
      '<path fill="#e2563f" d="M12 8h29a7 7 0 0 1 7 7v4H5v-4a7 7 0 0 1 7-7z"/>' +
      '<rect x="14" y="3" width="4" height="10" rx="2" fill="#6b4a3a"/>' +
      '<rect x="35" y="3" width="4" height="10" rx="2" fill="#6b4a3a"/>' +
      '<g fill="#2b6f8a"><rect x="12" y="25" width="6" height="5" rx="1.5"/><rect x="23.5" y="25" width="6" height="5" rx="1.5"/><rect x="35" y="25" width="6" height="5" rx="1.5"/>' +
      '<rect x="12" y="35" width="6" height="5" rx="1.5"/><rect x="35" y="35" width="6" height="5" rx="1.5"/></g>' +
      '<rect x="23" y="34.5" width="7" height="6" rx="1.8" fill="#e2563f"/>',
  ),
  // balanced stones for the calm practice card
  practice: svg(
    47,
    55,
    '<defs><linearGradient id="stone" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#ffffff"/><stop offset="1" stop-color="#e3d9f7"/></linearGradient></defs>' +
      '<ellipse cx="23.5" cy="51.5" rx="19" ry="2.6" fill="#000" fill-opacity=".12"/>' +
      '<ellipse cx="23.5" cy="42" rx="19" ry="8.5" fill="url(#stone)"/>' +
      '<ellipse cx="23" cy="27.5" rx="14" ry="7" fill="url(#stone)"/>' +
      '<ellipse cx="24" cy="15.5" rx="9.5" ry="5.5" fill="url(#stone)"/>' +
      '<path fill="#b9e3a5" d="M26 10c-.5-4 1.8-7.5 6-8.5.4 4-2 7.4-6 8.5z"/>' +
      '<path fill="none" stroke="#8fcb7a" stroke-width="1" stroke-linecap="round" d="M26 10c1.2-2.6 2.8-4.6 4.8-6.4"/>',
  ),
  // the section header's "see all" chevron (tinted by the app)
  right_arrow: svg(
    8,
    16,
    '<path fill="none" stroke="#000" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round" d="M1.6 2.2 6.4 8l-4.8 5.8"/>',
  ),
  // e-mail feedback in the settings list
  settings_letter: svg(
    24,
    24,
    '<rect x="2.5" y="5" width="19" height="14" rx="3" fill="#28aa4b"/>' +
      '<path fill="none" stroke="#fff" stroke-width="1.6" stroke-linecap="round" stroke-linejoin="round" d="m5.5 8.5 6.5 4.6 6.5-4.6"/>',
  ),
  // the developer's profile on Weibo: a red badge with a watching eye
  'settings_logo-weibo': svg(
    24,
    24,
    '<circle cx="12" cy="12" r="10" fill="#e6162d"/>' +
      '<path fill="#fff" d="M12 7.2c3.6 0 6.4 2.6 6.4 5.2s-2.8 4.4-6.4 4.4-6.4-1.8-6.4-4.4 2.8-5.2 6.4-5.2z"/>' +
      '<circle cx="11.2" cy="12.6" r="2.4" fill="#1f1f1f"/><circle cx="10.4" cy="11.8" r=".8" fill="#fff"/>' +
      '<path fill="none" stroke="#ffb400" stroke-width="1.3" stroke-linecap="round" d="M15.6 5.4c1.8.4 3.2 1.8 3.6 3.6"/>',
  ),
  // the developer's profile on Twitter: a blue badge with a small bird
  'settings_logo-twitter': svg(
    24,
    24,
    '<circle cx="12" cy="12" r="10" fill="#1d9bf0"/>' +
      '<path fill="#fff" d="M17.8 8.4c-.4.2-.9.3-1.3.4.5-.3.8-.7 1-1.3-.4.3-.9.4-1.4.5a2.3 2.3 0 0 0-3.9 2.1c-1.9-.1-3.6-1-4.7-2.4-.6 1.1-.3 2.4.7 3.1-.4 0-.7-.1-1-.3 0 1.1.8 2.1 1.8 2.3-.3.1-.7.1-1 0 .3.9 1.2 1.6 2.2 1.6-.9.7-2 1.1-3.2 1.1h-.6c1.1.7 2.4 1.1 3.8 1.1 4.5 0 7-3.8 7-7.1v-.3c.5-.3.9-.7 1.2-1.2z"/>',
  ),
  // the account tile's crown
  settings_crown: svg(
    40,
    40,
    '<defs><linearGradient id="gold" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#ffd66b"/><stop offset="1" stop-color="#f0a81c"/></linearGradient></defs>' +
      '<path fill="url(#gold)" d="M6 14.5 13 21l7-11 7 11 7-6.5-3 16H9z"/>' +
      '<rect x="9" y="31" width="22" height="4" rx="1.6" fill="#e0961a"/>' +
      '<circle cx="20" cy="9" r="2.6" fill="#ffd66b"/><circle cx="5.5" cy="13.5" r="2.2" fill="#ffd66b"/><circle cx="34.5" cy="13.5" r="2.2" fill="#ffd66b"/>' +
      '<circle cx="20" cy="24" r="2.4" fill="#d8432e"/>',
  ),
  // the reading app's tile: a small skiff under sail
  skiffa: svg(
    50,
    50,
    '<defs><linearGradient id="sea" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#5ec2ea"/><stop offset="1" stop-color="#2a8fc7"/></linearGradient></defs>' +
      '<rect x="2" y="2" width="46" height="46" rx="12" fill="url(#sea)"/>' +
      '<path fill="#fff" d="M25 10v20H13c2.5-7 7-14.5 12-20z"/>' +
      '<path fill="#fff" fill-opacity=".75" d="M27 14c4.5 4.5 7.5 10 8.5 16H27z"/>' +
      '<path fill="#f2e8ab" d="M10 32h30l-4.5 6.5h-21z"/>' +
      '<path fill="none" stroke="#fff" stroke-opacity=".55" stroke-width="1.6" stroke-linecap="round" d="M9 42.5c3 0 3-1.6 6-1.6s3 1.6 6 1.6 3-1.6 6-1.6 3 1.6 6 1.6 3-1.6 6-1.6"/>',
  ),
  // the settings tile: a gear
  settings: svg(
    50,
    50,
    '<defs><linearGradient id="steel" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#a5adb5"/><stop offset="1" stop-color="#717a84"/></linearGradient></defs>' +
      '<rect x="2" y="2" width="46" height="46" rx="12" fill="url(#steel)"/>' +
      '<g transform="translate(25 25)" fill="#fff">' +
      Array.from(
        { length: 8 },
        (_, index) =>
          `<rect x="-3.2" y="-15" width="6.4" height="7" rx="1.6" transform="rotate(${index * 45})"/>`,
      ).join('') +
      '<circle r="10.5"/></g><circle cx="25" cy="25" r="4.6" fill="#8a929b"/>',
  ),
  // the feedback tile: a speech bubble with a heart
  feedback: svg(
    50,
    50,
    '<defs><linearGradient id="leaf" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#75bb82"/><stop offset="1" stop-color="#3f8f51"/></linearGradient></defs>' +
      '<rect x="2" y="2" width="46" height="46" rx="12" fill="url(#leaf)"/>' +
      '<path fill="#fff" d="M14 12h22a5 5 0 0 1 5 5v12a5 5 0 0 1-5 5H24l-7 5.5V34h-3a5 5 0 0 1-5-5V17a5 5 0 0 1 5-5z"/>' +
      '<path fill="#d8432e" d="M25 29.5c-4.6-3-7-5.4-7-8a3.4 3.4 0 0 1 7-1.2 3.4 3.4 0 0 1 7 1.2c0 2.6-2.4 5-7 8z"/>',
  ),
};

/** The writing grid under the stroke drawing and the writing pad: practice paper with guide lines. */
export const strokeGrid: Drawing = svg(
  330,
  330,
  '<rect width="330" height="330" fill="#fffcf4"/>' +
    '<g fill="none" stroke="#e4a897" stroke-width="2.2" stroke-dasharray="9 7"><path d="M165 6v318M6 165h318"/></g>' +
    '<g fill="none" stroke="#ecc6b8" stroke-width="1.6" stroke-dasharray="5 8"><path d="M8 8 322 322M322 8 8 322"/></g>',
);

/** The eraser of the writing pad (tinted white by the app). */
export const strokeEraser: Drawing = svg(
  32,
  32,
  '<g transform="rotate(-45 16 15)">' +
    '<path fill="#000" fill-opacity=".5" d="M9 9h6.4v12H9a3 3 0 0 1-3-3v-6a3 3 0 0 1 3-3z"/>' +
    '<path fill="#000" d="M17 9h6a3 3 0 0 1 3 3v6a3 3 0 0 1-3 3h-6z"/></g>' +
    '<path fill="none" stroke="#000" stroke-width="2" stroke-linecap="round" d="M15 28h12"/>',
);

/** The hint card's writing-practice pen, on the white button in its own colours. */
export const kanaHintPen: Drawing = svg(
  22,
  22,
  '<defs><linearGradient id="barrel" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#75bb82"/><stop offset="1" stop-color="#3f8f51"/></linearGradient></defs>' +
    '<path fill="url(#barrel)" d="M15.2 2.6a2.4 2.4 0 0 1 3.4 0l.8.8a2.4 2.4 0 0 1 0 3.4L8.6 17.6l-4.2-4.2z"/>' +
    '<path fill="#f2e8ab" d="m4.4 13.4 4.2 4.2-5.1 1.4a.7.7 0 0 1-.86-.86z"/>' +
    '<path fill="#2b2b2b" d="m3.1 17.3 1.6 1.6-1.2.3a.7.7 0 0 1-.86-.86z"/>' +
    '<path fill="#ffffff" fill-opacity=".45" d="m14 4.6 3.4 3.4-1 1L13 5.6z"/>',
);

/** The word spelling's delete key (tinted by the app). */
export const trainingDelete: Drawing = svg(
  30,
  19,
  '<path fill="#000" fill-rule="evenodd" d="M9.6 1.5h16.4a2.5 2.5 0 0 1 2.5 2.5v11a2.5 2.5 0 0 1-2.5 2.5H9.6a2.5 2.5 0 0 1-1.8-.8L1.9 10.5a1.5 1.5 0 0 1 0-2L7.8 2.3a2.5 2.5 0 0 1 1.8-.8zm4.7 4.3a1 1 0 0 0-1.4 1.4l2.3 2.3-2.3 2.3a1 1 0 1 0 1.4 1.4l2.3-2.3 2.3 2.3a1 1 0 0 0 1.4-1.4L18 9.5l2.3-2.3a1 1 0 0 0-1.4-1.4L16.6 8.1z"/>',
);
