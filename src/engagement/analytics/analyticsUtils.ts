import type { PaymentTransaction } from '../../foundation/commerce/CartTypes';
import CountryService from '../../foundation/countries/CountryService';
import { isCommerceError } from '../../platform/commerce';

/** How long (ms) the member card must stay on a focused screen before it counts as seen. */
export const LOYALTY_CARD_VIEW_TIME = 5000;

function platformErrorOf(error: unknown): { Message?: unknown; Type?: unknown } | undefined {
  const response = isCommerceError(error)
    ? error.body
    : (error as { response?: unknown } | null | undefined)?.response;
  const record = (response as { Error?: unknown } | null | undefined)?.Error;
  return typeof record === 'object' && record !== null
    ? (record as { Message?: unknown; Type?: unknown })
    : undefined;
}

/** The parts of an error screen's report: the screen, the platform error's message and its type. */
export function getErrorDetails(
  screenName: string,
  error: unknown,
): [string, string | undefined, string | undefined] {
  const platformError = platformErrorOf(error);
  const text = (value: unknown) => (value === undefined || value === null ? undefined : String(value));
  return [screenName, text(platformError?.Message), text(platformError?.Type)];
}

/** An order's id in analytics: the country's analytics prefix directly followed by the order id. */
export function getAnalyticsTransactionId(order: PaymentTransaction | null | undefined): string {
  const prefix = CountryService.getSelectedCountry().apiInstance.analyticsPrefix;
  const orderId = order?.OrderID;
  return `${prefix}${orderId === undefined || orderId === null ? '' : String(orderId)}`;
}

/**
 * Playback progress in whole per cent, counting the end as reached 2 s early: (position + 2) × 100
 * / duration, cut towards zero and kept within 0 to 100. A track without a usable duration (zero,
 * missing, negative) or position gives 0, never an infinite or not-a-number value.
 */
export function getNormalizedPercentageFromDuration(
  position: number | null | undefined,
  duration: number | null | undefined,
): number {
  if (typeof position !== 'number' || typeof duration !== 'number' || !(duration > 0)) return 0;
  const percentage = Math.trunc(((position + 2) * 100) / duration);
  if (!Number.isFinite(percentage)) return 0;
  return Math.min(100, Math.max(0, percentage));
}
