import type { PrefiguredDiscount } from '../foundation/commerce/Discounts';
import {
  NotificationContentType,
  NotificationModes,
  type InAppNotice,
} from '../foundation/notices/NotificationTypes';
import { StoredKeys } from '../foundation/storage/StoredKeys';
import CartService from './CartService';
import { isCRMGift } from './GiftKinds';
import { displayMultipleNotifications } from './notices/CartChangeNotifier';

/** How long a gift notice stays. */
export const GIFT_NOTICE_DURATION = 4000;
/** A loyalty gift kind is announced at most once in this time. */
export const GIFT_NOTICE_INTERVAL_MS = 3 * 86400000;

/**
 * Announces the member's waiting loyalty gifts: each met, not yet applied gift whose kind was not
 * announced in the last three days becomes a notice, and the notices are shown one after another.
 *
 * The time of an announcement is stored only once the notices have been handed to the notice host,
 * so a failure on the way does not silence a gift for three days. Never rejects: a failure of the
 * request or of a storage read ends the run without notices; a failed write is ignored.
 *
 * `preloaded` are the discounts the caller has just read (the start-up's preload): they are used
 * as they are. Without them the member's discounts are read without a cart (`fetchMemberDiscounts`):
 * a gift met only by what the cart holds is a promotion of the cart, not a waiting gift. A member
 * without a cart is asked for too: the read goes with or without a current order.
 */
export async function handleDiscounts(preloaded?: readonly PrefiguredDiscount[]): Promise<void> {
  try {
    const results = preloaded ?? (await CartService.fetchMemberDiscounts());
    const now = Date.now();
    const notices: InAppNotice[] = [];
    const announced: string[] = [];
    for (const discount of results) {
      const kind = discount?.BackendID ?? '';
      if (!isCRMGift(kind) || discount.IsAlreadyApplied === true || discount.RequirementsMet !== true)
        continue;
      if (announced.includes(kind)) continue;
      const last = await StoredKeys.giftNoticeLastShown(kind).read();
      if (last !== null && now - last < GIFT_NOTICE_INTERVAL_MS) continue;
      announced.push(kind);
      notices.push({
        contentType: NotificationContentType.DISCOUNT,
        duration: GIFT_NOTICE_DURATION,
        discount,
        notificationMode: NotificationModes.ITEM,
      });
    }
    if (notices.length === 0) return;
    displayMultipleNotifications(notices);
    for (const kind of announced) {
      StoredKeys.giftNoticeLastShown(kind)
        .write(now)
        .catch(() => undefined);
    }
  } catch {
    // the notices wait for the next run
  }
}
