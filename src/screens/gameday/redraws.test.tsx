/*
 * Counts how often the drawing functions of three match sections run when a new record arrives, to
 * show that rows with unchanged content are left alone. The counted functions still do their real
 * work, so the page is drawn as usual. The counters run on across tests, and each test therefore
 * compares a reading taken before the redraw with one taken after it.
 */
import { api } from '@/data/api';
import type { LineUp, MatchDetail } from '@/data/records';
import { completeMatchDetail, withLeagueServer } from '@/test/leagueServer';
import { React, renderDom } from '@/test/render';
import { PlayerPositions } from './lineups';
import { shortPlayerName } from './lineups/lineups';
import { scoreFlowPass, scoringEventRows } from './scoreFlow';
import { ScoringEvents } from './ScoringEvents';
import { MatchStats } from './stats';
import { PercentageBar } from './stats/PercentageBarView';

// counted stand-ins for what each row draws with: one bar per side of a statistic, one name per
// line-up entry, one club look-up per scoring event's flag (and per logo of a redrawn line-up card)
jest.mock('./stats/PercentageBarView', () => {
  const actual = jest.requireActual('./stats/PercentageBarView');
  return { ...actual, PercentageBar: jest.fn(actual.PercentageBar) };
});
jest.mock('./lineups/lineups', () => {
  const actual = jest.requireActual('./lineups/lineups');
  // Only calls made through the module's export are counted; `playerEntryText` calls the function
  // inside its own module and would not show up here.
  return { ...actual, shortPlayerName: jest.fn(actual.shortPlayerName) };
});
jest.mock('@/app/Analytics', () => ({ Analytics: { logEvent: jest.fn() } }));

const league = withLeagueServer({ speed: 0, firstSeason: 2022, now: '2026-07-18T05:20:00Z' });
let detail: MatchDetail;

beforeAll(async () => {
  detail = await completeMatchDetail(league);
}, 60000);

/**
 * Feeds one record to all three sections. The scoring rows are computed again on each render, so
 * an unchanged row has to be recognised by its content and not by object identity.
 */
function Sections({ d }: { d: MatchDetail }) {
  const home = (d.matchInfo as { homeTeamCode: string }).homeTeamCode;
  const rows = scoringEventRows(scoreFlowPass(d.scoreFlow, home).events, d.playerStats, true);
  return (
    <>
      <MatchStats detail={d} />
      <ScoringEvents rows={rows} />
      <PlayerPositions data={d} />
    </>
  );
}

/**
 * The casts only tell TypeScript what the mocks above already made of these imports. The spy has
 * no replacement, so the club look-up keeps returning real data while it is counted.
 */
const counted = {
  bars: PercentageBar as unknown as jest.Mock,
  entries: shortPlayerName as unknown as jest.Mock,
  flags: jest.spyOn(api, 'squadDataByTeamCode'),
};
const counts = () => ({ bars: counted.bars.mock.calls.length, entries: counted.entries.mock.calls.length, flags: counted.flags.mock.calls.length });
const since = (before: ReturnType<typeof counts>) => {
  const now = counts();
  return { bars: now.bars - before.bars, entries: now.entries - before.entries, flags: now.flags - before.flags };
};

describe('a poll redraws only the rows whose content changed', () => {
  it('draws every row the first time', async () => {
    const before = counts();
    const r = await renderDom(<Sections d={detail} />);
    const drawn = since(before);
    // Nine statistics with one bar for each side make 18.
    expect(drawn.bars).toBe(18);
    expect(drawn.entries).toBe(r.container.querySelectorAll('[data-testid^="player-positions-"][role="button"]').length);
    // Logos look up clubs as well, so the number of scoring events is only a lower bound.
    expect(drawn.flags).toBeGreaterThanOrEqual(r.container.querySelectorAll('[data-testid="scoring-event"]').length);
  });

  // Each change edits a copy in place, and the last item says how many draws it may cause.
  const changes: [string, (d: MatchDetail) => void, { bars: number; entries: number; flags: number }][] = [
    ['a copy with the same content', () => undefined, { bars: 0, entries: 0, flags: 0 }],
    ['twice the kicks for the home club', (d) => {
      // Both bars of the kicks row are expected to redraw. The count must not be zero, or doubling
      // it would change nothing.
      const stats = d.teamStats as { homeTeam: Record<string, unknown> };
      stats.homeTeam.kicks = Number(stats.homeTeam.kicks) * 2;
    }, { bars: 2, entries: 0, flags: 0 }],
    ['a new surname for the home full forward', (d) => {
      const forward = (d.player_positions?.home_team as LineUp).full_forward as Record<string, unknown>;
      forward.surname = `${String(forward.surname)}-Smith`;
      // the card around the lines draws again (its two logos), the other entries do not
    }, { bars: 0, entries: 1, flags: 2 }],
  ];

  it.each(changes)('%s', async (_name, change, expected) => {
    const r = await renderDom(<Sections d={detail} />);
    // The clone has new objects at every level, so comparing references would redraw everything
    // even in the case without a change. It also keeps the shared record intact for the next case.
    const next = structuredClone(detail);
    change(next);
    const before = counts();
    await r.rerender(<Sections d={next} />);
    const drawn = since(before);
    expect(drawn).toEqual(expected);
  });

  it('a new score adds its row and leaves the others as drawn', async () => {
    const earlier = structuredClone(detail);
    const flow = earlier.scoreFlow as unknown[];
    // With a single event, removing it would leave no older rows to check.
    expect(flow.length).toBeGreaterThan(1);
    flow.pop();
    const r = await renderDom(<Sections d={earlier} />);
    const before = counts();
    await r.rerender(<Sections d={structuredClone(detail)} />);
    // Margins are summed from the first event onwards, so an event added at the end does not alter
    // earlier rows; only its own flag is looked up.
    expect(since(before)).toEqual({ bars: 0, entries: 0, flags: 1 });
    expect(r.container.querySelectorAll('[data-testid="scoring-event"]')).toHaveLength((detail.scoreFlow as unknown[]).length);
  });
});
