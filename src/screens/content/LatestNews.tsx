/*
 * Draws the news screen from what the store already holds; rendering it starts no request. The
 * chosen league is turned into a news code, which picks the league list, while club view and the
 * favourite club's own news are read beside it. latestNews weighs these sources and returns the
 * articles to draw. While a fetch is in progress the list gives way to a loading strip, and a
 * counter in the store lets other parts of the app scroll the page to its top.
 */
import React, { useEffect, useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { api } from '@/data/api';
import { useAppSelector } from '@/data/store';
import { selectFavouriteSquadData, selectFavouriteTeamNews, selectInClubView, selectLeague, selectLeagueNews } from '@/data/selectors';
import { log } from '@/log';
import { UAdvert, UNotifications } from '@/ui/adverts';
import { UHeader, ULoading, UViewHeader } from '@/ui/kit';
import { GlobalStyles } from '@/ui/theme';
import { latestNews, newsLeagueCode } from './news';
import { UNewsItem } from '@/lib/cards/UNewsItem';

export const LATEST_NEWS_PAGE = 'LatestNews';
const NEWS_PADDING = { paddingBetween: 2 };

/** The latest ten articles of the league, or of the favourite club in club view. */
export default function LatestNews() {
  log.debug('Rendering LatestNews');
  const scrollView = useRef<ScrollView | null>(null);
  const newsStatus = useAppSelector((s) => s.apiState.newsStatus);
  const inClubView = useAppSelector(selectInClubView);
  const scrollToTopIndex = useAppSelector((s) => s.app?.scrollToTopIndex);
  const league = useAppSelector(selectLeague);
  const club = useAppSelector(selectFavouriteSquadData);
  const clubNews = useAppSelector(selectFavouriteTeamNews);
  const leagueCode = newsLeagueCode(league, api.getPrimaryLeague());
  // With no news code there is no league list to look up, so the selector is skipped and null is
  // passed on.
  const leagueNews = useAppSelector((s) => (leagueCode === null ? null : selectLeagueNews(s, leagueCode)));

  // the bottom tab asks the screen on top to scroll up
  const lastScrollIndex = useRef(scrollToTopIndex);
  useEffect(() => {
    // Effects also run on mount. The ref starts at the counter's value then, so opening the screen
    // does not scroll: mounted at 3 it returns here, and a later 4 scrolls once.
    if (lastScrollIndex.current === scrollToTopIndex) return;
    lastScrollIndex.current = scrollToTopIndex;
    scrollView.current?.scrollTo({ x: 0, y: 0, animated: true });
  }, [scrollToTopIndex]);

  // A missing status counts as idle, as 0 does, so the list is drawn before any fetch has been
  // made.
  const loading = typeof newsStatus === 'number' && newsStatus !== 0;
  // Both lists are read above because hooks must run on each render; the functions merely hand
  // over the values.
  const articles = latestNews(leagueCode, { inClubView, club, clubNews: () => clubNews, leagueNews: () => leagueNews });

  return (
    <View style={[GlobalStyles.viewContainer, styles.screen]} testID="screen-LatestNews">
      <UHeader />
      <UViewHeader title="LATEST NEWS" shadow />
      <ScrollView ref={scrollView} style={styles.page} contentContainerStyle={styles.content} testID="latest-news-scroll">
        <UNotifications page={LATEST_NEWS_PAGE} />
        {loading ? <ULoading /> : <View testID="latest-news-list">{UNewsItem.renderArray(articles, NEWS_PADDING)}</View>}
        <UAdvert page={LATEST_NEWS_PAGE} size={{ width: 300, height: 50 }} style={styles.advert} />
      </ScrollView>
    </View>
  );
}

export { LatestNews };

const styles = StyleSheet.create({
  // a percentage height has nothing to resolve against inside the navigator's card
  screen: { flex: 1, height: undefined, minHeight: 0 },
  page: { flex: 1 },
  content: { paddingBottom: 10 },
  advert: { marginTop: 10 },
});
