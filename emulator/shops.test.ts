import { zoneMidnightInDays } from './shops';

describe('the midnight N days ahead in a time zone', () => {
  it.each([
    // In winter Amsterdam is an hour ahead: its midnight is 23:00 UTC of the day before.
    ['the middle of a UTC day', '2026-12-29T10:00:00Z', 12, 'Europe/Amsterdam', '2027-01-09T23:00:00.000Z'],
    // 23:30 UTC is already the next day in Amsterdam, which counts from there.
    ['the last hour of a UTC day', '2026-12-29T23:30:00Z', 12, 'Europe/Amsterdam', '2027-01-10T23:00:00.000Z'],
    ['today itself', '2026-12-29T10:00:00Z', 0, 'Europe/Amsterdam', '2026-12-28T23:00:00.000Z'],
    ['days past', '2026-12-29T10:00:00Z', -3, 'Europe/Amsterdam', '2026-12-25T23:00:00.000Z'],
    // Summer time starts on 29 March 2026: the offset at the far midnight is two hours.
    ['across the start of summer time', '2026-03-20T12:00:00Z', 10, 'Europe/Amsterdam', '2026-03-29T22:00:00.000Z'],
    ['a zone behind UTC', '2026-12-29T03:00:00Z', 1, 'America/New_York', '2026-12-29T05:00:00.000Z'],
  ])('%s', (_case, now, days, zone, expected) => {
    expect(zoneMidnightInDays(days, new Date(now), zone).toISOString()).toBe(expected);
  });
});
