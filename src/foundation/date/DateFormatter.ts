import CountryService from '../countries/CountryService';
import { t } from '../locale/Translator';
import { countries, DateFormats, DAYS } from './DateFormats';
import { dateLibrary, dateLocaleFor } from './dateLibrary';
import { formatMinutesSeconds } from './formatMinutesSeconds';

type DateInput = Date | string | number;

const MS_PER_DAY = 24 * 60 * 60 * 1000;
/** A commerce date written for a calendar date: midnight in UTC, as birth dates are stored. */
const UTC_MIDNIGHT = /^(\d{4})-(\d{2})-(\d{2})T00:00:00(?:\.0+)?(?:Z|[+-]00:?00)$/;

function isMissing(value: unknown): boolean {
  return value === undefined || value === null || value === '';
}

function isUnitedStates(): boolean {
  return CountryService.getCountryISO2() === countries.UNITED_STATES;
}

/**
 * Reads a date text of the commerce platform. A calendar date written as midnight UTC (the form
 * the app writes birth dates in) is that calendar date in every time zone; read as an instant it
 * would show the day before west of UTC. Any other text is read by the standard parser.
 */
function readCommerceDate(value: DateInput) {
  if (typeof value === 'string') {
    const calendar = UTC_MIDNIGHT.exec(value);
    if (calendar)
      return dateLibrary(
        `${calendar[1]}-${calendar[2]}-${calendar[3]}`,
        DateFormats.DEFAULT_DATE_FORMAT,
        true,
      );
  }
  return dateLibrary(value);
}

/** The app's date formatting: in the selected language and the country's date order, all in local time. */
export const DateFormatter = {
  /** The date library itself, for parsing and formatting with other patterns. */
  moment: dateLibrary,

  /** The date in a pattern, with weekday and month names in the selected language; nothing for no date. */
  getDateFormattedWithMoment(
    date: DateInput | null | undefined,
    pattern: string = DateFormats.SHORT_DATE_MOMENT_FORMAT,
  ): string | undefined {
    if (isMissing(date)) return undefined;
    // A language the library does not know leaves the current one in force.
    dateLibrary.locale(dateLocaleFor(CountryService.getSelectedLanguage()));
    const value = dateLibrary(date as DateInput);
    return value.isValid() ? value.format(pattern) : undefined;
  },

  getWeekDayNameByIndex(index: number): string | undefined {
    return DAYS[index];
  },

  /** "Today" or "Tomorrow" in the selected language for those calendar dates, else the English weekday. */
  getFormattedDayName(date: DateInput): string | undefined {
    const value = dateLibrary(date);
    const today = dateLibrary();
    if (value.isSame(today, 'day')) return t('global.today');
    if (value.isSame(today.add(1, 'day'), 'day')) return t('global.tomorrow');
    return DAYS[value.day()];
  },

  /** The typing aid of birth-date fields: adds the slash after a complete day, month or year. */
  formatDateOfBirth(typed: string, previous: string): string {
    if (!typed) return '';
    if (typed.length < (previous ?? '').length) return typed;
    const country = CountryService.getCountryISO2();
    const complete =
      country === countries.SWEDEN
        ? /^\d{4}$|^\d{4}\/\d{2}$/
        : country === countries.UNITED_STATES
          ? /^\d{2}$/
          : /^\d{2}$|^\d{2}\/\d{2}$/;
    return complete.test(typed) ? `${typed}/` : typed;
  },

  getDateMaxLengthByCountry(): number {
    return isUnitedStates() ? 5 : 10;
  },

  getDateFormatByCountry(): string {
    return CountryService.getDateSettings().format;
  },

  /** A commerce date text as the calendar date in the country's date format; "" for none or an unreadable one. */
  formatDateByCountry(value: DateInput | null | undefined): string {
    if (isMissing(value)) return '';
    const date = readCommerceDate(value as DateInput);
    return date.isValid() ? date.format(this.getDateFormatByCountry()) : '';
  },

  /**
   * A birth date typed in the country's format as the commerce platform's date text (the calendar
   * date at midnight, with a literal Z); nothing for an empty or invalid input. The United States
   * type month and day only: the year 1990 is supplied.
   */
  formatDateFoEVA(typed: string | null | undefined): string | undefined {
    if (!typed) return undefined;
    let date;
    if (isUnitedStates()) {
      const monthDay = dateLibrary(typed, DateFormats.US_DATE_FORMAT, true);
      if (!monthDay.isValid()) return undefined;
      date = dateLibrary(`${monthDay.format('DD/MM')}/1990`, DateFormats.BIRTHDATE_FORMAT, true);
    } else {
      date = dateLibrary(typed, this.getDateFormatByCountry(), true);
    }
    return date.isValid() ? date.startOf('day').format(DateFormats.EVA_DATE_FORMAT) : undefined;
  },

  /** Whole days from today's midnight to the date, halves up; 0 at or before today's midnight. */
  calculateRemainingDays(date: DateInput | null | undefined): number | undefined {
    if (isMissing(date)) return undefined;
    const difference = dateLibrary(date as DateInput).valueOf() - dateLibrary().startOf('day').valueOf();
    if (!(difference > 0)) return 0;
    return Math.round(difference / MS_PER_DAY);
  },

  /** A commerce date text as the order date: month first in the United States. */
  getOrderDate(text: string): string {
    const date = dateLibrary(text, DateFormats.EVA_DATE_FORMAT);
    return date.format(
      isUnitedStates() ? DateFormats.MONTH_DAY_YEAR_FORMAT : DateFormats.DAY_MONTH_YEAR_FORMAT,
    );
  },

  /** "mm:ss" of a number of seconds; a whole hour or more wraps. */
  formatMinutesSeconds,
};

export default DateFormatter;
