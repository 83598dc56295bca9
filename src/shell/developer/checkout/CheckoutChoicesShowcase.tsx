/*
 * Puts the pickup-point and store choices of the delivery step on one page, fed by fixtures.
 * `useCheckoutChoicesShowcase` holds what was chosen; both blocks report to its handlers and share
 * one `changeLocation`. The status line at the top prints the resulting state in a single text, so
 * a choice made in either block can be checked there.
 */
import React, { useCallback } from 'react';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { ScrollView, StyleSheet, Text } from 'react-native';

import { ClickAndCollectOptions, PickupPointOptions } from '../../../checkout';
import { colours } from '../../../ui/theme';
import { SHOWCASE_PICKUP_OPTIONS, SHOWCASE_STORES } from './checkoutChoicesFixtures';
import { useCheckoutChoicesShowcase } from './useCheckoutChoicesShowcase';

/**
 * Stands in for the form's ref handler, as this page never calls on the form itself.
 */
const noHandle = () => undefined;

/** Developer showcase of the delivery step's pickup-point and store choices over fixture data. */
export function CheckoutChoicesShowcase() {
  const showcase = useCheckoutChoicesShowcase();
  // The page is long enough as it is: the blocks' scroll requests are left alone here.
  const scrollToEnd = useCallback(() => undefined, []);
  // The status names the point by the first address of the selected option. The cast gives
  // `Addresses` the one field read here, and each step is optional: with no option, no addresses
  // or no code the line says 'none'.
  const selectedCode = (showcase.selectedShippingOption?.Addresses as { Code?: string }[] | undefined)?.[0]
    ?.Code;
  return (
    // Pan gestures need a gesture root; the app's root gains one with the shell.
    <GestureHandlerRootView style={styles.screen} testID="checkout-choices">
      <ScrollView>
        <Text style={styles.status} testID="checkout-choices-status">
          {`pickup point: ${selectedCode ?? 'none'} · someone else: ${showcase.pickupPerson ? 'yes' : 'no'} · store: ${
            showcase.selectedShop?.ID ?? 'none'
          } · location asked: ${showcase.locationAsked}`}
        </Text>
        <PickupPointOptions
          pickupPointsShippingOption={SHOWCASE_PICKUP_OPTIONS}
          selectedShippingOption={showcase.selectedShippingOption}
          postalCode="1012LG"
          changeLocation={showcase.changeLocation}
          pickupContactFormProps={{
            onVelmoraFormRefHandler: noHandle,
            onDifferentPickupPersonHandler: showcase.onDifferentPickupPersonHandler,
          }}
          scrollToEnd={scrollToEnd}
        />
        <ClickAndCollectOptions
          nearbyShops={SHOWCASE_STORES}
          selectedShop={showcase.selectedShop}
          onShopSelected={showcase.onShopSelected}
          changeLocation={showcase.changeLocation}
          scrollToEnd={scrollToEnd}
        />
      </ScrollView>
    </GestureHandlerRootView>
  );
}

export default CheckoutChoicesShowcase;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colours.white },
  status: { margin: 16, color: colours.sorvaneBlack },
});
