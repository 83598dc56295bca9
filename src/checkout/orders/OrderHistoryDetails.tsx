/*
 * Shows one past order in whichever state its read has reached. OrderHistoryDetails passes
 * everything the hook returns to OrderHistoryDetailsView, which holds no state of its own and can
 * therefore be drawn from plain props. The view picks one body (loading, not found, failed or the
 * order) and places it in OrderPage, so the toolbar with its way back is there in each state.
 */
import React, { type ReactNode } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { getContentPaddingTopUnderToolbar, primary } from '../../ui/theme/LayoutTheme';
import { ToolbarButtons } from '../../ui/toolbar/ToolbarButtons';
import { PlacedOrderSheet } from '../confirmation/PlacedOrderSheet';
import { LoadFailedMessage, LoadingMessage, NotFoundMessage } from '../../ui/screen/LoadState';
import { OrderPage } from './OrderPage';
import { PaidTwiceNotice } from '../../ui/order/PaidTwiceNotice';
import { useOrderHistoryDetailsScreen, type OrderHistoryDetailsScreen } from './useOrderHistoryDetailsScreen';

/** One past order: progress, products, billing, payment method and the address and delivery boxes. */
export function OrderHistoryDetails() {
  return <OrderHistoryDetailsView {...useOrderHistoryDetailsScreen()} />;
}

export function OrderHistoryDetailsView({
  loading,
  failed,
  notFound,
  retry,
  order,
  amounts,
  payments,
  currency,
  openCustomerService,
  sheet,
  goBack,
}: OrderHistoryDetailsScreen) {
  const { height } = useWindowDimensions();
  let body: ReactNode = null;
  // The order of these checks decides which state wins. Not found comes before failed, so if both
  // are set the shopper gets the way back and no retry. With no flag set and no order, the body
  // stays null and only the page frame is drawn.
  if (loading) body = <LoadingMessage testID="order-details" />;
  else if (notFound) body = <NotFoundMessage back={goBack} tone="grey" testID="order-details" />;
  else if (failed) body = <LoadFailedMessage retry={retry} tone="grey" testID="order-details" />;
  else if (order)
    body = (
      <View style={[styles.panel, { height }]}>
        <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={{ paddingTop: getContentPaddingTopUnderToolbar() }}>
          <PaidTwiceNotice
            amounts={amounts}
            payments={payments}
            currency={currency}
            openCustomerService={openCustomerService}
          />
          <PlacedOrderSheet
            {...sheet}
            numberTestID="order-details-number"
            subtitleTestID="order-details-status"
            testID="order-details"
          />
        </ScrollView>
      </View>
    );
  return (
    <OrderPage
      background={primary.white}
      buttons={[ToolbarButtons.BACK, ToolbarButtons.CART, ToolbarButtons.SEARCH]}
      goBack={goBack}
      testID="order-details"
    >
      {body}
    </OrderPage>
  );
}

/**
 * The panel's height is added inline because it follows the window and changes when the window
 * does.
 */
const styles = StyleSheet.create({
  panel: { backgroundColor: primary.sorvaneBlack },
});
