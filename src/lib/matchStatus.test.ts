/*
 * Checks how a raw match record turns into what the screens need: status predicates, a calendar
 * event, an address with a position, and the texts of the card. Many cases feed a partial or
 * malformed record and expect a fallback, such as false, null, an empty string or TBC, rather than
 * an exception. The club lookup is passed in as a plain function, so the address cases run against
 * a small list of their own.
 */
import dayjs from 'dayjs';
import type { ClubInfo, Match } from '@/data/records';
import { REFRESH_TIME } from './poller';
import {
  addressDataFromMatchData,
  calendarEventFromMatchData,
  isComplete,
  isHomeOrAwayTeam,
  isPlaying,
  isScheduled,
  scoreTexts,
  startTimeText,
  statusBadge,
} from './matchStatus';

const live: Match = { matchId: '1', roundNumber: '4', matchStatus: 'playing', homeTeamCode: 'NOR', awayTeamCode: 'STH' };

describe('status predicates', () => {
  it('polls every eight seconds', () => {
    expect(REFRESH_TIME).toBe(8000);
  });

  it.each([
    // match, round, scheduled, playing, complete
    [live, undefined, false, true, false],
    [live, 4, false, true, false],
    [live, '4', false, true, false],
    [live, ' 4 ', false, true, false],
    [live, 3, false, false, false],
    [live, null, false, false, false],
    [live, '', false, false, false],
    [{ ...live, roundNumber: 4 as unknown as string }, '4', false, true, false],
    [{ ...live, roundNumber: undefined }, 4, false, false, false],
    [{ ...live, matchStatus: 'scheduled' }, undefined, true, false, false],
    [{ ...live, matchStatus: 'complete' }, '4', false, false, true],
    [{ ...live, matchStatus: 'PLAYING' }, undefined, false, false, false],
    [{ ...live, matchStatus: 'postponed' }, undefined, false, false, false],
  ] as [Match, string | number | null | undefined, boolean, boolean, boolean][])(
    '%o in round %p',
    (match, round, scheduled, playing, complete) => {
      // All three predicates run on each row, so a match that satisfied two statuses at once would
      // show up. An undefined round counts as left out and matches any round, while null or '' is
      // a given but empty round and matches none; ' 4 ' is trimmed and read as the number 4.
      expect([isScheduled(match, round), isPlaying(match, round), isComplete(match, round)]).toEqual([scheduled, playing, complete]);
    },
  );

  it('never holds for a missing or malformed match', () => {
    for (const bad of [null, undefined, 'playing', 7, [live]] as unknown[]) {
      expect(isPlaying(bad as Match)).toBe(false);
      expect(isScheduled(bad as Match, 4)).toBe(false);
      expect(isHomeOrAwayTeam(bad as Match, 'NOR')).toBe(false);
    }
  });

  it('tests the club on either side', () => {
    expect(isHomeOrAwayTeam(live, 'NOR')).toBe(true);
    expect(isHomeOrAwayTeam(live, 'STH')).toBe(true);
    expect(isHomeOrAwayTeam(live, 'EAS')).toBe(false);
    // a match without codes must not match a missing code
    expect(isHomeOrAwayTeam({}, undefined)).toBe(false);
    expect(isHomeOrAwayTeam({}, '')).toBe(false);
  });
});

describe('calendar event', () => {
  it('runs two hours from the start, in UTC', () => {
    // 13:10 at +10:00 is 03:10 UTC, and two hours later is 05:10. The offset is in the text, so
    // the result doesn't depend on the zone of the machine.
    const event = calendarEventFromMatchData({
      homeSquadName: 'Northbank',
      awaySquadName: 'Southport',
      localStartTime: '2019-03-30T13:10:00+10:00',
      venueCaption: 'Oval[RETURN]1 Park Rd',
    });
    expect(event).toEqual({
      title: 'Northbank v Southport',
      startDate: '2019-03-30T03:10:00.000Z',
      endDate: '2019-03-30T05:10:00.000Z',
      location: 'Oval\n1 Park Rd',
    });
  });

  it('gives no event for a start it cannot read', () => {
    expect(calendarEventFromMatchData({ homeSquadName: 'A', awaySquadName: 'B', localStartTime: 'soon' })).toBeNull();
    expect(calendarEventFromMatchData({ homeSquadName: 'A', awaySquadName: 'B' })).toBeNull();
    expect(calendarEventFromMatchData(null)).toBeNull();
  });
});

describe('address', () => {
  const clubs: ClubInfo[] = [
    { teamCode: 'NOR', addressString: 'Northbank Oval[RETURN]2 High St', mapPositionLat: '-34.9', mapPositionLng: 138.6 },
  ];
  const lookup = (code: string) => clubs.find((club) => club.teamCode === code);

  it.each([
    ['one marker makes two lines', { venueCaption: 'Main Oval[RETURN]Adelaide' }, 'Main Oval\nAdelaide'],
    ['only the first marker breaks', { venueCaption: 'A[RETURN]B[RETURN]C' }, 'A\nB[RETURN]C'],
    ['a caption wins over the home club', { venueCaption: 'Own ground', homeTeamCode: 'NOR' }, 'Own ground'],
    ['no caption: the home club', { homeTeamCode: 'NOR' }, 'Northbank Oval\n2 High St'],
    ['a null caption: the home club', { venueCaption: null, homeTeamCode: 'NOR' }, 'Northbank Oval\n2 High St'],
    ['unknown home club: empty', { homeTeamCode: 'XYZ' }, ''],
    ['a caption that is a number', { venueCaption: 12 as unknown as string }, '12'],
  ] as [string, Match, string][])('%s', (_name, match, address) => {
    expect(addressDataFromMatchData(match, lookup).address).toBe(address);
  });

  it('takes the club position over the match position', () => {
    // The club's address and position are taken together, so 1 and 2 from the match are dropped;
    // the text '-34.9' comes out as a number.
    expect(addressDataFromMatchData({ homeTeamCode: 'NOR', locationLat: 1, locationLon: 2 }, lookup)).toEqual({
      address: 'Northbank Oval\n2 High St',
      latitude: -34.9,
      longitude: 138.6,
    });
  });

  it('keeps the match position without a club address, 0 where missing', () => {
    // No lookup is passed, so the default one finds no club and the match's position stays. Text
    // that isn't a number gives NaN, unlike a missing value, which gives 0; toEqual counts NaN as
    // equal to NaN.
    expect(addressDataFromMatchData({ homeTeamCode: 'NOR', locationLat: '-35.1', locationLon: 'east' })).toEqual({
      address: '',
      latitude: -35.1,
      longitude: Number.NaN,
    });
    expect(addressDataFromMatchData({ homeTeamCode: 'XYZ' }, lookup)).toEqual({ address: '', latitude: 0, longitude: 0 });
    expect(addressDataFromMatchData(undefined, lookup)).toEqual({ address: '', latitude: 0, longitude: 0 });
  });

  it('survives a lookup that throws', () => {
    const throwing = () => {
      throw new Error('no settings');
    };
    expect(addressDataFromMatchData({ homeTeamCode: 'NOR', locationLat: 3 }, throwing)).toEqual({ address: '', latitude: 3, longitude: 0 });
  });
});

describe('card texts', () => {
  it('prints the start on the device clock, TBC at midnight', () => {
    // starts written on this machine's own clock and offset, as a venue in this zone would
    const at = (h: number, min: number) => dayjs(new Date(2019, 2, 30, h, min)).format();
    expect(startTimeText({ localStartTime: at(13, 10) })).toBe('SAT 30 MAR. 1:10PM');
    expect(startTimeText({ localStartTime: at(0, 0) })).toBe('TBC');
    // Only the hour is looked at, so any start from 00:00 to 00:59 counts as unconfirmed.
    expect(startTimeText({ localStartTime: at(0, 45) })).toBe('TBC');
    expect(startTimeText({ localStartTime: at(9, 5) })).toBe('SAT 30 MAR. 9:05AM');
    expect(startTimeText({ localStartTime: 'later' })).toBe('TBC');
    expect(startTimeText({})).toBe('TBC');
    // midnight at the venue is the mark, whatever the device's zone; a real start is never TBC
    expect(startTimeText({ localStartTime: '2026-12-23T00:05:00+10:30' })).toBe('TBC');
    // This instant is 00:05 UTC, so a device on UTC would read hour 0; the written hour, 10, keeps
    // it a real start.
    expect(startTimeText({ localStartTime: '2026-12-23T10:35:00+10:30' })).not.toBe('TBC');
    // The same trap in a zone further east: 23:35 at +10:30 is 00:05 at +11:00.
    expect(startTimeText({ localStartTime: '2026-12-22T23:35:00+10:30' })).not.toBe('TBC');
  });

  it('shows "-" before the start and score with goals.behinds after', () => {
    const complete: Match = { matchStatus: 'complete', homeSquadScore: 92, homeSquadGoals: '14', homeSquadBehinds: '8', awaySquadScore: '40' };
    // The scheduled check comes before the score is read, so a 0 already in the record doesn't
    // show.
    expect(scoreTexts({ matchStatus: 'scheduled', homeSquadScore: 0 }, 'home')).toEqual({ score: '-', detail: '' });
    expect(scoreTexts(complete, 'home')).toEqual({ score: '92', detail: '14.8' });
    // Goals and behinds are both missing for this side, so the detail is empty rather than 0.0.
    expect(scoreTexts(complete, 'away')).toEqual({ score: '40', detail: '' });
  });

  it('badges by status', () => {
    expect(statusBadge({ matchStatus: 'scheduled' })).toEqual({ kind: 'upcoming' });
    expect(statusBadge({ matchStatus: 'complete', currentTime: 'FT' })).toEqual({ kind: 'complete', text: 'FT' });
    expect(statusBadge({ matchStatus: 'playing', currentTime: "Q2 12'" })).toEqual({ kind: 'live', text: "Q2 12'" });
    // A status that is neither scheduled nor complete falls through to live, and a missing
    // currentTime becomes empty text.
    expect(statusBadge({ matchStatus: 'odd' })).toEqual({ kind: 'live', text: '' });
    expect(statusBadge({ matchStatus: 'playing' }, true)).toEqual({ kind: 'none' });
  });
});
