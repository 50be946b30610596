/** Settings, team lists and the league's published content: news, adverts, notices, sponsors, videos, splash. */
import { matchState } from './live';
import { hashText } from './rng';
import { BASE, type Club, type LeagueCode, type SimMatch, type World } from './sim';
import { DAY, HOUR, ddmmyyyy, utcIso } from './time';

type Json = Record<string, unknown>;

/**
 * Lowers everything first, then raises a letter at the start or after a space, an apostrophe or a
 * hyphen: "PORT O'NEIL" becomes "Port O'Neil".
 */
const titleCase = (s: string): string => s.toLowerCase().replace(/(^|[\s'-])([a-z])/g, (_, a: string, b: string) => a + b.toUpperCase());
/**
 * Each run of other characters becomes one hyphen, and a hyphen at either end is cut: "ZELNA|ASHB"
 * gives "zelna-ashb" and "ZELNA|" gives "zelna". Different inputs can give the same slug, so it
 * cannot be turned back into its key.
 */
const slugOf = (s: string): string => s.toLowerCase().replace(/[^a-z0-9]+/g, '-').replace(/^-|-$/g, '');

export function clubWebsite(c: Club): string {
  return `https://www.${c.entry.folder}fc.example`;
}

export function appInit(w: World, stateLeague: boolean): Json {
  const allRounds: Json[] = [];
  // The extra cup round is dated from the first senior round, 21 days before it, and is left out
  // when the world has no such round.
  const first = w.rounds.find((r) => r.league.code === 'ZELNA' && r.roundNumber === 1);
  if (first) {
    // a pre-season cup round the feed lists without a league
    allRounds.push({ roundNumber: '1', roundName: 'Pre-season Cup', roundStartDate: ddmmyyyy(first.startDate - 21 * DAY), leagueId: '19' });
  }
  for (const r of w.rounds) {
    allRounds.push({
      roundNumber: String(r.roundNumber),
      roundName: r.roundName,
      roundStartDate: ddmmyyyy(r.startDate),
      leagueCode: r.league.roundCode,
      leagueId: r.league.leagueId,
    });
  }
  // State clubs follow the league clubs in one list. Clubs at even positions send their
  // coordinates as numbers and those at odd positions as strings, so a reader of this list has to
  // accept both.
  const clubs = [...w.clubs, ...w.stateClubs].map((c, i) => ({
    cdid: c.squadId,
    teamCode: c.code,
    name: c.entry.isState ? c.entry.name : titleCase(c.entry.longName),
    website: clubWebsite(c),
    facebook: `https://facebook.example/${c.entry.folder}fc`,
    twitter: `https://twitter.example/${c.entry.folder}fc`,
    addressString: c.address,
    mapPositionLat: i % 2 === 0 ? c.lat : String(c.lat),
    mapPositionLng: i % 2 === 0 ? c.lon : String(c.lon),
    checkInLocationMessage: `Find us at ${c.entry.venue}`,
  }));
  // Versions are numbers while the season and the switches are strings ('yes' and 'no', not
  // booleans). noNews is drawn from the league clubs only; state clubs do not appear in it.
  return {
    settings: {
      season: String(w.currentSeason),
      defaultLeague: 'ZELNA',
      stateLeaguesEnabled: stateLeague ? 'yes' : 'no',
      gotoNews: 'no',
    },
    allRounds,
    clubs,
    noNews: w.clubs.filter((c) => !c.entry.hasNews).map((c) => c.code),
    androidVersion: 318,
    iosVersion: 316,
    updateMessage: 'A new version of the ZELNA app is available, with live ladders for every grade. Update now to stay up to date.',
  };
}

/**
 * Finds the league by its lower-case code and returns undefined when there is none. A club with an
 * empty appName is listed under its full name.
 */
export function teamList(w: World, lower: string): Json | undefined {
  const league = w.leagues.find((l) => l.lower === lower);
  if (!league) return undefined;
  return { teams: league.clubs.map((c) => ({ teamCode: c.code, squadId: c.squadId, teamName: c.entry.appName || c.entry.name })) };
}

// ---------------------------------------------------------------- news

export interface Article {
  /**
   * Starts with "m-" and a match id for a report, or "n-" with a key and a number for a general
   * item. findArticle depends on these two forms to rebuild an article from its address.
   */
  slug: string;
  title: string;
  /**
   * Milliseconds since the epoch, so articles can be sorted by plain subtraction.
   */
  published: number;
  paragraphs: string[];
}

/**
 * Reads the score as it stands at the given time, index 0 for home and 1 for away. hg and ag are
 * goals and behinds joined by a point, such as "12.8", and are text, not decimals.
 */
function score(m: SimMatch, now: number): { h: number; a: number; hg: string; ag: string } {
  const st = matchState(m, now);
  return { h: st.score[0], a: st.score[1], hg: `${st.goals[0]}.${st.behinds[0]}`, ag: `${st.goals[1]}.${st.behinds[1]}` };
}

/**
 * Writes a match report from the match data on each call and stores nothing, so the news list and
 * the article page agree. Both callers pass only matches that have ended by now; an earlier time
 * would give a report of a part score.
 */
function report(m: SimMatch, now: number): Article {
  const s = score(m, now);
  const [home, away] = m.sides;
  const margin = Math.abs(s.h - s.a);
  // A draw puts the home side first here, but the title for a margin of 0 does not use w or l.
  const [w, l] = s.h >= s.a ? [home.name, away.name] : [away.name, home.name];
  // Senior matches get no prefix and the women's league has its own spelling. Other grades use
  // their code, so U18 gives "U18: ".
  const grade = m.league.code === 'ZELNA' ? '' : m.league.code === 'WOMENS' ? "Women's: " : `${titleCase(m.league.code)}: `;
  let title: string;
  // The tests run from the largest margin down, so the order matters. A score of 88 to 61 has a
  // margin of 27, fails the test for 40 and gets "too strong for"; margins of 1 to 6 reach the
  // last line.
  if (margin === 0) title = `${home.name} and ${away.name} share the points`;
  else if (margin >= 40) title = `${w} crush ${l} by ${margin} points`;
  else if (margin >= 20) title = `${w} too strong for ${l}`;
  else if (margin >= 7) title = `${w} hold off ${l} at ${m.venueName}`;
  else title = `${w} edge ${l} in a thriller`;
  const scorers = new Map<string, number>();
  // Only events worth 6 points with a known player are counted, so behinds and goals without a
  // player are left out.
  for (const e of m.events) if (e.points === 6 && e.playerId) scorers.set(e.playerId, (scorers.get(e.playerId) ?? 0) + 1);
  // The sort is stable and the map keeps insertion order, so among players level on goals the one
  // who scored first is named. With no scorers best is undefined, and the report falls back to the
  // sentence about defences.
  const best = [...scorers].sort((a, b) => b[1] - a[1])[0];
  const bestName = best ? [...home.players, ...away.players].find((p) => p.person.id === best[0]) : undefined;
  // The home side is named first even after a loss, when "def" becomes "def. by". The goal count
  // is singular for exactly one.
  return {
    slug: `m-${m.id}`,
    title: grade + title,
    published: m.end + 2 * HOUR,
    paragraphs: [
      `${home.name} ${s.hg} (${s.h}) def${s.h >= s.a ? '' : '. by'} ${away.name} ${s.ag} (${s.a}) in ${m.roundName} at ${m.venueName}.`,
      bestName
        ? `${bestName.person.firstname} ${bestName.person.surname} kicked ${best?.[1]} goal${best?.[1] === 1 ? '' : 's'} in a performance that had the crowd on its feet.`
        : 'Both defences stood tall on a tough day for forwards.',
      `The result shapes the ladder heading into the next round.`,
    ],
  };
}

/**
 * Titles are picked by position, so adding or reordering entries changes which title an existing
 * address shows. The address itself stays the same, because it is made from the key and number.
 */
const EVERGREEN = [
  'Season memberships on sale now',
  'Umpiring academy opens its doors to new recruits',
  'Junior clinics return for the school holidays',
  'Grounds upgrade approved for three venues',
  'League launches community round',
  'Finals tickets released to members first',
];

/**
 * Gives the same item for the same key and k in a given world. The hash sets the starting title
 * and k steps on from it, so k of 0, 1 and 2 give three different titles. They are dated 1, 4 and
 * 7 days, plus 5 hours, before the world's anchor.
 */
function evergreen(w: World, key: string, k: number): Article {
  const title = EVERGREEN[(hashText(key) + k) % EVERGREEN.length] as string;
  return {
    slug: `n-${slugOf(key)}-${k}`,
    title,
    published: w.anchor - (k * 3 + 1) * DAY - 5 * HOUR,
    paragraphs: [`${title}. More details are on the league's web site.`, 'Follow the app for the latest updates through the season.'],
  };
}

/** News of a key: "ZELNA", "WOMENS", or a club's team code with either. */
export function newsList(w: World, league: 'ZELNA' | 'WOMENS', teamCode: string | undefined, now: number): Json[] {
  const code: LeagueCode = league;
  const season = w.leagueSeason.get(`${code}|${w.currentSeason}`) ?? [];
  // Keeps finished matches, and for a club only those it played in. filter makes a new array, so
  // the sort on the next line does not reorder the season held by the world.
  const done = season.filter((m) => m.end <= now && (!teamCode || m.sides.some((s) => s.teamCode === teamCode)));
  // The cut to 6 or 12 comes before the reports are written, so match states are worked out only
  // for the matches that are shown.
  const recent = done.sort((a, b) => b.end - a.end).slice(0, teamCode ? 6 : 12).map((m) => report(m, now));
  // This key has to keep the form that findArticle lists, with the bar present even without a
  // club. Otherwise the general items would link to articles that cannot be found.
  const key = `${league}|${teamCode ?? ''}`;
  const extra = [0, 1, 2].map((k) => evergreen(w, key, k));
  const all = [...recent, ...extra].sort((a, b) => b.published - a.published);
  const out: Json[] = [];
  // The irregular records depend on position in the sorted list. The fifth has no address, and a
  // null follows the third and the tenth: a league list of 15 articles becomes 17 entries, a club
  // list of 9 becomes 10.
  all.forEach((a, i) => {
    const h = hashText(a.slug);
    // The hash of the slug decides the date format and whether the picture is missing, so an
    // article keeps the same form from one request to the next. Readers must handle both the UTC
    // string and the utcIso form.
    const rec: Json = {
      title: a.title,
      articleURL: i === 4 ? '' : `${BASE}/articles/${a.slug}`,
      pubDate: h % 5 === 0 ? new Date(a.published).toUTCString() : utcIso(a.published),
      texture: h % 6 === 0 ? '' : `${BASE}/images/news/${a.slug}.png`,
    };
    out.push(rec);
    // the feed is known to carry empty slots
    if (i === 2 || i === 9) out.push(null as unknown as Json);
  });
  return out;
}

/**
 * Rebuilds an article from its slug, or returns undefined for one it does not know. A match that
 * has not ended counts as unknown, so its report cannot be opened early by guessing the address.
 */
export function findArticle(w: World, slug: string, now: number): Article | undefined {
  if (slug.startsWith('m-')) {
    const m = w.matchById.get(slug.slice(2));
    return m && m.end <= now ? report(m, now) : undefined;
  }
  // The last part is a single digit, which fits the numbers 0 to 2 that newsList uses. A tenth
  // general item or more would need a wider pattern.
  const match = /^n-(.+)-(\d)$/.exec(slug);
  if (!match) return undefined;
  // The slug does not hold the original key, so each possible key is tried and the slug it
  // produces compared. For "n-zelna-ashb-1" the key that matches is "ZELNA|ASHB" with k = 1.
  const keys = ['ZELNA|', 'WOMENS|', ...w.clubs.flatMap((c) => [`ZELNA|${c.code}`, `WOMENS|${c.code}`])];
  for (const key of keys) {
    const a = evergreen(w, key, Number(match[2]));
    if (a.slug === slug) return a;
  }
  return undefined;
}

/**
 * Replaces the five characters that matter in HTML with numeric references, so & becomes &#38;.
 * The result works in text and in quoted attribute values.
 */
const esc = (s: string): string => s.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/**
 * Every inserted value passes through esc, including the base address and the slug. base is a
 * parameter here, unlike in the lists, which write BASE into their addresses.
 */
export function articleHtml(a: Article, base: string): string {
  return `<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${esc(a.title)}</title><style>body{font-family:sans-serif;margin:0;color:#0f254d}img{width:100%;display:block}main{padding:16px}h1{font-size:22px}p{line-height:1.5}</style></head>
<body><img src="${esc(base)}/images/news/${esc(a.slug)}.png" alt=""><main><h1>${esc(a.title)}</h1><p><small>${esc(new Date(a.published).toUTCString())}</small></p>${a.paragraphs.map((p) => `<p>${esc(p)}</p>`).join('')}</main></body></html>`;
}

// ---------------------------------------------------------------- adverts, notices, sponsors

export const LEAGUE_ADS: Json[] = [
  { adId: '101', client: 'PELLAR', texture: `${BASE}/images/ads/101.png`, url: 'https://www.pellar.example/footy', weight: '3', adSize: 'strip', restrictedPages: null, leagueCode: null },
  { adId: '102', client: 'VESTRAN', texture: `${BASE}/images/ads/102.png`, url: 'https://www.vestran.example/study', weight: '1', adSize: 'strip', restrictedPages: 'Ladder,Leaderboard', leagueCode: 'U18' },
  { adId: '103', client: 'WAGERLY', texture: `${BASE}/images/ads/103.png`, url: 'https://www.wagerly.example', weight: '2', adSize: 'medrec', restrictedPages: 'MatchCentre', leagueCode: null },
  { adId: '104', client: 'KORVEX', texture: `${BASE}/images/ads/104.png`, url: 'https://www.korvex.example', adSize: 'medrec', restrictedPages: null, leagueCode: 'ZELNA' },
  { adId: '105', client: 'ZELNA', texture: `${BASE}/images/ads/105.png`, weight: '1', restrictedPages: 'LatestNews,Videos,PlayerProfile', leagueCode: null },
  { adId: '106', client: 'PELLAR', texture: `${BASE}/images/ads/106.png`, url: 'https://www.pellar.example/womens', weight: '2', adSize: 'strip', restrictedPages: null, leagueCode: 'WOMENS' },
];

/**
 * The keys are the adId values of LEAGUE_ADS, which also appear in the image file names, so the
 * two tables have to be changed together. Adverts made by clubAds have no entry here.
 */
export const AD_TEXT: Record<string, [string, string]> = {
  '101': ['PELLAR', 'PROUD PARTNER OF ZELNA'],
  '102': ['VESTRAN UNIVERSITY', 'STUDY AND PLAY'],
  '103': ['WAGERLY', 'ODDS ON EVERY ROUND'],
  '104': ['KORVEX', 'WATCH EVERY GAME LIVE'],
  '105': ['ZELNA', 'BECOME A MEMBER'],
  '106': ['PELLAR', "BACKING THE WOMEN'S LEAGUE"],
};

/**
 * The ids add a 1 or a 2 to the squad id, so squad 4510 has adverts 45101 and 45102, and the image
 * names follow them.
 */
export function clubAds(c: Club): Json[] {
  return [
    { adId: `${c.squadId}1`, client: c.code, texture: `${BASE}/images/ads/${c.squadId}1.png`, url: clubWebsite(c), weight: '2', adSize: 'strip', restrictedPages: null, leagueCode: null },
    { adId: `${c.squadId}2`, client: c.code, texture: `${BASE}/images/ads/${c.squadId}2.png`, url: `${clubWebsite(c)}/members`, weight: '1', adSize: 'medrec', restrictedPages: 'MatchCentre', leagueCode: null },
  ];
}

/**
 * Names the first entry of the world's seasons as the start of the archive, or the year before the
 * current season when that list is empty. One button carries the word toggleSeason instead of a
 * web address, so buttonURL is not always a link.
 */
export function notifications(w: World): Json[] {
  const previous = w.seasons[0] ?? w.currentSeason - 1;
  return [
    {
      title: 'Look back at past seasons',
      body: `Fixtures, ladders and leaderboards from ${previous} on are in the app.`,
      fontColour: '#ffffff',
      backgroundImage: `${BASE}/images/notices/seasons.png`,
      buttonEnabled: 'yes',
      buttonLabel: 'Switch season',
      buttonURL: 'toggleSeason',
    },
    {
      title: 'Finals tickets',
      body: 'Members get first access to finals tickets this year.',
      fontColour: '#0f254d',
      backgroundImage: `${BASE}/images/notices/tickets.png`,
      buttonEnabled: 'yes',
      buttonLabel: 'Buy tickets',
      buttonURL: 'https://tickets.zelna.example',
    },
  ];
}

/**
 * The key names the image files and is what the colour and title lookups search by. An empty url
 * means there is no site. colour is not part of the record sent out; sponsorColour returns it.
 */
interface SponsorDef {
  key: string;
  title: string;
  tags: string;
  description: string;
  url: string;
  colour: string;
}

/**
 * Order matters: leagueSponsors gives promotions by position, so inserting an entry moves them to
 * other sponsors.
 */
export const LEAGUE_SPONSORS: SponsorDef[] = [
  { key: 'pellar', title: 'Pellar', tags: 'bank banking finance naming rights', description: 'Naming rights partner of the ZELNA League and the Women\'s League.', url: 'https://www.pellar.example', colour: '#0f254d' },
  { key: 'vestran', title: 'Vestran University', tags: 'education university study juniors', description: 'Proud partner of the under-18 and under-16 competitions.', url: 'https://www.vestran.example', colour: '#5b2a86' },
  { key: 'wagerly', title: 'Wagerly', tags: 'odds wagering', description: 'Official wagering partner. Gamble responsibly.', url: 'https://www.wagerly.example', colour: '#0e21b9' },
  { key: 'korvex', title: 'Korvex', tags: 'streaming video tv live', description: 'Every senior game live and on demand.', url: 'https://www.korvex.example', colour: '#111111' },
  { key: 'harbourline', title: 'Harbourline Freight', tags: 'transport logistics trucks', description: 'Moving the state since 1962.', url: 'https://www.harbourline.example', colour: '#006d6f' },
  { key: 'bluegum', title: 'Bluegum Dairy', tags: 'food milk dairy', description: 'Fresh from local farms.', url: '', colour: '#2e7d32' },
];

/**
 * Without promotions the field is absent, not an empty list.
 */
function sponsorRecord(s: SponsorDef, withPromos: boolean): Json {
  const rec: Json = {
    title: s.title,
    image: `${BASE}/images/sponsors/${s.key}.png`,
    description: s.description,
    url: s.url,
    tags: s.tags,
  };
  if (withPromos) {
    // The || is needed because a missing site is an empty string, which ?? would let through as
    // the link.
    rec.promotions = [
      { title: `${s.title} member offer`, description: 'Show your membership card for 10% off.', button_label: 'Find out more', image: `${BASE}/images/promotions/${s.key}-1.png`, url: s.url || 'https://www.zelna.example/members' },
      { title: `Win with ${s.title}`, description: 'Enter to win a grand final hospitality pass.', button_label: 'Enter now', image: `${BASE}/images/promotions/${s.key}-2.png`, url: s.url || 'https://www.zelna.example/win' },
    ];
  }
  return rec;
}

/**
 * Positions 0, 2 and 4 carry promotions: Pellar, Wagerly and Harbourline Freight.
 */
export function leagueSponsors(): Json[] {
  return LEAGUE_SPONSORS.map((s, i) => sponsorRecord(s, i % 2 === 0));
}

/**
 * Makes three sponsors out of the club's own data, so nothing is stored and the lookups below can
 * build them again. The folder at the start of each key separates one club's sponsors from
 * another's.
 */
export function clubSponsorDefs(c: Club): SponsorDef[] {
  const slug = c.entry.folder;
  return [
    { key: `${slug}-hotel`, title: `${c.entry.suburb} Hotel`, tags: 'pub meals drinks', description: `Post-match meals for ${c.entry.appName} members.`, url: `https://www.${slug}hotel.example`, colour: c.entry.bgColor },
    { key: `${slug}-motors`, title: `${c.entry.suburb} Motors`, tags: 'cars service', description: 'New and used cars, servicing.', url: `https://www.${slug}motors.example`, colour: '#333333' },
    { key: `${slug}-plumbing`, title: `${c.entry.appName} Plumbing`, tags: 'trade plumber', description: 'Local trades, local club.', url: '', colour: c.entry.bgColorAlt },
  ];
}

/**
 * Only the first sponsor, the hotel, has promotions.
 */
export function clubSponsors(c: Club): Json[] {
  return clubSponsorDefs(c).map((s, i) => sponsorRecord(s, i === 0));
}

/**
 * League sponsors are searched first, then those built for the league clubs; state clubs are not
 * searched. An unknown key gives undefined.
 */
export function sponsorColour(key: string, w: World): string | undefined {
  const s = LEAGUE_SPONSORS.find((x) => x.key === key) ?? w.clubs.flatMap(clubSponsorDefs).find((x) => x.key === key);
  return s?.colour;
}

/**
 * Keeps the same search order as sponsorColour, so a key gets its title and its colour from the
 * same sponsor.
 */
export function sponsorTitle(key: string, w: World): string | undefined {
  const s = LEAGUE_SPONSORS.find((x) => x.key === key) ?? w.clubs.flatMap(clubSponsorDefs).find((x) => x.key === key);
  return s?.title;
}

// ---------------------------------------------------------------- videos, splash

const ID_CHARS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_';
/**
 * Derives an 11 character id from the key, the same one each time, so a video keeps its id and
 * image address between requests. ID_CHARS has exactly 64 characters, so h % 64 can reach each of
 * them and no index falls outside.
 */
export function videoIdOf(key: string): string {
  let h = hashText(key);
  let out = '';
  for (let i = 0; i < 11; i++) {
    out += ID_CHARS[h % 64];
    // The shift mixes high bits into the low ones that choose the next character. Math.imul keeps
    // the product to 32 bits, and >>> 0 makes it unsigned; a negative h would give a negative
    // index and put "undefined" into the id.
    h = Math.imul(h ^ (h >>> 13), 0x5bd1e995) >>> 0;
    // Zero would stay zero through the mixing step, and the rest of the id would be all "A".
    if (h === 0) h = 0x9e3779b9;
  }
  return out;
}

/**
 * Filled as a side effect of playlistItem, so an id has a title here only after videos() has built
 * its list. Building it again overwrites the same ids and adds those of newly finished matches.
 */
export const videoTitles = new Map<string, string>();

/**
 * Builds one record in the shape of a YouTube playlist item. With 'default' only the small picture
 * is listed, and with 'none' the thumbnails field is left out altogether, so readers cannot count
 * on either.
 */
function playlistItem(title: string, published: number, key: string, thumbs: 'both' | 'default' | 'none'): Json {
  const id = videoIdOf(key);
  videoTitles.set(id, title);
  const thumbnails: Json = {};
  if (thumbs !== 'none') {
    thumbnails.default = { url: `${BASE}/images/videos/${id}-default.png`, width: 120, height: 90 };
    if (thumbs === 'both') thumbnails.high = { url: `${BASE}/images/videos/${id}.png`, width: 480, height: 360 };
  }
  return {
    kind: 'youtube#playlistItem',
    id: `PLI${id}`,
    snippet: {
      publishedAt: new Date(published).toISOString(),
      title,
      description: '',
      ...(thumbs === 'none' ? {} : { thumbnails }),
      resourceId: { kind: 'youtube#video', videoId: id },
    },
  };
}

/**
 * Takes up to eight of the latest finished matches from each of two leagues, newest first. filter
 * copies the season before the sort, so the world's own order stays as it was.
 */
export function videos(w: World, now: number): Json[] {
  const recent = (code: LeagueCode) =>
    (w.leagueSeason.get(`${code}|${w.currentSeason}`) ?? []).filter((m) => m.end <= now).sort((a, b) => b.end - a.end).slice(0, 8);
  // The fourth highlight has only the small picture. The hl- and wl- prefixes keep the video keys
  // of the two leagues distinct.
  const highlights = recent('ZELNA').map((m, i) =>
    playlistItem(`Highlights: ${m.sides[0].name} v ${m.sides[1].name}, ${m.roundName}`, m.end + 3 * HOUR, `hl-${m.id}`, i === 3 ? 'default' : 'both'),
  );
  const womens = recent('WOMENS').map((m) =>
    playlistItem(`Women's League highlights: ${m.sides[0].name} v ${m.sides[1].name}`, m.end + 4 * HOUR, `wl-${m.id}`, 'both'),
  );
  // Dated 1, 5, 9, 13 and 17 days before the anchor, so unlike the highlights they do not depend
  // on now. The last one has no thumbnails.
  const interviews = ['Coaches preview the round', 'Captains on the season so far', 'Inside the umpires room', 'Rising star nominee profile', 'Mark of the year contenders'].map((t, i) =>
    playlistItem(t, w.anchor - (i * 4 + 1) * DAY, `iv-${i}`, i === 4 ? 'none' : 'both'),
  );
  return [
    { title: 'HIGHLIGHTS', items: highlights },
    { title: 'INTERVIEWS', items: interviews },
    { title: "WOMEN'S", items: womens },
  ];
}

/**
 * The phone image is marked by null, not by 'no', so a reader should test for 'yes'.
 */
export function splash(): Json[] {
  return [
    { image: `${BASE}/images/splash/phone.png`, fillColour: '#0f254d', isTablet: null },
    { image: `${BASE}/images/splash/tablet.png`, fillColour: '#0f254d', isTablet: 'yes' },
  ];
}
