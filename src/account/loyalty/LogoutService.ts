import { dispatchRequest } from '../../platform/commerce';
import OrderService from '../../foundation/session/OrderService';
import { CommerceServices } from '../../foundation/commerce/CommerceServices';


const LogoutService = {
  /**
   * Forgets the stored order id and tokens (not awaited), sends the platform's logout and resolves
   * when it has completed; rejects with the logout's failure.
   */
  async doLogout(): Promise<void> {
    OrderService.clear().catch(() => undefined);
    await dispatchRequest(CommerceServices.Logout, {});
  },
};

export default LogoutService;
