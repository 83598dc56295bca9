/*
 * Shows the stores near the shopper on the product page, with a button to the store map below
 * them. The hook supplies the search result, the position and the handlers, and the view picks one
 * of three states from them: loading, failed or listed. The failed state can call `retry` to
 * search again.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { t } from '../foundation/locale/Translator';
import { uppercaseText } from '../foundation/text/TextUtils';
import { LoaderSize } from '../ui/loaders/LoaderSize';
import { VelmoraLoader } from '../ui/loaders/VelmoraLoader';
import { LoadFailedMessage } from '../ui/screen/LoadState';
import { colours } from '../ui/theme/colours';
import { fontSizes } from '../ui/theme';
import { MapCardList } from './MapCardList';
import { useNearbyStores, type NearbyStoresProps, type NearbyStoresState } from './useNearbyStores';

export type { NearbyStoresProps } from './useNearbyStores';

/** The nearby-stores block of the classic product page: the stores near the shopper, and the map. */
export function NearbyStores(props: NearbyStoresProps) {
  // The hook's state is spread last, so it wins over a prop of the same name.
  return <NearbyStoresView {...props} {...useNearbyStores(props)} />;
}

/** The button under the block that opens the store map. */
export function CheckStoresButton({
  onPress,
  locationAllowed,
  darkThemePdp,
}: {
  onPress(): void;
  /**
   * Chooses the wording only; the button can be pressed either way.
   */
  locationAllowed: boolean;
  darkThemePdp?: boolean;
}) {
  // Only the first wording is put in upper case, giving "STORE LOCATOR"; the other is shown as
  // translated. The same string serves as text and as accessible name, so the two cannot drift
  // apart.
  const label = locationAllowed
    ? uppercaseText(t('pages.product_details.store_locator'))
    : t('pages.product_details.check_all_stores');
  return (
    <Pressable style={styles.button} onPress={onPress} accessibilityRole="button" accessibilityLabel={label}>
      <Text style={[styles.buttonText, { color: darkThemePdp ? colours.white : colours.sorvaneBlack }]}>
        {label}
      </Text>
    </Pressable>
  );
}

/**
 * Loading is tested first and returns early, so neither an old failure nor the map button shows
 * during a search. After that a failure replaces just the list: the map button stays, leaving a
 * way to the stores when the search does not work.
 */
function NearbyStoresView(props: NearbyStoresProps & NearbyStoresState) {
  const { darkThemePdp, loading, searchFailed, retry } = props;
  const textColour = darkThemePdp ? colours.white : colours.sorvaneBlack;
  if (loading) {
    return (
      <View style={styles.loading} testID="nearby-stores-loading">
        <VelmoraLoader size={LoaderSize.large} color={textColour} />
      </View>
    );
  }
  // `shops` may still be unset here, and the list then gets an empty array. Position is passed
  // with optional chaining for the same reason: without one, both coordinates are undefined rather
  // than an error.
  return (
    <View testID="nearby-stores">
      {searchFailed ? (
        <LoadFailedMessage
          message={t('accessibility.stores.search_failed')}
          retry={retry}
          tone={darkThemePdp ? 'dark' : 'sand'}
          inline
          testID="store-search"
        />
      ) : (
        <MapCardList
          nearbyShops={props.shops ?? []}
          product={props.product}
          configurableProductDetail={props.configuration}
          userLatitude={props.position?.lat}
          userLongitude={props.position?.lng}
          locationEnabled={props.locationEnabled}
          locationEnableOnPress={props.requestUserLocationPermission}
          enableLocationText={uppercaseText(t('pages.product_details.open_settings'))}
          currentTintColor={props.tintColor}
          showAvailabilityTitle
          darkTheme={darkThemePdp}
        />
      )}
      <CheckStoresButton
        onPress={props.showStoresOnMap}
        locationAllowed={props.locationEnabled}
        darkThemePdp={darkThemePdp}
      />
    </View>
  );
}

/**
 * The loader's box has a fixed height of 500, so the block keeps its room on the page while it has
 * no content to give it a height.
 */
const styles = StyleSheet.create({
  loading: { height: 500, alignItems: 'center', justifyContent: 'center' },
  button: {
    height: 50,
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 40,
    marginBottom: 24,
  },
  buttonText: { fontSize: fontSizes.size12, letterSpacing: 2, lineHeight: 14, textAlign: 'center' },
});
