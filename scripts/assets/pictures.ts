/**
 * Every picture the app ships, as SVG drawings: the icon set, the league's own marks, the
 * fictional sponsors' marks, the odds banner, the phone build's icons and splash, and one set
 * of pictures per club.
 */
import { CLUB_DIRECTORY, STATE_TEAM_DIRECTORY, type ClubDirectoryEntry } from '../../src/data/clubDirectory';
import {
  DEEP_NAVY, GOLD, NAVY, RED, WHITE, clubLook, fittedText, footy, leagueShield, linearGradient, mix, patternShapes, place,
  shield, svgDocument, text,
} from '../../server/pictureKit';
import { ICONS } from './icons';

/**
 * Describes one picture without drawing it. The markup is produced when svg() is called, so
 * building the whole list stays cheap.
 */
export interface PictureSpec {
  /** path under src/assets/ */
  file: string;
  /** size in points, the pixel size of the 1x file */
  width: number;
  height: number;
  /** extra density variants written beside the 1x file as name@2x.png, name@3x.png */
  scales: number[];
  /**
   * Set separately from the extension in file, so the two have to be kept in step by hand.
   */
  format: 'png' | 'jpeg';
  /** what the picture is seen on, for the contact sheet */
  seenOn: 'dark' | 'light';
  /** the drawing, in points */
  svg(): string;
}

const GRAY = '#8994a7';
const LIGHT_GRAY = '#d6d9e2';

/**
 * Wraps a body in a document of the same size, so the body draws in points. The body is passed as
 * a function and runs on each svg() call. Without scales only the 1x file is listed.
 */
const png = (file: string, width: number, height: number, seenOn: 'dark' | 'light', body: () => string, scales: number[] = []): PictureSpec =>
  ({ file, width, height, scales, format: 'png', seenOn, svg: () => svgDocument(width, height, body()) });

// ---- clubs --------------------------------------------------------------------------

function clubPictures(entry: ClubDirectoryEntry): PictureSpec[] {
  // Worked out once per club, when the list is built, and shared by the drawings below, which keep
  // hold of it until they are called.
  const look = clubLook(entry);
  const dir = `clubs/${entry.folder}`;
  const list: PictureSpec[] = [
    png(`${dir}/logo-large.png`, 280, 280, 'light', () => place(shield(look, 'colour'), 140, 12, 256)),
    png(`${dir}/bg-logo.png`, 750, 400, 'dark', () => {
      // Six parallel strokes, 46 points apart, each rising 480 while moving 240 to the right. They
      // start at y = 440 and end at -40, beyond the 400 high picture, so the stroke ends don't
      // show.
      const lines = Array.from({ length: 6 }, (_, i) => `<line x1="${-40 + i * 46}" y1="440" x2="${200 + i * 46}" y2="-40"/>`).join('');
      return place(shield(look, 'watermark'), 650, -64, 528) + `<g stroke="${WHITE}" stroke-opacity="0.06" stroke-width="8">${lines}</g>`;
    }),
    png(`${dir}/flag.png`, 60, 40, 'light', () =>
      `<defs><clipPath id="flag"><rect x="1" y="1" width="58" height="38" rx="5"/></clipPath></defs>`
      + `<g clip-path="url(#flag)"><rect width="60" height="40" fill="${look.bg}"/>${patternShapes(look.pattern, 1, 1, 58, 38, look.alt)}</g>`
      + `<rect x="1.6" y="1.6" width="56.8" height="36.8" rx="4.4" fill="none" stroke="#000" stroke-opacity="0.28" stroke-width="1.2"/>`, [2, 3]),
  ];
  // The white variant exists only for entries that carry this flag, so code that asks for the file
  // has to check the same flag.
  if (entry.hasLargeWhite) list.push(png(`${dir}/logo-large-white.png`, 280, 280, 'dark', () => place(shield(look, 'white'), 140, 12, 256)));
  return list;
}

// ---- the league, sponsors, banner, placeholders --------------------------------------

function pellarLogo(): string {
  // The mark is two bars with three columns between them. The columns step by 15.5 from x = 19, so
  // the last ends at 61 and both sides keep a margin of 7 inside the bars, which span 12 to 68.
  // Moving one column means moving the others.
  const teal = '#0b7a75';
  return `<g fill="${teal}"><rect x="12" y="20" width="56" height="11" rx="3"/><rect x="12" y="89" width="56" height="11" rx="3"/>`
    + [19, 34.5, 50].map((x) => `<rect x="${x}" y="36" width="11" height="48" rx="5"/>`).join('') + '</g>'
    + fittedText('PELLAR', 80, 74, 150, { size: 44, weight: 800, fill: NAVY })
    + `<rect x="82" y="88" width="146" height="5" rx="2.5" fill="${teal}"/>`;
}

/**
 * Parts are painted in order: the gold cup, its handles as open strokes, then the maroon disc on
 * the bowl. The disc has to come after the cup or the gold would cover it.
 */
function vestranLogo(): string {
  const maroon = '#7a1f3d';
  const gold = '#c99a2e';
  return `<g fill="${gold}"><path d="M14 16H58C58 40 50 54 36 62C22 54 14 40 14 16Z"/><rect x="31" y="60" width="10" height="16" rx="2"/>`
    + `<rect x="22" y="76" width="28" height="8" rx="3"/><rect x="16" y="86" width="40" height="10" rx="3"/></g>`
    + `<g fill="none" stroke="${gold}" stroke-width="4" stroke-linecap="round"><path d="M14 22C4 22 4 40 18 42"/><path d="M58 22C68 22 68 40 54 42"/></g>`
    + `<circle cx="36" cy="32" r="7" fill="${maroon}"/>`
    + fittedText('VESTRAN', 80, 54, 150, { size: 36, weight: 800, fill: maroon })
    + fittedText('UNI CUP', 80, 92, 150, { size: 30, weight: 700, fill: gold, spacing: 2 });
}

function stateLogo(): string {
  // Ten corners, 36 degrees apart, alternate between radius 24 and radius 10, which makes a
  // five-pointed star. Subtracting a quarter turn puts the first corner at the top: i = 0 gives
  // 50.00,37.00.
  const star = Array.from({ length: 10 }, (_, i) => {
    const r = i % 2 ? 10 : 24;
    const a = (Math.PI / 5) * i - Math.PI / 2;
    return `${(50 + r * Math.cos(a)).toFixed(2)},${(61 + r * Math.sin(a)).toFixed(2)}`;
  }).join(' ');
  return `<circle cx="50" cy="60" r="42" fill="${NAVY}"/><circle cx="50" cy="60" r="36" fill="none" stroke="${RED}" stroke-width="3"/>`
    + `<polygon points="${star}" fill="${WHITE}"/>`
    + fittedText('STATE', 104, 56, 126, { size: 40, weight: 800, fill: NAVY })
    + fittedText('LEAGUE', 104, 92, 126, { size: 30, weight: 700, fill: RED, spacing: 1 });
}

/**
 * The first rectangle fills all 750 by 100 points. This picture is listed as a JPEG, which holds
 * no alpha, so the ground should go on covering the full size.
 */
function oddsBanner(): string {
  const blue = '#0026b9';
  const gold = '#ffd200';
  return `<defs>${linearGradient('odds', [[0, '#0030d8'], [1, '#001c8c']], false)}</defs><rect width="750" height="100" fill="url(#odds)"/>`
    + `<rect x="22" y="16" width="68" height="68" rx="14" fill="${gold}"/>`
    + text('W', 56, 66, { size: 46, weight: 800, fill: blue, anchor: 'middle' })
    + text('WAGERLY', 110, 66, { size: 44, weight: 800 })
    + text('MATCH ODDS', 690, 60, { size: 28, weight: 700, fill: gold, anchor: 'end', spacing: 1 })
    + `<polyline points="706,36 720,50 706,64" fill="none" stroke="${WHITE}" stroke-width="5" stroke-linecap="round" stroke-linejoin="round"/>`;
}

/**
 * The edge of the dark panel and both red stripes shift 260 to the left over the 500 height, which
 * keeps them parallel. Changing the slant of one means changing the top and bottom x of the others
 * by the same amount.
 */
function updateBackground(): string {
  return `<rect width="750" height="500" fill="${NAVY}"/><polygon points="380,0 750,0 750,500 120,500" fill="${DEEP_NAVY}"/>`
    + `<polygon points="300,0 340,0 80,500 40,500" fill="${RED}"/><polygon points="360,0 372,0 112,500 100,500" fill="${RED}" fill-opacity="0.6"/>`
    + `<g opacity="0.07">${footy(600, 330, 190, 120, -30, WHITE, 10)}</g>`;
}

/**
 * The two variants layer differently. In the women's, the hair is painted first and the face
 * covers its middle. In the men's, the hair goes on last as a circle one unit wider than the head,
 * clipped to y = 30 to 62 so that only the crown shows.
 */
function missingProfile(womens: boolean): string {
  const hair = mix(GRAY, NAVY, 0.25);
  const head = womens
    ? `<circle cx="100" cy="80" r="42" fill="${hair}"/><rect x="60" y="78" width="80" height="74" rx="26" fill="${hair}"/>`
      + `<path d="M36 200C40 150 70 134 100 134C130 134 160 150 164 200Z" fill="${GRAY}"/><circle cx="100" cy="86" r="32" fill="${GRAY}"/>`
    : `<path d="M22 200C26 146 64 128 100 128C136 128 174 146 178 200Z" fill="${GRAY}"/><circle cx="100" cy="80" r="36" fill="${GRAY}"/>`
      + `<defs><clipPath id="hair"><rect x="40" y="30" width="120" height="32"/></clipPath></defs><circle cx="100" cy="80" r="37" fill="${hair}" clip-path="url(#hair)"/>`;
  return `<rect width="200" height="200" fill="${LIGHT_GRAY}"/>${head}`;
}

/** Navy ground with the league's red and gold stripes, behind the app icon and splash. */
function leagueGround(size: number): string {
  // The stripes are drawn on a 1024 grid and scaled to the requested size, while the ground
  // rectangle takes size directly and so stays outside the scaled group. At 512 the scale is 0.5
  // and a stripe edge at 760 lands at 380.
  const s = size / 1024;
  return `<defs>${linearGradient('ground', [[0, '#173468'], [1, NAVY]])}</defs><rect width="${size}" height="${size}" fill="url(#ground)"/>`
    + `<g transform="scale(${s})"><polygon points="0,760 1024,420 1024,520 0,860" fill="${RED}"/>`
    + `<polygon points="0,880 1024,540 1024,566 0,906" fill="${GOLD}" fill-opacity="0.9"/></g>`;
}

/**
 * The banner is written out as a plain object because png() fixes the format to PNG. File paths
 * must stay unique across all the lists, as each names its own output.
 */
const LEAGUE_PICTURES: PictureSpec[] = [
  png('ui/logo.png', 200, 240, 'dark', () => `<g transform="scale(2)">${leagueShield()}</g>`),
  png('ui/missing-profile-mens.png', 200, 200, 'light', () => missingProfile(false)),
  png('ui/missing-profile-womens.png', 200, 200, 'light', () => missingProfile(true)),
  png('ui/update-bg.png', 750, 500, 'dark', updateBackground),
  png('pellar-logo.png', 240, 120, 'light', pellarLogo),
  png('vestran-university-cup-logo.png', 240, 120, 'light', vestranLogo),
  png('state-league-logo.png', 240, 120, 'light', stateLogo),
  { file: 'wagerly-banner.jpg', width: 750, height: 100, scales: [], format: 'jpeg', seenOn: 'dark', svg: () => svgDocument(750, 100, oddsBanner()) },
];

/** The phone build's own pictures: app icon, Android adaptive icon layers, native splash mark. */
const APP_PICTURES: PictureSpec[] = [
  png('app/icon.png', 1024, 1024, 'light', () => leagueGround(1024) + place(leagueShield(), 512, 152, 720)),
  png('app/adaptive-foreground.png', 1024, 1024, 'light', () => place(leagueShield(), 512, 252, 520)),
  png('app/adaptive-background.png', 1024, 1024, 'light', () => leagueGround(1024)),
  png('app/splash-icon.png', 600, 600, 'dark', () =>
    place(leagueShield(), 300, 40, 430) + text('THE STATE LEAGUE', 300, 548, { size: 44, weight: 700, anchor: 'middle', spacing: 4 })),
];

/**
 * Icons are square and come in three densities. White ones are marked as seen on dark, since they
 * would vanish on a light ground.
 */
const ICON_PICTURES: PictureSpec[] = ICONS.map((icon) => ({
  file: icon.file,
  width: icon.size,
  height: icon.size,
  scales: [2, 3],
  format: 'png',
  seenOn: icon.colour === WHITE ? 'dark' : 'light',
  // The view box stays at 24 whatever the icon's size, so bodies are drawn on a 24-unit grid. An
  // icon of size 48 shows each unit as two points.
  svg: () => `<svg xmlns="http://www.w3.org/2000/svg" width="${icon.size}" height="${icon.size}" viewBox="0 0 24 24">${icon.body(icon.colour)}</svg>`,
}));

/**
 * Built when the module loads. Club and state team entries go through the same function, so their
 * folders must differ or the file paths would collide.
 */
export const PICTURES: PictureSpec[] = [
  ...ICON_PICTURES,
  ...LEAGUE_PICTURES,
  ...APP_PICTURES,
  ...[...CLUB_DIRECTORY, ...STATE_TEAM_DIRECTORY].flatMap(clubPictures),
];

/** File name of a density variant: "ui/menu.png" at 2 gives "ui/menu@2x.png". */
export function variantFile(file: string, scale: number): string {
  // Matches only a final extension in lowercase letters; a name without one comes back unchanged
  // at any scale. Scale 1 is the plain file and gets no suffix.
  return scale === 1 ? file : file.replace(/(\.[a-z]+)$/, `@${scale}x$1`);
}
