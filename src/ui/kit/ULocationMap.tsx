/*
 * Draws a venue's title and address above a map centred on its marker. Values from outside are
 * cleaned first: coordinates become numbers within range or a default, and texts become strings,
 * so the drawing code below needs no checks of its own. Links from the map go on to `openAddress`.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { maps } from '@/platform/maps';
import { DARK_BLUE, FONT_BOLD, WHITE } from '@/ui/theme';
import { openAddress } from '@/ui/openAddress';

export interface ULocationMapProps {
  title?: string;
  address?: string;
  latitude?: number | string;
  longitude?: number | string;
  testID?: string;
}

export const DEFAULT_LATITUDE = 37.78825;
export const DEFAULT_LONGITUDE = -122.4324;
export const LATITUDE_DELTA = 0.015;
export const LONGITUDE_DELTA = 0.0121;

/** A coordinate from outside (it may come as text); anything unusable gives the default. */
export function coordinate(value: unknown, fallback: number, limit: number): number {
  // Blank text is turned into NaN by hand, because `Number('')` is 0 and would pass as a real
  // coordinate. Text such as `' -12.5 '` is fine, as `Number` ignores the spaces around it.
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  // The limit itself is allowed: with 90, the value 90 stays and 91 gives the fallback.
  return Number.isFinite(n) && Math.abs(n) <= limit ? n : fallback;
}

/**
 * Gives an empty string for null and undefined, so `toUpperCase` can be called on the result.
 */
function text(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

/**
 * `void` marks the promise as deliberately not awaited; the map gets no result back.
 */
function _onOpenInMapsPress(url: string) {
  void openAddress(url);
}

/** The titled map block of a venue. */
export function ULocationMap({ title, address, latitude, longitude, testID = 'u-location-map' }: ULocationMapProps) {
  const lat = coordinate(latitude, DEFAULT_LATITUDE, 90);
  const lon = coordinate(longitude, DEFAULT_LONGITUDE, 180);
  // Kept in its own case for the marker; only the heading is put in capitals.
  const name = text(title);
  const region = { latitude: lat, longitude: lon, latitudeDelta: LATITUDE_DELTA, longitudeDelta: LONGITUDE_DELTA };
  return (
    <View testID={testID} style={styles.block}>
      <Text testID={`${testID}-title`} style={styles.title}>
        {name.toUpperCase()}
      </Text>
      <Text testID={`${testID}-address`} style={styles.address}>
        {text(address).toUpperCase()}
      </Text>
      <maps.LocationMapView
        testID={`${testID}-map`}
        style={styles.map}
        region={region}
        marker={{ latitude: lat, longitude: lon, title: name }}
        onOpenInMaps={_onOpenInMapsPress}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  block: { backgroundColor: WHITE, width: '100%', paddingTop: 20 },
  title: { fontFamily: FONT_BOLD, fontSize: 18, color: DARK_BLUE, textAlign: 'center', paddingHorizontal: 20 },
  address: { fontFamily: FONT_BOLD, fontSize: 11, color: DARK_BLUE, textAlign: 'center', paddingHorizontal: 20, marginTop: 5, marginBottom: 20 },
  map: { width: '100%', height: 500 },
});

export default ULocationMap;
