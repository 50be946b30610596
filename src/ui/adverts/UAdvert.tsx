/*
 * Draws one rotating advert and handles its press. A timer started on mount calls back into the
 * component, which picks the next advert from the store's current state, logs it and puts it in
 * React state to be drawn. Refs carry the latest advert and props into that long-lived callback,
 * so the rotation need not restart when they change. Until an advert has been picked, and whenever
 * none fits, nothing is rendered.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';
import { useStore } from 'react-redux';
import { Analytics } from '@/app/Analytics';
import type { Advert } from '@/data/records';
import { textOf } from '@/data/readers';
import type { RootState } from '@/data/store';
import { log } from '@/log';
import { openAddress } from '@/ui/openAddress';
import { VIEW_WIDTH } from '@/ui/theme';
import { AD_FIRST_DELAY, AD_REFRESH_TIME, startAdRotation } from './adRotation';
import {
  advertAddress,
  advertEventParams,
  advertPictureAddress,
  advertPictureSize,
  refreshAdvert,
  selectAd,
  DEFAULT_AD_SIZE,
  type AdSize,
} from './selectAd';

export interface UAdvertProps {
  /** the screen's route name, matched against the adverts' pages */
  page?: string;
  /** nominal width and height; only their ratio counts */
  size?: { width: number; height: number };
  /**
   * Also names the place when no testID is given, as in advert-medrec.
   */
  adSize?: AdSize;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

const STRIP_SIZE = { width: 300, height: 50 };

/**
 * One advert place. Shows nothing for its first second, then an advert that fits the page,
 * the league and the place's size, changed every five seconds while the view exists.
 */
export function UAdvert({ page, size = STRIP_SIZE, adSize = DEFAULT_AD_SIZE, style, testID }: UAdvertProps) {
  // useStore does not subscribe, so a store change causes no redraw here; each refresh reads the
  // newest state itself.
  const appStore = useStore<RootState>();
  const [advert, setAdvert] = useState<Advert | null>(null);
  // The effect's callback would see the advert state frozen at its first value, null, so the
  // current advert is kept in a ref as well.
  const shown = useRef<Advert | null>(null);
  const place = useRef({ page, adSize });
  place.current = { page, adSize };

  // The function startAdRotation returns is the effect's cleanup: it cancels the pending change on
  // unmount.
  useEffect(() => {
    const _refresh = () => {
      const { advert: next, drawn } = refreshAdvert(appStore.getState().apiState, shown.current, place.current);
      if (drawn && next) Analytics.logEvent('Ad Displayed', advertEventParams(next));
      shown.current = next;
      setAdvert(next);
    };
    return startAdRotation(_refresh);
  }, [appStore]);

  // This return must stay below the hooks, which have to run in the same order on every render.
  if (!advert) return null;

  const _onPress = () => {
    const url = advertAddress(advert);
    // No address means neither an event nor an opening.
    if (url === undefined) return;
    Analytics.logEvent('Ad Clicked', advertEventParams(advert));
    void openAddress(url);
  };

  const box = advertPictureSize(VIEW_WIDTH, size);
  const id = testID ?? `advert-${adSize}`;
  return (
    <TouchableOpacity
      testID={id}
      accessibilityRole={advertAddress(advert) ? 'link' : 'image'}
      accessibilityLabel={textOf(advert.title) ?? 'Advert'}
      activeOpacity={0.9}
      onPress={_onPress}
      style={[styles.container, style]}
    >
      <Image
        testID={`${id}-image`}
        source={{ uri: advertPictureAddress(advert) }}
        resizeMode="contain"
        style={[styles.picture, box]}
        onError={() => log.debug('UAdvert: picture failed to load', textOf(advert.texture))}
      />
    </TouchableOpacity>
  );
}

UAdvert.AD_REFRESH_TIME = AD_REFRESH_TIME;
UAdvert.AD_FIRST_DELAY = AD_FIRST_DELAY;
UAdvert.selectAd = selectAd;

const styles = StyleSheet.create({
  container: { alignItems: 'center', justifyContent: 'center', alignSelf: 'stretch' },
  picture: { backgroundColor: 'transparent' },
});

export default UAdvert;
