import { NavigationAPI } from '@/app/NavigationAPI';
import type { MatchDetail, PlayerStats } from '@/data/records';
import { completeMatchDetail, withLeagueServer } from '@/test/leagueServer';
import { act, css, flush, press, React, renderDom } from '@/test/render';
import { MatchStats, PercentageBar, PlayerStatsTab, PossessionBar, possessionPercents, type PercentageBarHandle } from './index';

jest.mock('@/app/Analytics', () => ({ Analytics: { logEvent: jest.fn() } }));

const league = withLeagueServer({ speed: 0, firstSeason: 2022, now: '2026-07-18T05:20:00Z' });
let detail: MatchDetail;

beforeAll(async () => {
  detail = await completeMatchDetail(league);
}, 60000);

const rowsOf = () => detail.playerStats as PlayerStats[];
const info = () => detail.matchInfo as { homeTeamCode: string; awayTeamCode: string };
const ids = (root: HTMLElement) =>
  Array.from(root.querySelectorAll('[data-testid^="player-item-"]'))
    .map((el) => el.getAttribute('data-testid') as string)
    .filter((id) => /^player-item-[^-]+$/.test(id))
    .map((id) => id.slice('player-item-'.length));

describe('with a complete match from the league server', () => {
  it('possession shows both shares of the disposals, the bar filled to the home share', async () => {
    jest.useFakeTimers();
    try {
      const rows = rowsOf();
      const home = rows.filter((r) => r.teamCode === info().homeTeamCode).reduce((s, r) => s + Number(r.disposals), 0);
      const away = rows.filter((r) => r.teamCode === info().awayTeamCode).reduce((s, r) => s + Number(r.disposals), 0);
      const expected = Math.round((100 * home) / (home + away));
      const p = possessionPercents(detail);
      expect(p.home).toBe(expected);
      const r = await renderDom(<PossessionBar homePercent={p.home} awayPercent={p.away} />);
      expect(r.byTestId('possession-home').textContent).toBe(`${expected}%`);
      expect(r.byTestId('possession-away').textContent).toBe(`${100 - expected}%`);
      await flush(600);
      expect(css(r.byTestId('possession-bar-fill')).width).toBe(`${expected}%`);
    } finally {
      jest.useRealTimers();
    }
  });

  it('match statistics show the nine totals of each club with bars growing outward', async () => {
    jest.useFakeTimers();
    try {
      const r = await renderDom(<MatchStats detail={detail} />);
      await flush(600);
      const stats = detail.teamStats as { homeTeam: Record<string, string>; awayTeam: Record<string, string> };
      const labels = Array.from(r.container.querySelectorAll('[data-testid$="-label"]')).map((el) => el.textContent);
      expect(labels).toEqual(['KICKS', 'HANDBALLS', 'MARKS', 'TACKLES', 'HIT OUTS', 'CLEARANCES', 'INSIDE 50S', 'REBOUND 50S', 'FREE KICKS']);
      for (const field of ['kicks', 'hitouts', 'freesFor']) {
        const h = Number(stats.homeTeam[field]);
        const a = Number(stats.awayTeam[field]);
        expect(r.byTestId(`match-stat-${field}-home`).textContent).toBe(String(h));
        expect(r.byTestId(`match-stat-${field}-away`).textContent).toBe(String(a));
        const homeFill = css(r.byTestId(`match-stat-${field}-home-bar-fill`));
        const awayFill = css(r.byTestId(`match-stat-${field}-away-bar-fill`));
        expect(homeFill.width).toBe(`${Math.round((100 * h) / (h + a))}%`);
        expect(awayFill.width).toBe(`${100 - Math.round((100 * h) / (h + a))}%`);
        // the home bar hangs from its right end, the away bar from its left: they meet in the middle
        expect(homeFill.right).toBe('0px');
        expect(awayFill.left).toBe('0px');
      }
    } finally {
      jest.useRealTimers();
    }
  });

  it('the player table lists everyone by disposals, filters by club and keeps the sort', async () => {
    const navigate = jest.spyOn(NavigationAPI, 'navigate').mockImplementation(() => undefined);
    try {
      const r = await renderDom(<PlayerStatsTab detail={detail} />);
      const byId = new Map(rowsOf().map((row) => [String(row.playerId), row]));
      let shown = ids(r.container);
      expect(shown).toHaveLength(rowsOf().length);
      const disposals = shown.map((id) => Number(byId.get(id)?.disposals));
      expect(disposals).toEqual([...disposals].sort((a, b) => b - a));
      // the figures in the row follow the column titles
      const first = byId.get(shown[0]) as PlayerStats;
      expect(r.byTestId(`player-item-${shown[0]}-disposals`).textContent).toBe(String(first.disposals));
      expect(r.byTestId(`player-item-${shown[0]}-goalsAndBehinds`).textContent).toBe(`${first.goals}.${first.behinds}`);

      // the home club only, still by disposals
      const tabs = r.byTestId('player-stats-teams');
      const homeTab = Array.from(tabs.querySelectorAll('[role="button"], [tabindex]'))[0] as HTMLElement;
      await press(homeTab);
      shown = ids(r.container);
      const homeRows = rowsOf().filter((row) => row.teamCode === info().homeTeamCode);
      expect(shown).toHaveLength(homeRows.length);
      expect(shown.every((id) => byId.get(id)?.teamCode === info().homeTeamCode)).toBe(true);
      const homeDisposals = shown.map((id) => Number(byId.get(id)?.disposals));
      expect(homeDisposals).toEqual([...homeDisposals].sort((a, b) => b - a));

      // NAME sorts the same club by name
      await press(r.byTestId('player-stats-sort-name'));
      shown = ids(r.container);
      const names = shown.map((id) => `${byId.get(id)?.firstname} ${byId.get(id)?.surname}`);
      expect(names).toEqual([...names].sort());
      expect(shown).toHaveLength(homeRows.length);

      // G.B sorts by goals, then behinds as decimals
      await press(r.byTestId('player-stats-sort-goalsAndBehinds'));
      const gb = ids(r.container).map((id) => Number(byId.get(id)?.goalsAndBehinds));
      expect(gb).toEqual([...gb].sort((a, b) => b - a));

      await press(r.byTestId(`player-item-${shown[0]}`));
      expect(navigate).toHaveBeenCalledWith('PlayerProfile', { data: byId.get(shown[0]) });
    } finally {
      navigate.mockRestore();
    }
  });

  it('a screen that holds the filter and sort gets the presses and decides what shows', async () => {
    const onTeam = jest.fn();
    const onSort = jest.fn();
    const tabs = [{ label: 'H', teamCode: info().homeTeamCode }, { label: 'BOTH' }, { label: 'A', teamCode: info().awayTeamCode }];
    const r = await renderDom(<PlayerStatsTab detail={detail} teamTabs={tabs} activeTeamIndex={2} sortColumnName="kicks" onTeamTabPress={onTeam} onSortPress={onSort} />);
    const shown = ids(r.container);
    expect(shown.length).toBeGreaterThan(0);
    expect(shown.every((id) => rowsOf().find((row) => String(row.playerId) === id)?.teamCode === info().awayTeamCode)).toBe(true);
    await press(r.byTestId('player-stats-sort-tackles'));
    expect(onSort).toHaveBeenCalledWith('tackles');
    await press(r.byText('BOTH'));
    expect(onTeam).toHaveBeenCalledWith(1, { label: 'BOTH' });
  });

  it('shows the loading strip instead of the rows while the screen holds its placeholder', async () => {
    const r = await renderDom(<PlayerStatsTab detail={{ playerStats: [], scoreFlow: [], isLoading: true }} />);
    expect(r.queryByTestId('u-loading')).not.toBeNull();
    expect(ids(r.container)).toEqual([]);
    expect(r.byText('NAME')).toBeTruthy();
  });
});

describe('the percentage bar moves', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());
  const widthOf = (el: HTMLElement) => Number(css(el).width.replace('%', ''));

  it('from its initial percent to its percent in 500 ms, easing out', async () => {
    const r = await renderDom(<PercentageBar testID="bar" initialPercent={20} percent={60} />);
    expect(widthOf(r.byTestId('bar-fill'))).toBeCloseTo(20, 0);
    await flush(250);
    // half the time gives three quarters of the way with a quadratic ease-out
    expect(widthOf(r.byTestId('bar-fill'))).toBeGreaterThan(45);
    expect(widthOf(r.byTestId('bar-fill'))).toBeLessThan(55);
    await flush(300);
    expect(widthOf(r.byTestId('bar-fill'))).toBeCloseTo(60, 5);
  });

  it('moves the fill frame by frame without rendering the bar again', async () => {
    let commits = 0;
    const r = await renderDom(
      <React.Profiler id="bar" onRender={() => (commits += 1)}>
        <PercentageBar testID="bar" initialPercent={0} percent={80} />
      </React.Profiler>,
    );
    const mounted = commits;
    const seen = new Set<number>();
    for (let t = 0; t < 550; t += 50) {
      await flush(50);
      seen.add(Math.round(widthOf(r.byTestId('bar-fill'))));
    }
    // many widths on screen, no React commit for any of them
    expect(seen.size).toBeGreaterThan(5);
    expect(widthOf(r.byTestId('bar-fill'))).toBeCloseTo(80, 5);
    expect(commits).toBe(mounted);
  });

  it('a refresh animates from the old value, and setPercentage moves it at once', async () => {
    const ref = React.createRef<PercentageBarHandle>();
    const r = await renderDom(<PossessionBar ref={ref} homePercent={40} initialPercent={40} />);
    await flush(600);
    expect(widthOf(r.byTestId('possession-bar-fill'))).toBeCloseTo(40, 5);
    await act(async () => ref.current?.setPercentage(70));
    await flush(100);
    const mid = widthOf(r.byTestId('possession-bar-fill'));
    expect(mid).toBeGreaterThan(40);
    expect(mid).toBeLessThan(70);
    // the new state arrives with the same value: the movement goes on, it does not start again
    await r.rerender(<PossessionBar ref={ref} homePercent={70} awayPercent={30} initialPercent={40} />);
    await flush(420);
    expect(widthOf(r.byTestId('possession-bar-fill'))).toBeCloseTo(70, 5);
    expect(r.byTestId('possession-away').textContent).toBe('30%');
  });

  it('statistics rows keep their drawn value across a refresh and move on to the new one', async () => {
    const d = (kicks: string) => ({ teamStats: { homeTeam: { kicks }, awayTeam: { kicks: '10' } } });
    const r = await renderDom(<MatchStats detail={d('10')} />);
    expect(widthOf(r.byTestId('match-stat-kicks-home-bar-fill'))).toBeCloseTo(0, 5);
    await flush(600);
    expect(widthOf(r.byTestId('match-stat-kicks-home-bar-fill'))).toBeCloseTo(50, 5);
    await r.rerender(<MatchStats detail={d('30')} />);
    expect(widthOf(r.byTestId('match-stat-kicks-home-bar-fill'))).toBeCloseTo(50, 0);
    await flush(600);
    expect(widthOf(r.byTestId('match-stat-kicks-home-bar-fill'))).toBeCloseTo(75, 5);
    expect(r.byTestId('match-stat-kicks-home').textContent).toBe('30');
  });
});

describe('broken records never crash the views', () => {
  const broken: [string, unknown][] = [
    ['nothing', undefined],
    ['null', null],
    ['a number', 42],
    ['text', 'detail'],
    ['a list', []],
    ['empty', {}],
    ['wrong types everywhere', { matchInfo: 'x', playerStats: 'rows', teamStats: [1, 2], isLoading: 'no' }],
    ['broken rows', { matchInfo: { homeTeamCode: 7 }, playerStats: [null, 1, 'x', { teamCode: null, firstname: 3, surname: {}, disposals: 'many', playerId: 12 }], teamStats: { homeTeam: 'x', awayTeam: null } }],
    ['numbers where text was expected', { playerStats: [{ playerId: 1, firstname: 1, surname: 2, jumperNumber: {}, goalsAndBehinds: 3 }], teamStats: { homeTeam: { kicks: {} }, awayTeam: { kicks: [] } } }],
  ];

  it.each(broken)('%s', async (_name, value) => {
    const d = value as MatchDetail;
    const p = possessionPercents(d);
    const r = await renderDom(
      <>
        <PossessionBar homePercent={p.home} awayPercent={p.away} />
        <MatchStats detail={d} />
        <PlayerStatsTab detail={d} />
      </>,
    );
    expect(r.byTestId('possession-home').textContent).toBe('50%');
    expect(r.byTestId('possession-away').textContent).toBe('50%');
    expect(r.byTestId('match-stats')).toBeTruthy();
    expect(r.byTestId('player-stats')).toBeTruthy();
  });

  it('a detail without team totals leaves the statistics box empty', async () => {
    const r = await renderDom(<MatchStats detail={{ ...detail, teamStats: undefined }} />);
    expect(r.byTestId('match-stats').children).toHaveLength(0);
  });

  it('a bar fed nonsense draws empty or full, never beyond', async () => {
    jest.useFakeTimers();
    try {
      const r = await renderDom(
        <>
          <PercentageBar testID="a" percent={Number.NaN} />
          <PercentageBar testID="b" percent={250} initialPercent={-40} />
          <PossessionBar testID="c" homePercent={'x' as never} />
        </>,
      );
      await flush(600);
      expect(css(r.byTestId('a-fill')).width).toBe('0%');
      expect(css(r.byTestId('b-fill')).width).toBe('100%');
      expect(r.byTestId('c-home').textContent).toBe('0%');
      expect(r.byTestId('c-away').textContent).toBe('100%');
    } finally {
      jest.useRealTimers();
    }
  });
});
