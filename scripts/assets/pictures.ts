/**
 * Every picture the app ships, as drawings: the icon set, the league's own marks, the
 * fictional sponsors' marks, the odds banner and one set of pictures per club.
 */
import { CLUB_DIRECTORY, STATE_TEAM_DIRECTORY, type ClubDirectoryEntry } from '../../src/data/clubDirectory';
import { DARK_BLUE, ICONS, PALE_RED, WHITE, footyShapes } from './icons';
import { PATTERN_COUNT, SHIELD, patternShapes } from './marks';
import { Pen } from './pen';
import { Canvas, arc, contrast, cubic, hex, mix, path, rotatePoints, type RGBA } from './raster';

export interface PictureSpec {
  /** path under src/assets/ */
  file: string;
  /** size in points, the pixel size of the 1x file */
  width: number;
  height: number;
  /** extra density variants written beside the 1x file as name@2x.png, name@3x.png */
  scales: number[];
  format: 'png' | 'jpeg';
  /** what the picture is seen on, for the contact sheet */
  seenOn: 'dark' | 'light';
  draw(canvas: Canvas, scale: number): void;
}

const SUPER_DARK_BLUE = hex('#001a4a');
const YELLOW = hex('#ffe100');
const GRAY = hex('#8994a7');
const LIGHT_GRAY = hex('#d6d9e2');
const BLACK = hex('#000000');

// ---- club marks -----------------------------------------------------------------

export interface ClubLook {
  bg: RGBA;
  alt: RGBA;
  pattern: number;
  initials: string;
}

/** One or two initials from the club's full name, "FOOTBALL CLUB" left out. */
export function clubInitials(entry: ClubDirectoryEntry): string {
  const words = entry.longName.replace(/\bFOOTBALL CLUB\b/, '').trim().split(/\s+/).filter(Boolean);
  const source = words.length ? words : [entry.shortName || '?'];
  return source.slice(0, 2).map((w) => w[0]).join('').toUpperCase();
}

export function clubLook(entry: ClubDirectoryEntry, index: number): ClubLook {
  return { bg: hex(entry.bgColor), alt: hex(entry.bgColorAlt), pattern: index % PATTERN_COUNT, initials: clubInitials(entry) };
}

/** Initials read in the alternate colour when it stands out enough, else in white. */
function initialsColour(look: ClubLook): RGBA {
  return contrast(look.alt, look.bg) >= 4.5 ? look.alt : WHITE;
}

/** The club shield on a pen in shield units (100 x 120). */
function drawShield(pen: Pen, look: ClubLook, mode: 'colour' | 'white' | 'watermark'): void {
  const shield = pen.layer(6).add(pen.poly(SHIELD));
  const inner = shield.clone().grow(-5 * pen.k);
  const rim = shield.clone().subLayer(inner);
  const textSize = look.initials.length > 1 ? 20 : 25;
  const initials = pen.text(look.initials, 50, 60 - textSize / 2, textSize, { align: 'center', weight: 2.6, spacing: 1.2 });
  const pattern = pen.layer().add(...patternShapes(pen, look.pattern, { x: 0, y: 0, w: 100, h: 120 })).clipLayer(inner);

  if (mode === 'colour') {
    pen.fill(shield.clone().grow(1.4 * pen.k), mix(look.bg, BLACK, 0.45));
    pen.fill(shield, WHITE);
    pen.fill(inner, look.bg);
    pen.fill(pattern, look.alt);
    pen.fill(pen.circle(50, 60, 25), look.bg);
    pen.fill(pen.ring(50, 60, 25, 3.4), WHITE);
    pen.fill(initials, initialsColour(look));
    return;
  }
  const a = mode === 'white' ? 1 : 0.16;
  pen.fill(rim, WHITE, a);
  pen.fill(pattern.sub(pen.circle(50, 60, 27)), WHITE, mode === 'white' ? 0.4 : 0.08);
  pen.fill(pen.ring(50, 60, 25, 3.4), WHITE, a);
  pen.fill(initials, WHITE, mode === 'white' ? 1 : 0.13);
}

function clubPictures(entry: ClubDirectoryEntry, index: number): PictureSpec[] {
  const look = clubLook(entry, index);
  const dir = `clubs/${entry.folder}`;
  const list: PictureSpec[] = [
    {
      file: `${dir}/logo-large.png`, width: 280, height: 280, scales: [], format: 'png', seenOn: 'light',
      draw: (c, s) => drawShield(new Pen(c, s * 2.25, s * (140 - 112.5), s * 5), look, 'colour'),
    },
    {
      file: `${dir}/bg-logo.png`, width: 750, height: 400, scales: [], format: 'png', seenOn: 'dark',
      draw: (c, s) => {
        const pen = new Pen(c, s);
        drawShield(pen.at(430, -64, 4.4), look, 'watermark');
        const lines = pen.layer();
        for (let i = 0; i < 6; i++) lines.add(pen.seg(-40 + i * 46, 440, 200 + i * 46, -40, 8));
        pen.fill(lines, WHITE, 0.06);
      },
    },
    {
      file: `${dir}/flag.png`, width: 60, height: 40, scales: [2, 3], format: 'png', seenOn: 'light',
      draw: (c, s) => {
        const pen = new Pen(c, s);
        const flag = pen.layer(2).add(pen.rect(1, 1, 58, 38, 5));
        pen.fill(flag, look.bg);
        pen.fill(pen.layer().add(...patternShapes(pen, look.pattern, { x: 1, y: 1, w: 58, h: 38 })).clipLayer(flag), look.alt);
        pen.fill(flag.clone().subLayer(flag.clone().grow(-1.2 * s)), BLACK, 0.28);
      },
    },
  ];
  if (entry.hasLargeWhite) {
    list.push({
      file: `${dir}/logo-large-white.png`, width: 280, height: 280, scales: [], format: 'png', seenOn: 'dark',
      draw: (c, s) => drawShield(new Pen(c, s * 2.25, s * (140 - 112.5), s * 5), look, 'white'),
    });
  }
  return list;
}

// ---- the league, sponsors, banner, placeholders ----------------------------------------

function leagueLogo(c: Canvas, s: number): void {
  const pen = new Pen(c, s * 2);
  const shield = pen.layer(6).add(pen.poly(SHIELD));
  const inner = shield.clone().grow(-5 * pen.k);
  pen.fill(shield, WHITE);
  pen.fill(inner, DARK_BLUE);
  const ball = rotatePoints(arc(50, 42, 22, 13.5, 0, 360, 72), -30, 50, 42);
  pen.fill(pen.poly(ball), PALE_RED);
  const seams = pen.layer().add(...footyShapes(pen, 50, 42, 22, 13.5, -30, 2.2).slice(1));
  pen.fill(seams, WHITE);
  pen.fill(pen.text('ZELNA', 50, 66, 15, { align: 'center', weight: 2.4 }), WHITE);
  pen.fill(pen.line([[36, 92], [50, 99], [64, 92]], 3.2), YELLOW);
}

/** A word mark: text fitted to a width, never taller than `size`. */
function fitText(pen: Pen, text: string, x: number, y: number, size: number, maxWidth: number, weight: number) {
  const w = pen.textWidth(text, size, { weight });
  const h = w > maxWidth ? (size * maxWidth) / w : size;
  return { shape: pen.text(text, x, y + (size - h) / 2, h, { weight }), height: h };
}

function pellarLogo(c: Canvas, s: number): void {
  const pen = new Pen(c, s);
  const teal = hex('#0b7a75');
  const mark = pen.layer().add(pen.rect(12, 20, 56, 11, 3), pen.rect(12, 89, 56, 11, 3));
  for (const x of [19, 34.5, 50]) mark.add(pen.rect(x, 36, 11, 48, 5));
  pen.fill(mark, teal);
  pen.fill(fitText(pen, 'PELLAR', 80, 42, 36, 150, 2.4).shape, DARK_BLUE);
  pen.fill(pen.rect(82, 88, 146, 5, 2.5), teal);
}

function vestranLogo(c: Canvas, s: number): void {
  const pen = new Pen(c, s);
  const maroon = hex('#7a1f3d');
  const gold = hex('#c99a2e');
  const cup = pen.layer(2).add(
    pen.poly(path([[14, 16]], cubic([58, 16], [58, 16], [56, 40], [36, 62]), cubic([36, 62], [16, 40], [14, 16], [14, 16]))),
    pen.rect(31, 60, 10, 16, 2), pen.rect(22, 76, 28, 8, 3), pen.rect(16, 86, 40, 10, 3),
  );
  cup.add(pen.line(arc(14, 30, 9, 11, 80, 250, 24), 4), pen.line(arc(58, 30, 9, 11, 100, -70, 24), 4));
  pen.fill(cup, gold);
  pen.fill(pen.circle(36, 32, 7), maroon);
  pen.fill(fitText(pen, 'VESTRAN', 80, 24, 32, 150, 2.4).shape, maroon);
  pen.fill(fitText(pen, 'UNI CUP', 80, 66, 26, 150, 2.4).shape, gold);
}

function stateLogo(c: Canvas, s: number): void {
  const pen = new Pen(c, s);
  pen.fill(pen.circle(50, 60, 42), DARK_BLUE);
  pen.fill(pen.ring(50, 60, 36, 3), PALE_RED);
  const star = Array.from({ length: 10 }, (_, i) => {
    const r = i % 2 ? 10 : 24;
    const a = (Math.PI / 5) * i - Math.PI / 2;
    return [50 + r * Math.cos(a), 61 + r * Math.sin(a)] as [number, number];
  });
  pen.fill(pen.poly(star), WHITE);
  pen.fill(fitText(pen, 'STATE', 104, 24, 34, 126, 2.4).shape, DARK_BLUE);
  pen.fill(fitText(pen, 'LEAGUE', 104, 68, 26, 126, 2.4).shape, PALE_RED);
}

function oddsBanner(c: Canvas, s: number): void {
  const pen = new Pen(c, s);
  const blue = hex('#0026b9');
  const gold = hex('#ffd200');
  c.background(blue);
  pen.fill(pen.rect(22, 16, 68, 68, 14), gold);
  pen.fill(pen.text('W', 56, 31, 38, { align: 'center', weight: 2.6 }), blue);
  pen.fill(pen.text('WAGERLY', 110, 30, 40, { weight: 2.4 }), WHITE);
  pen.fill(pen.text('MATCH ODDS', 690, 37, 26, { align: 'right', weight: 2.2 }), gold);
  pen.fill(pen.line([[706, 36], [720, 50], [706, 64]], 5), WHITE);
}

function updateBackground(c: Canvas, s: number): void {
  const pen = new Pen(c, s);
  c.background(DARK_BLUE);
  pen.fill(pen.poly([[380, 0], [750, 0], [750, 500], [120, 500]]), SUPER_DARK_BLUE);
  pen.fill(pen.poly([[300, 0], [340, 0], [80, 500], [40, 500]]), PALE_RED);
  pen.fill(pen.poly([[360, 0], [372, 0], [112, 500], [100, 500]]), PALE_RED, 0.6);
  pen.fill(pen.layer().add(...footyShapes(pen, 600, 330, 190, 120, -30, 10)), WHITE, 0.07);
}

function missingProfile(womens: boolean) {
  return (c: Canvas, s: number) => {
    const pen = new Pen(c, s);
    c.background(LIGHT_GRAY);
    const hair = mix(GRAY, DARK_BLUE, 0.25);
    if (womens) {
      pen.fill(pen.layer(2).add(pen.circle(100, 80, 42), pen.rect(60, 78, 80, 74, 26)), hair);
      pen.fill(pen.poly(path(cubic([36, 200], [40, 150], [70, 134], [100, 134]), cubic([100, 134], [130, 134], [160, 150], [164, 200]))), GRAY);
      pen.fill(pen.circle(100, 86, 32), GRAY);
    } else {
      pen.fill(pen.poly(path(cubic([22, 200], [26, 146], [64, 128], [100, 128]), cubic([100, 128], [136, 128], [174, 146], [178, 200]))), GRAY);
      pen.fill(pen.circle(100, 80, 36), GRAY);
      pen.fill(pen.layer().add(pen.circle(100, 80, 37)).clip(pen.rect(40, 30, 120, 32)), hair);
    }
  };
}

const LEAGUE_PICTURES: PictureSpec[] = [
  { file: 'ui/logo.png', width: 200, height: 240, scales: [], format: 'png', seenOn: 'dark', draw: leagueLogo },
  { file: 'ui/missing-profile-mens.png', width: 200, height: 200, scales: [], format: 'png', seenOn: 'light', draw: missingProfile(false) },
  { file: 'ui/missing-profile-womens.png', width: 200, height: 200, scales: [], format: 'png', seenOn: 'light', draw: missingProfile(true) },
  { file: 'ui/update-bg.png', width: 750, height: 500, scales: [], format: 'png', seenOn: 'dark', draw: updateBackground },
  { file: 'pellar-logo.png', width: 240, height: 120, scales: [], format: 'png', seenOn: 'light', draw: pellarLogo },
  { file: 'vestran-university-cup-logo.png', width: 240, height: 120, scales: [], format: 'png', seenOn: 'light', draw: vestranLogo },
  { file: 'state-league-logo.png', width: 240, height: 120, scales: [], format: 'png', seenOn: 'light', draw: stateLogo },
  { file: 'wagerly-banner.jpg', width: 750, height: 100, scales: [], format: 'jpeg', seenOn: 'dark', draw: oddsBanner },
];

const ICON_PICTURES: PictureSpec[] = ICONS.map((icon) => ({
  file: icon.file,
  width: icon.size,
  height: icon.size,
  scales: [2, 3],
  format: 'png',
  seenOn: icon.colour === WHITE ? 'dark' : 'light',
  draw: (c: Canvas, s: number) => icon.draw(new Pen(c, (icon.size * s) / 24), icon.colour),
}));

export const PICTURES: PictureSpec[] = [
  ...ICON_PICTURES,
  ...LEAGUE_PICTURES,
  ...[...CLUB_DIRECTORY, ...STATE_TEAM_DIRECTORY].flatMap((entry, i) => clubPictures(entry, i)),
];

/** File name of a density variant: "ui/menu.png" at 2 gives "ui/menu@2x.png". */
export function variantFile(file: string, scale: number): string {
  return scale === 1 ? file : file.replace(/(\.[a-z]+)$/, `@${scale}x$1`);
}

export function render(spec: PictureSpec, scale = 1): Canvas {
  const canvas = new Canvas(spec.width * scale, spec.height * scale);
  spec.draw(canvas, scale);
  return canvas;
}

