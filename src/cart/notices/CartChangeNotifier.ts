import type { Subscription } from 'rxjs';

import type { OrderLine, ShoppingCartResponse } from '../../foundation/commerce/CartTypes';
import DiscountsService from '../DiscountsService';
import { getGiftDescription, getGiftOptionsPerOrderLine, isCRMGift, isFreeForYouGift } from '../Gifts';
import OrderService from '../../foundation/session/OrderService';
import type { ProductRecord } from '../../foundation/commerce/ProductRecord';
import { GiftTypes } from '../../catalog/data/ProductPredicates';
import { CoreContractFields } from '../../cms/CoreContractFields';
import { cfService, type ContentfulV2Content } from '../../cms/ContentfulV2Service';
import { loadResourceGroupOrFail, ResourceGroups } from '../../cms/ResourceGroups';
import { OrderLineCustomTypes, OrderLineTypes } from '../../foundation/commerce/CommerceEnums';
import { t } from '../../foundation/locale/Translator';
import { cartOperation } from '../../platform/commerce/cart';
import {
  cartChanges$,
  InverseTypes,
  settings,
  settingsChanged$,
  store,
  TierChanges,
  type CartChangeRecord,
  type CartSnapshot,
} from '../../platform/commerce';
import { NotificationsRef } from '../../foundation/notices/NotificationsRef';
import { _root } from '../../foundation/navigation/rootRef';
import { hapticFeedback, hapticFeedbackTypes } from '../../ui/utils/hapticFeedback';
import { EcommAnalytics } from '../../engagement/analytics/EcommAnalytics';
import { devLogGwp } from '../../foundation/environment/DevLogs';
import {
  DEFAULT_NOTIFICATION_DISPLAY_DURATION,
  NOTIFICATION_ANIMATION_DURATION,
  NotificationChangeType,
  NotificationContentType,
  NotificationModes,
  NotificationType,
  type InAppNotice,
} from '../../foundation/notices/NotificationTypes';
import { CommerceServices, selectShoppingCart } from '../../foundation/commerce/CommerceServices';
import { registerReset } from '../../platform/state/resettable';
import { NOTIF_DURATION } from './noticeDuration';

/** How long the cart notices stay; purchase buttons hold their added state as long. */
export { NOTIF_DURATION };
/** The pause between two notices of a series. */
export const NOTIFICATION_SERIES_GAP = 1000;
/** The time on screen of a notice without a duration: its default time and both slides. */
const UNTIMED_NOTICE_SPAN = DEFAULT_NOTIFICATION_DISPLAY_DURATION + 2 * NOTIFICATION_ANIMATION_DURATION;

const CART_ROUTE = 'ShoppingCart';
/** An added line of this description is the order's gift wrapping, which brings no notice. */
const GIFT_WRAPPING_DESCRIPTION = 'GiftWrapping';
/** Gift kinds whose removal cannot be taken back from a notice. */
const NO_UNDO_GIFT_KINDS: readonly string[] = [GiftTypes.GWP, GiftTypes.WELCOME_GIFT, GiftTypes.GROUP_GWP];
/** Gift kinds that name the gift of a line they hang under. */
const TITLE_GIFT_KINDS: readonly string[] = [GiftTypes.GWP, GiftTypes.FREE_PRODUCT, GiftTypes.WELCOME_GIFT];

function show(notice: InAppNotice): void {
  NotificationsRef.current?.showNotification(notice);
}

/**
 * Shows notices one after another: timed notice i at i × (its duration + 1000 ms), and the gift
 * choices together one turn after the last timed notice (at once when there is none).
 */
export function displayMultipleNotifications(notices: readonly InAppNotice[]): void {
  const choices = notices.filter((notice) => notice.contentType === NotificationContentType.GIFT_SELECTION);
  const timed = notices.filter((notice) => notice.contentType !== NotificationContentType.GIFT_SELECTION);
  const turn = (notice: InAppNotice) => (notice.duration ?? UNTIMED_NOTICE_SPAN) + NOTIFICATION_SERIES_GAP;
  timed.forEach((notice, index) => {
    setTimeout(() => show(notice), index * turn(notice));
  });
  if (choices.length === 0) return;
  const last = timed[timed.length - 1];
  const handOver = () => NotificationsRef.current?.showChooseNotifications(choices);
  if (!last) handOver();
  else setTimeout(handOver, timed.length * turn(last));
}

/** The inverse of a change, kept for the notice that offers to take it back. */
interface Undo {
  type: string;
  payload: Record<string, unknown>;
  orderId: number;
  userToken: string | undefined;
}

const state = {
  previousTierIndex: -1 as number | undefined,
  currentTierIndex: -1 as number | undefined,
  /** The latest kept inverse; a newer one, its use or a change of order or user drops it. */
  undo: undefined as Undo | undefined,
};

function keepUndo(record: CartChangeRecord): Undo | undefined {
  if (!record.inverseType) return undefined;
  state.undo = {
    type: record.inverseType,
    payload: { ...(record.inversePayload ?? {}) },
    orderId: settings.currentOrderId,
    userToken: settings.userToken,
  };
  return state.undo;
}

/** Takes a change back, when the undo is still the one kept for the same order and user. */
function performUndo(undo: Undo | undefined): void {
  if (!undo || state.undo !== undo) return;
  if (undo.orderId !== settings.currentOrderId || undo.userToken !== settings.userToken) {
    state.undo = undefined;
    return;
  }
  state.undo = undefined;
  const service =
    undo.type === InverseTypes.MODIFY_QUANTITY_ORDERED
      ? CommerceServices.ModifyQuantityOrdered
      : undo.type === InverseTypes.ADD_PRODUCT_TO_ORDER
        ? CommerceServices.AddProductToOrder
        : undefined;
  if (!service) return;
  // The restored line comes back through the cart change stream like any other change.
  cartOperation(service, undo.payload).catch(() => undefined);
}

function currentCart(): ShoppingCartResponse | undefined {
  return selectShoppingCart(store.getState());
}

function currentCartLines(): OrderLine[] {
  const lines = currentCart()?.ShoppingCart?.Lines;
  return Array.isArray(lines) ? lines : [];
}

/** The root navigation of the mounted root container, once it is ready. */
function rootNavigation() {
  const navigation = _root?.navRef;
  return navigation?.isReady() ? navigation : undefined;
}

function isOnCartRoute(): boolean {
  return rootNavigation()?.getCurrentRoute()?.name.includes(CART_ROUTE) ?? false;
}

function openCart(): void {
  rootNavigation()?.navigate(CART_ROUTE);
}

/** The gift label of a line: by the gift line under it, else by its own gift kind. */
function giftTitleOf(line: OrderLine | undefined): string {
  if (!line) return getGiftDescription('');
  const child = currentCartLines()
    .filter((candidate) => candidate.DiscountID !== undefined && candidate.DiscountID !== null)
    .find(
      (candidate) =>
        candidate.ParentID === line.ID &&
        (TITLE_GIFT_KINDS.includes(candidate.DiscountBackendID ?? '') ||
          isCRMGift(candidate.DiscountBackendID)),
    );
  return getGiftDescription(child?.DiscountBackendID ?? line.DiscountBackendID ?? '');
}

function productNotice(
  line: OrderLine | undefined,
  mode: InAppNotice['notificationMode'],
  change: InAppNotice['notificationChangeType'],
  infoText: string,
  withCartButton = true,
): InAppNotice {
  return {
    contentType: NotificationContentType.PRODUCT,
    duration: NOTIF_DURATION,
    notificationMode: mode,
    notificationChangeType: change,
    productNotificationDetails: {
      orderLine: line,
      notificationInfoText: infoText,
      onMainButtonPress: withCartButton ? openCart : undefined,
    },
  };
}

function propertiesOf(line: OrderLine | undefined): ProductRecord | undefined {
  return line?.Product?.Properties ?? undefined;
}

function moveTierIndex(record: CartChangeRecord): void {
  state.previousTierIndex = state.currentTierIndex;
  state.currentTierIndex = record.currentTierIndex;
}

/** Picks the first offered product of a free-product gift and adds the notice of its line. */
async function selectFreeProduct(line: OrderLine, pending: InAppNotice[]): Promise<void> {
  if (line.ID === undefined) return;
  try {
    const options = await DiscountsService.getDiscountOptionsForOrderLine(line.ID);
    const productId = Array.isArray(options?.SelectionOptions)
      ? options.SelectionOptions[0]?.ProductID
      : undefined;
    if (typeof productId !== 'number') return;
    await DiscountsService.setDiscountProductOption(line.ID, productId);
    await OrderService.updateCurrentOrder();
    const lines = currentCartLines();
    const found = lines.find((candidate) => candidate.ID === line.ID);
    const parent = found ? lines.find((candidate) => candidate.ID === found.ParentID) : undefined;
    if (!parent) return;
    pending.push(
      productNotice(parent, NotificationModes.GIFT, NotificationChangeType.ADD, giftTitleOf(parent)),
    );
  } catch {
    // A gift that cannot be picked shows nothing; the rest of the batch goes on.
  }
}

function reportGift(record: CartChangeRecord): void {
  switch (record.tierChange) {
    case TierChanges.NEW:
    case TierChanges.UPGRADE:
    case TierChanges.CHOOSE: {
      const product = propertiesOf(record.currentPickDiscountProductLine as OrderLine | undefined);
      if (product) EcommAnalytics.logAddToCartPressed(product, undefined, 1);
      break;
    }
    case TierChanges.DOWNGRADE:
    case TierChanges.REMOVED: {
      const product = propertiesOf(record.previousPickDiscountProductLine as OrderLine | undefined);
      if (product) EcommAnalytics.logRemoveFromCart(product, currentCart(), 1);
      break;
    }
    default:
      break;
  }
}

/** Merges an added line and the gifts it brought into one notice, first in the list. */
function merge(notices: InAppNotice[], freeGiftText: string): InAppNotice[] {
  const added = notices.find((notice) => notice.notificationMode === NotificationModes.ITEM);
  const gifts = notices.filter(
    (notice) =>
      notice.notificationMode === NotificationModes.GIFT ||
      notice.notificationMode === NotificationModes.VOUCHER,
  );
  const addedLine = added?.productNotificationDetails?.orderLine;
  if (gifts.length === 0 || !added || !addedLine) return notices;
  const giftLines = gifts.flatMap((gift) => {
    const line = gift.productNotificationDetails?.orderLine;
    return line ? [line] : [];
  });
  const single = gifts.length === 1 ? gifts[0]!.productNotificationDetails?.orderLine : undefined;
  const isFreeForYou = gifts.length === 1 ? isFreeForYouGift(single?.ProductID) : undefined;
  const giftMessage = isFreeForYou
    ? freeGiftText
    : gifts.length > 1
      ? t('pages.shopping_cart.gifts_added_to_cart')
      : giftTitleOf(single);
  const merged: InAppNotice = {
    contentType: NotificationContentType.MULTIPLE_ITEMS,
    notificationChangeType: NotificationChangeType.ADD,
    productNotificationDetails: {
      onMainButtonPress: openCart,
      orderLine: addedLine,
      giftsOrderLines: giftLines,
      notificationInfoText: t('pages.shopping_cart.added_to_cart'),
      isFreeForYou,
      giftMessage,
    },
  };
  return [merged, ...notices.filter((notice) => notice !== added && !gifts.includes(notice))];
}

/** Turns one list of cart changes into notices and shows them. */
export async function handleCartChanges(batch: readonly CartChangeRecord[]): Promise<void> {
  const records = batch.filter((record) => record.tierChange !== TierChanges.NONE);
  const giftDowngrade = records.some(
    (record) =>
      record.type === NotificationChangeType.PICK_DISCOUNT_PRODUCT &&
      record.tierChange === TierChanges.DOWNGRADE,
  );
  const removalOrQuantity = records.some(
    (record) =>
      record.type === NotificationChangeType.REMOVE || record.type === NotificationChangeType.MODIFY_QUANTITY,
  );
  // Without the CMS texts the batch ends here: no notice with empty texts, no gift picked or
  // reported, no undo kept. A refusal of the CMS counts as a failed read, not as an empty group.
  let texts: ContentfulV2Content | undefined;
  try {
    texts = await loadResourceGroupOrFail(ResourceGroups.MINICART);
  } catch {
    return;
  }
  const text = (field: string) => cfService.getContentFromResource(texts, field) ?? '';
  const pending: InAppNotice[] = [];
  // Only an inverse kept for this batch can be offered by its gift-loss notice. The notice reads it
  // when its button is pressed, so a removal handled after the lost gift (the gift line came first
  // in the old cart) is covered as well as one handled before it.
  const kept: { undo: Undo | undefined } = { undo: undefined };

  for (const record of records) {
    const oldLine = record.previousOrderLine as OrderLine | undefined;
    const newLine = record.currentOrderLine as OrderLine | undefined;
    const onCart = isOnCartRoute();
    switch (record.type) {
      case NotificationChangeType.ADD: {
        if (!newLine) break;
        devLogGwp('ADDED', propertiesOf(newLine));
        if (newLine.Description === GIFT_WRAPPING_DESCRIPTION) return;
        if (newLine.DiscountBackendID === GiftTypes.FREE_PRODUCT) await selectFreeProduct(newLine, pending);
        if (isOnCartRoute()) break;
        const discounted = newLine.DiscountID !== undefined && newLine.DiscountID !== null;
        if (newLine.CustomOrderLineType === OrderLineCustomTypes.DiscountProduct) {
          moveTierIndex(record);
          pending.push(
            productNotice(newLine, NotificationModes.GIFT, NotificationChangeType.ADD, giftTitleOf(newLine)),
          );
        } else if (!discounted && newLine.Type !== OrderLineTypes.ShippingCosts) {
          pending.push(
            productNotice(
              newLine,
              NotificationModes.ITEM,
              NotificationChangeType.ADD,
              t('pages.shopping_cart.added_to_cart'),
            ),
          );
        }
        break;
      }
      case NotificationChangeType.REMOVE: {
        if (!oldLine) break;
        hapticFeedback(hapticFeedbackTypes.LIGHT);
        if (oldLine.DiscountID === undefined || oldLine.DiscountID === null) {
          const notice = productNotice(
            oldLine,
            NotificationModes.REMOVE,
            NotificationChangeType.REMOVE,
            text(CoreContractFields.PRODUCT_REMOVE_FROM_CART),
          );
          if (onCart) notice.productNotificationDetails!.shouldHideButtons = true;
          pending.push(notice);
        }
        const kind = oldLine.DiscountBackendID ?? '';
        if (!NO_UNDO_GIFT_KINDS.includes(kind) && !isCRMGift(kind)) kept.undo = keepUndo(record);
        break;
      }
      case NotificationChangeType.MODIFY_QUANTITY: {
        const up = (newLine?.TotalQuantityToShip ?? 0) > (oldLine?.TotalQuantityToShip ?? 0);
        if (up) devLogGwp('ADDED', propertiesOf(newLine));
        if (!onCart) {
          pending.push(
            up
              ? productNotice(
                  newLine,
                  NotificationModes.ITEM,
                  NotificationChangeType.MODIFY_QUANTITY,
                  t('pages.shopping_cart.added_to_cart'),
                )
              : productNotice(
                  oldLine,
                  NotificationModes.ITEM_REMOVED,
                  NotificationChangeType.MODIFY_QUANTITY,
                  text(CoreContractFields.PRODUCT_REMOVE_FROM_CART),
                ),
          );
        }
        kept.undo = keepUndo(record);
        break;
      }
      case NotificationChangeType.PICK_DISCOUNT_PRODUCT: {
        reportGift(record);
        const oldGift = record.previousPickDiscountProductLine as OrderLine | undefined;
        const newGift = record.currentPickDiscountProductLine as OrderLine | undefined;
        if (record.tierChange === TierChanges.UPGRADE || record.tierChange === TierChanges.NEW) {
          const upgrade = record.tierChange === TierChanges.UPGRADE;
          devLogGwp(upgrade ? 'UPGRADEGWP' : 'ADDEDGWP', propertiesOf(newGift));
          moveTierIndex(record);
          pending.push(
            productNotice(
              newGift,
              NotificationModes.GIFT,
              upgrade ? NotificationChangeType.PICK_DISCOUNT_PRODUCT : NotificationChangeType.NEW,
              giftTitleOf(newGift),
              upgrade || !onCart,
            ),
          );
        } else if (record.tierChange === TierChanges.DOWNGRADE || record.tierChange === TierChanges.REMOVED) {
          if (
            records.length > 1 &&
            currentCart() !== undefined &&
            oldLine?.DiscountBackendID !== GiftTypes.WELCOME_GIFT &&
            newLine?.DiscountBackendID !== GiftTypes.GROUP_GWP &&
            oldGift
          ) {
            pending.push({
              contentType: NotificationContentType.PRODUCT,
              type: NotificationType.STATIC,
              duration: NOTIF_DURATION,
              notificationMode: NotificationModes.REMOVE,
              notificationChangeType: NotificationChangeType.REMOVED,
              productNotificationDetails: {
                orderLine: oldGift,
                notificationInfoText: text(CoreContractFields.GWP_DOWNGRADE_MESSAGE),
                leftButtonText: t('global.components.mnotification.no'),
                onLeftButtonPress: () => performUndo(kept.undo),
              },
            });
          }
        } else if (record.tierChange === TierChanges.CHOOSE) {
          const options = getGiftOptionsPerOrderLine(currentCart() as CartSnapshot | undefined, newLine?.ID);
          devLogGwp('CHOOSEGWP', options);
          pending.push({
            contentType: NotificationContentType.GIFT_SELECTION,
            notificationChangeType: NotificationChangeType.CHOOSE,
            productNotificationDetails: { orderLine: newLine, gwpOptions: options },
          });
        }
        break;
      }
      default:
        break;
    }
  }

  let notices = pending;
  const modes = (mode: string) => notices.some((notice) => notice.notificationMode === mode);
  if (
    modes(NotificationModes.REMOVE) &&
    modes(NotificationModes.GIFT) &&
    typeof state.previousTierIndex === 'number' &&
    typeof state.currentTierIndex === 'number' &&
    state.previousTierIndex <= state.currentTierIndex
  ) {
    notices = notices.filter(
      (notice) =>
        notice.notificationMode !== NotificationModes.REMOVE &&
        notice.notificationMode !== NotificationModes.VOUCHER,
    );
  }
  if (giftDowngrade && removalOrQuantity) {
    notices = notices.filter((notice) => notice.notificationMode !== NotificationModes.ITEM_REMOVED);
  }
  if (notices.length === 1) show(notices[0]!);
  else if (notices.length > 1)
    displayMultipleNotifications(merge(notices, text(CoreContractFields.CART_FREE_GIFT_FOR_YOU)));
}

// Batches are handled one after another, so a later batch never reads a half-built earlier one.
let queue: Promise<void> = Promise.resolve();

function intake(batch: readonly CartChangeRecord[]): void {
  queue = queue.then(() => handleCartChanges(batch)).catch(() => undefined);
}

/** Resolves once every batch received so far has been handled (tests). */
export function cartChangesSettled(): Promise<void> {
  return queue;
}

/** Back to the state of a new process (tests). */
export function resetCartChangeNotifier(): void {
  state.previousTierIndex = -1;
  state.currentTierIndex = -1;
  state.undo = undefined;
  queue = Promise.resolve();
}
registerReset('cart change notifier', resetCartChangeNotifier);

const settingsWatch = settingsChanged$.subscribe((change) => {
  // An undo belongs to the order and the user it was kept for.
  if (change.key === 'currentOrderId' || change.key === 'userToken') state.undo = undefined;
});

/** The notifier's subscription to the cart change stream; it lives as long as the app. */
const CartChangeNotifier: Subscription = cartChanges$.subscribe(intake);
CartChangeNotifier.add(settingsWatch);

export default CartChangeNotifier;
