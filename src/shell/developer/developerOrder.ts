import OrderService from '../../foundation/session/OrderService';

/** The developer screen's look at the current order: its id, and forgetting it (the cart starts empty). */
export const developerOrder = {
  id: (): number => OrderService.getOrderId(),
  forget: (): void => void OrderService.unsetOrderID(),
};
