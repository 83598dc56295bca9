/*
 * Pins the traits of each delivery kind and the two collection helpers derived from them, then
 * checks that unknown values yield no kind and count as collected nowhere.
 */
import { collectedAtPickupPoint, collectedInStore, deliveryKindOf, DeliveryOptions } from './deliveryKinds';

describe('the delivery kinds the cart and the checkout read', () => {
  // Store and pickup point are both collected by the shopper, yet each helper must accept just its
  // own kind. Click and collect is the one kind refusing gift wrap, and a dated delivery the one
  // not kept on a new address.
  it.each`
    kind                                | inStore  | atPoint  | giftwrap | keptOnNewAddress | sameDay
    ${DeliveryOptions.PREFERRED_OPTION}  | ${false} | ${false} | ${true}  | ${true}          | ${false}
    ${DeliveryOptions.DELIVERY_DATE}     | ${false} | ${false} | ${true}  | ${false}         | ${false}
    ${DeliveryOptions.PICKUP_POINT}      | ${false} | ${true}  | ${true}  | ${true}          | ${false}
    ${DeliveryOptions.CLICK_AND_COLLECT} | ${true}  | ${false} | ${false} | ${true}          | ${false}
    ${DeliveryOptions.VELMORA_TODAY}     | ${false} | ${false} | ${true}  | ${true}          | ${true}
  `(
    '$kind: in a store $inStore, at a pickup point $atPoint, wrapping $giftwrap, same day $sameDay',
    ({ kind, inStore, atPoint, giftwrap, keptOnNewAddress, sameDay }) => {
      expect(collectedInStore(kind)).toBe(inStore);
      expect(collectedAtPickupPoint(kind)).toBe(atPoint);
      expect(deliveryKindOf(kind)?.giftwrapAllowed).toBe(giftwrap);
      expect(deliveryKindOf(kind)?.keptOnNewAddress).toBe(keptOnNewAddress);
      expect(deliveryKindOf(kind)?.sameDay).toBe(sameDay);
    },
  );

  // 'toString' and 'constructor' exist on every plain object by inheritance, so a lookup without
  // the own-property check would return a function here instead of undefined.
  it.each([undefined, null, '', 'SOMETHING_ELSE', 'toString', 'constructor'])(
    'a kind the table does not hold (%p) is collected nowhere',
    (kind) => {
      expect(deliveryKindOf(kind)).toBeUndefined();
      expect(collectedInStore(kind)).toBe(false);
      expect(collectedAtPickupPoint(kind)).toBe(false);
    },
  );
});
