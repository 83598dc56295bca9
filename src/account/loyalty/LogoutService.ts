import OrderService from '../../foundation/session/OrderService';
import { CommerceServices, requestService } from '../../foundation/commerce/CommerceServices';
import { StoredKeys } from '../../foundation/storage/StoredKeys';

const LogoutService = {
  /**
   * Forgets the stored order id and tokens and the device-consent flag of the account (not
   * awaited), sends the platform's logout and resolves when it has completed; rejects with the
   * logout's failure.
   */
  async doLogout(): Promise<void> {
    OrderService.clear().catch(() => undefined);
    StoredKeys.auralisPolicyConsent.remove().catch(() => undefined);
    StoredKeys.auralisPolicyConsentOwner.remove().catch(() => undefined);
    await requestService(CommerceServices.Logout, {});
  },
};

export default LogoutService;
