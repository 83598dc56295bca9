import React from 'react';
import { StyleSheet, View } from 'react-native';

import { t } from '../../foundation/locale/Translator';
import { uppercaseText } from '../../foundation/text/TextUtils';
import { VelmoraButton } from '../../ui/button/VelmoraButton';
import { primary } from '../../ui/theme/LayoutTheme';
import { StaticMapView, type StaticMapPlace } from '../delivery/clickAndCollect/StaticMapView';
import { InfoBox, type InfoBoxProps } from '../overview/InfoBox';

type BoxContent = Omit<InfoBoxProps, 'section' | 'maskTitle' | 'testID' | 'onPressEdit'>;

export interface OrderBoxesProps {
  customerBox: BoxContent;
  billingBox: BoxContent;
  deliveryBox: BoxContent;
  /** The static map of a store or pickup-point order, under the delivery box. */
  map?: { place: StaticMapPlace; getDirectionsText: string; isPickupPoint: boolean };
  viewAllOrders: () => void;
  /** Prefix of the boxes' test ids: "<testID>-customer", "-billing", "-delivery", "-map", "-view-orders". */
  testID: string;
}

/**
 * The sand-coloured foot of a placed order, as the confirmation and the order details show it: the
 * customer, billing and delivery boxes, a pickup's map, and the way to all orders.
 */
export function OrderBoxes({ customerBox, billingBox, deliveryBox, map, viewAllOrders, testID }: OrderBoxesProps) {
  return (
    <View style={styles.boxes}>
      <InfoBox section={t('pages.checkout.checkout2.customer_details')} {...customerBox} maskTitle testID={`${testID}-customer`} />
      <InfoBox
        section={t('pages.checkout.tranaction_complete.billing_details')}
        {...billingBox}
        maskTitle
        testID={`${testID}-billing`}
      />
      <InfoBox section={t('pages.checkout.checkout2.delivery_service')} {...deliveryBox} testID={`${testID}-delivery`} />
      {map ? (
        <View style={styles.map}>
          <StaticMapView
            shopDetails={map.place}
            getDirectionsText={map.getDirectionsText}
            isPickupPoint={map.isPickupPoint}
            testID={`${testID}-map`}
          />
        </View>
      ) : null}
      <VelmoraButton
        text={uppercaseText(t('pages.checkout.tranaction_complete.view_all_orders'))}
        onPress={viewAllOrders}
        clickable
        testID={`${testID}-view-orders`}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  boxes: { backgroundColor: primary.SandyBg, padding: 16, paddingBottom: 48 },
  map: { height: 160, marginBottom: 24 },
});
