import { availableDays, emptySchedule, scheduleProblem } from './scheduleRules';

describe('schedule checks', () => {
  it.each([
    [{ maxScheduleDays: 3, currentActivatedDays: 1 }, 2],
    [{ maxScheduleDays: 3, currentActivatedDays: 3 }, 0],
    // A cloud that counts more days than it allows leaves none, never a negative count.
    [{ maxScheduleDays: 3, currentActivatedDays: 5 }, 0],
    [{}, 7],
  ])('a hub %o leaves %i days', (hub, days) => {
    expect(availableDays(hub)).toBe(days);
  });

  const monday = { ...emptySchedule('Morning'), mon: 1 };
  it.each([
    [{ ...monday, start: '8:00' }, 'invalid_start_time'],
    [{ ...monday, end: '24:00' }, 'invalid_end_time'],
    [{ ...monday, start: '10:00', end: '09:00' }, 'start_time'],
    [{ ...monday, start: '09:00', end: '09:00' }, 'start_time'],
    [emptySchedule('No days'), 'no_days_selected'],
    [monday, undefined],
  ])('%o: %s', (schedule, problem) => {
    expect(scheduleProblem(schedule)).toBe(problem);
  });
});
