/*
 * Draws the players of all clubs, either grouped under club headings or as one list in letter
 * sections, with a search for each view. Player data is not held in React state: loads fill the
 * api object, and `lookup` reads it from there during a render. Two signals therefore tell the
 * screen to draw again, the thinned-out load counter and a stamp moved by each finished load. The
 * first focus picks the league and starts the loads, and a league tab press starts them again. The
 * grouping, filtering and redraw rules come from './players', which leaves state and layout here.
 */
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { NavigationAPI } from '@/app/NavigationAPI';
import { api } from '@/data/api';
import { useAppSelector, type RootState } from '@/data/store';
import { selectAppSettingsStatus, selectLeague } from '@/data/selectors';
import { useStore } from 'react-redux';
import type { League, SquadData } from '@/data/tables';
import { log } from '@/log';
import { useRevealOnScroll } from '@/lib/useRevealOnScroll';
import { useScreenFocus } from '@/lib/useScreenFocus';
import { UNotifications } from '@/ui/adverts';
import { UHeader, ULoading, UTabBar, UViewHeader } from '@/ui/kit';
import { GlobalStyles, SEARCH_ICON, TAB_BAR_TEXT_COLOR_ACTIVE, TAB_BAR_TEXT_COLOR_INACTIVE } from '@/ui/theme';
import {
  PLAYER_TABS,
  SEARCH_PLACEHOLDER,
  byClubClubs,
  byClubRuns,
  byNameSections,
  firstRows,
  needsPrimaryLeague,
  playerLeagues,
  statusChangeRedraws,
  type PlayerLookup,
  type PlayerTab,
} from './players';
import { UClubHeader, type ClubHeaderItem } from './UClubHeader';
import { ULetterHeader } from './ULetterHeader';
import { renderArray as renderPlayers, type PlayerItem } from '@/lib/cards/UPlayerItem';
import { USearchInput, type USearchInputHandle } from './USearchInput';

export const PLAYERS_PAGE = 'Players';
const RUN_PADDING = { paddingTop: 2, paddingBottom: 10, paddingBetween: 2 };
const NAME_PADDING = { paddingTop: 0, paddingBottom: 0, paddingBetween: 2 };

/**
 * Reads the api at the moment of the call. React can't see that data change, which is why the memo
 * below lists the stamp and the counter.
 */
const lookup: PlayerLookup = (teamCode) => api.playerStats(teamCode);

const _onPlayerItemPress = (item: PlayerItem) => NavigationAPI.navigate('PlayerProfile', { data: item.data as never });

/** Find any senior or women's player, club by club or in one alphabetical list. */
export default function Players() {
  log.debug('Rendering Players');
  const [activeTab, setActiveTab] = useState<PlayerTab>('BY CLUB');
  const [clubSearch, setClubSearch] = useState('');
  const [expandedClubId, setExpandedClubId] = useState<SquadData['id'] | null>(null);
  const [nameSearch, setNameSearch] = useState('');
  const [leagueTabs, setLeagueTabs] = useState<League[]>([]);
  // Moved when a club's load ends, whether it succeeded or failed; its value is only used to tell
  // one state from the next.
  const [stamp, setStamp] = useState<number | null>(null);
  // a cleared club search starts a fresh field, since the field keeps its own text
  const [clubFieldKey, setClubFieldKey] = useState(0);

  const league = useAppSelector(selectLeague);
  // the settings load fills the club table the lists are drawn from
  const settingsStatus = useAppSelector(selectAppSettingsStatus);
  // The store itself is needed for the counter's starting value, so that mounting in the middle of
  // a load isn't taken for a step.
  const appStore = useStore<RootState>();
  // with a dozen lists loading at once, the counter alone redraws only when loading starts and at every fifth
  // (the rule looks at each step of the counter, not at the value last drawn)
  const counter = useRef<{ last: unknown; redraws: number }>({ last: appStore.getState().apiState.playerStatsStatus, redraws: 0 });
  // The selector returns the number of redraws due, not the counter, so React Redux redraws only
  // when that number grows. From 0 to 1 it rises by one; from 1 to 2 it stays and nothing is
  // drawn. Comparing with `last` keeps a repeated call on the same state from counting twice.
  const statusRedraws = useAppSelector((s) => {
    const value = s.apiState.playerStatsStatus;
    const seen = counter.current;
    if (value !== seen.last) {
      if (statusChangeRedraws(seen.last, value)) seen.redraws += 1;
      seen.last = value;
    }
    return seen.redraws;
  });
  // Must be read after the selector above, which has just brought `last` up to the current state
  // in this render.
  const playerStatsStatus = counter.current.last;

  const mounted = useRef(true);
  const fetchPlayerStats = useCallback(() => {
    for (const club of api.squadData) {
      const code = club.teamCode;
      // A club without a usable team code is skipped. The others load side by side, and the catch
      // keeps one failure from stopping the rest or going unhandled.
      if (typeof code !== 'string' || code === '') continue;
      api
        .fetchPlayerStats(code)
        .catch((error: unknown) => log.debug('Players: fetch failed', code, error))
        .finally(() => {
          // Always larger than the stamp before it. Two loads ending in the same millisecond, say
          // 1000, give 1000 and then 1001, so React doesn't drop the second update as unchanged.
          // Nothing is set once the screen has been unmounted.
          if (mounted.current) setStamp((before) => Math.max(Date.now(), (before ?? 0) + 1));
        });
    }
  }, []);

  const _setLeague = useCallback(
    (next: League) => {
      // Comes before the fetch because the fetch is given only a team code; the league has to be
      // in place already.
      api.setLeague(next);
      fetchPlayerStats();
    },
    [fetchPlayerStats],
  );

  const shown = useRef(false);
  useScreenFocus(
    useCallback(() => {
      // Coming back to the screen must not reset the user's chosen league or load everything
      // again, so this work is done once per mount.
      if (shown.current) return;
      shown.current = true;
      const primary = api.getPrimaryLeague();
      // `_setLeague` starts the loads itself, so exactly one branch fetches. With no primary
      // league to switch to, the lists load for the current one.
      if (needsPrimaryLeague(api.currentLeague()) && primary) _setLeague(primary);
      else fetchPlayerStats();
      setLeagueTabs(playerLeagues(api.leagues));
    }, [_setLeague, fetchPlayerStats]),
  );
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  // Sets the id and doesn't toggle it, so pressing the open club again leaves it open. The field
  // is only rebuilt when there is text to clear.
  const _onClubHeaderPress = (item: ClubHeaderItem) => {
    setExpandedClubId(item.data.id);
    if (clubSearch !== '') setClubFieldKey((k) => k + 1);
    setClubSearch('');
  };
  // Runs on submit, not on each keystroke. Closing the open club lets the search alone decide
  // which players are listed.
  const _onSearchByClub = (field: USearchInputHandle) => {
    setClubSearch(field.text);
    setExpandedClubId(null);
  };
  const _onSearchByName = (field: USearchInputHandle) => setNameSearch(field.text);

  const leagueCode = league?.leagueCode ?? null;
  // A status that isn't a number counts as not loading, so such a value can't leave the loading
  // mark up for good.
  const loading = typeof playerStatsStatus === 'number' && playerStatsStatus !== 0;

  // rebuilt only when the text, the counter or the stamp moved, not on every redraw
  const sections = useMemo(
    () => (activeTab === 'BY NAME' ? byNameSections(api.squadData, lookup, nameSearch) : []),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [activeTab, nameSearch, playerStatsStatus, statusRedraws, stamp, leagueCode, settingsStatus],
  );

  // a long list draws a step at a time as it scrolls, never all at once
  const nameRows = useMemo(() => sections.reduce((sum, section) => sum + section.players.length, 0), [sections]);
  // The count covers players and leaves out the letter headings: sections of 3 and 4 players give
  // 7.
  const reveal = useRevealOnScroll(nameRows, sections);

  // Gives -1 until the tabs are filled at first focus, or when the current league isn't among
  // them; no tab is then the active one.
  const leagueIndex = leagueTabs.findIndex((l) => l.leagueCode === leagueCode);
  const header = (
    <>
      <UTabBar
        testID="players-league-tabs"
        data={leagueTabs.map((l) => l.name)}
        activeIndex={leagueIndex}
        onPress={(index) => {
          const chosen = leagueTabs[index];
          if (chosen) _setLeague(chosen);
        }}
        textColorActive={TAB_BAR_TEXT_COLOR_ACTIVE}
        textColorInactive={TAB_BAR_TEXT_COLOR_INACTIVE}
      />
      <UNotifications page={PLAYERS_PAGE} />
    </>
  );

  let content: React.ReactNode;
  if (activeTab === 'BY CLUB') {
    // Worked out on every redraw, so it reads the newest lists without a dependency list. A club
    // whose `players` is null shows its heading alone; an array, even an empty one, gets a loading
    // mark or a run.
    const runs = byClubRuns(byClubClubs(api.squadData, leagueCode), lookup, clubSearch, expandedClubId);
    content = (
      <View testID="players-by-club">
        {header}
        <USearchInput
          key={`club-${clubFieldKey}`}
          testID="players-club-search"
          text={clubSearch}
          placeholder={SEARCH_PLACEHOLDER}
          icon={SEARCH_ICON}
          returnKeyType="search"
          onSubmit={_onSearchByClub}
          containerStyle={styles.search}
        />
        {runs.map(({ club, players }, index) => (
          <View key={club.teamCode ?? `club-${index}`} testID={`players-club-${club.teamCode}`}>
            <UClubHeader data={club} display="simple" onPress={_onClubHeaderPress} />
            {players === null ? null : loading ? (
              <ULoading />
            ) : (
              <View testID={`players-club-${club.teamCode}-run`}>
                {renderPlayers(players, RUN_PADDING, { display: 'simple', onPress: _onPlayerItemPress })}
              </View>
            )}
          </View>
        ))}
      </View>
    );
  } else {
    // The two search fields have different keys and separate state, so switching tabs swaps the
    // field and each view gets back the text last submitted in it.
    content = (
      <View testID="players-by-name">
        {header}
        <USearchInput
          key="name"
          testID="players-name-search"
          text={nameSearch}
          placeholder={SEARCH_PLACEHOLDER}
          icon={SEARCH_ICON}
          returnKeyType="search"
          onSubmit={_onSearchByName}
          containerStyle={styles.search}
        />
        {firstRows(sections, reveal.shown).map((section) => (
          <View key={section.title} testID={`players-section-${section.title}`}>
            <ULetterHeader title={section.title} />
            {renderPlayers(section.players, NAME_PADDING, { display: 'full', onPress: _onPlayerItemPress })}
          </View>
        ))}
      </View>
    );
  }

  // Taps are handled while the keyboard is up, so a player row responds to the first press after a
  // search. Scrolling is followed only for the by-name list, the one that is revealed in steps.
  return (
    <View style={[GlobalStyles.viewContainer, styles.screen]} testID="screen-Players">
      <UHeader />
      <ScrollView
        style={styles.page}
        testID="players-scroll"
        keyboardShouldPersistTaps="handled"
        onScroll={activeTab === 'BY NAME' ? reveal.onScroll : undefined}
        scrollEventThrottle={100}
      >
        <UViewHeader title="PLAYERS" />
        <UTabBar
          testID="players-tabs"
          display="overlineBlock"
          data={PLAYER_TABS}
          activeIndex={PLAYER_TABS.indexOf(activeTab)}
          onPress={(_index, tab) => setActiveTab(tab)}
        />
        {content}
      </ScrollView>
    </View>
  );
}

export { Players };

/**
 * `minHeight: 0` lets the screen be smaller than its content, so the ScrollView scrolls instead of
 * stretching the page.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, height: undefined, minHeight: 0 },
  page: { flex: 1 },
  search: { marginHorizontal: 10, marginVertical: 10 },
});
