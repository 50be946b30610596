import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface MapRegion {
  latitude: number;
  longitude: number;
  latitudeDelta: number;
  longitudeDelta: number;
}

export interface MapMarker {
  latitude: number;
  longitude: number;
  title: string;
}

export interface LocationMapViewProps {
  region: MapRegion;
  /** the one titled marker */
  marker: MapMarker;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** hands an address of the system's maps to the app's address opener (used where no tiles are drawn) */
  onOpenInMaps?: (url: string) => void;
}

export interface MapsService {
  /** a map view showing a region with one titled marker */
  LocationMapView: ComponentType<LocationMapViewProps>;
  /** the address that shows a position in a maps web site */
  mapsAddress(latitude: number, longitude: number): string;
}
