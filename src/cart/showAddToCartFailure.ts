import { t } from '../foundation/locale/Translator';
import { AlertDialogBuilder } from '../ui/alerts/AlertDialogBuilder';
import type { AddToCartResult } from './useAddToCart';

/**
 * Tells the shopper that an add failed: an alert with an empty title and the product pages'
 * error text. A press that found an add running (`busy`) and a success show nothing.
 */
export function showAddToCartFailure(result: AddToCartResult): void {
  if (result.ok || result.failure.reason === 'busy') return;
  AlertDialogBuilder.Builder()
    .setMessage(t('pages.product_details.add_product_to_cart_error'))
    .setPositiveButton()
    .buildAndShow();
}
