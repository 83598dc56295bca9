import { useCallback, useLayoutEffect, useRef, useState } from 'react';

import { FirebaseEcommAnalytics } from '../engagement/analytics/FirebaseEcommAnalytics';
import type { ProductRecord } from '../foundation/commerce/ProductRecord';
import { showStockAlertFailure, useStockAlert } from './useStockAlert';

export interface BackInStockOptions {
  /** The product the opening is reported for (the page's product, not the chosen variant). */
  product: ProductRecord;
  /** The analytics name of the list the page was opened from. */
  listName?: string;
  /** Signed in, the shopper is subscribed with the account's address first; the sheet opens once that succeeded. */
  subscribeSignedInFirst?: { isLoggedIn: boolean };
}

export interface BackInStock {
  /** The product id the sheet is open for; undefined while it is closed. */
  openFor: number | undefined;
  /** A subscription was made on this page (the page's buttons show their confirmation). */
  emailSent: boolean;
  /** The notify-me press of a button at `position`: reported at once, then the sheet opens for the product. */
  open: (position: string, productId: number) => void;
  close: () => void;
  /** The sheet reports a subscription that went in. */
  onEmailSent: () => void;
}

/**
 * The back-in-stock path of both product pages. A press is reported ("out_of_stock_submit")
 * as soon as it is made, before anything is sent, and opens the sheet for the product; the
 * sheet's requests go through `useStockAlert`, which names the session's organisation unit
 * (the shopper's own, else the current organisation's, so a guest can subscribe too).
 */
export function useBackInStock({ product, listName, subscribeSignedInFirst }: BackInStockOptions): BackInStock {
  const [openFor, setOpenFor] = useState<number | undefined>(undefined);
  const [emailSent, setEmailSent] = useState(false);
  const { subscribe } = useStockAlert();
  const latest = useRef({ product, listName, subscribeSignedInFirst });
  useLayoutEffect(() => {
    latest.current = { product, listName, subscribeSignedInFirst };
  });

  const open = useCallback(
    (position: string, productId: number) => {
      const current = latest.current;
      if (current.subscribeSignedInFirst?.isLoggedIn) {
        void subscribe({ productIDs: [productId] }).then((result) => {
          if (result?.status === 'subscribed') setOpenFor(productId);
          else if (result !== undefined) showStockAlertFailure();
        });
      } else {
        setOpenFor(productId);
      }
      FirebaseEcommAnalytics.logOOSNotifySubscription(current.product, position, current.listName);
    },
    [subscribe],
  );
  const close = useCallback(() => setOpenFor(undefined), []);
  const onEmailSent = useCallback(() => setEmailSent(true), []);
  return { openFor, emailSent, open, close, onEmailSent };
}
