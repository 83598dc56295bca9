import React from 'react';

import type { CoveredScreenLayout } from './types';

/**
 * Phones: the stack already hides a covered screen from screen readers, and there is no keyboard
 * focus to keep out of it, so the screen is drawn as it is.
 */
export const coveredScreenLayout = (({ children }) => <>{children}</>) satisfies CoveredScreenLayout;
