/*
 * Pins the exact sentences read aloud for a match, from single scores and states of play up to
 * whole cards, headers and live announcements. The cases share one half-time record, and each
 * overrides just the fields it is about. A small club table stands behind the namer, so both the
 * known-code path and the fallback to the record's own name are exercised. Announcements are
 * tested by comparing two snapshots, the way successive polls would supply them.
 */
import type { Match } from '@/data/records';
import { fixtureName, matchHeaderName, oddsName, possessionName, quarterRowName, scoreAnnouncement, scoreSnapshot, spokenScore, spokenStatus, teamsName, titleCase, type TeamNamer } from './spokenMatch';

const NAMES: Record<string, string> = { FENW: 'Fenwick', CORB: 'Coral Bay', ASHB: 'Ashburn' };
/**
 * An unknown code falls through to the record's name in title case, so 'ZZZ' with 'TALMO' reads
 * "Talmo".
 */
const namer: TeamNamer = (code, fallback) => NAMES[String(code)] ?? titleCase(fallback);

/**
 * The totals agree with the goals and behinds at six points a goal: 4 * 6 + 4 = 28 and 8 * 6 + 12
 * = 60. A case that changes one figure has to change the total too, because a given total is used
 * as it stands.
 */
const match = (over: Partial<Match>): Match => ({
  matchId: '1',
  homeTeamCode: 'FENW',
  awayTeamCode: 'CORB',
  venueName: 'Fenwick Recreation Ground',
  matchStatus: 'playing',
  currentTime: 'HT',
  homeSquadGoals: 4,
  homeSquadBehinds: 4,
  homeSquadScore: 28,
  awaySquadGoals: 8,
  awaySquadBehinds: 12,
  awaySquadScore: 60,
  ...over,
});

// A missing total is worked out, 3 * 6 + 2 = 20, while a total without goals or behinds is read
// alone. Text that is not a number counts as unknown, not as zero.
test.each([
  [4, 4, 28, '4.4 (28)'],
  ['10', '8', '68', '10.8 (68)'],
  [3, 2, undefined, '3.2 (20)'],
  [undefined, undefined, 12, '12'],
  [undefined, undefined, undefined, ''],
  ['x', null, '', ''],
])('spokenScore(%p, %p, %p) is %p', (g, b, t, want) => {
  expect(spokenScore(g, b, t)).toBe(want);
});

test.each([
  ['HT', 'half time'],
  ['QT', 'quarter time'],
  ['3QT', 'three quarter time'],
  ['FT', 'full time'],
  ['Q2', 'quarter 2'],
  ['', ''],
  [undefined, ''],
])('status %p reads %p', (text, want) => {
  expect(spokenStatus(text)).toBe(want);
});

test('a card reads as one sentence with both teams, scores, state of play and ground', () => {
  expect(fixtureName(match({}), namer)).toBe('Fenwick 4.4 (28) versus Coral Bay 8.12 (60), half time, Fenwick Recreation Ground');
  expect(fixtureName(match({ matchStatus: 'complete', currentTime: 'FT' }), namer)).toBe('Fenwick 4.4 (28) versus Coral Bay 8.12 (60), full time, Fenwick Recreation Ground');
  // a team the table does not know is read by the record's own name
  expect(fixtureName(match({ awayTeamCode: 'ZZZ', awaySquadName: 'TALMO' }), namer)).toMatch(/^Fenwick 4\.4 \(28\) versus Talmo 8\.12 \(60\)/);
});

// Only the two ends of the sentence are matched, since the start time between them is formatted in
// the time zone of the machine running the test.
test('an upcoming card gives its start instead of scores', () => {
  const upcoming = match({ matchStatus: 'scheduled', currentTime: '', utcStartTime: '2026-12-24T02:50:00.000Z', localStartTime: '2026-12-24T13:20:00.000+10:30' } as Partial<Match>);
  const name = fixtureName(upcoming, namer);
  expect(name).toMatch(/^Fenwick versus Coral Bay, upcoming, /);
  expect(name).not.toMatch(/28|60/);
  expect(name).toMatch(/Fenwick Recreation Ground$/);
});

// The margin is the difference of the totals, 60 - 28 = 32, and the finished state turns "leads"
// into "won against".
test('the Game Day header adds who leads, or who won', () => {
  expect(matchHeaderName(match({}), namer)).toBe('Fenwick 4.4 (28) versus Coral Bay 8.12 (60), half time, Fenwick Recreation Ground, Coral Bay leads Fenwick by 32');
  expect(matchHeaderName(match({ matchStatus: 'complete', currentTime: 'FT' }), namer)).toMatch(/Coral Bay won against Fenwick by 32$/);
  expect(matchHeaderName(match({ awaySquadGoals: 4, awaySquadBehinds: 4, awaySquadScore: 28 }), namer)).toMatch(/Scores level$/);
});

// Possession accepts numbers and numeric text alike, but one unknown side drops the whole
// sentence, so a lone percentage is never read.
test('quarter rows, possession, odds and repeated buttons name the teams', () => {
  expect(quarterRowName(2, 'Fenwick', 'Coral Bay', '4.4', '8.12')).toBe('Quarter 2: Fenwick 4.4, Coral Bay 8.12');
  expect(quarterRowName(4, 'Fenwick', 'Coral Bay', null, null)).toBe('Quarter 4: not played yet');
  expect(possessionName('Fenwick', 'Coral Bay', 42, '58')).toBe('Possession: Fenwick 42%, Coral Bay 58%');
  expect(possessionName('Fenwick', 'Coral Bay', undefined, 58)).toBe('Possession not known');
  expect(oddsName(match({}), namer, '$1.80', '$2.05')).toBe('Wagerly betting odds, Fenwick $1.80, Coral Bay $2.05');
  expect(teamsName(match({}), namer)).toBe('Fenwick versus Coral Bay');
});

describe('score announcements', () => {
  const snap = (over: Partial<Match>) => scoreSnapshot(match(over), namer);
  // The shared starting point: Ashburn 9 * 6 + 8 = 62 against Fenwick 28, still in play.
  const before = snap({ homeTeamCode: 'ASHB', awayTeamCode: 'FENW', homeSquadGoals: 9, homeSquadBehinds: 8, homeSquadScore: 62, awaySquadGoals: 4, awaySquadBehinds: 4, awaySquadScore: 28 });

  // An event comes from comparing goals first, then totals: more goals reads as a goal, a higher
  // total with the same goals as a behind. A side is named once however much it gained, so Fenwick
  // going from 4 goals to 10 is still one "Goal". The home side's event comes before the away
  // side's.
  test.each<[string, Partial<Match>, string]>([
    ['a home goal', { homeSquadGoals: 10, homeSquadScore: 68 }, 'Goal, Ashburn. Ashburn 10.8 (68) leads Fenwick 4.4 (28) by 40.'],
    ['an away behind', { awaySquadBehinds: 5, awaySquadScore: 29 }, 'Behind, Fenwick. Ashburn 9.8 (62) leads Fenwick 4.5 (29) by 33.'],
    ['both sides between two polls', { homeSquadBehinds: 9, homeSquadScore: 63, awaySquadGoals: 5, awaySquadScore: 34 }, 'Behind, Ashburn. Goal, Fenwick. Ashburn 9.9 (63) leads Fenwick 5.4 (34) by 29.'],
    ['the lead changing hands', { awaySquadGoals: 10, awaySquadScore: 64 }, 'Goal, Fenwick. Fenwick 10.4 (64) leads Ashburn 9.8 (62) by 2.'],
    ['level scores', { awaySquadGoals: 9, awaySquadBehinds: 8, awaySquadScore: 62 }, 'Goal, Fenwick. Ashburn 9.8 (62) and Fenwick 9.8 (62), scores level.'],
  ])('%s', (_label, change, want) => {
    // The starting figures are repeated beneath each change, so that only the fields in the row
    // differ between the two snapshots.
    expect(scoreAnnouncement(before, snap({ homeTeamCode: 'ASHB', awayTeamCode: 'FENW', homeSquadGoals: 9, homeSquadBehinds: 8, homeSquadScore: 62, awaySquadGoals: 4, awaySquadBehinds: 4, awaySquadScore: 28, ...change }))).toBe(want);
  });

  test('nothing for the same score, the first sight of a match, another match or an upcoming one', () => {
    expect(scoreAnnouncement(before, before)).toBe('');
    expect(scoreAnnouncement(null, before)).toBe('');
    // The score differs here as well, so it is the match id alone that keeps this silent.
    expect(scoreAnnouncement(before, snap({ matchId: '2', homeSquadScore: 99 }))).toBe('');
    expect(scoreSnapshot(match({ matchStatus: 'scheduled' }), namer)).toBeNull();
  });

  test('the final siren is said once even without a new score', () => {
    // Only the finished flag changes, which reaches the equal-totals branch. That branch speaks on
    // the step from unfinished to finished, so comparing the end with itself gives nothing.
    const end = { ...before!, finished: true };
    expect(scoreAnnouncement(before, end)).toBe('Full time. Ashburn 9.8 (62) won against Fenwick 4.4 (28) by 34.');
    expect(scoreAnnouncement(end, end)).toBe('');
  });
});
