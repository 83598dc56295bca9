/*
 * Tests the expo-backed notifications in both variants, with and without channels, and the
 * permission answers of the browser variant. The code under test talks to a fake expo module: a
 * test first sets the fake's permission answer or schedules reminders through the app's API, then
 * reads the fake's schedule, channels or calls to see what arrived. Taps are simulated on the fake
 * with the identifier of a scheduled request.
 */
import { notificationsStandIn } from '../../testing/standIns';
import { createExpoNotifications } from './expoNotifications';
import { Notifications as WebNotifications } from './Notifications.web';
import type { LocalReminder } from './types';

const expo = notificationsStandIn();

/**
 * Builds a complete reminder; a test overrides only the fields it is about, so reminders made
 * without an `id` override share one id.
 */
const reminder = (overrides: Partial<LocalReminder> = {}): LocalReminder => ({
  id: 'masterclass-1',
  type: 'masterclass',
  channelTitle: 'Masterclass notifications',
  title: 'Keep going',
  text: 'Your next session is waiting',
  delay: 72,
  link: 'velmora.test://shop.example/kesta-item?entryID=masterclass-1',
  ...overrides,
});

/** The iOS and the Android variant. */
const Notifications = createExpoNotifications({ channels: false });
/**
 * The two variants differ only in the `channels` flag, so both can run here without choosing a
 * platform file.
 */
const AndroidNotifications = createExpoNotifications({ channels: true });

// The fake is shared by the whole file, and several tests compare its full list of reminders or
// channels, so leftovers from an earlier test would make them fail.
beforeEach(() => {
  expo.__reset();
  jest.clearAllMocks();
});

describe('Notifications permission', () => {
  it.each`
    case                        | answer                                           | status
    ${'granted'}                | ${{ status: 'granted', canAskAgain: true }}      | ${'granted'}
    ${'not asked yet'}          | ${{ status: 'undetermined', canAskAgain: true }} | ${'denied'}
    ${'refused, may ask again'} | ${{ status: 'denied', canAskAgain: true }}       | ${'denied'}
    ${'refused for good'}       | ${{ status: 'denied', canAskAgain: false }}      | ${'blocked'}
  `('reads $case as $status', async ({ answer, status }) => {
    expo.__setPermissions({ current: answer });
    await expect(Notifications.checkPermission()).resolves.toBe(status);
  });

  it('asks with the options given', async () => {
    expo.__setPermissions({ afterRequest: { status: 'granted', canAskAgain: true } });
    await expect(Notifications.requestPermission(['alert', 'badge', 'providesAppSettings'])).resolves.toBe(
      'granted',
    );
    // Options that were not asked for are sent as an explicit false: 'sound' is missing from the
    // request, so `allowSound` is false.
    expect(expo.requestPermissionsAsync).toHaveBeenCalledWith({
      ios: { allowAlert: true, allowSound: false, allowBadge: true, provideAppNotificationSettings: true },
    });
  });

  it('is unavailable in browsers', async () => {
    await expect(WebNotifications.checkPermission()).resolves.toBe('unavailable');
    await expect(WebNotifications.requestPermission(['alert'])).resolves.toBe('unavailable');
  });
});

describe('Notifications reminders', () => {
  it('schedules a reminder the delay in hours from now, without a channel on iOS', async () => {
    await Notifications.scheduleReminder(reminder());
    // The trigger is compared as a whole, so a `channelId` slipping into the variant without
    // channels would fail here. The 72 hours become 259200 seconds.
    expect(await expo.getAllScheduledNotificationsAsync()).toEqual([
      expect.objectContaining({
        content: {
          title: 'Keep going',
          body: 'Your next session is waiting',
          data: { reminderId: 'masterclass-1', link: reminder().link },
        },
        trigger: { type: 'timeInterval', seconds: 72 * 3600, repeats: false },
      }),
    ]);
    expect(expo.__channels()).toEqual([]);
  });

  it('puts a reminder in the channel of its type on Android', async () => {
    await AndroidNotifications.scheduleReminder(reminder());
    expect(expo.__channels()).toEqual([
      expect.objectContaining({ id: 'masterclass', name: 'Masterclass notifications' }),
    ]);
    // The trigger has to name the same id the channel was created with, which is the reminder's
    // type.
    const [scheduled] = await expo.getAllScheduledNotificationsAsync();
    expect(scheduled?.trigger).toEqual(expect.objectContaining({ channelId: 'masterclass' }));
  });

  it('cancels the reminders of one id only', async () => {
    await Notifications.scheduleReminder(reminder());
    // The same id again adds a second reminder and does not replace the first, so the cancellation
    // below has two to remove.
    await Notifications.scheduleReminder(reminder({ title: 'Almost there' }));
    await Notifications.scheduleReminder(reminder({ id: 'masterclass-2' }));
    await Notifications.cancelReminders('masterclass-1');
    const left = await expo.getAllScheduledNotificationsAsync();
    expect(left.map((request) => (request.content.data as { reminderId: string }).reminderId)).toEqual([
      'masterclass-2',
    ]);
  });

  it('tells the link of a tapped reminder until the listener is removed', async () => {
    const links: string[] = [];
    const remove = Notifications.addReminderOpenedListener((link) => links.push(link));
    await Notifications.scheduleReminder(reminder());
    const [scheduled] = await expo.getAllScheduledNotificationsAsync();
    expo.__tap(scheduled!.identifier);
    // The same reminder is tapped before and after the removal; a single link in the list shows
    // that the second tap reached no one.
    remove();
    expo.__tap(scheduled!.identifier);
    expect(links).toEqual([reminder().link]);
  });
});
