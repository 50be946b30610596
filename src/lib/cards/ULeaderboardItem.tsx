/*
 * Draws a leaderboard entry as a simple row, a ranked row or a large banner, and builds whole
 * lists of them. renderArray sorts or filters the records, then hands them to the shared
 * renderRows, whose callback receives the position, key and padding for each element. The view
 * turns its record into a squad, a photo source, a name and texts up front, and the chosen layout
 * function reads those values from its closure. Column widths come from leaderboardColumns, so
 * cells follow the proportions of ULeaderboardHeader.
 */
import React, { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { api } from '@/data/api';
import type { LeaderboardRow } from '@/data/records';
import { isRecord, textOf } from '@/data/readers';
import {
  DARK_BLUE,
  FONT_BOLD,
  FONT_MEDIUM,
  LIGHT_GRAY,
  MISSING_PROFILE_MENS,
  MISSING_PROFILE_WOMENS,
  WHITE,
  type ArrayPaddingSpec,
} from '@/ui/theme';
import { sameFixtureProps } from '@/lib/fixtureItemCompare';
import { bannerTitle, DEFAULT_LEADERBOARD_STAT, playerName, playerPhoto, sortByStat, statText } from './leaderboard';
import { leaderboardColumns, ULeaderboardHeader, type LeaderboardDisplay } from './ULeaderboardHeader';
import { renderArray as renderRows } from '@/lib/renderArray';

export const ROW_HEIGHT = 80;
/**
 * Also the side of the square banner photo, so a change scales the picture together with the
 * strip.
 */
export const BANNER_HEIGHT = 200;

/** What a press handler receives: the item as drawn; callers read its `data`. */
export interface ULeaderboardItemHandle {
  data: LeaderboardRow;
  index: number;
  stat: string;
}

export interface ULeaderboardItemProps {
  data: LeaderboardRow;
  display?: LeaderboardDisplay;
  /**
   * Zero-based place in the list. In the full display 0 selects the banner, and later places show
   * index + 1 as the rank, so 3 reads as 4.
   */
  index?: number;
  stat?: string;
  /**
   * Applies to the banner alone: false drops both figures there, while rows keep their value.
   */
  renderStats?: boolean;
  /**
   * Has an effect only under the banner, that is in the full display at index 0.
   */
  showLeaderboardHeader?: boolean;
  onPress?: (item: ULeaderboardItemHandle) => void;
  /** league whose missing-photo picture is used; the selected one when left out */
  leagueCode?: string | null;
  containerStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * Settles on one image source for the player: the address when playerPhoto found one, otherwise
 * the women's or men's missing-profile picture according to its womens flag.
 */
function _getSquadDataAndUrl(data: LeaderboardRow, leagueCode: unknown) {
  // The layouts read squad.name and the two colours without a check, so this lookup has to yield a
  // squad even for an unknown or absent code.
  const squad = api.squadDataByTeamCode(data.teamCode);
  const photo = playerPhoto(data, leagueCode);
  const source = photo.kind === 'address' ? { uri: photo.uri } : photo.womens ? MISSING_PROFILE_WOMENS : MISSING_PROFILE_MENS;
  return { squad, source };
}

function ULeaderboardItemView(props: ULeaderboardItemProps) {
  const {
    data,
    display = 'simple',
    index = -1,
    stat = DEFAULT_LEADERBOARD_STAT,
    renderStats = true,
    showLeaderboardHeader = false,
    onPress,
    containerStyle,
    testID = 'leaderboard-item',
  } = props;
  // A null or non-record entry becomes an empty record, so the helpers below can read its fields
  // and the item still draws.
  const row: LeaderboardRow = isRecord(data) ? data : {};
  // Only undefined falls back to the selected league; an explicit null is passed on as it is.
  const leagueCode = props.leagueCode === undefined ? api.currentLeague()?.leagueCode : props.leagueCode;
  const { squad, source } = _getSquadDataAndUrl(row, leagueCode);
  const name = playerName(row);
  const value = statText(row, stat);
  const matches = textOf(row.matchesPlayed) ?? '';

  // Shared by both row layouts. The caller passes the column style because the cell takes 9 parts
  // in a simple row and 8 beside a rank.
  const _renderPlayer = (column: (typeof leaderboardColumns)['player']) => (
    <View style={[column, styles.playerCell]}>
      <Image source={source} style={styles.photo} resizeMode="cover" accessibilityLabel={name} />
      <View style={styles.nameBlock}>
        <Text testID={`${testID}-name`} style={styles.name} numberOfLines={2}>
          {name}
        </Text>
        <Text style={styles.club}>{squad.name}</Text>
      </View>
    </View>
  );

  const _renderSimple = () => (
    <View style={styles.row}>
      {/* photo and names take the heading's rank and player columns, so the value sits under its heading */}
      {_renderPlayer(leaderboardColumns.simplePlayer)}
      <Text testID={`${testID}-value`} style={[styles.value, leaderboardColumns.stat]}>
        {value}
      </Text>
    </View>
  );

  // The matches cell borrows the stat column's style. Both columns have flex 2 in
  // leaderboardColumns, so changing just one of them there would shift this cell away from its
  // heading.
  const _renderFull = () => (
    <View style={styles.row}>
      <Text testID={`${testID}-rank`} style={[styles.rank, leaderboardColumns.rank]}>
        {index + 1}
      </Text>
      {_renderPlayer(leaderboardColumns.player)}
      <Text style={[styles.value, leaderboardColumns.stat]}>{matches}</Text>
      <Text testID={`${testID}-value`} style={[styles.value, leaderboardColumns.stat]}>
        {value}
      </Text>
    </View>
  );

  // Later siblings paint over earlier ones, so the order matters: gradient, then the club's
  // background if it has one, then photo and text. The optional header comes after the banner,
  // where it heads the ranked rows that follow in the list.
  const _renderFullFirst = () => (
    <View>
      <View testID={`${testID}-banner`} style={styles.banner}>
        <LinearGradient colors={[squad.bgColor, squad.bgColorAlt]} style={StyleSheet.absoluteFill} />
        {squad.images?.bg ? <Image source={squad.images.bg} style={StyleSheet.absoluteFill} resizeMode="cover" /> : null}
        <Image source={source} style={styles.bannerPhoto} resizeMode="cover" accessibilityLabel={name} />
        <View style={styles.bannerText}>
          <Text style={styles.bannerClub}>{squad.name}</Text>
          <Text testID={`${testID}-name`} style={styles.bannerName} numberOfLines={2}>
            {name.toUpperCase()}
          </Text>
          <View style={styles.rule} />
          {renderStats ? (
            <View style={styles.figures}>
              <View style={styles.figure}>
                <Text style={styles.figureTitle}>MATCHES</Text>
                <Text style={styles.figureValue}>{matches}</Text>
              </View>
              <View style={styles.figure}>
                <Text testID={`${testID}-banner-title`} style={styles.figureTitle}>
                  {bannerTitle(stat)}
                </Text>
                <Text testID={`${testID}-value`} style={styles.figureValue}>
                  {value}
                </Text>
              </View>
            </View>
          ) : null}
        </View>
      </View>
      {showLeaderboardHeader ? <ULeaderboardHeader stat={stat} display="full" backgroundColor={LIGHT_GRAY} /> : null}
    </View>
  );

  // The index chooses a layout only in the full display; a simple list draws its first entry as an
  // ordinary row.
  const body = display === 'full' ? (index === 0 ? _renderFullFirst() : _renderFull()) : _renderSimple();
  // containerStyle sits outside the pressable, so list padding does not react to presses. The
  // handler gets the normalised record, which for a valid entry is the caller's own object.
  return (
    <View style={containerStyle}>
      {onPress ? (
        <Pressable testID={testID} accessibilityRole="button" onPress={() => onPress({ data: row, index, stat })}>
          {body}
        </Pressable>
      ) : (
        <View testID={testID}>{body}</View>
      )}
    </View>
  );
}

/** A leaderboard row; redraws only when what it draws from changes. */
const ULeaderboardItemMemo = memo(ULeaderboardItemView, sameFixtureProps);

export type LeaderboardArrayOptions = Omit<ULeaderboardItemProps, 'data' | 'index' | 'containerStyle' | 'testID'>;

/**
 * One item per row with its position. Naming a `stat` orders the rows by it, highest first
 * (ties in received order); without one the received order stands.
 */
function renderArray(
  rows: readonly LeaderboardRow[] | null | undefined,
  padding: ArrayPaddingSpec,
  options: LeaderboardArrayOptions = {},
  keyOf?: (index: number) => string,
): React.ReactElement[] {
  // Without a stat, input that is no array gives an empty list, and non-records are dropped before
  // positions are given: [a, null, b] becomes [a, b]. The items then still show the default
  // statistic, although the list is not sorted by it.
  const list = options.stat ? sortByStat(rows, options.stat) : Array.isArray(rows) ? (rows.filter(isRecord) as LeaderboardRow[]) : [];
  // Props after the options spread win over it, so data, index and padding come from the list. The
  // default key joins player id and position, such as p1-0, which keeps repeated or missing ids
  // distinct; a row that moves gets a new key and is mounted afresh.
  return renderRows(
    list,
    padding,
    ({ item, index, key, paddingStyle }) => (
      <ULeaderboardItemMemo key={key} testID={`leaderboard-item-${index}`} {...options} data={item} index={index} containerStyle={paddingStyle} />
    ),
    { keyOf: (row, index) => (keyOf ? keyOf(index) : `${textOf(row.playerId) ?? 'player'}-${index}`) },
  );
}

/**
 * Object.assign adds renderArray to the memo component itself and returns that same object, so the
 * JSX component and the list builder travel as one export.
 */
export const ULeaderboardItem = Object.assign(ULeaderboardItemMemo, { renderArray });

const styles = StyleSheet.create({
  row: { height: ROW_HEIGHT, flexDirection: 'row', alignItems: 'center', backgroundColor: WHITE, paddingRight: 10 },
  playerCell: { flexDirection: 'row', alignItems: 'center', height: '100%' },
  photo: { width: ROW_HEIGHT, height: ROW_HEIGHT, backgroundColor: LIGHT_GRAY },
  nameBlock: { flex: 1, paddingHorizontal: 10, justifyContent: 'center' },
  name: { fontFamily: FONT_BOLD, fontSize: 14, color: DARK_BLUE },
  club: { fontFamily: FONT_MEDIUM, fontSize: 11, color: DARK_BLUE, opacity: 0.7, marginTop: 2 },
  rank: { fontFamily: FONT_BOLD, fontSize: 14, color: DARK_BLUE, textAlign: 'center' },
  value: { fontFamily: FONT_BOLD, fontSize: 16, color: DARK_BLUE },
  banner: { height: BANNER_HEIGHT, flexDirection: 'row', overflow: 'hidden' },
  bannerPhoto: { width: BANNER_HEIGHT, height: BANNER_HEIGHT },
  bannerText: { flex: 1, alignItems: 'flex-end', justifyContent: 'flex-end', padding: 15 },
  bannerClub: { fontFamily: FONT_MEDIUM, fontSize: 12, color: WHITE, opacity: 0.7, textAlign: 'right' },
  bannerName: { fontFamily: FONT_BOLD, fontSize: 18, color: WHITE, textAlign: 'right' },
  rule: { width: 30, height: 2, backgroundColor: WHITE, marginVertical: 8 },
  figures: { flexDirection: 'row' },
  figure: { marginLeft: 15, alignItems: 'flex-end' },
  figureTitle: { fontFamily: FONT_MEDIUM, fontSize: 10, color: WHITE, letterSpacing: 0.5 },
  figureValue: { fontFamily: FONT_BOLD, fontSize: 24, color: WHITE },
});

export default ULeaderboardItem;
