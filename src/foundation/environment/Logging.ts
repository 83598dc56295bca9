/** Fixed log switches of the build, one per area. */
export const Logging = {
  STORE_LOG_ENABLED: false,
  EVA_LOG_ENABLED: false,
  ANALYTICS_LOG_ENABLED: false,
  ADYEN_LOG_ENABLED: true,
  IMAGE_URLS_LOG_ENABLED: false,
  IMAGE_CACHE_LOG_ENABLED: false,
  PDP_LOG_ENABLED: false,
  DISCOUNTS_LOG_ENABLED: false,
  DEEPLINK_LOG_ENABLED: true,
  CONTENTFUL_LOG_ENABLED: false,
  SFMC_LOG_ENABLED: false,
  CONTENTSQUARE_LOG_ENABLED: false,
} as const;

/** The one switch that changes while the app runs: the developer screen toggles the debug overlays. */
export const DebugSettings = {
  DEBUG_VIEWS_ENABLED: false,
};
