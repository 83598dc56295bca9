import {
  hasNoOpeningTimes,
  NO_TIME,
  type OpeningHoursEntry,
  type PickupOrganizationUnit,
  type Shop,
  type ShopAddress,
} from '../foundation/commerce/Shop';
import { t } from '../foundation/locale/Translator';
import { uppercaseText } from '../foundation/text/TextUtils';
import { stringText } from '../foundation/text/fieldText';

export type { OpeningHoursEntry, PickupOrganizationUnit, ShopAddress };

/**
 * A shop of the proximity search ("GetShopsByProximity", list `Shops`) and of the shops in a map
 * area ("ListShopsInArea", `Result.Page`): `ID`, position, phone, `Address`, the upcoming opening
 * hours and the distance in kilometres. The records are the platform's; the app never writes them.
 */
export type NearbyShop = Shop;

export { NO_TIME };

/** One day of a schedule, as the store cards and the checkout's pickup-point cards build it. */
export class OpeningHour {
  constructor(
    readonly DayOfWeek: number,
    readonly StartTime: string,
    readonly EndTime: string,
    readonly AlwaysOpen?: boolean,
  ) {}
}

/** A day as the click-and-collect stores carry it: the English day name, "Sunday" … "Saturday". */
export interface DayNameOpeningHour {
  DayOfWeek: string;
  StartTime?: string;
  EndTime?: string;
  Closed?: boolean;
}

/** Any of the three shapes an opening-hours entry takes in the app. */
export type AnyOpeningHour = OpeningHoursEntry | OpeningHour | DayNameOpeningHour;

/** How a list numbers its days. */
export enum WeekDaysCountingTypes {
  /** Monday 0, Tuesday 1 … Sunday 6. */
  START_COUNTING_FROM_MONDAY = 0,
  /** Sunday 0, Monday 1 … Saturday 6: the platform's numbering. */
  START_COUNTING_FROM_SUNDAY = 1,
}

/** One line of the week: the translated day name and its number in the table's counting. */
export interface WeekDay {
  day: string;
  dayOfWeek: number;
}

const DAY_KEYS = ['monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday', 'sunday'] as const;
const dayText = (day: (typeof DAY_KEYS)[number]) => t(`global.components.map_card_components.timings.${day}`);

/** The week Monday first, numbered from Monday (0) to Sunday (6). */
export const WEEK_DAYS_STARTING_FROM_MONDAY: readonly WeekDay[] = DAY_KEYS.map((day, index) => ({
  day: dayText(day),
  dayOfWeek: index,
}));

/** The week Monday first, numbered as the platform does: Monday 1 … Saturday 6, Sunday 0. */
export const WEEK_DAYS_STARTING_FROM_SUNDAY: readonly WeekDay[] = DAY_KEYS.map((day, index) => ({
  day: dayText(day),
  dayOfWeek: (index + 1) % 7,
}));

/** The week table of a counting. */
export function weekDaysOf(counting: WeekDaysCountingTypes): readonly WeekDay[] {
  return counting === WeekDaysCountingTypes.START_COUNTING_FROM_MONDAY
    ? WEEK_DAYS_STARTING_FROM_MONDAY
    : WEEK_DAYS_STARTING_FROM_SUNDAY;
}

/** What a week schedule shows: how its entries number their days, and the entries. */
export interface StoreSchedule {
  weekDaysCounting: WeekDaysCountingTypes;
  openingHours: readonly AnyOpeningHour[] | null | undefined;
}

function field(entry: AnyOpeningHour, name: string): unknown {
  return (entry as unknown as Record<string, unknown>)[name];
}

const hoursAndMinutes = (value: unknown) => stringText(value).slice(0, 5);

/** The closed text of a schedule line, upper-cased. */
export function closedText(): string {
  return uppercaseText(t('global.components.map_card_components.timings.closed'));
}

/**
 * The hours of one day of a schedule: "09:30 - 18:00", the always-open text, or the upper-cased
 * closed text when the day has no entry (the first entry of the day number counts; day-name
 * entries never match a number) or its entry is closed — "00:00:00" to "00:00:00" for an entry
 * with a start time, its Closed flag or the same times for a platform entry.
 */
export function hoursTextOfDay(
  dayOfWeek: number,
  openingHours: readonly AnyOpeningHour[] | null | undefined,
): string {
  const entry = (openingHours ?? []).find(
    (candidate) => candidate != null && field(candidate, 'DayOfWeek') === dayOfWeek,
  );
  if (!entry) return closedText();
  if (field(entry, 'AlwaysOpen') === true) return t('pages.checkout.pickupPoint.alwaysOpen');
  const start = stringText(field(entry, 'StartTime'));
  const closed =
    start !== ''
      ? hasNoOpeningTimes(start, field(entry, 'EndTime'))
      : field(entry, 'Closed') === true ||
        hasNoOpeningTimes(field(entry, 'OpeningTime'), field(entry, 'ClosingTime'));
  if (closed) return closedText();
  if (start !== '') return `${start.slice(0, 5)} - ${hoursAndMinutes(field(entry, 'EndTime'))}`;
  return `${hoursAndMinutes(field(entry, 'OpeningTime'))} - ${hoursAndMinutes(field(entry, 'ClosingTime'))}`;
}

/** The seven lines of a week schedule, Monday first: the day text and its hours text. */
export function scheduleLines({
  weekDaysCounting,
  openingHours,
}: StoreSchedule): { day: string; hours: string }[] {
  return weekDaysOf(weekDaysCounting).map(({ day, dayOfWeek }) => ({
    day,
    hours: hoursTextOfDay(dayOfWeek, openingHours),
  }));
}
