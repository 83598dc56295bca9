import type { RefCallback } from 'react';

/** A ref for the frame of a carousel item that keeps a swipe from also pressing the item. */
export type UseSwipePressGuard = () => RefCallback<unknown> | undefined;
