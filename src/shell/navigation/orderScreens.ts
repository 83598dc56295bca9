/** The order history and an order's details: one chunk. */
export { OrderHistory } from '../../checkout/parts';
export { OrderHistoryDetailsScreen } from './OrderHistoryDetailsScreen';
