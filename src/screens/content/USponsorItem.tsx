/**
 * The sponsor banner: the sponsor's picture as a backdrop under a diagonal shade, the picture
 * again fitted at the left and the sponsor's name at the right. Pressable as a whole.
 */
import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';
import { DARK_BLUE, FONT_BOLD, WHITE } from '@/ui/theme';
import type { SponsorBanner } from './sponsors';

/**
 * This also sets the height of the banner style below, so code that reserves room by this number
 * and the drawn banner stay equal.
 */
export const SPONSOR_ITEM_HEIGHT = 80;

/**
 * `paddingStyle` goes on the pressable around the banner, not on the banner itself, so padding
 * adds to its height: 5 above and 5 below the 80 make a row of 90.
 */
export interface USponsorItemProps {
  data: SponsorBanner;
  paddingStyle?: StyleProp<ViewStyle>;
  onPress?: (item: SponsorBanner) => void;
  testID?: string;
}

export function USponsorItem({ data, paddingStyle, onPress, testID = 'sponsor-item' }: USponsorItemProps) {
  // A missing or empty large address gives null, which leaves out both Image elements; the shade
  // then lies over the plain dark blue. The logo box is kept even then, so the name does not move
  // to the left.
  const picture = data?.images?.large ? { uri: data.images.large } : null;
  const name = typeof data?.longName === 'string' ? data.longName : '';
  return (
    <TouchableOpacity
      style={paddingStyle}
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={name}
      activeOpacity={0.8}
      onPress={() => onPress?.(data)}
    >
      <View style={styles.banner}>
        {picture ? <Image source={picture} resizeMode="cover" style={StyleSheet.absoluteFill} /> : null}
        <LinearGradient colors={['rgba(0,0,0,1)', 'rgba(0,0,0,0)']} start={{ x: 0, y: 0 }} end={{ x: 1, y: 1 }} style={StyleSheet.absoluteFill} />
        <View style={styles.logo}>{picture ? <Image testID={`${testID}-picture`} source={picture} resizeMode="contain" style={styles.logoPicture} /> : null}</View>
        <View style={styles.name}>
          <Text testID={`${testID}-name`} style={styles.nameText} numberOfLines={2}>
            {name}
          </Text>
        </View>
      </View>
    </TouchableOpacity>
  );
}

/**
 * The banner clips the absolutely filled backdrop. Its 80 of height stretch the logo box, whose
 * padding of 10 leaves the fitted picture 60 high.
 */
const styles = StyleSheet.create({
  banner: { height: SPONSOR_ITEM_HEIGHT, flexDirection: 'row', backgroundColor: DARK_BLUE, overflow: 'hidden' },
  logo: { flex: 1, padding: 10 },
  logoPicture: { width: '100%', height: '100%' },
  name: { flex: 4, justifyContent: 'center', paddingHorizontal: 15 },
  nameText: { color: WHITE, fontFamily: FONT_BOLD, fontSize: 14 },
});

export default USponsorItem;
