/*
 * Pins down how a store's opening hours become text, first for a single day and then for a whole
 * week. The entries come in several shapes, and the day number in an entry only has a meaning
 * together with the counting it was written in. The cases therefore cover both the choice of the
 * entry for a day and the rules that make it closed, always open or a span of hours. The expected
 * texts are the English ones.
 */
import {
  hoursTextOfDay,
  NO_TIME,
  OpeningHour,
  scheduleLines,
  WEEK_DAYS_STARTING_FROM_MONDAY,
  WEEK_DAYS_STARTING_FROM_SUNDAY,
  WeekDaysCountingTypes,
} from './StoreRecords';

/**
 * The closed text is upper-cased by the code, so the tests compare with capitals.
 */
const CLOSED = 'CLOSED';

describe('week-day tables', () => {
  it('list the days Monday first, numbered from Monday or as the platform does', () => {
    expect(WEEK_DAYS_STARTING_FROM_MONDAY.map((day) => day.dayOfWeek)).toEqual([0, 1, 2, 3, 4, 5, 6]);
    // Only the numbers differ between the two tables, not the order of the rows. Sunday is at
    // index 6, and (6 + 1) % 7 gives 0, so it stays the last row while carrying the platform's
    // number.
    expect(WEEK_DAYS_STARTING_FROM_SUNDAY.map((day) => day.dayOfWeek)).toEqual([1, 2, 3, 4, 5, 6, 0]);
    expect(WEEK_DAYS_STARTING_FROM_SUNDAY.map((day) => day.day)).toEqual([
      'Monday',
      'Tuesday',
      'Wednesday',
      'Thursday',
      'Friday',
      'Saturday',
      'Sunday',
    ]);
  });
});

describe('the hours text of a day', () => {
  // The rows follow the order of the decisions in hoursTextOfDay. The always-open flag is read
  // before the times, so an entry of no time can still be open. An entry with a start time is
  // judged by its times alone, which is why the row with a Closed flag still shows 09:00 - 17:00.
  // Only entries without a start time look at the flag. NO_TIME means closed when both ends have
  // it; at one end it is midnight.
  it.each`
    case                                               | day  | hours                                                                                       | text
    ${'a schedule entry'}                              | ${1} | ${[new OpeningHour(1, '09:30:00', '18:00:00')]}                                             | ${'09:30 - 18:00'}
    ${'a schedule entry of no time'}                   | ${1} | ${[new OpeningHour(1, NO_TIME, NO_TIME)]}                                                   | ${CLOSED}
    ${'a schedule entry open until midnight'}          | ${1} | ${[new OpeningHour(1, '18:00:00', NO_TIME)]}                                                | ${'18:00 - 00:00'}
    ${'a schedule entry open from midnight'}           | ${1} | ${[new OpeningHour(1, NO_TIME, '12:00:00')]}                                                | ${'00:00 - 12:00'}
    ${'an always-open entry of no time'}               | ${1} | ${[new OpeningHour(1, NO_TIME, NO_TIME, true)]}                                             | ${'Always open'}
    ${'a platform entry'}                              | ${3} | ${[{ DayOfWeek: 3, OpeningTime: '10:00:00', ClosingTime: '21:00:00' }]}                     | ${'10:00 - 21:00'}
    ${'a closed platform entry'}                       | ${3} | ${[{ DayOfWeek: 3, OpeningTime: '10:00:00', ClosingTime: '21:00:00', Closed: true }]}       | ${CLOSED}
    ${'a platform entry open past midnight'}           | ${5} | ${[{ DayOfWeek: 5, OpeningTime: '18:00:00', ClosingTime: '01:00:00', Closed: false }]}      | ${'18:00 - 01:00'}
    ${'a platform entry of no time, not flagged'}      | ${5} | ${[{ DayOfWeek: 5, OpeningTime: NO_TIME, ClosingTime: NO_TIME, Closed: false }]}            | ${CLOSED}
    ${'a platform entry open from midnight'}           | ${5} | ${[{ DayOfWeek: 5, OpeningTime: NO_TIME, ClosingTime: '12:00:00' }]}                        | ${'00:00 - 12:00'}
    ${'a schedule entry with a Closed flag but times'} | ${1} | ${[{ DayOfWeek: 1, StartTime: '09:00:00', EndTime: '17:00:00', Closed: true }]}             | ${'09:00 - 17:00'}
    ${'no entry for the day'}                          | ${2} | ${[new OpeningHour(1, '09:30:00', '18:00:00')]}                                             | ${CLOSED}
    ${'no hours'}                                      | ${2} | ${undefined}                                                                                | ${CLOSED}
    ${'two entries of the day: the first'}             | ${1} | ${[new OpeningHour(1, '08:00:00', '12:00:00'), new OpeningHour(1, '13:00:00', '17:00:00')]} | ${'08:00 - 12:00'}
    ${'a day-name entry'}                              | ${1} | ${[{ DayOfWeek: 'Monday', StartTime: '09:00:00', EndTime: '17:00:00' }]}                    | ${CLOSED}
    ${'an empty entry before the day'}                 | ${1} | ${[null, new OpeningHour(1, '09:30:00', '18:00:00')]}                                       | ${'09:30 - 18:00'}
  `('$case gives $text', ({ day, hours, text }) => {
    // The day is matched by strict equality, so the name 'Monday' never equals 1, and null entries
    // are skipped before their fields are read.
    expect(hoursTextOfDay(day, hours)).toBe(text);
  });
});

describe('the week of a schedule', () => {
  // Drops the day names, so a position in the resulting list stands for a row of the week: index 0
  // is Monday and index 6 is Sunday.
  const hours = (lines: { hours: string }[]) => lines.map((line) => line.hours);

  it('puts a platform Sunday (0) last when counting from Sunday, and first when counting from Monday', () => {
    // One entry numbered 0 is used with both countings, to show that the counting alone decides
    // the row it lands in.
    const sunday = [{ DayOfWeek: 0, OpeningTime: '12:00:00', ClosingTime: '17:00:00' }];
    expect(
      hours(
        scheduleLines({
          weekDaysCounting: WeekDaysCountingTypes.START_COUNTING_FROM_SUNDAY,
          openingHours: sunday,
        }),
      ),
    ).toEqual([CLOSED, CLOSED, CLOSED, CLOSED, CLOSED, CLOSED, '12:00 - 17:00']);
    // Here 0 is the number of the Monday row, so the same hours move to the front. A schedule must
    // therefore name the counting its entries were built with, or the hours appear under the wrong
    // day.
    expect(
      hours(
        scheduleLines({
          weekDaysCounting: WeekDaysCountingTypes.START_COUNTING_FROM_MONDAY,
          openingHours: sunday,
        }),
      ),
    ).toEqual(['12:00 - 17:00', CLOSED, CLOSED, CLOSED, CLOSED, CLOSED, CLOSED]);
  });

  it('shows every day closed for an empty list and for day-name entries', () => {
    // Neither list holds an entry with a matching day number, and a day without an entry is
    // closed. The week still has seven lines, since they come from the week table and not from the
    // entries.
    for (const openingHours of [[], [{ DayOfWeek: 'Monday', StartTime: '09:00:00', EndTime: '17:00:00' }]]) {
      expect(
        hours(
          scheduleLines({ weekDaysCounting: WeekDaysCountingTypes.START_COUNTING_FROM_SUNDAY, openingHours }),
        ),
      ).toEqual(Array(7).fill(CLOSED));
    }
  });
});
