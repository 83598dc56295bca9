import type { PrefiguredDiscount } from '../foundation/commerce/Discounts';
import { NotificationsRef, type NotificationsHandle } from '../foundation/notices/NotificationsRef';
import type { InAppNotice } from '../foundation/notices/NotificationTypes';
import { settings } from '../platform/commerce';
import { asyncStorageStandIn } from '../testing/standIns';
import CartService from './CartService';
import { handleDiscounts } from './handleDiscounts';

const DAY = 86400000;
const NOW = Date.parse('2026-03-10T09:00:00Z');
/**
 * The gift kind is appended directly to this prefix: the birthday gift's time lies under
 * `notification_last_shown_forCRM_BirthdayGift`.
 */
const KEY = 'notification_last_shown_for';
const ORDER_ID = 4711;

const shown: InAppNotice[] = [];
const host: NotificationsHandle = {
  showNotification: (notice) => shown.push(notice),
  showChooseNotifications: () => undefined,
};

/**
 * The DiscountID is just the length of the kind's name. `CRM_BirthdayGift` and `CRM_ThankYouGift`
 * both get 16, so tests tell gifts apart by BackendID, or pass a DiscountID of their own in
 * `extra`.
 */
const gift = (BackendID: string, extra: Partial<PrefiguredDiscount> = {}): PrefiguredDiscount => ({
  DiscountID: BackendID.length,
  BackendID,
  IsAlreadyApplied: false,
  RequirementsMet: true,
  ...extra,
});

let discounts: PrefiguredDiscount[] = [];
const fetchDiscounts = jest.spyOn(CartService, 'fetchDiscounts');

const storage = () => asyncStorageStandIn();
const stored = (kind: string) => storage().getItem(`${KEY}${kind}`);

/** Runs the check to its end and lets the series of notices play out. */
async function run() {
  await handleDiscounts();
  // A notice takes its 4000 ms plus a gap of 1000 ms, so 20 seconds are enough for a series of up
  // to four.
  await jest.advanceTimersByTimeAsync(20000);
}

beforeEach(async () => {
  jest.useFakeTimers({ now: NOW });
  shown.length = 0;
  NotificationsRef.current = host;
  discounts = [];
  // The reset drops call counts and queued one-time answers, but the implementation as well, so it
  // is set again right after. That implementation reads `discounts` when called, which lets a test
  // assign its list later.
  fetchDiscounts.mockReset();
  fetchDiscounts.mockImplementation(async () => ({ Results: discounts }));
  settings.currentOrderId = ORDER_ID;
  await storage().clear();
});
afterEach(() => {
  NotificationsRef.current = null;
  jest.useRealTimers();
});

describe('member-gift notices', () => {
  it('asks for the member’s discounts without a cart and announces the waiting loyalty gifts, 5 s apart', async () => {
    discounts = [gift('CRM_BirthdayGift'), gift('GWP'), gift('CRM_ThankYouGift')];
    await handleDiscounts();
    expect(fetchDiscounts).toHaveBeenCalledWith();
    // Advancing by 0 runs what is already due without moving the clock, and the first notice is
    // expected then.
    await jest.advanceTimersByTimeAsync(0);
    expect(shown.map((notice) => notice.discount?.BackendID)).toEqual(['CRM_BirthdayGift']);
    // The second notice is due at 4000 + 1000 = 5000 ms, so 4999 ms must still show one.
    await jest.advanceTimersByTimeAsync(4999);
    expect(shown).toHaveLength(1);
    await jest.advanceTimersByTimeAsync(1);
    expect(shown.map((notice) => notice.discount?.BackendID)).toEqual([
      'CRM_BirthdayGift',
      'CRM_ThankYouGift',
    ]);
    expect(shown[0]).toMatchObject({ contentType: 4, duration: 4000, notificationMode: 'ITEM' });
    expect(await stored('CRM_BirthdayGift')).toBe(String(NOW));
    // The plain `GWP` discount was in the answer too, but it is no loyalty gift and must leave no
    // stamp.
    expect(await stored('GWP')).toBeNull();
  });

  it('uses the discounts it is handed without asking, and asks for a member without a current order', async () => {
    await handleDiscounts([gift('CRM_BirthdayGift')]);
    await jest.advanceTimersByTimeAsync(0);
    expect(shown.map((notice) => notice.discount?.BackendID)).toEqual(['CRM_BirthdayGift']);
    expect(fetchDiscounts).not.toHaveBeenCalled();
    // Without a current order the read must still go out. The birthday gift in the expected list
    // below is the one from the first run, as the recorder is not emptied in between.
    settings.currentOrderId = 0;
    discounts = [gift('CRM_ThankYouGift')];
    await run();
    expect(fetchDiscounts).toHaveBeenCalledTimes(1);
    expect(shown.map((notice) => notice.discount?.BackendID)).toEqual(['CRM_BirthdayGift', 'CRM_ThankYouGift']);
  });

  it.each`
    name                                      | lastShown            | announced
    ${'never announced'}                      | ${undefined}         | ${true}
    ${'announced three days ago'}             | ${NOW - 3 * DAY}     | ${true}
    ${'announced just under three days ago'}  | ${NOW - 3 * DAY + 1} | ${false}
    ${'announced two days ago'}               | ${NOW - 2 * DAY}     | ${false}
    ${'with a stored time that is no number'} | ${'soon'}            | ${true}
  `('a gift $name', async ({ lastShown, announced }) => {
    // A gift is held back while `now - last` is below 259200000 ms. Exactly three days gives
    // equality and announces it; one millisecond less gives 259199999 and does not. A stored text
    // that is no number cannot hold a gift back.
    if (lastShown !== undefined) await storage().setItem(`${KEY}CRM_BirthdayGift`, String(lastShown));
    discounts = [gift('CRM_BirthdayGift')];
    await run();
    expect(shown).toHaveLength(announced ? 1 : 0);
    // A held-back gift keeps its old time. If each run wrote a new one, a member who opens the app
    // daily would not see the gift again.
    expect(await stored('CRM_BirthdayGift')).toBe(announced ? String(NOW) : String(lastShown));
  });

  it.each`
    name                      | discount
    ${'already applied'}      | ${gift('CRM_BirthdayGift', { IsAlreadyApplied: true })}
    ${'requirements not met'} | ${gift('CRM_BirthdayGift', { RequirementsMet: false })}
    ${'not a loyalty gift'}   | ${gift('WGWP')}
  `('a gift that is $name is never announced', async ({ discount }) => {
    discounts = [discount];
    await run();
    expect(shown).toEqual([]);
  });

  it('announces a kind once per run and stamps the kind, not the discount', async () => {
    // Both entries share one kind, so the second is skipped within the run, and a day later it
    // stays silent because the stored time belongs to the kind.
    discounts = [gift('CRM_BirthdayGift', { DiscountID: 1 }), gift('CRM_BirthdayGift', { DiscountID: 2 })];
    await run();
    expect(shown.map((notice) => notice.discount?.DiscountID)).toEqual([1]);
    shown.length = 0;
    jest.setSystemTime(NOW + DAY);
    await run();
    expect(shown).toEqual([]);
  });

  it('never rejects, and a failure before the notices are handed over leaves the gift unannounced and unstamped', async () => {
    fetchDiscounts.mockRejectedValueOnce(new Error('offline'));
    await expect(handleDiscounts()).resolves.toBeUndefined();

    // The read for the second gift fails after the first has already been collected. Notices are
    // handed over only after the loop, so neither gift is shown.
    discounts = [gift('CRM_BirthdayGift'), gift('CRM_ThankYouGift')];
    // Answers for the next two reads only: the storage stand-in keeps its own behaviour after them
    // (restoring a spy on it would take that behaviour away from the tests after this one).
    jest
      .mocked(storage().getItem)
      .mockResolvedValueOnce(null)
      .mockRejectedValueOnce(new Error('storage broken'));
    await run();
    expect(shown).toEqual([]);
    // The next run announces both: nothing was stamped by the failed one.
    await run();
    expect(shown.map((notice) => notice.discount?.BackendID)).toEqual([
      'CRM_BirthdayGift',
      'CRM_ThankYouGift',
    ]);
  });

  it('ignores a failed write of the time', async () => {
    discounts = [gift('CRM_BirthdayGift')];
    // The write comes after the handover and its rejection is caught separately, so the notice
    // still appears and the run resolves.
    jest.mocked(storage().setItem).mockRejectedValueOnce(new Error('disk full'));
    await expect(run()).resolves.toBeUndefined();
    expect(shown).toHaveLength(1);
  });
});
