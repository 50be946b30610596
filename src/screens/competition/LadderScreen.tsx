/*
 * Draws the ladder of the selected league and lets the user switch league with a tab bar. Gaining
 * focus or pressing a tab starts api.fetchLadder, and nothing is read from the promise: the
 * component takes the league, the request status and the rows from the store. The status picks
 * between the loading bar and the table, and an empty or absent list gives the unavailable text. A
 * tab press must select the league before it fetches, since the fetch is started without naming
 * one.
 */
import React, { useCallback } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { api } from '@/data/api';
import type { LadderRow } from '@/data/records';
import { useAppSelector, type RootState } from '@/data/store';
import type { League } from '@/data/tables';
import { log } from '@/log';
import { UAdvert, UNotifications } from '@/ui/adverts';
import { UHeader, ULoading, UShadowView, UTabBar, UUnavailableText, UViewHeader } from '@/ui/kit';
import { GlobalStyles, TAB_BAR_TEXT_COLOR_ACTIVE, TAB_BAR_TEXT_COLOR_INACTIVE } from '@/ui/theme';
import { cutoffLineIndex } from './ladder';
import { ULadderTable } from './ULadderTable';
import { useScreenFocus } from '@/lib/useScreenFocus';

export const LADDER_PAGE = 'Ladder';
export const LADDER_UNAVAILABLE = 'Live Ladder will be available once the season has started.';

function selectLeagueCode(state: RootState): string | null {
  const code = state.apiState.league?.leagueCode;
  return typeof code === 'string' ? code : null;
}

/**
 * The stored ladders are keyed by league code. No league, no map or a value that is not an array
 * all give null, and a hit returns the stored array itself, so the selector creates no new
 * reference on each call.
 */
function selectLadder(state: RootState): LadderRow[] | null {
  const code = selectLeagueCode(state);
  const map = state.apiState.ladder;
  const rows = code !== null && map && typeof map === 'object' ? (map as Record<string, unknown>)[code] : undefined;
  return Array.isArray(rows) ? (rows as LadderRow[]) : null;
}

/**
 * Catches a rejected fetch, which would otherwise be an unhandled rejection. The screen gets no
 * error from it, just what the store then holds.
 */
function start(operation: () => Promise<unknown>): void {
  operation().catch((error: unknown) => log.debug('Ladder: fetch failed', error));
}

/**
 * The tabs are built from api.leagues in the same order, so the pressed index can be used on that
 * list directly. An index outside it does nothing.
 */
function _tabPressed(index: number): void {
  const league: League | undefined = api.leagues[index];
  if (!league) return;
  api.setLeague(league);
  start(api.fetchLadder);
}

/** The full live ladder of the selected league. */
export default function Ladder() {
  log.debug('Rendering Ladder');
  const league = useAppSelector((s) => s.apiState.league);
  const ladderStatus = useAppSelector((s) => s.apiState.ladderStatus);
  const rows = useAppSelector(selectLadder);

  // always a fresh ladder when the screen comes on top
  useScreenFocus(useCallback(() => start(api.fetchLadder), []));

  const leagueName = typeof league?.name === 'string' ? league.name : '';
  // A status that is not a number counts as idle, so a missing value cannot leave the loading bar
  // up.
  const loading = typeof ladderStatus === 'number' && ladderStatus !== 0;
  const available = Array.isArray(rows) && rows.length > 0;

  return (
    <View style={[GlobalStyles.viewContainer, styles.screen]} testID="screen-Ladder">
      <UHeader />
      <UViewHeader title={leagueName + ' LIVE LADDER'} />
      <UShadowView>
        <UTabBar
          testID="ladder-league-tabs"
          data={api.leagues.map((l) => l.name)}
          activeIndex={api.getLeagueIndex(league)}
          onPress={_tabPressed}
          textColorActive={TAB_BAR_TEXT_COLOR_ACTIVE}
          textColorInactive={TAB_BAR_TEXT_COLOR_INACTIVE}
        />
      </UShadowView>
      <ScrollView style={styles.page} contentContainerStyle={styles.content}>
        <UNotifications page={LADDER_PAGE} />
        {loading ? (
          <ULoading />
        ) : (
          <UUnavailableText isAvailable={available} text={LADDER_UNAVAILABLE}>
            <ULadderTable items={rows ?? []} cutoffLineIndex={cutoffLineIndex(league)} />
          </UUnavailableText>
        )}
        <UAdvert page={LADDER_PAGE} />
      </ScrollView>
    </View>
  );
}

export { Ladder };

const styles = StyleSheet.create({
  // a percentage height has nothing to resolve against inside the navigator's card
  screen: { flex: 1, height: undefined, minHeight: 0 },
  page: { flex: 1 },
  content: { paddingTop: 10, paddingBottom: 10 },
});
