/** Browsers have no native animation driver: classic animated values run in the page. */
export const USE_NATIVE_DRIVER = false;
