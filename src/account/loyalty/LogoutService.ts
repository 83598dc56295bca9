import OrderService from '../../foundation/session/OrderService';
import { CommerceServices, requestService } from '../../foundation/commerce/CommerceServices';
import AuralisPrivacyConsent from '../../auralis/AuralisPrivacyConsent';

const LogoutService = {
  /**
   * Forgets the stored order id and tokens and the device-consent flag of the account (not
   * awaited), sends the platform's logout and resolves when it has completed; rejects with the
   * logout's failure.
   */
  async doLogout(): Promise<void> {
    OrderService.clear().catch(() => undefined);
    void AuralisPrivacyConsent.clear();
    await requestService(CommerceServices.Logout, {});
  },
};

export default LogoutService;
