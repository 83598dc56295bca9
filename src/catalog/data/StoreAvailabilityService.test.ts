import { linkingStandIn } from '../../testing/standIns';
import StoreAvailabilityService from './StoreAvailabilityService';

const ExpoLinking = linkingStandIn();

beforeEach(() => ExpoLinking.openURL.mockClear());

describe('opening hours', () => {
  const hours = [
    { DayOfWeek: 1, OpeningTime: '09:00:00', ClosingTime: '18:00:00' },
    { DayOfWeek: 0, OpeningTime: '12:00:00', ClosingTime: '17:00:00', Closed: true },
    // The platform's hours of a day without opening, without the flag.
    { DayOfWeek: 2, OpeningTime: '00:00:00', ClosingTime: '00:00:00', Closed: false },
    { DayOfWeek: 4, OpeningTime: '00:00:00', ClosingTime: '12:00:00' },
  ];
  it('gives the day’s times, or the closed text upper-cased', () => {
    expect(StoreAvailabilityService.getSchedule(1, hours, 'Closed')).toBe('09:00 - 18:00');
    expect(StoreAvailabilityService.getSchedule(0, hours, 'Closed')).toBe('CLOSED');
    // Day 3 has no entry at all, which reads the same as a closed day.
    expect(StoreAvailabilityService.getSchedule(3, hours, 'Closed')).toBe('CLOSED');
    expect(StoreAvailabilityService.getSchedule(2, hours, 'Closed')).toBe('CLOSED');
    // Opening at midnight alone does not mean closed; both times must be 00:00:00 for that.
    expect(StoreAvailabilityService.getSchedule(4, hours, 'Closed')).toBe('00:00 - 12:00');
    expect(StoreAvailabilityService.getSchedule(3, hours)).toBe('');
  });
});

describe('calling a store', () => {
  it('calls a store with the dialler that asks first on iOS', async () => {
    await StoreAvailabilityService.callThisStore('+31201234567');
    expect(ExpoLinking.openURL).toHaveBeenCalledWith('telprompt:+31201234567');
  });
});
