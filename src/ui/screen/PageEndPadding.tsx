import React, { createContext, useContext, type ReactNode } from 'react';

/**
 * The room a scrolling page leaves at its end for what floats over the bottom of the screen (the
 * in-app audio player). The UI kit does not know what that is: the app provides the element at its
 * root; without a provider a page ends without extra room.
 */
const PageEndPaddingContext = createContext<ReactNode>(null);

export const PageEndPaddingProvider = PageEndPaddingContext.Provider;

export function PageEndPadding() {
  return <>{useContext(PageEndPaddingContext)}</>;
}
