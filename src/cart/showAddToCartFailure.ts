import VelmoraCountrySettings from '../foundation/countrySettings/VelmoraCountrySettings';
import { t } from '../foundation/locale/Translator';
import { AlertDialogBuilder } from '../ui/alerts/AlertDialogBuilder';
import { _root } from '../foundation/navigation/rootRef';
import type { AddToCartResult } from './useAddToCart';

/**
 * Tells the shopper that an add failed: an alert with an empty title and the product pages'
 * error text, or, for an add refused because ordering is off, the one reason the banners show, or
 * for an add past the product's stock, that there are no more units. A press that found an add
 * running (`busy`) and a success show nothing.
 */
export function showAddToCartFailure(result: AddToCartResult): void {
  if (result.ok || result.failure.reason === 'busy') return;
  if (result.failure.reason === 'orderHasPayment') {
    // Says why nothing can be added and leads to the bag, which offers what can be done.
    AlertDialogBuilder.Builder()
      .setMessage(t('pages.checkout.index.order_has_payment'))
      .setNegativeButton()
      .setPositiveButton(t('pages.checkout.index.open_bag'), () => _root?.navRef?.navigate('ShoppingCart'))
      .buildAndShow();
    return;
  }
  const reason =
    result.failure.reason === 'orderingDisabled'
      ? VelmoraCountrySettings.getOrderingDisabledReason().join('\n')
      : result.failure.reason === 'notEnoughStock'
        ? t('product_outofstock_description')
        : '';
  AlertDialogBuilder.Builder()
    .setMessage(reason || t('pages.product_details.add_product_to_cart_error'))
    .setPositiveButton()
    .buildAndShow();
}
