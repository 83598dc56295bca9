import { createContext } from 'react';

import type { ContentfulV2Content } from '../cms/ContentfulV2Service';
import { checkoutPageInitialState, type CheckoutState } from './CheckoutPageState';

/** The checkout data shared by the cart, delivery and payment screens for the whole app run. */
export interface CheckoutData {
  currentPage: number;
  setCurrentPage?: (page: number) => void;
  checkoutState: CheckoutState;
  setCheckoutState?: (state: CheckoutState | ((latest: CheckoutState) => CheckoutState)) => void;
  cfData?: ContentfulV2Content;
}

/** Outside the route table: page 0, a fresh checkout state, no setters and no content. */
export const CheckoutDataContext = createContext<CheckoutData>({
  currentPage: 0,
  checkoutState: checkoutPageInitialState(),
});
