/*
 * Renders match cards inside the app tree with a real store and checks what they show and what a
 * press does. Three records, one live, one scheduled and one complete, are the base that tests
 * spread and vary. Store updates are dispatched inside act, so the card's strips have redrawn
 * before the next expectation. The player service is shared by the whole module: setup points it
 * at the test's own store and the clean-up after each test detaches it. Opening addresses is
 * mocked, so tests read the requested links from that mock.
 */
import dayjs from 'dayjs';
import React from 'react';
import { appTree } from '@/test/app';
import { act, css, press, renderDom, type Rendered } from '@/test/render';
import { NavigationAPI } from '@/app/NavigationAPI';
import { Analytics } from '@/app/Analytics';
import { api } from '@/data/api';
import type { Match } from '@/data/records';
import type { League } from '@/data/tables';
import { UPDATE_APP_DATA } from '@/data/store/actionTypes';
import { makeStore } from '@/data/store/makeStore';
import { AudioVideoAPI, type PlaybackStore } from '@/media/AudioVideoAPI';
import { createFakeStorage } from '@/platform/storage/fake';
import { UFixtureItem, fixtureRenderStats } from './UFixtureItem';
import { renderArray } from './fixtureList';

// The mock answers true, meaning the link opened, unless a test overrides it. The require below
// fetches the same mocked function with a type that exposes its call list.
jest.mock('@/ui/openAddress', () => ({ openAddress: jest.fn(async () => true) }));
const { openAddress } = require('@/ui/openAddress') as { openAddress: jest.Mock };

// starts written with this machine's own offset, as a venue in its time zone sends them
const at = (h: number, min: number) => dayjs(new Date(2019, 2, 30, h, min)).format();

/**
 * Home scores are strings and away scores are numbers, and one broadcast address has no scheme, so
 * the card has to cope with both forms.
 */
const live: Match = {
  matchId: '101',
  roundNumber: '4',
  matchStatus: 'playing',
  homeTeamCode: 'NOR',
  awayTeamCode: 'STH',
  homeSquadName: 'Northbank',
  awaySquadName: 'Southport',
  homeSquadScore: '45',
  homeSquadGoals: '6',
  homeSquadBehinds: '9',
  awaySquadScore: 32,
  awaySquadGoals: 4,
  awaySquadBehinds: 8,
  currentTime: "Q2 12'",
  localStartTime: at(13, 10),
  venueName: 'Bay Oval',
  broadcasts: [
    { type: 'audio', broadcasterName: 'Radio 1', broadcasterUrl: 'radio.example/live.m3u8' },
    { type: 'video', broadcasterName: 'TV', broadcasterUrl: 'https://tv.example/a.m3u8' },
  ],
  wagerly: { homePrice: '1.85', awayPrice: 2 },
};
/**
 * A start at local midnight stands for a time not yet settled and is drawn as TBC. The scores
 * inherited from the live record must not appear.
 */
const scheduled: Match = { ...live, matchId: '102', matchStatus: 'scheduled', currentTime: undefined, localStartTime: at(0, 0) };
/**
 * Broadcasts and prices are inherited as well, so when the radio half or the odds box is missing,
 * the status is the cause and not absent data.
 */
const complete: Match = { ...live, matchId: '103', matchStatus: 'complete', currentTime: 'FT', venueName: 'North Park' };

/**
 * Gives each test a new store on fake storage, so club view, favourites and player state do not
 * carry over. The player must write to this same store, or the strips would not see its changes.
 */
function setup() {
  const bundle = makeStore(createFakeStorage());
  AudioVideoAPI.setStore(bundle.store as unknown as PlaybackStore);
  // league view: club view (the default) hides the odds
  bundle.store.dispatch({ type: UPDATE_APP_DATA, data: { inClubView: false }, receivedAt: 0 });
  const wrap = (ui: React.ReactElement) => appTree(ui, { store: bundle.store });
  return { store: bundle.store, wrap };
}

/**
 * Computed styles report colours in rgb form, so the expected values are written that way.
 */
const RED = 'rgb(206, 44, 35)';
const DARK = 'rgb(15, 37, 77)';
const bg = (el: HTMLElement) => css(el).backgroundColor;
/**
 * Counts elements without child elements only; a wrapper has the same textContent as the text
 * inside it and would be counted twice.
 */
const allText = (r: Rendered, text: string) => Array.from(r.container.querySelectorAll('*')).filter((el) => el.children.length === 0 && el.textContent === text);
/**
 * Returns matches in document order, so in a list of cards the index picks the card.
 */
const allTestIds = (r: Rendered, id: string) => Array.from(r.container.querySelectorAll<HTMLElement>(`[data-testid="${id}"]`));

afterEach(() => {
  AudioVideoAPI.setStore(null);
  // Clearing drops the recorded calls but keeps the default answer of true.
  openAddress.mockClear();
});

describe('UFixtureItem', () => {
  it('draws a live match: scores, red badge, start time, venue, both strips', async () => {
    const { wrap } = setup();
    const r = await renderDom(wrap(<UFixtureItem data={live} />));
    // Goals and behinds are joined by a dot, so 6 and 9 read '6.9'. Month index 2 is March, and 30
    // March 2019 at 13:10 gives the start text.
    for (const text of ['45', '6.9', '32', '4.8', "Q2 12'", 'SAT 30 MAR. 1:10PM', 'BAY OVAL', 'LISTEN']) r.byText(text);
    expect(bg(r.byTestId('live-badge'))).toBe(RED);
    r.byTestId('watch-half');
    // live: the odds box with the logo but no prices
    r.byTestId('odds-box');
    expect(r.queryByText('$1.85')).toBeNull();
  });

  it('draws a scheduled match with "-", UPCOMING, TBC at midnight and prices', async () => {
    const { wrap } = setup();
    const r = await renderDom(wrap(<UFixtureItem data={scheduled} />));
    // One dash per side, although the record carries 45 and 32.
    expect(allText(r, '-')).toHaveLength(2);
    // The string '1.85' and the number 2 both come out with two decimals.
    for (const text of ['UPCOMING', 'TBC', '$1.85', '$2.00']) r.byText(text);
  });

  it('draws a complete match with a dark badge, video only and no odds', async () => {
    const { wrap } = setup();
    const r = await renderDom(wrap(<UFixtureItem data={complete} />));
    expect(bg(r.byTestId('complete-badge'))).toBe(DARK);
    r.byText('FT');
    expect(r.queryByText('LISTEN')).toBeNull();
    r.byTestId('watch-icon-0');
    expect(r.queryByTestId('odds-box')).toBeNull();
  });

  it('with noScore hides scores, status and broadcasts but keeps the odds', async () => {
    const { wrap } = setup();
    // The scheduled record would otherwise show dashes, UPCOMING and its broadcasts, so each
    // absence below is due to the option.
    const r = await renderDom(wrap(<UFixtureItem data={scheduled} options={{ noScore: true }} />));
    expect(allText(r, '-')).toHaveLength(0);
    expect(r.queryByText('UPCOMING')).toBeNull();
    expect(r.queryByTestId('broadcast-row')).toBeNull();
    r.byTestId('odds-box');
  });

  it.each([['switched off', { showWagerlyOdds: false }], ['in club view', { inClubView: true }]])('hides the odds %s', async (_name, change) => {
    const { store, wrap } = setup();
    const r = await renderDom(wrap(<UFixtureItem data={scheduled} />));
    // The box is checked before the change, so its later absence can be put down to the dispatch.
    r.byTestId('odds-box');
    await act(async () => {
      store.dispatch({ type: UPDATE_APP_DATA, data: change, receivedAt: 1 });
    });
    expect(r.queryByTestId('odds-box')).toBeNull();
  });

  it('shows a club broadcast only in club view for the favourite club', async () => {
    const { store, wrap } = setup();
    const own: Match = { ...live, broadcasts: [{ type: 'audio', broadcasterName: 'North FM', teamCode: 'NOR', broadcasterUrl: 'https://n.example/a.mp3' }] };
    const r = await renderDom(wrap(<UFixtureItem data={own} />));
    expect(r.queryByTestId('listen-half')).toBeNull();
    await act(async () => {
      // The card's props stay the same here; the strip appears because it follows the store.
      store.dispatch({ type: UPDATE_APP_DATA, data: { inClubView: true, favouriteTeamCode: 'NOR' }, receivedAt: 1 });
    });
    r.byTestId('listen-half');
  });

  it('survives a record full of wrong types', async () => {
    const { wrap } = setup();
    // No field has a usable type, and the object given as start time cannot be read, which leads
    // to the TBC text.
    const junk = { matchId: 5, matchStatus: 7, homeTeamCode: 9, venueName: null, broadcasts: 'x', wagerly: 3, localStartTime: {} } as unknown as Match;
    const r = await renderDom(wrap(<UFixtureItem data={junk} />));
    r.byText('TBC');
  });

  it('opens Game Day with the match, or calls the given handler', async () => {
    const { wrap } = setup();
    const navigate = jest.spyOn(NavigationAPI, 'navigate').mockImplementation(() => undefined);
    const r = await renderDom(wrap(<UFixtureItem data={live} />));
    await press(r.byTestId('fixture-card'));
    expect(navigate).toHaveBeenCalledWith('GameDay', { data: live });
    // The first press is cleared, so the final check covers just the press with a handler.
    navigate.mockClear();
    const onPress = jest.fn();
    // The record is unchanged and only the handler is new; the memo comparison must let it
    // through, or the old navigation would run.
    await r.rerender(wrap(<UFixtureItem data={live} onPress={onPress} />));
    await press(r.byTestId('fixture-card'));
    expect(onPress).toHaveBeenCalledWith(live);
    expect(navigate).not.toHaveBeenCalled();
    navigate.mockRestore();
  });

  it('draws nothing again for a poll that brings the same content', async () => {
    const { wrap } = setup();
    const list = (matches: Match[]) => wrap(<>{renderArray(matches, { paddingBetween: 5 })}</>);
    // Each copy is a new set of objects with equal content, as a poll delivers, so comparing by
    // reference would redraw every card.
    const copy = () => JSON.parse(JSON.stringify([live, scheduled, complete])) as Match[];
    const r = await renderDom(list(copy()));
    // The counter runs on for the life of the module, so the test compares differences and not
    // absolute counts.
    const before = fixtureRenderStats.count;
    await r.rerender(list(copy()));
    expect(fixtureRenderStats.count - before).toBe(0);
    const changed = copy();
    changed[0].homeSquadScore = '51';
    await r.rerender(list(changed));
    // One changed score among three cards costs one redraw.
    expect(fixtureRenderStats.count - before).toBe(1);
    r.byText('51');
  });

  it('lists nothing for an absent list and skips entries that are not matches', async () => {
    expect(renderArray(undefined, {})).toEqual([]);
    expect(renderArray([null, live, 3] as unknown as Match[], {})).toHaveLength(1);
  });
});

describe('broadcast strip', () => {
  it('plays a radio broadcast, reads LISTENING on red, and stops on a second press', async () => {
    const { store, wrap } = setup();
    const logEvent = jest.spyOn(Analytics, 'logEvent');
    // Both cards share the same radio address and differ in match id, so the strip has to tell
    // them apart by match and not by address.
    const r = await renderDom(wrap(<>{renderArray([live, { ...live, matchId: '200' }], {})}</>));
    await press(allTestIds(r, 'listen-icon-0')[0]);
    expect(store.getState().audioVideoAPIState).toEqual({
      state: 'playing',
      data: expect.objectContaining({ url: 'https://radio.example/live.m3u8', matchId: '101', type: 'audio', label: 'Radio 1' }),
    });
    expect(logEvent).toHaveBeenCalledWith('Radio Played');
    r.byText('LISTENING');
    expect(bg(r.byTestId('listen-half-on-air'))).toBe(RED);
    // the other match still offers LISTEN; pressing it switches the stream
    expect(allText(r, 'LISTEN')).toHaveLength(1);
    await press(allTestIds(r, 'listen-icon-0')[1]);
    expect((store.getState().audioVideoAPIState.data as { matchId: string }).matchId).toBe('200');
    // Pressing the match already on air stops it, while the press before moved the stream from
    // '101' to '200'.
    await press(allTestIds(r, 'listen-icon-0')[1]);
    expect(store.getState().audioVideoAPIState).toEqual({ state: 'idle', data: null });
    expect(allText(r, 'LISTEN')).toHaveLength(2);
    logEvent.mockRestore();
  });

  it('opens an external broadcast instead of playing it', async () => {
    const { store, wrap } = setup();
    const external: Match = { ...live, broadcasts: [{ type: 'audio', broadcasterName: 'Web', broadcasterUrl: 'club.example/radio', isExternal: 'yes' }] };
    const r = await renderDom(wrap(<UFixtureItem data={external} />));
    await press(r.byTestId('listen-icon-0'));
    expect(openAddress).toHaveBeenCalledWith('https://club.example/radio');
    // An external address goes to the opener, and the player must stay idle.
    expect(store.getState().audioVideoAPIState.state).toBe('idle');
  });

  it('falls back to the store page when the stream link cannot open', async () => {
    const { wrap } = setup();
    // Only the first attempt fails; the next call falls back to the mock's normal true.
    openAddress.mockResolvedValueOnce(false);
    const r = await renderDom(wrap(<UFixtureItem data={{ ...live, streamURL: 'korvex://match/101' }} />));
    await press(r.byTestId('watch-now'));
    // The fallback runs after the first opening promise settles; this empty act lets those
    // callbacks finish before the calls are read.
    await act(async () => undefined);
    expect(openAddress.mock.calls.map((c) => c[0])).toEqual(['korvex://match/101', expect.stringContaining('play.google.com')]);
  });

  it("a reserves match's odds box opens the primary league's current round", async () => {
    const { wrap } = setup();
    // The match itself is in round 3 of the reserves, yet the address must carry ZELNA and 7 from
    // the primary league.
    const primary = jest.spyOn(api, 'getPrimaryLeague').mockReturnValue({ leagueCode: 'ZELNA', currentRoundNumber: 7 } as unknown as League);
    const logEvent = jest.spyOn(Analytics, 'logEvent');
    const reserves: Match = { ...scheduled, leagueCode: 'RESERVES', roundNumber: '3' };
    const r = await renderDom(wrap(<UFixtureItem data={reserves} />));
    await press(r.byTestId('odds-box'));
    expect(logEvent).toHaveBeenCalledWith('Wagerly Pressed');
    expect(openAddress).toHaveBeenCalledWith('https://m.wagerly.example//Sport/Aussie_Rules/ZELNA_-_Round_7/Matches');
    primary.mockRestore();
    logEvent.mockRestore();
  });
});
