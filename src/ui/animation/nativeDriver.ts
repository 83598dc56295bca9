/** Whether classic animated values run on the UI thread: on phones they do. */
export const USE_NATIVE_DRIVER = true;
