import { Analytics } from '../../engagement/analytics/Analytics';
import {
  AnalyticsEvents,
  AnalyticsParams,
  AnalyticsValues,
} from '../../engagement/analytics/AnalyticsVocabulary';
import { DeviceUtils } from '../../foundation/device/DeviceUtils';
import { t } from '../../foundation/locale/Translator';
import type { AlertRequest } from '../../platform/alerts/types';
import { Linking } from '../../platform/linking/Linking';

import { StoreReview } from '../../platform/storereview/StoreReview';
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
 * later and yes on Android, which the screen that counted shows. "Later" starts both counts
 * again; "never" stops for good.
 */
export class AppRatingServiceImpl {
  constructor(private readonly isAndroid: boolean) {}

  /** Counts the conversion; gives the rating prompt to show when it is due (Android), else nothing. */
  async markConversion(kind: Conversions): Promise<AlertRequest | undefined> {
    const counter = COUNTERS[kind];
    try {
      if ((await StoredKeys.neverShowReview.read()) === true) return undefined;
      const count = ((await counter.key.read()) ?? 0) + 1;
      await counter.key.write(count);
      if (count >= counter.threshold) return this.prompt();
    } catch {
      // an unreadable answer or a storage failure shows nothing
    }
    return undefined;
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

  /** The prompt, its opening counted: the system's review request on iOS, or the alert to show. */
  private prompt(): AlertRequest | undefined {
    this.track({ [AnalyticsParams.INTERACTION]: AnalyticsValues.OPEN });
    if (!this.isAndroid) {
      StoreReview.requestReview().catch(() => undefined);
      return undefined;
    }
    return {
      title: '',
      message: t('app_rating.message'),
      buttons: [
        {
          text: t('app_rating.button_later'),
          style: 'default',
          onPress: () => {
            this.click('Maybe later');
            Promise.all([
              StoredKeys.neverShowReview.write(false),
              COUNTERS.Order.key.write(0),
              COUNTERS.SlowDown.key.write(0),
            ]).catch(() => undefined);
          },
        },
        {
          text: t('app_rating.button_never'),
          style: 'cancel',
          onPress: () => {
            this.click('No, thanks');
            StoredKeys.neverShowReview.write(true).catch(() => undefined);
          },
        },
        {
          text: t('global.yes'),
          style: 'default',
          onPress: () => {
            this.click('Yes');
            Linking.openURL(StoreUrls.ANDROID).catch(() => undefined);
          },
        },
      ],
      options: { cancelable: true },
    };
  }
}

const AppRatingService = new AppRatingServiceImpl(DeviceUtils.isAndroid);
export default AppRatingService;
