import React, { lazy, Suspense, type ComponentProps } from 'react';

// The gift-set blocks load with the first page that shows one: the templated page is part of a
// first visit's scripts, and most of its products are no gift sets.
const SetSliderBlockLoaded = lazy(async () => ({
  default: (await import('./SetSliderBlock')).SetSliderBlock,
}));
const LockedGiftsetOverlayLoaded = lazy(async () => ({
  default: (await import('./LockedGiftsetOverlay')).LockedGiftsetOverlay,
}));

/** A set-slider module's block, loaded on demand; nothing is drawn while it loads. */
export function LazySetSliderBlock(props: ComponentProps<typeof SetSliderBlockLoaded>) {
  return (
    <Suspense fallback={null}>
      <SetSliderBlockLoaded {...props} />
    </Suspense>
  );
}

/** The locked gift set's contents sheet, loaded on demand. */
export function LazyLockedGiftsetOverlay(props: ComponentProps<typeof LockedGiftsetOverlayLoaded>) {
  return (
    <Suspense fallback={null}>
      <LockedGiftsetOverlayLoaded {...props} />
    </Suspense>
  );
}
