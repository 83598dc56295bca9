import OrderService from '../../foundation/session/OrderService';
import { CommerceServices, requestService } from '../../foundation/commerce/CommerceServices';

const LogoutService = {
  /**
   * Forgets the stored order id and tokens (not awaited), sends the platform's logout and resolves
   * when it has completed; rejects with the logout's failure.
   */
  async doLogout(): Promise<void> {
    OrderService.clear().catch(() => undefined);
    await requestService(CommerceServices.Logout, {});
  },
};

export default LogoutService;
