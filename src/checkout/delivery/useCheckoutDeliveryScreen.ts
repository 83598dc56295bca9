import { useNavigation } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useRef, useState } from 'react';
import { Keyboard } from 'react-native';

import type {
  DeliveryAddressFormHandle,
  DeliveryFormState,
} from '../../account/addresses/useDeliveryAddressForm';
import { t } from '../../foundation/locale/Translator';
import { waitForSession } from '../../foundation/session/bootstrapStore';
import { CheckoutDataContext } from '../CheckoutDataContext';
import { Page } from '../CheckoutPages';
import type { CheckoutState } from '../CheckoutPageState';
import CheckoutService from './CheckoutService';
import { useCheckoutStoreBindings } from './CheckoutStoreBindings';
import { createDeliverySubmit, type DeliverySubmit } from './deliverySubmit';

const sameSnapshot = (a: unknown, b: unknown) => JSON.stringify(a ?? null) === JSON.stringify(b ?? null);

/**
 * The delivery step: the contact and address form, the delivery service section below it and the
 * one button of the two-phase submit ("get shipping details", then "continue to payment").
 */
export function useCheckoutDeliveryScreen() {
  const navigation = useNavigation();
  const { checkoutState, setCheckoutState } = useContext(CheckoutDataContext);
  const bindings = useCheckoutStoreBindings();
  const form = useRef<DeliveryAddressFormHandle>(null);
  const layout = useRef<{ scrollToEnd?: () => void } | null>(null);
  const [selectedDate, setSelectedDateState] = useState<boolean | undefined>(undefined);
  const selectedDateRef = useRef<boolean | undefined>(undefined);
  const latest = useRef<CheckoutState>(checkoutState);
  useEffect(() => {
    latest.current = checkoutState;
  }, [checkoutState]);

  const submitRef = useRef<DeliverySubmit | null>(null);
  useEffect(() => {
    submitRef.current = createDeliverySubmit({
      readCheckout: () => latest.current,
      updateCheckout: (update) => {
        latest.current = update(latest.current);
        setCheckoutState?.((state) => update(state));
      },
      getSelectedDate: () => selectedDateRef.current,
      setSelectedDate: (value) => {
        selectedDateRef.current = value;
        setSelectedDateState(value);
      },
      scrollToEnd: () => layout.current?.scrollToEnd?.(),
      dismissKeyboard: () => Keyboard.dismiss(),
      navigate: (route, params) =>
        (navigation.navigate as (name: string, params?: object) => void)(route, params),
    });
  }, [navigation, setCheckoutState]);
  const setScroller = useCallback((scroll: (() => void) | null) => {
    layout.current = scroll ? { scrollToEnd: scroll } : null;
  }, []);
  const isSubmitting = () => submitRef.current?.isInProgress() === true;
  const [submitting, setSubmitting] = useState(false);

  /** The form's change report: a changed address resets the delivery choice unless a submit runs. */
  const onFormStateUpdate = (snapshot: DeliveryFormState) => {
    if (sameSnapshot(snapshot, latest.current.deliveryFormState)) return;
    if (isSubmitting()) return;
    const update = (state: CheckoutState): CheckoutState => ({
      ...state,
      deliveryFormState: snapshot,
      showDeliveryDateOptions: false,
      selectedShippingOption: undefined,
    });
    latest.current = update(latest.current);
    setCheckoutState?.(update);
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
      CheckoutService.isNextBtnDisabled({ ...checkoutState, currentPage: Page.DELIVERY }, bindings),
    buttonText:
      selectedDate === true
        ? t('pages.checkout.index.continue_to_payment')
        : t('pages.checkout.checkout1.get_shipping_details'),
    showDeliveryOptions: checkoutState.showDeliveryDateOptions,
    showLocationSheet: checkoutState.showLocationSheet,
    closeLocationSheet: () => setCheckoutState?.((state) => ({ ...state, showLocationSheet: false })),
    initialSameBilling: checkoutState.deliveryFormState?.sameBilling,
    deliveryOptionType: checkoutState.deliveryOptionType,
    formFocusOnAutcomplete: checkoutState.formFocusOnAutcomplete,
    keyboardStartY: checkoutState.keyboardStartY,
    onFormStateUpdate,
    /** The section's report that a delivery choice is settled. */
    setValidSelectedDate: (value: boolean) => {
      selectedDateRef.current = value;
      setSelectedDateState(value);
    },
    requestAvailableShippingMethods: () => void submitRef.current?.requestAvailableShippingMethods(),
    scrollToEnd: () => layout.current?.scrollToEnd?.(),
    /** The step header's steps: the delivery step and the payment overview it leads to. */
    steps: [
      { pageNumber: Page.DELIVERY, title: t('pages.checkout.index.delivery') },
      { pageNumber: Page.PAYMENT_OVERVIEW, title: t('pages.checkout.index.payment') },
    ],
    openCart: (route: 'ShoppingCart', params: { editCart: boolean }) =>
      (navigation.navigate as (name: string, params: object) => void)(route, params),
    submitPage: () => void onSubmit(),
    openSettings: () => navigation.navigate('CountryLanguageSettings' as never),
    goBack: () => {
      if (latest.current.showLocationSheet)
        setCheckoutState?.((state) => ({ ...state, showLocationSheet: false }));
      navigation.goBack();
    },
  };
}

export type CheckoutDeliveryScreen = ReturnType<typeof useCheckoutDeliveryScreen>;
