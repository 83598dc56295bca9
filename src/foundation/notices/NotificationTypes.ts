import type { PrefiguredDiscount } from '../commerce/Discounts';
import type { OrderLine } from '../commerce/CartTypes';
import type { ProductRecord } from '../commerce/ProductRecord';
import { withNames } from '../commerce/CommerceEnums';
import { CartChangeTypes, TierChanges } from '../../platform/commerce/cartChanges';

/** How a notice leaves: timed, or it stays until dismissed or replaced. */
export const NotificationType = withNames({ REGULAR: 0, STATIC: 1 } as const);
export type NotificationTypeValue = 0 | 1;

/** The body of a notice. */
export const NotificationContentType = withNames({
  PRODUCT: 0,
  TEXT: 1,
  MULTIPLE_ITEMS: 2,
  GIFT_SELECTION: 3,
  DISCOUNT: 4,
  GWP: 5,
  REMOVE_OUT_OF_STOCK: 6,
  GIFTWRAP: 7,
} as const);
export type NotificationContentTypeValue = 0 | 1 | 2 | 3 | 4 | 5 | 6 | 7;

/** The info text and main button a notice gets, and what the cart notifier filters by. */
export const NotificationModes = {
  ITEM: 'ITEM',
  GIFT: 'GIFT',
  REMOVE: 'REMOVE',
  ITEM_REMOVED: 'ITEM_REMOVED',
  EXCLUDED_PRODUCTS: 'EXCLUDED_PRODUCTS',
  RESTRICTED_SHIPPING: 'RESTRICTED_SHIPPING',
  CART_APPLEPAY_FAILED: 'CART_APPLEPAY_FAILED',
  PARTIAL_PAYMENT: 'PARTIAL_PAYMENT',
  PARTIAL_PAYMENT_CANCEL: 'PARTIAL_PAYMENT_CANCEL',
  SESSION_EXPIRED: 'SESSION_EXPIRED',
  VOUCHER: 'VOUCHER',
  REMOVE_OUT_OF_STOCK: 'REMOVE_OUT_OF_STOCK',
} as const;
export type NotificationMode = (typeof NotificationModes)[keyof typeof NotificationModes];

/** The cart change behind a notice: the commerce client's line and gift changes, and the out-of-stock removal. */
export const NotificationChangeType = {
  ...CartChangeTypes,
  ...TierChanges,
  REMOVE_OUT_OF_STOCK: 'remove-out-of-stock',
} as const;
export type NotificationChange = (typeof NotificationChangeType)[keyof typeof NotificationChangeType];

export interface ProductNotificationDetails {
  orderLine?: OrderLine;
  giftsOrderLines?: OrderLine[];
  giftMessage?: string;
  isFreeForYou?: boolean;
  gwpOptions?: ProductRecord[];
  notificationInfoTitle?: string;
  notificationInfoText?: string;
  leftButtonText?: string;
  rightButtonText?: string;
  onLeftButtonPress?: () => void;
  onRightButtonPress?: () => void;
  onMainButtonPress?: () => void;
  shouldHideButtons?: boolean;
}

export interface TextNotificationDetails {
  title?: string;
  text?: string;
  userName?: string;
  successNotification?: boolean;
  interpolatedTextNotification?: boolean;
  amountPaidText?: string;
  paymentMethod?: string;
  onInterpolatedTextPress?: () => void;
}

/** One notice for the notice host. */
export interface InAppNotice {
  type?: NotificationTypeValue;
  /** How long the notice stays fully shown, in ms; DEFAULT_NOTIFICATION_DISPLAY_DURATION when absent. */
  duration?: number;
  contentType: NotificationContentTypeValue;
  notificationMode?: NotificationMode;
  notificationChangeType?: NotificationChange;
  discount?: PrefiguredDiscount;
  productNotificationDetails?: ProductNotificationDetails;
  textNotificationDetails?: TextNotificationDetails;
}

/** How long a timed notice stays fully shown when it names no duration. */
export const DEFAULT_NOTIFICATION_DISPLAY_DURATION = 3000;
/** One slide of the banner, in or out. */
export const NOTIFICATION_ANIMATION_DURATION = 350;
