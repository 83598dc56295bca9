/*
 * Draws a Google map through react-native-maps, with one native marker for each entry of the
 * markers prop. Data comes down as props and events go back through the callbacks, but the visible
 * region is not a prop: a parent moves the map through the ref's animateToRegion.
 */
import React, { forwardRef, useImperativeHandle, useRef } from 'react';
import NativeMapView, { Marker, PROVIDER_GOOGLE } from 'react-native-maps';

import type { MapViewHandle, MapViewProps } from './types';

export type { MapStyleRule, MapViewHandle, MapViewMarker, MapViewProps, MapViewRegion } from './types';

/**
 * The phones' map: the native map view with the app's style, the position dot without the
 * built-in my-location button, compass or toolbar, and the markers as native markers.
 */
export const MapView = forwardRef<MapViewHandle, MapViewProps>(function MapView(
  {
    style,
    customMapStyle,
    showsUserLocation,
    markers,
    onMapReady,
    onRegionChangeComplete,
    onPress,
    accessibilityLabel,
    testID,
  },
  ref,
) {
  const map = useRef<NativeMapView | null>(null);
  // Exposes one method instead of the whole native map. The ref is read at call time, so a call
  // while no native map is mounted does nothing.
  useImperativeHandle(ref, () => ({
    animateToRegion: (region, durationMs) => map.current?.animateToRegion(region, durationMs),
  }));
  // With tracksViewChanges off, a marker's drawing is not continually redrawn, which spares work
  // with many markers, but later changes inside its children may not show.
  return (
    <NativeMapView
      ref={map}
      style={style}
      provider={PROVIDER_GOOGLE}
      customMapStyle={customMapStyle as never}
      mapType="standard"
      showsUserLocation={showsUserLocation}
      showsMyLocationButton={false}
      showsCompass={false}
      toolbarEnabled={false}
      onMapReady={onMapReady}
      onRegionChangeComplete={onRegionChangeComplete}
      onPress={onPress}
      accessibilityLabel={accessibilityLabel}
      testID={testID}
    >
      {markers.map((marker) => (
        <Marker
          key={marker.key}
          coordinate={{ latitude: marker.latitude, longitude: marker.longitude }}
          onPress={marker.onPress}
          tracksViewChanges={false}
          accessibilityLabel={marker.accessibilityLabel}
          accessibilityRole="button"
        >
          {marker.children}
        </Marker>
      ))}
    </NativeMapView>
  );
}) satisfies React.ForwardRefExoticComponent<MapViewProps & React.RefAttributes<MapViewHandle>>;

export default MapView;
