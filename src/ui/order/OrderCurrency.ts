import { createContext, useCallback, useContext } from 'react';

import NewCountrySettings from '../../foundation/countrySettings/NewCountrySettings';

/**
 * The currency of the order whose lines are drawn below (a placed order's `CurrencyID`); none
 * for the cart, whose amounts are in the shop's own currency.
 */
export const OrderCurrencyContext = createContext<string | undefined>(undefined);

/** Formats an amount of the order drawn around it, in that order's own currency. */
export function useOrderPrice(): (amount: number | null | undefined) => string {
  const currency = useContext(OrderCurrencyContext);
  return useCallback((amount) => NewCountrySettings.formatPriceIn(amount, currency), [currency]);
}
