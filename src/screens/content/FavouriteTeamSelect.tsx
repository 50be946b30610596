/** The favourite-club list shown on first start and from the right menu. */
import React, { useMemo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { NavigationAPI } from '@/app/NavigationAPI';
import { api } from '@/data/api';
import { useAppSelector } from '@/data/store';
import { selectAppSettingsStatus } from '@/data/selectors';
import type { SquadData } from '@/data/tables';
import { log } from '@/log';
import { HEADER_COLOR_PRIMARY, SIZE_50 } from '@/ui/theme';

import { chooseFavourite, favouriteChoices } from './favouriteTeam';
import { Header, useHiddenTabBar } from './FavouriteTeamHeader';
import { renderArray, type ClubHeaderItem } from './UClubHeader';

export const SELECT_TITLE = 'Select your favourite team';
export const SELECT_TEXT = 'Personalise your content by selecting the club that you follow';

/**
 * Hands the decision to chooseFavourite and supplies the store and navigation as callbacks. The
 * settings status is passed as a function so that it is read at the press, not at render: with
 * status 1 a press changes nothing, while 0 lets it through.
 */
function choose(squad: SquadData | null): void {
  chooseFavourite(squad, {
    settingsStatus: () => api.state.appSettingsStatus,
    setFavouriteSquadData: (club) => api.setFavouriteSquadData(club),
    setInClubView: (on) => api.setInClubView(on),
    navigate: (route) => NavigationAPI.navigate(route),
  });
}

/**
 * Null means following no club; it takes the same path as a real choice and also leads to the
 * confirmation.
 */
const _onSkipPress = () => choose(null);
const _onClubHeaderPress = (item: ClubHeaderItem) => choose(item.data);

export function FavouriteTeamSelect() {
  // the club table grows by the state sides when the settings load: list them again then
  const settingsStatus = useAppSelector(selectAppSettingsStatus);
  // The table is read from the api and not through a selector, so React would not notice it
  // growing. The status is listed as a dependency purely to force a new list; removing it would
  // keep the first one until the screen is mounted again.
  const choices = useMemo(() => favouriteChoices(api.squadData), [settingsStatus]); // eslint-disable-line react-hooks/exhaustive-deps

  useHiddenTabBar();

  log.debug('Rendering FavouriteTeamSelect');
  return (
    <ScrollView testID="favourite-team-select" style={styles.screen} contentContainerStyle={styles.content}>
      <Header title={SELECT_TITLE} text={SELECT_TEXT} onSkipPress={_onSkipPress} />
      {renderArray(choices, { paddingBetween: 2 }, { display: 'simple', onPress: _onClubHeaderPress })}
      <View style={styles.footer} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: HEADER_COLOR_PRIMARY },
  content: { flexGrow: 1 },
  footer: { height: SIZE_50 },
});

export default FavouriteTeamSelect;
