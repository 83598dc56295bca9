import { collectedAtPickupPoint, collectedInStore, deliveryKindOf, DeliveryOptions } from './deliveryKinds';

describe('the delivery kinds the cart and the checkout read', () => {
  it.each`
    kind                                | inStore  | atPoint  | giftwrap | keptOnNewAddress
    ${DeliveryOptions.PREFERRED_OPTION}  | ${false} | ${false} | ${true}  | ${true}
    ${DeliveryOptions.DELIVERY_DATE}     | ${false} | ${false} | ${true}  | ${false}
    ${DeliveryOptions.PICKUP_POINT}      | ${false} | ${true}  | ${true}  | ${true}
    ${DeliveryOptions.CLICK_AND_COLLECT} | ${true}  | ${false} | ${false} | ${true}
    ${DeliveryOptions.VELMORA_TODAY}     | ${false} | ${false} | ${true}  | ${true}
  `('$kind: in a store $inStore, at a pickup point $atPoint, wrapping $giftwrap', ({ kind, inStore, atPoint, giftwrap, keptOnNewAddress }) => {
    expect(collectedInStore(kind)).toBe(inStore);
    expect(collectedAtPickupPoint(kind)).toBe(atPoint);
    expect(deliveryKindOf(kind)?.giftwrapAllowed).toBe(giftwrap);
    expect(deliveryKindOf(kind)?.keptOnNewAddress).toBe(keptOnNewAddress);
  });

  it.each([undefined, null, '', 'SOMETHING_ELSE', 'toString', 'constructor'])(
    'a kind the table does not hold (%p) is collected nowhere',
    (kind) => {
      expect(deliveryKindOf(kind)).toBeUndefined();
      expect(collectedInStore(kind)).toBe(false);
      expect(collectedAtPickupPoint(kind)).toBe(false);
    },
  );
});
