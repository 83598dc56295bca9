/*
 * Checks the pure decisions of the delivery service section without rendering a component or
 * sending a request: a case builds its input, runs one rule and compares the result. The store
 * search, the Paazl home choice and the order type step work in two stages. The first takes what
 * was known when the work began, the second takes the latest checkout state. Giving the stages
 * different kinds plays a shopper who chooses something while an answer is still under way.
 */
import type { PaazlShippingOption } from '../../foundation/commerce/CheckoutServices';
import { checkoutPageInitialState, type CheckoutState } from '../CheckoutPageState';
import { DeliveryOptions } from '../../foundation/delivery/deliveryKinds';
import {
  applyStoreSearch,
  chooseHomeFromPaazl,
  decidePaazlAnswer,
  orderTypeStep,
  sectionBottomRoom,
} from './shippingOptionsRules';

/**
 * With a kind already chosen, this date alone settles the answer: the options are kept and the
 * order's shipping methods are not requested.
 */
const dated: PaazlShippingOption = { Type: 'DELIVERY', DeliveryDateDetails: [{ Date: '2026-12-30' }] };
const undated: PaazlShippingOption = { Type: 'DELIVERY', DeliveryDateDetails: [] };
/**
 * The date entry is empty, so only the address can make this option usable. With `Addresses`
 * emptied, as one row below does, nothing is left to keep.
 */
const points: PaazlShippingOption = {
  Type: 'SERVICE_POINT',
  DeliveryDateDetails: [{}],
  Addresses: [{ Code: 'P1', Distance: 1 }],
};
/**
 * Starts from a fresh initial state on each call, so a case names only the fields its rule reads
 * and no change leaks between cases.
 */
const state = (fields: Partial<CheckoutState>): CheckoutState => ({
  ...checkoutPageInitialState(),
  ...fields,
});
/**
 * An `ID` is enough, because a chosen store is matched to the nearby ones by `ID`. Each call makes
 * a new object, so stores are compared with `toEqual`.
 */
const shop = (ID: number) => ({ ID });

describe('the delivery service section decides', () => {
  // While the kind is undefined the options are not examined, which is why even an undated one is
  // kept in the second row. Once a kind is set, a delivery date is looked for first and a pickup
  // point second: `[undated, points]` has no date but has point P1, giving keep true and request
  // true, while `[undated]` alone gives keep false and request true.
  it.each`
    case                                        | kind                                | selected     | options                           | keep     | chooseHome | request
    ${'nothing chosen: home delivery'}          | ${undefined}                        | ${undefined} | ${[dated, points]}                | ${true}  | ${true}    | ${false}
    ${'an option but no kind: keep only'}       | ${undefined}                        | ${{ ID: 1 }} | ${[undated]}                      | ${true}  | ${false}   | ${false}
    ${'a kind and dated home delivery'}         | ${DeliveryOptions.PICKUP_POINT}     | ${undefined} | ${[dated]}                        | ${true}  | ${false}   | ${false}
    ${'a kind, no dated option, pickup points'} | ${DeliveryOptions.PREFERRED_OPTION} | ${undefined} | ${[undated, points]}              | ${true}  | ${false}   | ${true}
    ${'a kind, nothing usable'}                 | ${DeliveryOptions.VELMORA_TODAY}    | ${undefined} | ${[undated]}                      | ${false} | ${false}   | ${true}
    ${'a kind, only dated service points'}      | ${DeliveryOptions.PREFERRED_OPTION} | ${undefined} | ${[{ ...points, Addresses: [] }]} | ${false} | ${false}   | ${true}
    ${'a kind, pickup points alone'}            | ${DeliveryOptions.PICKUP_POINT}     | ${undefined} | ${[points]}                       | ${true}  | ${false}   | ${true}
    ${'a kind, no option at all'}               | ${DeliveryOptions.PREFERRED_OPTION} | ${undefined} | ${[]}                             | ${false} | ${false}   | ${true}
  `('on a Paazl answer with $case', ({ kind, selected, options, keep, chooseHome, request }) => {
    expect(
      decidePaazlAnswer({ deliveryOptionType: kind, selectedShippingOption: selected }, options),
    ).toEqual({
      keep,
      chooseHome,
      requestShippingMethods: request,
    });
  });

  // Either field being set is enough to block the write, and `toBe` then demands the very same
  // state object, not an equal copy. When both are undefined, the whole option array goes into
  // `selectedShippingOption`, not its first entry.
  it('never lets a late Paazl answer overwrite a kind chosen meanwhile', () => {
    const chosenMeanwhile = state({ deliveryOptionType: DeliveryOptions.CLICK_AND_COLLECT });
    expect(chooseHomeFromPaazl([dated])(chosenMeanwhile)).toBe(chosenMeanwhile);
    const optionChosenMeanwhile = state({ selectedShippingOption: { ID: 3 } });
    expect(chooseHomeFromPaazl([dated])(optionChosenMeanwhile)).toBe(optionChosenMeanwhile);
    expect(chooseHomeFromPaazl([dated])(state({}))).toMatchObject({
      deliveryOptionType: DeliveryOptions.PREFERRED_OPTION,
      selectedShippingOption: [dated],
    });
  });

  // The fall back home needs three things at once: no stores, a kind unchanged since the start,
  // and a kind that can't stay without a store. The later DELIVERY_DATE row fails the second, so
  // its kind stays. Its store 4 is still cleared, because the search started under click and
  // collect and an empty list has no nearest store to offer.
  it.each`
    case                                          | atStart                              | latestKind                           | stores                | selectedStore | expectKind                           | expectStore
    ${'an empty search falls back home'}          | ${DeliveryOptions.CLICK_AND_COLLECT} | ${DeliveryOptions.CLICK_AND_COLLECT} | ${[]}                 | ${shop(4)}    | ${DeliveryOptions.PREFERRED_OPTION}  | ${undefined}
    ${'an empty search keeps a pickup point'}     | ${DeliveryOptions.PICKUP_POINT}      | ${DeliveryOptions.PICKUP_POINT}      | ${[]}                 | ${undefined}  | ${DeliveryOptions.PICKUP_POINT}      | ${undefined}
    ${'an empty search keeps same-day'}           | ${DeliveryOptions.VELMORA_TODAY}     | ${DeliveryOptions.VELMORA_TODAY}     | ${[]}                 | ${undefined}  | ${DeliveryOptions.VELMORA_TODAY}     | ${undefined}
    ${'an empty search keeps a later kind'}       | ${DeliveryOptions.PICKUP_POINT}      | ${DeliveryOptions.VELMORA_TODAY}     | ${[]}                 | ${undefined}  | ${DeliveryOptions.VELMORA_TODAY}     | ${undefined}
    ${'an empty store search keeps a later kind'} | ${DeliveryOptions.CLICK_AND_COLLECT} | ${DeliveryOptions.DELIVERY_DATE}     | ${[]}                 | ${shop(4)}    | ${DeliveryOptions.DELIVERY_DATE}     | ${undefined}
    ${'a store still near stays'}                 | ${DeliveryOptions.CLICK_AND_COLLECT} | ${DeliveryOptions.CLICK_AND_COLLECT} | ${[shop(1), shop(2)]} | ${shop(2)}    | ${DeliveryOptions.CLICK_AND_COLLECT} | ${shop(2)}
    ${'a store gone is replaced by nearest'}      | ${DeliveryOptions.CLICK_AND_COLLECT} | ${DeliveryOptions.CLICK_AND_COLLECT} | ${[shop(1), shop(2)]} | ${shop(9)}    | ${DeliveryOptions.CLICK_AND_COLLECT} | ${shop(1)}
  `('on a store search: $case', ({ atStart, latestKind, stores, selectedStore, expectKind, expectStore }) => {
    // `isWebViewOpened` has nothing to do with delivery. It is set here to prove that the merge
    // carries unrelated fields over.
    const latest = state({
      deliveryOptionType: latestKind,
      selectedPickupStore: selectedStore,
      isWebViewOpened: true,
    });
    const { next } = applyStoreSearch(stores, atStart, undefined)(latest);
    expect(next).toMatchObject({ nearbyShops: stores, deliveryOptionType: expectKind, isWebViewOpened: true });
    expect(next.selectedPickupStore).toEqual(expectStore);
  });

  // Here the list is never empty, so no row falls back, and the kind at the start decides which
  // single field may change. A pickup point search fills in option 7 only where none was chosen,
  // so option 2 survives.
  it.each`
    case                                                    | atStart                              | option       | expectOption | expectStore
    ${'a pickup point search takes the first Paazl option'} | ${DeliveryOptions.PICKUP_POINT}      | ${undefined} | ${{ ID: 7 }} | ${shop(4)}
    ${'a pickup point search keeps the option chosen'}      | ${DeliveryOptions.PICKUP_POINT}      | ${{ ID: 2 }} | ${{ ID: 2 }} | ${shop(4)}
    ${'a store search picks the store, not the option'}     | ${DeliveryOptions.CLICK_AND_COLLECT} | ${undefined} | ${undefined} | ${shop(1)}
    ${'a search under home delivery changes neither'}       | ${DeliveryOptions.PREFERRED_OPTION}  | ${undefined} | ${undefined} | ${shop(4)}
  `('on a store search with stores: $case', ({ atStart, option, expectOption, expectStore }) => {
    const latest = state({
      deliveryOptionType: atStart,
      selectedShippingOption: option,
      selectedPickupStore: shop(4),
    });
    // Store 4 is not in the result. Click and collect therefore moves to store 1, while the other
    // kinds keep store 4 because they don't pick among the stores.
    const { next } = applyStoreSearch([shop(1)], atStart, { ID: 7 })(latest);
    expect(next.selectedShippingOption).toEqual(expectOption);
    expect(next.selectedPickupStore).toEqual(expectStore);
    expect(next.deliveryOptionType).toBe(atStart);
  });

  it('falls back from an empty store search to home delivery with its dates shown and the first option', () => {
    const latest = state({
      deliveryOptionType: DeliveryOptions.CLICK_AND_COLLECT,
      selectedPickupStore: shop(4),
    });
    // The fall back sets the option to the first Paazl one outright, unlike the pickup point
    // search, which keeps an option already chosen.
    const change = applyStoreSearch([], DeliveryOptions.CLICK_AND_COLLECT, { ID: 7 })(latest);
    // The section's visibility is not part of the checkout state, so the rule reports it beside
    // `next` and the caller has to act on it.
    expect(change.showsDeliveryOptions).toBe(true);
    expect(change.next).toMatchObject({
      deliveryOptionType: DeliveryOptions.PREFERRED_OPTION,
      selectedShippingOption: { ID: 7 },
      selectedPickupStore: undefined,
    });
  });

  // The step is decided on click and collect, but its update runs on a state that has moved to a
  // pickup point. The update checks the kind again and hands that state back untouched.
  it('leaves a kind chosen before the fall back home lands as it is', () => {
    const step = orderTypeStep(state({ deliveryOptionType: DeliveryOptions.CLICK_AND_COLLECT }), { ID: 7 });
    const chosenMeanwhile = state({ deliveryOptionType: DeliveryOptions.PICKUP_POINT });
    // The kind check narrows the union so that `update` can be called. Were the step of another
    // kind, the expression would be false and the expectation would fail.
    expect(step.kind === 'fallbackHome' && step.update(chosenMeanwhile).next).toBe(chosenMeanwhile);
  });

  it('falls back from click and collect without stores by changing only the delivery fields', () => {
    const snapshot = { sameBilling: true };
    const latest = state({
      deliveryOptionType: DeliveryOptions.CLICK_AND_COLLECT,
      deliveryFormState: snapshot,
      isWebViewOpened: true,
    });
    const step = orderTypeStep(latest, { ID: 7 });
    expect(step.kind).toBe('fallbackHome');
    // Another kind of step leaves this undefined, and the optional reads below then fail their
    // expectations instead of throwing.
    const change = step.kind === 'fallbackHome' ? step.update(latest) : undefined;
    expect(change?.showsDeliveryOptions).toBe(true);
    expect(change?.next).toMatchObject({
      deliveryOptionType: DeliveryOptions.PREFERRED_OPTION,
      selectedShippingOption: { ID: 7 },
      deliveryFormState: snapshot,
      isWebViewOpened: true,
    });
    // A kind that needs no store gets a step without an update: the checkout state has nothing to
    // change here.
    expect(orderTypeStep(state({ deliveryOptionType: DeliveryOptions.PICKUP_POINT }), undefined).kind).toBe(
      'delivery',
    );
    // One nearby store is enough to avoid the fall back. No store is chosen yet, so the first in
    // the list, store 3, is taken.
    const withShops = state({
      deliveryOptionType: DeliveryOptions.CLICK_AND_COLLECT,
      nearbyShops: [shop(3)],
    });
    const keep = orderTypeStep(withShops, undefined);
    expect(keep.kind === 'keepStore' && keep.update(withShops).selectedPickupStore).toEqual(shop(3));
  });
});

describe('the room below the delivery service section', () => {
  // The order of the checks shows in the rows: the store choice comes first, then the pickup
  // point, which gives 16 even with the keyboard up, and the keyboard last. With a window height
  // of 800 and a keyboard top of 600, iOS adds the covered 200 to 96 for 296, while Android adds a
  // fixed 30 for 126. A top of 0 means hidden, giving 20 + 100 = 120.
  it.each`
    case                           | keyboardStartY | isAndroid | pickupPointChosen | storeChoiceShown | room
    ${'keyboard hidden'}           | ${0}           | ${false}  | ${false}          | ${false}         | ${20 + 100}
    ${'keyboard shown on iOS'}     | ${600}         | ${false}  | ${false}          | ${false}         | ${96 + 200}
    ${'keyboard shown on Android'} | ${600}         | ${true}   | ${false}          | ${false}         | ${96 + 30}
    ${'a pickup point chosen'}     | ${600}         | ${false}  | ${true}           | ${false}         | ${16}
    ${'the store choice shown'}    | ${0}           | ${false}  | ${false}          | ${true}          | ${0}
  `('$case: $room', ({ keyboardStartY, isAndroid, pickupPointChosen, storeChoiceShown, room }) => {
    expect(
      sectionBottomRoom({
        keyboardStartY,
        isAndroid,
        windowHeight: 800,
        footerExtraSpace: 20,
        pickupPointChosen,
        storeChoiceShown,
      }),
    ).toBe(room);
  });
});
