/*
 * Checks the schedule rules as plain functions: the default schedule, the first reason a save is
 * refused, time validity, typing into a time field and the day budget warning. Schedules are built
 * from the default one with a few fields changed, so a row shows only what matters to it.
 */
import type { HubSchedule } from '../cloud/HubRecords';
import {
  defaultSchedule,
  scheduleLimitWarning,
  scheduleProblem,
  typedTime,
  isValidTime,
} from './scheduleRules';

const valid = { start: true, end: true };
/**
 * `changes` is spread last, so it wins over the default's days as well as over the two times.
 */
const at = (start: string, end: string, changes: Partial<HubSchedule> = {}): HubSchedule => ({
  ...defaultSchedule(),
  start,
  end,
  ...changes,
});
/**
 * Clearing Monday is enough to empty the week, because the default schedule has no other day on.
 */
const noDays = { mon: 0 };

describe('schedule checks', () => {
  it('a new schedule is Monday only, 20:00 to 23:00, off and without a name', () => {
    expect(defaultSchedule()).toEqual({
      mon: 1,
      tue: 0,
      wed: 0,
      thu: 0,
      fri: 0,
      sat: 0,
      sun: 0,
      start: '20:00',
      end: '23:00',
      enabled: 0,
    });
    // Needed beside the check above, as `toEqual` treats a key holding undefined like an absent
    // one.
    expect('name' in defaultSchedule()).toBe(false);
  });

  // Validity is passed by hand and not worked out from the times. With both fields valid, the
  // times are compared as text, which works for two-digit hours: "10:00" sorts after "09:59".
  it.each([
    ['a schedule without a name', at('20:00', '23:00'), valid, undefined],
    ['equal start and end', at('08:30', '08:30'), valid, undefined],
    ['a window across midnight', at('22:00', '06:00'), valid, 'start_time'],
    ['a start after the end', at('10:00', '09:59'), valid, 'start_time'],
    ['an invalid start', at('7:30', '23:00'), { start: false, end: true }, 'invalid_start_time'],
    ['an invalid end', at('20:00', '12:60'), { start: true, end: false }, 'invalid_end_time'],
    [
      'both invalid, which names the start',
      at('24:00', '7:30'),
      { start: false, end: false },
      'invalid_start_time',
    ],
    ['no day', at('20:00', '23:00', noDays), valid, 'no_days_selected'],
    [
      'a day field that is not exactly 1',
      at('20:00', '23:00', { mon: '1' as unknown as number }),
      valid,
      'no_days_selected',
    ],
  ])('%s', (_, schedule, validity, title) => {
    expect(scheduleProblem(schedule, validity)?.title).toBe(title);
  });

  it.each([
    ['24:00', false],
    ['7:30', false],
    ['12:60', false],
    ['00:00', true],
    ['23:59', true],
    ['08:30', true],
  ])('%s is a valid time: %s', (time, ok) => {
    expect(isValidTime(time)).toBe(ok);
  });

  // A colon needs exactly two characters and a longer text than before: "0" to "08" grows and gets
  // one, "08:" to "08" shrinks and does not.
  it('adds the colon after the second typed digit, never while deleting', () => {
    expect(typedTime('', '0')).toBe('0');
    expect(typedTime('0', '08')).toBe('08:');
    expect(typedTime('08:', '08')).toBe('08');
    expect(typedTime('08', '083')).toBe('083');
  });

  // The edge is at seven days: 14 less 9 leaves 5 and warns, 14 less 7 leaves 7 and stays silent.
  it.each([
    [14, 14, { kind: 'reached' }],
    [14, 9, { kind: 'almost', daysLeft: 5 }],
    [14, 7, undefined],
    [14, 0, undefined],
    // More days in use than allowed leaves none either.
    [14, 15, { kind: 'reached' }],
    [undefined, 3, undefined],
  ])('with %s days allowed and %s in use the editor warns %o', (max, used, warning) => {
    expect(scheduleLimitWarning(max, used)).toEqual(warning);
  });
});
