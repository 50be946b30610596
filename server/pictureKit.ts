/**
 * The one picture kit of the app: pictures are written as SVG and rendered by resvg with the
 * league's typeface (Exo). The league server draws its news, adverts, posters and splash with
 * it; the asset script draws the icons, club marks and app icons with it.
 */
import { Resvg, type ResvgRenderOptions } from '@resvg/resvg-js';
import { CLUB_DIRECTORY, STATE_TEAM_DIRECTORY, type ClubDirectoryEntry } from '../src/data/clubDirectory';

const WEIGHTS = ['400Regular', '600SemiBold', '700Bold', '800ExtraBold'] as const;
export const FONT_FILES: string[] = WEIGHTS.map((w) => require.resolve(`@expo-google-fonts/exo/${w}/Exo_${w}.ttf`));

const OPTIONS: ResvgRenderOptions = {
  font: { fontFiles: FONT_FILES, loadSystemFonts: false, defaultFontFamily: 'Exo' },
  shapeRendering: 2,
  textRendering: 1,
  imageRendering: 0,
};

export const NAVY = '#0f254d';
export const DEEP_NAVY = '#001a4a';
export const RED = '#e73127';
export const WHITE = '#ffffff';
export const GOLD = '#ffe100';
export const GRASS = '#2f7d3a';

// ---- rendering ---------------------------------------------------------------------

export function svgDocument(width: number, height: number, body: string, defs = ''): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${defs ? `<defs>${defs}</defs>` : ''}${body}</svg>`;
}

/** Renders an SVG document to PNG; `scale` draws it at a higher density. */
export function renderPng(svg: string, scale = 1): Buffer {
  return new Resvg(svg, { ...OPTIONS, fitTo: scale === 1 ? { mode: 'original' } : { mode: 'zoom', value: scale } }).render().asPng();
}

/** Renders to straight RGBA pixels (for encoders other than PNG). */
export function renderPixels(svg: string, scale = 1): { width: number; height: number; rgba: Buffer } {
  const out = new Resvg(svg, { ...OPTIONS, fitTo: scale === 1 ? { mode: 'original' } : { mode: 'zoom', value: scale } }).render();
  return { width: out.width, height: out.height, rgba: out.pixels };
}

// ---- text --------------------------------------------------------------------------

export type Weight = 400 | 600 | 700 | 800;

export function esc(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

const widths = new Map<string, number>();

/** Width of a line of Exo at size 100, measured by laying it out once. */
function unitWidth(text: string, weight: Weight): number {
  const key = `${weight}|${text}`;
  const hit = widths.get(key);
  if (hit !== undefined) return hit;
  const svg = svgDocument(20000, 200, `<text x="0" y="150" font-family="Exo" font-weight="${weight}" font-size="100">${esc(text)}</text>`);
  const box = new Resvg(svg, OPTIONS).getBBox();
  const w = box ? box.x + box.width : 0;
  if (widths.size > 5000) widths.clear();
  widths.set(key, w);
  return w;
}

export function textWidth(text: string, size: number, weight: Weight): number {
  return (unitWidth(text, weight) * size) / 100;
}

/** The largest size up to `size` at which the line fits `maxWidth`. */
export function fitSize(text: string, size: number, maxWidth: number, weight: Weight): number {
  const w = textWidth(text, size, weight);
  return w > maxWidth ? Math.max(1, (size * maxWidth) / w) : size;
}

/** Breaks text into lines no wider than `maxWidth`; a last line that would overflow ends in "…". */
export function wrapText(text: string, size: number, maxWidth: number, weight: Weight, maxLines: number): string[] {
  const words = text.split(/\s+/).filter(Boolean);
  const lines: string[] = [];
  let line = '';
  for (const word of words) {
    const next = line ? `${line} ${word}` : word;
    if (line && textWidth(next, size, weight) > maxWidth) {
      lines.push(line);
      line = word;
    } else line = next;
  }
  if (line) lines.push(line);
  if (lines.length <= maxLines) return lines;
  const kept = lines.slice(0, maxLines);
  let last = `${kept[maxLines - 1]}…`;
  while (last.length > 1 && textWidth(last, size, weight) > maxWidth) last = `${last.slice(0, -2).trimEnd()}…`;
  kept[maxLines - 1] = last;
  return kept;
}

export interface TextOptions {
  size: number;
  weight?: Weight;
  fill?: string;
  anchor?: 'start' | 'middle' | 'end';
  /** letter spacing in pixels */
  spacing?: number;
  opacity?: number;
}

/** A line of text whose baseline sits at y. */
export function text(content: string, x: number, y: number, o: TextOptions): string {
  const attrs = [
    `x="${round(x)}"`, `y="${round(y)}"`, 'font-family="Exo"', `font-weight="${o.weight ?? 700}"`, `font-size="${round(o.size)}"`,
    `fill="${o.fill ?? WHITE}"`, o.anchor && o.anchor !== 'start' ? `text-anchor="${o.anchor}"` : '',
    o.spacing ? `letter-spacing="${o.spacing}"` : '', o.opacity !== undefined ? `fill-opacity="${o.opacity}"` : '',
  ].filter(Boolean);
  return `<text ${attrs.join(' ')}>${esc(content)}</text>`;
}

/** A line fitted to a width: never larger than `o.size`. */
export function fittedText(content: string, x: number, y: number, maxWidth: number, o: TextOptions): string {
  return text(content, x, y, { ...o, size: fitSize(content, o.size, maxWidth - (o.spacing ?? 0) * content.length, o.weight ?? 700) });
}

function round(v: number): string {
  return String(Math.round(v * 100) / 100);
}

// ---- colour ------------------------------------------------------------------------

export function rgbOf(hex: string): [number, number, number] {
  const m = /^#?([0-9a-f]{6})$/i.exec(hex);
  const v = m ? parseInt(m[1] as string, 16) : 0x808080;
  return [(v >> 16) & 255, (v >> 8) & 255, v & 255];
}

export function mix(a: string, b: string, t: number): string {
  const [x, y] = [rgbOf(a), rgbOf(b)];
  return `#${x.map((v, i) => Math.round(v + ((y[i] as number) - v) * t).toString(16).padStart(2, '0')).join('')}`;
}

function luminance(hex: string): number {
  const [r, g, b] = rgbOf(hex).map((v) => {
    const s = v / 255;
    return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  }) as [number, number, number];
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

export function contrast(a: string, b: string): number {
  const [l1, l2] = [luminance(a), luminance(b)].sort((x, y) => y - x) as [number, number];
  return (l1 + 0.05) / (l2 + 0.05);
}

/** White or navy, whichever reads better on `bg`. */
export function inkOn(bg: string): string {
  return contrast(WHITE, bg) >= contrast(NAVY, bg) ? WHITE : NAVY;
}

export function linearGradient(id: string, stops: [number, string][], vertical = true): string {
  const [x2, y2] = vertical ? ['0', '1'] : ['1', '0'];
  return `<linearGradient id="${id}" x1="0" y1="0" x2="${x2}" y2="${y2}">${stops.map(([o, c]) => `<stop offset="${o}" stop-color="${c}"/>`).join('')}</linearGradient>`;
}

// ---- marks -------------------------------------------------------------------------

/** The shield every club and the league wear, in a 100 x 120 box. */
export const SHIELD_PATH = 'M6 14 Q50 -10 94 14 L94 58 C94 88 74 106 50 118 C26 106 6 88 6 58 Z';
const SHIELD_INNER = 'M11.5 17.6 Q50 -3.4 88.5 17.6 L88.5 58 C88.5 84.6 71 100.6 50 111.8 C29 100.6 11.5 84.6 11.5 58 Z';

export const PATTERN_COUNT = 12;

/** The alternate-colour parts of jumper pattern `n` inside a box, as SVG shapes. */
export function patternShapes(n: number, x: number, y: number, w: number, h: number, fill: string): string {
  const X = (u: number) => round(x + u * w);
  const Y = (v: number) => round(y + v * h);
  const band = (v0: number, v1: number) => `<rect x="${X(-0.1)}" y="${Y(v0)}" width="${round(w * 1.2)}" height="${round((v1 - v0) * h)}"/>`;
  const column = (u0: number, u1: number) => `<rect x="${X(u0)}" y="${Y(-0.1)}" width="${round((u1 - u0) * w)}" height="${round(h * 1.2)}"/>`;
  const thick = Math.min(w, h);
  const line = (pts: [number, number][], width: number) =>
    `<polyline points="${pts.map(([u, v]) => `${X(u)},${Y(v)}`).join(' ')}" fill="none" stroke="${fill}" stroke-width="${round(width)}"/>`;
  const poly = (pts: [number, number][]) => `<polygon points="${pts.map(([u, v]) => `${X(u)},${Y(v)}`).join(' ')}"/>`;
  let shapes: string;
  switch (((n % PATTERN_COUNT) + PATTERN_COUNT) % PATTERN_COUNT) {
    case 0: shapes = band(0.24, 0.36) + band(0.48, 0.6) + band(0.72, 0.84); break; // hoops
    case 1: shapes = column(0.14, 0.26) + column(0.38, 0.5) + column(0.62, 0.74) + column(0.86, 0.98); break; // stripes
    case 2: shapes = line([[-0.1, -0.1], [1.1, 1.1]], thick * 0.24); break; // sash
    case 3: shapes = line([[-0.1, 0.14], [0.5, 0.56], [1.1, 0.14]], thick * 0.2); break; // chevron
    case 4: shapes = column(0.5, 1.1); break; // halves
    case 5: shapes = band(-0.1, 0.3); break; // yoke
    case 6: shapes = poly([[0.5, -0.1], [1.1, -0.1], [1.1, 0.5], [0.5, 0.5]]) + poly([[-0.1, 0.5], [0.5, 0.5], [0.5, 1.1], [-0.1, 1.1]]); break; // quarters
    case 7: shapes = column(0.38, 0.62); break; // centre stripe
    case 8: shapes = poly([[1.1, -0.1], [1.1, 1.1], [-0.1, 1.1]]); break; // diagonal halves
    case 9: shapes = band(0.43, 0.57) + column(0.43, 0.57); break; // cross
    case 10: shapes = line([[-0.1, 0.86], [0.5, 0.44], [1.1, 0.86]], thick * 0.2); break; // inverted chevron
    default: shapes = line([[-0.1, 0.3], [0.7, 1.1]], thick * 0.12) + line([[0.3, -0.1], [1.1, 0.7]], thick * 0.12); // twin sashes
  }
  return `<g fill="${fill}">${shapes}</g>`;
}

export interface ClubLook {
  bg: string;
  alt: string;
  pattern: number;
  initials: string;
}

const DIRECTORY: ClubDirectoryEntry[] = [...CLUB_DIRECTORY, ...STATE_TEAM_DIRECTORY];

/** One or two initials from the club's full name, "FOOTBALL CLUB" left out. */
export function clubInitials(entry: ClubDirectoryEntry): string {
  const words = entry.longName.replace(/\bFOOTBALL CLUB\b/, '').trim().split(/\s+/).filter(Boolean);
  const source = words.length ? words : [entry.shortName || '?'];
  return source.slice(0, 2).map((w) => w[0]).join('').toUpperCase();
}

/** A club's colours, jumper pattern and initials; the pattern follows its place in the directory. */
export function clubLook(entry: ClubDirectoryEntry): ClubLook {
  const index = Math.max(0, DIRECTORY.findIndex((e) => e.id === entry.id));
  return { bg: entry.bgColor, alt: entry.bgColorAlt, pattern: index % PATTERN_COUNT, initials: clubInitials(entry) };
}

let clipIds = 0;

/**
 * A club shield in its 100 x 120 box: 'colour' in the club's colours, 'white' as a white
 * outline mark for dark grounds, 'watermark' faint for backgrounds.
 */
export function shield(look: ClubLook, mode: 'colour' | 'white' | 'watermark' = 'colour'): string {
  const id = `shield${clipIds++}`;
  const initialsSize = look.initials.length > 1 ? 22 : 28;
  const initialsInk = contrast(look.alt, look.bg) >= 3 ? look.alt : WHITE;
  const clip = `<clipPath id="${id}"><path d="${SHIELD_INNER}"/></clipPath>`;
  const initials = (fill: string, opacity = 1) =>
    fittedText(look.initials, 50, 60 + initialsSize * 0.36, 40, { size: initialsSize, weight: 800, fill, anchor: 'middle', opacity });
  if (mode === 'colour') {
    return `<defs>${clip}</defs>`
      + `<path d="${SHIELD_PATH}" fill="${mix(look.bg, '#000000', 0.45)}" transform="translate(50 61) scale(1.03) translate(-50 -60)"/>`
      + `<path d="${SHIELD_PATH}" fill="${WHITE}"/>`
      + `<path d="${SHIELD_INNER}" fill="${look.bg}"/>`
      + `<g clip-path="url(#${id})">${patternShapes(look.pattern, 0, 0, 100, 120, look.alt)}</g>`
      + `<circle cx="50" cy="60" r="25" fill="${look.bg}" stroke="${WHITE}" stroke-width="3.4"/>`
      + initials(initialsInk);
  }
  const a = mode === 'white' ? 1 : 0.16;
  return `<defs>${clip}</defs>`
    + `<path d="${SHIELD_PATH}" fill="none" stroke="${WHITE}" stroke-opacity="${a}" stroke-width="5.5" transform="translate(2.75 3.3) scale(0.945)"/>`
    + `<g clip-path="url(#${id})" opacity="${mode === 'white' ? 0.4 : 0.08}">${patternShapes(look.pattern, 0, 0, 100, 120, WHITE)}</g>`
    + `<circle cx="50" cy="60" r="25" fill="none" stroke="${WHITE}" stroke-opacity="${a}" stroke-width="3.4"/>`
    + initials(WHITE, mode === 'white' ? 1 : 0.13);
}

/** Places a 100 x 120 mark so that it is `height` tall with its top centre at (cx, top). */
export function place(mark: string, cx: number, top: number, height: number): string {
  const k = height / 120;
  return `<g transform="translate(${round(cx - 50 * k)} ${round(top)}) scale(${Math.round(k * 1000) / 1000})">${mark}</g>`;
}

/** The oval ball of the game, outlined, with its seam and laces. */
export function footy(cx: number, cy: number, rx: number, ry: number, deg: number, stroke: string, width: number, fill = 'none'): string {
  const laces = [-0.3, 0, 0.3].map((t) => `<line x1="${round(cx + rx * t)}" y1="${round(cy - ry * 0.32)}" x2="${round(cx + rx * t)}" y2="${round(cy + ry * 0.32)}" stroke-width="${round(width * 0.8)}"/>`).join('');
  return `<g transform="rotate(${deg} ${cx} ${cy})" stroke="${stroke}" stroke-linecap="round" fill="none">`
    + `<ellipse cx="${cx}" cy="${cy}" rx="${rx}" ry="${ry}" stroke-width="${width}" fill="${fill}"/>`
    + `<line x1="${round(cx - rx * 0.55)}" y1="${cy}" x2="${round(cx + rx * 0.55)}" y2="${cy}" stroke-width="${round(width * 0.8)}"/>${laces}</g>`;
}

/** The league's own shield: navy, a red ball, the name and a gold chevron, in the 100 x 120 box. */
export function leagueShield(): string {
  return `<path d="${SHIELD_PATH}" fill="${WHITE}"/><path d="${SHIELD_INNER}" fill="${NAVY}"/>`
    + `<g transform="rotate(-30 50 40)"><ellipse cx="50" cy="40" rx="22" ry="13.5" fill="${RED}"/></g>`
    + footy(50, 40, 22, 13.5, -30, WHITE, 2.2).replace(/<ellipse[^>]*\/>/, '')
    + text('ZELNA', 50, 80, { size: 19, weight: 800, anchor: 'middle', spacing: 0.5 })
    + `<polyline points="36,92 50,99 64,92" fill="none" stroke="${GOLD}" stroke-width="3.4" stroke-linecap="round" stroke-linejoin="round"/>`;
}
