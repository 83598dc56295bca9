/*
 * Draws one pickup point as a pressable card whose body is either a map or the point's week. The
 * hook usePickupItem derives the texts, the distance, the travel time and the map-or-week state
 * from the point and the shopper's position, and the markup here lays them out. The card keeps no
 * selection of its own: a press hands the whole option to the owner, which answers through
 * isSelected.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AwesomeIcon } from '../../../ui/icons/AwesomeIcon';
import { colours } from '../../../ui/theme';
import type { SinglePointOption } from '../CheckoutPickupPointsService';
import { StaticMapView } from '../clickAndCollect/StaticMapView';
import {
  DistanceLine,
  frameOf,
  NearbyCard,
  type NearbyCardInputs,
  nearbyStyles,
  WeekLines,
} from '../nearby/NearbyCarousel';
import { usePickupItem, type PickupScheduleLine } from './usePickupItem';

export interface PickupItemProps extends NearbyCardInputs {
  /**
   * Addresses[0] is the point shown, and its Code makes the default testID, as in
   * "pickup-card-PUP-101".
   */
  pickupPoint: SinglePointOption;
  isSelected: boolean;
  onSelected: (pickupPoint: SinglePointOption) => void;
}

/** One pickup point of the carousel: name and address, today's opening, distance, map or week. */
export function PickupItem({
  pickupPoint,
  userCoordinates,
  isSelected,
  onSelected,
  testID = `pickup-card-${String(pickupPoint.Addresses[0].Code)}`,
  ...sizing
}: PickupItemProps) {
  // The whole result also goes to the frame as its opening, so toggleMap and hasHours travel with
  // the same mapShown that picks the body below.
  const card = usePickupItem(pickupPoint, userCoordinates);
  return (
    <NearbyCard
      frame={frameOf(sizing)}
      selected={isSelected}
      onPress={() => onSelected(pickupPoint)}
      label={`${card.name}, ${card.address}`}
      head={
        <>
          <AwesomeIcon icon="location-dot" size={40} />
          <View style={nearbyStyles.headText}>
            <Text style={nearbyStyles.title}>{card.name}</Text>
            <Text style={nearbyStyles.bodyText} numberOfLines={2} ellipsizeMode="tail">
              {card.address}
            </Text>
          </View>
        </>
      }
      opening={card}
      testID={testID}
    >
      <DistanceLine travelTime={card.travelTime} distance={card.distance} />
      {card.mapShown ? (
        <StaticMapView
          shopDetails={card.place}
          getDirectionsText={card.directionsText}
          isPickupPoint
          testID={`${testID}-map`}
        />
      ) : (
        <View style={styles.schedule} testID={`${testID}-week`}>
          <PickupScheduleView lines={card.schedule} />
        </View>
      )}
    </NearbyCard>
  );
}

/** The point's week, Monday to Sunday. */
function PickupScheduleView({ lines }: { lines: PickupScheduleLine[] }) {
  // The hook has already put the lines in Monday-first order; they are passed on unchanged.
  return <WeekLines lines={lines} />;
}

export default PickupItem;

const styles = StyleSheet.create({
  schedule: { marginTop: 24, borderTopWidth: 1, borderTopColor: colours.hairlineShade, paddingTop: 8 },
});
