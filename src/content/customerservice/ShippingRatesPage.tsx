/*
 * Shows the shipping rates as a three-column table of country, cost and free shipping, in a page
 * closed from its toolbar. The rows come from the route's params and are not fetched here; the
 * most-asked-questions block passes them on when a question that is not a regular one is tapped.
 * Params are typed at compile time but checked again when the page draws, because an address can
 * also open the route. The titles and column heads are translated, while the cell texts are drawn
 * as they arrive.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useScreenTracking } from '../../engagement/analytics/ScreenTracking';
import { ContentsquareScreen } from '../../engagement/sessionReplayAnalytics/ContentsquareScreen';
import { t } from '../../foundation/locale/Translator';
import { useAppNavigation, useRouteParams } from '../../foundation/navigation/useAppNavigation';
import { brandingV2 } from '../../ui/branding/brandingV2';
import {
  getContentPaddingBottom,
  getContentPaddingTopUnderToolbar,
  primary,
} from '../../ui/theme/LayoutTheme';
import { Toolbar } from '../../ui/toolbar/Toolbar';
import { ToolbarButtons } from '../../ui/toolbar/ToolbarButtons';
import type { ShippingRate } from './CustomerPageService';

/**
 * A missing value still draws a cell with empty text. Leaving the cell out would let the remaining
 * ones spread over the row and slip under the wrong column head.
 */
function Cell({ text, header }: { text: string | undefined; header?: boolean }) {
  return (
    <View style={styles.cell} role={header ? 'columnheader' : 'cell'}>
      <Text style={header ? styles.headerText : styles.cellText}>{text ?? ''}</Text>
    </View>
  );
}

/**
 * Merges this route into the shared params interface, which is what gives
 * `useRouteParams('ShippingRatesPage')` its type. It exists for the compiler alone and checks
 * nothing at run time.
 */
declare module '../../foundation/navigation/RouteParams' {
  interface TypedRouteParams {
    /**
     * The CMS's rates table the most-asked-questions block hands in. No address carries it (a
     * reload of the tab keeps it): a page opened by a bare address draws an empty table.
     */
    ShippingRatesPage: { shippingRates: readonly ShippingRate[] };
  }
}

/** The shipping rates per country, exactly as the CMS gives them. */
export function ShippingRatesPage() {
  // The annotation keeps just the two methods the close button uses. `canGoBack` is asked first
  // because a page opened straight from an address may have no screen behind it; the tap then does
  // nothing.
  const navigation: { canGoBack(): boolean; goBack(): void } = useAppNavigation();
  // The declared type promises a list, but a text such as 'abc' or a missing value would throw at
  // `rates.map`. The check below turns both into an empty list, leaving the header row alone.
  const { shippingRates } = useRouteParams('ShippingRatesPage');
  // An address written by hand can give any text here: only a list is drawn.
  const rates: readonly ShippingRate[] = Array.isArray(shippingRates) ? shippingRates : [];
  // The customer-service page reports the same screen value, so the second argument is what
  // distinguishes this call from that one.
  useScreenTracking(ContentsquareScreen.CUSTOMER_SERVICE, 'Shipping rates');
  return (
    <View style={styles.page} testID="shipping-rates-page">
      <Toolbar
        visibleButtons={[ToolbarButtons.CLOSE]}
        onBackPressed={() => navigation.canGoBack() && navigation.goBack()}
        toolbarStyle={styles.toolbar}
        isInModal
      />
      <ScrollView
        contentContainerStyle={{
          paddingTop: getContentPaddingTopUnderToolbar(),
          paddingBottom: getContentPaddingBottom(24),
          paddingHorizontal: 24,
        }}
      >
        <Text style={styles.title} accessibilityRole="header">
          {t('customer_service.shipping_rates.shipping_rates')}
        </Text>
        <Text style={styles.description}>
          {t('customer_service.shipping_rates.shipping_rates_description')}
        </Text>
        <View role="table" style={styles.table}>
          <View role="row" style={styles.row}>
            <Cell header text={t('customer_service.shipping_rates.country')} />
            <Cell header text={t('customer_service.shipping_rates.shipping_costs')} />
            <Cell header text={t('customer_service.shipping_rates.free_shipping')} />
          </View>
          {rates.map((rate, index) => (
            <View key={index} role="row" style={styles.row} testID={`shipping-rate-${index}`}>
              <Cell text={rate.country} />
              <Cell text={rate.shippingCost} />
              <Cell text={rate.freeShipping} />
            </View>
          ))}
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * `flex: 1` gives the three cells equal widths, which keeps the columns aligned from row to row
 * without measuring. On a 390-wide screen the table has 390 - 48 = 342, so a cell gets 114, of
 * which 106 is left for text after the right padding.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: primary.SandyBg },
  toolbar: { backgroundColor: 'transparent' },
  title: { ...brandingV2.heading.h3, color: primary.sorvaneBlack, marginTop: 16 },
  description: { ...brandingV2.body.medium_regular, color: primary.sorvaneBlack, marginVertical: 12 },
  table: { marginTop: 8 },
  row: {
    flexDirection: 'row',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: primary.greyLight,
  },
  cell: { flex: 1, paddingVertical: 12, paddingRight: 8 },
  headerText: { ...brandingV2.body.small_regular, color: primary.sorvaneBlack, fontWeight: 'bold' },
  cellText: { ...brandingV2.body.small_regular, color: primary.sorvaneBlack },
});

export default ShippingRatesPage;
