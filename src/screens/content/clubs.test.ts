/*
 * Checks the pure club rules on small hand-made tables: which clubs are listed, how a club's
 * matches are grouped by status, which ones its calendar takes, and which link values are usable.
 * Two builders make the squads and matches, and results are reduced to codes or match ids so that
 * a failure reads easily. The grouping looks a club up by team code while the calendar goes by
 * squad id, so the fixtures set these apart on purpose.
 */
import type { Match } from '@/data/records';
import type { SquadData } from '@/data/tables';
import { clubCalendarMatches, clubFixtureGroups, clubListClubs, linkAddress } from './clubs';

const squad = (id: number | null, teamCode: string | null, longName: string, isState = false) =>
  ({ id, teamCode, longName, isState, hasLeague: [], images: {} }) as unknown as SquadData;

/**
 * The squad ids default to 0 because the grouping tests compare team codes alone; the calendar
 * tests pass their own pair, home first.
 */
const match = (matchId: string, homeTeamCode: string, awayTeamCode: string, matchStatus: string, squads: [unknown, unknown] = [0, 0]) =>
  ({ matchId, homeTeamCode, awayTeamCode, matchStatus, homeSquadId: squads[0], awaySquadId: squads[1] }) as Match;

describe('clubListClubs', () => {
  test('every club but the state sides, by name without case', () => {
    const list = [squad(1, 'GLN', 'glenroy'), squad(2, 'STA', 'ZELNA State', true), squad(3, 'ASH', 'Ashburn'), squad(4, 'BRK', 'Bracken Hill'), squad(5, 'OTH', 'Other State', true)];
    expect(clubListClubs(list).map((s) => s.teamCode)).toEqual(['ASH', 'BRK', 'GLN']);
  });

  test('junk entries and no table give no banners', () => {
    // Null and the text 'x' must be dropped before the sort and the state-side check, which read
    // fields of the entry.
    expect(clubListClubs([null, 'x', squad(1, 'A', 'A')] as unknown as SquadData[]).map((s) => s.teamCode)).toEqual(['A']);
    expect(clubListClubs(undefined)).toEqual([]);
  });
});

describe('clubFixtureGroups', () => {
  const club = squad(10, 'ASH', 'Ashburn');

  // Columns are the case name, the fixtures and the expected groups with their match ids. In the
  // first case match 4 is between two other clubs and match 5 is postponed, a status that belongs
  // to none of the three groups.
  test.each([
    [
      'live above fixtures above results; other clubs\' matches and unknown statuses left out',
      [match('1', 'ASH', 'BRK', 'complete'), match('2', 'GLN', 'ASH', 'scheduled'), match('3', 'ASH', 'DUN', 'playing'), match('4', 'GLN', 'BRK', 'playing'), match('5', 'ASH', 'HRT', 'postponed'), match('6', 'HRT', 'ASH', 'scheduled')],
      [['LIVE', ['3']], ['FIXTURES', ['2', '6']], ['RESULTS', ['1']]],
    ],
    ['all completed shows only results', [match('1', 'ASH', 'BRK', 'complete'), match('2', 'DUN', 'ASH', 'complete')], [['RESULTS', ['1', '2']]]],
    ['no fixtures loaded', null, []],
    ['junk records in the list', [null, 7, match('1', 'ASH', 'BRK', 'scheduled')], [['FIXTURES', ['1']]]],
  ])('%s', (_what, fixtures, expected) => {
    const groups = clubFixtureGroups(fixtures as Match[] | null, club);
    expect(groups.map((g) => [g.title, g.matches.map((m) => m.matchId)])).toEqual(expected);
  });

  test('a club without a code matches no match, even ones without codes', () => {
    // Both team codes are undefined here. The club's missing code has to end the search early, so
    // that nothing is matched on two absent values.
    const codeless = { matchId: '1', matchStatus: 'scheduled' } as Match;
    expect(clubFixtureGroups([codeless], squad(null, null, ''))).toEqual([]);
    expect(clubFixtureGroups([codeless], undefined)).toEqual([]);
  });
});

describe('clubCalendarMatches', () => {
  test('every status, by squad id given as number or text', () => {
    const club = squad(101, 'ASH', 'Ashburn');
    // Match 1 holds the id as text and match 3 as a number, and both count. Match 4 carries the
    // club's code but the ids 7 and 5, so it is left out.
    const fixtures = [
      match('1', 'X', 'Y', 'complete', ['101', 5]),
      match('2', 'X', 'Y', 'playing', [5, 101]),
      match('3', 'X', 'Y', 'scheduled', [101, 5]),
      match('4', 'ASH', 'Y', 'scheduled', [7, 5]),
      match('5', 'X', 'Y', 'scheduled', [null, undefined]),
    ];
    expect(clubCalendarMatches(fixtures, club).map((m) => m.matchId)).toEqual(['1', '2', '3']);
    // Match 5 has null and undefined ids, yet a club without an id must not pick it up.
    expect(clubCalendarMatches(fixtures, squad(null, null, ''))).toEqual([]);
    expect(clubCalendarMatches(undefined, club)).toEqual([]);
  });
});

// Outer spaces are cut and a blank text gives null; the number 42 is refused, not turned into
// text.
test.each([
  ['https://example.org/club', 'https://example.org/club'],
  ['  https://example.org ', 'https://example.org'],
  ['', null],
  ['   ', null],
  [null, null],
  [42, null],
])('linkAddress(%p)', (value, expected) => {
  expect(linkAddress(value)).toBe(expected);
});
