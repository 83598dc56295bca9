/**
 * Phones take incoming addresses through the deep-link rules of the root container only; the
 * navigation container does not read addresses itself.
 */
export const NAVIGATION_LINKING_ENABLED = false;
