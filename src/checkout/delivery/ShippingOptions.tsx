/*
 * Renders the delivery choice of the checkout and leaves the decisions to hooks. The section calls
 * useShippingOptions once and hands its result to each card, so cards and follow-up choices work
 * on the same state. A card takes its texts, state and press handler from its own hook. What is
 * chosen then shows up beneath the cards as a store or pickup-point choice.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { ShoppingCartResponse } from '../../foundation/commerce/CartTypes';
import { t } from '../../foundation/locale/Translator';
import { fontSizes } from '../../ui/theme/fonts';
import { primary } from '../../ui/theme/LayoutTheme';
import { type ShippingOptionRecord } from '../CheckoutPageState';
import { collectedAtPickupPoint } from '../../foundation/delivery/deliveryKinds';
import ClickAndCollectOptions from './clickAndCollect/ClickAndCollectOptions';
import { CheckoutInfoCard } from './CheckoutInfoCard';
import { offeredDeliveryCards } from './deliveryCards';
import PickupPointOptions, { type PickupContactFormProps } from './pickup/PickupPointOptions';
import {
  useDeliveryOptionItem,
  useShippingOptions,
  type DeliveryOptionItemProps,
  type ShippingOptionsInputs,
} from './useShippingOptions';

/**
 * The whole props object goes to useShippingOptions, which takes the inherited inputs; the contact
 * form props added here travel on to the pickup-point choice.
 */
export interface ShippingOptionsProps extends ShippingOptionsInputs {
  pickupContactFormProps: PickupContactFormProps;
  cart?: ShoppingCartResponse;
}

/** The "Delivery service" section of the delivery step: a card per kind offered, the pickup and store choices. */
export function ShippingOptions(props: ShippingOptionsProps) {
  const screen = useShippingOptions(props);
  const { checkoutState, servicePointOptions, sameDayOffer, clickAndCollectEnabled, nearestPoint } = screen;
  // The chosen kind, undefined until one is set. The map callback below has its own kind, the one
  // its card offers, which hides this name inside it.
  const kind = checkoutState.deliveryOptionType;
  // Stores appear when the hook says so, pickup points when the chosen kind is collected at one.
  // The empty view at the end takes its height from the hook and adds room below the content.
  return (
    <View testID="shipping-options">
      <Text accessibilityRole="header" style={styles.title}>
        {t('pages.checkout.checkout2.delivery_service')}
      </Text>
      <View accessibilityRole="radiogroup">
        {offeredDeliveryCards({
          firstShippingMethod: checkoutState.firstAvailableShippingMethod as ShippingOptionRecord | undefined,
          nearestPoint: nearestPoint as unknown as ShippingOptionRecord | undefined,
          clickAndCollectEnabled,
          sameDayOffer: sameDayOffer as ShippingOptionRecord | undefined,
        }).map(({ kind, record }) => (
          <DeliveryOptionItem key={kind} screen={screen} kind={kind} record={record} deliveryAddress={props.deliveryAddress} />
        ))}
      </View>
      {screen.storeChoiceShown ? (
        <ClickAndCollectOptions
          nearbyShops={checkoutState.nearbyShops}
          selectedShop={checkoutState.selectedPickupStore}
          onShopSelected={screen.selectStore}
          changeLocation={screen.changeLocation}
          scrollToEnd={props.scrollToEnd}
        />
      ) : null}
      {collectedAtPickupPoint(kind) ? (
        <PickupPointOptions
          pickupPointsShippingOption={servicePointOptions}
          selectedShippingOption={checkoutState.selectedShippingOption}
          postalCode={props.deliveryAddress.ZipCode}
          changeLocation={screen.changeLocation}
          pickupContactFormProps={props.pickupContactFormProps}
          scrollToEnd={props.scrollToEnd}
        />
      ) : null}
      <View style={{ height: screen.bottomRoom }} testID="shipping-options-room" />
    </View>
  );
}

/** One option card: its texts by kind, its press and the pickup choice's announcement. */
export function DeliveryOptionItem(props: DeliveryOptionItemProps) {
  const item = useDeliveryOptionItem(props);
  const { kind } = props;
  // The shippingOption display makes the card a pressable radio with a check mark; an empty price
  // or text is left out. The icon's test id is this one with -icon added.
  return (
    <CheckoutInfoCard
      display="shippingOption"
      testID={`delivery-option-${kind}`}
      isSelected={item.selected}
      disabled={item.disabled}
      disabledOpacity={0.5}
      icon={item.icon}
      title={item.title}
      price={item.price}
      extraInfo={item.extra}
      description={item.description}
      onPress={item.onPress}
    />
  );
}

const styles = StyleSheet.create({
  title: {
    fontSize: fontSizes.size16,
    fontWeight: '600',
    color: primary.black,
    marginTop: 24,
    marginBottom: 12,
  },
});
