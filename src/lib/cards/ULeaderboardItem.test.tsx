/*
 * Renders leaderboard items and their header into a DOM and checks that odd records still draw,
 * that presses count only when a handler is given, and that headings follow the display and
 * statistic. The record table is crossed with a display table, so each odd record goes through the
 * simple row, the banner and the ranked row.
 */
import { press, React, renderDom } from '@/test/render';
import { ULeaderboardHeader } from './ULeaderboardHeader';
import { ULeaderboardItem } from './ULeaderboardItem';

const ROWS: [string, unknown][] = [
  ['a null row', null],
  ['an empty row', {}],
  ['an unknown club and numbers for names', { firstname: 7, surname: null, teamCode: 'NOPE', matchesPlayed: null, goals: '3' }],
  ['a value that is a record', { firstname: 'Ada', surname: 'Lang', teamCode: 'ASHB', goals: { n: 1 }, image: 5 }],
];

describe.each(ROWS)('%s', (_name, data) => {
  // Index 0 in the full display takes the banner branch and 3 the ranked row; four records times
  // three layouts give twelve cases.
  test.each([
    ['simple', -1],
    ['full', 0],
    ['full', 3],
  ] as const)('draws in the %s display at index %p', async (display, index) => {
    const view = await renderDom(<ULeaderboardItem data={data as never} display={display} index={index} stat="goals" showLeaderboardHeader />);
    expect(view.queryByTestId('leaderboard-item')).not.toBeNull();
    await view.unmount();
  });
});

test('without a handler a row ignores presses; with one the handler gets the row', async () => {
  const row = { playerId: 'p1', firstname: 'Ada', surname: 'Lang', teamCode: 'ASHB', matchesPlayed: '6', goals: 9 };
  const bare = await renderDom(<ULeaderboardItem data={row} display="full" index={0} stat="goals" renderStats={false} />);
  // Without onPress the item is a plain View, so it must not announce itself as a button.
  expect(bare.byTestId('leaderboard-item').getAttribute('role')).not.toBe('button');
  // the banner without its figures
  expect(bare.text()).not.toContain('MATCHES');
  expect(bare.text()).toContain('ADA LANG');
  await bare.unmount();

  const onPress = jest.fn();
  const view = await renderDom(<ULeaderboardItem data={row} onPress={onPress} />);
  await press(view.byTestId('leaderboard-item'));
  expect(onPress).toHaveBeenCalledWith(expect.objectContaining({ data: row }));
  // No stat is passed here, so the default one is looked up, and this row yields blank text for
  // it.
  expect(view.byTestId('leaderboard-item-value').textContent).toBe('');
  await view.unmount();
});

test.each([
  ['simple', 'disposals', ['PLAYER', 'D'], false],
  ['full', 'hitouts', ['PLAYER', 'HO'], true],
] as const)('the %s heading for %s', async (display, stat, texts, icon) => {
  const view = await renderDom(<ULeaderboardHeader display={display} stat={stat} />);
  // The matches column adds an icon but no text, so hitouts reads PLAYERHO.
  expect(view.text()).toBe(texts.join(''));
  expect(view.container.querySelector('[aria-label="matches"]') !== null).toBe(icon);
  await view.unmount();
});
