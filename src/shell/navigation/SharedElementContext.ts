import { createContext } from 'react';

/** The product image index the shared-element transitions of product pages follow. */
export interface SharedElementIndex {
  activeIndex: number;
  setActiveIndex?: (index: number) => void;
}

/** Outside the shared-element stack: index 0 and no setter. */
export const SharedElementContext = createContext<SharedElementIndex>({ activeIndex: 0 });
