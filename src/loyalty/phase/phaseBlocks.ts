import { useCallback, useEffect, useRef, useState } from 'react';

import { trackHomeSliderInteraction, getCurrentProductIndex, type UspSlideData } from '../../browse';
import { getGWPMessage, type GWPTierEntry, useFirstGWPProductPerTier } from '../../cart';
import { Analytics } from '../../engagement/analytics/Analytics';
import { EcommAnalytics } from '../../engagement/analytics/EcommAnalytics';
import { CommerceServices, requestService } from '../../foundation/commerce/CommerceServices';
import type { ProductRecord } from '../../foundation/commerce/ProductRecord';
import NewCountrySettings from '../../foundation/countrySettings/NewCountrySettings';

/** Benefit slides are 280 dp wide and 16 dp apart. */
export const BENEFIT_WIDTH = 280;
export const BENEFIT_INTERVAL = BENEFIT_WIDTH + 16;

/**
 * The benefits carousel's swipe tracking: when a swipe comes to rest on another slide than the
 * last one tracked, its view and the swipe's direction (against the last resting offset) are sent.
 */
export class BenefitSwipeTracker {
  private lastIndex = -1;
  private lastOffset = 0;

  constructor(
    private readonly phaseName: string,
    private readonly tagLine: string,
  ) {}

  swipeEnded(offsetX: number, slides: readonly UspSlideData[]): void {
    const index = getCurrentProductIndex({ x: offsetX }, BENEFIT_WIDTH);
    if (index === this.lastIndex) return;
    trackBenefit('view', slides[index], index, this.phaseName);
    if (offsetX !== this.lastOffset) {
      const direction = offsetX > this.lastOffset ? 'right' : 'left';
      trackHomeSliderInteraction(this.tagLine, direction);
      EcommAnalytics.logAccountSliderInteraction('slider', 'my account', direction);
      this.lastOffset = offsetX;
    }
    this.lastIndex = index;
  }
}

/** The banner interaction of a benefit slide. */
export function trackBenefit(
  interaction: 'view' | 'click',
  slide: UspSlideData | undefined,
  index: number,
  phaseName: string,
): void {
  Analytics.trackEvent('banner_interaction', {
    interaction,
    content_type: 'banner',
    content_name: slide?.name ?? '',
    phase: phaseName,
    position: String(index),
  });
}

/** The benefits carousel's tracker, one for the carousel's life. */
export function useBenefitSwipeTracker(phaseName: string, tagLine: string): BenefitSwipeTracker {
  const [tracker] = useState(() => new BenefitSwipeTracker(phaseName, tagLine));
  return tracker;
}

/** The start-shopping press of a benefit: its click, then the account interaction. */
export function trackBenefitShopping(slide: UspSlideData, index: number, phaseName: string): void {
  trackBenefit('click', slide, index, phaseName);
  EcommAnalytics.logAccountInteraction('Start shopping', 'my account');
}

/** One unreached gift tier of the cart with its texts. */
export interface GWPTierLine {
  entry: GWPTierEntry;
  /** The tier's text key ("more gift choices" by tier). */
  messageKey: string;
  missingAmount: string;
}

/** The gift tiers the current cart has yet to reach, followed as the cart changes. */
export function useGWPTierLines(): GWPTierLine[] {
  return useFirstGWPProductPerTier().map((entry) => ({
    entry,
    messageKey: getGWPMessage(entry.tierIndex, false),
    missingAmount: NewCountrySettings.formatPrice(entry.missingAmount),
  }));
}

/**
 * The gift product of a tier line: the tier's gift, else its fallback when the gift cannot be
 * read; none until one arrives (a reply for ids the line no longer shows is dropped).
 */
export function useGWPTierProduct(
  giftId: number | undefined,
  fallbackGiftId: number | undefined,
): ProductRecord | undefined {
  const [found, setFound] = useState<{ key: string; product: ProductRecord } | undefined>(undefined);
  const key = `${giftId ?? ''}/${fallbackGiftId ?? ''}`;
  const latest = useRef(0);
  useEffect(() => {
    const run = ++latest.current;
    const read = async (id: number | undefined) => {
      if (id === undefined) throw new Error('no gift id');
      const answer = await requestService(CommerceServices.GetProductDetail, { ID: id });
      if (!answer?.Result) throw new Error('no product');
      return answer.Result;
    };
    read(giftId)
      .catch(() =>
        fallbackGiftId === undefined ? Promise.reject(new Error('no fallback')) : read(fallbackGiftId),
      )
      .then(
        (product) => {
          if (run === latest.current) setFound({ key, product });
        },
        () => undefined,
      );
    return () => {
      latest.current += 1;
    };
  }, [giftId, fallbackGiftId, key]);
  // A product read for other ids than the line shows now does not count.
  return found?.key === key ? found.product : undefined;
}

/** Whether the terms page is asked for, and its controls. */
export function useTermsFlag() {
  const [shown, setShown] = useState(false);
  return {
    shown,
    open: useCallback(() => setShown(true), []),
    opened: useCallback(() => setShown(false), []),
  };
}
