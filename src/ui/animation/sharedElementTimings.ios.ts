/** Open and close durations of the shared-element cross-fade, in ms (iOS). */
export const SHARED_ELEMENT_OPEN_MS = 300;
export const SHARED_ELEMENT_CLOSE_MS = 300;
