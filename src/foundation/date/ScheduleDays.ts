import { t, Translator } from '../locale/Translator';

/** The weekday keys of the store-hours texts, Monday first, as the device schedule counts its days. */
const WEEKDAY_KEYS = ['monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday', 'sunday'] as const;

/** A Monday, so that day n of the week is this date plus n days. */
const A_MONDAY = Date.UTC(2024, 0, 1, 12);

const allDifferent = (names: readonly string[]) =>
  new Set(names.map((name) => name.toLowerCase())).size === 7;

/**
 * The locale's own short weekday names, Monday first; undefined where the runtime has no such
 * names for it (no Intl, or an Intl without that locale's data).
 */
function intlShortNames(locale: string): string[] | undefined {
  try {
    const format = new Intl.DateTimeFormat(locale, { weekday: 'short', timeZone: 'UTC' });
    const names = WEEKDAY_KEYS.map((_, day) => format.format(new Date(A_MONDAY + day * 86_400_000)));
    return names.every(Boolean) ? names.map((name) => name.replace(/\.$/, '')) : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The seven weekday abbreviations of the device schedule card, Monday first. They are the first
 * two letters of the store-hours day names, which reads well in most languages; where two days
 * begin alike (Hungarian "Szerda" and "Szombat") those letters would name two days at once, so the
 * locale's own short names are used instead, and failing those the shortest distinct beginnings.
 */
export function scheduleDayAbbreviations(dayNames: readonly string[], locale: string): string[] {
  const twoLetters = dayNames.map((name) => name.slice(0, 2));
  if (allDifferent(twoLetters)) return twoLetters;
  const own = intlShortNames(locale);
  if (own && allDifferent(own)) return own;
  for (let length = 3; length <= Math.max(...dayNames.map((name) => name.length)); length++) {
    const prefixes = dayNames.map((name) => name.slice(0, length));
    if (allDifferent(prefixes)) return prefixes;
  }
  return [...dayNames];
}

/**
 * The days line of a schedule card: empty for no day, the every-day text for all seven, else
 * "auralis.on" with the active days' abbreviations in week order, joined by a comma and a blank.
 * Active days are numbered 0 (Monday) to 6 (Sunday).
 */
export function scheduleDaysText(activeDays: readonly number[]): string {
  const days = [...new Set(activeDays)].filter((day) => day >= 0 && day < 7).sort((a, b) => a - b);
  if (days.length === 0) return '';
  if (days.length === 7) return t('auralis.control.all_days_week');
  const names = WEEKDAY_KEYS.map((key) => t(`global.components.map_card_components.timings.${key}`));
  const abbreviations = scheduleDayAbbreviations(names, Translator.locale);
  return t('auralis.on', { day: days.map((day) => abbreviations[day]).join(', ') });
}
