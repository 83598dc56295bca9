/** How long a slide of a self-advancing block carousel stays before the next one, and how long the change takes. */
export const AUTOPLAY_INTERVAL_MS = 3000;
export const SLIDE_ANIMATION_MS = 1000;
