/** The favourite-club confirmation: the chosen club (press to deselect) and "LAUNCH APP". */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { launchApp } from '@/app/launch';
import { NavigationAPI } from '@/app/NavigationAPI';
import { api } from '@/data/api';
import { useAppSelector } from '@/data/store';
import { selectFavouriteSquadData } from '@/data/selectors';
import { log } from '@/log';
import { UButton } from '@/ui/kit';
import { DARK_RED, FONT_BOLD, HEADER_COLOR_PRIMARY, SIZE_50 } from '@/ui/theme';

import { CONFIRM_TEXT, CONFIRM_TEXT_WITH_CLUB, isClub } from './favouriteTeam';
import { Header, useHiddenTabBar } from './FavouriteTeamHeader';
import { UClubHeader } from './UClubHeader';

export const CONFIRM_TITLE = 'Good to go!';

/**
 * Clears the favourite before moving on. The store write alone makes this screen drop its banner
 * and switch to the shorter text, even before the list appears. Only the club is cleared here: the
 * mark that a choice was made is not touched.
 */
const _onClubHeaderPress = () => {
  // club view stays as it is until the next choice
  api.setFavouriteSquadData(null);
  NavigationAPI.navigate('FavouriteTeamSelect');
};

/**
 * Leaves the choice of the first screen to launchApp, which also brings the tab bar back.
 */
const _onLaunchPress = () => launchApp();

export function FavouriteTeamConfirm() {
  const favourite = useAppSelector(selectFavouriteSquadData);

  useHiddenTabBar();

  log.debug('Rendering FavouriteTeamConfirm');
  // A favourite that is not a real club, such as one from an unknown code, counts as none. Text
  // and banner both depend on this one value, so they cannot disagree.
  const club = isClub(favourite) ? favourite : null;
  return (
    <ScrollView testID="favourite-team-confirm" style={styles.screen} contentContainerStyle={styles.content}>
      <Header title={CONFIRM_TITLE} text={club ? CONFIRM_TEXT_WITH_CLUB : CONFIRM_TEXT} />
      {club ? <UClubHeader data={club} display="simple" onPress={_onClubHeaderPress} /> : null}
      <UButton
        testID="favourite-launch"
        title="LAUNCH APP"
        onPress={_onLaunchPress}
        containerStyle={styles.launch}
        style={styles.launchButton}
        textStyle={styles.launchText}
      />
      <View style={styles.footer} />
    </ScrollView>
  );
}

/**
 * The content may grow to fill the screen, so a short page still covers the full height.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: HEADER_COLOR_PRIMARY },
  content: { flexGrow: 1 },
  launch: { paddingHorizontal: 30, paddingTop: 30 },
  launchButton: { backgroundColor: DARK_RED, height: 50, borderRadius: 4 },
  launchText: { fontFamily: FONT_BOLD, fontSize: 15, letterSpacing: 1 },
  footer: { height: SIZE_50 },
});

export default FavouriteTeamConfirm;
