/*
 * Checks the date texts the app shows, the birth dates it reads and sends, and its day counts and
 * durations. The selected country decides the order of the birth-date parts and the language
 * decides the month and weekday names, so most cases select a country before they call the
 * formatter. Cases that depend on today freeze the clock, and local dates are built from their
 * parts so that the results hold in whatever time zone the tests run.
 */
import CountryService from '../countries/CountryService';
import { Translator } from '../locale/Translator';
import { DateFormatter } from './DateFormatter';
import { DateFormats, DAYS } from './DateFormats';

async function inCountry(country: string, language = 'en') {
  await CountryService.setCountryAndLanguage(country, language);
}

// The country, the clock and the date library's locale outlive a test, so a Dutch case would
// otherwise leave Dutch month names to the next one.
afterEach(() => {
  CountryService.reset();
  jest.useRealTimers();
  DateFormatter.moment.locale('en');
});

describe('formatting with patterns and the selected language', () => {
  const date = new Date(2024, 4, 17, 9, 5, 7); // Friday 17 May 2024, 09:05:07 local time

  // Without a pattern the short form "Fr 17 May" is used. The Z of `EVA_DATE_FORMAT` stands in
  // brackets and is plain text: the local 09:05:07 is written unchanged, with no conversion to
  // UTC.
  it.each`
    language | pattern                                   | text
    ${'en'}  | ${undefined}                              | ${'Fr 17 May'}
    ${'en'}  | ${DateFormats.LONG_DATE_MOMENT_FORMAT}    | ${'Friday 17 May'}
    ${'en'}  | ${DateFormats.DAY_MONTH_DATE_FORMAT}      | ${'17th May'}
    ${'en'}  | ${DateFormats.DAY_MONTH_YEAR_LONG_FORMAT} | ${'Fr 17 May 2024'}
    ${'nl'}  | ${DateFormats.LONG_DATE_MOMENT_FORMAT}    | ${'vrijdag 17 mei'}
    ${'de'}  | ${DateFormats.DAY_MONTH_DATE_FORMAT}      | ${'17. Mai'}
    ${'sv'}  | ${DateFormats.LONG_DATE_MOMENT_FORMAT}    | ${'fredag 17 maj'}
    ${'zh'}  | ${DateFormats.LONG_DATE_MOMENT_FORMAT}    | ${'星期五 17 五月'}
    ${'fi'}  | ${DateFormats.SHORT_DATE_MOMENT_FORMAT}   | ${'pe 17 touko'}
    ${'en'}  | ${DateFormats.EVA_DATE_FORMAT}            | ${'2024-05-17T09:05:07Z'}
    ${'en'}  | ${DateFormats.HOURS_MINUTES_FORMAT}       | ${'09:05'}
    ${'en'}  | ${DateFormats.MM_DATE_FORMAT}             | ${'17 / 05 / 2024'}
  `('$language with $pattern gives $text', async ({ language, pattern, text }) => {
    await inCountry(
      language === 'en' ? 'GB' : { nl: 'NL', de: 'DE', sv: 'SE', zh: 'HK', fi: 'FI' }[language as 'nl']!,
      language,
    );
    expect(DateFormatter.getDateFormattedWithMoment(date, pattern)).toBe(text);
  });

  it('gives nothing for no date or an unreadable one, and keeps the language in force', async () => {
    await inCountry('NL', 'nl');
    expect(DateFormatter.getDateFormattedWithMoment(undefined)).toBeUndefined();
    expect(DateFormatter.getDateFormattedWithMoment('')).toBeUndefined();
    expect(DateFormatter.getDateFormattedWithMoment('not a date')).toBeUndefined();
    // A direct call to the library still gives the Dutch name, so the empty results above did not
    // put the locale back.
    expect(DateFormatter.moment(date).format('MMMM')).toBe('mei');
  });

  it('parses and writes with other patterns through the library handle', () => {
    expect(DateFormatter.moment('14:30:00', 'HH:mm:ss').format(DateFormats.HOURS_MINUTES_FORMAT)).toBe(
      '14:30',
    );
  });
});

describe('day names', () => {
  beforeEach(() => {
    // The late hour at a month's end separates calendar days from 24-hour spans. 1 February 23:59
    // is almost 26 hours away and still Tomorrow, while 2 February 00:00, one minute later, is
    // already Friday. A past date gets its plain weekday name.
    jest.useFakeTimers({ now: new Date(2024, 0, 31, 22, 0) }); // Wednesday 31 January, late evening
    Translator.locale = 'en';
  });

  it.each`
    date                            | name
    ${new Date(2024, 0, 31, 0, 1)}  | ${'Today'}
    ${new Date(2024, 1, 1, 23, 59)} | ${'Tomorrow'}
    ${new Date(2024, 1, 2)}         | ${'Friday'}
    ${new Date(2024, 1, 29)}        | ${'Thursday'}
    ${new Date(2023, 11, 31)}       | ${'Sunday'}
  `('$date is $name', ({ date, name }) => {
    expect(DateFormatter.getFormattedDayName(date)).toBe(name);
  });

  it('names weekdays by index from Sunday', () => {
    // The method is passed without its object and `map` adds further arguments, so it must not
    // depend on `this` or on a second parameter.
    expect([0, 6].map(DateFormatter.getWeekDayNameByIndex)).toEqual(['Sunday', 'Saturday']);
    expect(DAYS).toHaveLength(7);
  });
});

describe('birth dates', () => {
  // A slash follows as soon as a part other than the last is complete: after 2 and 5 characters in
  // NL, after 4 and 7 in SE, and after 2 in US, where "05/17" is already whole.
  it.each`
    country | typed           | previous       | shown
    ${'NL'} | ${''}           | ${'1'}         | ${''}
    ${'NL'} | ${'1'}          | ${''}          | ${'1'}
    ${'NL'} | ${'17'}         | ${'1'}         | ${'17/'}
    ${'NL'} | ${'17/05'}      | ${'17/0'}      | ${'17/05/'}
    ${'NL'} | ${'17/0'}       | ${'17/05'}     | ${'17/0'}
    ${'NL'} | ${'17/'}        | ${'17/0'}      | ${'17/'}
    ${'NL'} | ${'17/05/1990'} | ${'17/05/199'} | ${'17/05/1990'}
    ${'SE'} | ${'19'}         | ${'1'}         | ${'19'}
    ${'SE'} | ${'1990'}       | ${'199'}       | ${'1990/'}
    ${'SE'} | ${'1990/05'}    | ${'1990/0'}    | ${'1990/05/'}
    ${'US'} | ${'05'}         | ${'0'}         | ${'05/'}
    ${'US'} | ${'05/17'}      | ${'05/1'}      | ${'05/17'}
  `(
    'in $country, typing $typed after $previous shows $shown',
    async ({ country, typed, previous, shown }) => {
      await inCountry(country);
      expect(DateFormatter.formatDateOfBirth(typed, previous)).toBe(shown);
    },
  );

  // The limit equals the length of the format, and the American one is shorter because no year is
  // typed.
  it.each`
    country | maxLength | format
    ${'NL'} | ${10}     | ${'DD/MM/YYYY'}
    ${'SE'} | ${10}     | ${'YYYY/MM/DD'}
    ${'US'} | ${5}      | ${'MM/DD'}
  `(
    'in $country a birth date has at most $maxLength characters in $format',
    async ({ country, maxLength, format }) => {
      await inCountry(country);
      expect([DateFormatter.getDateMaxLengthByCountry(), DateFormatter.getDateFormatByCountry()]).toEqual([
        maxLength,
        format,
      ]);
    },
  );

  // American dates are sent with the year 1990. That is not a leap year, so 02/29 gives nothing,
  // just as 31 February does. Parts need their leading zeros: 1/5/1990 is refused.
  it.each`
    country | typed           | commerce
    ${'NL'} | ${'17/05/1990'} | ${'1990-05-17T00:00:00Z'}
    ${'SE'} | ${'1990/05/17'} | ${'1990-05-17T00:00:00Z'}
    ${'US'} | ${'12/31'}      | ${'1990-12-31T00:00:00Z'}
    ${'US'} | ${'02/29'}      | ${undefined}
    ${'NL'} | ${'31/02/1990'} | ${undefined}
    ${'NL'} | ${'1/5/1990'}   | ${undefined}
    ${'NL'} | ${''}           | ${undefined}
  `('in $country, $typed is sent as $commerce', async ({ country, typed, commerce }) => {
    await inCountry(country);
    expect(DateFormatter.formatDateFoEVA(typed)).toBe(commerce);
  });

  // A stored midnight stands for a calendar date and is not moved to local time; otherwise
  // 1990-01-01T00:00:00Z would show as 31 December 1989 west of Greenwich.
  it.each`
    country | stored                         | shown
    ${'NL'} | ${'1990-05-17T00:00:00Z'}      | ${'17/05/1990'}
    ${'NL'} | ${'1990-05-17T00:00:00.000Z'}  | ${'17/05/1990'}
    ${'NL'} | ${'1990-05-17T00:00:00+00:00'} | ${'17/05/1990'}
    ${'NL'} | ${'1990-05-17'}                | ${'17/05/1990'}
    ${'SE'} | ${'1990-01-01T00:00:00Z'}      | ${'1990/01/01'}
    ${'US'} | ${'1990-12-31T00:00:00Z'}      | ${'12/31'}
    ${'NL'} | ${''}                          | ${''}
    ${'NL'} | ${null}                        | ${''}
    ${'NL'} | ${'garbage'}                   | ${''}
  `('in $country, the stored $stored shows as $shown', async ({ country, stored, shown }) => {
    await inCountry(country);
    expect(DateFormatter.formatDateByCountry(stored)).toBe(shown);
  });

  it('reads back every birth date it writes as the same calendar date', async () => {
    for (const [country, typed] of [
      ['NL', '01/01/1990'],
      ['SE', '1985/12/31'],
      ['US', '07/04'],
    ] as const) {
      await inCountry(country);
      expect(DateFormatter.formatDateByCountry(DateFormatter.formatDateFoEVA(typed))).toBe(typed);
    }
  });

  it('reads a commerce date with a real time of day as an instant', async () => {
    await inCountry('NL');
    // Half past eleven at night in UTC is already 18 May in Amsterdam. The expected text is
    // therefore built from the local date parts, with 1 added because months count from 0.
    const instant = '2024-05-17T23:30:00Z';
    // The calendar date of that instant where the phone is, 17 or 18 May.
    const local = new Date(instant);
    const two = (n: number) => String(n).padStart(2, '0');
    expect(DateFormatter.formatDateByCountry(instant)).toBe(
      `${two(local.getDate())}/${two(local.getMonth() + 1)}/${local.getFullYear()}`,
    );
  });
});

describe('order dates, remaining days and durations', () => {
  // The day is the one written in the text: 23:59:59Z stays 17 May, although Dutch clocks then
  // show the 18th.
  it.each`
    country | text                      | shown
    ${'NL'} | ${'2024-05-17T10:20:30Z'} | ${'17-05-2024'}
    ${'US'} | ${'2024-05-17T10:20:30Z'} | ${'05-17-2024'}
    ${'NL'} | ${'2024-05-17T23:59:59Z'} | ${'17-05-2024'}
  `('in $country the order of $text is dated $shown', async ({ country, text, shown }) => {
    await inCountry(country);
    expect(DateFormatter.getOrderDate(text)).toBe(shown);
  });

  // Days are counted from today's midnight and rounded, with halves going up: 12 hours make 1 day,
  // 11.9 make 0 and 36 make 2. A past date gives 0, not a negative number.
  it.each`
    offsetHours | days
    ${36}       | ${2}
    ${12}       | ${1}
    ${11.9}     | ${0}
    ${24}       | ${1}
    ${0}        | ${0}
    ${-24}      | ${0}
  `("a date $offsetHours hours after today's midnight is $days days away", ({ offsetHours, days }) => {
    // At 15:00 the next midnight is only 9 hours off, which would round to 0 if the count began
    // now; the row for 24 hours expects 1.
    jest.useFakeTimers({ now: new Date(2024, 2, 5, 15, 0) });
    const midnight = new Date(2024, 2, 5).getTime();
    expect(DateFormatter.calculateRemainingDays(new Date(midnight + offsetHours * 3600_000))).toBe(days);
  });

  it('gives nothing for no date', () => {
    expect(DateFormatter.calculateRemainingDays(undefined)).toBeUndefined();
  });

  // Fractions of a second are cut off, so 3599.9 stays 59:59. Whole hours are dropped: 3725
  // seconds are 1 hour, 2 minutes and 5 seconds, shown as 02:05.
  it.each`
    seconds   | text
    ${0}      | ${'00:00'}
    ${59}     | ${'00:59'}
    ${600}    | ${'10:00'}
    ${3599.9} | ${'59:59'}
    ${3725}   | ${'02:05'}
  `('$seconds seconds are $text', ({ seconds, text }) => {
    expect(DateFormatter.formatMinutesSeconds(seconds)).toBe(text);
  });
});
