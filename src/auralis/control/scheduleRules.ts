import type { HubSchedule } from '../cloud/HubRecords';

export const WEEK_DAYS = ['mon', 'tue', 'wed', 'thu', 'fri', 'sat', 'sun'] as const;
export type WeekDay = (typeof WEEK_DAYS)[number];

/** Two-digit hours 00 to 23, a colon, two-digit minutes 00 to 59. */
const TIME = /^([0-1][0-9]|2[0-3]):[0-5][0-9]$/;

export function isValidTime(value: string): boolean {
  return TIME.test(value);
}

/** Whether each time field held a valid time when its editing last ended. */
export interface TimeValidity {
  start: boolean;
  end: boolean;
}

/** The translation keys (under "auralis.control.") of the sheet that says why a save is refused. */
export interface ScheduleProblem {
  title: 'invalid_start_time' | 'invalid_end_time' | 'start_time' | 'no_days_selected';
  text: 'please_adjust_turn_between' | 'choose_day_info';
}

/**
 * The first reason a schedule cannot be saved as it stands, or none. The time checks take the
 * fields' validity as it stands: a field still being edited counts as valid. Equal start and end
 * times pass; a window across midnight (22:00 to 06:00) does not.
 */
export function scheduleProblem(schedule: HubSchedule, validity: TimeValidity): ScheduleProblem | undefined {
  if (!validity.start) return { title: 'invalid_start_time', text: 'please_adjust_turn_between' };
  if (!validity.end) return { title: 'invalid_end_time', text: 'please_adjust_turn_between' };
  if (schedule.start > schedule.end) return { title: 'start_time', text: 'please_adjust_turn_between' };
  if (!WEEK_DAYS.some((day) => schedule[day] === 1)) return { title: 'no_days_selected', text: 'choose_day_info' };
  return undefined;
}

/** A new schedule before the member changes it: Monday, 20:00 to 23:00, off, without a name. */
export function defaultSchedule(): HubSchedule {
  return { mon: 1, tue: 0, wed: 0, thu: 0, fri: 0, sat: 0, sun: 0, start: '20:00', end: '23:00', enabled: 0 };
}

/**
 * A time field's value after a change: the typed text, with a colon added when the member has just
 * typed the second digit (typing "2" then "0" gives "20:"); deleting back to two characters adds none.
 */
export function typedTime(previous: string, typed: string): string {
  return typed.length === 2 && typed.length > previous.length ? `${typed}:` : typed;
}

/** The week days of a schedule that are on, numbered 0 (Monday) to 6 (Sunday); only a field of exactly 1 counts. */
export function activeDays(schedule: HubSchedule): number[] {
  return WEEK_DAYS.flatMap((day, index) => (schedule[day] === 1 ? [index] : []));
}

export type ScheduleLimitWarning = { kind: 'reached' } | { kind: 'almost'; daysLeft: number };

/**
 * The warning a new schedule opens with, from the device's budget of schedule days and the days in
 * use: the limit reached when none is left, almost reached when fewer than 7 are left. It never
 * blocks a save: the device cloud alone decides whether one fits.
 */
export function scheduleLimitWarning(maxDays: unknown, daysInUse: unknown): ScheduleLimitWarning | undefined {
  if (typeof maxDays !== 'number' || typeof daysInUse !== 'number') return undefined;
  // A cloud that counts more days in use than it allows has no day left either.
  if (daysInUse >= maxDays) return { kind: 'reached' };
  const left = maxDays - daysInUse;
  return left < 7 ? { kind: 'almost', daysLeft: left } : undefined;
}
