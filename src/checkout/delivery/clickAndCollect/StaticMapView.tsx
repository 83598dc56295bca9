/*
 * Shows a picture of a place on the map with a directions button below it. `useStaticMap` supplies
 * both the picture's address and the action behind the button, so this component holds no state.
 * The button stays usable when there is no picture to show.
 */
import React from 'react';
import { StyleSheet, View, type ImageStyle, type StyleProp, type ViewStyle } from 'react-native';

import { RemoteImage } from '../../../ui/images/RemoteImage';
import { colours } from '../../../ui/theme';
import { NearbyButton } from '../nearby/NearbyCarousel';
import { useStaticMap, type StaticMapPlace } from './useStaticMap';

export type { StaticMapPlace } from './useStaticMap';

export interface StaticMapViewProps {
  shopDetails: StaticMapPlace;
  getDirectionsText: string;
  /**
   * Reaches both results of the hook: it selects the marker on the picture, and it decides whether
   * opening directions is recorded, which happens for stores only.
   */
  isPickupPoint: boolean;
  containerStyle?: StyleProp<ViewStyle>;
  mapStyle?: StyleProp<ImageStyle>;
  buttonStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A static map of a store or pickup point and the button that opens directions there. */
export function StaticMapView({
  shopDetails,
  getDirectionsText,
  isPickupPoint,
  containerStyle,
  mapStyle,
  buttonStyle,
  testID = 'static-map',
}: StaticMapViewProps) {
  // `mapUrl` is empty when the latitude or longitude is not a number, among other cases. An empty
  // view then takes the picture's place.
  const { mapUrl, openDirections } = useStaticMap(shopDetails, isPickupPoint);
  return (
    <View style={[styles.container, containerStyle]} testID={testID}>
      {mapUrl ? (
        <RemoteImage
          source={{ uri: mapUrl }}
          style={[styles.map, mapStyle]}
          resizeMode="cover"
          accessible={false}
          testID={`${testID}-picture`}
        />
      ) : (
        <View style={[styles.map, mapStyle]} testID={`${testID}-empty`} />
      )}
      <NearbyButton
        icon="map"
        text={getDirectionsText}
        onPress={openDirections}
        style={buttonStyle}
        testID={`${testID}-directions`}
      />
    </View>
  );
}

export default StaticMapView;

/**
 * The picture and its empty replacement both use `map`, so the button sits at the same height
 * either way.
 */
const styles = StyleSheet.create({
  container: { marginTop: 24, width: '100%' },
  map: { width: '100%', height: 184, backgroundColor: colours.sandyBg },
});
