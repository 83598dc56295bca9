/*
 * Renders the hours panel and the bare week schedule, and checks them through what a screen reader
 * would be given. Each case uses a different day counting, so the same day number 0 is Sunday in
 * the first and Monday in the second.
 */
import { fireEvent, render, screen } from '../testing/render';
import { OpeningHour, WEEK_DAYS_STARTING_FROM_SUNDAY, WeekDaysCountingTypes } from './StoreRecords';
import Timings, { Schedule } from './Timings';

describe('Timings', () => {
  it('shows the week Monday first and calls the store from its button', () => {
    const callStore = jest.fn();
    render(
      <Timings
        storeSchedule={{
          weekDaysCounting: WeekDaysCountingTypes.START_COUNTING_FROM_SUNDAY,
          openingHours: [
            { DayOfWeek: 0, OpeningTime: '12:00:00', ClosingTime: '17:00:00' },
            { DayOfWeek: 1, OpeningTime: '10:00:00', ClosingTime: '18:00:00', Closed: true },
          ],
        }}
        callStore={callStore}
      />,
    );
    // The pattern picks out the day names, since neither the hours nor the button's text ends in
    // "day". The result is in drawing order, which proves Monday comes first although the Sunday
    // entry was given first.
    expect(screen.getAllByText(/day$/).map((text) => text.props.children)).toEqual(
      WEEK_DAYS_STARTING_FROM_SUNDAY.map((line) => line.day),
    );
    expect(screen.getByLabelText('Sunday, 12:00 - 17:00')).toBeTruthy();
    // The Closed flag wins over the entry's times of 10:00 to 18:00.
    expect(screen.getByLabelText('Monday, CLOSED')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'CALL THIS STORE' }));
    expect(callStore).toHaveBeenCalledTimes(1);
  });

  it('reads schedule entries counted from Monday', () => {
    render(
      <Schedule
        storeSchedule={{
          weekDaysCounting: WeekDaysCountingTypes.START_COUNTING_FROM_MONDAY,
          openingHours: [new OpeningHour(0, '00:00:00', '00:00:00', true)],
        }}
      />,
    );
    // The times run from midnight to midnight, which would read as closed without the always-open
    // flag in the fourth argument.
    expect(screen.getByLabelText('Monday, Always open')).toBeTruthy();
  });
});
