import React, { type ComponentType } from 'react';

import { CartSummaryPartsProvider } from '../../cart/parts';

/**
 * The frame of a screen that draws an order's summary (an order's details): the cart's products
 * list and billing rules for it.
 */
export function withCartSummaryParts<P extends object>(Screen: ComponentType<P>): ComponentType<P> {
  function WithCartSummaryParts(props: P) {
    return (
      <CartSummaryPartsProvider>
        <Screen {...props} />
      </CartSummaryPartsProvider>
    );
  }
  WithCartSummaryParts.displayName = Screen.displayName ?? Screen.name;
  return WithCartSummaryParts;
}
