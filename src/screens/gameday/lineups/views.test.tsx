/*
 * Renders the line-up views and compares their text and structure with values worked out from the
 * data. The first block loads one complete match from the test league server before its tests run
 * and shares it between them, so a test that edited the record would affect the next one. The
 * later blocks pass hand-written props instead, to reach gaps, wrong types and unusable sizes that
 * a complete match does not offer.
 */
import { NavigationAPI } from '@/app/NavigationAPI';
import type { LineUp, MatchDetail } from '@/data/records';
import { completeMatchDetail, withLeagueServer } from '@/test/leagueServer';
import { press, React, renderDom } from '@/test/render';
import { OvalGround, PlayerBlock, PlayerPositions } from './index';

// Jest hoists this call above the imports, so the views already get the stub when they load.
jest.mock('@/app/Analytics', () => ({ Analytics: { logEvent: jest.fn() } }));

const league = withLeagueServer({ speed: 0, firstSeason: 2022, now: '2026-07-18T05:20:00Z' });
let detail: MatchDetail;

// The match is loaded once for the whole file, with 60 seconds allowed in place of Jest's default
// of five.
beforeAll(async () => {
  detail = await completeMatchDetail(league);
}, 60000);

/**
 * The test id must start with the full block name, so `back` does not also collect the entries of
 * `half-back`. The results come in document order, which lets the tests check the order of players
 * as well.
 */
const entries = (root: HTMLElement, block: string, side: 'home' | 'away') =>
  Array.from(root.querySelectorAll(`[data-testid^="player-positions-${block}-${side}-"]`)).map((el) => el.textContent);

/**
 * Rebuilds the expected text without calling the line-up helpers: number 7 for Al Bee gives " 7A.
 * Bee", with no space between number and name. It suits complete records only, since a missing
 * first name would become the text "undefined" and give the initial u.
 */
const short = (p: { firstname?: unknown; surname?: unknown; jumperNumber?: unknown }) => {
  const n = String(p.jumperNumber);
  return `${n.length === 1 ? ` ${n}` : n}${String(p.firstname)[0]}. ${String(p.surname)}`;
};

describe('line-ups of a complete match from the league server', () => {
  it('draw both clubs line by line with their header', async () => {
    const r = await renderDom(<PlayerPositions data={detail} />);
    const titles = Array.from(r.container.querySelectorAll('[data-testid$="-title"]')).map((el) => el.textContent);
    expect(titles).toEqual(['FORWARDS', 'HALF FORWARDS', 'CENTRE', 'HALF BACK', 'BACK', 'FIRST RUCK', 'INTERCHANGE']);
    // `LINE_UP_LINES` puts one divider before the first ruck and one after it.
    expect(r.container.querySelectorAll('[data-testid="player-positions-divider"]')).toHaveLength(2);

    const home = detail.player_positions?.home_team as LineUp;
    const away = detail.player_positions?.away_team as LineUp;
    // Empty places are dropped before comparing, as `linePlayers` does, so a gap does not shift
    // the expected order.
    const expectedForwards = (t: LineUp) => [t.left_forward_pocket, t.full_forward, t.right_forward_pocket].filter(Boolean).map((p) => short(p as never));
    expect(entries(r.container, 'forwards', 'home')).toEqual(expectedForwards(home));
    expect(entries(r.container, 'forwards', 'away')).toEqual(expectedForwards(away));
    expect(entries(r.container, 'half-back', 'home')).toEqual([home.left_half_back, home.center_half_back, home.right_half_back].filter(Boolean).map((p) => short(p as never)));
    expect(entries(r.container, 'interchange', 'away')).toEqual((away.interchange ?? []).map((p) => short(p)));
    // The first ruck has no named places; its players come from the `rovers` list.
    expect(entries(r.container, 'first-ruck', 'home')).toEqual((home.rovers ?? []).map((p) => short(p)));

    // every player of the match is on one line or another
    const all = ['forwards', 'half-forwards', 'centre', 'half-back', 'back', 'first-ruck', 'interchange'].flatMap((b) => [...entries(r.container, b, 'home'), ...entries(r.container, b, 'away')]);
    // A player stored under a place that no line shows would make this total fall short of the
    // statistics rows.
    expect(all).toHaveLength((detail.playerStats ?? []).length);

    // Both results are valid, for example "18 JUL. 3:20PM" or "TBC", because a start at midnight
    // counts as not yet fixed.
    expect(r.byTestId('player-positions-time').textContent).toMatch(/^(\d{2} [A-Z]{3}\. \d{1,2}:\d{2}(AM|PM)|TBC)$/);
    expect(r.byTestId('player-positions-venue').textContent).toBe(String(detail.venueName).toUpperCase());
    // the pictures themselves wait for a layout, which only a browser gives
    expect(r.byTestId('player-positions-home-logo').children.length).toBe(1);
    expect(r.byTestId('player-positions-away-logo').children.length).toBe(1);
    expect(r.queryByTestId('player-positions-oval')).not.toBeNull();
  });

  it('a press on a player opens the profile with the player record', async () => {
    const navigate = jest.spyOn(NavigationAPI, 'navigate').mockImplementation(() => undefined);
    try {
      const r = await renderDom(<PlayerPositions data={detail} />);
      await press(r.byTestId('player-positions-interchange-away-0'));
      const first = (detail.player_positions?.away_team as LineUp).interchange?.[0];
      // The arguments are compared by content, so an equal copy of the player record would pass
      // too.
      expect(navigate).toHaveBeenCalledWith('PlayerProfile', { data: first });
    } finally {
      // Restoring in `finally` keeps the stubbed navigation out of later tests even when an
      // expectation fails.
      navigate.mockRestore();
    }
  });
});

test('the oval ground draws at the size it is given, nothing without one', async () => {
  const r = await renderDom(<OvalGround width={390} height={420} />);
  const svg = r.container.querySelector('svg');
  expect(svg?.getAttribute('width')).toBe('390');
  expect(svg?.getAttribute('height')).toBe('420');
  expect(svg?.querySelector('ellipse')).not.toBeNull();
  // The same root is drawn again, so this also shows that an existing drawing goes away once the
  // width stops being a number.
  await r.rerender(<OvalGround width={Number.NaN} height={420} />);
  expect(r.container.querySelector('svg')).toBeNull();
});

describe('a line', () => {
  it('skips missing places and keeps the rest in order', async () => {
    const onPress = jest.fn();
    const r = await renderDom(
      <PlayerBlock
        testID="line"
        title="CENTRE"
        home={[{ firstname: 'Al', surname: 'Bee', jumperNumber: '7' }, undefined, { firstname: 'Cy', surname: 'Dee', jumperNumber: 17 }]}
        away={[null, 'x', { firstname: 'Ed', surname: 'Eff' }]}
        onPlayerPress={onPress}
      />,
    );
    // Indices are given after the gaps are removed: Cy Dee stands third in the props but becomes
    // `line-home-1`, and Ed Eff moves from third to `line-away-0`.
    expect(r.byTestId('line-home-0').textContent).toBe(' 7A. Bee');
    expect(r.byTestId('line-home-1').textContent).toBe('17C. Dee');
    expect(r.queryByTestId('line-home-2')).toBeNull();
    expect(r.byTestId('line-away-0').textContent).toBe('E. Eff');
    await press(r.byTestId('line-home-1'));
    expect(onPress).toHaveBeenCalledWith({ firstname: 'Cy', surname: 'Dee', jumperNumber: 17 });
  });
});

describe('broken line-ups never crash', () => {
  // Each case holds a name, the detail and the player texts that should remain. In the last one,
  // number 9, first name 7 and surname 8 join to " 97. 8"; "Solo" stands alone because an object
  // as jumper number gives no text.
  const cases: [string, unknown, string[]][] = [
    ['no detail', undefined, []],
    ['no line-ups', { venueName: 'Park' }, []],
    ['line-ups as text', { player_positions: 'soon' }, []],
    ['one club missing', { player_positions: { home_team: { full_forward: { firstname: 'Al', surname: 'Bee', jumperNumber: '3' } } } }, [' 3A. Bee']],
    ['wrong types in the teams', { player_positions: { home_team: 4, away_team: { full_forward: 'x', rovers: 'many', interchange: [null, 5, { surname: 'Solo', jumperNumber: {} }] } } }, ['Solo']],
    ['numbers where text was expected', { homeTeamCode: 12, localStartTime: 5, venueName: null, player_positions: { home_team: { center: { firstname: 7, surname: 8, jumperNumber: 9 } } } }, [' 97. 8']],
  ];

  it.each(cases)('%s', async (_name, value, shown) => {
    const r = await renderDom(<PlayerPositions data={value as MatchDetail} />);
    const texts = Array.from(r.container.querySelectorAll('[data-testid^="player-positions-"][role="button"]')).map((el) => el.textContent);
    expect(texts).toEqual(shown);
    expect(r.byTestId('player-positions-time').textContent).toBe('TBC');
    // a club the tables don't know has no logo
    expect(r.byTestId('player-positions-home-logo').children.length).toBe(0);
  });
});
