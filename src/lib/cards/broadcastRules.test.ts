/*
 * Checks the broadcast and odds rules as plain functions, with no rendering and no store. A small
 * set of sample broadcasts runs through the filter that decides which ones count, then through the
 * strip built on that filter. Playback items, the on-air test and icon addresses follow, and the
 * odds box comes last with its visibility, prices and page address. Several cases pass values of
 * the wrong type on purpose, since the rules must cope with malformed data.
 */
import type { Broadcast, Match } from '@/data/records';
import {
  broadcastIconAddress,
  broadcastRow,
  countedBroadcasts,
  isOnAir,
  oddsPageAddress,
  oddsPrices,
  playbackItemFor,
  priceText,
  showsOdds,
} from './broadcastRules';

/**
 * The address has no scheme, which the playback test relies on to see https added.
 */
const radio: Broadcast = { type: 'audio', broadcasterName: 'Radio 1', broadcasterUrl: 'radio.example/live.m3u8' };
/**
 * Without a type this must be handled as audio, both when listed and when played.
 */
const untyped: Broadcast = { broadcasterName: 'Old Radio', broadcasterUrl: 'https://old.example/a.mp3' };
const tv: Broadcast = { type: 'video', broadcasterName: 'TV', broadcasterUrl: 'https://tv.example/s.m3u8' };
const clubRadio: Broadcast = { type: 'audio', broadcasterName: 'North FM', teamCode: 'NOR', broadcasterUrl: 'http://n.example' };
/**
 * Belongs to a club that is nobody's favourite in these tests, so it appears in no expected list.
 */
const otherClubRadio: Broadcast = { type: 'audio', broadcasterName: 'South FM', teamCode: 'STH', broadcasterUrl: 'http://s.example' };
const all = [radio, untyped, tv, clubRadio, otherClubRadio];

const names = (list: Broadcast[]) => list.map((b) => b.broadcasterName);
/**
 * Names the same favourite as the club context. The two differ only in the view flag, which shows
 * that a favourite code alone lets no club broadcast in.
 */
const league = { inClubView: false, favouriteTeamCode: 'NOR' };
const club = { inClubView: true, favouriteTeamCode: 'NOR' };

describe('which broadcasts count', () => {
  it.each([
    ['league view: no club broadcasts', 'playing', league, ['Radio 1', 'Old Radio', 'TV']],
    ['club view: the favourite club too', 'playing', club, ['Radio 1', 'Old Radio', 'TV', 'North FM']],
    ['club view without a favourite club', 'playing', { inClubView: true, favouriteTeamCode: null }, ['Radio 1', 'Old Radio', 'TV']],
    ['complete: video only', 'complete', club, ['TV']],
    ['scheduled: all of them', 'scheduled', league, ['Radio 1', 'Old Radio', 'TV']],
  ] as const)('%s', (_name, matchStatus, context, expected) => {
    // The comparison is order-sensitive, so it also proves that filtering keeps the received
    // order.
    expect(names(countedBroadcasts({ matchStatus, broadcasts: all }, context))).toEqual(expected);
  });

  it('drops what is not a broadcast record', () => {
    const broadcasts = [null, 3, 'x', radio] as unknown as Broadcast[];
    expect(names(countedBroadcasts({ matchStatus: 'playing', broadcasts }, league))).toEqual(['Radio 1']);
    // A text in place of the list gives an empty result, not an error.
    expect(countedBroadcasts({ broadcasts: 'none' as unknown as Broadcast[] }, league)).toEqual([]);
    expect(countedBroadcasts(null, league)).toEqual([]);
  });
});

describe('the strip', () => {
  it('a complete match with radio and video shows only the watch half', () => {
    // The radio is dropped before the split into halves, so the listen half has nothing left to
    // show.
    const row = broadcastRow({ matchStatus: 'complete', broadcasts: [radio, tv] }, league);
    expect(row).toMatchObject({ showListen: false, showWatch: true });
    expect(names(row!.video)).toEqual(['TV']);
  });

  it('a complete match with only radio and no stream shows nothing', () => {
    expect(broadcastRow({ matchStatus: 'complete', broadcasts: [radio] }, league)).toBeNull();
  });

  it('a stream address alone draws the watch half', () => {
    expect(broadcastRow({ matchStatus: 'scheduled', streamURL: 'korvex://match/1' }, league)).toMatchObject({
      showListen: false,
      showWatch: true,
      streamURL: 'korvex://match/1',
    });
    // Blank text is trimmed to nothing and counts as no stream.
    expect(broadcastRow({ matchStatus: 'scheduled', streamURL: '  ' }, league)).toBeNull();
  });

  it('a broadcast of another type counts for neither half', () => {
    // The record passes the first emptiness check, as one broadcast does count. It is the second
    // check, after the split by type, that returns null.
    expect(broadcastRow({ matchStatus: 'playing', broadcasts: [{ type: 'text' }] }, league)).toBeNull();
  });
});

describe('playback', () => {
  const match: Match = { matchId: '77', matchStatus: 'playing' };

  it('puts https in front of a bare address and plays untyped broadcasts as audio', () => {
    expect(playbackItemFor(radio, match)).toEqual({
      label: 'Radio 1',
      url: 'https://radio.example/live.m3u8',
      image: undefined,
      broadcast: radio,
      matchId: '77',
      type: 'audio',
    });
    expect(playbackItemFor(untyped, match)).toMatchObject({ url: 'https://old.example/a.mp3', type: 'audio' });
    // An existing http scheme is kept for playback, unlike icon addresses, which are moved to
    // https.
    expect(playbackItemFor(clubRadio, match).url).toBe('http://n.example');
  });

  it('is on air only while playing this match', () => {
    expect(isOnAir(match, { state: 'playing', data: { matchId: '77' } })).toBe(true);
    // Ids are compared as text, so the number 77 matches '77'.
    expect(isOnAir({ matchId: 77 as unknown as string }, { state: 'playing', data: { matchId: '77' } })).toBe(true);
    expect(isOnAir(match, { state: 'paused', data: { matchId: '77' } })).toBe(false);
    expect(isOnAir(match, { state: 'playing', data: { matchId: '78' } })).toBe(false);
    // Two missing ids must not count as equal, or a match without an id would seem to be playing.
    expect(isOnAir({}, { state: 'playing', data: {} })).toBe(false);
    expect(isOnAir(match, { state: 'playing', data: null })).toBe(false);
  });

  it('loads icons over https', () => {
    expect(broadcastIconAddress({ broadcasterTexture: 'http://img.example/r.png' })).toBe('https://img.example/r.png');
    expect(broadcastIconAddress({ broadcasterTexture: '' })).toBeUndefined();
    expect(broadcastIconAddress({})).toBeUndefined();
  });
});

describe('odds box', () => {
  // A context in which the box is shown; the cases below override it to turn the box off or to
  // make the match live.
  const base = { inClubView: false, showWagerlyOdds: true, isScheduled: true, isPlaying: false };
  const match: Match = { matchStatus: 'scheduled', wagerly: { homePrice: '1.85', awayPrice: 2 } };

  // The 'finished' case still carries a match whose status is 'scheduled'. The box disappears
  // because both flags are false: the status itself is not consulted.
  it.each([
    ['scheduled with odds', match, base, true],
    ['live with odds', match, { ...base, isScheduled: false, isPlaying: true }, true],
    ['finished', match, { ...base, isScheduled: false }, false],
    ['club view', match, { ...base, inClubView: true }, false],
    ['odds switched off', match, { ...base, showWagerlyOdds: false }, false],
    ['no odds record', { matchStatus: 'scheduled' }, base, false],
    ['odds not a record', { wagerly: 'x' as unknown as Match['wagerly'] }, base, false],
    ['no match', null, base, false],
  ] as [string, Match | null, typeof base, boolean][])('%s', (_name, m, context, shown) => {
    expect(showsOdds(m, context)).toBe(shown);
  });

  it('prices with two decimals before the start, none once live', () => {
    // One price is a text and the other a number; both end up with two decimals.
    expect(oddsPrices(match, true)).toEqual({ home: '$1.85', away: '$2.00' });
    expect(oddsPrices(match, false)).toEqual({ home: '', away: '' });
    expect(oddsPrices({ wagerly: { homePrice: 1.5 } }, true)).toEqual({ home: '$1.50', away: '' });
  });

  // The empty text needs its own guard, because Number('') is 0 and would read as '$0.00'.
  it.each([
    [1.5, '$1.50'],
    ['3.456', '$3.46'],
    ['abc', ''],
    ['', ''],
    [null, ''],
    [Number.NaN, ''],
    [{}, ''],
  ])('price %p reads %p', (price, text) => {
    expect(priceText(price)).toBe(text);
  });

  it('opens the round page of the provider', () => {
    expect(oddsPageAddress('https://m.wagerly.example', 7)).toBe('https://m.wagerly.example//Sport/Aussie_Rules/ZELNA_-_Round_7/Matches');
    expect(oddsPageAddress('https://m.wagerly.example', '12')).toBe('https://m.wagerly.example//Sport/Aussie_Rules/ZELNA_-_Round_12/Matches');
    expect(oddsPageAddress('https://m.wagerly.example', null)).toBe('https://m.wagerly.example/');
    // Only digits are accepted as a round, so other text never becomes part of the path.
    expect(oddsPageAddress('https://m.wagerly.example', '../x')).toBe('https://m.wagerly.example/');
  });
});
