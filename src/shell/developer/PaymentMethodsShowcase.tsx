/*
 * Lets a developer try the payment step's pieces on real gateways without the checkout around
 * them. `usePaymentMethodsShowcase` owns the state and the handlers; the view spreads them on to
 * `ChosenMethod`, and the pieces report back through those same handlers. Choosing a method in the
 * list sets `chosen`, which makes the lower section appear. What the pieces report (bank, validity
 * flags, entered field) is printed in rows with test ids, so that the outcome can be read from the
 * page.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import {
  CreditCardDetails,
  PaymentAdditionalData,
  paymentMethodKind,
  PaymentMethodsList,
  PaymentUtils,
  SelectBank,
} from '../../checkout';
import type { PaymentMethodEntry } from '../../foundation/commerce/PaymentGateways';
import { colours, fontSizes } from '../../ui/theme';
import { InfoRow, type InfoRowProps } from './InfoRow';
import { usePaymentMethodsShowcase, type PaymentMethodsShowcaseState } from './usePaymentMethodsShowcase';

/**
 * An empty map marks no method as loading. It lives at module level so that the pieces receive the
 * same object on every render.
 */
const NO_LOADING: Record<string, boolean> = {};

/**
 * A developer screen (at /dev/payment-methods in the browser): the payment method list of the
 * session's order, and below the chosen method its bank list, card form with the four validity
 * flags, or the BLIK / MB Way page.
 */
export function PaymentMethodsShowcase() {
  // Joins hook and view and does nothing else, so the view can also be rendered with state made by
  // hand.
  return <PaymentMethodsShowcaseView {...usePaymentMethodsShowcase()} />;
}

/**
 * An error takes the place of the method list and offers `reload`. The chosen method's section is
 * decided separately, so it stays on the page even while the error is shown.
 */
export function PaymentMethodsShowcaseView(props: PaymentMethodsShowcaseState) {
  const { gateways, error, chosen } = props;
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} testID="payment-methods-showcase">
      <Text style={styles.title} accessibilityRole="header">
        Payment methods
      </Text>
      {error ? (
        <View style={styles.section}>
          <Text style={styles.error}>The gateways of the order did not load.</Text>
          <Pressable accessibilityRole="button" onPress={props.reload} style={styles.action}>
            <Text style={styles.actionText}>Try again</Text>
          </Pressable>
        </View>
      ) : (
        <PaymentMethodsList adyenCheckoutGateways={gateways} onPressPayment={props.chooseMethod} isPaymentLoading={NO_LOADING} />
      )}
      {chosen ? <ChosenMethod {...props} chosen={chosen} /> : null}
    </ScrollView>
  );
}

/**
 * The three blocks test the gateway independently, so one gateway may show more than one of them.
 * A missing and an empty `Issuers` list both skip the bank block. `PaymentAdditionalData` is keyed
 * by the gateway's ID: switching from one app-approval method to another mounts it afresh, and
 * nothing it holds itself carries over.
 */
function ChosenMethod(props: PaymentMethodsShowcaseState & { chosen: PaymentMethodEntry }) {
  // `pending` is undefined until the user has continued with the additional data. Its presence
  // alone sets `isPending` and brings up the row with the entered field and the button that plays
  // the return from the payment app.
  const { chosen, bank, cardDraft, pending } = props;
  const { gateway } = chosen;
  // The entry's card label comes first, then the gateway's name, then its ID. Only null and
  // undefined fall through, so an empty label would be kept. The same name heads the section and
  // goes to the card form as `paymentMethod`.
  const name = chosen.cardLabel ?? gateway.Name ?? gateway.ID;
  return (
    <View style={[styles.section, styles.paper]} testID="chosen-method">
      <Text style={styles.heading} accessibilityRole="header">
        {name}
      </Text>
      {gateway.Issuers?.length ? (
        <>
          <SelectBank method={chosen} issuers={gateway.Issuers} onBankSelect={props.chooseBank} isPaymentLoading={NO_LOADING} />
          <Row label="Bank" testID="chosen-bank" value={bank?.Name ?? 'none chosen'} />
        </>
      ) : null}
      {PaymentUtils.isCreditCardPayment(gateway) ? (
        <>
          <CreditCardDetails
            type={chosen.cardBrand}
            draftState={cardDraft}
            setDraftState={props.updateCard}
            paymentMethod={name}
            isFormSubmitted={false}
          />
          <Row label="Number valid" testID="card-valid-number" value={yesNo(cardDraft.isValidCardNumber)} />
          <Row label="Expiry valid" testID="card-valid-expiry" value={yesNo(cardDraft.isValidExpiryDate)} />
          <Row label="Code valid" testID="card-valid-cvc" value={yesNo(cardDraft.isValidCreditCardCVC)} />
          <Row label="Holder valid" testID="card-valid-holder" value={yesNo(cardDraft.isValidCreditCardHolderName)} />
        </>
      ) : null}
      {paymentMethodKind(gateway) === 'appApproval' ? (
        <>
          <PaymentAdditionalData
            key={gateway.ID}
            paymentGateway={gateway}
            isPending={pending !== undefined}
            hasReturnedFromPaymentApp={pending?.returnedFromPaymentApp ?? false}
            cardBrand={gateway.ID}
            cancelButtonPressed={props.cancelAdditionalData}
            continueButtonPressed={props.continueAdditionalData}
          />
          {pending ? (
            <>
              <Row label="Continued with" testID="continued-with" value={pending.enteredField} />
              <Pressable accessibilityRole="button" onPress={props.returnFromPaymentApp} style={styles.action}>
                <Text style={styles.actionText}>Back from the payment app</Text>
              </Pressable>
            </>
          ) : null}
        </>
      ) : null}
    </View>
  );
}

/**
 * Three states, with undefined tested first: a flag that has not been set reads 'not yet', and
 * would read 'no' if only its truthiness were asked.
 */
const yesNo = (flag: boolean | undefined) => (flag === undefined ? 'not yet' : flag ? 'yes' : 'no');

/**
 * Hands the whole style sheet over as the look, so its `row`, `label` and `value` keys must keep
 * the names `InfoRowLook` expects. There is no `detail` style, so a note would be drawn unstyled.
 */
function Row(props: InfoRowProps) {
  return <InfoRow {...props} look={styles} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colours.developerPaper },
  content: { padding: 24, paddingTop: 64 },
  title: { fontSize: fontSizes.size32, marginBottom: 24, color: colours.developerInk },
  section: { marginTop: 32 },
  // The payment step's pieces are drawn on the checkout's white page.
  paper: { backgroundColor: colours.white, padding: 16 },
  heading: { fontSize: fontSizes.size20, marginBottom: 16, color: colours.developerInk, fontWeight: '600' },
  row: { flexDirection: 'row', paddingVertical: 6, borderBottomWidth: 1, borderColor: colours.developerRule },
  label: { width: 130, color: colours.developerMuted, fontSize: fontSizes.size14 },
  value: { flexShrink: 1, fontSize: fontSizes.size14, color: colours.developerInk, fontWeight: '600' },
  error: { color: colours.error, fontSize: fontSizes.size16 },
  action: { marginTop: 16, padding: 12, borderWidth: 1, borderColor: colours.developerInk, alignSelf: 'flex-start' },
  actionText: { fontSize: fontSizes.size14, color: colours.developerInk },
});
