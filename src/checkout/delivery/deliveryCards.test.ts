/*
 * Checks the card table from two sides: which cards a set of offers yields, in what order and with
 * which record, and what pressing a card does when it has no record. The offers go through
 * `offeredDeliveryCards`, while the presses call the table's entries directly.
 */
import { DeliveryOptions } from '../../foundation/delivery/deliveryKinds';
import type { ShippingOptionRecord } from '../CheckoutPageState';
import { DELIVERY_CARDS, offeredDeliveryCards } from './deliveryCards';

/**
 * Bare records with just an ID are enough, as the offer rules pass them on without reading their
 * fields.
 */
const home = { ID: 11 } as ShippingOptionRecord;
const point = { ID: 'pup' } as unknown as ShippingOptionRecord;
const sameDay = { ID: 'sameday-courier' } as unknown as ShippingOptionRecord;

describe('the delivery cards', () => {
  it.each([
    ['nothing but home delivery', { clickAndCollectEnabled: false }, [DeliveryOptions.PREFERRED_OPTION]],
    [
      'every offer, in the step’s order',
      { firstShippingMethod: home, nearestPoint: point, clickAndCollectEnabled: true, sameDayOffer: sameDay },
      [DeliveryOptions.PREFERRED_OPTION, DeliveryOptions.PICKUP_POINT, DeliveryOptions.CLICK_AND_COLLECT, DeliveryOptions.VELMORA_TODAY],
    ],
    ['a same-day offer without stores', { clickAndCollectEnabled: false, sameDayOffer: sameDay }, [DeliveryOptions.PREFERRED_OPTION, DeliveryOptions.VELMORA_TODAY]],
  ])('lists %s; a dated delivery never has a card of its own', (_, offers, kinds) => {
    expect(offeredDeliveryCards(offers).map((card) => card.kind)).toEqual(kinds);
  });

  it('gives each offered card the record it shows', () => {
    const cards = offeredDeliveryCards({ firstShippingMethod: home, nearestPoint: point, clickAndCollectEnabled: true, sameDayOffer: sameDay });
    // Click and collect is offered without a record, hence the undefined in third place.
    expect(cards.map((card) => card.record)).toEqual([home, point, undefined, sameDay]);
  });

  it.each([
    [DeliveryOptions.PICKUP_POINT, 'choose', [DeliveryOptions.PICKUP_POINT]],
    [DeliveryOptions.VELMORA_TODAY, 'choose', [DeliveryOptions.VELMORA_TODAY]],
    [DeliveryOptions.CLICK_AND_COLLECT, 'chooseClickAndCollect', []],
    [DeliveryOptions.PREFERRED_OPTION, 'chooseHome', []],
  ] as const)('a %s card pressed without its record does %s', (kind, action, args) => {
    const press = {
      choose: jest.fn(),
      chooseHome: jest.fn(),
      chooseClickAndCollect: jest.fn(),
      chooseSameDay: jest.fn(),
      choosePickup: jest.fn(),
    };
    DELIVERY_CARDS[kind].press(press);
    // Comparing the whole call list proves exactly one call with exactly these arguments; an empty
    // `args` means one call with none.
    expect(press[action].mock.calls).toEqual([args]);
    // Choosing a pickup point needs its record, so without one only the kind is passed on.
    expect(press.choosePickup).not.toHaveBeenCalled();
  });
});
