import React, { useMemo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { NavigationAPI } from '@/app/NavigationAPI';
import { api } from '@/data/api';
import { useAppSelector } from '@/data/store';
import { selectAppSettingsStatus } from '@/data/selectors';
import { log } from '@/log';
import { UNotifications } from '@/ui/adverts';
import { UHeader, UViewHeader } from '@/ui/kit';
import { GlobalStyles } from '@/ui/theme';
import { clubListClubs } from './clubs';
import { renderArray as renderClubHeaders, type ClubHeaderItem } from './UClubHeader';

export const CLUB_LIST_PAGE = 'Clubs';
const CLUB_PADDING = { paddingTop: 10, paddingBottom: 20, paddingBetween: 2 };

/** A club opens once the settings are in: its page needs their links and ground. */
export function _onClubHeaderPress(item: ClubHeaderItem): void {
  if (api.state.appSettingsStatus !== 0) return;
  NavigationAPI.navigate('Club', { data: item.data });
}

/** Every club of the league as a banner, by name. */
export default function ClubList() {
  log.debug('Rendering ClubList');
  // the settings load fills the tables (and may add clubs): list them again when it ends
  const settingsStatus = useAppSelector(selectAppSettingsStatus);
  const clubs = useMemo(() => clubListClubs(api.squadData), [settingsStatus]); // eslint-disable-line react-hooks/exhaustive-deps

  return (
    <View style={[GlobalStyles.viewContainer, styles.screen]} testID="screen-ClubList">
      <UHeader />
      <UViewHeader title="CLUBS" shadow />
      <ScrollView style={styles.page} testID="club-list">
        <UNotifications page={CLUB_LIST_PAGE} />
        {renderClubHeaders(clubs, CLUB_PADDING, { display: 'simple', onPress: _onClubHeaderPress })}
      </ScrollView>
    </View>
  );
}

export { ClubList };

const styles = StyleSheet.create({
  screen: { flex: 1, height: undefined, minHeight: 0 },
  page: { flex: 1 },
});
