/**
 * Wire bodies of the league data paths, built from the season and the clock. Numbers go out as
 * decimal text where the feed has always sent text, as JSON numbers where it sends numbers.
 */
import {
  addLine, emptyLine, matchState, playerLine, STAT_FIELDS, type MatchState, type StatField, type StatLine,
} from './live';
import { BASE, POSITION_KEYS, type LeagueCode, type Person, type SimMatch, type World } from './sim';
import { localIso, utcIso } from './time';

// a local handle: global lookups are slow inside the vm contexts that test runners use
const M = Math;

type Json = Record<string, unknown>;

export const LEADERBOARD_STATS = [
  'disposals', 'goals', 'marks', 'tackles', 'kicks', 'freesFor', 'handballs', 'hitouts', 'clearances', 'dreamteamPoints',
] as const;

/**
 * Only the argument is lower-cased, so the `lower` field of each league must already be lower case
 * to match. Callers get undefined for an unknown league.
 */
export function leagueByLower(w: World, lower: string) {
  return w.leagues.find((l) => l.lower === lower.toLowerCase());
}

/**
 * The caller passes the state in, so one snapshot can serve a whole body. Index 0 of goals,
 * behinds and score is the home side and index 1 the away side, the same order as `m.sides`. The
 * venue id is the home squad id with its first digit replaced by 7, so "1234" gives "7234"; an id
 * that does not start with a digit passes unchanged.
 */
export function matchRecord(m: SimMatch, st: MatchState): Json {
  const [home, away] = m.sides;
  const r: Json = {
    matchId: m.id,
    roundNumber: String(m.round),
    roundName: m.roundName,
    season: String(m.season),
    leagueId: m.league.leagueId,
    matchStatus: st.status,
    homeTeamCode: home.teamCode,
    awayTeamCode: away.teamCode,
    homeSquadId: home.squadId,
    awaySquadId: away.squadId,
    homeSquadName: home.name,
    awaySquadName: away.name,
    homeSquadGoals: String(st.goals[0]),
    homeSquadBehinds: String(st.behinds[0]),
    homeSquadScore: String(st.score[0]),
    awaySquadGoals: String(st.goals[1]),
    awaySquadBehinds: String(st.behinds[1]),
    awaySquadScore: String(st.score[1]),
    venueId: home.squadId.replace(/^\d/, '7'),
    venueName: m.venueName,
  };
  if (m.venueCaption !== undefined) r.venueCaption = m.venueCaption;
  // Testing for undefined rather than truthiness keeps a latitude of 0. The latitude alone decides
  // for both coordinates.
  if (m.locationLat !== undefined) {
    r.locationLat = m.locationLat;
    r.locationLon = m.locationLon;
  }
  r.utcStartTime = utcIso(m.start);
  // The match carries its own offset, so no zone lookup happens here; 570 minutes ends the text
  // with "+09:30".
  r.localStartTime = localIso(m.start, m.offsetMinutes);
  r.period = String(st.period);
  r.periodCompleted = String(st.periodCompleted);
  r.periodSeconds = String(st.periodSeconds);
  r.currentTime = st.currentTime;
  // From here on a key is left out altogether when its value is missing or empty, instead of going
  // out as null.
  if (m.broadcasts) r.broadcasts = m.broadcasts;
  if (m.streamURL) r.streamURL = m.streamURL;
  if (m.streamId) r.streamId = m.streamId;
  if (m.liveData) r.liveData = true;
  if (m.wagerly) r.wagerly = m.wagerly;
  return r;
}

const text = (line: StatLine): Record<StatField, string> => {
  // The cast holds only once the loop has filled every field, so nothing may read `out` before
  // that.
  const out = {} as Record<StatField, string>;
  for (const f of STAT_FIELDS) out[f] = String(line[f]);
  return out;
};

function nameOf(p: Person): { firstname: string; surname: string } {
  return { firstname: p.firstname, surname: p.surname };
}

/**
 * One state taken at `now` feeds the match record, player lines, team totals and score flow, so
 * the parts of a body agree with each other.
 */
export function matchDetail(m: SimMatch, now: number): Json {
  const st = matchState(m, now);
  const info = matchRecord(m, st);
  const playerStats: Json[] = [];
  const teamTotals = [emptyLine(), emptyLine()];
  // Before the match starts the player list stays empty and both totals stay at the zero line.
  if (st.status !== 'scheduled') {
    m.sides.forEach((side, s) => {
      side.players.forEach((p, i) => {
        // The player's index within the side selects the line, so it has to be the position in
        // `side.players`, not in a sorted or filtered copy.
        const line = playerLine(m, s as 0 | 1, i, st);
        addLine(teamTotals[s] as StatLine, line);
        playerStats.push({
          playerId: p.person.id,
          squadId: side.squadId,
          teamCode: side.teamCode,
          ...nameOf(p.person),
          jumperNumber: String(p.jumper),
          ...text(line),
        });
      });
    });
  }
  const scoreFlow: Json[] = [];
  // `visible` is how many events, counted from the front of the list, may be shown at this
  // instant. The break covers a count larger than the list.
  for (let i = 0; i < st.visible; i++) {
    const e = m.events[i];
    if (!e) break;
    const ev: Json = { teamCode: m.sides[e.side].teamCode };
    if (e.playerId) ev.playerId = e.playerId;
    ev.period = String(e.period);
    ev.periodSeconds = String(e.periodSeconds);
    ev.scorepoints = String(e.points);
    // Any value other than 6 is named a behind.
    ev.scoreName = e.points === 6 ? 'goal' : 'behind';
    scoreFlow.push(ev);
  }
  const team = (s: 0 | 1): Json => {
    const t = teamTotals[s] as StatLine;
    const side = m.sides[s];
    // The two fifties counts are stored per side and scaled by the played fraction: 50 at 0.25 is
    // 12.5 and goes out as "12". The tiny amount added before the floor absorbs floating-point
    // error, as 100 * 0.29 comes out just under 29 and would otherwise lose one.
    const f = st.status === 'scheduled' ? 0 : st.fraction;
    return {
      kicks: String(t.kicks),
      handballs: String(t.handballs),
      marks: String(t.marks),
      tackles: String(t.tackles),
      hitouts: String(t.hitouts),
      clearances: String(t.clearances),
      inside50s: String(M.floor(side.inside50s * f + 1e-9)),
      rebound50s: String(M.floor(side.rebound50s * f + 1e-9)),
      freesFor: String(t.freesFor),
    };
  };
  const body: Json = {
    homeTeamCode: m.sides[0].teamCode,
    awayTeamCode: m.sides[1].teamCode,
    localStartTime: info.localStartTime,
    venueName: m.venueName,
    matchInfo: info,
    playerStats,
    scoreFlow,
    teamStats: { homeTeam: team(0), awayTeam: team(1) },
  };
  // The line-up depends on its own release time and not on the match status; until then the key is
  // absent.
  if (now >= m.lineupFrom) {
    // Rovers and interchange collect several players. Every other slot holds one record, so a
    // second player in the same slot would replace the first.
    const lineup = (s: 0 | 1): Json => {
      const out: Json = {};
      const rovers: Json[] = [];
      const interchange: Json[] = [];
      for (const p of m.sides[s].players) {
        const rec = { playerId: p.person.id, ...nameOf(p.person), jumperNumber: String(p.jumper) };
        if (p.slot === 'rovers') rovers.push(rec);
        else if (p.slot === 'interchange') interchange.push(rec);
        else out[p.slot] = rec;
      }
      // Unfilled positions go out as explicit nulls, so readers find each key. The two lists are
      // set afterwards and so cannot be overwritten by a null.
      for (const key of POSITION_KEYS) if (!(key in out)) out[key] = null;
      out.rovers = rovers;
      out.interchange = interchange;
      return out;
    };
    body.player_positions = { home_team: lineup(0), away_team: lineup(1) };
  }
  return body;
}

export function fixtures(w: World, code: LeagueCode, season: number, now: number): Json {
  // A league and season with no entry gives an empty list, not an error.
  const list = w.leagueSeason.get(`${code}|${season}`) ?? [];
  // the feed lists a season round by round, each round in start order
  const ordered = [...list].sort((a, b) => a.round - b.round || a.start - b.start || (a.id < b.id ? -1 : 1));
  return { matches: ordered.map((m) => matchRecord(m, matchState(m, now))) };
}

interface LadderAcc {
  teamCode: string;
  teamName: string;
  played: number;
  won: number;
  lost: number;
  drawn: number;
  pointsFor: number;
  pointsAgainst: number;
  results: { at: number; r: string }[];
}

/** The live ladder: complete home-and-away matches, and live ones as they stand. */
export function ladder(w: World, code: LeagueCode, season: number, now: number): Json {
  const league = w.leagues.find((l) => l.code === code);
  const list = w.leagueSeason.get(`${code}|${season}`) ?? [];
  const rows = new Map<string, LadderAcc>();
  // Rows are seeded from the club list, so a club that has not played yet still appears with
  // zeros. An unknown league gives an empty ladder.
  for (const club of league?.clubs ?? []) {
    rows.set(club.code, {
      teamCode: club.code, teamName: club.entry.appName || club.entry.name,
      played: 0, won: 0, lost: 0, drawn: 0, pointsFor: 0, pointsAgainst: 0, results: [],
    });
  }
  for (const m of list) {
    // Rounds numbered above 100 never count towards the ladder.
    if (m.round > 100 || m.start > now) continue;
    const st = matchState(m, now);
    if (st.status === 'scheduled') continue;
    const [h, a] = st.score;
    // Called twice per match with the scores swapped, so 80 to 70 books a W for one side and an L
    // for the other, and equal scores book a D for both. A team without a row is skipped while its
    // opponent still counts.
    const add = (code: string, pf: number, pa: number) => {
      const row = rows.get(code);
      if (!row) return;
      row.played++;
      row.pointsFor += pf;
      row.pointsAgainst += pa;
      const r = pf > pa ? 'W' : pf < pa ? 'L' : 'D';
      if (r === 'W') row.won++;
      else if (r === 'L') row.lost++;
      else row.drawn++;
      row.results.push({ at: m.start, r });
    };
    add(m.sides[0].teamCode, h, a);
    add(m.sides[1].teamCode, a, h);
  }
  const table = [...rows.values()].map((r) => {
    // Ten wins and one draw make 42 points. Scoring 1200 against 1000 gives a percentage of
    // 120.00; with nothing conceded it is 0, which avoids dividing by zero.
    const points = r.won * 4 + r.drawn * 2;
    const pct = r.pointsAgainst > 0 ? (r.pointsFor / r.pointsAgainst) * 100 : 0;
    return { r, points, pct };
  });
  // Points come first, then percentage, then points scored. Team codes are unique among the rows,
  // so the last comparison always settles a tie and the order is stable between requests.
  table.sort((x, y) => y.points - x.points || y.pct - x.pct || y.r.pointsFor - x.r.pointsFor || (x.r.teamCode < y.r.teamCode ? -1 : 1));
  // Form is put in start order before the cut, since matches need not arrive that way. It reads
  // oldest to newest: W, L, W, W, D, L becomes "LWWDL".
  return {
    ladder: table.map(({ r, points, pct }, i) => ({
      position: i + 1,
      teamCode: r.teamCode,
      teamName: r.teamName,
      played: r.played,
      won: r.won,
      lost: r.lost,
      drawn: r.drawn,
      pointsFor: String(r.pointsFor),
      pointsAgainst: String(r.pointsAgainst),
      points,
      percentage: pct.toFixed(2),
      form: r.results.sort((a, b) => a.at - b.at).slice(-5).map((x) => x.r).join(''),
    })),
  };
}

/**
 * The `image` key is present in every case; it is empty when the portrait goes under `playerImage`
 * or there is none to show.
 */
export function portraitFields(p: Person): Json {
  const url = `${BASE}/images/players/${p.id}.png`;
  if (p.portrait === 'image') return { image: url };
  if (p.portrait === 'playerImage') return { image: '', playerImage: url };
  return { image: '' };
}

interface SeasonSum {
  person: Person;
  teamCode: string;
  line: StatLine;
}

/** Season sums of every player of a league, complete and live matches as they stand. */
export function seasonSums(w: World, code: LeagueCode, season: number, now: number): Map<string, SeasonSum> {
  const list = w.leagueSeason.get(`${code}|${season}`) ?? [];
  const sums = new Map<string, SeasonSum>();
  for (const m of list) {
    if (m.start > now) continue;
    const st = matchState(m, now);
    m.sides.forEach((side, s) => {
      side.players.forEach((p, i) => {
        let sum = sums.get(p.person.id);
        if (!sum) sums.set(p.person.id, (sum = { person: p.person, teamCode: side.teamCode, line: emptyLine() }));
        // Overwritten on each match, so a player who changed clubs ends with the team of the last
        // started match in list order, while the sums span both clubs.
        sum.teamCode = side.teamCode;
        addLine(sum.line, playerLine(m, s as 0 | 1, i, st));
      });
    });
  }
  return sums;
}

/**
 * With a team the list holds all of its players, zeros included and without a limit. Without one
 * it holds only players above zero, at most 50.
 */
export function leaderboard(sums: Map<string, SeasonSum>, stat: StatField, teamCode?: string): Json {
  let rows = [...sums.values()];
  if (teamCode) rows = rows.filter((r) => r.teamCode === teamCode);
  else rows = rows.filter((r) => r.line[stat] > 0);
  // On equal totals fewer matches rank higher: 20 goals in 8 matches come before 20 in 10. Surname
  // and then id settle the rest. The cut to 50 has to follow this sort.
  rows.sort((a, b) => b.line[stat] - a.line[stat] || a.line.matchesPlayed - b.line.matchesPlayed || (a.person.surname < b.person.surname ? -1 : a.person.surname > b.person.surname ? 1 : 0) || (a.person.id < b.person.id ? -1 : 1));
  if (!teamCode) rows = rows.slice(0, 50);
  return {
    players: rows.map((r) => ({
      playerId: r.person.id,
      firstname: r.person.firstname,
      surname: r.person.surname,
      teamCode: r.teamCode,
      ...portraitFields(r.person),
      matchesPlayed: r.line.matchesPlayed,
      // most statistics go out as numbers, the ranking points as text, as the feed has them
      [stat]: stat === 'dreamteamPoints' ? String(r.line[stat]) : r.line[stat],
    })),
  };
}

/**
 * The jumper number goes out in two types: id "1004" divides by 4 and sends a number, while "1005"
 * sends text. Some surnames carry a space on both sides, so readers have to trim.
 */
function playerEntry(p: Person, teamCode: string, jumper: number): Json {
  const e: Json = {
    playerId: p.id,
    firstname: p.firstname,
    surname: p.paddedName ? ` ${p.surname} ` : p.surname,
    jumperNumber: Number(p.id) % 4 === 0 ? jumper : String(jumper),
    teamCode,
    ...portraitFields(p),
    dob: p.dob,
    height: p.height,
    weight: p.weight,
  };
  // The sponsor picture follows the person's own club, which can differ from the `teamCode` passed
  // in.
  if (p.sponsor) e.sponsorImage = `${BASE}/images/player-sponsors/${p.club.code.toLowerCase()}.png`;
  return e;
}

export function playersList(w: World, teamCode: string, season: number, code: LeagueCode): Json {
  const squad = w.squads.get(`${teamCode}|${season}|${code}`) ?? [];
  // Sorting a copy leaves the squad array held by the world in its own order.
  const sorted = [...squad].sort((a, b) => (a.person.surname < b.person.surname ? -1 : a.person.surname > b.person.surname ? 1 : 0) || (a.person.id < b.person.id ? -1 : 1));
  return { players: sorted.map((s) => playerEntry(s.person, teamCode, s.jumper)) };
}

const LEAGUE_ORDER: LeagueCode[] = ['ZELNA', 'WOMENS', 'STATE', 'RESERVES', 'U18', 'U16'];

export function playerRecord(w: World, id: string, now: number): Json {
  const person = w.people.get(id);
  const refs = w.careers.get(id);
  // Both the person and the career list must exist; otherwise the answer is an empty list.
  if (!person || !refs) return { players: [] };
  const groups = new Map<string, { code: LeagueCode; season: number; teamCode: string; line: StatLine; matches: Json[] }>();
  let lastJumper = 0;
  let lastTeam = person.club.code;
  for (const ref of refs) {
    const m = ref.match;
    if (m.start > now) continue;
    const st = matchState(m, now);
    const line = playerLine(m, ref.side, ref.index, st);
    // One group per season and league, for example "2026|U18". Its team code comes from the first
    // match added and does not change afterwards.
    const key = `${m.season}|${m.league.code}`;
    let g = groups.get(key);
    if (!g) groups.set(key, (g = { code: m.league.code, season: m.season, teamCode: m.sides[ref.side].teamCode, line: emptyLine(), matches: [] }));
    addLine(g.line, line);
    g.matches.push({ roundNumber: String(m.round), matchId: m.id, ...text(line) });
    const sel = m.sides[ref.side].players[ref.index];
    // Matches in the STATE league add to the sums but never decide the shown jumper or team.
    if (sel && m.league.code !== 'STATE') {
      lastJumper = sel.jumper;
      lastTeam = m.sides[ref.side].teamCode;
    }
  }
  const records = [...groups.values()].sort(
    (a, b) => b.season - a.season || LEAGUE_ORDER.indexOf(a.code) - LEAGUE_ORDER.indexOf(b.code),
  );
  // Season sums are spread in as numbers, whereas the per-match lines inside `matchStats` are
  // text.
  const season = (g: (typeof records)[number]): Json => ({
    leagueCode: g.code.toLowerCase(),
    season: String(g.season),
    teamCode: g.teamCode,
    ...g.line,
    matchStats: g.matches,
  });
  const total = emptyLine();
  for (const g of records) addLine(total, g.line);
  // With several leagues in the current season, the one with most matches wins: 12 in ZELNA beats
  // 3 in RESERVES. If there is none, an empty array goes out in place of the object.
  const current = records
    .filter((g) => g.season === w.currentSeason)
    .sort((a, b) => b.line.matchesPlayed - a.line.matchesPlayed || LEAGUE_ORDER.indexOf(a.code) - LEAGUE_ORDER.indexOf(b.code))[0];
  const firstRef = refs.find((r) => r.match.league.code !== 'STATE');
  // A jumper of 0 counts as not found. The fallback may use a match that has not started yet, and
  // it leaves the team as it was.
  if (!lastJumper && firstRef) lastJumper = firstRef.match.sides[firstRef.side].players[firstRef.index]?.jumper ?? 0;
  // `surname` must stay after the spread, because it replaces the padded form from `playerEntry`
  // with the plain one.
  return {
    players: [
      {
        ...playerEntry(person, lastTeam, lastJumper),
        surname: person.surname,
        careerStats: records.map(season),
        careerTotalStats: total,
        currentSeasonStats: current ? season(current) : [],
      },
    ],
  };
}
