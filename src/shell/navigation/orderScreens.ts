/** The order history (for members only) and an order's details: one chunk. */
export { MemberOrderHistory as OrderHistory } from './MemberOrderHistory';
export { OrderHistoryDetailsScreen } from './OrderHistoryDetailsScreen';
