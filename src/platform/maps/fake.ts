import React from 'react';
import { View } from 'react-native';
import type { LocationMapViewProps, MapsService } from './types';
import { mapsAddress } from './address';

/** Every set of props the fake map was drawn with, newest last. */
export const fakeMapRenders: LocationMapViewProps[] = [];

function LocationMapView(props: LocationMapViewProps) {
  fakeMapRenders.push(props);
  return React.createElement(View, { style: props.style, testID: props.testID ?? 'fake-map' });
}

export const maps = { LocationMapView, mapsAddress } satisfies MapsService;
