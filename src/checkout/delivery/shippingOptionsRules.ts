import type { PaazlShippingOption } from '../../foundation/commerce/CheckoutServices';
import { type CheckoutState, type CheckoutStoreRecord, type ShippingOptionRecord } from '../CheckoutPageState';
import { collectedAtPickupPoint, DeliveryOptions, deliveryKindOf } from '../../foundation/delivery/deliveryKinds';
import CheckoutDeliveryDateService from './CheckoutDeliveryDateService';
import CheckoutPickupPointsService from './CheckoutPickupPointsService';

/** What the section does with a Paazl answer, decided on the checkout state of its opening. */
export type PaazlDecision =
  /** Keep the options and make home delivery the kind (nothing was chosen at all). */
  | { keep: true; chooseHome: true; requestShippingMethods: false }
  | { keep: boolean; chooseHome: false; requestShippingMethods: boolean };

export function decidePaazlAnswer(
  atOpening: Pick<CheckoutState, 'deliveryOptionType' | 'selectedShippingOption'>,
  options: readonly PaazlShippingOption[],
): PaazlDecision {
  if (atOpening.deliveryOptionType === undefined) {
    return atOpening.selectedShippingOption === undefined
      ? { keep: true, chooseHome: true, requestShippingMethods: false }
      : { keep: true, chooseHome: false, requestShippingMethods: false };
  }
  const dated = CheckoutDeliveryDateService.getDeliveryDateShippingOption([...options]);
  if (dated && CheckoutDeliveryDateService.getClosestDeliveryDate(dated) !== undefined)
    return { keep: true, chooseHome: false, requestShippingMethods: false };
  const pickup = CheckoutPickupPointsService.getClosestPickupPointFromOptions([...options]);
  return { keep: pickup !== undefined, chooseHome: false, requestShippingMethods: true };
}

/** Home delivery from the Paazl answer: only the kind and the option list are written. */
export const chooseHomeFromPaazl =
  (options: readonly PaazlShippingOption[]) =>
  (latest: CheckoutState): CheckoutState =>
    latest.deliveryOptionType === undefined && latest.selectedShippingOption === undefined
      ? {
          ...latest,
          deliveryOptionType: DeliveryOptions.PREFERRED_OPTION,
          selectedShippingOption: options as unknown as ShippingOptionRecord,
        }
      : latest;

/** The chosen store among the nearby ones: kept when still near, else the nearest. */
const storeAmong = (stores: readonly CheckoutStoreRecord[], chosen: CheckoutStoreRecord | undefined) =>
  stores.find((store) => chosen?.ID !== undefined && store.ID === chosen.ID) ?? stores[0];

/**
 * A change of the delivery choice, and whether it shows the delivery service section (a fall back
 * to home delivery does: its dates are then the choice). The section's showing is the delivery
 * step's, not the checkout record's (`deliveryStepState`).
 */
export interface DeliveryChoiceChange {
  next: CheckoutState;
  showsDeliveryOptions: boolean;
}

/**
 * A store search's result merged into the latest checkout state. An empty result falls back to home
 * delivery (only the fields it names); the kind chosen when the search started decides the rest.
 */
export const applyStoreSearch =
  (
    stores: CheckoutStoreRecord[],
    kindAtStart: CheckoutState['deliveryOptionType'],
    firstPaazl: ShippingOptionRecord | undefined,
  ) =>
  (latest: CheckoutState): DeliveryChoiceChange => {
    let next: CheckoutState = { ...latest, nearbyShops: stores };
    // A kind the shopper chose while the search ran is theirs: the fallback leaves it alone. So
    // does a pickup point or same-day delivery: neither needs a store, and the order is set to it.
    const fallsBackHome =
      stores.length === 0 &&
      latest.deliveryOptionType === kindAtStart &&
      !deliveryKindOf(kindAtStart)?.keptWithoutStore;
    if (fallsBackHome) {
      next = {
        ...next,
        deliveryOptionType: DeliveryOptions.PREFERRED_OPTION,
        selectedPickupStore: undefined,
        selectedShippingOption: firstPaazl,
      };
    }
    if (deliveryKindOf(kindAtStart)?.needsStore)
      next = { ...next, selectedPickupStore: storeAmong(stores, next.selectedPickupStore) };
    if (collectedAtPickupPoint(kindAtStart))
      next = { ...next, selectedShippingOption: next.selectedShippingOption ?? firstPaazl };
    return { next, showsDeliveryOptions: fallsBackHome };
  };

/** What the order type step does for the kind now chosen. */
export type OrderTypeStep =
  | { kind: 'keepStore'; update: (latest: CheckoutState) => CheckoutState }
  | { kind: 'fallbackHome'; update: (latest: CheckoutState) => DeliveryChoiceChange }
  | { kind: 'delivery' };

export function orderTypeStep(
  current: CheckoutState,
  firstPaazl: ShippingOptionRecord | undefined,
): OrderTypeStep {
  if (!deliveryKindOf(current.deliveryOptionType)?.needsStore) return { kind: 'delivery' };
  if (current.nearbyShops.length > 0) {
    return {
      kind: 'keepStore',
      update: (latest) => ({
        ...latest,
        selectedPickupStore: storeAmong(latest.nearbyShops, latest.selectedPickupStore),
      }),
    };
  }
  // Click and collect without a store delivers home; only the delivery fields change, so the
  // form snapshot, the keyboard position and the payment fields survive.
  return {
    kind: 'fallbackHome',
    update: (latest) =>
      !deliveryKindOf(latest.deliveryOptionType)?.needsStore
        ? { next: latest, showsDeliveryOptions: false }
        : {
            next: {
              ...latest,
              deliveryOptionType: DeliveryOptions.PREFERRED_OPTION,
              selectedShippingOption: firstPaazl,
              selectedPickupStore: undefined,
            },
            showsDeliveryOptions: true,
          },
  };
}

export interface SectionRoomInputs {
  /** Top of the keyboard in window points; 0 while it is hidden. */
  keyboardStartY: number;
  isAndroid: boolean;
  windowHeight: number;
  footerExtraSpace: number;
  pickupPointChosen: boolean;
  storeChoiceShown: boolean;
}

/**
 * Room below the section for the step's sticky button and the keyboard. The store choice ends
 * with its own room and the pickup point choice needs only a small gap; otherwise the footer's
 * space and the button's, and while the keyboard is shown the part of the window it covers.
 */
export function sectionBottomRoom({
  keyboardStartY,
  isAndroid,
  windowHeight,
  footerExtraSpace,
  pickupPointChosen,
  storeChoiceShown,
}: SectionRoomInputs): number {
  if (storeChoiceShown) return 0;
  if (pickupPointChosen) return 16;
  if (!keyboardStartY) return footerExtraSpace + 100;
  return 32 + 64 + (isAndroid ? 30 : windowHeight - keyboardStartY);
}
