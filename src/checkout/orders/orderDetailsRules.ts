import type { EVAAddress } from '../../foundation/commerce/AddressServices';
import type { OrderLine } from '../../foundation/commerce/CartTypes';
import type { OrderStatusRecord } from '../../foundation/commerce/OrderHistoryServices';
import { DeliveryOptions } from '../../foundation/delivery/deliveryKinds';
import { orderPhaseFromStatus } from '../confirmation/orderPhaseRules';
import { pastOrderDeliveryBox, type InfoBoxContent } from '../delivery/deliveryCards';
import type { DeliveryFields, OrderHistoryService } from './OrderHistoryService';

/** The order statuses the details know; each maps to a progress step (`orderPhaseFromStatus`). */
export const OrderStatusBackendIDs = {
  ORDER_CONFIRMED: 'ORDER_CONFIRMED',
  ORDER_PACKING: 'ORDER_PACKING',
  ORDER_PACKING_NORMAL: 'ORDER_PACKING_NORMAL',
  ORDER_SHIPPED: 'ORDER_SHIPPED',
  CLICK_COLLECT: 'CLICK_COLLECT',
  ORDER_PICKEDUP: 'ORDER_PICKEDUP',
  ORDER_DELIVERED: 'ORDER_DELIVERED',
  ORDER_RETURNED: 'ORDER_RETURNED',
  ORDER_CANCELLED: 'ORDER_CANCELLED',
  PARTIALLY_CANCELLED: 'PARTIALLY_CANCELLED',
  FULLY_CANCELLED: 'FULLY_CANCELLED',
  ORDER_CARRIED_OUT: 'ORDER_CARRIED_OUT',
} as const;

/** The progress step of the order's status: 0 (none reached) for no status or one not known. */
export function progressStep(status: OrderStatusRecord | null | undefined): 0 | 1 | 2 | 3 {
  return orderPhaseFromStatus(status?.BackendID);
}

export type DetailsOrder = DeliveryFields & { Lines?: OrderLine[] | null; ShippingAddress?: unknown };

/**
 * How the order is received, first match winning: same day, store, a home-delivery shipping
 * method; a pickup point only where the codes are known and the lines ship by another method.
 * Without that evidence (no codes could be read, no line names its method) it is a home delivery,
 * the checkout's default: a parcel at the door is never shown with a pickup point's directions.
 */
export function orderDeliveryKind(
  order: DetailsOrder,
  homeDeliveryCodes: readonly string[] | undefined,
  service: Pick<OrderHistoryService, 'getOrderShipmentData' | 'isClickAndCollectOrder'>,
): DeliveryOptions {
  if (service.getOrderShipmentData(order).isVelmoraToday) return DeliveryOptions.VELMORA_TODAY;
  if (service.isClickAndCollectOrder(order)) return DeliveryOptions.CLICK_AND_COLLECT;
  const lineCodes = (order.Lines ?? []).flatMap((line) => {
    const code = (line.ShippingMethod as { Code?: unknown } | null | undefined)?.Code;
    return typeof code === 'string' ? [code] : [];
  });
  if (homeDeliveryCodes === undefined || lineCodes.length === 0) return DeliveryOptions.DELIVERY_DATE;
  return lineCodes.some((code) => homeDeliveryCodes.includes(code))
    ? DeliveryOptions.DELIVERY_DATE
    : DeliveryOptions.PICKUP_POINT;
}

/** The delivery-service box of a past order by its delivery kind; a kind not known draws the carrier's. */
export function orderDeliveryBox(
  kind: DeliveryOptions,
  shippingAddress: EVAAddress | undefined,
  pickupAddress: Record<string, unknown> | undefined,
): InfoBoxContent {
  return pastOrderDeliveryBox(kind, shippingAddress, pickupAddress);
}
