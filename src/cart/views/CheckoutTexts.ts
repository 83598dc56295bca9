import { createContext, useLayoutEffect, useState } from 'react';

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
  let current = texts;
  const listeners = new Set<() => void>();
  return {
    get: () => current,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    set(next) {
      if (next === current) return;
      current = next;
      for (const listener of [...listeners]) listener();
    },
  };
}

/** The screen's source for its lines, following `texts` as they load. */
export function useCheckoutTextsSource(texts: ContentfulV2Content | undefined): CheckoutTextsSource {
  const [source] = useState(() => checkoutTextsSource(texts));
  useLayoutEffect(() => source.set(texts), [source, texts]);
  return source;
}
