import VelmoraCountrySettings from '../foundation/countrySettings/VelmoraCountrySettings';
import { t } from '../foundation/locale/Translator';
import { AlertDialogBuilder } from '../ui/alerts/AlertDialogBuilder';
import type { AddToCartResult } from './useAddToCart';

/**
 * Tells the shopper that an add failed: an alert with an empty title and the product pages'
 * error text, or, for an add refused because ordering is off, the one reason the banners show, or
 * for an add past the product's stock, that there are no more units. A press that found an add
 * running (`busy`) and a success show nothing.
 */
export function showAddToCartFailure(result: AddToCartResult): void {
  if (result.ok || result.failure.reason === 'busy') return;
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
