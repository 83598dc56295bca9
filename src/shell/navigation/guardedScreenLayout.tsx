import React, { type ReactNode } from 'react';

import { coveredScreenLayout } from '../../ui/focus/coveredScreenLayout';
import { FailureBoundary } from '../../ui/screen/FailureBoundary';

/**
 * The layout of every screen of the app's stacks: out of use while covered, and under a failure
 * boundary, so that a screen that throws as it draws (odd content, an answer of the wrong shape)
 * shows the kit's failure view with a retry and reports the crash, while the screens below it and
 * the rest of the app stay.
 */
export function guardedScreenLayout({ route, children }: { route: { name: string }; children: ReactNode }) {
  return (
    <FailureBoundary name={`screen ${route.name}`} testID="screen">
      {coveredScreenLayout({ children })}
    </FailureBoundary>
  );
}
