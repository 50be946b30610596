/** The pictures that records point to, drawn on request and kept once drawn. */
import { AD_TEXT, LEAGUE_ADS, sponsorColour, sponsorTitle, videoTitles } from './content';
import { Canvas, mix, parseColour, type Rgb } from './png';
import type { Club, World } from './sim';

const NAVY = parseColour('#0f254d');
const RED = parseColour('#e73127');
const WHITE: Rgb = [255, 255, 255];

function wrap(text: string, maxChars: number): string[] {
  const words = text.toUpperCase().split(/\s+/);
  const lines: string[] = [];
  let line = '';
  for (const word of words) {
    if (line && (line + ' ' + word).length > maxChars) {
      lines.push(line);
      line = word;
    } else line = line ? line + ' ' + word : word;
  }
  if (line) lines.push(line);
  return lines;
}

function banner(w: number, h: number, top: Rgb, bottom: Rgb, title: string, sub: string): Canvas {
  const c = new Canvas(w, h);
  c.verticalGradient(top, bottom);
  c.rect(0, h - Math.max(4, h / 25), w, Math.max(4, h / 25), RED);
  // letters are 6 units wide with their gap: keep every line inside the picture
  const fits = (text: string, scale: number) => Math.max(1, Math.min(scale, Math.floor((w - 30) / (6 * Math.max(1, text.length)))));
  const scale = Math.max(2, Math.floor(h / 22));
  if (sub) {
    const titleScale = fits(title, scale);
    c.centredText(title, w / 2, h * 0.22, titleScale, WHITE, w - 20);
    const subScale = Math.max(1, Math.floor(titleScale * 0.6));
    const lines = wrap(sub, Math.floor((w - 30) / (6 * subScale)));
    const room = Math.max(1, Math.floor((h * 0.9 - (h * 0.22 + titleScale * 9)) / (subScale * 9)));
    lines.slice(0, Math.min(3, room)).forEach((l, i) => c.centredText(l, w / 2, h * 0.22 + titleScale * 9 + i * subScale * 9, subScale, WHITE, w - 20));
  } else {
    // shrink until the longest word fits a line and the lines fit the height
    let size = scale;
    const longest = title.split(/\s+/).reduce((a, b) => (b.length > a.length ? b : a), '');
    size = fits(longest, size);
    let lines = wrap(title, Math.floor((w - 30) / (6 * size)));
    while (size > 1 && lines.length * size * 9 > h * 0.8) {
      size -= 1;
      lines = wrap(title, Math.floor((w - 30) / (6 * size)));
    }
    const top0 = h / 2 - (lines.length * size * 9) / 2;
    lines.slice(0, 4).forEach((l, i) => c.centredText(l, w / 2, top0 + i * size * 9, size, WHITE, w - 20));
  }
  return c;
}

function portrait(club: Club | undefined, jumper: string): Canvas {
  const bg = parseColour(club?.entry.bgColor ?? '#5a5f66');
  const alt = parseColour(club?.entry.bgColorAlt ?? '#dddddd');
  const c = new Canvas(200, 200);
  c.verticalGradient(mix(bg, WHITE, 0.25), bg);
  const skin: Rgb = [226, 190, 160];
  c.ellipse(100, 215, 78, 70, alt);
  c.rect(70, 150, 60, 60, alt);
  c.circle(100, 88, 38, skin);
  c.rect(64, 48, 72, 14, mix(bg, [0, 0, 0], 0.5));
  c.centredText(jumper, 100, 168, 3, bg);
  return c;
}

function icon(letters: string, colour: Rgb): Canvas {
  const c = new Canvas(64, 64, colour);
  c.circle(32, 32, 27, WHITE);
  c.circle(32, 32, 23, colour);
  c.centredText(letters, 32, 25, 2, WHITE, 44);
  return c;
}

export type Picture = Buffer | undefined;

export class PictureStore {
  private cache = new Map<string, Buffer>();

  constructor(private readonly world: World) {}

  get(path: string): Picture {
    const hit = this.cache.get(path);
    if (hit) return hit;
    const canvas = this.draw(path);
    if (!canvas) return undefined;
    const png = canvas.toPng();
    if (this.cache.size > 4000) this.cache.clear();
    this.cache.set(path, png);
    return png;
  }

  private draw(path: string): Canvas | undefined {
    const w = this.world;
    const m = /^\/images\/([a-z-]+)\/([A-Za-z0-9_-]+)\.png$/.exec(path);
    if (!m) return undefined;
    const kind = m[1] as string;
    const key = m[2] as string;
    switch (kind) {
      case 'players': {
        const p = w.people.get(key);
        if (!p) return undefined;
        const refs = w.careers.get(key);
        const last = refs?.filter((r) => r.match.league.code !== 'STATE').pop();
        const jumper = last ? String(last.match.sides[last.side].players[last.index]?.jumper ?? '') : '';
        return portrait(p.club, jumper);
      }
      case 'broadcasters': {
        if (key === 'zelna-radio') return icon('ZR', NAVY);
        if (key === 'zelna-tv') return icon('TV', RED);
        const club = w.clubs.find((c) => `club-${c.code.toLowerCase()}` === key);
        return club ? icon(club.entry.shortName.slice(0, 2), parseColour(club.entry.bgColor)) : undefined;
      }
      case 'news': {
        const match = /^m-(\d+)$/.exec(key);
        const game = match ? w.matchById.get(match[1] as string) : undefined;
        if (game) {
          const [h, a] = game.sides;
          const c = new Canvas(640, 360);
          const hc = parseColour(h.club.entry.bgColor);
          const ac = parseColour(a.club.entry.bgColor);
          c.rect(0, 0, 320, 360, hc);
          c.rect(320, 0, 320, 360, ac);
          c.circle(320, 180, 60, WHITE);
          c.centredText('V', 320, 166, 4, NAVY);
          c.centredText(h.club.entry.shortName, 160, 160, 6, parseColour(h.club.entry.bgColorAlt));
          c.centredText(a.club.entry.shortName, 480, 160, 6, parseColour(a.club.entry.bgColorAlt));
          c.centredText(game.roundName, 320, 300, 3, WHITE);
          return c;
        }
        if (!key.startsWith('n-')) return undefined;
        return banner(640, 360, NAVY, mix(NAVY, RED, 0.4), key.replace(/^n-|-\d$/g, '').replace(/-/g, ' '), '');
      }
      case 'ads': {
        const ad = LEAGUE_ADS.find((a) => a.adId === key);
        if (ad) {
          const [title, sub] = AD_TEXT[key] ?? ['ZELNA', ''];
          const medrec = ad.adSize === 'medrec';
          return banner(600, medrec ? 500 : 100, NAVY, mix(NAVY, RED, 0.5), title, sub);
        }
        const club = w.clubs.find((c) => key === `${c.squadId}1` || key === `${c.squadId}2`);
        if (!club) return undefined;
        const medrec = key.endsWith('2');
        return banner(600, medrec ? 500 : 100, parseColour(club.entry.bgColor), parseColour(club.entry.bgColorAlt), club.entry.name, medrec ? 'JOIN THE CLUB. MEMBERSHIPS ON SALE NOW' : 'PROUD LOCAL CLUB');
      }
      case 'sponsors': {
        const title = sponsorTitle(key, w);
        if (!title) return undefined;
        const colour = parseColour(sponsorColour(key, w) ?? '#0f254d');
        const c = new Canvas(300, 150);
        c.rect(0, 0, 300, 150, WHITE);
        c.rect(10, 10, 280, 130, colour);
        c.centredText(title, 150, 66, 3, mix(colour, WHITE, 0.85), 270);
        return c;
      }
      case 'promotions': {
        const base = key.replace(/-\d$/, '');
        const title = sponsorTitle(base, w);
        if (!title) return undefined;
        const colour = parseColour(sponsorColour(base, w) ?? '#0f254d');
        return banner(600, 300, colour, mix(colour, NAVY, 0.5), title, key.endsWith('1') ? 'MEMBER OFFER' : 'WIN A GRAND FINAL PASS');
      }
      case 'player-sponsors': {
        const club = w.clubs.find((c) => c.code.toLowerCase() === key);
        if (!club) return undefined;
        return banner(300, 80, parseColour(club.entry.bgColorAlt), parseColour(club.entry.bgColor), `${club.entry.suburb} HOTEL`, '');
      }
      case 'videos': {
        const id = key.replace(/-default$/, '');
        const title = videoTitles.get(id);
        if (!title) return undefined;
        const small = key.endsWith('-default');
        const c = banner(small ? 120 : 480, small ? 90 : 360, mix(NAVY, [0, 0, 0], 0.3), NAVY, small ? 'ZELNA' : title, '');
        const cx = small ? 60 : 240;
        const cy = small ? 70 : 300;
        c.circle(cx, cy, small ? 10 : 30, RED);
        return c;
      }
      case 'splash': {
        if (key !== 'phone' && key !== 'tablet') return undefined;
        const [width, height] = key === 'phone' ? [750, 1334] : [1536, 2048];
        const c = new Canvas(width, height);
        // plain navy at the edges, so the record's fill colour continues it seamlessly
        c.verticalGradient(NAVY, NAVY);
        const r = width * 0.22;
        c.circle(width / 2, height * 0.42, r, WHITE);
        c.circle(width / 2, height * 0.42, r * 0.86, RED);
        const unit = Math.floor(width / 100);
        c.centredText('ZELNA', width / 2, height * 0.42 - (unit * 7) / 2, unit, WHITE);
        c.centredText('THE STATE LEAGUE', width / 2, height * 0.62, Math.floor(width / 110), WHITE);
        return c;
      }
      case 'notices': {
        if (key === 'seasons') return banner(750, 300, NAVY, mix(NAVY, WHITE, 0.2), '', '');
        if (key === 'tickets') return banner(750, 300, mix(RED, WHITE, 0.7), WHITE, '', '');
        return undefined;
      }
      case 'streams': {
        const game = w.streams.get(key);
        if (!game) return undefined;
        return banner(640, 360, parseColour(game.sides[0].club.entry.bgColor), parseColour(game.sides[1].club.entry.bgColor), `${game.sides[0].club.entry.shortName} V ${game.sides[1].club.entry.shortName}`, 'ZELNA TV');
      }
      default:
        return undefined;
    }
  }
}
