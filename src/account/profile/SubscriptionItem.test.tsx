/*
 * Checks how the switch of a subscription weighs the shopper's flip against the subscribed prop.
 * Each test renders the item once and then rerenders it with new props, since the rules under test
 * concern changes between renders and not the first drawing.
 */
import React from 'react';

import { fireEvent, render, screen } from '../../testing/render';
import { SubscriptionItem, type SubscriptionItemProps } from './SubscriptionItem';

/**
 * Given props override the defaults. The returned toggle is the default mock, so a toggle passed
 * inside props would be called in its place.
 */
function draw(props: Partial<SubscriptionItemProps>, toggle = jest.fn()) {
  const all = { title: 'Newsletter', description: 'News by mail', subscribed: false, toggle, testID: 'sub', ...props };
  return { toggle, all };
}

const switchValue = () => screen.getByTestId('sub-switch').props.value as boolean;

describe('SubscriptionItem', () => {
  it('keeps the flipped position while loading, then follows the platform', () => {
    const { toggle, all } = draw({});
    const view = render(<SubscriptionItem {...all} />);
    expect(screen.getByRole('switch', { name: 'Newsletter' })).toBeOnTheScreen();

    // The flip sets the switch and calls toggle; subscribed stays false throughout, so the true
    // seen while loading can come from the flip alone.
    fireEvent(screen.getByTestId('sub-switch'), 'valueChange', true);
    expect(toggle).toHaveBeenCalledWith(true);
    view.rerender(<SubscriptionItem {...all} isSubscriptionLoading />);
    expect(switchValue()).toBe(true);
    // The answer refused the subscription: once loading ends the switch shows it.
    view.rerender(<SubscriptionItem {...all} isSubscriptionLoading={false} subscribed={false} />);
    expect(switchValue()).toBe(false);
  });

  it('follows a new subscribed value at once while nothing loads', () => {
    const { all } = draw({});
    const view = render(<SubscriptionItem {...all} />);
    view.rerender(<SubscriptionItem {...all} subscribed />);
    expect(switchValue()).toBe(true);
    // A change while loading is left until loading ends.
    view.rerender(<SubscriptionItem {...all} subscribed={false} isSubscriptionLoading />);
    expect(switchValue()).toBe(true);
  });
});
