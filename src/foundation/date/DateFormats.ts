/** The app's date patterns (moment-style letters; text in square brackets stands as it is). */
export const DateFormats = {
  HOURS_MINUTES_FORMAT: 'HH:mm',
  LONG_DATE_MOMENT_FORMAT: 'dddd DD MMMM',
  SHORT_DATE_MOMENT_FORMAT: 'dd DD MMM',
  DAY_MONTH_YEAR_LONG_FORMAT: 'dd DD MMM YYYY',
  DAY_MONTH_DATE_FORMAT: 'Do MMMM',
  DEFAULT_DATE_FORMAT: 'YYYY-MM-DD',
  EVA_DATE_FORMAT: 'YYYY-MM-DD[T]HH:mm:ss[Z]',
  DAY_MONTH_YEAR_FORMAT: 'DD-MM-YYYY',
  MONTH_DAY_YEAR_FORMAT: 'MM-DD-YYYY',
  US_DATE_FORMAT: 'MM/DD',
  BIRTHDATE_FORMAT: 'DD/MM/YYYY',
  MM_DATE_FORMAT: 'DD / MM / YYYY',
  MINUTES_SECONDS_FORMAT: 'mm:ss',
} as const;

/** English weekday names from Sunday (0); the store finder's opening hours are keyed by them. */
export const DAYS = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'] as const;

/** The two countries whose birth-date rules differ. */
export const countries = {
  SWEDEN: 'SE',
  UNITED_STATES: 'US',
} as const;
