/*
 * Draws a plain box in place of a map: a pin shape, the marker's title, the region's centre as
 * text and a link. The link's address is built from the marker's position while the printed
 * numbers come from the region, so the two can differ. Pressing the link only hands the address to
 * onOpenInMaps; nothing is opened here.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';
import { DARK_BLUE, FONT_BOLD, FONT_MEDIUM, LIGHT_GRAY, PALE_GRAY, PALE_RED, WHITE } from '@/ui/theme';
import type { LocationMapViewProps, MapsService } from './types';
import { mapsAddress } from './address';

export type { LocationMapViewProps, MapMarker, MapRegion, MapsService } from './types';

/**
 * This is a .ts file, where JSX does not parse, so elements are built by calls.
 */
const h = React.createElement;

/** No map tiles on the web build: a plain box with the marker's title and a way out to a maps site. */
function LocationMapView({ region, marker, style, testID, onOpenInMaps }: LocationMapViewProps) {
  const url = mapsAddress(marker.latitude, marker.longitude);
  // The caller's style comes second and wins over the box's own. Without a testID the inner ids
  // stay undefined instead of becoming "undefined-title". toFixed(5) pads as well as rounds: -34.9
  // is printed as -34.90000.
  return h(
    View,
    { style: [styles.box, style], testID, accessibilityLabel: `Map of ${marker.title}` },
    h(
      Svg,
      { width: 36, height: 48, viewBox: '0 0 36 48' },
      h(Path, { d: 'M18 47C18 47 2 27 2 17a16 16 0 0 1 32 0c0 10-16 30-16 30z', fill: PALE_RED }),
      h(Circle, { cx: 18, cy: 17, r: 6, fill: WHITE }),
    ),
    h(Text, { style: styles.title, testID: testID ? `${testID}-title` : undefined }, marker.title),
    h(Text, { style: styles.position }, `${region.latitude.toFixed(5)}, ${region.longitude.toFixed(5)}`),
    h(
      Text,
      {
        style: styles.link,
        accessibilityRole: 'link',
        testID: testID ? `${testID}-open` : undefined,
        onPress: onOpenInMaps ? () => onOpenInMaps(url) : undefined,
      },
      'open in maps',
    ),
  );
}

const styles = StyleSheet.create({
  box: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: PALE_GRAY,
    borderTopWidth: 1,
    borderBottomWidth: 1,
    borderColor: LIGHT_GRAY,
    paddingHorizontal: 20,
  },
  title: { marginTop: 10, fontFamily: FONT_BOLD, fontSize: 16, color: DARK_BLUE, textAlign: 'center' },
  position: { marginTop: 4, fontFamily: FONT_MEDIUM, fontSize: 11, color: DARK_BLUE, opacity: 0.6 },
  link: { marginTop: 15, fontFamily: FONT_BOLD, fontSize: 12, color: PALE_RED, textDecorationLine: 'underline', letterSpacing: 1 },
});

export const maps = { LocationMapView, mapsAddress } satisfies MapsService;
