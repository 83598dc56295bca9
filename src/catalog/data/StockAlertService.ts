import {
  CommerceServices,
  fetchCommerceService,
} from '../../foundation/commerce/CommerceServices';
import { isCommerceError, store, type CommerceErrorKind } from '../../platform/commerce';
import { selectStockOrganisationUnit } from './selectStockOrganisationUnit';

/** A back-in-stock request: the products, the unit the alert is for, and a guest's address. */
export interface StockAlertRequest {
  productIDs: readonly number[];
  /** When absent, the session's own unit (the shopper's, else the current organisation). */
  organizationUnitID?: number;
  /** A guest's address; absent, the signed-in shopper is subscribed with the account's address. */
  emailAddress?: string;
}

/**
 * What came of a subscription. A failure names its kind (the platform refused it, or no answer
 * came in time or at all); the caller decides what to say, the service says nothing itself.
 */
export type StockAlertResult =
  | { status: 'subscribed' }
  | { status: 'failed'; failure: CommerceErrorKind; error: unknown };

export interface StockAlertDeps {
  send: typeof fetchCommerceService;
  /** The unit used when a request names none. */
  organisationUnit: () => number | undefined;
}

const defaultDeps: StockAlertDeps = {
  send: fetchCommerceService,
  organisationUnit: () => selectStockOrganisationUnit(store.getState()),
};

function failureOf(error: unknown): StockAlertResult {
  return { status: 'failed', failure: isCommerceError(error) ? error.kind : 'network', error };
}

/** Back-in-stock e-mails for products that are sold out. */
export function createStockAlertService(deps: StockAlertDeps = defaultDeps) {
  /** Subscribes every product at once, each directly (not through the shared store). */
  async function subscribe({
    productIDs,
    organizationUnitID,
    emailAddress,
  }: StockAlertRequest): Promise<StockAlertResult> {
    const unit = organizationUnitID ?? deps.organisationUnit();
    try {
      await Promise.all(
        productIDs.map((productId) =>
          emailAddress === undefined
            ? deps.send(CommerceServices.CreateStockNotificationForCurrentUser, {
                ProductID: productId,
                OrganizationUnitID: unit,
              })
            : deps.send(CommerceServices.CreateStockNotification, {
                ProductID: productId,
                OrganizationUnitID: unit,
                EmailAddress: emailAddress,
              }),
        ),
      );
    } catch (error) {
      return failureOf(error);
    }
    return { status: 'subscribed' };
  }

  return {
    subscribe,
    /** Subscribes the signed-in shopper to a back-in-stock e-mail for one product. */
    subscribeCurrentUserToStock(productId: number, organizationUnitID?: number): Promise<StockAlertResult> {
      return subscribe({ productIDs: [productId], organizationUnitID });
    },
    /** The same for a guest's e-mail address, sent as typed. */
    subscribeEmailToStock(
      productId: number,
      organizationUnitID: number | undefined,
      emailAddress: string,
    ): Promise<StockAlertResult> {
      return subscribe({ productIDs: [productId], organizationUnitID, emailAddress });
    },
  };
}

export type StockAlertServiceType = ReturnType<typeof createStockAlertService>;

const StockAlertService = createStockAlertService();

export default StockAlertService;
