/** The pictures that records point to, drawn on request from SVG and kept once drawn. */
import { AD_TEXT, LEAGUE_ADS, findArticle, sponsorColour, sponsorTitle, videoTitles } from './content';
import {
  GOLD, GRASS, NAVY, RED, WHITE, clubLook, fittedText, footy, inkOn, leagueShield, linearGradient, mix, patternShapes, place,
  renderPng, shield, svgDocument, text, wrapText, type ClubLook,
} from './pictureKit';
import type { Club, World } from './sim';

const look = (club: Club): ClubLook => clubLook(club.entry);

/** A headline block: wrapped lines, each baseline `lead` below the last. */
function headline(lines: string[], x: number, firstBaseline: number, lead: number, size: number, fill = WHITE, anchor: 'start' | 'middle' = 'start'): string {
  // Two lines starting at baseline 70 with a lead of 32 land at 70 and 102. An empty list gives an
  // empty string.
  return lines.map((l, i) => text(l, x, firstBaseline + i * lead, { size, weight: 800, fill, anchor })).join('');
}

/** A small label in a coloured box, as news desks tag their stories. */
function tag(label: string, x: number, y: number, size: number, bg = RED): string {
  // The width is estimated, not measured: 0.68 of the size per letter plus 0.6 of padding at
  // either end. TICKETS at size 15 gives 71.4 + 18 = 89.4.
  const w = label.length * size * 0.68 + size * 1.2;
  return `<rect x="${x}" y="${y}" width="${w.toFixed(1)}" height="${(size * 1.7).toFixed(1)}" fill="${bg}"/>`
    + text(label, x + size * 0.6, y + size * 1.22, { size, weight: 700, spacing: size * 0.08 });
}

/** The league's mark with its name, for the corner of a picture. */
function bug(x: number, y: number, height: number, label = 'ZELNA'): string {
  // All offsets are shares of the height, so the mark and its label keep their proportions at any
  // size.
  return place(leagueShield(), x + height * 0.42, y, height)
    + text(label, x + height * 0.95, y + height * 0.68, { size: height * 0.42, weight: 800 });
}

/** Two clubs' colours meeting on a slant, each shield on its own side. */
function matchUp(w: number, h: number, home: Club, away: Club, shieldH: number, top: number, apart = 0.25): string {
  // The home colour fills the whole picture first and the away polygon then covers the right side,
  // so no gap can show along the slant. Later shapes paint over earlier ones, which is why the
  // shields come last.
  const a = look(home);
  const b = look(away);
  // The dividing line leans by this much either side of the middle. At a width of 640 it is 51.2,
  // so the edge runs from x 371.2 at the top to 268.8 at the bottom.
  const slant = w * 0.08;
  return `<rect width="${w}" height="${h}" fill="${a.bg}"/>`
    + `<polygon points="${w / 2 + slant},0 ${w},0 ${w},${h} ${w / 2 - slant},${h}" fill="${b.bg}"/>`
    + `<polygon points="${w / 2 + slant - 6},0 ${w / 2 + slant + 6},0 ${w / 2 - slant + 6},${h} ${w / 2 - slant - 6},${h}" fill="${WHITE}" fill-opacity="0.9"/>`
    + `<g opacity="0.12">${patternShapes(a.pattern, 0, 0, w / 2, h, a.alt)}</g>`
    + `<g opacity="0.12">${patternShapes(b.pattern, w / 2, 0, w / 2, h, b.alt)}</g>`
    + place(shield(a), w * (0.5 - apart / 2), top, shieldH) + place(shield(b), w * (0.5 + apart / 2), top, shieldH);
}

/**
 * Returns only the points list for a polygon. Ten corners alternate between the outer and inner
 * radius, which makes five tips.
 */
function star(cx: number, cy: number, outer: number, inner: number): string {
  return Array.from({ length: 10 }, (_, i) => {
    const r = i % 2 ? inner : outer;
    // Steps of 36 degrees, turned back by 90 so that the first tip points up: star(406, 170, 16,
    // 7) begins at 406.0,154.0 and goes on to 410.1,164.3.
    const a = (Math.PI / 5) * i - Math.PI / 2;
    return `${(cx + r * Math.cos(a)).toFixed(1)},${(cy + r * Math.sin(a)).toFixed(1)}`;
  }).join(' ');
}

/** The topic of a league story, told by what it shows: a ticket or a ball sailing through the posts. */
function storyPicture(title: string): string {
  // The first matching test wins, so the order matters: a title with both "junior" and
  // "membership" becomes TICKETS, and one with "junior" and "umpire" becomes UMPIRING. A title
  // that matches nothing falls to COMMUNITY.
  const topic = /ticket|membership/i.test(title) ? 'TICKETS' : /umpir/i.test(title) ? 'UMPIRING' : /junior|clinic/i.test(title) ? 'JUNIORS'
    : /ground|venue/i.test(title) ? 'VENUES' : 'COMMUNITY';
  // The outer two posts start at y 150 and the inner two at 96, but their heights differ to match,
  // so all four stand on y 300. Taking 4 off x centres each 8-wide post.
  const posts = [-54, -18, 18, 54].map((dx, i) =>
    `<rect x="${320 + dx - 4}" y="${i === 0 || i === 3 ? 150 : 96}" width="8" height="${i === 0 || i === 3 ? 150 : 204}" rx="3" fill="${WHITE}"/>`).join('');
  // The group turns about 320,170, the centre of the 240 by 120 ticket. Navy circles on its short
  // edges look like punched notches.
  const ticket = `<g transform="rotate(-12 320 170)"><rect x="200" y="110" width="240" height="120" rx="14" fill="${GOLD}"/>`
    + `<circle cx="200" cy="170" r="18" fill="${NAVY}"/><circle cx="440" cy="170" r="18" fill="${NAVY}"/>`
    + `<line x1="372" y1="122" x2="372" y2="218" stroke="${NAVY}" stroke-width="3" stroke-dasharray="8 7"/>`
    + text('FINALS', 290, 165, { size: 34, weight: 800, fill: NAVY, anchor: 'middle' })
    + text('ADMIT ONE', 290, 198, { size: 18, weight: 700, fill: NAVY, anchor: 'middle', spacing: 2 })
    + `<polygon points="${star(406, 170, 16, 7)}" fill="${RED}"/></g>`;
  const scene = topic === 'TICKETS' ? ticket
    : `${posts}<g transform="rotate(-20 320 70)"><ellipse cx="320" cy="70" rx="34" ry="21" fill="${RED}"/></g>${footy(320, 70, 34, 21, -20, WHITE, 3)}`;
  // Gradient ids such as "n" can be short because each picture is a document of its own. The scene
  // is painted after the coloured bands, and the league mark and topic label come last so that
  // nothing covers them.
  return `<defs>${linearGradient('n', [[0, '#1d3f7a'], [1, NAVY]])}</defs><rect width="640" height="360" fill="url(#n)"/>`
    + `<ellipse cx="320" cy="420" rx="520" ry="150" fill="${GRASS}"/><ellipse cx="320" cy="420" rx="380" ry="104" fill="none" stroke="${WHITE}" stroke-opacity="0.45" stroke-width="4"/>`
    + `<polygon points="560,0 640,0 640,360 500,360" fill="${RED}"/><polygon points="530,0 544,0 484,360 470,360" fill="${GOLD}"/>`
    + scene
    + bug(20, 18, 50)
    + tag(topic, 20, 314, 15);
}

function versus(cx: number, cy: number, r: number): string {
  // Text is placed by its baseline, so the letter is lowered by 0.36 of the radius to look
  // centred: about 10 units for a radius of 28.
  return `<circle cx="${cx}" cy="${cy}" r="${r}" fill="${NAVY}" stroke="${WHITE}" stroke-width="${r * 0.12}"/>`
    + text('V', cx, cy + r * 0.36, { size: r * 1.05, weight: 800, anchor: 'middle' });
}

function portrait(club: Club | undefined, jumper: string): string {
  // A player without a club gets a grey look with empty initials, and the shield watermark is left
  // out further down. An empty jumper string likewise leaves out the number disc.
  const l: ClubLook = club ? look(club) : { bg: '#5a5f66', alt: '#dddddd', pattern: 0, initials: '' };
  const skin = '#e2bea0';
  // One outline serves twice, as the filled jumper and as the clip path that keeps the club
  // pattern from spilling past the shoulders. Changing it here keeps both in step.
  const body = 'M30 200C30 160 52 140 100 138C148 140 170 160 170 200Z';
  return `<defs>${linearGradient('bg', [[0, mix(l.bg, WHITE, 0.3)], [1, l.bg]])}<clipPath id="jumper"><path d="${body}"/></clipPath></defs>`
    + `<rect width="200" height="200" fill="url(#bg)"/>`
    + (club ? `<g opacity="0.14">${place(shield(l, 'watermark'), 150, -10, 150)}</g>` : '')
    + `<rect x="86" y="112" width="28" height="32" rx="8" fill="${mix(skin, '#000000', 0.12)}"/>`
    + `<path d="${body}" fill="${l.bg}"/><g clip-path="url(#jumper)">${patternShapes(l.pattern, 30, 138, 140, 62, l.alt)}</g>`
    + `<path d="M78 141Q100 160 122 141" fill="none" stroke="${l.alt}" stroke-width="5"/>`
    + `<ellipse cx="100" cy="86" rx="31" ry="36" fill="${skin}"/>`
    + `<path d="M69 82C66 52 86 44 100 46C120 44 136 54 131 82C126 66 110 62 100 62C88 62 74 66 69 82Z" fill="${mix(l.bg, '#000000', 0.6)}"/>`
    + (jumper ? `<circle cx="100" cy="178" r="16" fill="${WHITE}"/>` + text(jumper, 100, 185.5, { size: 20, weight: 800, fill: NAVY, anchor: 'middle' }) : '');
}

function stationBadge(label: string, bg: string, club?: Club): string {
  // A club's shield takes the place of the label, so the label is ignored whenever a club is
  // passed.
  const mark = club ? place(shield(look(club)), 32, 9, 38) : text(label, 32, 39, { size: 24, weight: 800, anchor: 'middle' });
  return `<rect width="64" height="64" rx="14" fill="${bg}"/><circle cx="32" cy="32" r="27" fill="none" stroke="${WHITE}" stroke-width="2.5" stroke-opacity="0.85"/>${mark}`;
}

/** A sponsor's or club's advert: a strip (600 x 100) or a medium rectangle (600 x 500). */
function advert(title: string, sub: string, bg: string, accent: string, medrec: boolean, mark: string, cta: string): string {
  // Text sits on two different grounds, the background and the accent, so an ink is picked for
  // each.
  const ink = inkOn(bg);
  const accentInk = inkOn(accent);
  if (!medrec) {
    // Clears the mark when there is one: the strip monogram spans x 24 to 88 and the text begins
    // at 110. The title then gets 440 - 110 - 50 = 280 units, ending by 390, before the accent's
    // slanted edge, which is never left of 400.
    const textX = mark ? 110 : 28;
    return `<defs>${linearGradient('ad', [[0, mix(bg, WHITE, 0.12)], [1, mix(bg, '#000000', 0.2)]], false)}</defs><rect width="600" height="100" fill="url(#ad)"/>`
      + `<polygon points="440,0 600,0 600,100 400,100" fill="${accent}"/>`
      + mark
      + fittedText(title, textX, 52, 440 - textX - 50, { size: 34, weight: 800, fill: ink })
      + fittedText(sub, textX, 80, 440 - textX - 30, { size: 17, weight: 600, fill: ink, opacity: 0.85 })
      + fittedText(cta, 510, 58, 150, { size: 19, weight: 800, fill: accentInk, anchor: 'middle' });
  }
  // Three lines at most, because baselines 280, 320 and 360 are all that fit above the accent
  // shape, whose left edge starts at 380.
  const lines = wrapText(sub, 34, 520, 700, 3);
  // Headline always asks for weight 800, so the lighter weight is swapped in on the finished
  // string; this depends on the attribute being written in exactly that form. The button is filled
  // with the text ink, and its label takes the accent colour unless both grounds share one ink,
  // when it falls back to the background colour.
  return `<defs>${linearGradient('ad', [[0, mix(bg, WHITE, 0.1)], [1, mix(bg, '#000000', 0.3)]])}</defs><rect width="600" height="500" fill="url(#ad)"/>`
    + `<g opacity="0.1">${footy(470, 140, 170, 105, -30, WHITE, 14)}</g>`
    + `<polygon points="0,380 600,300 600,500 0,500" fill="${accent}"/>`
    + mark
    + fittedText(title, 40, 232, 520, { size: 60, weight: 800, fill: ink })
    + headline(lines, 40, 280, 40, 34, ink).replace(/font-weight="800"/g, 'font-weight="700"')
    + `<rect x="40" y="410" width="220" height="54" rx="27" fill="${ink}"/>`
    + fittedText(cta, 150, 445, 190, { size: 22, weight: 800, fill: accentInk === ink ? bg : accent, anchor: 'middle' });
}

/** Monogram tile of a sponsor without a mark of its own. */
function monogram(name: string, x: number, y: number, size: number, bg: string): string {
  // Skips digits and punctuation to reach the first unaccented Latin letter, so "1st Choice" gives
  // S. A name without one gives Z.
  const letter = (name.match(/[A-Za-z]/)?.[0] ?? 'Z').toUpperCase();
  return `<rect x="${x}" y="${y}" width="${size}" height="${size}" rx="${size * 0.22}" fill="${bg}"/>`
    + text(letter, x + size / 2, y + size * 0.7, { size: size * 0.62, weight: 800, fill: inkOn(bg), anchor: 'middle' });
}

function videoPoster(w: number, h: number, title: string, clubs: Club[]): string {
  // Small posters leave out the title, shields and league mark, and keep only the ground, stripe
  // and play button.
  const small = w < 200;
  // Either may be undefined. One club only tints the sky; the two-colour stripe and the shields
  // need both.
  const [a, b] = clubs;
  const sky = a ? mix(a.entry.bgColor, NAVY, 0.5) : NAVY;
  const ground = `<ellipse cx="${w / 2}" cy="${h * 1.05}" rx="${w * 0.85}" ry="${h * 0.55}" fill="${GRASS}"/>`
    + `<ellipse cx="${w / 2}" cy="${h * 1.05}" rx="${w * 0.62}" ry="${h * 0.38}" fill="none" stroke="${WHITE}" stroke-opacity="0.5" stroke-width="${w / 160}"/>`
    + [0.42, 0.47, 0.53, 0.58].map((u, i) => {
      // The first and last posts are the short ones. At a height of 360 they reach up to 180, the
      // inner pair to 136.8, and all are rooted at 259.2.
      const top = h * (i === 0 || i === 3 ? 0.5 : 0.38);
      return `<line x1="${w * u}" y1="${h * 0.72}" x2="${w * u}" y2="${top}" stroke="${WHITE}" stroke-width="${w / 120}"/>`;
    }).join('');
  const stripes = a && b
    ? `<rect width="${w / 2}" height="${h * 0.08}" fill="${a.entry.bgColor}"/><rect x="${w / 2}" width="${w / 2}" height="${h * 0.08}" fill="${b.entry.bgColor}"/>`
    : `<rect width="${w}" height="${h * 0.08}" fill="${RED}"/>`;
  // The triangle reaches further right (0.07 of the height) than left (0.04), which puts its
  // centre of weight almost on the circle's centre.
  const play = `<circle cx="${w / 2}" cy="${h * 0.42}" r="${h * 0.13}" fill="${RED}"/>`
    + `<polygon points="${w / 2 - h * 0.04},${h * 0.35} ${w / 2 + h * 0.07},${h * 0.42} ${w / 2 - h * 0.04},${h * 0.49}" fill="${WHITE}"/>`;
  if (small) return `<defs>${linearGradient('sky', [[0, sky], [1, NAVY]])}</defs><rect width="${w}" height="${h}" fill="url(#sky)"/>${ground}${stripes}${play}`;
  const lines = wrapText(title, 26, w - 48, 800, 2);
  // Worked upwards from the bottom edge so that the last baseline stays put. At a height of 360,
  // two lines give 260 and baselines 270 and 300, while one line gives 290 and a baseline of 300.
  // The dark panel starts 30 above this value.
  const band = h - 40 - lines.length * 30;
  return `<defs>${linearGradient('sky', [[0, sky], [1, NAVY]])}</defs>`
    + `<rect width="${w}" height="${h}" fill="url(#sky)"/>${ground}${stripes}`
    + (a && b ? place(shield(look(a)), w * 0.2, h * 0.2, h * 0.3) + place(shield(look(b)), w * 0.8, h * 0.2, h * 0.3) : '')
    + play
    + `<rect y="${band - 30}" width="${w}" height="${h - band + 30}" fill="#000000" fill-opacity="0.55"/>`
    + headline(lines, 24, band + 10, 30, 26)
    + bug(w - 120, 20, 34, 'TV');
}

function splashPicture(width: number, height: number, year: number): string {
  // Lengths are laid out for a 750-wide screen and multiplied by this: 1 for the phone and 2.048
  // for the tablet.
  const unit = width / 750;
  const markH = 420 * unit;
  const top = height * 0.42 - markH / 2;
  // The ground stays one flat colour out to the corners because the record's fill colour continues
  // it; the tests compare the corner pixel with that colour. The faint ball sits in a scaled
  // group, so its y is divided by the unit first and still lands at 0.8 of the real height.
  return `<rect width="${width}" height="${height}" fill="${NAVY}"/>`
    + `<g transform="scale(${unit})" opacity="0.06">${footy(560, (height / unit) * 0.8, 320, 200, -30, WHITE, 18)}</g>`
    + place(leagueShield(), width / 2, top, markH)
    + text('THE STATE LEAGUE', width / 2, top + markH + 90 * unit, { size: 46 * unit, weight: 800, anchor: 'middle', spacing: 6 * unit })
    + `<rect x="${width / 2 - 60 * unit}" y="${top + markH + 120 * unit}" width="${120 * unit}" height="${6 * unit}" fill="${RED}"/>`
    + text(`${year} SEASON`, width / 2, top + markH + 180 * unit, { size: 30 * unit, weight: 600, anchor: 'middle', spacing: 4 * unit, fill: GOLD });
}

/**
 * No words are drawn, and the left 350 units stay plain: both stripes and the faint ball lie to
 * the right of that.
 */
function noticeGround(bg: string, stripe: string): string {
  return `<rect width="750" height="300" fill="${bg}"/>`
    + `<polygon points="470,0 520,0 400,300 350,300" fill="${stripe}" fill-opacity="0.5"/><polygon points="540,0 556,0 436,300 420,300" fill="${stripe}" fill-opacity="0.35"/>`
    + `<g opacity="0.08">${footy(640, 150, 150, 92, -30, WHITE, 12)}</g>`;
}

/**
 * Undefined means that the path names no picture; callers must handle it.
 */
export type Picture = Buffer | undefined;

export class PictureStore {
  /**
   * Keyed by the full path. An entry is not redrawn while it stays here, so a later change in the
   * world does not show in a picture already drawn.
   */
  private cache = new Map<string, Buffer>();

  constructor(private readonly world: World) {}

  /**
   * Returns the cached Buffer itself, not a copy, so callers must not write into it. Unknown paths
   * are not stored: they take no room, and a path that becomes known later will be drawn.
   */
  get(path: string): Picture {
    const hit = this.cache.get(path);
    if (hit) return hit;
    const svg = this.draw(path);
    if (!svg) return undefined;
    const png = renderPng(svg);
    // Empties the whole cache instead of dropping the oldest entries. The check comes before the
    // insert, so the map can reach 4001 entries, and the next new picture then starts it again at
    // one.
    if (this.cache.size > 4000) this.cache.clear();
    this.cache.set(path, png);
    return png;
  }

  /** The SVG of a picture path, or undefined for a path no record points to. */
  draw(path: string): string | undefined {
    const w = this.world;
    // The whole path must match: one lower-case folder, then a key of letters, digits, underscores
    // and hyphens. Dots, further slashes and query strings are refused before any lookup.
    const m = /^\/images\/([a-z-]+)\/([A-Za-z0-9_-]+)\.png$/.exec(path);
    if (!m) return undefined;
    const kind = m[1] as string;
    const key = m[2] as string;
    // A club advert's key is the squad id with one digit appended, 1 for the strip and 2 for the
    // medium rectangle. Squad 40 would answer to 401 and 402.
    const clubOfSquad = (k: string) => w.clubs.find((c) => k === `${c.squadId}1` || k === `${c.squadId}2`);
    switch (kind) {
      case 'players': {
        const p = w.people.get(key);
        if (!p) return undefined;
        const refs = w.careers.get(key);
        // Takes the last entry in the career list outside the STATE league, so a STATE match does
        // not decide the number. The filter makes a new array, so pop leaves the career itself
        // untouched.
        const last = refs?.filter((r) => r.match.league.code !== 'STATE').pop();
        // With no such match, or no player at that index, the number is empty and the portrait
        // goes without its disc.
        const jumper = last ? String(last.match.sides[last.side].players[last.index]?.jumper ?? '') : '';
        return svgDocument(200, 200, portrait(p.club, jumper));
      }
      case 'broadcasters': {
        if (key === 'zelna-radio') return svgDocument(64, 64, stationBadge('ZR', NAVY));
        if (key === 'zelna-tv') return svgDocument(64, 64, stationBadge('TV', RED));
        // Club stations use the lower-case club code after "club-", so a key with capitals finds
        // nothing.
        const club = w.clubs.find((c) => `club-${c.code.toLowerCase()}` === key);
        return club ? svgDocument(64, 64, stationBadge('', club.entry.bgColor, club)) : undefined;
      }
      case 'news': {
        const match = /^m-(\d+)$/.exec(key);
        // An unknown match id leaves this undefined and falls through to the "n-" test below,
        // which turns it away.
        const game = match ? w.matchById.get(match[1] as string) : undefined;
        if (game) {
          const [h, a] = game.sides;
          // ZELNA matches are labelled MATCH REPORT and WOMENS gains its apostrophe; any other
          // league shows its code, as in STATE REPORT.
          const grade = game.league.code === 'ZELNA' ? 'MATCH REPORT' : `${game.league.code === 'WOMENS' ? "WOMEN'S" : game.league.code} REPORT`;
          return svgDocument(640, 360, matchUp(640, 360, h.club, a.club, 140, 62, 0.3) + versus(320, 132, 28)
            + `<rect y="276" width="640" height="84" fill="${NAVY}" fill-opacity="0.92"/>`
            + tag(grade, 24, 256, 14)
            + fittedText(`${h.club.entry.name} V ${a.club.entry.name}`, 24, 318, 592, { size: 30, weight: 800 })
            + fittedText(`${game.roundName.toUpperCase()} · ${game.venueName.toUpperCase()}`, 24, 344, 592, { size: 16, weight: 600, opacity: 0.8 }));
        }
        if (!key.startsWith('n-')) return undefined;
        // evergreen stories do not depend on the clock
        const title = findArticle(w, key, 0)?.title;
        if (!title) return undefined;
        return svgDocument(640, 360, storyPicture(title));
      }
      case 'ads': {
        // League adverts are looked up first, so an id listed there wins over a club key with the
        // same digits.
        const ad = LEAGUE_ADS.find((a) => a.adId === key);
        if (ad) {
          const [title, sub] = AD_TEXT[key] ?? ['ZELNA', ''];
          const medrec = ad.adSize === 'medrec';
          const brand = sponsorColour(String(ad.client).toLowerCase(), w) ?? NAVY;
          // Navy, whether it is the sponsor's own colour or the fallback, is mixed with 20% black,
          // except on advert 105. Other brand colours are used unchanged.
          const bg = brand === NAVY && key !== '105' ? mix(NAVY, '#000000', 0.2) : brand;
          const mark = medrec ? monogram(title, 40, 48, 96, RED) : monogram(title, 24, 18, 64, RED);
          return svgDocument(600, medrec ? 500 : 100, advert(title, sub, bg, RED, medrec, mark, key === '103' ? 'SEE ODDS' : 'FIND OUT MORE'));
        }
        const club = clubOfSquad(key);
        if (!club) return undefined;
        // The last digit is enough here, since clubOfSquad has already limited the key to a squad
        // id followed by 1 or 2.
        const medrec = key.endsWith('2');
        const l = look(club);
        const mark = medrec ? place(shield(l), 96, 36, 132) : place(shield(l), 58, 8, 84);
        return svgDocument(600, medrec ? 500 : 100, advert(
          club.entry.name, medrec ? 'Join the club. Memberships on sale now' : `Proud local club since the league began`,
          l.bg, l.alt, medrec, mark, medrec ? 'JOIN NOW' : 'VISIT THE CLUB',
        ));
      }
      case 'sponsors': {
        const title = sponsorTitle(key, w);
        if (!title) return undefined;
        const colour = sponsorColour(key, w) ?? NAVY;
        // The name may take two lines. The layout then shifts: one line sits at baseline 86 with
        // the rule at 100, while two sit at 70 and 102 with the rule at 112.
        const words = wrapText(title.toUpperCase(), 30, 168, 800, 2);
        return svgDocument(300, 150, `<rect width="300" height="150" fill="${WHITE}"/>`
          + monogram(title, 20, 39, 72, colour)
          + headline(words, 110, words.length > 1 ? 70 : 86, 32, 30, mix(colour, NAVY, 0.35))
          + `<rect x="110" y="${words.length > 1 ? 112 : 100}" width="48" height="5" rx="2.5" fill="${colour}"/>`);
      }
      case 'promotions': {
        // Removes a hyphen and one final digit, so "pellar-1" looks up the sponsor "pellar".
        const base = key.replace(/-\d$/, '');
        const title = sponsorTitle(base, w);
        if (!title) return undefined;
        const colour = sponsorColour(base, w) ?? NAVY;
        // A key ending in 1 gets the member offer and any other ending the hospitality prize. The
        // badge text below repeats the same test, so the two must change together.
        const offer = key.endsWith('1') ? ['MEMBER OFFER', '10% off with your membership card'] : ['WIN', 'A grand final hospitality pass'];
        return svgDocument(600, 300, `<defs>${linearGradient('p', [[0, colour], [1, mix(colour, NAVY, 0.6)]], false)}</defs><rect width="600" height="300" fill="url(#p)"/>`
          + `<circle cx="500" cy="150" r="110" fill="${WHITE}" fill-opacity="0.1"/><circle cx="500" cy="150" r="76" fill="${GOLD}"/>`
          + text(key.endsWith('1') ? '10%' : 'GF', 500, 166, { size: 46, weight: 800, fill: NAVY, anchor: 'middle' })
          + monogram(title, 32, 32, 56, WHITE)
          + fittedText(title.toUpperCase(), 102, 72, 270, { size: 26, weight: 800, fill: inkOn(colour) })
          + fittedText(offer[0] as string, 32, 172, 340, { size: 44, weight: 800, fill: inkOn(colour) })
          + fittedText(offer[1] as string, 32, 210, 340, { size: 22, weight: 600, fill: inkOn(colour), opacity: 0.9 })
          + `<rect x="32" y="236" width="110" height="6" fill="${GOLD}"/>`);
      }
      case 'player-sponsors': {
        const club = w.clubs.find((c) => c.code.toLowerCase() === key);
        if (!club) return undefined;
        // The club's second colour is the ground here, leaving its main colour for the bottom
        // stripe and the monogram.
        const bg = club.entry.bgColorAlt;
        return svgDocument(300, 80, `<rect width="300" height="80" fill="${bg}"/><rect y="72" width="300" height="8" fill="${club.entry.bgColor}"/>`
          + monogram(club.entry.suburb, 14, 12, 52, club.entry.bgColor)
          + fittedText(`${club.entry.suburb.toUpperCase()} HOTEL`, 80, 44, 206, { size: 28, weight: 800, fill: inkOn(bg) })
          + fittedText('MEALS · DRINKS · FOOTY', 80, 62, 206, { size: 12, weight: 600, fill: inkOn(bg), spacing: 1 }));
      }
      case 'videos': {
        // The suffix only selects the small size; both sizes share the title stored under the bare
        // id.
        const id = key.replace(/-default$/, '');
        // Titles come from a map in the content module, not from the world, so a video is drawable
        // only once its id is in that map.
        const title = videoTitles.get(id);
        if (!title) return undefined;
        const small = key.endsWith('-default');
        // Clubs come out in the order of the world's list, not the order in the title, so that
        // list decides who is on the left. Names are compared with the upper-cased title, and a
        // third match is cut off.
        const clubs = w.clubs.filter((c) => title.includes(c.entry.appName) || title.toUpperCase().includes(c.entry.name)).slice(0, 2);
        return small ? svgDocument(120, 90, videoPoster(120, 90, title, clubs)) : svgDocument(480, 360, videoPoster(480, 360, title, clubs));
      }
      case 'splash': {
        if (key !== 'phone' && key !== 'tablet') return undefined;
        // These sizes must agree with those the splash records are tested for, 750 by 1334 and
        // 1536 by 2048.
        const [width, height] = key === 'phone' ? [750, 1334] : [1536, 2048];
        return svgDocument(width, height, splashPicture(width, height, w.currentSeason));
      }
      case 'notices': {
        if (key === 'seasons') return svgDocument(750, 300, noticeGround(NAVY, RED));
        if (key === 'tickets') return svgDocument(750, 300, noticeGround(mix(RED, '#000000', 0.15), GOLD));
        return undefined;
      }
      case 'streams': {
        const game = w.streams.get(key);
        if (!game) return undefined;
        const [h, a] = game.sides;
        // Shields stand wider apart than in a match report: 0.5 of 640 puts them at x 160 and 480,
        // against 224 and 416 there.
        return svgDocument(640, 360, matchUp(640, 360, h.club, a.club, 150, 70, 0.5) + versus(320, 140, 30)
          + `<rect x="24" y="22" width="74" height="30" rx="4" fill="${RED}"/>` + `<circle cx="40" cy="37" r="5" fill="${WHITE}"/>`
          + text('LIVE', 52, 44, { size: 18, weight: 800 })
          + `<rect y="280" width="640" height="80" fill="#000000" fill-opacity="0.6"/>`
          + fittedText(`${h.club.entry.name} V ${a.club.entry.name}`, 24, 320, 470, { size: 28, weight: 800 })
          + text('ZELNA TV', 24, 344, { size: 16, weight: 700, opacity: 0.8, spacing: 2 })
          + bug(520, 296, 48, 'TV'));
      }
      default:
        return undefined;
    }
  }
}
