/*
 * Supplies both sides of a delivery submit for tests: a filled-in form to hand over and a host
 * that takes the submit's effects. The host's callbacks read and write variables held in the
 * closure of `deliveryStepHost`, and the returned readers look at those same variables, so a test
 * can check the outcome without drawing a screen. Problems go through the real
 * `tellDeliveryProblem`, which gets the same `navigate` mock the test receives.
 */
import type { DeliveryFormData } from '../account/addresses/useDeliveryAddressForm';
import { checkoutPageInitialState, type CheckoutState } from '../checkout/CheckoutPageState';
import type { DeliverySubmitHost } from '../checkout/delivery/deliverySubmit';
import { tellDeliveryProblem } from '../checkout/delivery/deliveryProblems';

/** Anna's delivery form in Amsterdam, billed at the same address (its postcode can be changed). */
export const annasDeliveryForm = (ZipCode = '1012LG'): DeliveryFormData => ({
  shippingContact: { FirstName: 'Anna', LastName: 'Jansen', PhoneNumber: '0612345678' },
  shippingAddress: { Address1: 'Damrak', HouseNumber: '1', ZipCode, City: 'Amsterdam', CountryID: 'NL' },
  sameBilling: true,
  billingContact: { FirstName: 'Anna', LastName: 'Jansen' },
  billingAddress: {
    Address1: 'Damrak',
    HouseNumber: '1',
    ZipCode: '1012LG',
    City: 'Amsterdam',
    CountryID: 'NL',
  },
  differentPickupPerson: false,
  pickupContact: null,
});

/** A delivery step around the submit: its checkout state, flags and navigation as plain records. */
export function deliveryStepHost(initial: Partial<CheckoutState> = {}) {
  // The overrides replace whole top-level fields: a nested object in `initial` is not merged with
  // its default.
  let state: CheckoutState = { ...checkoutPageInitialState(), ...initial };
  let selectedDate: boolean | undefined = false;
  let deliveryOptionsShown = false;
  const navigate = jest.fn();
  const host: DeliverySubmitHost = {
    readCheckout: () => state,
    updateCheckout: (update) => {
      state = update(state);
    },
    showDeliveryOptions: () => {
      deliveryOptionsShown = true;
    },
    getSelectedDate: () => selectedDate,
    setSelectedDate: (value) => {
      selectedDate = value;
    },
    scrollToEnd: jest.fn(),
    dismissKeyboard: jest.fn(),
    navigate,
    // The step's screen tells the shopper.
    tell: (problem) => tellDeliveryProblem(problem, navigate),
  };
  // State, date and flag are returned as functions because the variables are reassigned during the
  // submit; plain properties would keep the values from before it.
  return {
    host,
    navigate,
    state: () => state,
    selectedDate: () => selectedDate,
    deliveryOptionsShown: () => deliveryOptionsShown,
  };
}
