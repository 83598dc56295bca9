import type { Hub, HubSchedule } from '../cloud/HubRecords';

export const WEEK_DAYS = ['mon', 'tue', 'wed', 'thu', 'fri', 'sat', 'sun'] as const;
export type WeekDay = (typeof WEEK_DAYS)[number];

const TIME = /^([01]\d|2[0-3]):([0-5]\d)$/;

/** Week days the device may still switch on; never below zero, whatever the cloud counts. */
export function availableDays(hub: Hub): number {
  const max = typeof hub.maxScheduleDays === 'number' ? hub.maxScheduleDays : 7;
  const used = typeof hub.currentActivatedDays === 'number' ? hub.currentActivatedDays : 0;
  return Math.max(0, max - used);
}

export type ScheduleProblem = 'invalid_start_time' | 'invalid_end_time' | 'start_time' | 'no_days_selected';

/** Why a schedule cannot be saved as it stands (translation key under "auralis.control."), or none. */
export function scheduleProblem(schedule: HubSchedule): ScheduleProblem | undefined {
  if (!TIME.test(schedule.start)) return 'invalid_start_time';
  if (!TIME.test(schedule.end)) return 'invalid_end_time';
  if (schedule.start >= schedule.end) return 'start_time';
  if (!WEEK_DAYS.some((day) => schedule[day] === 1)) return 'no_days_selected';
  return undefined;
}

export function emptySchedule(name: string): HubSchedule {
  return { mon: 0, tue: 0, wed: 0, thu: 0, fri: 0, sat: 0, sun: 0, start: '08:00', end: '09:00', enabled: 1, name };
}
