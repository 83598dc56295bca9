import NewCountrySettings from '../../foundation/countrySettings/NewCountrySettings';
import { DateFormatter } from '../../foundation/date/DateFormatter';
import ImageUrls from '../../foundation/images/ImageUrls';
import type { OrderSummary } from '../../foundation/commerce/OrderHistoryServices';
import { lowercaseText, sentenceCaseText } from '../../foundation/text/TextUtils';
import type { OrderHistoryItem, OrderHistoryService } from './OrderHistoryService';

/** The side of a card's product picture, in points. */
export const CARD_IMAGE_SIZE = 64;

/**
 * The amount a card shows, in the order's own currency: the total less the refund; an order
 * refunded in full (nothing left) shows the refund as a negative amount.
 */
export function cardAmount(order: OrderSummary, service: Pick<OrderHistoryService, 'getRefundAmount'>): string {
  const refund = service.getRefundAmount(order);
  const left = (order.TotalAmountInTax ?? 0) - refund;
  return NewCountrySettings.formatPriceIn(left !== 0 ? left : -refund, order.CurrencyID);
}

/** The order's date: its placement, else its payment; empty when the platform gave neither. */
export function cardDate(order: OrderSummary): string {
  const date = order.PlacementDate || order.PaymentDate;
  return date ? DateFormatter.getOrderDate(date) : '';
}

/** The picture of the first product line, or none (the fallback glyph stands in). */
export function cardImage(order: OrderSummary): string | undefined {
  const line = (order.Lines ?? []).find((candidate) => candidate.Product);
  const productId = line?.ProductID;
  return productId ? ImageUrls.getProductImageByProductId(productId, CARD_IMAGE_SIZE, CARD_IMAGE_SIZE) : undefined;
}

/** What one card of the history draws. */
export interface OrderCardContent {
  date: string;
  productCount: string;
  /** The status title sentence-cased; empty without one. */
  statusTitle: string;
  amount: string;
  image?: string;
}

export function orderCardContent(
  item: OrderHistoryItem,
  service: Pick<OrderHistoryService, 'getRefundAmount' | 'getNumberOfProductsText'>,
): OrderCardContent {
  const { order } = item;
  const title = item.status?.Title;
  return {
    date: cardDate(order),
    productCount: lowercaseText(service.getNumberOfProductsText(order.Lines)),
    statusTitle: title ? sentenceCaseText(title) : '',
    amount: cardAmount(order, service),
    image: cardImage(order),
  };
}
