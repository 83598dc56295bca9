/*
 * Checks that the cart's delivery choice and the checkout's record stay one and the same through
 * `CheckoutDataProvider`. A probe component reads both sides and has one button writing from each,
 * so a press on one side can be checked on the other. The first test's steps build on each other:
 * the record keeps what the earlier press stored.
 */
import React from 'react';
import { Pressable, Text } from 'react-native';
import { NEVER } from 'rxjs';

import { DeliveryOptions } from '../foundation/delivery/deliveryKinds';
import { useDeliveryChoice } from '../foundation/delivery/DeliveryChoice';
import { act, fireEvent, render, screen } from '../testing/render';
import { CheckoutDataProvider } from './CheckoutDataProvider';
import { checkoutStore, useCheckoutState } from './CheckoutPageState';

/** Draws what the cart sees of the delivery choice and what the checkout's record holds. */
function Probe() {
  // Comes from the nearest context provider, while the state below comes from `checkoutStore` with
  // or without one.
  const choice = useDeliveryChoice();
  const checkoutState = useCheckoutState();
  return (
    <>
      <Text testID="cart-sees">{`${choice.deliveryOptionType ?? 'none'}/${choice.nearbyStoresCount}`}</Text>
      <Text testID="checkout-holds">{checkoutState.deliveryOptionType ?? 'none'}</Text>
      <Pressable
        accessibilityRole="button"
        testID="cart-sets"
        onPress={() => choice.setDeliveryOptionType?.(DeliveryOptions.DELIVERY_DATE)}
      />
      <Pressable
        accessibilityRole="button"
        testID="checkout-sets"
        onPress={() =>
          checkoutStore.set((state) => ({
            ...state,
            deliveryOptionType: DeliveryOptions.CLICK_AND_COLLECT,
            nearbyShops: [{ ID: 1 }, { ID: 2 }],
          }))
        }
      />
    </>
  );
}

describe('the delivery choice the checkout hands the cart', () => {
  it('is the checkout record’s kind and store count, and the cart’s change lands in that record', async () => {
    // `NEVER` emits nothing, so the CMS content is never requested and only the delivery choice is
    // at work.
    render(
      <CheckoutDataProvider cmsReady$={NEVER}>
        <Probe />
      </CheckoutDataProvider>,
    );
    expect(screen.getByTestId('cart-sees')).toHaveTextContent('none/0');

    await act(async () => fireEvent.press(screen.getByTestId('checkout-sets')));
    expect(screen.getByTestId('cart-sees')).toHaveTextContent('CLICK_AND_COLLECT/2');

    await act(async () => fireEvent.press(screen.getByTestId('cart-sets')));
    expect(screen.getByTestId('checkout-holds')).toHaveTextContent('DELIVERY_DATE');
    // The count stays 2 because the cart's setter merges the kind alone into the record, leaving
    // `nearbyShops` as it was.
    expect(screen.getByTestId('cart-sees')).toHaveTextContent('DELIVERY_DATE/2');
  });

  it('outside the checkout’s provider holds no kind and sets nothing', () => {
    render(<Probe />);
    expect(screen.getByTestId('cart-sees')).toHaveTextContent('none/0');
    // The probe calls the setter through `?.`, so a missing one is tolerated.
    expect(() => fireEvent.press(screen.getByTestId('cart-sets'))).not.toThrow();
  });
});
