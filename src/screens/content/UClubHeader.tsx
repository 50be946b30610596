/**
 * The club banner: the club's colours as a diagonal gradient, its backdrop picture, its logo and
 * its name. Pressable as a whole in the simple layout; with a share button in the full one.
 */
import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';

import type { SquadData } from '@/data/tables';
import { UImage } from '@/ui/kit';
import {
  FONT_BOLD,
  GlobalStyles,
  HEADER_COLOR_PRIMARY,
  SHARE_ICON,
  SIZE_80,
  WHITE,
  type ArrayPaddingSpec,
} from '@/ui/theme';
import { renderArray as renderRows } from '@/lib/renderArray';

export type ClubHeaderDisplay = 'simple' | 'full';

/** What a press or share handler is given: the banner's own props, club record included. */
export interface ClubHeaderItem {
  data: SquadData;
  /**
   * Present only when the banner was given an index, as `renderArray` does.
   */
  index?: number;
}

export interface UClubHeaderProps {
  data: SquadData;
  index?: number;
  paddingStyle?: StyleProp<ViewStyle>;
  display?: ClubHeaderDisplay;
  onPress?: (item: ClubHeaderItem) => void;
  onShare?: (item: ClubHeaderItem) => void;
}

/**
 * What `renderArray` hands unchanged to each banner; the record, index and padding differ per club
 * and so are not part of it.
 */
export interface ClubHeaderExtra {
  display?: ClubHeaderDisplay;
  onPress?: (item: ClubHeaderItem) => void;
  onShare?: (item: ClubHeaderItem) => void;
}

/**
 * The gradient needs two colour strings, so a missing, non-string or blank value becomes the
 * header colour. Whether the string names a real colour is not checked.
 */
function colour(value: unknown): string {
  return typeof value === 'string' && value.trim() !== '' ? value : HEADER_COLOR_PRIMARY;
}

/**
 * Turns a loosely typed field into something that can be drawn: 7 gives "7", while null, objects,
 * NaN and infinity give an empty string.
 */
function text(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
}

/** The logo drawn on the banner: the white variant where a club has one. */
export function clubHeaderLogo(squad: SquadData | null | undefined): SquadData['images']['large'] {
  // `typeof null` is also "object", so each value is tested for being truthy before its type.
  const images = squad && typeof squad === 'object' && squad.images && typeof squad.images === 'object' ? squad.images : null;
  if (!images) return null;
  // `??` moves on only from null or undefined: the white logo wins, then the large one, then null,
  // which leaves the logo's place empty.
  return images.largeWhite ?? images.large ?? null;
}

/**
 * Names the banner in test ids and list keys. `||` also passes over empty text, so a record with
 * an empty `teamCode` and an `id` of 12 is called "12".
 */
function idOf(squad: SquadData): string {
  return text(squad?.teamCode) || text(squad?.id) || 'club';
}

export function UClubHeader(props: UClubHeaderProps) {
  // Defaults replace undefined only, which is why `renderArray` can pass on an unset `display` and
  // still get the simple layout.
  const { data, index, paddingStyle = GlobalStyles.paddedContainerH20V1, display = 'simple', onPress, onShare } = props;
  // A null or non-object record becomes an empty one, so the reads below give blanks instead of
  // throwing, and the handlers receive that empty object.
  const squad = (data && typeof data === 'object' ? data : {}) as SquadData;
  // Without an index the key is left out altogether, not set to undefined.
  const item: ClubHeaderItem = index === undefined ? { data: squad } : { data: squad, index };
  const id = idOf(squad);
  const logo = clubHeaderLogo(squad);
  const backdrop = squad.images && typeof squad.images === 'object' ? squad.images.bg : null;
  const name = text(squad.longName);

  // Built once and wrapped differently by the two layouts below. The order of the children
  // matters: the gradient and the backdrop fill the banner from behind, and the logo, name and
  // share button, coming later, are drawn over them.
  const banner = (
    <View style={styles.banner} testID={`club-header-${id}-banner`}>
      <LinearGradient
        colors={[colour(squad.bgColorAlt), colour(squad.bgColor)]}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={StyleSheet.absoluteFill}
      />
      {backdrop ? <UImage source={backdrop} resizeMode="cover" style={StyleSheet.absoluteFill} /> : null}
      <View style={styles.logo}>{logo ? <UImage source={logo} contain /> : null}</View>
      <View style={styles.name}>
        <Text style={styles.nameText} numberOfLines={2}>
          {name}
        </Text>
      </View>
      {display === 'full' ? (
        <TouchableOpacity
          testID={`club-header-${id}-share`}
          accessibilityRole="button"
          accessibilityLabel={`Share ${name}`}
          style={styles.share}
          onPress={() => onShare?.(item)}
        >
          <UImage source={SHARE_ICON} scale={0.5} />
        </TouchableOpacity>
      ) : null}
    </View>
  );

  // A plain view, so the share button is the only part that reacts; `onPress` is not used in this
  // layout.
  if (display === 'full') {
    return (
      <View style={paddingStyle} testID={`club-header-${id}`}>
        {banner}
      </View>
    );
  }
  // Here the whole banner is one button, and it carries no share button that would compete for the
  // press.
  return (
    <TouchableOpacity
      style={paddingStyle}
      testID={`club-header-${id}`}
      accessibilityRole="button"
      accessibilityLabel={name}
      activeOpacity={0.8}
      onPress={() => onPress?.(item)}
    >
      {banner}
    </TouchableOpacity>
  );
}

/** One banner per club, spaced by its place in the list; nothing for an absent list. */
export function renderArray(clubs: readonly SquadData[] | null | undefined, padding?: ArrayPaddingSpec, extra: ClubHeaderExtra = {}): React.ReactElement[] {
  // Entries that are null or not objects are filtered out by `keep`, and `idOf` supplies the key
  // for each remaining club.
  return renderRows(
    clubs,
    padding,
    ({ item, index, key, paddingStyle }) => (
      <UClubHeader key={key} data={item} index={index} paddingStyle={paddingStyle} display={extra.display} onPress={extra.onPress} onShare={extra.onShare} />
    ),
    { keep: (club) => !!club && typeof club === 'object', keyOf: (club) => idOf(club) },
  );
}

// Also reachable through the component, so a screen that imports `UClubHeader` alone can build a
// list.
UClubHeader.renderArray = renderArray;

/**
 * The name gets a larger share of the free width than the logo (flex 4 against 1); the hidden
 * overflow clips the backdrop to the 80-high banner.
 */
const styles = StyleSheet.create({
  banner: { height: SIZE_80, flexDirection: 'row', alignItems: 'center', overflow: 'hidden' },
  logo: { flex: 1, height: '100%', paddingVertical: 10, paddingLeft: 10 },
  name: { flex: 4, paddingHorizontal: 15 },
  // a soft shadow keeps the name legible over the pale end of some clubs' colours
  nameText: { color: WHITE, fontFamily: FONT_BOLD, fontSize: 18, textShadowColor: 'rgba(0,0,0,0.45)', textShadowOffset: { width: 0, height: 1 }, textShadowRadius: 3 },
  share: { height: '100%', paddingHorizontal: 15, alignItems: 'center', justifyContent: 'center' },
});

export default UClubHeader;
