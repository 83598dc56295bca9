/** Open and close durations of the shared-element cross-fade, in ms (Android and the web). */
export const SHARED_ELEMENT_OPEN_MS = 550;
export const SHARED_ELEMENT_CLOSE_MS = 350;
