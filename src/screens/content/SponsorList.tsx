/*
 * Draws the sponsors screen from the store. Mounting it starts two fetches whose results it does
 * not read itself: the rows come from the `apiState` selectors. Each render picks the league's or
 * the club's list, filters it by the last submitted text and cuts it to the rows revealed so far.
 * While either fetch status is a non-zero number, a loading sign stands in place of the list.
 */
import React, { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { NavigationAPI } from '@/app/NavigationAPI';
import { api } from '@/data/api';
import type { SponsorInfo } from '@/data/records';
import { useAppSelector } from '@/data/store';
import { useRevealOnScroll } from '@/lib/useRevealOnScroll';
import { log } from '@/log';
import { UAdvert } from '@/ui/adverts';
import { UHeader, ULoading, UViewHeader } from '@/ui/kit';
import { arrayVerticalPaddingStyle, GlobalStyles, SEARCH_ICON } from '@/ui/theme';
import { filterSponsors, sponsorBanner, sponsorListOf } from './sponsors';
import { USearchInput, type USearchInputHandle } from './USearchInput';
import { USponsorItem } from './USponsorItem';

export const SPONSOR_LIST_PAGE = 'SponsorList';
const SPONSOR_PADDING = { paddingTop: 0, paddingBottom: 10, paddingBetween: 2 };

/**
 * Lets an effect fire a fetch without awaiting it. A rejection is logged and ends here, so it does
 * not surface as an unhandled one.
 */
function start(operation: () => Promise<unknown>): void {
  operation().catch((error: unknown) => log.debug('SponsorList: fetch failed', error));
}

export function onSponsorPress(sponsor: SponsorInfo): void {
  NavigationAPI.navigate('Sponsor', { sponsor });
}

/**
 * The key is the position, not the sponsor, so after a filter change React reuses a row for
 * whichever sponsor now stands there.
 */
export function renderSponsor(sponsor: SponsorInfo, index: number, count: number): React.ReactElement {
  return (
    <USponsorItem
      key={`sponsor-${index}`}
      testID={`sponsor-item-${index}`}
      data={sponsorBanner(sponsor)}
      paddingStyle={arrayVerticalPaddingStyle(index, count, SPONSOR_PADDING)}
      onPress={() => onSponsorPress(sponsor)}
    />
  );
}

const SPONSOR_PAGES = { first: 100, step: 100 };

/** The league's sponsors, or the favourite club's in club view, filtered by a typed text. */
export default function SponsorList() {
  log.debug('Rendering SponsorList');
  const [filterText, setFilterText] = useState('');
  const sponsors = useAppSelector((s) => s.apiState.sponsors);
  const clubSponsors = useAppSelector((s) => s.apiState.favouriteTeamSponsors);
  const sponsorsStatus = useAppSelector((s) => s.apiState.sponsorsStatus);
  const clubSponsorsStatus = useAppSelector((s) => s.apiState.favouriteTeamSponsorsStatus);
  const inClubView = useAppSelector((s) => s.apiState.inClubView) === true;
  const favouriteTeamCode = useAppSelector((s) => s.apiState.favouriteTeamCode);

  // Both lists are fetched once per mount, whichever view is on, so a later switch to club view
  // starts no fetch here.
  useEffect(() => {
    start(api.fetchSponsors);
    start(api.fetchFavouriteTeamSponsors);
  }, []);

  // Runs on submit, not on each keystroke; a handle without a string text counts as an empty
  // filter.
  const onSearch = (field: USearchInputHandle) => setFilterText(typeof field.text === 'string' ? field.text : '');
  const clubCode = api.squadDataByTeamCode(favouriteTeamCode).teamCode;
  // With no club code, club view falls back to the league's sponsors.
  const hasClub = typeof clubCode === 'string' && clubCode !== '';
  const getSponsors = () => filterSponsors(sponsorListOf(inClubView, sponsors, clubSponsors, hasClub), filterText);

  // An undefined status is not busy, so before a fetch has set one the screen draws whatever the
  // store holds.
  const busy = (value: unknown) => typeof value === 'number' && value !== 0;
  const loading = busy(sponsorsStatus) || busy(clubSponsorsStatus);
  const listed = loading ? [] : getSponsors();
  // sponsor banners are heavy rows: a long list draws a page at a time as it scrolls
  const reveal = useRevealOnScroll(listed.length, `${inClubView}|${filterText}|${listed.length}`, SPONSOR_PAGES);
  // Rows are still told the full count: with 250 listed and 100 shown, the last drawn row is 99 of
  // 250, so it is not spaced as the end of the list.
  const shown = listed.slice(0, reveal.shown);

  return (
    <View style={[GlobalStyles.viewContainer, styles.screen]} testID="screen-SponsorList">
      <UHeader />
      <UViewHeader title="Sponsors" />
      <ScrollView style={styles.page} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled" testID="sponsor-list-scroll" onScroll={reveal.onScroll} scrollEventThrottle={100}>
        <USearchInput testID="sponsor-filter" placeholder="FILTER" icon={SEARCH_ICON} returnKeyType="search" onSubmit={onSearch} containerStyle={styles.search} />
        {loading ? <ULoading /> : <View testID="sponsor-list">{shown.map((sponsor, index) => renderSponsor(sponsor, index, listed.length))}</View>}
        <UAdvert page={SPONSOR_LIST_PAGE} size={{ width: 300, height: 50 }} />
      </ScrollView>
    </View>
  );
}

export { SponsorList };

const styles = StyleSheet.create({
  screen: { flex: 1, height: undefined, minHeight: 0 },
  page: { flex: 1 },
  content: { paddingBottom: 10 },
  search: { marginBottom: 10 },
});
