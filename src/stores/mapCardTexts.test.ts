/*
 * Checks the texts a store card shows for stock, opening hours, address and drive, and the test
 * for a usable position. Hours pass through two steps: cardOpeningHours picks the shop's list or
 * the unit's, then hoursLine turns the result into today's line. That line depends on the current
 * day, so the clock is fixed before each test and released afterwards.
 */
import { addressLines, cardOpeningHours, driveLine, hasPosition, hoursLine, stockLine } from './mapCardTexts';
import { OpeningHour, type NearbyShop } from './StoreRecords';

// Tuesday 14 January 2025 at noon on the device.
const TUESDAY = new Date(2025, 0, 14, 12, 0);

beforeEach(() => {
  // Fixes the day as weekday 2, which the hours entries below use as today; nextTick and
  // setImmediate stay real, so work queued through them still runs.
  jest.useFakeTimers({ now: TUESDAY, doNotFake: ['nextTick', 'setImmediate'] });
});
afterEach(() => jest.useRealTimers());

describe('the store card texts', () => {
  it.each`
    case                      | unit                   | text                             | inStock
    ${'a unit with stock'}    | ${{ HasStock: true }}  | ${'Body cream Product in stock'} | ${true}
    ${'a unit without stock'} | ${{ HasStock: false }} | ${'Body cream out of stock'}     | ${false}
    ${'no unit'}              | ${undefined}           | ${'Body cream out of stock'}     | ${false}
  `('stock line for $case', ({ unit, text, inStock }) => {
    // Only HasStock being exactly true counts as stock, so a missing unit reads the same as an
    // empty one.
    expect(stockLine('Body cream', unit)).toEqual({ text, inStock });
  });

  it.each`
    case                                | hours                                                                   | line
    ${'open today'}                     | ${[{ DayOfWeek: 2, OpeningTime: '09:00:00', ClosingTime: '18:30:00' }]} | ${'Open today until 18:30'}
    ${'closed today (no entry for it)'} | ${[{ DayOfWeek: 3, OpeningTime: '09:00:00', ClosingTime: '18:00:00' }]} | ${'Closed'}
    ${'no hours at all'}                | ${[]}                                                                   | ${'Closed'}
    ${'closed today (no time at all)'}  | ${[{ DayOfWeek: 2, OpeningTime: '00:00:00', ClosingTime: '00:00:00' }]} | ${'Closed'}
    ${'open from midnight'}             | ${[{ DayOfWeek: 2, OpeningTime: '00:00:00', ClosingTime: '14:00:00' }]} | ${'Open today until 14:00'}
  `('hours line when $case', ({ hours, line }) => {
    // Equal times of 00:00:00 mean a closed day, but an opening at 00:00:00 with a later closing
    // time is a normal day: 00:00:00 to 14:00:00 reads "until 14:00".
    expect(hoursLine(cardOpeningHours(hours, undefined)!)).toBe(line);
  });

  it('says closed for a day of no time in the unit’s hours too, unless it is flagged always open', () => {
    const unit = {
      OpeningHours: [{ DayOfWeek: 2, OpeningTime: '00:00:00', ClosingTime: '00:00:00', Closed: false }],
    };
    expect(hoursLine(cardOpeningHours(undefined, unit)!)).toBe('Closed');
    // The fourth argument is the always-open flag, the one thing that tells a full day from a day
    // of no time when both times are 00:00:00.
    expect(hoursLine([new OpeningHour(2, '00:00:00', '00:00:00', true)])).not.toBe('Closed');
  });

  it('takes the shop’s hours, an empty list too, before the unit’s; the unit’s without a list', () => {
    const unit = { OpeningHours: [{ DayOfWeek: 2, OpeningTime: '10:00:00', ClosingTime: '17:00:00' }] };
    // An empty list is still the shop's own answer, so it must not fall back to the unit's hours;
    // only a missing or null list does.
    expect(cardOpeningHours([], unit)).toEqual([]);
    // The unit's list is handed on as the same array, whereas the shop's entries are rebuilt as
    // OpeningHour objects.
    expect(cardOpeningHours(undefined, unit)).toBe(unit.OpeningHours);
    expect(cardOpeningHours(null, undefined)).toBeUndefined();
    expect(hoursLine(cardOpeningHours(undefined, unit)!)).toBe('Open today until 17:00');
  });

  it('keeps the day, opening and closing time of each of the shop’s entries', () => {
    // The empty entry is kept rather than dropped: its day becomes -1, which is no weekday, and
    // both times become empty texts.
    expect(
      cardOpeningHours([{ DayOfWeek: 2, OpeningTime: '09:00:00', ClosingTime: '18:30:00' }, {}], undefined),
    ).toEqual([new OpeningHour(2, '09:00:00', '18:30:00'), new OpeningHour(-1, '', '')]);
  });

  it.each`
    case                 | address                                                                        | lines
    ${'a full address'}  | ${{ Address1: 'Damrak', HouseNumber: '1', ZipCode: '1012LG', City: 'Amsterdam' }} | ${'Damrak 1\n1012LG Amsterdam'}
    ${'a street alone'}  | ${{ Address1: 'Damrak' }}                                                      | ${'Damrak \n '}
    ${'no address'}      | ${undefined}                                                                   | ${' \n '}
  `('address lines of $case', ({ address, lines }) => {
    // Separators stay when parts are missing, so a lone street gives "Damrak", a space, a line
    // break and a space.
    expect(addressLines({ Address: address } as NearbyShop)).toBe(lines);
  });

  it.each`
    time         | distance     | line
    ${'12 mins'} | ${'5.2 km'}  | ${'12 mins Drive • 5.2 km'}
    ${''}        | ${'5.2 km'}  | ${undefined}
    ${'12 mins'} | ${undefined} | ${undefined}
  `('drive line of "$time" and "$distance"', ({ time, distance, line }) => {
    expect(driveLine(time, distance)).toBe(line);
  });

  it('counts 0, 0 and a missing coordinate as no position', () => {
    // A single 0 is a real coordinate on the equator or the prime meridian, so only the pair 0, 0
    // is refused.
    expect([
      hasPosition(0, 0),
      hasPosition(52.1, undefined),
      hasPosition(undefined, 4.9),
      hasPosition(0, 4.9),
      hasPosition(52.1, 0),
    ]).toEqual([false, false, false, true, true]);
  });
});
