import React, { useCallback } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { t } from '../../foundation/locale/Translator';
import { colours, fontSizes } from '../../ui/theme';
import { TransactionComplete } from '../confirmation/TransactionComplete';
import { CheckoutLayout, type CheckoutLayoutHandle } from '../delivery/CheckoutLayout';
import { PaymentOverview } from '../overview/PaymentOverview';
import { ApplePayPage } from '../payment/ApplePayPage';
import { CreditCardDetails } from '../payment/CreditCardDetails';
import { GiftCardDetails } from '../payment/GiftCardDetails';
import { PaymentAdditionalData } from '../payment/PaymentAdditionalData';
import { ConfirmationMoneyNotices } from '../confirmation/ConfirmationMoneyNotices';
import { AmountChangedNotice } from './PaymentNotices';
import { PaymentProblemView } from './PaymentProblemView';
import { RedirectWebView } from './RedirectWebView';
import { SelectBank } from '../payment/SelectBank';
import { useCheckoutPageScreen, type CheckoutPageScreen } from './useCheckoutPageScreen';

/** The payment step's overview (the route "CheckoutPage"): the order, its delivery and the ways to pay. */
export function CheckoutPage() {
  return <CheckoutPageView {...useCheckoutPageScreen('CheckoutPage')} />;
}

/** The bank list of a method that pays through the shopper's bank. */
export function CheckoutSelectBankPage() {
  return <CheckoutPageView {...useCheckoutPageScreen('CheckoutSelectBank')} />;
}

/** The card form. */
export function CheckoutCardInputPage() {
  return <CheckoutPageView {...useCheckoutPageScreen('CheckoutCardInput')} />;
}

/** The Apple Pay page. */
export function CheckoutApplePayPage() {
  return <CheckoutPageView {...useCheckoutPageScreen('CheckoutApplePay')} />;
}

/** The gift card's number and balance. */
export function CheckoutGiftCardPage() {
  return <CheckoutPageView {...useCheckoutPageScreen('CheckoutGiftCard')} />;
}

/** What a method asks besides (a telephone number, a BLIK code), then its pending view. */
export function CheckoutAdditionalDataPage() {
  return <CheckoutPageView {...useCheckoutPageScreen('CheckoutAdditionalData')} />;
}

/** The payment's confirmation, or what keeps it from one. */
export function CheckoutConfirmationPage() {
  return <CheckoutPageView {...useCheckoutPageScreen('CheckoutConfirmation')} />;
}

export function CheckoutPageView(screen: CheckoutPageScreen) {
  const { state, page, layout, webView, setScroller } = screen;
  const onLayoutHandle = useCallback(
    (handle: CheckoutLayoutHandle | null) => setScroller((handle?.currRef as never) ?? null),
    [setScroller],
  );
  return (
    <View style={styles.page} testID="checkout-page">
      <CheckoutLayout
        ref={onLayoutHandle}
        route={page}
        {...layout}
        deliveryOptionType={state.deliveryOptionType}
        renderWebView={() => <RedirectWebView {...webView} />}
      >
        {/* A page the record cannot draw (after a reload) gives way to the overview at once. */}
        {screen.canShow && screen.amountChange ? <AmountChangedNotice {...screen.amountChange} /> : null}
        {screen.canShow ? <PageBody {...screen} /> : null}
      </CheckoutLayout>
    </View>
  );
}

function PageBody(screen: CheckoutPageScreen) {
  const { state, page, bindings } = screen;
  const method = state.currentPaymentMethod;
  switch (page) {
    case 'CheckoutPage':
      return <PaymentOverview {...screen.overview} />;
    case 'CheckoutSelectBank':
      return method ? (
        <SelectBank method={method} issuers={screen.selectBank.issuers} onBankSelect={screen.selectBank.onBankSelect} isPaymentLoading={screen.selectBank.isPaymentLoading} />
      ) : null;
    case 'CheckoutCardInput':
      return (
        <CreditCardDetails
          draftState={state}
          type={method?.cardBrand}
          paymentMethod={screen.card.paymentMethod}
          setDraftState={screen.card.setDraftState}
          isFormSubmitted={screen.card.formSubmitted}
        />
      );
    case 'CheckoutApplePay':
      return <ApplePayPage onApplePayButtonPress={screen.applePay.onApplePayButtonPress} />;
    case 'CheckoutGiftCard': {
      const giftcard = state.giftcard;
      return (
        <GiftCardDetails
          giftcard={giftcard}
          giftCardId={giftcard?.ID}
          updateGiftCardState={screen.giftCard.updateGiftCardState}
          payButtonPressed={screen.giftCard.payButtonPressed}
          giftcardPayProcessing={state.giftcardPayProcessing}
        />
      );
    }
    case 'CheckoutAdditionalData': {
      const gateway = screen.additionalData.gateway;
      return gateway ? (
        <PaymentAdditionalData
          paymentGateway={gateway}
          isPending={state.isPaymentPending}
          hasReturnedFromPaymentApp={state.hasReturnedFromPaymentApp}
          cardBrand={gateway.ID}
          cancelButtonPressed={screen.additionalData.cancelButtonPressed}
          continueButtonPressed={screen.additionalData.continueButtonPressed}
        />
      ) : null;
    }
    case 'CheckoutConfirmation':
      if (state.paymentProblem)
        return (
          <PaymentProblemView
            problem={state.paymentProblem}
            checkAgain={screen.checkAgain}
            toOverview={screen.leavePendingPayment}
            paidShort={state.paidShort}
            openCustomerService={screen.openCustomerService}
          />
        );
      return (
        <>
          <ConfirmationMoneyNotices
            earlier={screen.earlierOpenPayment}
            order={bindings.getOrderResponse}
            openCustomerService={screen.openCustomerService}
          />
          <TransactionComplete
          order={bindings.getOrderResponse}
          requirementValues={bindings.requirementValues}
          giftwrapData={bindings.giftwrapData}
          // Confirmed only once the platform has placed the paid order.
          pendingOrConfirmed={state.isPaymentComplete && state.isOrderPlaced}
          currentPaymentMethod={method}
          deliveryOptionType={state.deliveryOptionType}
          selectedPickupStore={state.selectedPickupStore}
          selectedShippingOption={state.selectedShippingOption}
          onBreathAnimationComplete={screen.onBreathAnimationComplete}
          />
        </>
      );
    default:
      return <Text style={styles.error}>{t('pages.checkout.index.error')}</Text>;
  }
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  error: { padding: 20, fontSize: fontSizes.size14, color: colours.sorvaneBlack },
});

export default CheckoutPage;
