/**
 * One match of the fixtures as a pressable card: logos, scores, status, start, venue, and the
 * broadcast and odds strips below it.
 */
import React, { memo } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { DateText } from '@/ui/kit/DateText';
import { NavigationAPI } from '@/app/NavigationAPI';
import { api } from '@/data/api';
import type { Match } from '@/data/records';
import { textOf } from '@/data/readers';
import { SpokenText, UImage } from '@/ui/kit';
import { DARK_BLUE, FIXTURE_ROW_HEIGHT, FONT_BOLD, FONT_MEDIUM, FONT_REGULAR, PALE_RED, WHITE } from '@/ui/theme';
import { exposeForBrowserTests } from '@/testHooks';
import { REFRESH_TIME } from '@/lib/poller';
import { UBroadcastButtons, Wagerly } from './broadcastButtons';
import { sameFixtureProps } from '@/lib/fixtureItemCompare';
import { fixtureName } from '@/lib/spokenMatch';
import { spokenTeamName } from '@/lib/teamNames';
import {
  START_TIME_PATTERN,
  TIME_TO_BE_CONFIRMED,
  addressDataFromMatchData as addressFromMatch,
  calendarEventFromMatchData as calendarEventFromMatch,
  isComplete,
  isHomeOrAwayTeam,
  isPlaying,
  isScheduled,
  matchStartMs,
  scoreTexts,
  startTimeText,
  statusBadge,
  type AddressData,
  type CalendarEvent,
} from '@/lib/matchStatus';

/**
 * noScore implies noWatch, since either one removes the broadcast strip. Neither touches the odds
 * strip, which gets its own status flags.
 */
export interface FixtureOptions {
  /** hide scores, status and the broadcast strip */
  noScore?: boolean;
  /** hide the broadcast strip */
  noWatch?: boolean;
}

/**
 * A given onPress replaces the move to Game Day and does not run in addition to it. Without a
 * testID the card is named after its match id, or 'unknown' when that cannot be read as text.
 */
export interface UFixtureItemProps {
  data: Match;
  onPress?: (match: Match) => void;
  options?: FixtureOptions;
  containerStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

/** Cards drawn since load; the benchmark reads it to count redraws on an unchanged poll. */
export const fixtureRenderStats = { count: 0 };
// The counter sits in an object that is changed in place, so whoever holds the reference sees
// later redraws.
exposeForBrowserTests({ fixtureRenderStats });

/**
 * Calls through `api` at lookup time, so the method keeps its receiver and clubs loaded later are
 * found.
 */
const clubLookup = (code: string) => api.getClubByTeamCode(code);

/** The match's address, with the home club's from the settings when it has no caption. */
export function addressDataFromMatchData(match: Match | null | undefined): AddressData {
  return addressFromMatch(match, clubLookup);
}

/** The calendar event of a match, located at its address; none without a readable start. */
export function calendarEventFromMatchData(match: Match | null | undefined): CalendarEvent | null {
  // The shared function takes the club lookup as an argument; this wrapper supplies the app's own,
  // so callers pass just the match.
  return calendarEventFromMatch(match, clubLookup);
}

/**
 * Takes any value as the code and ends in null when there is no club, no images or no large
 * picture, which Logo draws as an empty cell.
 */
function logoOf(teamCode: unknown) {
  return api.squadDataByTeamCode(teamCode)?.images?.large ?? null;
}

function _onPressFixture(match: Match, onPress?: (match: Match) => void): void {
  if (onPress) onPress(match);
  else NavigationAPI.navigate('GameDay', { data: match });
}

/**
 * The cell is drawn with or without a picture. It holds its share of the row's width, so a missing
 * logo does not shift the scores and the centre column.
 */
function Logo({ teamCode }: { teamCode: unknown }) {
  const source = logoOf(teamCode);
  return <View style={styles.logoCell}>{source ? <UImage source={source} contain style={styles.logo} /> : null}</View>;
}

/**
 * With scores hidden, an empty cell still fills the column, which keeps the centre in the middle.
 * The goals and behinds line is left out when its text is empty, so no blank line is added under
 * the score.
 */
function _renderScore(match: Match, side: 'home' | 'away', noScore: boolean) {
  if (noScore) return <View style={styles.scoreCell} />;
  const { score, detail } = scoreTexts(match, side);
  return (
    <View style={styles.scoreCell} testID={`${side}-score`}>
      <Text style={styles.score}>{score}</Text>
      {detail !== '' ? <Text style={styles.scoreDetail}>{detail}</Text> : null}
    </View>
  );
}

function _renderGameStatus(match: Match, noScore: boolean) {
  const badge = statusBadge(match, noScore);
  // A single space keeps the 20-high line in place, so the start time and venue sit at the same
  // height with or without a status.
  if (badge.kind === 'none') return <Text style={styles.statusLine}> </Text>;
  if (badge.kind === 'upcoming') return <Text style={[styles.statusLine, styles.upcoming]}>UPCOMING</Text>;
  // The kinds left here are drawn as a badge: live in red, anything else in dark blue under the
  // complete test id.
  return (
    <View style={[styles.badge, { backgroundColor: badge.kind === 'live' ? PALE_RED : DARK_BLUE }]} testID={badge.kind === 'live' ? 'live-badge' : 'complete-badge'}>
      <Text style={styles.badgeText} numberOfLines={1}>
        {badge.text}
      </Text>
    </View>
  );
}

function StartTime({ match }: { match: Match }) {
  // The unsettled start is handled first, because a midnight start may still be a readable date
  // and would otherwise be printed as a real time. Past this check DateText does the formatting,
  // with null when no start can be read.
  if (startTimeText(match) === TIME_TO_BE_CONFIRMED) return <Text style={styles.start}>{TIME_TO_BE_CONFIRMED}</Text>;
  return <DateText style={styles.start} value={matchStartMs(match) ?? null} format={START_TIME_PATTERN} />;
}

function UFixtureItemView({ data, onPress, options, containerStyle, testID }: UFixtureItemProps) {
  // Counted in the body, so a render skipped by the memo comparison does not add to it.
  fixtureRenderStats.count += 1;
  // A record that is missing or not an object becomes an empty match, so the helpers below can
  // read fields without checks. Wrong types inside the record are left to those helpers, such as
  // textOf for the venue.
  const match: Match = data && typeof data === 'object' ? data : {};
  const noScore = options?.noScore === true;
  const noWatch = options?.noWatch === true;
  const venue = (textOf(match.venueName) ?? '').toUpperCase();
  return (
    <View style={containerStyle} testID={testID ?? `fixture-${textOf(match.matchId) ?? 'unknown'}`}>
      <Pressable
        onPress={() => _onPressFixture(match, onPress)}
        style={styles.card}
        role="button"
        testID="fixture-card"
      >
        {/* The card is named by one sentence; the pieces drawn would read as loose figures. */}
        <SpokenText testID="card-spoken-name">{fixtureName(match, spokenTeamName, { noScore })}</SpokenText>
        <View style={styles.cardRow} aria-hidden>
          <Logo teamCode={match.homeTeamCode} />
          {_renderScore(match, 'home', noScore)}
          <View style={styles.centre}>
            {_renderGameStatus(match, noScore)}
            <StartTime match={match} />
            {/* two lines on a phone; a zoomed window needs a third */}
            <Text style={styles.venue} numberOfLines={4}>
              {venue}
            </Text>
          </View>
          {_renderScore(match, 'away', noScore)}
          <Logo teamCode={match.awayTeamCode} />
        </View>
      </Pressable>
      {noWatch || noScore ? null : <UBroadcastButtons data={match} />}
      <Wagerly data={match} isScheduled={isScheduled(match)} isPlaying={isPlaying(match)} />
    </View>
  );
}

/**
 * Describes the memoised component together with the helpers attached to it, so code can write
 * UFixtureItem.isScheduled(match) as well as render the card. A helper added to the Object.assign
 * call below must be listed here too, or the cast hides it from callers.
 */
type FixtureItemComponent = React.NamedExoticComponent<UFixtureItemProps> & {
  REFRESH_TIME: number;
  isScheduled: typeof isScheduled;
  isPlaying: typeof isPlaying;
  isComplete: typeof isComplete;
  isHomeOrAwayTeam: typeof isHomeOrAwayTeam;
  calendarEventFromMatchData: typeof calendarEventFromMatchData;
  addressDataFromMatchData: typeof addressDataFromMatchData;
};

/** Memoised on the record's content: a poll that brings the same match redraws nothing. */
export const UFixtureItem = Object.assign(memo(UFixtureItemView, sameFixtureProps), {
  REFRESH_TIME,
  isScheduled,
  isPlaying,
  isComplete,
  isHomeOrAwayTeam,
  calendarEventFromMatchData,
  addressDataFromMatchData,
}) as FixtureItemComponent;
// The memo wraps a function named UFixtureItemView, so the public name is set by hand for
// developer tools and warnings.
UFixtureItem.displayName = 'UFixtureItem';

/**
 * The same status helpers are offered as plain named exports for callers that do not go through
 * the component.
 */
export { REFRESH_TIME, isComplete, isHomeOrAwayTeam, isPlaying, isScheduled };
export default UFixtureItem;

/**
 * Declared after the components that use it, which works because they read it while rendering,
 * after the module has finished loading. Logo cells have the fixed row height while the card has
 * it as a minimum, so a long venue stretches the card and not the logos.
 */
const styles = StyleSheet.create({
  // grows only when its middle column wraps (a narrow or zoomed window), so the venue is never cut
  card: { minHeight: FIXTURE_ROW_HEIGHT, backgroundColor: WHITE },
  cardRow: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  logoCell: { flex: 1, height: FIXTURE_ROW_HEIGHT, padding: 8, alignItems: 'center', justifyContent: 'center' },
  logo: { width: '100%', height: '100%' },
  scoreCell: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  score: { fontFamily: FONT_BOLD, fontSize: 22, color: DARK_BLUE },
  scoreDetail: { fontFamily: FONT_REGULAR, fontSize: 11, color: DARK_BLUE },
  centre: { flex: 2, alignItems: 'center', justifyContent: 'center', paddingVertical: 4 },
  statusLine: { height: 20, lineHeight: 20, fontFamily: FONT_BOLD, fontSize: 11, letterSpacing: 1 },
  upcoming: { color: DARK_BLUE },
  badge: { minWidth: 32, height: 20, paddingHorizontal: 4, borderRadius: 3, alignItems: 'center', justifyContent: 'center' },
  badgeText: { color: WHITE, fontFamily: FONT_BOLD, fontSize: 10 },
  start: { marginTop: 4, fontFamily: FONT_MEDIUM, fontSize: 10, color: DARK_BLUE, textAlign: 'center' },
  venue: { marginTop: 2, fontFamily: FONT_REGULAR, fontSize: 9, color: DARK_BLUE, textAlign: 'center' },
});
