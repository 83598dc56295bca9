/*
 * Shows the order history as a scrolling list of cards, with full-screen states for a first page
 * that is loading or has failed. The hook supplies the data, the flags and the actions; the view
 * keeps no state and only turns them into elements. Scroll positions go back to the hook through
 * onListScroll, and new cards and flags return as props.
 */
import React, { useCallback } from 'react';
import { FlatList, StyleSheet, Text, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { t } from '../../foundation/locale/Translator';
import { VelmoraLoader } from '../../ui/loaders/VelmoraLoader';
import { fontSizes } from '../../ui/theme';
import { getContentPaddingTopUnderToolbar, primary, typography } from '../../ui/theme/LayoutTheme';
import { ToolbarButtons } from '../../ui/toolbar/ToolbarButtons';
import { ContinueShoppingButton } from './ContinueShoppingButton';
import { OrderHistoryCard } from './OrderHistoryCard';
import { LoadFailedMessage, LoadingMessage } from '../../ui/screen/LoadState';
import { OrderPage } from './OrderPage';
import { useOrderHistoryScreen, type OrderHistoryCardEntry, type OrderHistoryScreen } from './useOrderHistoryScreen';

/** The signed-in customer's orders, page after page, one card per order. */
export function OrderHistory() {
  return <OrderHistoryView {...useOrderHistoryScreen()} />;
}

export function OrderHistoryView({
  cards,
  loading,
  firstLoad,
  failed,
  empty,
  retry,
  onListScroll,
  footerHeight,
  pageSize,
  openOrder,
  openShop,
  goBack,
}: OrderHistoryScreen) {
  // Passes on the three measures that tell how near the end the list is. With 800 visible, an
  // offset of 4200 and content of 5000, 4200 + 800 reaches the end exactly.
  const onScroll = useCallback(
    ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) =>
      onListScroll({
        visibleHeight: nativeEvent.layoutMeasurement.height,
        offset: nativeEvent.contentOffset.y,
        contentHeight: nativeEvent.contentSize.height,
      }),
    [onListScroll],
  );
  // Memoised so that the list gets the same function until openOrder changes, and a change of the
  // loading or failed flag alone does not hand it a new one. The card is drawn from the entry's
  // content, while a press passes on the entry's item.
  const renderItem = useCallback(
    ({ item }: { item: OrderHistoryCardEntry }) => (
      <OrderHistoryCard content={item.content} orderId={item.item.order.ID} onCardPress={() => openOrder(item.item)} />
    ),
    [openOrder],
  );

  // The first page decides between whole-screen states, and failure is tested before loading
  // because firstLoad is still set when that page fails. After that the list stays up whatever
  // happens: a later failure or load shows only in its footer, under the cards already there. The
  // footer also tests failed first, so the retry wins over the loader if both flags are set. The
  // shop button waits for loading to end, so it does not appear while orders may still arrive.
  let body: React.ReactNode;
  if (firstLoad && failed) body = <LoadFailedMessage retry={retry} tone="grey" testID="order-history" />;
  else if (firstLoad) body = <LoadingMessage testID="order-history" />;
  else
    body = (
      <FlatList
        data={cards}
        keyExtractor={(_, index) => String(index)}
        renderItem={renderItem}
        initialNumToRender={pageSize}
        onScroll={onScroll}
        scrollEventThrottle={16}
        contentContainerStyle={{ paddingTop: getContentPaddingTopUnderToolbar(), paddingBottom: footerHeight }}
        testID="order-history-list"
        ListHeaderComponent={
          <View style={styles.header}>
            <Text style={styles.title} accessibilityRole="header">
              {t('pages.order_history.my_orders')}
            </Text>
            {empty && !loading ? (
              <ContinueShoppingButton onPress={openShop} style={styles.shop} />
            ) : null}
          </View>
        }
        ListFooterComponent={
          failed ? (
            <LoadFailedMessage
              message={t('accessibility.load.part_failed')}
              retry={retry}
              tone="grey"
              inline
              testID="order-history-page"
            />
          ) : loading ? (
            <View style={styles.footer} testID="order-history-footer-loader">
              <VelmoraLoader color={primary.sorvaneBlack} />
            </View>
          ) : null
        }
      />
    );

  // The frame is shared by all three bodies, so the toolbar and the way back are there during
  // loading and after a failure too.
  return (
    <OrderPage
      background={primary.SandyBg}
      buttons={[ToolbarButtons.BACK, ToolbarButtons.SEARCH, ToolbarButtons.CART]}
      goBack={goBack}
      testID="order-history"
    >
      {body}
    </OrderPage>
  );
}

/**
 * The shop style replaces the button's window-based width with a fixed 168 and its height of 44
 * with 48.
 */
const styles = StyleSheet.create({
  header: { alignItems: 'center', paddingVertical: 24, gap: 24 },
  title: {
    fontFamily: typography.families.ClassGaramondBTRoman,
    fontSize: fontSizes.size32,
    color: primary.sorvaneBlack,
    textAlign: 'center',
  },
  shop: { width: 168, height: 48, backgroundColor: primary.sorvaneBlack },
  footer: { paddingVertical: 24, alignItems: 'center' },
});
