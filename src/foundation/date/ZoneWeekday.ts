const SHORT_WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];

/**
 * The day of the week (Sunday 0) it is at that moment in the named time zone. Without a zone, or
 * with one the runtime does not know, the device's own day counts.
 */
export function weekdayInZone(at: Date, timeZone?: string | null): number {
  if (timeZone) {
    try {
      const name = new Intl.DateTimeFormat('en-US', { timeZone, weekday: 'short' }).format(at);
      const day = SHORT_WEEKDAYS.indexOf(name);
      if (day >= 0) return day;
    } catch {
      // An unknown zone name: fall through to the device's day.
    }
  }
  return at.getDay();
}
