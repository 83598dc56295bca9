import { Analytics } from '../../engagement/analytics/Analytics';
import {
  AnalyticsEvents,
  AnalyticsParams,
  AnalyticsValues,
} from '../../engagement/analytics/AnalyticsVocabulary';
import { DeviceUtils } from '../../foundation/device/DeviceUtils';
import { t } from '../../foundation/locale/Translator';
import { Linking } from '../../platform/linking/Linking';

import { StoreReview } from '../../platform/storereview/StoreReview';
import { AlertDialogBuilder } from '../../ui/alerts/AlertDialogBuilder';
import { StoreUrls } from '../updates/AppUpdateService';
import { StoredKeys, type StoredKey } from '../../foundation/storage/StoredKeys';

/** The kinds of conversion that count towards the rating prompt. */
export const Conversions = {
  Order: 'Order',
  SlowDown: 'SlowDown',
} as const;
export type Conversions = (typeof Conversions)[keyof typeof Conversions];

const COUNTERS: Record<Conversions, { key: StoredKey<number>; threshold: number }> = {
  Order: { key: StoredKeys.placedOrders, threshold: 2 },
  SlowDown: { key: StoredKeys.slowDown, threshold: 3 },
};

/**
 * Counts conversions (placed orders, finished Kesta content) and asks for a store rating when a
 * kind's count reaches its threshold: the system's review request on iOS, an alert with never,
 * later and yes on Android. "Later" starts both counts again; "never" stops for good.
 */
export class AppRatingServiceImpl {
  constructor(private readonly isAndroid: boolean) {}

  async markConversion(kind: Conversions): Promise<void> {
    const counter = COUNTERS[kind];
    try {
      if ((await StoredKeys.neverShowReview.read()) === true) return;
      const count = ((await counter.key.read()) ?? 0) + 1;
      await counter.key.write(count);
      if (count >= counter.threshold) this.showPrompt();
    } catch {
      // an unreadable answer or a storage failure shows nothing
    }
  }

  private track(params: Record<string, string>): void {
    Analytics.trackEvent(AnalyticsEvents.POP_UP, {
      [AnalyticsParams.TYPE]: AnalyticsValues.REVIEW_POPUP.TYPE,
      ...params,
    });
  }

  private click(button: string): void {
    this.track({ [AnalyticsParams.INTERACTION]: AnalyticsValues.CLICK, [AnalyticsParams.BUTTON]: button });
  }

  private showPrompt(): void {
    this.track({ [AnalyticsParams.INTERACTION]: AnalyticsValues.OPEN });
    if (!this.isAndroid) {
      StoreReview.requestReview().catch(() => undefined);
      return;
    }
    AlertDialogBuilder.Builder()
      .setTitle('')
      .setMessage(t('app_rating.message'))
      .setNeutralButton(t('app_rating.button_later'), () => {
        this.click('Maybe later');
        Promise.all([
          StoredKeys.neverShowReview.write(false),
          COUNTERS.Order.key.write(0),
          COUNTERS.SlowDown.key.write(0),
        ]).catch(() => undefined);
      })
      .setNegativeButton(t('app_rating.button_never'), () => {
        this.click('No, thanks');
        StoredKeys.neverShowReview.write(true).catch(() => undefined);
      })
      .setPositiveButton(t('global.yes'), () => {
        this.click('Yes');
        Linking.openURL(StoreUrls.ANDROID).catch(() => undefined);
      })
      .buildAndShow();
  }
}

const AppRatingService = new AppRatingServiceImpl(DeviceUtils.isAndroid);
export default AppRatingService;
