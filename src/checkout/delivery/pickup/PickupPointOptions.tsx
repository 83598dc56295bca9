/*
 * Places the pickup person form above a carousel of the nearest pickup points. The hook
 * usePickupPointOptions sorts and cuts the points, supplies the shopper's position and sends a
 * choice to the platform; the cards get their state from it and hand their presses back. The
 * selection comes from the owner through selectedShippingOption, so an accepted point is marked
 * once the owner passes it back in.
 */
import React from 'react';
import { View } from 'react-native';

import { NearbyCarousel, type NearbyCarouselTexts } from '../nearby/NearbyCarousel';
import PickupContactForm from './PickupContactForm';
import { PickupItem } from './PickupItem';
import type { PickupPointOptionsProps } from './pickupOptionSelected';
import { usePickupPointOptions } from './usePickupPointOptions';

export {
  pickupOptionSelectedNotifier,
  usePickupOptionSelectedListener,
  type PickupContactFormProps,
  type PickupOptionSelected,
  type PickupPointOptionsProps,
} from './pickupOptionSelected';

/**
 * Translation keys, not finished texts; nrPickupPoints names the count, as in "WE FOUND 5 PICK-UP
 * POINTS NEARBY".
 */
const PICKUP_POINT_TEXTS: NearbyCarouselTexts = {
  heading: 'pages.checkout.pickupPoint.found_pickup_points_nearby',
  countName: 'nrPickupPoints',
  subHeading: 'pages.checkout.pickupPoint.choose_a_pickup_point',
};

/** The pickup person form and the carousel of the nearest pickup points. */
export default function PickupPointOptions({
  pickupPointsShippingOption,
  selectedShippingOption,
  postalCode,
  changeLocation,
  pickupContactFormProps,
  scrollToEnd,
}: PickupPointOptionsProps) {
  const { points, position, isSelected, choose } = usePickupPointOptions(
    pickupPointsShippingOption,
    selectedShippingOption,
    postalCode,
  );
  return (
    <View testID="pickup-point-options">
      <PickupContactForm {...pickupContactFormProps} scrollToEnd={scrollToEnd} />
      <NearbyCarousel
        testID="pickup-points"
        texts={PICKUP_POINT_TEXTS}
        changeLocation={changeLocation}
        items={points}
        renderCard={(point, frame) => (
          <PickupItem
            pickupPoint={point}
            userCoordinates={position}
            isSelected={isSelected(point)}
            onSelected={choose}
            {...frame}
          />
        )}
      />
    </View>
  );
}
