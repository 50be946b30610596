/*
 * Checks the rules behind the player lists: matching a player against the search text, building
 * the by-club and by-name lists, choosing the leagues, deciding when a status counter causes a
 * redraw, and cutting sections to a number of rows. Players and clubs come from small builders,
 * and a lookup by team code stands for the loaded player lists, with some of them missing or
 * holding junk. The two lists treat a short search differently: by club it takes two characters,
 * by name one is enough.
 */
import type { Player } from '@/data/records';
import type { League, SquadData } from '@/data/tables';
import {
  byClubClubs,
  byClubRuns,
  byNameSections,
  firstRows,
  needsPrimaryLeague,
  playerLeagues,
  playerMatchesSearch,
  playerName,
  statusChangeRedraws,
} from './players';

/**
 * The parameters are `unknown` so that cases can put numbers, objects or nothing where a name or
 * jumper number belongs.
 */
const p = (firstname: unknown, surname: unknown, jumperNumber?: unknown, extra: Record<string, unknown> = {}) =>
  ({ firstname, surname, jumperNumber, ...extra }) as unknown as Player;

describe('playerMatchesSearch', () => {
  // Columns are the case, the player, the search and whether it matches. Text may match any part
  // of either name, tested one name at a time, while a jumper number must match whole. The
  // decomposed accent is an e followed by a combining mark, two characters against the single
  // stored é, so a match needs both sides brought to one form.
  test.each([
    ['surname, any case', p('Tom', 'McAllister', 4), 'MCALL', true],
    ['surname, middle of it', p('Tom', 'McAllister', 4), 'llis', true],
    ['first name', p('Tom', 'McAllister', 4), 'to', true],
    ['accented capital against the stored small letter', p('Zoë', 'Émond', 3), 'ÉMO', true],
    ['accent typed decomposed, stored composed', p('Zoë', 'Émond', 3), 'e\u0301mond', true],
    ['accents are not dropped: a plain e is not an é', p('Zoë', 'Émond', 3), 'emond', false],
    ['first and surname together match nobody', p('Tom', 'McAllister', 4), 'tom mcallister', false],
    ['the text is not trimmed', p('Tom', 'McAllister', 4), ' mcallister', false],
    ['jumper number as a number', p('Tom', 'Ng', 7), '7', true],
    ['jumper number as text', p('Tom', 'Ng', '7'), '7', true],
    ['a number matches whole only: 7 is not 17', p('Tom', 'Ng', 17), '7', false],
    ['a leading zero is another text', p('Tom', 'Ng', 7), '07', false],
    ['a search given as a number', p('Tom', 'Ng', 7), 7, true],
    ['no surname: first name is still tested', p('Tom', undefined, 1), 'tom', true],
    ['no names: only the number', p(null, null, 22), '22', true],
    ['names of the wrong type are skipped', p(5, { a: 1 }, 9), '5', false],
    ['a number of the wrong type never matches', p('Al', 'Bo', { n: 9 }), '[object Object]', false],
    ['an empty search keeps any named player', p('Al', 'Bo', 1), '', true],
    ['a search that is not text is empty', p('Al', 'Bo', 1), undefined, true],
  ])('%s', (_what, player, search, expected) => {
    expect(playerMatchesSearch(player, search)).toBe(expected);
  });

  test.each([[null], [undefined], ['Smith'], [42], [[]]])('junk record %p matches nothing', (junk) => {
    expect(playerMatchesSearch(junk, 'smith')).toBe(false);
  });
});

const club = (id: number, teamCode: string, longName: string, hasLeague: string[] = ['ZELNA']) =>
  ({ id, teamCode, longName, hasLeague, images: {} }) as unknown as SquadData;

describe('byClubClubs and byClubRuns', () => {
  // The small b is deliberate: in plain character order it would come after Coral Bay, whereas
  // ignoring case puts the club between Ashburn and Coral Bay.
  const a = club(1, 'AAA', 'bracken Hill', ['ZELNA', 'WOMENS']);
  const b = club(2, 'BBB', 'Ashburn', ['ZELNA']);
  const c = club(3, 'CCC', 'Coral Bay', ['ZELNA', 'WOMENS']);
  const lists: Record<string, unknown> = {
    AAA: [p('Sam', 'Ash', 1), p('Ben', 'Bright', 2), null, 'junk'],
    BBB: [p('Ash', 'Cole', 5)],
    // CCC: no list (failed fetch)
  };
  // Gives undefined for CCC, the club whose list did not arrive; its run must still come out.
  const lookup = (code: string) => lists[code] as Player[] | undefined;

  test('sorted by name without case; the women\'s league keeps only clubs with a women\'s side', () => {
    expect(byClubClubs([a, b, c], 'ZELNA').map((s) => s.teamCode)).toEqual(['BBB', 'AAA', 'CCC']);
    expect(byClubClubs([a, b, c], 'WOMENS').map((s) => s.teamCode)).toEqual(['AAA', 'CCC']);
    expect(byClubClubs(null, 'ZELNA')).toEqual([]);
  });

  // Columns are the case, the search, the id of the open club and the surnames expected per club.
  // Null means the club's row alone; an empty list means a run with no players in it. For 'as',
  // Sam Ash matches by surname and Ash Cole by first name. A lone '5' shows nobody although Cole
  // wears 5, because one character is not yet a search here.
  test.each([
    ['nothing searched, nothing open: only the rows', '', null, { AAA: null, BBB: null, CCC: null }],
    ['one character shows no players', 'a', null, { AAA: null, BBB: null, CCC: null }],
    ['the open club shows its whole list, junk rows left out', '', 1, { AAA: ['Ash', 'Bright'], BBB: null, CCC: null }],
    ['two letters filter every club; no match or no list gives an empty run', 'as', null, { AAA: ['Ash'], BBB: ['Cole'], CCC: [] }],
    ['a search wins over the open club', 'br', 2, { AAA: ['Bright'], BBB: [], CCC: [] }],
    ['a whole jumper number', '5', null, { AAA: null, BBB: null, CCC: null }],
    ['a two-digit search is a search', '55', null, { AAA: [], BBB: [], CCC: [] }],
  ])('%s', (_what, search, expanded, expected) => {
    const runs = byClubRuns([a, b, c], lookup, search, expanded);
    // The `&&` lets a null run through as null, so the comparison can tell it from an empty list.
    const shown = Object.fromEntries(runs.map((r) => [r.club.teamCode, r.players && r.players.map((x) => x.surname)]));
    expect(shown).toEqual(expected);
  });
});

describe('byNameSections', () => {
  const a = club(1, 'AAA', 'A');
  const b = club(2, 'BBB', 'B');

  test('groups by the stored first character, case apart, in character-code order; names sorted, ties in gathering order', () => {
    const lists: Record<string, Player[]> = {
      AAA: [p('Zed', 'Mason', 1, { playerId: 'a1' }), p('Al', 'Smith', 2, { playerId: 'a2' }), p('Al', 'Mason', 3, { playerId: 'a3' })],
      BBB: [p('Al', 'Mason', 1, { playerId: 'b1' }), p('Ty', 'mcKay', 2, { playerId: 'b2' }), p('Jo', 'Émond', 3, { playerId: 'b3' }), p('Ida', undefined, 4, { playerId: 'b4' })],
    };
    const sections = byNameSections([a, b], (code) => lists[code], '');
    // The order follows character codes: I 73, M 77, S 83, m 109, É 201. Mason and mcKay therefore
    // fall into separate sections, and Ida, who has no surname, is filed under her first name.
    expect(sections.map((s) => s.title)).toEqual(['I', 'M', 'S', 'm', 'É']);
    const m = sections.find((s) => s.title === 'M')!;
    // equal full names "Mason Al": club-table order first (a3 before b1), then "Mason Zed"
    expect(m.players.map((x) => x.playerId)).toEqual(['a3', 'b1', 'a1']);
  });

  test('filters from one character, skips clubs without a list and junk records', () => {
    // The search '7' keeps Smith, who wears 7, and not Stone, who wears 17. The null club, the
    // null list and the two junk records must be passed over without an error.
    const lists: Record<string, unknown> = { AAA: [p('Al', 'Smith', 7), p('Bo', 'Stone', 17), null, 3], BBB: null };
    const sections = byNameSections([a, b, null as unknown as SquadData], (code) => lists[code] as Player[], '7');
    expect(sections).toEqual([{ title: 'S', players: [lists.AAA && (lists.AAA as Player[])[0]] }]);
    expect(byNameSections([a], (code) => lists[code] as Player[], 'zz')).toEqual([]);
    expect(byNameSections([a], () => undefined, '')).toEqual([]);
  });

  test('a row with no name at all is left out', () => {
    // Empty texts and nulls both leave no first character, so there is no section to put such a
    // player in.
    expect(byNameSections([a], () => [p('', '', 1), p(null, null, 2)], '')).toEqual([]);
  });
});

describe('redraw rule and leagues', () => {
  test('counter changes redraw from 0 and at multiples of 5 only', () => {
    const seen: number[] = [];
    // The counter climbs to 12 and falls back to 0, so both directions are checked.
    const values = [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 11, 10, 9, 8, 7, 6, 5, 4, 3, 2, 1, 0];
    for (let i = 1; i < values.length; i++) if (statusChangeRedraws(values[i - 1], values[i])) seen.push(values[i]);
    // The step from 0 to 1 redraws because it starts at 0. After that 5 and 10 do on the way up,
    // then 10, 5 and 0 on the way down; 10 appears twice because the counter passes it twice.
    expect(seen).toEqual([1, 5, 10, 10, 5, 0]);
    expect(statusChangeRedraws(3, 3)).toBe(false);
  });

  test('the screen offers the senior and women\'s leagues, and switches any other league to the seniors', () => {
    // The list is out of order and holds three leagues the screen does not offer. The checks below
    // index into it: 4 is U18, which must be switched, and 3 is WOMENS, which may stay.
    const leagues = ['STATE', 'ZELNA', 'RESERVES', 'WOMENS', 'U18'].map((leagueCode) => ({ leagueCode, name: leagueCode }) as League);
    expect(playerLeagues(leagues).map((l) => l.leagueCode)).toEqual(['ZELNA', 'WOMENS']);
    expect(needsPrimaryLeague(leagues[4])).toBe(true);
    expect(needsPrimaryLeague(null)).toBe(true);
    expect(needsPrimaryLeague(leagues[3])).toBe(false);
  });

  test('the row name joins what there is', () => {
    // A missing name leaves no stray space, and a null player gives an empty text.
    expect(playerName(p('Al', 'Bo'))).toBe('Al Bo');
    expect(playerName(p(undefined, 'Bo'))).toBe('Bo');
    expect(playerName(null)).toBe('');
  });
});

describe('firstRows', () => {
  const sections = [
    { title: 'A', players: [{ surname: 'Abbott' }, { surname: 'Ames' }] },
    { title: 'B', players: [{ surname: 'Bell' }] },
  ] as never as Parameters<typeof firstRows>[0];
  // The count is of players, not of section titles. A cut at 2 falls exactly at the end of A, and
  // B must then be absent, not present and empty; 99 exceeds the three players and returns them
  // all.
  test.each([
    [0, []],
    [1, [['A', 1]]],
    [2, [['A', 2]]],
    [3, [['A', 2], ['B', 1]]],
    [99, [['A', 2], ['B', 1]]],
  ])('cut after %i players', (count, expected) => {
    expect(firstRows(sections, count).map((s) => [s.title, s.players.length])).toEqual(expected);
  });
});
