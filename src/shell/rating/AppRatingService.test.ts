import { Analytics } from '../../engagement/analytics/Analytics';
import { Alerts } from '../../platform/alerts/Alerts';
import { Linking } from '../../platform/linking/Linking';
import { Storage } from '../../platform/storage/Storage';
import { StoreReview } from '../../platform/storereview/StoreReview';
import { StoreUrls } from '../updates/AppUpdateService';
import { asyncStorageStandIn } from '../../testing/standIns';
import { AppRatingServiceImpl, Conversions } from './AppRatingService';

const AsyncStorage = asyncStorageStandIn();

/** The service as the screens that count use it: the prompt it gives is shown. */
function shownBy(service: AppRatingServiceImpl) {
  return {
    async markConversion(kind: Conversions) {
      const prompt = await service.markConversion(kind);
      if (prompt) Alerts.show(prompt);
    },
  };
}

const android = shownBy(new AppRatingServiceImpl(true));
const ios = shownBy(new AppRatingServiceImpl(false));
const prompts = () => Alerts.shown().length;

beforeEach(async () => {
  await AsyncStorage.clear();
  while (Alerts.shown().length > 0) Alerts.dismiss();
  jest.restoreAllMocks();
  jest.spyOn(Analytics, 'trackEvent');
  jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
});

async function orders(n: number, service = android) {
  for (let i = 0; i < n; i += 1) await service.markConversion(Conversions.Order);
}

it('prompts from the second order on, every order, until an answer', async () => {
  await orders(1);
  expect(prompts()).toBe(0);
  await orders(1);
  expect(Alerts.shown()[0]?.message).toBe(
    'Also a Velmora fan and enjoying this app? Please give us a rating.',
  );
  expect(Alerts.shown()[0]?.buttons?.map((button) => button.text)).toEqual([
    'Maybe later',
    'No, thanks',
    'Yes',
  ]);
  expect(Analytics.trackEvent).toHaveBeenCalledWith('pop_up', { type: 'review', interaction: 'open' });
  Alerts.dismiss();
  await orders(1);
  expect(prompts()).toBe(1);
  expect(await Storage.getItem('placed_orders')).toBe('3');
});

it('"later" starts both counts again: two more orders or three more finished items', async () => {
  await orders(2);
  Alerts.press('Maybe later');
  await new Promise((resolve) => setImmediate(resolve));
  expect(await Storage.getItem('placed_orders')).toBe('0');
  expect(await Storage.getItem('slow_down')).toBe('0');
  expect(await Storage.getItem('never_show_review')).toBe('false');
  expect(Analytics.trackEvent).toHaveBeenCalledWith('pop_up', {
    type: 'review',
    interaction: 'click',
    button: 'Maybe later',
  });
  await android.markConversion(Conversions.SlowDown);
  await android.markConversion(Conversions.SlowDown);
  expect(prompts()).toBe(0);
  await android.markConversion(Conversions.SlowDown);
  expect(prompts()).toBe(1);
});

it('"never" stops counting for good; "yes" opens the store and does not stop', async () => {
  await orders(2);
  Alerts.press('Yes');
  expect(Linking.openURL).toHaveBeenCalledWith(StoreUrls.ANDROID);
  await orders(1);
  Alerts.press('No, thanks');
  await new Promise((resolve) => setImmediate(resolve));
  await orders(3);
  expect(prompts()).toBe(0);
  expect(await Storage.getItem('placed_orders')).toBe('3');
});

it.each([
  ['a count that is no number counts as 0', 'slow_down', 'abc', '1'],
  ['an unreadable answer ends the call', 'never_show_review', '{oops', null],
])('%s', async (_, key, stored, after) => {
  await Storage.setItem(key, stored);
  await android.markConversion(Conversions.SlowDown);
  expect(await Storage.getItem('slow_down')).toBe(after === null ? null : after);
  expect(prompts()).toBe(0);
});

it('on iOS the system review is asked for, no alert', async () => {
  const before = StoreReview.requested();
  await orders(2, ios);
  expect(prompts()).toBe(0);
  expect(StoreReview.requested()).toBe(before + 1);
});
