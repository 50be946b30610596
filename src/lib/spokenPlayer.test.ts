/*
 * Checks that spoken player rows and sort headings put the visible text first, then the words for
 * each statistic.
 */
import { playerRowName, sortHeadingName } from './spokenPlayer';

test('a player row reads number and name as drawn, then each figure with what it counts', () => {
  // The empty tackles and undefined marks are left out along with their words, so no bare
  // "tackles" is read.
  const record = { disposals: 23, goalsAndBehinds: '2.1', kicks: 12, tackles: '', marks: undefined };
  expect(playerRowName(12, 'Sam Reardon', ['disposals', 'goalsAndBehinds', 'kicks', 'tackles', 'marks'], record)).toBe(
    '12 Sam Reardon, 23 disposals, 2.1 goals and behinds, 12 kicks',
  );
  expect(playerRowName(undefined, 'Sam Reardon')).toBe('Sam Reardon');
  expect(playerRowName('', '', ['kicks'], {})).toBe('');
});

// An empty title also drops its comma, leaving just "sort by number".
test.each([
  ['D', 'disposals', 'D, sort by disposals'],
  ['G.B', 'goalsAndBehinds', 'G.B, sort by goals and behinds'],
  ['RP', 'dreamteamPoints', 'RP, sort by ranking points'],
  ['', 'jumperNumber', 'sort by number'],
])('sort heading %p reads %p', (title, key, want) => {
  expect(sortHeadingName(title, key)).toBe(want);
});
