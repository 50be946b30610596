import React from 'react';
import MapView, { Marker } from 'react-native-maps';
import type { LocationMapViewProps, MapsService } from './types';
import { mapsAddress } from './address';

export type { LocationMapViewProps, MapMarker, MapRegion, MapsService } from './types';

function LocationMapView({ region, marker, style, testID }: LocationMapViewProps) {
  // A new position builds a new map, so the user's panning is never fought by a controlled region.
  return React.createElement(
    MapView,
    { key: `${region.latitude},${region.longitude}`, style, testID, initialRegion: region },
    React.createElement(Marker, { coordinate: { latitude: marker.latitude, longitude: marker.longitude }, title: marker.title }),
  );
}

export const maps = { LocationMapView, mapsAddress } satisfies MapsService;
