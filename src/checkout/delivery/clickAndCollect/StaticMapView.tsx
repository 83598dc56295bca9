import React from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type ViewStyle,
  type ImageStyle,
} from 'react-native';

import { AwesomeIcon } from '../../../ui/icons/AwesomeIcon';
import { RemoteImage } from '../../../ui/images/RemoteImage';
import { colours, fontSizes, typography } from '../../../ui/theme';
import { useStaticMap, type StaticMapPlace } from './useStaticMap';

export type { StaticMapPlace } from './useStaticMap';

export interface StaticMapViewProps {
  shopDetails: StaticMapPlace;
  getDirectionsText: string;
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
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={getDirectionsText}
        onPress={openDirections}
        style={[styles.button, buttonStyle]}
        testID={`${testID}-directions`}
      >
        <AwesomeIcon icon="map" size={16} />
        <Text style={styles.buttonText}>{getDirectionsText}</Text>
      </Pressable>
    </View>
  );
}

export default StaticMapView;

const styles = StyleSheet.create({
  container: { marginTop: 24, width: '100%' },
  map: { width: '100%', height: 184, backgroundColor: colours.sandyBg },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    minHeight: 44,
    marginTop: 12,
    borderWidth: 1,
    borderColor: colours.sorvaneBlack,
    gap: 8,
  },
  buttonText: {
    fontFamily: typography.families.ScalaSansPro,
    fontSize: fontSizes.size12,
    lineHeight: 16,
    letterSpacing: 2,
    color: colours.sorvaneBlack,
  },
});
