import React, { useCallback } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { t } from '../../foundation/locale/Translator';
import { colours, fontSizes } from '../../ui/theme';
import { TransactionComplete } from '../confirmation/TransactionComplete';
import { Page } from '../CheckoutPages';
import { CheckoutLayout, type CheckoutLayoutHandle } from '../delivery/CheckoutLayout';
import { PaymentOverview } from '../overview/PaymentOverview';
import { ApplePayPage } from '../payment/ApplePayPage';
import { CreditCardDetails } from '../payment/CreditCardDetails';
import { GiftCardDetails } from '../payment/GiftCardDetails';
import { PaymentAdditionalData } from '../payment/PaymentAdditionalData';
import { paymentMethodTraits } from '../payment/PaymentMethodTable';
import type { CheckoutGateway } from '../../foundation/commerce/PaymentGateways';
import { PaymentProblemView } from './PaymentProblemView';
import { RedirectWebView } from './RedirectWebView';
import { SelectBank } from '../payment/SelectBank';
import { useCheckoutPageScreen, type CheckoutPageScreen } from './useCheckoutPageScreen';

/** The payment step of checkout: one page of the payment at a time inside the checkout frame. */
export function CheckoutPage() {
  return <CheckoutPageView {...useCheckoutPageScreen()} />;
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
        currentPage={page}
        {...layout}
        deliveryOptionType={state.deliveryOptionType}
        renderWebView={() => <RedirectWebView {...webView} />}
      >
        <PageBody {...screen} />
      </CheckoutLayout>
    </View>
  );
}

function PageBody(screen: CheckoutPageScreen) {
  const { state, page, bindings } = screen;
  const method = state.currentPaymentMethod;
  switch (page) {
    case Page.PAYMENT_OVERVIEW:
      return <PaymentOverview {...screen.overview} />;
    case Page.SELECT_BANK:
      return method ? (
        <SelectBank method={method} issuers={screen.selectBank.issuers} onBankSelect={screen.selectBank.onBankSelect} isPaymentLoading={state.isPaymentLoading} />
      ) : null;
    case Page.CARD_INPUT:
      return (
        <CreditCardDetails
          draftState={state}
          type={method?.cardBrand}
          paymentMethod={screen.card.paymentMethod}
          setDraftState={screen.card.setDraftState}
          isFormSubmitted={state.creditCardFormSubmitButtonPressed}
        />
      );
    case Page.APPLE_PAY:
      return <ApplePayPage onApplePayButtonPress={screen.applePay.onApplePayButtonPress} />;
    case Page.GIFTCARD_PAY: {
      const giftcard = state.giftcard as CheckoutGateway | undefined;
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
    case Page.ADDITIONAL_DATA: {
      const gateway = screen.additionalData.gateway;
      return gateway ? (
        <PaymentAdditionalData
          paymentGateway={gateway}
          isPending={state.isPaymentPending}
          hasReturnedFromPaymentApp={state.hasReturnedFromPaymentApp}
          shouldDisplayPhoneNumberScreen={paymentMethodTraits(gateway.ID).asks === 'telephoneNumber'}
          shouldDisplayBlikCodeScreen={paymentMethodTraits(gateway.ID).asks === 'blikCode'}
          cardBrand={gateway.ID}
          cancelButtonPressed={screen.additionalData.cancelButtonPressed}
          continueButtonPressed={screen.additionalData.continueButtonPressed}
        />
      ) : null;
    }
    case Page.TRANSACTION_COMPLETE:
      if (state.paymentProblem)
        return (
          <PaymentProblemView
            problem={state.paymentProblem}
            checkAgain={screen.checkAgain}
            toOverview={screen.leavePendingPayment}
          />
        );
      return (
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
