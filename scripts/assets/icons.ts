/**
 * The app's line icons: one set on a 24-unit grid, 2-unit round strokes, white for dark
 * bars and menus, dark blue for white rows. Each file ships at 1x, 2x and 3x.
 */
import { NAVY, RED, WHITE, footy } from '../../server/pictureKit';

/**
 * Describes one icon file. The drawing is a function of the colour, so the same shape can be made
 * in any colour.
 */
export interface IconSpec {
  file: string;
  /** size in points (the file's 1x pixel size) */
  size: number;
  colour: string;
  /** SVG on the 24-unit grid; `stroke` groups take the icon colour */
  body(colour: string): string;
}

/**
 * Fill is off for the whole group, so closed shapes such as circles stay outlines. The width is in
 * grid units: 2 units on a 60-point icon come to 2 × 60 / 24 = 5 points.
 */
const stroke = (colour: string, inner: string, width = 2) =>
  `<g fill="none" stroke="${colour}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round">${inner}</g>`;

export const ICONS: IconSpec[] = [
  { file: 'ui/menu.png', size: 60, colour: WHITE, body: (c) => stroke(c, '<path d="M4 6.5H20M4 12H20M4 17.5H20"/>') },
  {
    file: 'ui/calendar.png', size: 60, colour: WHITE,
    // The frame is stroked and the five day marks are filled in a second group. Each pair is a
    // mark's centre, so 1 is taken off to get the corner of its 2 × 2 square: 8.5, 14 starts at
    // 7.5, 13.
    body: (c) => stroke(c, '<rect x="4" y="6" width="16" height="14" rx="2.5"/><path d="M4 10.5H20M8 3.5V7M16 3.5V7"/>')
      + `<g fill="${c}">${[[8.5, 14], [12, 14], [15.5, 14], [8.5, 17], [12, 17]].map(([x, y]) => `<rect x="${x! - 1}" y="${y! - 1}" width="2" height="2" rx="0.5"/>`).join('')}</g>`,
  },
  { file: 'ui/close.png', size: 48, colour: WHITE, body: (c) => stroke(c, '<path d="M5.5 5.5L18.5 18.5M18.5 5.5L5.5 18.5"/>') },
  { file: 'ui/arrow.png', size: 60, colour: WHITE, body: (c) => stroke(c, '<path d="M19 12H5M11 5.5L4.5 12L11 18.5"/>') },
  { file: 'ui/share.png', size: 48, colour: WHITE, body: (c) => stroke(c, '<path d="M8.5 9.5H6V20H18V9.5H15.5M12 3.5V14M8.5 7L12 3.5L15.5 7"/>') },
  {
    file: 'ui/website.png', size: 48, colour: NAVY,
    // The two short lines end on the circle: 4.5 units above or below the centre, a radius of 9
    // leaves about 7.8 to each side, from 4.2 to 19.8.
    body: (c) => stroke(c, '<circle cx="12" cy="12" r="9"/><ellipse cx="12" cy="12" rx="4" ry="9"/><path d="M3 12H21M4.2 7.5H19.8M4.2 16.5H19.8"/>', 1.8),
  },
  {
    // Community page: two people, our own glyph.
    file: 'ui/facebook.png', size: 48, colour: NAVY,
    // The second person is drawn with open arcs that stop short on the left, so it seems to stand
    // behind the first.
    body: (c) => stroke(c, '<circle cx="9" cy="8.5" r="3.2"/><path d="M3 20C3 16.5 5.7 14 9 14S15 16.5 15 20"/><path d="M15.6 5.6A2.6 2.6 0 1 1 16.5 10.6M17 13.6C19.4 14 21 16 21 18.5"/>'),
  },
  {
    // Short-message service: a speech bubble with dots.
    file: 'ui/twitter.png', size: 48, colour: NAVY,
    // One closed path draws the rounded box and its tail, which drops to 7, 21 at the lower left.
    body: (c) => stroke(c, '<path d="M7 4.5H17A4 4 0 0 1 21 8.5V13.5A4 4 0 0 1 17 17.5H12L7 21V17.5A4 4 0 0 1 3 13.5V8.5A4 4 0 0 1 7 4.5Z"/>')
      + `<g fill="${c}"><circle cx="8.5" cy="11" r="1.3"/><circle cx="12" cy="11" r="1.3"/><circle cx="15.5" cy="11" r="1.3"/></g>`,
  },
  { file: 'ui/search.png', size: 40, colour: NAVY, body: (c) => stroke(c, '<circle cx="10.5" cy="10.5" r="6.5"/>', 2.2) + stroke(c, '<path d="M15.5 15.5L20.5 20.5"/>', 2.8) },
  { file: 'ui/up-arrow.png', size: 24, colour: NAVY, body: (c) => `<path d="M12 5L20.5 18H3.5Z" fill="${c}" stroke="${c}" stroke-width="2.4" stroke-linejoin="round"/>` },
  { file: 'ui/down-arrow.png', size: 24, colour: NAVY, body: (c) => `<path d="M3.5 6H20.5L12 19Z" fill="${c}" stroke="${c}" stroke-width="2.4" stroke-linejoin="round"/>` },
  { file: 'ui/chevron-down.png', size: 24, colour: NAVY, body: (c) => stroke(c, '<path d="M6 9L12 15L18 9"/>', 2.4) },
  {
    file: 'ui/fullscreen.png', size: 40, colour: WHITE,
    // Four separate corner strokes, each begun by its own M.
    body: (c) => stroke(c, '<path d="M4 9V4H9M15 4H20V9M20 15V20H15M9 20H4V15"/>'),
  },
  {
    file: 'ui/video-pause.png', size: 80, colour: WHITE,
    // The ring reaches 10.5 + 0.75 = 11.25 units from the centre, so it stays inside the 24-unit
    // grid. The bars run from 8.2 to 10.8 and from 13.2 to 15.8, mirrored about 12.
    body: (c) => stroke(c, '<circle cx="12" cy="12" r="10.5"/>', 1.5) + `<g fill="${c}"><rect x="8.2" y="7.5" width="2.6" height="9" rx="1"/><rect x="13.2" y="7.5" width="2.6" height="9" rx="1"/></g>`,
  },
  {
    file: 'ui/video-play.png', size: 80, colour: WHITE,
    // The triangle's corners average about 12 across, which makes it look centred in the ring. Its
    // stroke in the same colour rounds the corners and adds 0.8 units all round.
    body: (c) => stroke(c, '<circle cx="12" cy="12" r="10.5"/>', 1.5) + `<path d="M9.6 7.8L16.6 12L9.6 16.2Z" fill="${c}" stroke="${c}" stroke-width="1.6" stroke-linejoin="round"/>`,
  },
  { file: 'ui/footy.png', size: 30, colour: NAVY, body: (c) => footy(12, 12, 9.5, 6, -35, c, 2) },
  {
    file: 'ui/external-link.png', size: 30, colour: WHITE,
    // The box is left open at its top right corner, where the arrow leaves it.
    body: (c) => stroke(c, '<path d="M10 5H5V19H19V14M13.5 5H19V10.5M19 5L11 13"/>'),
  },
  {
    // Live radio: a red live dot between two pairs of broadcast waves.
    file: 'ui/radio-live.png', size: 30, colour: WHITE,
    // The waves are mirrored about x = 12, with the sweep flag 1 on the right and 0 on the left so
    // that both sides bulge outwards. The dot is red whatever colour is passed in.
    body: (c) => stroke(c, '<path d="M15.5 8.5A5 5 0 0 1 15.5 15.5M8.5 8.5A5 5 0 0 0 8.5 15.5M18.4 5.6A9 9 0 0 1 18.4 18.4M5.6 5.6A9 9 0 0 0 5.6 18.4"/>')
      + `<circle cx="12" cy="12" r="2.4" fill="${RED}"/>`,
  },
];
