/** An update waiting for the next resume is installed after at least this many seconds in the background. */
export const MINIMUM_BACKGROUND_SECONDS = 10;
/** How often and how far apart an update that was rolled back is tried again. */
export const ROLLBACK_RETRY = { delayInHours: 12, maxRetryAttempts: 3 } as const;
