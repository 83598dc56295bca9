/*
 * Draws one store card inside the shared nearby card. `useShopItemDetails` prepares the texts, the
 * schedule and the actions from the record, and the components here only lay them out. Its
 * `mapShown` state decides between the map and the week, while selection comes in from the parent
 * and leaves again through `onShopSelected`.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { t } from '../../../foundation/locale/Translator';
import { VelmoraIcon } from '../../../ui/icons/VelmoraIcon';
import { colours, fontSizes, typography } from '../../../ui/theme';
import type { CheckoutStoreRecord } from '../../CheckoutPageState';
import {
  DistanceLine,
  frameOf,
  NearbyButton,
  NearbyCard,
  type NearbyCardInputs,
  nearbyStyles,
  WeekLines,
} from '../nearby/NearbyCarousel';
import { StaticMapView } from './StaticMapView';
import { useShopItemDetails, type ShopScheduleLine } from './useShopItemDetails';

/**
 * The inputs shared by nearby cards, such as the shopper's position and the sizing, come from
 * `NearbyCardInputs`. Whatever the component does not name itself is gathered and passed through
 * `frameOf` to the card.
 */
export interface ShopItemDetailsProps extends NearbyCardInputs {
  shopDetails: CheckoutStoreRecord;
  isSelected: boolean;
  /**
   * Called with the same record that came in as `shopDetails`, so the parent can store it as it
   * is.
   */
  onShopSelected: (shop: CheckoutStoreRecord) => void;
}

/** One store of the click-and-collect carousel: address, stock, today's opening, distance, map or week. */
export function ShopItemDetails({
  shopDetails,
  userCoordinates,
  isSelected,
  onShopSelected,
  testID = `shop-card-${String(shopDetails.ID)}`,
  ...sizing
}: ShopItemDetailsProps) {
  // The result is also passed whole as the card's `opening`, so renaming a field in the hook can
  // affect the shared card as well as the markup below. When the map is switched off and the store
  // has no hours, nothing is drawn in its place.
  const card = useShopItemDetails(shopDetails, userCoordinates);
  return (
    <NearbyCard
      frame={frameOf(sizing)}
      selected={isSelected}
      onPress={() => onShopSelected(shopDetails)}
      label={`${card.street}, ${card.city}`}
      head={
        <>
          <View style={styles.logo}>
            <VelmoraIcon name="logo_velmora" size={40} color={colours.sorvaneBlack} />
          </View>
          <View style={nearbyStyles.headText}>
            <Text style={nearbyStyles.bodyText}>{card.street}</Text>
            <Text style={nearbyStyles.bodyText}>{card.city}</Text>
          </View>
        </>
      }
      beforeOpening={
        <Text style={styles.stock}>{t('pages.checkout.clickAndCollect.all_products_in_stock')}</Text>
      }
      opening={card}
      testID={testID}
    >
      {card.distance ? <DistanceLine travelTime={card.travelTime} distance={card.distance} /> : null}
      {card.mapShown ? (
        <StaticMapView
          shopDetails={card.store}
          getDirectionsText={card.directionsText}
          isPickupPoint={false}
          testID={`${testID}-map`}
        />
      ) : card.hasHours ? (
        <ShopScheduleView
          lines={card.schedule}
          callText={card.callText}
          onCall={card.callStore}
          testID={testID}
        />
      ) : null}
    </NearbyCard>
  );
}

/** The store's week, Sunday first, and the button that calls the store. */
function ShopScheduleView({
  lines,
  callText,
  onCall,
  testID,
}: {
  lines: ShopScheduleLine[];
  callText: string;
  /**
   * Does nothing for a store without a phone number, although the button is still drawn.
   */
  onCall: () => void;
  /**
   * The card's own test ID, used as a prefix: "shop-card-11" gives "shop-card-11-week" and
   * "shop-card-11-call".
   */
  testID: string;
}) {
  return (
    <View style={styles.schedule} testID={`${testID}-week`}>
      <WeekLines lines={lines} />
      <NearbyButton icon="mobile" text={callText} onPress={onCall} testID={`${testID}-call`} />
    </View>
  );
}

export default ShopItemDetails;

/**
 * Declared below the components that use it, which works because they read it only when they
 * render, after the module has loaded.
 */
const styles = StyleSheet.create({
  logo: { width: 50, height: 48, alignItems: 'center', justifyContent: 'center' },
  stock: {
    fontFamily: typography.families.ScalaSansPro,
    fontSize: fontSizes.size14,
    lineHeight: 20,
    color: colours.velmoraGreenText,
    marginTop: 12,
  },
  schedule: { marginTop: 24 },
});
