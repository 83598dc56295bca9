import type { RefCallback } from 'react';

/** A ref for the frame of a carousel item that keeps the controls of a hidden slide out of reach. */
export type UseHiddenSlideFocus = () => RefCallback<unknown> | undefined;
