/*
 * Shows a player in two steps: first from the record carried by the route, then from the full
 * record fetched by id and merged over it. The player and the chosen year are the state behind the
 * page; helper functions derive the rows, rings and chart from them on render. The chosen year
 * affects the season part alone, while banner, facts and career rows depend on the player. A new
 * route record starts the whole sequence again.
 */
import React, { useCallback, useEffect, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { Analytics } from '@/app/Analytics';
import { NavigationAPI } from '@/app/NavigationAPI';
import { api } from '@/data/api';
import type { Player } from '@/data/records';
import { textOf } from '@/data/readers';
import { useAppSelector } from '@/data/store';
import { log } from '@/log';
import { UAdvert } from '@/ui/adverts';
import { UHeader, UViewHeader } from '@/ui/kit';
import { ARROW_ICON, DARK_BLUE, DIVIDER_GRAY, FONT_BOLD, FONT_MEDIUM, GlobalStyles, LIGHT_GRAY, MEDIUM_BLUE, WHITE } from '@/ui/theme';
import { ULeaderboardItem } from '@/lib/cards/ULeaderboardItem';
import {
  calculateAge,
  careerBlock,
  careerRows,
  disposalEffeciency,
  mergePlayer,
  routePlayer,
  scoringAccuracy,
  seasonBlock,
  seasonRows,
  selectedSeason,
  statRowText,
  yearItems,
  type StatRow,
} from './profile';
import { UCircularStat } from './ProfileRings';
import { RankingChart } from './RankingChart';
import { UPopupSelect } from './UPopupSelect';

export const PLAYER_PROFILE_PAGE = 'PlayerProfile';
const WOMENS = 'WOMENS';

export interface PlayerProfileProps {
  /**
   * The record comes from whichever screen opened this one, so it is typed unknown and goes
   * through routePlayer before use.
   */
  route?: { params?: { data?: unknown } };
}

function _onBackPress(): void {
  NavigationAPI.navigateBack();
}

/**
 * Adds a unit to a measurement: 180 with 'cm' gives '180cm'. Missing or blank values give '-',
 * without a unit left standing alone.
 */
function measure(value: unknown, unit: string): string {
  const text = textOf(value)?.trim();
  return text ? text + unit : '-';
}

function _renderStatHeader(label: string) {
  return (
    <View style={styles.statHeader}>
      <Text style={styles.statHeaderText}>{label}</Text>
    </View>
  );
}

/**
 * The label doubles as the React key, so labels must differ within one list of rows.
 */
function _renderStatRow(row: StatRow, testID: string) {
  return (
    <View key={row.label} style={styles.statRow} testID={testID}>
      <Text style={styles.statLabel}>{row.label}</Text>
      <Text style={styles.statValue} testID={`${testID}-value`}>
        {statRowText(row.value, row.isAverage)}
      </Text>
    </View>
  );
}

function _renderFact(label: string, value: string, testID: string) {
  return (
    <View style={styles.fact} testID={testID}>
      <Text style={styles.factLabel}>{label}</Text>
      <Text style={styles.factValue} testID={`${testID}-value`}>
        {value}
      </Text>
    </View>
  );
}

/**
 * Turns a row's label into the tail of its test id. A run of characters other than letters becomes
 * one dash, and a dash at either end is dropped: 'Av. Goals (%)' becomes 'av-goals'. Digits vanish
 * too, so labels that differ only in a number would share an id.
 */
function slug(label: string): string {
  return label.toLowerCase().replace(/[^a-z]+/g, '-').replace(/^-|-$/g, '');
}

/** One player: banner, facts, career and season statistics, rings and the ranking-points chart. */
export default function PlayerProfile({ route }: PlayerProfileProps) {
  log.debug('Rendering PlayerProfile');
  const routeData = route?.params?.data;
  // The effect below depends on this object's identity. Memoising it keeps a plain redraw, such as
  // a change of year, from logging the view and fetching the player again.
  const routeRecord = useMemo<Player>(() => routePlayer(routeData), [routeData]);
  // Starting from the route record gives the banner a name on the first frame, before any answer.
  const [player, setPlayer] = useState<Player>(routeRecord);
  const [, setLoading] = useState(true);
  // Undefined means that no year has been picked yet; the profile helpers then choose the season
  // to show.
  const [year, setYear] = useState<string | undefined>(undefined);
  const leagueCode = useAppSelector((s) => s.apiState.league?.leagueCode);
  const { width } = useWindowDimensions();

  useEffect(() => {
    // Belongs to this run of the effect. The cleanup turns it off, so a late answer for a previous
    // player cannot overwrite the current one.
    let live = true;
    // The same mounted screen can be given another record, so player and year are reset here; the
    // initial state applies to the first mount only.
    setPlayer(routeRecord);
    setYear(undefined);
    setLoading(true);
    // Logged from the route record before the fetch, so the view counts even when the request
    // fails. A field missing from the row is logged as empty text.
    Analytics.logEvent('Player Details Viewed', {
      playerName: `${textOf(routeRecord.firstname) ?? ''} ${textOf(routeRecord.surname) ?? ''}`,
      playerNumber: textOf(routeRecord.jumperNumber) ?? '',
      club: api.squadDataByTeamCode(routeRecord.teamCode).longName,
    });
    const playerId = textOf(routeRecord.playerId);
    // Without an id no request can be made; the page stays with what the route supplied.
    if (playerId === undefined || playerId === '') {
      setLoading(false);
      return undefined;
    }
    api.fetchPlayer(playerId).then(
      (full) => {
        if (!live) return;
        // Merges into the route record and not into the current state, so the result depends on
        // these two records alone.
        setPlayer(mergePlayer(routeRecord, full));
        setLoading(false);
      },
      (error: unknown) => {
        // A failure changes no player data: the route record stays on screen, and the error goes
        // to the debug log.
        log.debug('PlayerProfile: fetch failed', error);
        if (live) setLoading(false);
      },
    );
    return () => {
      live = false;
    };
  }, [routeRecord]);

  const _onYearSelect = useCallback((value: string) => setYear(value), []);

  // Recomputed when the player changes; choosing a year leaves the options as they are.
  const items = useMemo(() => yearItems(player), [player]);
  // One block feeds the season rows, both rings and the chart, so they cannot show different
  // years.
  const block = seasonBlock(player, year);
  // Height and weight are left out for the women's league. A league not yet known counts as any
  // other, so both facts are drawn.
  const showBody = leagueCode !== WOMENS;

  return (
    <View style={[GlobalStyles.viewContainer, styles.screen]} testID="screen-PlayerProfile">
      <UHeader showLeftMenu leftImage={ARROW_ICON} onLeftPress={_onBackPress} />
      <ScrollView style={styles.page} testID="player-profile-scroll">
        <UViewHeader title="PLAYER PROFILE" />
        <ULeaderboardItem data={player} display="full" index={0} renderStats={false} testID="player-banner" />
        <View style={styles.facts} testID="player-facts">
          {_renderFact('Age', calculateAge(player.dob), 'fact-age')}
          {showBody ? _renderFact('Height', measure(player.height, 'cm'), 'fact-height') : null}
          {showBody ? _renderFact('Weight', measure(player.weight, 'kg'), 'fact-weight') : null}
          {_renderFact('Number', textOf(player.jumperNumber) ?? '-', 'fact-number')}
        </View>
        <View style={styles.select}>
          <UPopupSelect testID="year-select" items={items} value={selectedSeason(player, year)} onChange={_onYearSelect} />
        </View>
        {_renderStatHeader('CAREER STATS')}
        <View testID="career-stats">{careerRows(careerBlock(player)).map((row) => _renderStatRow(row, `career-${slug(row.label)}`))}</View>
        {_renderStatHeader('CURRENT SEASON STATS')}
        <View testID="season-stats">{seasonRows(block).map((row) => _renderStatRow(row, `season-${slug(row.label)}`))}</View>
        <View style={styles.rings}>
          <UCircularStat label={'SCORING\nACCURACY'} percentage={scoringAccuracy(block)} testID="ring-accuracy" />
          <UCircularStat label={'DISPOSAL\nEFFICIENCY'} percentage={disposalEffeciency(block)} testID="ring-efficiency" />
        </View>
        <RankingChart block={block} viewWidth={width} />
        <UAdvert page={PLAYER_PROFILE_PAGE} style={styles.advert} />
      </ScrollView>
    </View>
  );
}

export { PlayerProfile };

const styles = StyleSheet.create({
  // a percentage height has nothing to resolve against inside the navigator's card
  screen: { flex: 1, height: undefined, minHeight: 0 },
  page: { flex: 1 },
  facts: { flexDirection: 'row', backgroundColor: WHITE, paddingVertical: 15, borderBottomWidth: 1, borderBottomColor: DIVIDER_GRAY },
  fact: { flex: 1, alignItems: 'center' },
  factLabel: { fontFamily: FONT_MEDIUM, fontSize: 12, color: MEDIUM_BLUE },
  factValue: { fontFamily: FONT_BOLD, fontSize: 20, color: DARK_BLUE, marginTop: 4 },
  select: { paddingHorizontal: 10, paddingVertical: 10 },
  statHeader: { height: 45, justifyContent: 'center', paddingHorizontal: 20, backgroundColor: LIGHT_GRAY },
  statHeaderText: { fontFamily: FONT_BOLD, fontSize: 14, color: DARK_BLUE, letterSpacing: 1 },
  statRow: {
    height: 40,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
    backgroundColor: WHITE,
    borderBottomWidth: 1,
    borderBottomColor: DIVIDER_GRAY,
  },
  statLabel: { flex: 1, fontFamily: FONT_MEDIUM, fontSize: 13, color: DARK_BLUE },
  statValue: { fontFamily: FONT_BOLD, fontSize: 15, color: DARK_BLUE },
  rings: { flexDirection: 'row', justifyContent: 'space-around', backgroundColor: WHITE, paddingVertical: 20, marginTop: 10 },
  advert: { marginVertical: 10 },
});
