/*
 * Feeds hand-written round and league records, some of them malformed, through the two list
 * builders, then hands the built entries to the functions that find the current entry or name a
 * row. No view or store is needed, since every function takes plain values and returns plain
 * values.
 */
import { activeLeagueIndex, activeRoundIndex, leagueEntries, roundEntries, roundTestID } from './menuLeftLogic';

/**
 * Round 2 appears once as text and once as a number, so both must become the same number and the
 * first must win. The last record has no label, which forces the fallback to roundName.
 */
const rounds = [
  { roundNumber: '1', roundName: 'Round 1', label: 'Round 1' },
  { roundNumber: '2', roundName: 'Round 2', label: 'Round 2' },
  { roundNumber: 2, roundName: 'Round 2 again', label: 'Round 2 again' },
  { roundNumber: '19', roundName: 'Elimination Final' },
];

test('round entries carry label (or name) and a whole round number; rubbish is skipped or blank', () => {
  const entries = roundEntries([...rounds, null, 'x', { roundNumber: 'soon', label: 7 }]);
  // null and 'x' are not records and vanish; the record numbered 'soon' stays in the list with a
  // null number, and its label 7 becomes text.
  expect(entries.map((e) => [e.label, e.roundNumber])).toEqual([
    ['Round 1', 1],
    ['Round 2', 2],
    ['Round 2 again', 2],
    ['Elimination Final', 19],
    ['7', null],
  ]);
  // Keys start with the place in the list, so the two entries for round 2 get '1:2' and '2:2' and
  // stay distinct.
  expect(new Set(entries.map((e) => e.key)).size).toBe(entries.length);
  expect(roundEntries(null)).toEqual([]);
  expect(roundEntries({ 0: rounds[0] })).toEqual([]);
});

test.each([
  [2, 1],
  ['2', 1],
  [19, 3],
  [1, 0],
  [5, -1],
  [null, -1],
  [undefined, -1],
  ['two', -1],
])('selected round %p marks entry %p (the first match)', (round, index) => {
  expect(activeRoundIndex(roundEntries(rounds), round)).toBe(index);
});

test('league tabs: by name; none active before a league is selected', () => {
  const leagues = [
    { name: 'LEAGUE', leagueCode: 'ZELNA' },
    { name: 'RESERVES', leagueCode: 'RESERVES' },
    7,
    { name: null, leagueCode: 'U18' },
  ];
  const entries = leagueEntries(leagues);
  // The 7 is dropped, so U18 moves from place 3 of the input to place 2 of the entries.
  expect(entries.map((e) => [e.label, e.leagueCode])).toEqual([
    ['LEAGUE', 'ZELNA'],
    ['RESERVES', 'RESERVES'],
    ['', 'U18'],
  ]);
  expect(activeLeagueIndex(entries, { leagueCode: 'RESERVES' })).toBe(1);
  expect(activeLeagueIndex(entries, null)).toBe(-1);
  expect(activeLeagueIndex(entries, { leagueCode: 'NOPE' })).toBe(-1);
  expect(activeLeagueIndex(entries, { leagueCode: '' })).toBe(-1);
  expect(leagueEntries(undefined)).toEqual([]);
});

test('round test ids use the number, or the place when there is none', () => {
  const entries = roundEntries([{ roundNumber: '3', label: 'R3' }, { label: 'TBC' }]);
  expect(entries.map(roundTestID)).toEqual(['menu-left-round-3', 'menu-left-round-at-1']);
});
