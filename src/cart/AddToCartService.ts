import type { BundleSelectionLine } from '../catalog/data/BundleService';
import { errorJsonText } from '../catalog/data/errorText';
import OmbrelService from '../catalog/data/OmbrelService';
import type { ProductRecord } from '../foundation/commerce/ProductRecord';
import { bugsnagNotify } from '../engagement/crashReporting';
import { LineActionTypes } from '../foundation/commerce/CommerceEnums';
import { isCommerceError, isOrderUnusable } from '../platform/commerce';
import OrderService from '../foundation/session/OrderService';
import OrderLines, { OrderingDisabledError, type AddToOrderResponse } from './OrderLines';
import { CommerceServices } from '../foundation/commerce/CommerceServices';
import { requestChange } from '../foundation/commerce/CommerceSenders';
import { fieldText } from '../foundation/text/fieldText';
import { PaidOrderLockedError } from '../foundation/commerce/paidOrderLock';

/** An add refused before it was sent (ordering is off, the order is paid): nothing for the crash reporter. */
const neverSent = (error: unknown) => error instanceof OrderingDisabledError || error instanceof PaidOrderLockedError;

/** A time-out (code 408) or a failure without an answer: the platform may not have seen the call. */
function isTransportFailure(error: unknown): boolean {
  if (isCommerceError(error) && error.isTransportFailure) return true;
  const record = error as { code?: unknown; message?: unknown } | null | undefined;
  return record?.code === 408 || fieldText(record?.message).includes('Network request failed');
}

/**
 * The bundle is in the cart but its engraved name could not be stored: the line to write the name
 * to again, so that another try does not add a second bundle.
 */
export class EngravingNotWrittenError extends Error {
  constructor(
    readonly orderLineId: number | undefined,
    override readonly cause: unknown,
  ) {
    super('The bundle was added, its engraving was not stored');
    this.name = 'EngravingNotWrittenError';
  }
}

/** Sends the bundle with one line selection per selection line and waits for the platform's answer. */
async function sendBundle(
  bundleProductId: number,
  selection: readonly BundleSelectionLine[] | null | undefined,
  onSending: (() => void) | undefined,
): Promise<AddToOrderResponse> {
  const { cartOperationPromise } = await OrderLines.addBundleProductToOrder({
    onSending,
    request: {
      BundleProductID: bundleProductId,
      LineSelection: (selection ?? []).map((line) => ({
        ProductBundleLineID: line?.BundleLine?.ID,
        SelectedProductID: line?.Product?.product_id,
        LineSelection: [],
      })),
    },
  });
  return cartOperationPromise;
}

/**
 * The requests that put what a product page offers into the cart: a product, a configured
 * bundle, an engraved Ombrel bundle. The service draws nothing and shows no alert; screens add
 * through `useAddToCart`, which reports the press and hands them a result to show.
 */
const AddToCartService = {
  /**
   * Adds one unit through the cart helpers (an order is created when there is none; the cart is
   * refreshed 500 ms after the last pending cart operation) and resolves with the platform's
   * answer. `unitPriceInTax` is the chosen amount of a gift card, absent otherwise.
   *
   * On a failure the current order is forgotten only when the platform says the order itself is
   * unusable (not found, not the shopper's, completed), never on a stock or validation refusal of
   * the line, which would empty the shopper's cart; failures other than a time-out or a lost
   * connection go to the crash reporter. Then the promise rejects with the failure. `onSending`
   * runs once the add is allowed, before it goes out.
   */
  async addProductToCart(
    product: ProductRecord,
    unitPriceInTax?: number,
    onSending?: () => void,
  ): Promise<AddToOrderResponse> {
    try {
      const { cartOperationPromise } = await OrderLines.addProductToOrder({
        onSending,
        request: {
          ProductID: product.product_id,
          ...(unitPriceInTax !== undefined ? { UnitPriceInTax: unitPriceInTax } : {}),
          QuantityOrdered: 1,
          LineActionType: LineActionTypes.Delivery,
          Children: [],
        },
      });
      return await cartOperationPromise;
    } catch (error) {
      if (isOrderUnusable(error)) OrderService.unsetOrderID();
      if (!isTransportFailure(error) && !neverSent(error)) bugsnagNotify(new Error(errorJsonText(error)));
      throw error;
    }
  },

  /**
   * Adds the selection through the cart helpers (an order is created when there is none) and
   * resolves with the platform's answer, which carries the new bundle line's OrderLineID; the
   * cart refresh that follows is not awaited. One line selection per selection line, in
   * selection order; additional products are not sent (the platform adds them from the option).
   * A failure is always sent to the crash reporter (the current order stays) and rejects; the
   * selection stays as it was for another try.
   */
  async addBundleToCart(
    bundleProductId: number,
    selection: readonly BundleSelectionLine[] | null | undefined,
    onSending?: () => void,
  ): Promise<AddToOrderResponse> {
    try {
      return await sendBundle(bundleProductId, selection, onSending);
    } catch (error) {
      if (!neverSent(error)) bugsnagNotify(new Error(errorJsonText(error)));
      throw error;
    }
  },

  /**
   * Adds the configured Ombrel bundle to the cart, then stores the requirement values (the
   * engraved name) on the new bundle line. A failure of the add is sent to the crash reporter and
   * rejects; a failure of the requirement update rejects with an `EngravingNotWrittenError`
   * naming the added line, without a report.
   */
  async addOmbrelBundleToCart(
    bundleProductId: number,
    product: ProductRecord | null | undefined,
    selection: readonly BundleSelectionLine[],
    value: string | null | undefined,
    onSending?: () => void,
  ): Promise<unknown> {
    const answer = await AddToCartService.addBundleToCart(bundleProductId, selection, onSending);
    const request = {
      OrderLineID: answer?.OrderLineID,
      Values: OmbrelService.computeProductRequirements(value, product),
    };
    try {
      return await requestChange(CommerceServices.UpdateProductRequirementValuesForOrderLine, request);
    } catch (error) {
      throw new EngravingNotWrittenError(request.OrderLineID, error);
    }
  },

  /** Stores the engraved name on a bundle line already in the cart (another try after a failed write). */
  async writeOmbrelEngraving(
    orderLineId: number | undefined,
    product: ProductRecord | null | undefined,
    value: string | null | undefined,
  ): Promise<unknown> {
    try {
      return await requestChange(CommerceServices.UpdateProductRequirementValuesForOrderLine, {
        OrderLineID: orderLineId,
        Values: OmbrelService.computeProductRequirements(value, product),
      });
    } catch (error) {
      throw new EngravingNotWrittenError(orderLineId, error);
    }
  },
};

export default AddToCartService;
