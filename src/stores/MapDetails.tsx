/*
 * Draws the full-screen store map from the state of one hook, which holds the data and the
 * handlers. Markers, the search box, the card overlay and the close button all read that state and
 * report back through its callbacks, so nothing is stored here. A marker tap either zooms in on a
 * cluster or opens a store; once the hook sets `showMapList`, the cards are laid over the map
 * until `hideMapList` is called.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { t } from '../foundation/locale/Translator';
import { MapView, type MapViewMarker } from '../platform/mapview/MapView';
import { CSMask } from '../platform/sessionreplay/CSMask';
import { primary } from '../ui/theme/LayoutTheme';
import { colours } from '../ui/theme/colours';
import { Toolbar } from '../ui/toolbar/Toolbar';
import { ToolbarButtons } from '../ui/toolbar/ToolbarButtons';
import { ClusterMarker } from './ClusterMarker';
import { MapCardList } from './MapCardList';
import { mapStyle } from './mapStyle';
import { SearchLocation } from './SearchLocation';
import StoreLocatorStyles from './StoreLocatorStyles';
import { StoreMarkerPin } from './StoreMarkerPin';
import { useMapDetailsScreen, type MapDetailsScreen } from './useMapDetailsScreen';

/** The full-screen store map of the route "MapDetails". */
export function MapDetails() {
  return <MapDetailsView {...useMapDetailsScreen()} />;
}

/**
 * Turns the hook's markers into what the map draws, choosing by `kind`. Missing address parts
 * become empty strings, so a store's spoken name never contains "undefined": street "Dam" without
 * a number in Amsterdam reads "Dam , Amsterdam". The keys are passed on as the hook made them.
 */
function mapMarkers(screen: Omit<MapDetailsScreen, 'setMap'>): MapViewMarker[] {
  return screen.markers.map((marker) =>
    marker.kind === 'cluster'
      ? {
          key: marker.key,
          latitude: marker.latitude,
          longitude: marker.longitude,
          accessibilityLabel: t('accessibility.stores.cluster', { count: marker.count }),
          // The whole marker is handed over, as the zoom needs the cluster's centre as well as its
          // identity.
          onPress: () => screen.clusterZoomIn(marker),
          children: (
            <ClusterMarker count={marker.count} latitude={marker.latitude} longitude={marker.longitude} />
          ),
        }
      : {
          key: marker.key,
          latitude: marker.latitude,
          longitude: marker.longitude,
          accessibilityLabel: t('accessibility.stores.store', {
            name: `${marker.shop.Address?.Address1 ?? ''} ${marker.shop.Address?.HouseNumber ?? ''}, ${marker.shop.Address?.City ?? ''}`,
          }),
          onPress: () => screen.openStore(marker.shop),
          children: <StoreMarkerPin />,
        },
  );
}

/**
 * `setMap` is taken out of the state because it serves as the map's ref; the remaining `screen` is
 * what `mapMarkers` accepts.
 */
export function MapDetailsView({ setMap, ...screen }: MapDetailsScreen) {
  // Order matters here: later siblings are painted over earlier ones, so the cards come after the
  // map and the toolbar comes last, keeping its close button on top. The card list gets a constant
  // `locationEnabled` with an idle handler, whereas the search box gets the hook's real flag.
  return (
    <View style={styles.page} testID="map-details">
      <CSMask style={styles.map}>
        <MapView
          ref={setMap}
          style={styles.map}
          customMapStyle={mapStyle}
          showsUserLocation
          markers={mapMarkers(screen)}
          onMapReady={screen.onMapReady}
          onRegionChangeComplete={screen.onRegionChangeComplete}
          onPress={screen.onMapPress}
          accessibilityLabel={t('accessibility.stores.map')}
          testID="store-map"
        />
      </CSMask>
      <SearchLocation
        googleKey={screen.googleKey}
        userLocation={screen.userLocation}
        locationEnabled={screen.locationEnabled}
        checkLocation={screen.checkLocation}
        fetchCoordinatesFromAddress={screen.fetchCoordinatesFromAddress}
      />
      {screen.showMapList ? (
        <View style={StoreLocatorStyles.mapCardsContainer} testID="map-cards-overlay">
          <MapCardList
            nearbyShops={screen.overlayShops}
            product={screen.product}
            configurableProductDetail={screen.configurableProduct}
            userLatitude={screen.userLocation.latitude}
            userLongitude={screen.userLocation.longitude}
            locationEnabled
            locationEnableOnPress={() => undefined}
            enableLocationText=""
            currentTintColor={screen.tintColor}
            removeDelimiter
            showAvailabilityTitle
            goBack={screen.hideMapList}
          />
        </View>
      ) : null}
      <Toolbar
        visibleButtons={[ToolbarButtons.CLOSE]}
        onBackPressed={screen.close}
        backButtonColor={primary.sorvaneBlack}
        backButtonBackgroundColor={colours.white}
        toolbarStyle={styles.toolbar}
      />
    </View>
  );
}

/**
 * The absolute position takes the toolbar out of the column, so it uses none of the height that
 * `flex: 1` gives the map, and its transparent background lets the map show through.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colours.white },
  map: { flex: 1 },
  toolbar: { backgroundColor: 'transparent', position: 'absolute', top: 0, left: 0, right: 0 },
});
