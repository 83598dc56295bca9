import OrderService from '../../foundation/session/OrderService';
import type { LeftOrder } from '../../foundation/session/paidOrderKeeping';
import { CommerceServices, requestService } from '../../foundation/commerce/CommerceServices';
import { forgetUser } from '../../platform/commerce';
import { AuralisPrivacyConsent } from '../../auralis';

/** How a deletion ended once the platform removed the account's data. */
export interface AccountDeletion {
  /** False when the logout could not be reached: the device forgot the user all the same. */
  loggedOut: boolean;
}

const LogoutService = {
  /**
   * Settles the current order's money first (a paid order is placed; one whose payment cannot be
   * placed yet is kept by the platform, for the next sign-in to place, and the shopper is told
   * either way), then forgets the stored order id and tokens and the device-consent flag of the
   * account (not awaited), sends the platform's logout and resolves with what became of the order
   * once the logout has completed; rejects with the logout's failure.
   */
  async doLogout(): Promise<LeftOrder> {
    const keeping = await import('../../foundation/session/paidOrderKeeping');
    const left = await keeping.settleOrderBeforeLeaving();
    keeping.tellLeftOrder(left);
    OrderService.clear().catch(() => undefined);
    void AuralisPrivacyConsent.clear();
    const send = () => requestService(CommerceServices.Logout, {});
    let logout: Promise<unknown>;
    try {
      logout = send();
    } catch {
      // The request could not even be sent: one more attempt, whose failure reaches the caller.
      logout = send();
    }
    await logout;
    return left;
  },

  /**
   * Asks the platform to remove the user's personal data, then logs out. Rejects when the removal
   * fails (nothing changed, the shopper is still signed in). Once the removal went through the
   * account is gone, so a failed logout still leaves this device without the user's token, order
   * and data.
   */
  async deleteAccount(userId: number): Promise<AccountDeletion> {
    await requestService(CommerceServices.CreatePrivacyRemovalRequest, { UserID: userId });
    try {
      await LogoutService.doLogout();
      return { loggedOut: true };
    } catch {
      forgetUser();
      await OrderService.clear().catch(() => undefined);
      return { loggedOut: false };
    }
  },
};

export default LogoutService;
