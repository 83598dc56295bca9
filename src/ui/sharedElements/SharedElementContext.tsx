import React, { createContext, useContext, useMemo, useState, type ReactNode } from 'react';

/** The shared-element stack's active picture index, shared by all its screens. */
export interface SharedElementState {
  activeIndex: number;
  setActiveIndex?: (index: number) => void;
}

export const SharedElementContext = createContext<SharedElementState>({ activeIndex: 0 });

/** Holds the active index for the screens inside it. */
export function SharedElementProvider({ children }: { children: ReactNode }) {
  const [activeIndex, setActiveIndex] = useState(0);
  const value = useMemo(() => ({ activeIndex, setActiveIndex }), [activeIndex]);
  return <SharedElementContext.Provider value={value}>{children}</SharedElementContext.Provider>;
}

export function useSharedElementContext(): SharedElementState {
  return useContext(SharedElementContext);
}
