import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { AddressFormData } from '../../account/addresses/AddressKeys';
import type { ShoppingCartResponse } from '../../foundation/commerce/CartTypes';
import VelmoraCountrySettings from '../../foundation/countrySettings/VelmoraCountrySettings';
import { t } from '../../foundation/locale/Translator';
import { fontSizes } from '../../ui/theme/fonts';
import { primary } from '../../ui/theme/LayoutTheme';
import { DeliveryOptions, type ShippingOptionRecord } from '../CheckoutPageState';
import ClickAndCollectOptions from './clickAndCollect/ClickAndCollectOptions';
import CheckoutDeliveryOptionsService from './CheckoutDeliveryOptionsService';
import { CheckoutInfoCard } from './CheckoutInfoCard';
import CheckoutPickupPointsService from './CheckoutPickupPointsService';
import CheckoutService from './CheckoutService';
import PickupPointOptions, { usePickupOptionSelectedListener, type PickupContactFormProps } from './pickup/PickupPointOptions';
import { useShippingOptions, type ShippingOptionsInputs, type ShippingOptionsScreen } from './useShippingOptions';
import { velmoraTodaySerivce } from './VelmoraTodayService';

export interface ShippingOptionsProps extends ShippingOptionsInputs {
  pickupContactFormProps: PickupContactFormProps;
  keyboardStartY: number;
  cart?: ShoppingCartResponse;
}

/** The "Delivery service" section of the delivery step: one card per kind, the pickup and store choices. */
export function ShippingOptions(props: ShippingOptionsProps) {
  const screen = useShippingOptions(props);
  const { checkoutState, servicePointOptions, sameDayOffer, clickAndCollectEnabled } = screen;
  const kind = checkoutState.deliveryOptionType;
  const nearestPoint = CheckoutPickupPointsService.getClosestPickupPointFromOptions(servicePointOptions);
  return (
    <View testID="shipping-options">
      <Text accessibilityRole="header" style={styles.title}>
        {t('pages.checkout.checkout2.delivery_service')}
      </Text>
      <View accessibilityRole="radiogroup">
        <DeliveryOptionItem
          screen={screen}
          kind={DeliveryOptions.PREFERRED_OPTION}
          record={checkoutState.firstAvailableShippingMethod as ShippingOptionRecord | undefined}
          deliveryAddress={props.deliveryAddress}
        />
        {nearestPoint ? (
          <DeliveryOptionItem
            screen={screen}
            kind={DeliveryOptions.PICKUP_POINT}
            record={nearestPoint as unknown as ShippingOptionRecord}
            deliveryAddress={props.deliveryAddress}
          />
        ) : null}
        {clickAndCollectEnabled ? (
          <DeliveryOptionItem screen={screen} kind={DeliveryOptions.CLICK_AND_COLLECT} deliveryAddress={props.deliveryAddress} />
        ) : null}
        {sameDayOffer ? (
          <DeliveryOptionItem
            screen={screen}
            kind={DeliveryOptions.VELMORA_TODAY}
            record={sameDayOffer as ShippingOptionRecord}
            deliveryAddress={props.deliveryAddress}
          />
        ) : null}
      </View>
      {kind === DeliveryOptions.CLICK_AND_COLLECT && checkoutState.nearbyShops.length > 0 ? (
        <ClickAndCollectOptions
          nearbyShops={checkoutState.nearbyShops}
          selectedShop={checkoutState.selectedPickupStore}
          onShopSelected={screen.selectStore}
          changeLocation={screen.changeLocation}
          scrollToEnd={props.scrollToEnd}
        />
      ) : null}
      {kind === DeliveryOptions.PICKUP_POINT ? (
        <PickupPointOptions
          pickupPointsShippingOption={servicePointOptions}
          selectedShippingOption={checkoutState.selectedShippingOption}
          postalCode={props.deliveryAddress.ZipCode}
          changeLocation={screen.changeLocation}
          pickupContactFormProps={props.pickupContactFormProps}
          scrollToEnd={props.scrollToEnd}
        />
      ) : null}
      <View style={{ height: kind === DeliveryOptions.PICKUP_POINT ? 16 : 100 }} />
    </View>
  );
}

interface DeliveryOptionItemProps {
  screen: ShippingOptionsScreen;
  kind: NonNullable<ShippingOptionsScreen['checkoutState']['deliveryOptionType']>;
  record?: ShippingOptionRecord;
  deliveryAddress: AddressFormData;
}

const pointOf = (option: ShippingOptionRecord | undefined) =>
  (option?.Addresses as { Name?: string; StreetAndHouseNumber?: string; City?: string }[] | undefined)?.[0];

/** One option card: its texts by kind, its press and the pickup choice's announcement. */
export function DeliveryOptionItem({ screen, kind, record, deliveryAddress }: DeliveryOptionItemProps) {
  const { checkoutState } = screen;
  const selected = checkoutState.selectedShippingOption;
  const point = kind === DeliveryOptions.PICKUP_POINT ? (pointOf(selected) ?? pointOf(record)) : undefined;
  const disabled = kind === DeliveryOptions.CLICK_AND_COLLECT && checkoutState.nearbyShops.length === 0;

  const choosePickup = (option: ShippingOptionRecord, sendToPlatform: boolean) => {
    if (sendToPlatform)
      void CheckoutService.updatePaazlShippingOption(option, screen.cartId(), deliveryAddress.ZipCode, deliveryAddress.CountryID);
    screen.choose(DeliveryOptions.PICKUP_POINT, option);
  };
  usePickupOptionSelectedListener(
    (event) => choosePickup(event.shippingOption as ShippingOptionRecord, event.updatePaazlShippingOption),
    [deliveryAddress.ZipCode, deliveryAddress.CountryID],
  );

  const onPress = () => {
    if (kind === DeliveryOptions.VELMORA_TODAY && record) {
      void screen.chooseSameDay(record);
      return;
    }
    if (kind === DeliveryOptions.PICKUP_POINT && record) {
      const chosenPoint = pointOf(selected) ?? pointOf(record);
      choosePickup({ ...record, Addresses: chosenPoint ? [chosenPoint] : [], DeliveryDateDetails: [] } as ShippingOptionRecord, true);
      return;
    }
    screen.choose(kind);
  };

  const texts: Record<string, { extra?: string; description?: string }> = {
    [DeliveryOptions.PREFERRED_OPTION]: { description: VelmoraCountrySettings.getCountrySetting('deliveryIndication') as string | undefined },
    [DeliveryOptions.PICKUP_POINT]: {
      extra: point?.Name,
      description: [point?.StreetAndHouseNumber, point?.City].filter(Boolean).join(', '),
    },
    [DeliveryOptions.CLICK_AND_COLLECT]: {
      description: VelmoraCountrySettings.getCountrySetting('clickcollectPickupTime') as string | undefined,
    },
    [DeliveryOptions.VELMORA_TODAY]: {
      extra: velmoraTodaySerivce.getEstimatedDelivery(record),
      description: t('velmora_today.order_cutoff_time', {
        time: velmoraTodaySerivce.formatTime((record as { SameDayDelivery?: { CutoffTime?: string } } | undefined)?.SameDayDelivery?.CutoffTime),
      }),
    },
  };
  return (
    <CheckoutInfoCard
      display="shippingOption"
      testID={`delivery-option-${kind}`}
      isSelected={checkoutState.deliveryOptionType === kind}
      disabled={disabled}
      disabledOpacity={0.5}
      title={CheckoutDeliveryOptionsService.getShippingOptionTitle(kind)}
      price={CheckoutDeliveryOptionsService.getShippingOptionPrice(kind, record as never, screen.cart())}
      extraInfo={texts[kind]?.extra}
      description={texts[kind]?.description}
      onPress={onPress}
    />
  );
}

const styles = StyleSheet.create({
  title: { fontSize: fontSizes.size16, fontWeight: '600', color: primary.black, marginTop: 24, marginBottom: 12 },
});
