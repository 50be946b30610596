/*
 * Draws a strip naming either the favourite club or the current league, beside the switch between
 * the two views. The view flag, favourite code and league all come from the app store; the code is
 * resolved to a club first, and without one nothing is drawn in either view. A press on the switch
 * goes out through the api, and the strip changes when the store's flag does, as it keeps no state
 * of its own.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { api } from '@/data/api';
import { useAppSelector } from '@/data/store';
import type { League, SquadData } from '@/data/tables';
import { DARK_BLUE, FONT_BOLD, WHITE } from '@/ui/theme';
import { ClubSwitch } from './ClubSwitch';
import { UImage } from './UImage';

/** The favourite club, or none; a code that no longer names a club counts as none. */
export function favouriteClub(code: unknown): SquadData | null {
  if (typeof code !== 'string' || code === '') return null;
  // A record found by the lookup must still carry a non-empty team code, so a blank placeholder
  // record is treated as no favourite.
  const squad = api.squadDataByTeamCode(code);
  return squad && typeof squad.teamCode === 'string' && squad.teamCode !== '' ? squad : null;
}

/**
 * Turning anything that isn't a string into '' lets callers chain with ||: a null matchCentreName
 * gives '', and the club's longName is used instead.
 */
function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/**
 * Receives the value being asked for, not the current one, so it is passed on without negation.
 */
function _onClubViewChange(on: boolean) {
  api.setInClubView(on);
}

/** The strip with the favourite club (or the league) and the club-view switch. */
export function ClubSwitchHeader() {
  // Comparing with true makes an unset flag count as the league view.
  const inClubView = useAppSelector((s) => s.apiState.inClubView) === true;
  const favouriteTeamCode = useAppSelector((s) => s.apiState.favouriteTeamCode);
  const league = useAppSelector((s) => s.apiState.league) as League | null | undefined;
  const club = favouriteClub(favouriteTeamCode);
  // This return has to stay below the selectors above: React needs the same hooks to run in the
  // same order on every render, with or without a favourite.
  if (!club) return null;

  // Handed to the switch in both views, though the switch puts it on the thumb only outside club
  // view, where a press leads to the club.
  const clubLogo = club.images?.large ?? null;
  return (
    <View testID="club-switch-header" style={styles.row}>
      <View style={styles.identity}>
        {inClubView ? (
          <>
            <View style={styles.logo}>
              {clubLogo ? <UImage testID="club-switch-header-logo" source={clubLogo} contain resizeMode="contain" /> : null}
            </View>
            <Text testID="club-switch-header-name" style={styles.clubName} numberOfLines={2}>
              {text(club.matchCentreName) || text(club.longName)}
            </Text>
          </>
        ) : (
          <>
            <View style={styles.logo}>
              {league?.sponsorLogo ? <UImage testID="club-switch-header-logo" source={league.sponsorLogo} contain resizeMode="contain" /> : null}
            </View>
            <Text testID="club-switch-header-name" style={styles.leagueName} numberOfLines={2}>
              {text(league?.fullName)}
            </Text>
          </>
        )}
      </View>
      <ClubSwitch value={inClubView} clubLogo={clubLogo} onValueChange={_onClubViewChange} />
    </View>
  );
}

/**
 * The logo box keeps its 60 by 60 size even with no image in it, so the name starts at the same
 * place with or without a logo.
 */
const styles = StyleSheet.create({
  row: { height: 80, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 10 },
  identity: { flex: 1, flexDirection: 'row', alignItems: 'center', marginRight: 10 },
  logo: { width: 60, height: 60, marginRight: 10 },
  clubName: { flex: 1, color: WHITE, fontFamily: FONT_BOLD, fontSize: 20 },
  leagueName: { flex: 1, color: DARK_BLUE, fontFamily: FONT_BOLD, fontSize: 16 },
});

export default ClubSwitchHeader;
