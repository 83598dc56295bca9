import { useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useMemo, useRef, useState } from 'react';
import { Keyboard, type KeyboardEvent } from 'react-native';

import { Analytics } from '../../engagement/analytics/Analytics';
import { EcommAnalytics } from '../../engagement/analytics/EcommAnalytics';
import { CommerceServices, requestService } from '../../foundation/commerce/CommerceServices';
import { t } from '../../foundation/locale/Translator';
import type { TypedNavigation } from '../../foundation/navigation/NavigationService';
import { NotificationsRef } from '../../foundation/notices/NotificationsRef';
import { NotificationContentType, NotificationModes } from '../../foundation/notices/NotificationTypes';
import { uppercaseText } from '../../foundation/text/TextUtils';
import { Alerts } from '../../platform/alerts/Alerts';
import { AppLifecycle } from '../../platform/lifecycle/AppLifecycle';
import { Linking } from '../../platform/linking/Linking';
import { StoredKeys } from '../../foundation/storage/StoredKeys';
import { registerReset } from '../../platform/state/resettable';
import { useHardwareBackPress } from '../../ui/utils/CommonHooks';
import { CheckoutDataContext } from '../CheckoutDataContext';
import { Page } from '../CheckoutPages';
import type { CheckoutState, GiftCardState } from '../CheckoutPageState';
import { deliveryKindOf } from '../../foundation/delivery/deliveryKinds';
import CheckoutService from '../delivery/CheckoutService';
import { useCheckoutStoreBindings } from '../delivery/CheckoutStoreBindings';
import type { AdditionalPaymentData } from '../payment/additionalDataRules';
import ApplePayInterface from '../payment/ApplePayInterface';
import { CheckoutPayments } from '../payment/checkoutPayments';
import { PaymentUtils } from '../payment/PaymentUtils';
import type { CheckoutGateway, PaymentIssuer, PaymentMethodEntry } from '../../foundation/commerce/PaymentGateways';

const CHECKOUT_FLOW = 'regular checkout';

/**
 * Whether a payment step of this run has looked for a kept payment. Only the first does (the one a
 * reload or a restart opens): within a run the step's own state knows its payment, and a payment
 * left on its bank page is placed by the cart's paid-order check once it is paid.
 */
let keptPaymentLooked = false;
registerReset('checkout.keptPaymentLooked', () => {
  keptPaymentLooked = false;
});

/** The payment step's route parameters. */
export interface CheckoutPageParams {
  navigationSource?: string;
  createUser?: boolean;
  userEmail?: string | null;
}

/** The chosen method's label: the card brand's label, else the gateway's name ("bcmc" is Bancontact). */
export function getPaymentMethodLabel(entry: PaymentMethodEntry | undefined): string {
  const label = entry?.cardLabel ?? entry?.gateway.Name ?? '';
  return label === 'bcmc' ? 'Bancontact' : label;
}

/** The card form's data is valid: number, holder and expiry, and the security code when the brand has one. */
export function getCreditCardDataValid(state: CheckoutState): boolean {
  const brand = state.currentPaymentMethod?.cardBrand;
  return (
    state.isValidCardNumber === true &&
    state.isValidCreditCardHolderName === true &&
    state.isValidExpiryDate === true &&
    (state.isValidCreditCardCVC === true || !PaymentUtils.doesCardTypeHaveCVV(brand))
  );
}

/** The payment operations over the screen's state and store inputs, read through their refs. */
function createPayments(refs: {
  latest: { current: CheckoutState };
  bindings: { current: ReturnType<typeof useCheckoutStoreBindings> };
  update: (change: Partial<CheckoutState>) => void;
  scrollTo: (y: number, animated?: boolean) => void;
  toOverview: () => void;
}): CheckoutPayments {
  return new CheckoutPayments({
    read: () => refs.latest.current,
    update: refs.update,
    cart: () => refs.bindings.current.shoppingCartResponse,
    order: () => refs.bindings.current.getOrderResponse,
    encryptionKey: () => refs.bindings.current.encryptionKey,
    scrollToTop: (animated) => refs.scrollTo(0, animated),
    toOverview: refs.toOverview,
  });
}

/** The header and button of a page. */
export interface PageDescriptor {
  buttonText: string;
  stickyButton: boolean;
  buttonDisabled?: boolean;
  headerText?: string;
  subTitle?: string;
}

function pageDescriptor(state: CheckoutState, label: string, payment: string, hide: string): PageDescriptor {
  switch (state.currentPage) {
    case Page.PAYMENT_OVERVIEW:
      return { buttonText: hide, stickyButton: true, headerText: uppercaseText(t('pages.checkout.my_shopping_cart')) };
    case Page.SELECT_BANK:
    case Page.ADDITIONAL_DATA:
      return { buttonText: hide, stickyButton: true, headerText: payment, subTitle: label };
    case Page.CARD_INPUT:
      return {
        buttonText: `${t('pages.checkout.index.pay_with')} ${uppercaseText(label)}`,
        stickyButton: false,
        buttonDisabled: !getCreditCardDataValid(state),
        headerText: payment,
        subTitle: label,
      };
    case Page.APPLE_PAY:
      return { buttonText: hide, stickyButton: true, headerText: payment, subTitle: t('pages.checkout.applePay.apple_pay_title') };
    case Page.GIFTCARD_PAY:
      return {
        buttonText: hide,
        stickyButton: true,
        headerText: payment,
        subTitle: (state.giftcard as CheckoutGateway | undefined)?.Name,
      };
    case Page.TRANSACTION_COMPLETE:
      return { buttonText: hide, stickyButton: true };
    default:
      return { buttonText: hide, stickyButton: true, headerText: hide };
  }
}

/** Pages whose header shows the descriptor's title; elsewhere the header shows its own. */
const TITLED_PAGES: readonly Page[] = [
  Page.SELECT_BANK,
  Page.GIFTCARD_PAY,
  Page.PAYMENT_OVERVIEW,
  Page.APPLE_PAY,
  Page.CARD_INPUT,
  Page.ADDITIONAL_DATA,
];

/**
 * The payment step: a copy of the shared checkout state (never written back), the page machine,
 * the header's close and back rules, the card page's pay button, the redirect web view and the
 * payment operations, which run as long as the screen is open.
 */
export function useCheckoutPageScreen() {
  const navigation = useNavigation<TypedNavigation & { goBack(): void; isFocused(): boolean }>();
  const routeParams = useRoute().params as CheckoutPageParams | undefined;
  const params = useMemo(() => routeParams ?? {}, [routeParams]);
  const { checkoutState } = useContext(CheckoutDataContext);
  const bindings = useCheckoutStoreBindings();
  const [state, setState] = useState<CheckoutState>(() => ({ ...checkoutState }));
  const latest = useRef(state);
  const bindingsRef = useRef(bindings);
  useEffect(() => {
    bindingsRef.current = bindings;
  });
  const scroller = useRef<{ scrollTo?: (options: { x?: number; y: number; animated?: boolean }) => void } | null>(null);

  const update = useCallback((change: Partial<CheckoutState>) => {
    latest.current = { ...latest.current, ...change };
    setState(latest.current);
  }, []);
  const _scrollToPos = useCallback((y: number, animated = true) => scroller.current?.scrollTo?.({ x: 0, y, animated }), []);

  /** The page counter: the cart and the delivery step are other screens; other pages are set here. */
  const modifyPageCounter = useCallback(
    (page: Page, callback?: () => void) => {
      if (page === Page.CART) return navigation.navigate('ShoppingCart');
      if (page === Page.DELIVERY) return navigation.navigate('CheckoutDeliveryPage', { focusOn: 'shipping' });
      update({ currentPage: page, lastCheckoutPage: (page - 1) as Page });
      if (CheckoutService.shouldModifyLastCheckoutPage(page, latest.current.lastCheckoutPage))
        update({ lastCheckoutPage: page });
      callback?.();
    },
    [navigation, update],
  );

  // The payment operations live from the screen's opening to its closing.
  const paymentsRef = useRef<CheckoutPayments | null>(null);

  const trackDeduction = (selection: string) =>
    Analytics.trackEvent('giftcard_deduction', { interaction: 'click', selection });

  /** The close action of the header, the additional-data page's cancel and the hardware back. */
  const _onCloseHeader = useCallback(() => {
    const current = latest.current;
    if (CheckoutService.isPaymentDetailsPage(current) || current.currentPage === Page.ADDITIONAL_DATA)
      return modifyPageCounter(Page.PAYMENT_OVERVIEW);
    if (current.currentPage === Page.TRANSACTION_COMPLETE) return navigation.navigate('MainTabs', { screen: 'HomeTab' });
    if (
      params.navigationSource === 'unlock_loyalty' ||
      params.navigationSource === 'register' ||
      CheckoutService.shouldAddDetailsPage({ route: { params } }) ||
      (bindingsRef.current.currentUser !== undefined && params.createUser === true)
    )
      return navigation.navigate('ShoppingCart');
    if (current.currentPage !== Page.PAYMENT_OVERVIEW || !bindingsRef.current.hasPartialPayment)
      return navigation.goBack();
    NotificationsRef.current?.showNotification({
      contentType: NotificationContentType.TEXT,
      duration: 15000,
      notificationMode: NotificationModes.PARTIAL_PAYMENT_CANCEL,
      textNotificationDetails: {
        interpolatedTextNotification: true,
        text: t('pages.checkout.giftcard.partial_pay_cancel'),
        onInterpolatedTextPress: () => {
          trackDeduction('customer_service');
          navigation.navigate('CustomerService');
        },
      },
      productNotificationDetails: {
        leftButtonText: t('global.components.mnotification.no'),
        rightButtonText: t('global.components.mnotification.yes'),
        onLeftButtonPress: () => trackDeduction('no'),
        onRightButtonPress: () => {
          trackDeduction('yes');
          navigation.goBack();
        },
      },
    });
  }, [modifyPageCounter, navigation, params]);

  // Opening and closing: incoming addresses, the keyboard, the foreground, the Apple Pay sheet.
  useEffect(() => {
    const payments = createPayments({
      latest,
      bindings: bindingsRef,
      update,
      scrollTo: _scrollToPos,
      toOverview: () => modifyPageCounter(Page.PAYMENT_OVERVIEW),
    });
    paymentsRef.current = payments;
    payments.addApplePayListeners();
    const stopLinks = Linking.addURLListener((url) => void payments._handleGatewayPaymentRedirect(url));
    const stopLifecycle = AppLifecycle.addChangeListener((next) => {
      if (next === 'active') payments.onForeground();
    });
    const shown = Keyboard.addListener('keyboardDidShow', (event: KeyboardEvent) => {
      if (event.endCoordinates.screenY !== latest.current.keyboardStartY)
        update({ keyboardStartY: event.endCoordinates.screenY });
    });
    const hidden = Keyboard.addListener('keyboardDidHide', () => update({ keyboardStartY: 0 }));
    return () => {
      payments.close();
      paymentsRef.current = null;
      stopLinks();
      stopLifecycle();
      shown.remove();
      hidden.remove();
    };
  }, [_scrollToPos, modifyPageCounter, update]);

  // Opened without the delivery step before it (a reload in the browser), the gateways are asked
  // here once the cart's order is known; a payment of that order that waited for its verdict when
  // the app was last left is picked up again by the run's first payment step.
  const orderId = bindings.shoppingCartResponse.ShoppingCart?.ID;
  useEffect(() => {
    if (!(typeof orderId === 'number' && orderId > 0)) return;
    const lookForKeptPayment = !keptPaymentLooked;
    keptPaymentLooked = true;
    const known = bindingsRef.current.adyenCheckoutGateways as CheckoutGateway[] | undefined;
    const gateways: Promise<CheckoutGateway[] | undefined> =
      known !== undefined
        ? Promise.resolve(known)
        : requestService(CommerceServices.ListAdyenCheckoutGateways, { OrderID: orderId }).then(
            (answer) => answer?.Gateways as CheckoutGateway[] | undefined,
            () => undefined,
          );
    // A late answer is harmless: the payment operations of a closed step, or of another order, do nothing.
    const kept = lookForKeptPayment ? StoredKeys.pendingPayment.read().catch(() => null) : Promise.resolve(null);
    void Promise.all([kept, gateways]).then(([record, list]) => {
      if (record) paymentsRef.current?.resumePendingPayment(record, list?.find((entry) => entry.ID === record.gatewayId));
    });
  }, [orderId]);

  // The hardware back, while the screen has focus.
  useHardwareBackPress(
    useCallback(() => {
      if (!navigation.isFocused()) return false;
      const current = latest.current;
      if (current.isWebViewOpened) {
        update({ isWebViewOpened: false, processingAdyenPayment: false });
        return true;
      }
      if ([Page.SELECT_BANK, Page.GIFTCARD_PAY, Page.CARD_INPUT].includes(current.currentPage as never)) {
        modifyPageCounter(Page.PAYMENT_OVERVIEW);
        return true;
      }
      if (current.currentPage === Page.TRANSACTION_COMPLETE || current.currentPage === Page.PAYMENT_OVERVIEW) {
        _onCloseHeader();
        // The close action navigates itself: a second, default back would leave one screen more.
        return true;
      }
      return false;
    }, [_onCloseHeader, modifyPageCounter, navigation, update]),
  );

  const updateIsLoadingPaymentState = useCallback(
    (id: string, on: boolean) => update({ isPaymentLoading: { ...latest.current.isPaymentLoading, [id]: on } }),
    [update],
  );

  /** Routes a chosen entry to its page, or pays at once. */
  const _handleGatewayPaymentSelect = async (entry: PaymentMethodEntry) => {
    const { gateway } = entry;
    if (PaymentUtils.isBlikOrMbWayPayment(gateway)) return update({ currentPage: Page.ADDITIONAL_DATA });
    if (PaymentUtils.isCreditCardPayment(gateway)) {
      update({ currentPage: Page.CARD_INPUT });
      return _scrollToPos(0, false);
    }
    if (PaymentUtils.isIssuerSelect(gateway)) {
      update({ issuerList: (gateway.Issuers ?? []) as unknown as Record<string, unknown>[], currentPage: Page.SELECT_BANK });
      return _scrollToPos(0, false);
    }
    if (PaymentUtils.isAdyenAPIGiftcard(gateway)) {
      update({ currentPage: Page.GIFTCARD_PAY, giftcard: gateway });
      return _scrollToPos(0, false);
    }
    if (PaymentUtils.isApplePay(gateway)) {
      update({ currentPage: Page.APPLE_PAY });
      return _scrollToPos(0, false);
    }
    await paymentsRef.current?._payWithAdyenApiUsingExternalMethod();
  };

  /** A method pressed on the overview. */
  const onPaymentPress = async (entry: PaymentMethodEntry) => {
    update({ creditCardFormSubmitButtonPressed: false });
    EcommAnalytics.logAddPaymentInfo(
      bindingsRef.current.shoppingCartResponse,
      entry.cardLabel ?? entry.gateway.Name,
      CHECKOUT_FLOW,
    );
    update({ currentPaymentMethod: entry });
    updateIsLoadingPaymentState(entry.gateway.ID, true);
    try {
      await _handleGatewayPaymentSelect(entry);
    } catch {
      // The payment operations report their own failures.
    } finally {
      updateIsLoadingPaymentState(entry.gateway.ID, false);
    }
  };

  /** The card page's pay button. */
  const submitCard = () => {
    const current = latest.current;
    if (current.processingAdyenPayment) return;
    update({ processingAdyenPayment: true, creditCardFormSubmitButtonPressed: true });
    if (getCreditCardDataValid(current) && current.currentPaymentMethod) {
      void paymentsRef.current?.setAdyenCardDetails(current.currentPaymentMethod);
      return;
    }
    update({ processingAdyenPayment: false });
    Alerts.show({ title: t('pages.checkout.index.fill_fields_correctly') });
  };

  const label = getPaymentMethodLabel(state.currentPaymentMethod);
  const payment = uppercaseText(t('pages.checkout.index.payment'));
  const hide = t('pages.checkout.index.hide');
  const descriptor = pageDescriptor(state, label, payment, hide);

  const gateway = state.currentPaymentMethod?.gateway;
  return {
    state,
    page: state.currentPage,
    bindings,
    setScroller: (scroll: typeof scroller.current) => {
      scroller.current = scroll;
    },
    layout: {
      headerText: TITLED_PAGES.includes(state.currentPage) ? descriptor.headerText : undefined,
      subTitle: descriptor.subTitle,
      buttonText: descriptor.buttonText,
      stickyButton: descriptor.stickyButton,
      isNextBtnDisabled: CheckoutService.isNextBtnDisabled(state, bindings) || descriptor.buttonDisabled === true,
      hideSpinnerButKeepDisabled: descriptor.buttonDisabled,
      submitPageData: () => {
        if (latest.current.currentPage === Page.CARD_INPUT) submitCard();
      },
      onCloseHeader: _onCloseHeader,
      modifyPageCounter: (page: Page) => modifyPageCounter(page),
      showErrorModal: state.showErrorModal,
      toggleErrorModalVisiblity: () => update({ showErrorModal: !latest.current.showErrorModal }),
      formFocusOnAutcomplete: state.formFocusOnAutcomplete,
      keyboardStartY: state.keyboardStartY,
      breathAnimationCompleted: state.breathAnimationCompleted,
      navigation: { navigate: (route: 'ShoppingCart', p: { editCart: boolean }) => navigation.navigate(route, p) },
    },
    webView: {
      visible: state.isWebViewOpened,
      html: (state.adyenWebViewData as { html?: string } | undefined)?.html,
      title: descriptor.headerText ?? payment,
      close: () => update({ isWebViewOpened: false, processingAdyenPayment: false }),
      /** The page reached an address it does not show (the app's return address): it is handed over as an incoming one. */
      onLeavingAddress: (address: string): Promise<boolean> =>
        paymentsRef.current?._handleGatewayPaymentRedirect(address) ?? Promise.resolve(false),
    },
    overview: {
      onPaymentPress: (entry: PaymentMethodEntry) => void onPaymentPress(entry),
      velmoraTodayDelivery: deliveryKindOf(state.deliveryOptionType)?.sameDay ? state.velmoraTodayOption : undefined,
      adyenCheckoutGateways: bindings.adyenCheckoutGateways as CheckoutGateway[] | undefined,
      selectedShippingOption: state.selectedShippingOption,
      selectedPickupStore: state.selectedPickupStore,
      deliveryOptionType: state.deliveryOptionType,
      goToCheckoutPage1: (focusOn: 'shipping') => navigation.navigate('CheckoutDeliveryPage', { focusOn }),
      handleShowProducts: (y: number) => _scrollToPos(y, true),
      isPaymentLoading: state.isPaymentLoading,
    },
    selectBank: {
      issuers: state.issuerList as unknown as PaymentIssuer[],
      onBankSelect: (issuer: PaymentIssuer) => void paymentsRef.current?._onSelectIssuer(issuer, updateIsLoadingPaymentState),
    },
    card: {
      setDraftState: (fields: Partial<CheckoutState>) => update(fields),
      paymentMethod: label,
    },
    applePay: {
      onApplePayButtonPress: () => {
        const cart = bindingsRef.current.shoppingCartResponse;
        if (cart?.ShoppingCart) ApplePayInterface.payWithApple(cart);
      },
    },
    giftCard: {
      updateGiftCardState: (giftCardState: GiftCardState) => update({ giftCardState }),
      payButtonPressed: () => void paymentsRef.current?._payWithAdyenApiWithGiftCard(),
    },
    additionalData: {
      gateway,
      cancelButtonPressed: _onCloseHeader,
      continueButtonPressed: (data: AdditionalPaymentData | undefined) => void paymentsRef.current?.payWithAdyenApiCards(data),
    },
    /** The confirmation page's "check again" when the payment has no verdict or the order is not placed. */
    checkAgain: () => void paymentsRef.current?.checkAgain(),
    leavePendingPayment: () => paymentsRef.current?.leavePendingPayment(),
    onBreathAnimationComplete: () => {
      if (!latest.current.breathAnimationCompleted) update({ breathAnimationCompleted: true });
    },
  };
}

export type CheckoutPageScreen = ReturnType<typeof useCheckoutPageScreen>;
