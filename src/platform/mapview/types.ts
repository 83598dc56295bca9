import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** The visible area of a map: its centre and its full height and width, in degrees. */
export interface MapViewRegion {
  latitude: number;
  longitude: number;
  latitudeDelta: number;
  longitudeDelta: number;
}

/** One rule of a custom map style (the map provider's styling format). */
export interface MapStyleRule {
  featureType?: string;
  elementType?: string;
  stylers: Record<string, string | number>[];
}

/** A marker the map draws at a position: a pressable with its own drawing. */
export interface MapViewMarker {
  key: string;
  latitude: number;
  longitude: number;
  /** What a screen reader says of the marker. */
  accessibilityLabel: string;
  onPress(): void;
  /** The marker's drawing, centred on its position. */
  children: ReactNode;
}

export interface MapViewProps {
  style?: StyleProp<ViewStyle>;
  customMapStyle?: readonly MapStyleRule[];
  /** Draws the device's own position dot where the platform has one. */
  showsUserLocation?: boolean;
  markers: readonly MapViewMarker[];
  /** Once, when the map can be moved. */
  onMapReady?(): void;
  /** Each time the map settles after a gesture or a move. */
  onRegionChangeComplete?(region: MapViewRegion): void;
  /** A tap on the map itself (not on a marker). */
  onPress?(): void;
  accessibilityLabel?: string;
  testID?: string;
}

/** What a screen holding the map may ask of it. */
export interface MapViewHandle {
  /** An animated move to the region over the given time. */
  animateToRegion(region: MapViewRegion, durationMs: number): void;
}
