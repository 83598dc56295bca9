import React, { useCallback } from 'react';
import { FlatList, StyleSheet, Text, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { t } from '../../foundation/locale/Translator';
import { VelmoraLoader } from '../../ui/loaders/VelmoraLoader';
import { FullScreenMessage } from '../../ui/screen/FullScreenMessage';
import { fontSizes } from '../../ui/theme';
import { CommonStyles } from '../../ui/theme/CommonStyles';
import { getContentPaddingTopUnderToolbar, primary, typography } from '../../ui/theme/LayoutTheme';
import { Toolbar } from '../../ui/toolbar/Toolbar';
import { ToolbarButtons } from '../../ui/toolbar/ToolbarButtons';
import { ContinueShoppingButton } from './ContinueShoppingButton';
import { OrderHistoryCard } from './OrderHistoryCard';
import { useOrderHistoryScreen, type OrderHistoryCardEntry, type OrderHistoryScreen } from './useOrderHistoryScreen';

/** The signed-in customer's orders, page after page, one card per order. */
export function OrderHistory() {
  return <OrderHistoryView {...useOrderHistoryScreen()} />;
}

function PageFailure({ retry, testID }: { retry: () => void; testID: string }) {
  return (
    <FullScreenMessage
      message={t('global.components.error_page.oops')}
      action={{ label: t('global.components.error_page.try_again'), onPress: retry, testID: `${testID}-retry` }}
      tone="grey"
      testID={testID}
    />
  );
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
  const onScroll = useCallback(
    ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) =>
      onListScroll({
        visibleHeight: nativeEvent.layoutMeasurement.height,
        offset: nativeEvent.contentOffset.y,
        contentHeight: nativeEvent.contentSize.height,
      }),
    [onListScroll],
  );
  const renderItem = useCallback(
    ({ item }: { item: OrderHistoryCardEntry }) => (
      <OrderHistoryCard content={item.content} orderId={item.item.order.ID} onCardPress={() => openOrder(item.item)} />
    ),
    [openOrder],
  );

  let body: React.ReactNode;
  if (firstLoad && failed) body = <PageFailure retry={retry} testID="order-history-error" />;
  else if (firstLoad)
    body = (
      <View style={styles.centre} testID="order-history-loader">
        <VelmoraLoader color={primary.sorvaneBlack} />
      </View>
    );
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
            <PageFailure retry={retry} testID="order-history-page-error" />
          ) : loading ? (
            <View style={styles.footer} testID="order-history-footer-loader">
              <VelmoraLoader color={primary.sorvaneBlack} />
            </View>
          ) : null
        }
      />
    );

  return (
    <View style={styles.page} testID="order-history">
      {body}
      <Toolbar
        visibleButtons={[ToolbarButtons.BACK, ToolbarButtons.SEARCH, ToolbarButtons.CART]}
        onBackPressed={goBack}
        backButtonBackgroundColor={primary.white}
        toolbarStyle={CommonStyles.backgroundTransparent}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: primary.SandyBg },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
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
