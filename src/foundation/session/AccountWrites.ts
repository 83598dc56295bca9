import { CommerceServices, requestService, type RequestOf } from '../commerce/CommerceServices';
import { getActionToDispatch, requestChange } from '../commerce/CommerceSenders';
import { markStale } from '../../platform/state/readCache';

/** Passes a subscription write's answer on, with the user's subscriptions marked stale. */
function staleSubscriptions<T>(answer: T): T {
  markStale(CommerceServices.GetUserSubscriptions);
  return answer;
}

type CustomFields = RequestOf<typeof CommerceServices.SetCustomUserData>['CustomFields'];

/**
 * The one module that changes the shopper's account on the commerce platform: the user's
 * details, the address book, the subscriptions, the loyalty programme and the custom user data.
 * The account, checkout and device screens call it; each operation rejects with the platform's
 * failure. The `…Request` forms hand back the request action with its answer, for the forms that
 * dispatch it through their store binding.
 */
export const AccountWrites = {
  /** The user's details as the body gives them. */
  updateUser(body: RequestOf<typeof CommerceServices.UpdateUser>) {
    return requestChange(CommerceServices.UpdateUser, body);
  },
  updateUserRequest(body: RequestOf<typeof CommerceServices.UpdateUser>) {
    return getActionToDispatch(CommerceServices.UpdateUser, body);
  },

  /** A new address-book entry. */
  createAddressRequest(body: RequestOf<typeof CommerceServices.CreateAddressBookItem>) {
    return getActionToDispatch(CommerceServices.CreateAddressBookItem, body);
  },
  /** The address of an existing address-book entry. */
  updateAddressRequest(body: RequestOf<typeof CommerceServices.UpdateAddressBookItem>) {
    return getActionToDispatch(CommerceServices.UpdateAddressBookItem, body);
  },

  /**
   * Subscribes the user to one subscription; the answer carries its status. Once it has gone
   * through, the user's subscriptions are read anew wherever they are shown.
   */
  subscribeUser(userId: number, subscriptionId: number) {
    return requestService(CommerceServices.SubscribeUser, {
      UserID: userId,
      Subscriptions: [{ SubscriptionID: subscriptionId }],
    }).then(staleSubscriptions);
  },

  /** Ends the user's subscription; the user's subscriptions are read anew as after a subscribe. */
  unsubscribeUser(userId: number, subscriptionId: number) {
    return requestService(CommerceServices.UnsubscribeUser, {
      UserID: userId,
      SubscriptionID: subscriptionId,
    }).then(staleSubscriptions);
  },

  /** Joins the user to the loyalty programme. */
  unlockLoyalty(userId: number) {
    return requestService(CommerceServices.VelmoraUpdateLoyalty, { UserID: userId, Enabled: true });
  },
  unlockLoyaltyRequest(userId: number) {
    return getActionToDispatch(CommerceServices.VelmoraUpdateLoyalty, { UserID: userId, Enabled: true });
  },

  /** Sets the user's custom fields. */
  setCustomUserData(userId: number, customFields: CustomFields) {
    return requestChange(CommerceServices.SetCustomUserData, { ID: userId, CustomFields: customFields });
  },
};
