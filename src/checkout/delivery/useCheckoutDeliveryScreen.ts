import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Keyboard } from 'react-native';

import type { DeliveryAddressFormHandle, DeliveryFormState } from '../../account';
import { EcommAnalytics } from '../../engagement/analytics/EcommAnalytics';
import { ContentsquareAnalytics } from '../../engagement/sessionReplayAnalytics/ContentsquareAnalytics';
import { ContentsquareScreen } from '../../engagement/sessionReplayAnalytics/ContentsquareScreen';
import type { ShoppingCartResponse } from '../../foundation/commerce/CartTypes';
import { CommerceServices, requestService, selectShoppingCart } from '../../foundation/commerce/CommerceServices';
import { isPreparedForCheckout, prepareOrderForCheckout } from '../../foundation/session/OrderPreparation';
import { t } from '../../foundation/locale/Translator';
import type { TypedStackNavigation } from '../../foundation/navigation/NavigationService';
import { boostrapCompletionSubject$, waitForCurrentUser, waitForSession } from '../../foundation/session/bootstrapStore';
import { settings, store } from '../../platform/commerce';
import { useHardwareBackPress } from '../../ui/utils/CommonHooks';
import {
  checkoutStore,
  checkoutStoreOperations,
  useCheckoutState,
  useCheckoutStoreBindings,
  type CheckoutState,
} from '../CheckoutPageState';
import CheckoutService from '../shared/CheckoutService';
import { deliveryStepCloseTarget } from './deliveryStepClose';
import { deliveryStepDetour, isGuestShopper } from './deliveryStepGate';
import { deliveryStepState, useDeliveryOptionsShown } from './deliveryStepState';
import { createDeliverySubmit, type DeliverySubmit } from './deliverySubmit';
import { tellDeliveryProblem } from './deliveryProblems';
import { useAppNavigation, useRouteParams } from '../../foundation/navigation/useAppNavigation';
import { useKeyboardTop } from '../shared/useKeyboardTop';

/** The step header's numbers of the delivery step and the payment step. */
export const DELIVERY_STEP = 1;
export const PAYMENT_STEP = 2;

const sameSnapshot = (a: unknown, b: unknown) => JSON.stringify(a ?? null) === JSON.stringify(b ?? null);

/** Logs begin-checkout once, with the first cart answer that holds a cart (now or when it arrives). */
function logBeginCheckoutOnce(): () => void {
  const cartOf = () =>
    selectShoppingCart(store.getState());
  const log = (cart: ShoppingCartResponse) => EcommAnalytics.logBeginCheckout(cart, 'regular checkout');
  const now = cartOf();
  if (now?.ShoppingCart) {
    log(now);
    return () => undefined;
  }
  const unsubscribe = store.subscribe(() => {
    const next = cartOf();
    if (!next?.ShoppingCart) return;
    unsubscribe();
    log(next);
  });
  return unsubscribe;
}

/** Prepares the current order for checkout unless it is prepared for what it holds, and reads it again. */
async function prepareShownOrder(): Promise<void> {
  const held = selectShoppingCart(store.getState());
  const orderId = (held?.ShoppingCart?.ID as number | undefined) ?? settings.currentOrderId;
  if (!(typeof orderId === 'number' && orderId > 0)) return;
  const cart =
    held?.ShoppingCart?.ID === orderId
      ? held
      : await requestService(CommerceServices.GetShoppingCart, { OrderID: orderId });
  if (isPreparedForCheckout(cart)) return;
  await prepareOrderForCheckout(orderId, cart);
  await requestService(CommerceServices.GetShoppingCart, { OrderID: orderId });
}

/**
 * The delivery step: the contact and address form, the delivery service section below it and the
 * one button of the two-phase submit ("get shipping details", then "continue to payment").
 */
export function useCheckoutDeliveryScreen() {
  const navigation: TypedStackNavigation & { goBack(): void; isFocused(): boolean } = useAppNavigation();
  const go = navigation;
  const params = useRouteParams('CheckoutDeliveryPage');
  const checkoutState = useCheckoutState();
  const bindings = useCheckoutStoreBindings();
  const showDeliveryOptions = useDeliveryOptionsShown();
  const form = useRef<DeliveryAddressFormHandle>(null);
  const layout = useRef<{ scrollToEnd?: () => void } | null>(null);
  const [selectedDate, setSelectedDateState] = useState<boolean | undefined>(undefined);
  const selectedDateRef = useRef<boolean | undefined>(undefined);

  const submitRef = useRef<DeliverySubmit | null>(null);
  useEffect(() => {
    submitRef.current = createDeliverySubmit({
      readCheckout: () => checkoutStore.read(),
      updateCheckout: (update) => checkoutStore.set(update),
      showDeliveryOptions: () => deliveryStepState.showDeliveryOptions(),
      getSelectedDate: () => selectedDateRef.current,
      setSelectedDate: (value) => {
        selectedDateRef.current = value;
        setSelectedDateState(value);
      },
      scrollToEnd: () => layout.current?.scrollToEnd?.(),
      dismissKeyboard: () => Keyboard.dismiss(),
      navigate: go.navigate.bind(go),
      tell: (problem) => tellDeliveryProblem(problem, go.navigate.bind(go)),
    });
  }, [go]);

  const keyboardStartY = useKeyboardTop();
  /** The store search's location sheet, opened from the delivery section. */
  const [showLocationSheet, setShowLocationSheet] = useState(false);
  const openLocationSheet = useCallback(() => setShowLocationSheet(true), []);

  // Opening: begin-checkout and the address book.
  useEffect(() => {
    const stopLogging = logBeginCheckoutOnce();
    // The address book is the signed-in shopper's: asked once the session is up (a guest has
    // none, and is sent on below).
    void waitForSession().then(() => {
      if (!isGuestShopper(store.getState())) checkoutStoreOperations.listAddressBook();
    });
    return stopLogging;
  }, []);

  // Checkout starts here as well as from the cart (a link, a restored tab): an order not prepared
  // for what it now holds is prepared, and read again for the amounts that follows (a US order's
  // sales tax). A refusal leaves the step as it is: the payment cannot start on an unprepared order.
  useFocusEffect(
    useCallback(() => {
      void waitForSession()
        .then(() => (isGuestShopper(store.getState()) ? undefined : prepareShownOrder()))
        .catch(() => undefined);
    }, []),
  );

  // What the cart's checkout button does holds here too (a link, a restored tab): once it is
  // known who the shopper is, a guest is sent to the benefits page or the login (the app has no
  // checkout for guests), and one who is signed in and no member of the programme is offered to
  // join first. That screen takes the step's place, so Back does not lead round it.
  useFocusEffect(
    useCallback(() => {
      let focused = true;
      void waitForCurrentUser().then(() => {
        const detour = focused ? deliveryStepDetour(params, store.getState()) : undefined;
        if (detour) go.replace(detour.route, detour.params);
      });
      return () => {
        focused = false;
      };
    }, [go, params]),
  );

  // No order to deliver (placed and forgotten: Back after a confirmation): the cart, not an empty step.
  useFocusEffect(
    useCallback(() => {
      if (!boostrapCompletionSubject$.value) return;
      if (settings.currentOrderId > 0 || (selectShoppingCart(store.getState())?.ShoppingCart?.ID ?? 0) > 0) return;
      go.navigate('ShoppingCart');
    }, [go]),
  );

  /** The close rule of the back control and the system back button. */
  const close = () => {
    setShowLocationSheet(false);
    if (deliveryStepCloseTarget(params) === 'cart')
      go.navigate('ShoppingCart');
    else navigation.goBack();
  };
  const closeRef = useRef(close);
  useEffect(() => {
    closeRef.current = close;
  });

  // Session replay of the step each time it gains focus.
  useFocusEffect(
    useCallback(() => {
      ContentsquareAnalytics.trackScreen(ContentsquareScreen.CHECKOUT, [
        ContentsquareScreen.DELIVERY_DETAILS,
      ]);
    }, []),
  );

  // The hardware back button runs the close rule while the step has focus. The rule itself leaves
  // the step, so the press counts as handled: letting the navigator's own back follow would leave
  // a second screen as well. (The browser's Back is left to the navigator: its history has moved
  // already, also when the step's own modal closes by going back.)
  useHardwareBackPress(
    useCallback(() => {
      if (!navigation.isFocused()) return false;
      closeRef.current();
      return true;
    }, [navigation]),
  );

  // The form named by focusOn, each time the parameter changes to another form.
  const lastFocused = useRef('');
  const focusOn = params.focusOn;
  useEffect(() => {
    if (!focusOn || focusOn === lastFocused.current || !form.current) return;
    form.current.focus(focusOn);
    lastFocused.current = focusOn;
  });

  const setScroller = useCallback((scroll: (() => void) | null) => {
    layout.current = scroll ? { scrollToEnd: scroll } : null;
  }, []);
  const isSubmitting = () => submitRef.current?.isInProgress() === true;
  const [submitting, setSubmitting] = useState(false);

  /** The form's change report: a changed address resets the delivery choice unless a submit runs. */
  const onFormStateUpdate = (snapshot: DeliveryFormState) => {
    if (sameSnapshot(snapshot, checkoutStore.read().deliveryFormState)) return;
    if (isSubmitting()) return;
    const update = (state: CheckoutState): CheckoutState => ({
      ...state,
      deliveryFormState: snapshot,
      selectedShippingOption: undefined,
    });
    checkoutStore.set(update);
    deliveryStepState.hideDeliveryOptions();
    selectedDateRef.current = false;
    setSelectedDateState(false);
  };

  const onSubmit = async () => {
    if (isSubmitting()) return;
    setSubmitting(true);
    try {
      await waitForSession();
      await submitRef.current?.submit(() => form.current?.submitForm());
    } finally {
      setSubmitting(false);
    }
  };

  return {
    form,
    /** The layout's scroll to the end, known once the layout is drawn. */
    setScroller,
    submitting,
    selectedDate,
    /** The next button waits while the step's requests run. */
    nextDisabled:
      submitting ||
      CheckoutService.isNextBtnDisabled('CheckoutDeliveryPage', checkoutState, bindings),
    buttonText:
      selectedDate === true
        ? t('pages.checkout.index.continue_to_payment')
        : t('pages.checkout.checkout1.get_shipping_details'),
    showDeliveryOptions,
    showLocationSheet,
    closeLocationSheet: () => setShowLocationSheet(false),
    openLocationSheet,
    initialSameBilling: checkoutState.deliveryFormState?.sameBilling,
    /** What the shopper typed when the step was shown before in this checkout, and its keeper. */
    formDraft: deliveryStepState.formDraft(),
    keepFormDraft: deliveryStepState.keepFormDraft,
    deliveryOptionType: checkoutState.deliveryOptionType,
    keyboardStartY,
    onFormStateUpdate,
    /** The section's report that a delivery choice is settled. */
    setValidSelectedDate: (value: boolean) => {
      selectedDateRef.current = value;
      setSelectedDateState(value);
    },
    requestAvailableShippingMethods: () =>
      submitRef.current?.requestAvailableShippingMethods() ?? Promise.resolve(false),
    scrollToEnd: () => layout.current?.scrollToEnd?.(),
    /** The step header's steps, numbered in order: the delivery step (shown) and the payment it leads to. */
    steps: [
      { pageNumber: DELIVERY_STEP, title: t('pages.checkout.index.delivery') },
      { pageNumber: PAYMENT_STEP, title: t('pages.checkout.index.payment') },
    ],
    openCart: (route: 'ShoppingCart', params: { editCart: boolean }) =>
      go.navigate(route, params),
    submitPage: () => void onSubmit(),
    openSettings: () => go.navigate('CountryLanguageSettings'),
    goBack: close,
  };
}

export type CheckoutDeliveryScreen = ReturnType<typeof useCheckoutDeliveryScreen>;
