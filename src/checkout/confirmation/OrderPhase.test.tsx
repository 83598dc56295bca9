/*
 * Checks the order's progress strip in two halves: the rule that turns an order status into a step
 * from 0 to 3, and the strip that marks this step and titles all three. The marked step is read
 * from the accessibility state, so the tests also hold what a screen reader is told.
 */
import React from 'react';

import { render, screen, within } from '../../testing/render';
import { OrderPhase } from './OrderPhase';
import { orderPhaseFromStatus } from './orderPhaseRules';

/** The step marked as the current one, or none. */
const currentStep = () =>
  [1, 2, 3].find((step) => screen.getByTestId(`checkout-step-${step}`).props.accessibilityState?.selected === true);

describe('the order progress', () => {
  test.each`
    status                    | step
    ${'ORDER_CONFIRMED'}      | ${1}
    ${'ORDER_PACKING'}        | ${2}
    ${'ORDER_PACKING_NORMAL'} | ${2}
    ${'ORDER_SHIPPED'}        | ${2}
    ${'CLICK_COLLECT'}        | ${3}
    ${'ORDER_PICKEDUP'}       | ${3}
    ${'ORDER_DELIVERED'}      | ${3}
    ${'ORDER_RETURNED'}       | ${3}
    ${'ORDER_CANCELLED'}      | ${0}
    ${''}                     | ${0}
    ${undefined}              | ${0}
  `('an order with status $status reaches step $step, and the strip marks it', ({ status, step }) => {
    expect(orderPhaseFromStatus(status)).toBe(step);
    // The step from the rule goes straight into the strip: CLICK_COLLECT gives 3 and marks step 3,
    // while ORDER_CANCELLED gives 0 and, with the animation on, marks step 1.
    render(<OrderPhase isClickAndCollectionOptionSelected={false} isPickUpPointSelected={false} showAnimation page={step} />);
    // Step 0 is no step given: the confirmation marks its own first step once the intro has ended.
    expect(currentStep()).toBe(step === 0 ? 1 : step);
  });

  test.each`
    kind                  | clickAndCollect | pickupPoint | titles
    ${'home delivery'}    | ${false}        | ${false}    | ${['CONFIRMED', 'SHIPPED', 'DELIVERED']}
    ${'click and collect'} | ${true}        | ${false}    | ${['CONFIRMED', 'PACKING', 'READY FOR PICKUP']}
    ${'a pickup point'}   | ${false}        | ${true}     | ${['CONFIRMED', 'SHIPPED', 'READY FOR PICKUP']}
  `('$kind: the steps read $titles', ({ clickAndCollect, pickupPoint, titles }) => {
    render(
      <OrderPhase isClickAndCollectionOptionSelected={clickAndCollect} isPickUpPointSelected={pickupPoint} showAnimation={false} page={0} />,
    );
    // Steps are numbered from 1 and the titles from 0. A step may hold its title more than once,
    // which `getByText` would reject.
    titles.forEach((title: string, index: number) =>
      expect(within(screen.getByTestId(`checkout-step-${index + 1}`)).getAllByText(title).length).toBeGreaterThan(0),
    );
    // With page 0 and the animation off no step is current, unlike in the table above, where the
    // animation is on.
    expect(currentStep()).toBeUndefined();
  });
});
