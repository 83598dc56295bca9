import ProductDetailsService from '../../catalog/data/ProductDetailsService';
import { addToCart } from '../../cart';
import { gatewaysRequestOf, type CheckoutGateway } from '../../foundation/commerce/PaymentGateways';
import { CommerceServices, fetchCommerceService } from '../../foundation/commerce/CommerceServices';
import OrderService from '../../foundation/session/OrderService';
import { waitForSession } from '../../foundation/session/bootstrapStore';

/** Waits for the session and, while the cart is empty, puts the given fixture product in it, so a showcase has an order. */
export async function ensureShowcaseOrder(productId: number): Promise<void> {
  await waitForSession();
  if (OrderService.getOrderId() > 0) return;
  const product = await ProductDetailsService.fetchProductDetails(productId);
  if (!product) throw new Error(`The fixture product ${productId} is missing`);
  // A set-up of the showcase, not a shopper's press: nothing is reported.
  const added = await addToCart({ kind: 'product', product }, { reportPress: 'never' });
  if (!added.ok) throw new Error(`The fixture product ${productId} could not be added (${added.failure.reason})`);
}

/** The checkout gateways for the showcase cart's total. */
export async function showcaseGateways(
  cart: Parameters<typeof gatewaysRequestOf>[0],
): Promise<CheckoutGateway[]> {
  const ask = gatewaysRequestOf(cart);
  if (!ask) throw new Error('The showcase order has no total to pay');
  const { Gateways } = await fetchCommerceService(CommerceServices.ListAdyenCheckoutGateways, ask);
  return (Gateways ?? []) as CheckoutGateway[];
}
