import { filterPlayerStats, playerStatsColumns, playerStatsRows, playerStatsTeamTabs, sortPlayerStats } from './playerStats';

const p = (id: string, firstname: unknown, surname: unknown, fields: Record<string, unknown> = {}) => ({ playerId: id, firstname, surname, ...fields });
const ids = (rows: { playerId?: unknown }[]) => rows.map((r) => r.playerId);

describe('sorting the player table', () => {
  it('by name: ascending by first name and surname, character code by character code', () => {
    const rows = [p('1', 'ben', 'Able'), p('2', 'Zac', 'Young'), p('3', 'Adam', 'Zed'), p('4', 'Adam', 'Bell'), p('5', 'Émile', 'Roy'), p('6', undefined, 'Solo')];
    // a missing first name sorts as "" (before everything), the lower-case and accented initials after all upper-case ones
    expect(ids(sortPlayerStats(rows, 'name'))).toEqual(['6', '4', '3', '2', '1', '5']);
  });

  it.each([
    ['numbers as text', [p('a', 'A', 'A', { disposals: '9' }), p('b', 'B', 'B', { disposals: '25' }), p('c', 'C', 'C', { disposals: '10' })], ['b', 'c', 'a']],
    ['numbers and text mixed', [p('a', 'A', 'A', { disposals: 9 }), p('b', 'B', 'B', { disposals: '25' }), p('c', 'C', 'C', { disposals: 10.5 })], ['b', 'c', 'a']],
    ['unreadable values last', [p('a', 'A', 'A', { disposals: 'n/a' }), p('b', 'B', 'B', {}), p('c', 'C', 'C', { disposals: '0' }), p('d', 'D', 'D', { disposals: null })], ['c', 'a', 'b', 'd']],
    ['ties by name, upper case first', [p('a', 'zed', 'Z', { disposals: '5' }), p('b', 'Cam', 'Q', { disposals: '5' }), p('c', 'Abe', 'Q', { disposals: '5' }), p('d', 'Don', 'D', { disposals: '7' })], ['d', 'c', 'b', 'a']],
  ])('by a figure, descending: %s', (_name, rows, expected) => {
    expect(ids(sortPlayerStats(rows, 'disposals'))).toEqual(expected);
  });

  it('goals and behinds read as a decimal number: 3.10 is below 3.2', () => {
    const rows = [p('a', 'A', 'A', { goalsAndBehinds: '3.10' }), p('b', 'B', 'B', { goalsAndBehinds: '3.2' }), p('c', 'C', 'C', { goalsAndBehinds: '4.0' }), p('d', 'D', 'D', { goalsAndBehinds: '0.0' })];
    expect(ids(sortPlayerStats(rows, 'goalsAndBehinds'))).toEqual(['c', 'b', 'a', 'd']);
  });

  it('rows equal in every way keep the order they came in', () => {
    const rows = [p('1', 'Sam', 'Lee', { kicks: '3' }), p('2', 'Sam', 'Lee', { kicks: '3' }), p('3', 'Sam', 'Lee', { kicks: '3' })];
    expect(ids(sortPlayerStats(rows, 'kicks'))).toEqual(['1', '2', '3']);
    expect(ids(sortPlayerStats(rows, 'name'))).toEqual(['1', '2', '3']);
  });

  it('does not change the list it is given, and drops junk entries', () => {
    const rows = [p('1', 'B', 'B', { tackles: '1' }), null, 'x', p('2', 'A', 'A', { tackles: '2' })];
    const copy = JSON.stringify(rows);
    expect(ids(sortPlayerStats(rows, 'tackles'))).toEqual(['2', '1']);
    expect(JSON.stringify(rows)).toBe(copy);
    expect(sortPlayerStats('rows', 'tackles')).toEqual([]);
    expect(sortPlayerStats(undefined, 'name')).toEqual([]);
  });

  it('names that are numbers or missing do not crash the name sort', () => {
    const rows = [p('1', 12, null), p('2', { x: 1 }, 'Ann'), p('3', 'Al', 'Bo')];
    expect(ids(sortPlayerStats(rows, 'name'))).toEqual(['2', '1', '3']);
  });

  it('an unusable sort key falls back to disposals', () => {
    const rows = [p('a', 'A', 'A', { disposals: '1' }), p('b', 'B', 'B', { disposals: '2' })];
    expect(ids(sortPlayerStats(rows, undefined))).toEqual(['b', 'a']);
    expect(ids(sortPlayerStats(rows, 42))).toEqual(['b', 'a']);
  });

  it('every pressable column key sorts by the field of that name', () => {
    const keys = playerStatsColumns.filter((c) => c.pressable).map((c) => c.key);
    expect(keys).toEqual(['jumperNumber', 'name', 'disposals', 'goalsAndBehinds', 'kicks', 'marks', 'handballs', 'tackles', 'clearances', 'freesFor', 'dreamteamPoints']);
    expect(playerStatsColumns.map((c) => c.title)).toEqual(['', '', 'NAME', 'D', 'G.B', 'K', 'M', 'H', 'T', 'CL', 'FK', 'RP']);
  });
});

describe('the club filter', () => {
  const rows = [p('1', 'A', 'A', { teamCode: 'ASHB', disposals: '4' }), p('2', 'B', 'B', { teamCode: 'BRKN', disposals: '9' }), p('3', 'C', 'C', { teamCode: 'ASHB', disposals: '12' }), p('4', 'D', 'D', {})];
  const tabs = playerStatsTeamTabs('ASHB', 'BRKN', (code) => ({ ASHB: 'ASH', BRKN: 'BRK' })[code]);

  it('has home, BOTH and away entries', () => {
    expect(tabs).toEqual([{ label: 'ASH', teamCode: 'ASHB' }, { label: 'BOTH' }, { label: 'BRK', teamCode: 'BRKN' }]);
  });

  it.each([
    [0, ['1', '3']],
    [1, ['1', '2', '3', '4']],
    [2, ['2']],
  ])('entry %i keeps %p', (index, expected) => {
    expect(ids(filterPlayerStats(rows, tabs[index]))).toEqual(expected);
  });

  it('switching from BOTH to a club keeps the sort key', () => {
    expect(ids(playerStatsRows(rows, tabs[1], 'disposals'))).toEqual(['3', '2', '1', '4']);
    expect(ids(playerStatsRows(rows, tabs[0], 'disposals'))).toEqual(['3', '1']);
    expect(ids(playerStatsRows(rows, tabs[0], 'name'))).toEqual(['1', '3']);
  });

  it('clubs missing from the tables or the data still give three entries', () => {
    expect(playerStatsTeamTabs('ZZZZ', undefined, () => null)).toEqual([{ label: '', teamCode: 'ZZZZ' }, { label: 'BOTH' }, { label: '' }]);
    expect(
      playerStatsTeamTabs(5, 'BRKN', () => {
        throw new Error('no table');
      }),
    ).toEqual([{ label: '' }, { label: 'BOTH' }, { label: '', teamCode: 'BRKN' }]);
    // an entry without a code shows every row rather than none
    expect(filterPlayerStats(rows, { label: '' })).toHaveLength(4);
    expect(filterPlayerStats(rows, null)).toHaveLength(4);
  });
});
