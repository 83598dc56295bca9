import L from 'leaflet';
import React, { forwardRef, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { getDeploymentSettings } from '../settings/DeploymentSettings';
import type { MapViewHandle, MapViewProps, MapViewRegion } from './types';

export type { MapStyleRule, MapViewHandle, MapViewMarker, MapViewProps, MapViewRegion } from './types';

/** The map's look before the first region: the whole world. */
const WORLD: L.LatLngTuple = [20, 0];
const WORLD_ZOOM = 2;
const MARKER_BOX = 120;

/** The rules of the map library's stylesheet that place panes and tiles (the rest is unused). */
const LAYOUT_CSS = `
.leaflet-pane,.leaflet-tile,.leaflet-marker-icon,.leaflet-tile-container,.leaflet-layer{position:absolute;left:0;top:0}
.leaflet-container{overflow:hidden;background:#f6f4f2;touch-action:none;-webkit-tap-highlight-color:transparent}
.leaflet-tile{user-select:none;-webkit-user-drag:none;visibility:hidden}
.leaflet-tile-loaded{visibility:inherit}
.leaflet-container img.leaflet-tile{max-width:none!important;max-height:none!important;width:256px;height:256px}
.leaflet-zoom-animated{transform-origin:0 0}
.leaflet-zoom-anim .leaflet-zoom-animated{transition:transform .25s cubic-bezier(0,0,.25,1)}
.leaflet-zoom-anim .leaflet-tile,.leaflet-pan-anim .leaflet-tile{transition:none}
.leaflet-pane{z-index:400}.leaflet-tile-pane{z-index:200}
.leaflet-grab{cursor:grab}.leaflet-dragging .leaflet-grab{cursor:move}
`;

let cssAdded = false;
function addLayoutCss(): void {
  if (cssAdded || typeof document === 'undefined') return;
  cssAdded = true;
  const style = document.createElement('style');
  style.setAttribute('data-map-layout', '');
  style.textContent = LAYOUT_CSS;
  document.head.appendChild(style);
}

function regionOf(map: L.Map): MapViewRegion {
  const bounds = map.getBounds();
  const centre = map.getCenter();
  return {
    latitude: centre.lat,
    longitude: centre.lng,
    latitudeDelta: bounds.getNorth() - bounds.getSouth(),
    longitudeDelta: bounds.getEast() - bounds.getWest(),
  };
}

/**
 * The web build's map: a tile map from the deployment's tile server, with the markers as
 * pressable views laid over it at their positions (so they are buttons for the keyboard and
 * screen readers like every other control). The custom style and the position dot are the
 * phones' own; the tiles carry the web build's look.
 */
export const MapView = forwardRef<MapViewHandle, MapViewProps>(function MapView(
  { style, markers, onMapReady, onRegionChangeComplete, onPress, accessibilityLabel, testID },
  ref,
) {
  const container = useRef<View | null>(null);
  const map = useRef<L.Map | null>(null);
  const callbacks = useRef({ onMapReady, onRegionChangeComplete, onPress });
  callbacks.current = { onMapReady, onRegionChangeComplete, onPress };
  // Bumped when the map moves, so the markers follow it.
  const [, setMoves] = useState(0);

  useImperativeHandle(ref, () => ({
    animateToRegion(region, durationMs) {
      const half = { lat: region.latitudeDelta / 2, lng: region.longitudeDelta / 2 };
      map.current?.flyToBounds(
        [
          [region.latitude - half.lat, region.longitude - half.lng],
          [region.latitude + half.lat, region.longitude + half.lng],
        ],
        { duration: durationMs / 1000 },
      );
    },
  }));

  useEffect(() => {
    const element = container.current as unknown as HTMLElement | null;
    if (!element) return undefined;
    addLayoutCss();
    const created = L.map(element, {
      zoomControl: false,
      attributionControl: false,
      keyboard: false,
      zoomSnap: 0,
    });
    map.current = created;
    const tiles = getDeploymentSettings().mapTilesUrl;
    if (tiles) L.tileLayer(tiles, { maxZoom: 20, tileSize: 256 }).addTo(created);
    const moved = () => setMoves((count) => count + 1);
    created.on('move zoom viewreset resize', moved);
    created.on('moveend', () => callbacks.current.onRegionChangeComplete?.(regionOf(created)));
    created.on('click', () => callbacks.current.onPress?.());
    created.whenReady(() => callbacks.current.onMapReady?.());
    created.setView(WORLD, WORLD_ZOOM);
    return () => {
      created.off();
      created.remove();
      map.current = null;
    };
  }, []);

  const current = map.current;
  return (
    <View style={[styles.frame, style]} testID={testID}>
      <View
        ref={container}
        style={StyleSheet.absoluteFill}
        accessibilityLabel={accessibilityLabel}
        aria-hidden
      />
      {current
        ? markers.map((marker) => {
            const point = current.latLngToContainerPoint([marker.latitude, marker.longitude]);
            return (
              <View
                key={marker.key}
                style={[styles.marker, { left: point.x - MARKER_BOX / 2, top: point.y - MARKER_BOX / 2 }]}
              >
                <Pressable
                  onPress={marker.onPress}
                  accessibilityRole="button"
                  accessibilityLabel={marker.accessibilityLabel}
                >
                  {marker.children}
                </Pressable>
              </View>
            );
          })
        : null}
    </View>
  );
}) satisfies React.ForwardRefExoticComponent<MapViewProps & React.RefAttributes<MapViewHandle>>;

export default MapView;

const styles = StyleSheet.create({
  // Its own stacking context: the map's panes and markers stay under what the screen lays over it.
  frame: { overflow: 'hidden', position: 'relative', zIndex: 0 },
  marker: {
    position: 'absolute',
    width: MARKER_BOX,
    height: MARKER_BOX,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 500,
    pointerEvents: 'box-none',
  },
});
