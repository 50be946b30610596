/*
 * Draws a news article as a pressable row with picture, title and date, and opens the article when
 * pressed. renderArray drops entries that are no records and gives the rest keys and spacing
 * through the shared renderRows. A press goes through _onPress to articleRoute, which decides
 * whether there is anything to open, and only then to NavigationAPI.
 */
import React, { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { DateText } from '@/ui/kit/DateText';
import { NavigationAPI } from '@/app/NavigationAPI';
import type { NewsItem } from '@/data/records';
import { isRecord, textOf } from '@/data/readers';
import { sameFixtureProps } from '@/lib/fixtureItemCompare';
import { DARK_BLUE, FONT_BOLD, FONT_MEDIUM, LOGO_ICON, MEDIUM_BLUE, WHITE, type ArrayPaddingSpec } from '@/ui/theme';
import { renderArray as renderRows } from '@/lib/renderArray';

/**
 * Sets the row height and both sides of the square picture, so they stay equal.
 */
export const NEWS_ROW_HEIGHT = 100;
export const NEWS_DATE_PATTERN = 'DD MMM YYYY';
/** drawn for an article without a picture: the league's own logo, shipped with the app */
export const NEWS_PLACEHOLDER_PICTURE = LOGO_ICON;

export type NewsLayout = 'full';

export interface UNewsItemProps {
  data: NewsItem;
  containerStyle?: StyleProp<ViewStyle>;
  layout?: NewsLayout;
  testID?: string;
}

/** Where a press on the article goes; none for an article without an address. */
export function articleRoute(item: NewsItem | null | undefined): { articleTitle: string; articleURL: string } | null {
  if (!isRecord(item)) return null;
  const url = textOf(item.articleURL);
  // Trimming is only for the blank check; the address itself is passed on as received.
  if (url === undefined || url.trim() === '') return null;
  // the site drops its own header and footer for "?appview", even after a query of its own
  return { articleTitle: textOf(item.title) ?? '', articleURL: url + '?appview' };
}

/**
 * The route is worked out at press time, and a null route makes the press do nothing.
 */
function _onPress(item: NewsItem): void {
  const route = articleRoute(item);
  if (route) NavigationAPI.navigate('NewsArticle', route);
}

function UNewsItemView({ data, containerStyle, testID = 'news-item' }: UNewsItemProps) {
  const item: NewsItem = isRecord(data) ? data : {};
  const texture = textOf(item.texture);
  // A blank address counts as no picture; otherwise the image would be given a source it cannot
  // load and the row would lack the placeholder.
  const picture = texture !== undefined && texture.trim() !== '' ? { uri: texture } : NEWS_PLACEHOLDER_PICTURE;
  return (
    <View style={containerStyle}>
      <Pressable testID={testID} accessibilityRole="link" onPress={() => _onPress(item)} style={styles.row}>
        <View style={styles.pictureBox}>
          <Image source={picture} style={styles.picture} resizeMode="cover" />
        </View>
        <View style={styles.text}>
          <Text testID={`${testID}-title`} style={styles.title} numberOfLines={2}>
            {textOf(item.title) ?? ''}
          </Text>
          <DateText testID={`${testID}-date`} style={styles.date} value={textOf(item.pubDate)} format={NEWS_DATE_PATTERN} />
        </View>
      </Pressable>
    </View>
  );
}

const UNewsItemMemo = memo(UNewsItemView, sameFixtureProps);

/** One row per article with the list spacing; no list gives no rows. */
function renderArray(items: readonly NewsItem[] | null | undefined, padding: ArrayPaddingSpec, extra: Partial<UNewsItemProps> = {}): React.ReactElement[] {
  // The record and padding come after the extra spread, so extra cannot replace them, though it
  // can replace the test id. Position is part of the key because articles may share an address or
  // lack one: the second entry without an address gets article-1.
  return renderRows(
    items,
    padding,
    ({ item, index, key, paddingStyle }) => <UNewsItemMemo key={key} testID={`news-item-${index}`} {...extra} data={item} containerStyle={paddingStyle} />,
    { keep: isRecord, keyOf: (item, index) => `${textOf(item.articleURL) ?? 'article'}-${index}` },
  );
}

export const UNewsItem = Object.assign(UNewsItemMemo, { renderArray });

const styles = StyleSheet.create({
  row: { height: NEWS_ROW_HEIGHT, flexDirection: 'row', backgroundColor: WHITE },
  pictureBox: { width: NEWS_ROW_HEIGHT, height: NEWS_ROW_HEIGHT, backgroundColor: MEDIUM_BLUE, overflow: 'hidden' },
  picture: { width: NEWS_ROW_HEIGHT, height: NEWS_ROW_HEIGHT },
  text: { flex: 1, paddingHorizontal: 15, justifyContent: 'center' },
  title: { fontFamily: FONT_BOLD, fontSize: 14, lineHeight: 18, color: DARK_BLUE },
  date: { marginTop: 6, fontFamily: FONT_MEDIUM, fontSize: 11, letterSpacing: 0.5, color: MEDIUM_BLUE },
});

export default UNewsItem;
