/** The order history and an order's details: one chunk. */
export { OrderHistory } from '../../checkout/orders/OrderHistory';
export { OrderHistoryDetailsScreen } from './OrderHistoryDetailsScreen';
