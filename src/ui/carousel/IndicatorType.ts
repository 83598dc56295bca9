/** The position indicator a carousel draws under its items. */
export enum IndicatorType {
  /** A strip of dots. */
  CAROUSEL_PAGINATION = 0,
  /** A thin bar with a moving thumb. */
  SLIDE_INDICATOR = 1,
}
