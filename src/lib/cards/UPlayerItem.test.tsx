/*
 * Checks the player row in its three layouts, its press result and the list builder. A shared
 * player record, tied to the first club in the app's own squad data, is copied with small changes
 * where a test needs more rows. Colours and heights are read from the rendered DOM, while list
 * spacing is read from the props of unrendered elements.
 */
import { holdAllFetches } from '@/test/network';
import { api } from '@/data/api';

holdAllFetches();

import type { Player } from '@/data/records';
import { css, press, React, renderDom } from '@/test/render';
import { renderArray, STAT_CELLS, UPlayerItem } from './UPlayerItem';

const club = api.squadData[0];
/**
 * Figures are partly strings and partly numbers, such as kicks, so the text conversion is covered
 * as well.
 */
const player: Player = {
  playerId: 'p1',
  firstname: 'Zoë',
  surname: 'Émond',
  jumperNumber: 7,
  teamCode: club.teamCode!,
  disposals: '21',
  goalsAndBehinds: '2.1',
  kicks: 12,
  marks: '5',
  handballs: '9',
  tackles: '4',
  clearances: '3',
  freesFor: '1',
  dreamteamPoints: '88',
};

describe('UPlayerItem', () => {
  test('simple: number and full name on a white 45-high row; a press anywhere gives the row\'s player', async () => {
    const onPress = jest.fn();
    const view = await renderDom(<UPlayerItem data={player} index={3} onPress={onPress} />);
    const row = view.byTestId('player-item-p1');
    expect(view.byTestId('player-item-p1-number').textContent).toBe('7');
    expect(view.byTestId('player-item-p1-name').textContent).toBe('Zoë Émond');
    // The test id sits on the touchable; height and background belong to the view inside it.
    const inner = row.firstElementChild as HTMLElement;
    expect(css(inner).height).toBe('45px');
    expect(css(inner).backgroundColor).toBe('rgb(255, 255, 255)');
    expect(view.queryByTestId('player-item-p1-picture')).toBeNull();
    await press(view.byTestId('player-item-p1-number'));
    expect(onPress).toHaveBeenCalledWith({ data: player, index: 3 });
  });

  test('with stats: the club flag and the nine figures in order; rows alternate transparent and white', async () => {
    // The copies differ only in id, so any colour difference comes from their position.
    const list = [player, { ...player, playerId: 'p2' }, { ...player, playerId: 'p3' }];
    const view = await renderDom(<>{renderArray(list, { paddingBetween: 2 }, { display: 'full-with-stats' })}</>);
    expect(STAT_CELLS.map((c) => view.byTestId(`player-item-p1-${c.key}`).textContent)).toEqual(['21', '2.1', '12', '5', '9', '4', '3', '1', '88']);
    const colours = ['p1', 'p2', 'p3'].map((id) => css(view.byTestId(`player-item-${id}`).firstElementChild!).backgroundColor);
    // Odd positions are white: index 0 transparent, 1 white, 2 transparent.
    expect(colours).toEqual(['rgba(0, 0, 0, 0)', 'rgb(255, 255, 255)', 'rgba(0, 0, 0, 0)']);
    expect(view.queryByTestId('player-item-p1-picture')).not.toBeNull();
  });

  test('full: a club without a small picture, or an unknown club, draws no picture', async () => {
    const view = await renderDom(
      <>
        <UPlayerItem data={player} display="full" />
        <UPlayerItem data={{ ...player, playerId: 'x', teamCode: 'NOPE' }} display="full" />
      </>,
    );
    // Guards the premise of this test: if the first club had a small picture, the empty count
    // below would no longer be the right expectation.
    expect(club.images.small ?? null).toBeNull();
    expect(view.container.querySelectorAll('[data-testid$="-picture"]')).toHaveLength(0);
  });

  test.each([
    ['nothing', null],
    ['numbers as names, a number record', { playerId: 9, firstname: 3, surname: null, jumperNumber: { n: 1 }, teamCode: 5 }],
    ['an empty record', {}],
  ])('a broken record (%s) draws an empty row without failing', async (_what, data) => {
    // With no usable player id the row names itself by place, here at-1, so the check looks for
    // the role instead of a test id.
    const view = await renderDom(<UPlayerItem data={data as never} display="full-with-stats" index={1} />);
    expect(view.container.querySelector('[role="button"]')).not.toBeNull();
  });

  test('renderArray: nothing for no list; junk entries skipped; rows spaced by place', async () => {
    expect(renderArray(null)).toEqual([]);
    expect(renderArray(undefined, {}, {})).toEqual([]);
    const rows = renderArray([player, null as never, { ...player, playerId: 'p2' }], { paddingTop: 10, paddingBetween: 2 });
    expect(rows).toHaveLength(2);
    // Spacing counts kept rows only: the first gets 10 above and 2 below, and the last gets no gap
    // after it, although a null stood between them.
    expect(rows.map((r) => (r.props as { paddingStyle: { paddingTop: number; paddingBottom: number } }).paddingStyle).map((p) => [p.paddingTop, p.paddingBottom])).toEqual([[10, 2], [0, 0]]);
  });
});
