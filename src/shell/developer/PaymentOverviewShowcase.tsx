/*
 * Draws the checkout's payment overview for a delivery kind picked from a row of radio buttons.
 * `usePaymentOverviewShowcase` supplies the order's gateways, the inputs for the chosen kind and
 * the handlers. The overview's links and buttons call those handlers, and the `lastAction` text at
 * the top shows what was asked for. The view keeps no state of its own, so every change runs
 * through the hook and comes back as props.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { CartSummaryPartsProvider } from '../../cart';
import { PaymentOverview } from '../../checkout';
import { colours, fontSizes } from '../../ui/theme';
import { SHOWCASE_KINDS, usePaymentOverviewShowcase, type PaymentOverviewShowcaseState } from './usePaymentOverviewShowcase';

/**
 * Shared by every render, so the overview gets the same empty map each time and sees no method as
 * loading.
 */
const NO_LOADING: Record<string, boolean> = {};

/**
 * A developer screen (at /dev/payment-overview in the browser): the payment overview of the
 * session's order with fixture addresses, for the delivery kind chosen at the top, and the last
 * thing its links and buttons asked for. Nothing is paid.
 */
export function PaymentOverviewShowcase() {
  // The hook is called here alone; the view below needs only its result, and can be given a
  // made-up state instead.
  return <PaymentOverviewShowcaseView {...usePaymentOverviewShowcase()} />;
}

/**
 * Error is tested before loading, so a failed load shows the retry button even if `loading` is
 * set. While loading, the place of the overview stays empty. The title, the kinds and the last
 * action are drawn in all three cases, so the kind can be changed at any time. `key={kind}` mounts
 * a new overview for each kind, which keeps state from the previous kind out of the next one.
 */
export function PaymentOverviewShowcaseView(props: PaymentOverviewShowcaseState) {
  // `inputs` is spread on to the overview before the named props, so a gateway list or handler
  // given by name wins over an entry of the same name in `inputs`.
  const { gateways, loading, error, kind, inputs } = props;
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} testID="payment-overview-showcase">
      <View style={styles.head}>
        <Text style={styles.title} accessibilityRole="header">
          Payment overview
        </Text>
        <View style={styles.kinds} accessibilityRole="radiogroup" accessibilityLabel="Delivery kind">
          {SHOWCASE_KINDS.map((entry) => (
            <Pressable
              key={entry.key}
              accessibilityRole="radio"
              accessibilityState={{ checked: entry.key === kind }}
              aria-checked={entry.key === kind}
              onPress={() => props.chooseKind(entry.key)}
              style={[styles.kind, entry.key === kind && styles.kindChosen]}
              testID={`overview-kind-${entry.key}`}
            >
              <Text style={[styles.kindText, entry.key === kind && styles.kindTextChosen]}>{entry.label}</Text>
            </Pressable>
          ))}
        </View>
        <Text style={styles.action} testID="overview-last-action">{`Last asked: ${props.lastAction}`}</Text>
      </View>
      {error ? (
        <View style={styles.head}>
          <Text style={styles.error}>The order did not load.</Text>
          <Pressable accessibilityRole="button" onPress={props.reload} style={styles.retry}>
            <Text style={styles.kindText}>Try again</Text>
          </Pressable>
        </View>
      ) : loading ? null : (
        <CartSummaryPartsProvider>
          <PaymentOverview
            key={kind}
            {...inputs}
            adyenCheckoutGateways={gateways}
            isPaymentLoading={NO_LOADING}
            onPaymentPress={props.choosePayment}
            goToCheckoutPage1={props.goToCheckoutPage1}
            handleShowProducts={props.handleShowProducts}
          />
        </CartSummaryPartsProvider>
      )}
    </ScrollView>
  );
}

/**
 * `kindChosen` and `kindTextChosen` add to their base styles and must come after them in the style
 * arrays, as the later colour wins. `kindText` also serves the retry button's label.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colours.stone },
  content: { paddingTop: 64, paddingBottom: 48 },
  head: { paddingHorizontal: 24 },
  title: { fontSize: fontSizes.size32, marginBottom: 16, color: colours.developerInk },
  kinds: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  kind: { paddingVertical: 8, paddingHorizontal: 12, borderWidth: 1, borderColor: colours.developerInk },
  kindChosen: { backgroundColor: colours.developerInk },
  kindText: { fontSize: fontSizes.size14, color: colours.developerInk },
  kindTextChosen: { color: colours.white },
  action: { marginTop: 12, fontSize: fontSizes.size14, color: colours.developerInk },
  error: { color: colours.error, fontSize: fontSizes.size16, marginTop: 24 },
  retry: { marginTop: 16, padding: 12, borderWidth: 1, borderColor: colours.developerInk, alignSelf: 'flex-start' },
});
