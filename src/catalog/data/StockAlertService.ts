import { t } from '../../foundation/locale/Translator';
import { Alerts } from '../../platform/alerts/Alerts';
import { fetchService, type CommerceRequest } from '../../platform/commerce';
import { CommerceServices } from '../../foundation/commerce/CommerceServices';

/** The system alert with the message, an empty title and the OK button. */
function showFailure(message: string): void {
  Alerts.show({
    title: '',
    message,
    buttons: [{ text: t('global.ok'), onPress: undefined, style: 'default' }],
    options: { cancelable: true, onDismiss: undefined },
  });
}

async function subscribe(service: string, request: CommerceRequest, onDone?: () => void): Promise<boolean> {
  try {
    await fetchService(service, request);
  } catch {
    showFailure(t('global.unknown_error_occured'));
    return false;
  }
  onDone?.();
  return true;
}

/** Back-in-stock e-mails for products that are sold out. */
const StockAlertService = {
  /** Subscribes the signed-in shopper to a back-in-stock e-mail; calls onDone and resolves true on success, alerts and resolves false on a failure. */
  subscribeCurrentUserToStock(
    productId: number,
    organizationUnitId: number,
    onDone?: () => void,
  ): Promise<boolean> {
    return subscribe(
      CommerceServices.CreateStockNotificationForCurrentUser,
      { ProductID: productId, OrganizationUnitID: organizationUnitId },
      onDone,
    );
  },

  /** The same for a guest's e-mail address. */
  subscribeEmailToStock(
    productId: number,
    organizationUnitId: number,
    emailAddress: string,
    onDone?: () => void,
  ): Promise<boolean> {
    return subscribe(
      CommerceServices.CreateStockNotification,
      { ProductID: productId, OrganizationUnitID: organizationUnitId, EmailAddress: emailAddress },
      onDone,
    );
  },
};

export default StockAlertService;
