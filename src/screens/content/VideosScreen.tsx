/*
 * Fetches the video playlists on mount and draws the chosen one as a column of cards. The fetch
 * result reaches the screen through the store, not through the promise: the selector reads the
 * stored videos, the helpers from `./videos` turn them into playlists, tabs and cards, and the one
 * piece of local state is the index of the selected tab. Pressing a tab changes that index and so
 * the cards; pressing a card hands its video id to `openClip`.
 */
import React, { useEffect, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { DateText } from '@/ui/kit/DateText';
import { api } from '@/data/api';
import { useAppSelector } from '@/data/store';
import { log } from '@/log';
import { UAdvert, UNotifications } from '@/ui/adverts';
import { UHeader, ULoading, UShadowView, UTabBar, UViewHeader } from '@/ui/kit';
import { DARK_BLUE, FONT_BOLD, FONT_MEDIUM, GlobalStyles, MEDIUM_BLUE, TAB_BAR_TEXT_COLOR_ACTIVE, TAB_BAR_TEXT_COLOR_INACTIVE, WHITE } from '@/ui/theme';
import { CLIP_CARD_HEIGHT_RATIO, CLIP_DATE_PATTERN, clipCards, openClip, playlistsOf, playlistTabs, type ClipCard } from './videos';

export const VIDEOS_PAGE = 'Videos';

/**
 * The press handler does not wait for the opening, so a rejection is caught here and logged;
 * otherwise it would go unhandled.
 */
function _onClipPress(card: ClipCard): void {
  openClip(card.videoId).catch((error: unknown) => log.warn('Videos: could not open the clip', error));
}

/**
 * `index` is the position among the drawn cards and serves the test ids alone; the height comes
 * from the parent, which knows the window's width.
 */
function ClipCardView({ card, height, index }: { card: ClipCard; height: number; index: number }) {
  return (
    <Pressable
      testID={`video-card-${index}`}
      role="link"
      onPress={() => _onClipPress(card)}
      style={[styles.card, { height }]}
    >
      <View style={styles.thumbnailBox}>
        <Image testID={`video-card-${index}-thumbnail`} source={{ uri: card.thumbnail }} style={styles.thumbnail} resizeMode="cover" />
      </View>
      <DateText testID={`video-card-${index}-date`} style={styles.date} value={card.publishedAt} format={CLIP_DATE_PATTERN} />
      <Text testID={`video-card-${index}-title`} style={styles.title} numberOfLines={3}>
        {card.title}
      </Text>
    </Pressable>
  );
}

/** The league's video clips, one tab per playlist; a press hands the clip to the video site. */
export default function Videos() {
  log.debug('Rendering Videos');
  const videos = useAppSelector((s) => s.apiState.videos);
  const { width } = useWindowDimensions();
  const [selected, setSelected] = useState(0);

  // The empty dependency list makes this run on mount, not on tab changes. A failed fetch is just
  // logged: playlists already in the store stay on show, and without them the loading strip
  // remains.
  useEffect(() => {
    api.fetchVideos().catch((error: unknown) => log.debug('Videos: fetch failed', error));
  }, []);

  const playlists = playlistsOf(videos);
  // A newer list may be shorter than the selected index: with `selected` 2 and two playlists the
  // lookup gives undefined, and the first playlist's cards are drawn. With no playlists
  // `clipCards` receives undefined.
  const cards = clipCards(playlists[selected] ?? playlists[0]);
  // Follows the window's width, so a rotation gives the cards a new height; rounding keeps it a
  // whole number.
  const cardHeight = Math.round(CLIP_CARD_HEIGHT_RATIO * width);

  return (
    <View style={[GlobalStyles.viewContainer, styles.screen]} testID="screen-Videos">
      <UHeader />
      <UViewHeader title="VIDEOS" shadow />
      <UShadowView>
        <UTabBar
          testID="video-playlist-tabs"
          data={playlistTabs(playlists)}
          activeIndex={selected}
          display="underline"
          onPress={(index) => setSelected(index)}
          textColorActive={TAB_BAR_TEXT_COLOR_ACTIVE}
          textColorInactive={TAB_BAR_TEXT_COLOR_INACTIVE}
        />
      </UShadowView>
      <ScrollView style={styles.page} contentContainerStyle={styles.content} testID="videos-scroll">
        <UNotifications page={VIDEOS_PAGE} />
        {playlists.length === 0 ? <ULoading /> : null}
        <View testID="video-cards" style={styles.cards}>
          {cards.map((card, index) => (
            <ClipCardView key={`${card.videoId}-${index}`} card={card} height={cardHeight} index={index} />
          ))}
        </View>
        <UAdvert page={VIDEOS_PAGE} size={{ width: 300, height: 50 }} style={styles.advert} />
      </ScrollView>
    </View>
  );
}

export { Videos };

/**
 * A card's height is fixed and the picture box takes what the date and title leave, so a title of
 * three lines costs the picture 36 more than a title of one, at 18 a line. In `screen`, the
 * undefined height overrides one set by the shared container style, leaving `flex` to size the
 * page.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, height: undefined, minHeight: 0 },
  page: { flex: 1 },
  content: { paddingBottom: 10 },
  cards: { marginBottom: 10 },
  card: { backgroundColor: WHITE, marginHorizontal: 10, marginTop: 10, overflow: 'hidden' },
  thumbnailBox: { flex: 1, backgroundColor: MEDIUM_BLUE, overflow: 'hidden' },
  thumbnail: { width: '100%', height: '100%' },
  date: { marginTop: 8, marginHorizontal: 12, fontFamily: FONT_MEDIUM, fontSize: 11, letterSpacing: 0.5, color: MEDIUM_BLUE },
  title: { marginTop: 2, marginBottom: 10, marginHorizontal: 12, fontFamily: FONT_BOLD, fontSize: 14, lineHeight: 18, color: DARK_BLUE },
  advert: { marginTop: 0 },
});
