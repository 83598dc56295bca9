/** The order history and an order's details: one chunk. */
export { OrderHistory } from '../../checkout/screensOrders';
export { OrderHistoryDetailsScreen } from './OrderHistoryDetailsScreen';
