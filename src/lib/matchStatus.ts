/**
 * The app's match-status vocabulary, and the conversions of a match into a calendar event and
 * an address. Pure: the club lookup the address needs is passed in (the fixture card and Game
 * Day hand over the one of `api`).
 */
import dayjs from 'dayjs';
import type { ClubInfo, Match } from '@/data/records';
import { hasField, isRecord, replaceFirstReturn, textOf } from '@/data/readers';

export const MATCH_SCHEDULED = 'scheduled';
export const MATCH_PLAYING = 'playing';
export const MATCH_COMPLETE = 'complete';

/** A round as callers hold it: a number, its text, or nothing selected. */
export type RoundArg = number | string | null | undefined;

function roundValue(value: unknown): number | undefined {
  const text = textOf(value)?.trim();
  if (text === undefined || text === '') return undefined;
  const n = Number(text);
  return Number.isFinite(n) ? n : undefined;
}

/**
 * `round` left out (undefined) means any round. A round that is given but empty (null, "",
 * not a number) matches no match: nothing is selected yet.
 */
function inRound(match: Match, round: RoundArg, withRound: boolean): boolean {
  if (!withRound) return true;
  const wanted = roundValue(round);
  const own = roundValue(match.roundNumber);
  return wanted !== undefined && own !== undefined && wanted === own;
}

function hasStatus(match: unknown, status: string, round: RoundArg, withRound: boolean): boolean {
  if (!isRecord(match)) return false;
  const m = match as Match;
  return m.matchStatus === status && inRound(m, round, withRound);
}

export function isScheduled(match: Match | null | undefined, round?: RoundArg): boolean {
  return hasStatus(match, MATCH_SCHEDULED, round, round !== undefined);
}

export function isPlaying(match: Match | null | undefined, round?: RoundArg): boolean {
  return hasStatus(match, MATCH_PLAYING, round, round !== undefined);
}

export function isComplete(match: Match | null | undefined, round?: RoundArg): boolean {
  return hasStatus(match, MATCH_COMPLETE, round, round !== undefined);
}

/** True when the club plays in the match, home or away. */
export function isHomeOrAwayTeam(match: Match | null | undefined, teamCode: unknown): boolean {
  if (!isRecord(match) || typeof teamCode !== 'string' || teamCode === '') return false;
  return match.homeTeamCode === teamCode || match.awayTeamCode === teamCode;
}

export interface AddressData {
  address: string;
  latitude: number;
  longitude: number;
}

export interface CalendarEvent {
  title: string;
  /** ISO 8601 in UTC with milliseconds and "Z" */
  startDate: string;
  endDate: string;
  location: string;
  /** an existing calendar event to update */
  id?: string;
}

export type ClubLookup = (teamCode: string) => ClubInfo | null | undefined;

const noClubs: ClubLookup = () => undefined;

/** Missing counts as 0; numeric text is its number; anything unreadable is not-a-number. */
function coordinate(value: unknown): number {
  if (value === undefined || value === null) return 0;
  if (typeof value === 'number') return value;
  if (typeof value === 'string') return Number(value);
  return Number.NaN;
}

/**
 * The match's address and map position: its own venue caption when it has one, else the
 * home club's address and position from the settings' clubs list. Only the first "[RETURN]"
 * becomes a line break.
 */
export function addressDataFromMatchData(match: Match | null | undefined, getClub: ClubLookup = noClubs): AddressData {
  const m: Match = isRecord(match) ? match : {};
  let address: unknown = '';
  let latitude: unknown = m.locationLat;
  let longitude: unknown = m.locationLon;
  // A caption that is present but null or empty says nothing: the home club's address serves.
  const caption = hasField(m, 'venueCaption') ? textOf(m.venueCaption) : undefined;
  if (caption !== undefined && caption !== '') {
    address = caption;
  } else if (typeof m.homeTeamCode === 'string' && m.homeTeamCode !== '') {
    let club: ClubInfo | null | undefined;
    try {
      club = getClub(m.homeTeamCode);
    } catch {
      club = undefined;
    }
    if (isRecord(club)) {
      address = club.addressString;
      latitude = club.mapPositionLat;
      longitude = club.mapPositionLng;
    }
  }
  return {
    address: replaceFirstReturn(address),
    latitude: coordinate(latitude),
    longitude: coordinate(longitude),
  };
}

const TWO_HOURS = 2 * 60 * 60 * 1000;

/** The start instant of a match, or none when `localStartTime` can't be read. */
export function matchStartMs(match: Match | null | undefined): number | undefined {
  const text = isRecord(match) ? match.localStartTime : undefined;
  if (typeof text !== 'string' || text.trim() === '') return undefined;
  const ms = Date.parse(text);
  return Number.isFinite(ms) ? ms : undefined;
}

/**
 * A device-calendar event for the match: the two squads, two hours from the start, at the
 * venue's address. None when the start can't be read: an event at an invented time would
 * mislead more than no reminder.
 */
export function calendarEventFromMatchData(match: Match | null | undefined, getClub: ClubLookup = noClubs): CalendarEvent | null {
  const start = matchStartMs(match);
  if (start === undefined) return null;
  const m = match as Match;
  return {
    title: `${textOf(m.homeSquadName) ?? ''} v ${textOf(m.awaySquadName) ?? ''}`,
    startDate: new Date(start).toISOString(),
    endDate: new Date(start + TWO_HOURS).toISOString(),
    location: addressDataFromMatchData(m, getClub).address,
  };
}

export const START_TIME_PATTERN = 'ddd DD MMM. h:mmA';
export const TIME_TO_BE_CONFIRMED = 'TBC';

const WRITTEN_HOUR = /^\d{4}-\d{2}-\d{2}[T ](\d{2}):/;

/**
 * Midnight is the league's mark for a start not yet fixed. It is midnight at the venue, as the
 * start is written; a device in another time zone would otherwise turn a real 10:30 start into
 * "TBC". Without a readable written hour, the device's clock decides.
 */
function isUnconfirmedStart(text: string, start: number): boolean {
  const written = WRITTEN_HOUR.exec(text.trim());
  return written ? Number(written[1]) === 0 : dayjs(start).hour() === 0;
}

/**
 * The card's start time on the device's clock, upper case; "TBC" when the start is the
 * league's midnight mark or can't be read.
 */
export function startTimeText(match: Match | null | undefined): string {
  const start = matchStartMs(match);
  if (start === undefined) return TIME_TO_BE_CONFIRMED;
  if (isUnconfirmedStart(String((match as Match).localStartTime), start)) return TIME_TO_BE_CONFIRMED;
  return dayjs(start).format(START_TIME_PATTERN).toUpperCase();
}

/** Score block texts: "-" for a scheduled match, else the score and goals.behinds. */
export interface ScoreTexts {
  score: string;
  detail: string;
}

export function scoreTexts(match: Match | null | undefined, side: 'home' | 'away'): ScoreTexts {
  if (!isRecord(match)) return { score: '', detail: '' };
  if (isScheduled(match)) return { score: '-', detail: '' };
  const m = match as Match;
  const score = side === 'home' ? m.homeSquadScore : m.awaySquadScore;
  const goals = side === 'home' ? m.homeSquadGoals : m.awaySquadGoals;
  const behinds = side === 'home' ? m.homeSquadBehinds : m.awaySquadBehinds;
  const g = textOf(goals);
  const b = textOf(behinds);
  return {
    score: textOf(score) ?? '',
    detail: g === undefined && b === undefined ? '' : `${g ?? 0}.${b ?? 0}`,
  };
}

export type StatusBadge = { kind: 'none' } | { kind: 'upcoming' } | { kind: 'complete' | 'live'; text: string };

/** What the centre column's status line shows. */
export function statusBadge(match: Match | null | undefined, noScore = false): StatusBadge {
  if (noScore || !isRecord(match)) return { kind: 'none' };
  if (isScheduled(match)) return { kind: 'upcoming' };
  const text = textOf((match as Match).currentTime) ?? '';
  return { kind: isComplete(match) ? 'complete' : 'live', text };
}
