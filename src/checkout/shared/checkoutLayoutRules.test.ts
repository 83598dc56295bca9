/*
 * Checks the bottom spacing over a table of delivery kind, keyboard position and platform, with
 * the window fixed at 800 points high.
 */
import { DeliveryOptions } from '../../foundation/delivery/deliveryKinds';
import { checkoutContentBottomSpacing } from './checkoutLayoutRules';

describe('the bottom spacing of the checkout content', () => {
  // Added to each non-zero expectation. With the keyboard at 500, iOS gives 34 + 64 + (800 - 500)
  // = 398, and Android gives 34 + 64 + 30 = 128.
  const footer = 34;
  it.each`
    kind                                 | keyboardStartY | isAndroid | spacing
    ${undefined}                         | ${500}         | ${false}  | ${footer + 364}
    ${DeliveryOptions.PREFERRED_OPTION}  | ${500}         | ${false}  | ${0}
    ${DeliveryOptions.VELMORA_TODAY}     | ${0}           | ${false}  | ${0}
    ${undefined}                         | ${0}           | ${false}  | ${footer + 100}
    ${DeliveryOptions.PICKUP_POINT}      | ${0}           | ${true}   | ${footer + 100}
    ${DeliveryOptions.CLICK_AND_COLLECT} | ${500}         | ${true}   | ${footer + 94}
  `('kind $kind, keyboard at $keyboardStartY, Android $isAndroid: $spacing', ({ kind, keyboardStartY, isAndroid, spacing }) => {
    expect(
      checkoutContentBottomSpacing({ deliveryOptionType: kind, keyboardStartY, isAndroid, windowHeight: 800, footerExtraSpace: footer }),
    ).toBe(spacing);
  });
});
