import { useIsFocused } from '@react-navigation/native';
import React, { useCallback, useEffect, useRef, useState, type ComponentType, type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import Animated, { Easing, runOnJS, useAnimatedStyle, useSharedValue, withDelay, withTiming } from 'react-native-reanimated';

import { BillingInfoModes, type OrderResponse } from '../../foundation/commerce/CartTypes';
import NewCountrySettings from '../../foundation/countrySettings/NewCountrySettings';
import { t } from '../../foundation/locale/Translator';
import { BreathAnimation } from '../../ui/animation/BreathAnimation';
import { fontSizes } from '../../ui/theme';
import { OrderNotice } from '../../ui/order/OrderNotice';
import { overPaidAmount, PaidTwiceNotice } from '../../ui/order/PaidTwiceNotice';
import { getContentPaddingTopUnderToolbar, primary, typography } from '../../ui/theme/LayoutTheme';
import type { PaymentStepRoute } from '../CheckoutPages';
import {
  checkoutPageInitialState,
  checkoutStore,
  type CheckoutState,
  type CheckoutStoreBindings,
  type CheckoutStoreRecord,
  type OpenPayment,
  type ShippingOptionRecord,
} from '../CheckoutPageState';
import { NextGiftSlot } from './NextGiftSlot';
import { PlacedOrderSheet, type PlacedOrder } from './PlacedOrderSheet';
import { Analytics } from '../../engagement/analytics/Analytics';
import { ContentsquareAnalytics } from '../../engagement/sessionReplayAnalytics/ContentsquareAnalytics';
import type { EVAAddress } from '../../foundation/commerce/AddressServices';
import { isEmpty } from '../../foundation/text/isEmpty';
import type { TypedNavigation } from '../../foundation/navigation/NavigationService';
import { hapticFeedback, hapticFeedbackTypes } from '../../ui/utils/hapticFeedback';
import { useStoreLocatorTexts } from '../delivery/nearby/useStoreLocatorTexts';
import { deliveryStepState } from '../delivery/deliveryStepState';
import { collectedAtPickupPoint, collectedInStore, type DeliveryOptions } from '../../foundation/delivery/deliveryKinds';
import { useOrderSummaryParts } from '../../ui/order/OrderSummaryParts';
import { deliveryBoxContent } from '../overview/deliveryBox';
import { paymentPartsName, type OrderPayment } from '../payment/PaymentUtils';
import type { PaymentMethodEntry } from '../../foundation/commerce/PaymentGateways';
import { orderPeopleBoxes, pickupMap, type OrderCustomer } from './placedOrder';
import { useAppNavigation } from '../../foundation/navigation/useAppNavigation';
import type { CheckoutPayments } from '../payment/checkoutPayments';
import { PaymentProblemView } from './PaymentProblemView';

/**
 * The order's confirmation: its state and view (`TransactionComplete`), the money notices above
 * it, and the checkout's confirmation page, which draws both in the payment step's frame, or what
 * keeps the order from its confirmation. The cart's confirmation draws `TransactionComplete` too.
 */

export interface TransactionCompleteInputs {
  order?: OrderResponse | null;
  requirementValues?: unknown;
  giftwrapData?: unknown;
  /** Shown in place of the order's shipping address in the customer and delivery boxes. */
  shippingAddress?: EVAAddress | null;
  /** The payment is confirmed: the breathing stops and the details come. */
  pendingOrConfirmed: boolean;
  currentPaymentMethod?: PaymentMethodEntry;
  deliveryOptionType?: DeliveryOptions;
  selectedPickupStore?: CheckoutStoreRecord;
  selectedShippingOption?: ShippingOptionRecord;
  onBreathAnimationComplete?: () => void;
  /** Counts a placed order towards the app-rating prompt; the host that can ask for a rating gives it. */
  onOrderConversion?: () => void;
}

/**
 * The order confirmation's state: reports the page and the payment phase, turns to confirmed when
 * the intro has ended, and gives the order's details for the panel. Closing it leaves a fresh
 * checkout state behind.
 */
export function useTransactionComplete(inputs: TransactionCompleteInputs) {
  const { order, pendingOrConfirmed, deliveryOptionType, selectedPickupStore, selectedShippingOption } = inputs;
  const navigation: TypedNavigation = useAppNavigation();
  const focused = useIsFocused();
  const { getBillingInfo } = useOrderSummaryParts();
  const [showAnimation, setShowAnimation] = useState(false);
  const confirmed = useRef(pendingOrConfirmed);
  useEffect(() => {
    confirmed.current = pendingOrConfirmed;
  }, [pendingOrConfirmed]);

  useEffect(() => {
    Analytics.trackSimpleEvent('page_view', 'screen_name', 'Order summary');
    hapticFeedback(hapticFeedbackTypes.MEDIUM);
    // Once per showing: the reset belongs to the close of a confirmed order's page. A payment
    // that leaves its page unconfirmed (failed, to pay another way) keeps the shopper's choices.
    return () => {
      if (!confirmed.current) return;
      checkoutStore.set(checkoutPageInitialState());
      deliveryStepState.clear();
    };
  }, []);

  useEffect(() => {
    if (focused && !pendingOrConfirmed) ContentsquareAnalytics.trackScreen('Checkout', ['Payment processing']);
  }, [focused, pendingOrConfirmed]);

  const { onBreathAnimationComplete, onOrderConversion } = inputs;
  const onIntroEnd = useCallback(() => {
    setShowAnimation(true);
    ContentsquareAnalytics.trackScreen('Checkout', ['Order Confirmation', 'Confirm']);
    onOrderConversion?.();
    onBreathAnimationComplete?.();
  }, [onBreathAnimationComplete, onOrderConversion]);

  const result = order?.Result ?? undefined;
  const orderShipping = (inputs.shippingAddress ?? result?.ShippingAddress) as EVAAddress | undefined;
  const clickAndCollect = collectedInStore(deliveryOptionType);
  const pickupPoint = collectedAtPickupPoint(deliveryOptionType);
  const customer = result?.Customer as OrderCustomer | undefined;
  const billingAddress = result?.BillingAddress as EVAAddress | undefined;
  const { getDirections } = useStoreLocatorTexts();
  const pointDistance = (selectedShippingOption?.Addresses as { Distance?: number | null }[] | undefined)?.[0]?.Distance;
  const storeDistance = (selectedPickupStore as { DistanceInKm?: number } | undefined)?.DistanceInKm;
  const distance = pickupPoint ? pointDistance : storeDistance;
  const map = pickupMap(orderShipping, getDirections, pickupPoint, typeof distance === 'number' ? distance : undefined);

  const sheet: PlacedOrder = {
    phase: {
      isClickAndCollectionOptionSelected: clickAndCollect && !isEmpty(selectedPickupStore),
      isPickUpPointSelected: pickupPoint,
      showAnimation,
    },
    orderId: result?.ID,
    subtitle: t('pages.checkout.tranaction_complete.order_confirmation_text'),
    lines: result?.Lines ?? [],
    requirementValues: inputs.requirementValues,
    giftwrapData: inputs.giftwrapData,
    isOnPaymentOverview: false,
    billing: result ? getBillingInfo(order, BillingInfoModes.TRANSACTION_COMPLETE) : undefined,
    paymentMethod: paymentPartsName(inputs.currentPaymentMethod, (result?.Payments as OrderPayment[] | undefined) ?? []),
    boxes: {
      ...orderPeopleBoxes(customer, orderShipping, billingAddress),
      deliveryBox: deliveryBoxContent({
        deliveryOptionType,
        selectedPickupStore,
        selectedShippingOption,
        shippingAddress: orderShipping,
      }),
      // A pickup is shown on a map of the order's shipping address.
      map: clickAndCollect || pickupPoint ? map : undefined,
      viewAllOrders: () => navigation.navigate('OrderHistory'),
    },
  };

  return { pendingOrConfirmed, showAnimation, onIntroEnd, order: result ? order : undefined, sheet };
}

export type TransactionCompleteState = ReturnType<typeof useTransactionComplete>;

export type TransactionCompleteProps = TransactionCompleteInputs;

const easing = Easing.bezier(0.25, 0.1, 0.25, 1);
const SHIFT = -40;

/** The order confirmation: the breathing intro while the payment is processed, then the order's details. */
export function TransactionComplete(props: TransactionCompleteProps) {
  return <TransactionCompleteView {...useTransactionComplete(props)} />;
}

export function TransactionCompleteView({
  pendingOrConfirmed,
  showAnimation,
  onIntroEnd,
  order,
  sheet,
}: TransactionCompleteState) {
  const { height } = useWindowDimensions();
  const [scrollEnabled, setScrollEnabled] = useState(false);
  const blockOpacity = useSharedValue(1);
  const blockShift = useSharedValue(0);
  const processingOpacity = useSharedValue(1);
  const statusOpacity = useSharedValue(0);
  const statusShift = useSharedValue(0);
  const circleOpacity = useSharedValue(1);
  const bottomOpacity = useSharedValue(1);
  const bottomShift = useSharedValue(0);
  const panelPosition = useSharedValue(height);

  const finish = useCallback(() => {
    setScrollEnabled(true);
    onIntroEnd();
  }, [onIntroEnd]);

  // The details come in two strands that run together; the intro ends when both have ended.
  const startDetails = useCallback(() => {
    let pending = 2;
    const strandEnded = () => {
      pending -= 1;
      if (pending === 0) finish();
    };
    const step = { duration: 500, easing };
    bottomOpacity.set(withTiming(0, step));
    bottomShift.set(withTiming(SHIFT, step));
    circleOpacity.set(withDelay(500, withTiming(0, step)));
    blockShift.set(withDelay(1000, withTiming(SHIFT, step)));
    blockOpacity.set(
      withDelay(
        1000,
        withTiming(0, step, (done) => {
          if (done) runOnJS(strandEnded)();
        }),
      ),
    );
    panelPosition.set(
      withDelay(
        150,
        withTiming(0, { duration: 1600, easing }, (done) => {
          if (done) runOnJS(strandEnded)();
        }),
      ),
    );
  }, [finish, bottomOpacity, bottomShift, circleOpacity, blockShift, blockOpacity, panelPosition]);

  const closingAnimation = useCallback(() => {
    processingOpacity.set(
      withTiming(0, { duration: 1000 }, (done) => {
        if (!done) return;
        statusShift.set(withTiming(SHIFT, { duration: 1000, easing }));
        statusOpacity.set(
          withTiming(1, { duration: 1000 }, (shown) => {
            if (shown) runOnJS(startDetails)();
          }),
        );
      }),
    );
  }, [processingOpacity, statusShift, statusOpacity, startDetails]);

  const blockStyle = useAnimatedStyle(() => ({ opacity: blockOpacity.value, transform: [{ translateY: blockShift.value }] }));
  const processingStyle = useAnimatedStyle(() => ({ opacity: processingOpacity.value }));
  const statusStyle = useAnimatedStyle(() => ({ opacity: statusOpacity.value, transform: [{ translateY: statusShift.value }] }));
  const circleStyle = useAnimatedStyle(() => ({ opacity: circleOpacity.value }));
  const bottomStyle = useAnimatedStyle(() => ({ opacity: bottomOpacity.value, transform: [{ translateY: bottomShift.value }] }));
  const panelStyle = useAnimatedStyle(() => ({ transform: [{ translateY: panelPosition.value }] }));

  return (
    <View style={[styles.page, { minHeight: height }]} testID="transaction-complete">
      <View style={[styles.intro, { height }]} testID="transaction-complete-intro">
        <Animated.View style={[styles.textBlock, blockStyle]}>
          <Text style={styles.introSmall}>{t('pages.checkout.tranaction_complete.your_payment_is')}</Text>
          <Animated.Text style={[styles.introLarge, processingStyle]}>
            {t('pages.checkout.tranaction_complete.processing')}
          </Animated.Text>
          <Animated.Text style={[styles.introSmall, statusStyle]} testID="transaction-complete-status">
            {t(
              pendingOrConfirmed
                ? 'pages.checkout.tranaction_complete.successful'
                : 'pages.checkout.tranaction_complete.pending',
            )}
          </Animated.Text>
        </Animated.View>
        <Animated.View style={[styles.breath, circleStyle]}>
          <BreathAnimation shouldStop={pendingOrConfirmed} animationStop={closingAnimation} isLightMode />
        </Animated.View>
        <Animated.Text style={[styles.bottom, bottomStyle]}>
          {t('pages.checkout.tranaction_complete.enjoy_a_few_deep_breaths_while_waiting')}
        </Animated.Text>
      </View>
      {/* The order's details say it is confirmed: they come only for a confirmed, placed order. */}
      {order && pendingOrConfirmed ? (
        <Animated.View style={[styles.panel, { height }, panelStyle]} testID="transaction-complete-details">
          <ScrollView
            scrollEnabled={scrollEnabled}
            showsVerticalScrollIndicator={false}
            contentContainerStyle={{ paddingTop: getContentPaddingTopUnderToolbar() }}
          >
            <PlacedOrderSheet
              {...sheet}
              numberTestID="transaction-complete-order-number"
              subtitleTestID="transaction-complete-confirmation-text"
              afterPayment={<NextGiftSlot />}
              testID="transaction-complete"
            />
          </ScrollView>
        </Animated.View>
      ) : null}
    </View>
  );
}

const light = { color: primary.white, textAlign: 'center' as const };
const styles = StyleSheet.create({
  page: { backgroundColor: primary.sorvaneBlack },
  intro: { position: 'absolute', left: 0, right: 0, top: 0, alignItems: 'center', justifyContent: 'center' },
  textBlock: { alignItems: 'center', gap: 8 },
  introSmall: { ...light, fontFamily: typography.families.ScalaSansPro, fontSize: fontSizes.size14, letterSpacing: 2 },
  introLarge: { ...light, fontFamily: typography.families.ClassGaramondBTRoman, fontSize: fontSizes.size32 },
  breath: { marginTop: -60, marginBottom: 60 },
  bottom: {
    ...light,
    position: 'absolute',
    bottom: 48,
    left: 32,
    right: 32,
    fontFamily: typography.families.ScalaSansPro,
    fontSize: fontSizes.size14,
  },
  panel: { backgroundColor: primary.sorvaneBlack },
});

/** On the confirmation: an earlier payment the shopper let stay open has no verdict yet. */
export function EarlierPaymentNotice({ payment, currency }: { payment: OpenPayment; currency: unknown }) {
  return (
    <OrderNotice
      testID="earlier-payment-notice"
      messages={[
        t('pages.checkout.index.earlier_payment_open', {
          paymentMethod: payment.methodLabel,
          amount: NewCountrySettings.formatPriceIn(payment.amount, currency),
        }),
      ]}
    />
  );
}

/**
 * Above the confirmation, under the toolbar: an earlier payment still open at the bank, or what was
 * paid above the total once the order's amounts show it, in the order's currency; nothing (and no
 * room) while neither applies.
 */
export function ConfirmationMoneyNotices({
  earlier,
  order,
  openCustomerService,
}: {
  earlier?: OpenPayment;
  /** The order as the platform answered it (GetOrder). */
  order: OrderResponse | null | undefined;
  openCustomerService: () => void;
}) {
  const amounts = order?.Amounts;
  if (!earlier && overPaidAmount(amounts) <= 0) return null;
  const currency = order?.Result?.CurrencyID;
  return (
    <View style={[noticeStyles.top, { paddingTop: getContentPaddingTopUnderToolbar() }]}>
      {earlier ? <EarlierPaymentNotice payment={earlier} currency={currency} /> : null}
      <PaidTwiceNotice
        amounts={amounts}
        payments={order?.Result?.Payments}
        currency={currency}
        openCustomerService={openCustomerService}
      />
    </View>
  );
}

const noticeStyles = StyleSheet.create({ top: { backgroundColor: primary.sorvaneBlack } });

/**
 * What the checkout's confirmation page takes of the payment step it is a route of: the step's
 * shared hook for its route and the frame it draws its page in. The step hands them in
 * (`paymentStepScreens`), so this folder, which the cart's confirmation shares, never imports it.
 */
export interface ConfirmationStepParts<Frame> {
  useStep(page: 'CheckoutConfirmation'): {
    state: CheckoutState;
    bindings: Pick<CheckoutStoreBindings, 'getOrderResponse' | 'requirementValues' | 'giftwrapData'>;
    navigation: Pick<TypedNavigation, 'navigate'>;
    payments(): Pick<CheckoutPayments, 'checkAgain' | 'leavePendingPayment'> | undefined;
    show(route: PaymentStepRoute): void;
    /** The header button's text that leaves the confirmation. */
    hide: string;
    frame(
      descriptor: { buttonText: string; stickyButton: boolean },
      extras: { breathAnimationCompleted?: boolean },
    ): Frame;
  };
  Frame: ComponentType<{ frame: Frame; children: ReactNode }>;
}

/**
 * The payment's confirmation, or what keeps it from one: a payment without its verdict or an order
 * not yet placed, checked again on the shopper's word or left for the overview.
 */
export function useCheckoutConfirmationPage<Frame>(useStep: ConfirmationStepParts<Frame>['useStep']) {
  const step = useStep('CheckoutConfirmation');
  const { state, bindings, payments } = step;
  const [breathAnimationCompleted, setBreathAnimationCompleted] = useState(false);
  const openCustomerService = () => step.navigation.navigate('CustomerService');
  return {
    frame: step.frame({ buttonText: step.hide, stickyButton: true }, { breathAnimationCompleted }),
    problem: state.paymentProblem && {
      problem: state.paymentProblem,
      /** The confirmation page's "check again" when the payment has no verdict or the order is not placed. */
      checkAgain: () => void payments()?.checkAgain(),
      toOverview: () => {
        payments()?.leavePendingPayment();
        step.show('CheckoutPage');
      },
      paidShort: state.paidShort,
      openCustomerService,
    },
    notices: {
      /** An earlier payment the shopper let stay open, still without its verdict. */
      earlier: state.earlierOpenPayment,
      order: bindings.getOrderResponse,
      openCustomerService,
    },
    order: {
      order: bindings.getOrderResponse,
      requirementValues: bindings.requirementValues,
      giftwrapData: bindings.giftwrapData,
      // Confirmed only once the platform has placed the paid order.
      pendingOrConfirmed: state.isPaymentComplete && state.isOrderPlaced,
      currentPaymentMethod: state.currentPaymentMethod,
      deliveryOptionType: state.deliveryOptionType,
      selectedPickupStore: state.selectedPickupStore,
      selectedShippingOption: state.selectedShippingOption,
      onBreathAnimationComplete: () => setBreathAnimationCompleted(true),
    },
  };
}

/** The checkout's confirmation route over the payment step's hook and frame. */
export function checkoutConfirmationPage<Frame>({ useStep, Frame }: ConfirmationStepParts<Frame>): ComponentType {
  function CheckoutConfirmationPage() {
    const { frame, problem, notices, order } = useCheckoutConfirmationPage(useStep);
    return (
      <Frame frame={frame}>
        {problem ? (
          <PaymentProblemView {...problem} />
        ) : (
          <>
            <ConfirmationMoneyNotices {...notices} />
            <TransactionComplete {...order} />
          </>
        )}
      </Frame>
    );
  }
  return CheckoutConfirmationPage;
}
