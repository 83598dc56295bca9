import { useScreenTracking } from '../../engagement/analytics/ScreenTracking';
import { ContentsquareScreen } from '../../engagement/sessionReplayAnalytics/ContentsquareScreen';
import type { EVAAddress } from '../../foundation/commerce/AddressServices';
import { BillingInfoModes } from '../../foundation/commerce/CartTypes';
import type { AppParamList } from '../../foundation/navigation/RouteParams';
import { CommerceServices } from '../../foundation/commerce/CommerceServices';
import { CMS_ENTRY_READS } from '../../cms/cmsReads';
import CountryService from '../../foundation/countries/CountryService';
import { useRead } from '../../ui/screen/useRead';
import { isNotFound, NotFoundError } from '../../ui/screen/NotFoundError';
import { isCommerceError } from '../../platform/commerce';
import { useStoreLocatorTexts } from '../delivery/nearby/useStoreLocatorTexts';
import { collectedAtPickupPoint, collectedInStore, DeliveryOptions } from '../../foundation/delivery/deliveryKinds';
import { orderPeopleBoxes, pickupMap, type OrderCustomer } from '../confirmation/placedOrder';
import { paymentPartsName } from '../payment/PaymentUtils';
import type { PlacedOrder } from '../confirmation/PlacedOrderSheet';
import { useOrderSummaryParts } from '../../ui/order/OrderSummaryParts';
import { orderDeliveryBox, orderDeliveryKind, progressStep, type DetailsOrder } from './orderDetailsRules';
import { orderHistoryService } from './OrderHistoryService';
import { useAppNavigation, useRouteParams } from '../../foundation/navigation/useAppNavigation';

const quietly = <T>(promise: Promise<T>): Promise<T | undefined> => promise.catch(() => undefined);

/**
 * The order's read: the platform's refusal of an order it does not hold (404) or that is not the
 * shopper's (403) is a not-found, which no retry can mend; any other failure stays a failed read.
 */
async function readOrder<T>(read: () => Promise<T>, orderId: number): Promise<T> {
  if (!Number.isSafeInteger(orderId) || orderId <= 0) throw new NotFoundError(`No order ${String(orderId)}`);
  try {
    return await read();
  } catch (error) {
    if (isCommerceError(error) && error.kind === 'refused' && (error.status === 404 || error.status === 403)) {
      throw new NotFoundError(`Order ${orderId} is not the shopper's to see`);
    }
    throw error;
  }
}

/**
 * One past order in the confirmation's layout: its progress from the status it was opened with,
 * products, billing with any refund, payment method, the customer's, billing and delivery boxes.
 * The order and the home-delivery codes load side by side; the order's requirement values, its gift
 * wrapping and a store order's pickup address follow the order, so an order the platform does not
 * show the shopper costs one refused read, not one per part. Such an order says it was not found
 * and leads back.
 */
export function useOrderHistoryDetailsScreen() {
  const navigation = useAppNavigation();
  const params: Partial<AppParamList['OrderHistoryDetails']> = useRouteParams('OrderHistoryDetails');
  const orderId = Number(params.orderID);
  const status = params.status;
  const service = orderHistoryService();
  const { getBillingInfo } = useOrderSummaryParts();
  useScreenTracking(ContentsquareScreen.ORDER_HISTORY, 'Details');

  // The platform reads of the page are the read layer's, keyed by their service and order: a write
  // that changes the order makes its read stale.
  const orderLoad = useRead({
    key: { source: CommerceServices.GetOrder, request: { details: orderId } },
    fetch: () => readOrder(() => service.fetchOrderDetails(orderId), orderId),
  });
  const orderRead = orderLoad.data !== undefined;
  const requirements = useRead(
    orderRead
      ? {
          key: { source: CommerceServices.GetProductRequirementValuesForOrder, request: { OrderID: orderId } },
          fetch: () => service.fetchOrderRequirements(orderId),
        }
      : undefined,
  );
  const giftwrap = useRead(
    orderRead
      ? {
          key: { source: CommerceServices.GetGiftWrappingOptionsForOrder, request: { OrderID: orderId } },
          fetch: () => service.fetchGiftwrappingOptionsForOrder(orderId),
        }
      : undefined,
  );
  const codes = useRead({
    key: { source: CMS_ENTRY_READS, request: { locale: CountryService.getSelectedLocale(), homeDeliveryCodes: true } },
    fetch: () => quietly(service.getHomeDeliveryCodes()),
  });

  const reply = orderLoad.data;
  const order = (reply?.Result ?? undefined) as (DetailsOrder & Record<string, unknown>) | undefined;
  const pickupId =
    order && service.isClickAndCollectOrder(order) ? Number(order.PickupOrganizationUnitID) : undefined;
  const pickup = useRead(
    pickupId !== undefined && Number.isFinite(pickupId)
      ? {
          key: { source: CommerceServices.GetOrganizationUnitSummary, request: { OrganizationUnitID: pickupId } },
          fetch: () => service.fetchOrganizationUnitDetails(pickupId),
        }
      : undefined,
  );

  // The directions button keeps the app's own name where the CMS page lacks one.
  const { getDirections: directionsText } = useStoreLocatorTexts();

  // The kind is decided once the codes are read (or could not be): never from codes not there yet.
  const kind = order ? orderDeliveryKind(order, codes.data, service) : DeliveryOptions.DELIVERY_DATE;
  const step = progressStep(status);
  const shippingAddress = order?.ShippingAddress as EVAAddress | undefined;
  const billingAddress = order?.BillingAddress as EVAAddress | undefined;
  const customer = order?.Customer as OrderCustomer | undefined;
  const clickAndCollect = collectedInStore(kind);
  const pickupPoint = collectedAtPickupPoint(kind);

  return {
    /** The order, or what decides how it is received, has not arrived yet: the loader shows. */
    loading: (reply === undefined && orderLoad.error === undefined) || codes.loading,
    /** The order could not be read: the error and its retry show. */
    failed: orderLoad.error !== undefined && !isNotFound(orderLoad.error),
    /** The platform holds no such order for the shopper: said so, with the way back. */
    notFound: isNotFound(orderLoad.error),
    retry: orderLoad.reload,
    order,
    /** The order's amounts as the platform holds them (a payment made twice shows in them). */
    ...(reply?.Amounts ? { amounts: reply.Amounts } : {}),
    /** The order's payments and currency, which tell what was paid above the total. */
    payments: order?.Payments,
    currency: order?.CurrencyID,
    openCustomerService: () => navigation.navigate('CustomerService'),
    sheet: {
      phase: {
        isClickAndCollectionOptionSelected: clickAndCollect,
        isPickUpPointSelected: pickupPoint,
        page: step,
        showAnimation: step > 0,
      },
      orderId: order?.ID,
      subtitle: status?.Title ?? '',
      lines: order?.Lines ?? [],
      requirementValues: requirements.data,
      giftwrapData: giftwrap.data,
      isOnPaymentOverview: true,
      billing: order ? getBillingInfo(reply, BillingInfoModes.HISTORY) : undefined,
      paymentMethod: paymentPartsName(undefined, (order?.Payments as Parameters<typeof paymentPartsName>[1] | undefined) ?? []),
      boxes: {
        ...orderPeopleBoxes(customer, shippingAddress, billingAddress),
        deliveryBox: orderDeliveryBox(kind, shippingAddress, pickup.data?.Address ?? undefined),
        // The store map under the delivery box, for store and pickup-point orders.
        map:
          clickAndCollect || pickupPoint
            ? pickupMap(shippingAddress, directionsText, pickupPoint)
            : undefined,
        viewAllOrders: () => navigation.goBack(),
      },
    } satisfies PlacedOrder,
    goBack: () => navigation.goBack(),
  };
}

export type OrderHistoryDetailsScreen = ReturnType<typeof useOrderHistoryDetailsScreen>;
