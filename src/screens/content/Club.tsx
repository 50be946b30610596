/*
 * Joins the club handed over by the route with live store data: the current league, its fixtures,
 * the club's players and its contact record. The first render starts the player fetch; the first
 * focus fills the league tabs and logs the page view. Pressing a league tab sets the league
 * through the api and fetches the players again, and the selectors bring the outcome back from the
 * store. An outer tab bar picks fixtures, players or location; an inner one picks the league and
 * appears only in the first two.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View, type ImageSourcePropType } from 'react-native';

import { Analytics } from '@/app/Analytics';
import { NavigationAPI } from '@/app/NavigationAPI';
import { api } from '@/data/api';
import type { ClubInfo } from '@/data/records';
import { isRecord, replaceReturns, sameId } from '@/data/readers';
import { useAppSelector } from '@/data/store';
import { selectAppSettingsStatus, selectClubWhere, selectCurrentLeagueFixtures, selectLeague, selectPlayerStats } from '@/data/selectors';
import type { League, SquadData } from '@/data/tables';
import { log } from '@/log';
import CalendarAPI from '@/lib/CalendarAPI';
import { renderArray as renderFixtures } from '@/lib/cards/fixtureList';
import { calendarEventFromMatchData } from '@/lib/cards/UFixtureItem';
import { useScreenFocus } from '@/lib/useScreenFocus';
import { openAddress } from '@/ui/openAddress';
import { UButton, UHeader, UImage, ULoading, ULocationMap, USectionHeader, UTabBar } from '@/ui/kit';
import {
  ARROW_ICON,
  DARK_BLUE,
  FACEBOOK_ICON,
  FONT_BOLD,
  GlobalStyles,
  SHADOW_COLOR,
  SIZE_80,
  TAB_BAR_TEXT_COLOR_ACTIVE,
  TAB_BAR_TEXT_COLOR_INACTIVE,
  TWITTER_ICON,
  WEBSITE_ICON,
  WHITE,
} from '@/ui/theme';
import { CLUB_TABS, clubCalendarMatches, clubFixtureGroups, linkAddress, type ClubTab } from './clubs';
import { UClubHeader } from './UClubHeader';
import { renderArray as renderPlayers, type PlayerItem } from '@/lib/cards/UPlayerItem';

export const CLUB_PAGE_EVENT = 'Club Page Viewed';
const FIXTURE_PADDING = { paddingTop: 0, paddingBottom: 10, paddingBetween: 10, paddingHorizontal: 10 };
const PLAYER_PADDING = { paddingTop: 10, paddingBottom: 10, paddingBetween: 2 };

/**
 * Each level may be absent, so the page can also be opened without parameters; clubOf deals with
 * the gaps.
 */
export interface ClubProps {
  route?: { params?: { data?: SquadData } | null } | null;
}

/**
 * Runs a fetch without waiting for it. The resolved value is dropped because the page reads its
 * data through selectors, and a rejection ends here as a debug line instead of going unhandled.
 */
function start(operation: () => Promise<unknown>): void {
  operation().catch((error: unknown) => log.debug('Club: fetch failed', error));
}

/**
 * Anything but a record in the route data falls back to the api's null club, so the code below can
 * read fields without checking for a missing club.
 */
function clubOf(props: ClubProps): SquadData {
  const data = props.route?.params?.data;
  return isRecord(data) ? (data as SquadData) : api.nullSquadData;
}

/**
 * Turns a missing, non-text or empty team code into null, the one value the callers test for.
 */
function codeOf(club: SquadData): string | null {
  return typeof club.teamCode === 'string' && club.teamCode !== '' ? club.teamCode : null;
}

/**
 * Without a team code there is nothing to ask for, so no request is started.
 */
function _fetchPlayers(club: SquadData): void {
  const code = codeOf(club);
  if (code !== null) start(() => api.fetchPlayerStats(code));
}

/** Switching the league here switches it for the whole app, then brings this club's list. */
function _setLeague(league: League, club: SquadData): void {
  // The fetch is given only the team code, not the league, so the league has to be set before it
  // starts.
  api.setLeague(league);
  _fetchPlayers(club);
}

/**
 * Reads the fixtures from the api at the moment of the press rather than from the last render. A
 * club with no matches to save stops before the calendar is called; a failed save is logged as a
 * warning and the page stays as it is.
 */
function _onSaveAllFixturesPress(club: SquadData): void {
  const events = clubCalendarMatches(api.currentLeagueFixtures, club).map((m) => calendarEventFromMatchData(m));
  if (events.length === 0) return;
  CalendarAPI.saveEvents(events).catch((error: unknown) => log.warn('Club: saving fixtures failed', error));
}

/**
 * Takes an unknown value because the link fields come from a club record that may be missing. When
 * linkAddress gives null the press does nothing.
 */
function _openLink(value: unknown): void {
  const url = linkAddress(value);
  if (url !== null) void openAddress(url);
}

const _onBackPress = () => NavigationAPI.navigateBack();
const _onPlayerItemPress = (item: PlayerItem) => NavigationAPI.navigate('PlayerProfile', { data: item.data as never });

/** A club's page: its fixtures, its players and its ground, with links to its own pages. */
export default function Club(props: ClubProps) {
  log.debug('Rendering Club');
  // The club is a dependency of the focus callback and of the settings effect below, so it should
  // keep its identity between renders: a fresh object each time would run that effect, which sets
  // state, after every render.
  const club = clubOf(props);
  const [activeTab, setActiveTab] = useState<ClubTab>('FIXTURES');
  const [leagueTabs, setLeagueTabs] = useState<League[]>([]);

  const league = useAppSelector(selectLeague);
  const playerStatsStatus = useAppSelector((s) => s.apiState.playerStatsStatus);
  const fixtures = useAppSelector(selectCurrentLeagueFixtures);
  const code = codeOf(club);
  // A club without a code gets null here and also starts no fetch, so both sides agree that it has
  // no list.
  const players = useAppSelector((s) => (code === null ? null : selectPlayerStats(s, code)));
  // The contact and ground details live in a separate record, matched to the club by id. It is
  // null until one matches, which is why later reads use optional chaining.
  const info: ClubInfo | null = useAppSelector((s) => selectClubWhere(s, (c) => sameId(c.cdid, club.id)));

  // the club's list of the current league, answered from the store when it is there already
  const created = useRef(false);
  // A ref rather than state, so marking the fetch as started causes no extra render. Later renders
  // of the same mounted page skip this block.
  if (!created.current) {
    created.current = true;
    _fetchPlayers(club);
  }

  // Marks that the first focus has happened. Coming back from a player profile focuses the page
  // again, and without this flag the page view would be logged a second time.
  const shown = useRef(false);
  useScreenFocus(
    useCallback(() => {
      if (shown.current) return;
      shown.current = true;
      setLeagueTabs(api.filterLeaguesForSquad(api.leagues, club));
      // Prefers the name in the api's club table and falls back to the long name from the route.
      // The event gets text in either case, since a value that is not a string is replaced.
      const name = api.getClubBySquadId(club.id)?.name ?? club.longName;
      Analytics.logEvent(CLUB_PAGE_EVENT, { club: typeof name === 'string' ? name : '' });
    }, [club]),
  );

  // the settings load fills the club's leagues; a page opened before it ends catches up
  const settingsStatus = useAppSelector(selectAppSettingsStatus);
  // Runs after mounting and whenever the status or club changes. If the page got its focus while
  // the status was 1, the tabs may lack leagues; the change to 0 reads them again. Before the
  // first focus it leaves the tabs alone.
  useEffect(() => {
    if (shown.current && settingsStatus === 0) setLeagueTabs(api.filterLeaguesForSquad(api.leagues, club));
  }, [settingsStatus, club]);

  // Gives -1 when the current league is not among this club's tabs, for example while the list is
  // still empty.
  const leagueIndex = leagueTabs.findIndex((l) => l.leagueCode === league?.leagueCode);
  const leagueBar = (
    <UTabBar
      testID="club-league-tabs"
      data={leagueTabs.map((l) => l.name)}
      activeIndex={leagueIndex}
      onPress={(index) => {
        // The index is looked up in the same array that supplied the labels, so the order of the
        // two must stay the same. An index with no entry is ignored.
        const chosen = leagueTabs[index];
        if (chosen) _setLeague(chosen, club);
      }}
      textColorActive={TAB_BAR_TEXT_COLOR_ACTIVE}
      textColorInactive={TAB_BAR_TEXT_COLOR_INACTIVE}
    />
  );

  let content: React.ReactNode;
  if (activeTab === 'FIXTURES') {
    const sponsorLogo = (league?.sponsorLogo ?? null) as ImageSourcePropType | null;
    // The store holds the fixtures of the whole league, and the grouping narrows them to this
    // club. Group titles serve as React keys below, so they need to be distinct.
    const groups = clubFixtureGroups(fixtures, club);
    content = (
      <View testID="club-fixtures">
        {leagueBar}
        <UButton testID="club-save-all" title="SAVE ALL FIXTURES" onPress={() => _onSaveAllFixturesPress(club)} containerStyle={styles.save} />
        {groups.map((group) => (
          <View key={group.title} testID={`club-group-${group.title}`}>
            <USectionHeader testID={`club-group-${group.title}-header`} title={group.title} rightImage={sponsorLogo} />
            {renderFixtures(group.matches, FIXTURE_PADDING)}
          </View>
        ))}
      </View>
    );
  } else if (activeTab === 'PLAYERS') {
    // The spinner needs both an absent list and a numeric status other than 0. With status 1 and a
    // list already stored, the old list stays on screen; with status 0 and no list, renderPlayers
    // receives the empty value.
    const loading = !players && typeof playerStatsStatus === 'number' && playerStatsStatus !== 0;
    content = (
      <View testID="club-players">
        {leagueBar}
        {loading ? <ULoading /> : renderPlayers(players, PLAYER_PADDING, { display: 'simple', onPress: _onPlayerItemPress })}
      </View>
    );
  } else {
    // Without a contact record the title becomes empty text and the coordinates are undefined, so
    // the map component must accept both.
    content = (
      <ULocationMap
        testID="club-location"
        title={info?.checkInLocationMessage ?? ''}
        address={replaceReturns(info?.addressString)}
        latitude={info?.mapPositionLat as number | string | undefined}
        longitude={info?.mapPositionLng as number | string | undefined}
      />
    );
  }

  // The footer sits outside the scroll view and so stays in place while the content moves. It is
  // left out on the location tab.
  return (
    <View style={[GlobalStyles.viewContainer, styles.screen]} testID="screen-Club">
      <UHeader showLeftMenu leftImage={ARROW_ICON} onLeftPress={_onBackPress} />
      <ScrollView style={styles.page} testID="club-scroll">
        <UClubHeader data={club} display="simple" />
        <UTabBar
          testID="club-tabs"
          display="overlineBlock"
          data={CLUB_TABS}
          activeIndex={CLUB_TABS.indexOf(activeTab)}
          onPress={(_index, tab) => setActiveTab(tab)}
        />
        {content}
      </ScrollView>
      {activeTab === 'LOCATION' ? null : (
        <View style={styles.footer} testID="club-footer">
          {_renderLink('facebook', FACEBOOK_ICON, 'Facebook', () => _openLink(info?.facebook))}
          {_renderLink('twitter', TWITTER_ICON, 'Twitter', () => _openLink(info?.twitter))}
          {_renderLink('website', WEBSITE_ICON, 'Website', () => _openLink(info?.website))}
        </View>
      )}
    </View>
  );
}

/**
 * Builds one footer link. Being a function declaration it is hoisted, so Club can use it from
 * above; styles is a constant further down, but is read only when something renders.
 */
function _renderLink(id: string, icon: ImageSourcePropType, label: string, onPress: () => void) {
  return (
    <TouchableOpacity key={id} testID={`club-link-${id}`} accessibilityRole="link" accessibilityLabel={label} style={styles.link} onPress={onPress}>
      <View style={styles.linkIcon}>
        <UImage source={icon} scale={0.5} />
      </View>
      <Text style={styles.linkText}>{label}</Text>
    </TouchableOpacity>
  );
}

export { Club };

const styles = StyleSheet.create({
  screen: { flex: 1, height: undefined, minHeight: 0 },
  page: { flex: 1 },
  save: { marginHorizontal: 10, marginVertical: 10 },
  footer: {
    height: SIZE_80,
    flexDirection: 'row',
    backgroundColor: WHITE,
    borderTopWidth: 1,
    borderTopColor: SHADOW_COLOR,
  },
  link: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  linkIcon: { height: 30, justifyContent: 'center' },
  linkText: { marginTop: 5, color: DARK_BLUE, fontFamily: FONT_BOLD, fontSize: 11 },
});
