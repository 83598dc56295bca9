import { createContext, useLayoutEffect, useState } from 'react';
import { BehaviorSubject, skip } from 'rxjs';

import type { ContentfulV2Content } from '../../cms/ContentfulV2Service';

/**
 * The checkout's CMS texts a screen loads once for all its cart lines, as a source each line
 * reads only while it shows one of them: the texts arriving draw again the lines with a banner
 * or a free gift, not every line of a long cart.
 */
export interface CheckoutTextsSource {
  /** The texts; undefined while they load. */
  get(): ContentfulV2Content | undefined;
  /** Calls `listener` whenever the texts change; returns the unsubscribe. */
  subscribe(listener: () => void): () => void;
}

/** The screen's source of checkout texts; null where no screen provides them, and a line loads them itself. */
export const CheckoutTextsContext = createContext<CheckoutTextsSource | null>(null);

/** A source holding `texts`, the same object for the screen's life. */
export function checkoutTextsSource(texts?: ContentfulV2Content): CheckoutTextsSource & {
  set(next: ContentfulV2Content | undefined): void;
} {
  const held = new BehaviorSubject(texts);
  return {
    get: () => held.getValue(),
    subscribe(listener) {
      // The held value is told at once on subscribing; a listener hears only of changes.
      const subscription = held.pipe(skip(1)).subscribe(() => listener());
      return () => subscription.unsubscribe();
    },
    set(next) {
      if (next !== held.getValue()) held.next(next);
    },
  };
}

/** The screen's source for its lines, following `texts` as they load. */
export function useCheckoutTextsSource(texts: ContentfulV2Content | undefined): CheckoutTextsSource {
  const [source] = useState(() => checkoutTextsSource(texts));
  useLayoutEffect(() => source.set(texts), [source, texts]);
  return source;
}
