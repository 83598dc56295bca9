import React from 'react';
import { StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';

import { AwesomeIcon } from '../../../ui/icons/AwesomeIcon';
import { colours } from '../../../ui/theme';
import type { SinglePointOption } from '../CheckoutPickupPointsService';
import { StaticMapView } from '../clickAndCollect/StaticMapView';
import {
  DistanceLine,
  INITIAL_CARD_HEIGHT,
  NearbyCard,
  NearbyCardHead,
  nearbyStyles,
  OpeningLine,
} from '../nearby/NearbyCarousel';
import type { ShopperPosition } from '../nearby/useShopperPosition';
import { usePickupItem, type PickupScheduleLine } from './usePickupItem';

export interface PickupItemProps {
  pickupPoint: SinglePointOption;
  userCoordinates?: ShopperPosition;
  isSelected: boolean;
  onSelected: (pickupPoint: SinglePointOption) => void;
  /** The fixed card height, once the tallest card is known. */
  height?: number;
  minHeight?: number;
  onLayout?: (event: LayoutChangeEvent) => void;
  testID?: string;
}

/** One pickup point of the carousel: name and address, today's opening, distance, map or week. */
export function PickupItem({
  pickupPoint,
  userCoordinates,
  isSelected,
  onSelected,
  height,
  minHeight = INITIAL_CARD_HEIGHT,
  onLayout = () => undefined,
  testID = `pickup-card-${String(pickupPoint.Addresses[0].Code)}`,
}: PickupItemProps) {
  const card = usePickupItem(pickupPoint, userCoordinates);
  const select = () => onSelected(pickupPoint);
  return (
    <NearbyCard
      frame={{ height, minHeight, onLayout }}
      selected={isSelected}
      onPress={select}
      testID={testID}
    >
      <NearbyCardHead
        label={`${card.name}, ${card.address}`}
        selected={isSelected}
        onPress={select}
        testID={`${testID}-select`}
      >
        <AwesomeIcon icon="location-dot" size={40} />
        <View style={nearbyStyles.headText}>
          <Text style={nearbyStyles.title}>{card.name}</Text>
          <Text style={nearbyStyles.bodyText} numberOfLines={2} ellipsizeMode="tail">
            {card.address}
          </Text>
        </View>
      </NearbyCardHead>
      <OpeningLine
        text={card.opening}
        hasHours={card.hasHours}
        mapShown={card.mapShown}
        onToggle={card.toggleMap}
        testID={testID}
      />
      <DistanceLine travelTime={card.travelTime} distance={card.distance} />
      {card.mapShown ? (
        <StaticMapView
          shopDetails={card.place}
          getDirectionsText={card.directionsText}
          isPickupPoint
          testID={`${testID}-map`}
        />
      ) : (
        <PickupScheduleView lines={card.schedule} testID={testID} />
      )}
    </NearbyCard>
  );
}

/** The point's week, Monday to Sunday. */
function PickupScheduleView({ lines, testID }: { lines: PickupScheduleLine[]; testID: string }) {
  return (
    <View style={styles.schedule} testID={`${testID}-week`}>
      {lines.map((line) => (
        <View key={line.day} style={styles.line} accessible accessibilityLabel={`${line.day}, ${line.hours}`}>
          <Text style={nearbyStyles.bodyText}>{line.day}</Text>
          <Text style={nearbyStyles.bodyText}>{line.hours}</Text>
        </View>
      ))}
    </View>
  );
}

export default PickupItem;

const styles = StyleSheet.create({
  schedule: { marginTop: 24, borderTopWidth: 1, borderTopColor: colours.hairlineShade, paddingTop: 8 },
  line: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 4 },
});
