/*
 * Turns a list of product ids into one shoppable block inside an article. The ids go through a
 * shared read, the first product found is drawn, and its stock record decides what the single
 * button says and does: add to the cart, or open the back-in-stock form. Ordering being off, an
 * add under way and the known organisation unit decide together whether the button can be pressed.
 * Until a product is there, an empty view stands in.
 */
import React, { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';

import { showAddToCartFailure, useAddToCart } from '../../cart';
import ProductsService from '../../catalog/data/ProductsService';
import { selectStockOrganisationUnit } from '../../catalog/data/selectStockOrganisationUnit';
import { isSignedInUser } from '../../foundation/commerce/isSignedInUser';
import type { AvailabilityById, ProductRecord } from '../../foundation/commerce/ProductRecord';
import NewCountrySettings from '../../foundation/countrySettings/NewCountrySettings';
import { t } from '../../foundation/locale/Translator';
import { navigationService, type NavigationLike } from '../../foundation/navigation/NavigationService';
import { uppercaseText } from '../../foundation/text/TextUtils';
import { selectCurrentUser } from '../../foundation/commerce/CommerceServices';
import type { RootState } from '../../platform/commerce';
import { NotifyMeModal } from '../../stockalerts';
import { VelmoraButton } from '../../ui/button/VelmoraButton';
import { ProductImage } from '../../ui/images/ProductImage';
import { useRead } from '../../ui/screen/useRead';
import { linkedProductsRead } from './useLinkedProducts';
import { primary, typography } from '../../ui/theme/LayoutTheme';
import { useHostNavigation } from '../blocks/hostNavigation';
import { ViewDetailsLink } from '../blocks/ViewDetailsLink';
import { fontSizes } from '../../ui/theme';

export interface AricleHighlightProductProps {
  /**
   * The whole list is searched and handed to the back-in-stock form, but the first product found
   * is the one drawn. A missing or empty list starts no search.
   */
  productIDs?: readonly string[];
  /** Accepted, not shown. */
  articleTitle?: string;
  /**
   * Used for opening the product page; when absent, the hosting screen's navigation takes over.
   */
  navigation?: NavigationLike;
}

function useSignedIn(): boolean {
  // The selector returns a boolean, so a change to the user that leaves the sign-in state as it
  // was causes no new render from here.
  return useSelector((state: RootState) =>
    isSignedInUser(selectCurrentUser(state)),
  );
}

/** A product embedded in an article: picture, line, title, price and its own add-to-cart button. */
export function AricleHighlightProduct({ productIDs, navigation }: AricleHighlightProductProps) {
  const host = useHostNavigation();
  const { adding: addingToCart, orderingDisabled, add } = useAddToCart();
  const [showOutOfStockModal, setShowOutOfStockModal] = useState(false);
  // The shopper's unit, else the session's: a guest can ask for a back-in-stock e-mail too.
  const organizationUnitID = useSelector(selectStockOrganisationUnit);
  const signedIn = useSignedIn();
  const ids = productIDs ?? [];

  // A failed search keeps what was shown: nothing, or the product of the ids before.
  const { data: found } = useRead(ids.length > 0 ? linkedProductsRead(ids) : undefined);
  // Undefined both before the first answer and when the search finds nothing.
  const product: ProductRecord | undefined = found?.products[0];
  const availability: AvailabilityById = found?.availability ?? {};

  // Must stay below the hooks: React needs the same hooks in the same order whether or not the
  // product has arrived.
  if (!product) return <View />;

  // Records are keyed by the id as text, so product 4242 is looked up under '4242'. An id without
  // a record gives undefined, which goes on to the stock check and the product page as it is.
  const record = availability[String(product.product_id)];
  const available = ProductsService.hasStock(record);
  // Stock is asked first, then the unit: in stock reads "add to cart"; out of stock with a unit
  // offers the notification; out of stock without one just states it, and the button is then
  // greyed out.
  const label = available
    ? t('global.add_to_cart')
    : organizationUnitID !== undefined
      ? t('global.out_of_stock_notify')
      : t('global.out_of_stock');
  // While ordering is off in the country the add takes no press (the notify button still does).
  const pressable =
    (available || organizationUnitID !== undefined) && !addingToCart && !(available && orderingDisabled);

  // One button has two jobs, so the stock check has to return before the add: an out-of-stock
  // product opens the form and never reaches the cart.
  const press = () => {
    if (!available) {
      setShowOutOfStockModal(true);
      return;
    }
    // Nothing waits for the add here; its outcome is passed to the failure handler, while the
    // hook's `adding` flag keeps the button loading and unpressable.
    void add({ kind: 'product', product }).then(showAddToCartFailure);
  };

  // The form is mounted as soon as a unit is known, and the flag merely shows or hides it. It
  // takes numeric ids, so ['4242'] is converted to [4242].
  return (
    <View style={styles.container} testID="article-highlight-product">
      <ProductImage product={product} style={styles.image} resizeMode="contain" />
      <Text style={styles.line}>{uppercaseText(product.ancient_sorvane ?? '')}</Text>
      <Text style={styles.title}>{product.product_title_ecom ?? ''}</Text>
      <Text style={styles.price}>{NewCountrySettings.formatPrice(product.display_price ?? 0)}</Text>
      <VelmoraButton
        testID="article-highlight-button"
        text={uppercaseText(label)}
        clickable={pressable}
        greyOut={!pressable}
        loading={addingToCart}
        onPress={press}
        style={styles.button}
      />
      <ViewDetailsLink
        onPress={() => navigationService().navigateToPdpDetailsFrom(navigation ?? host, product, record)}
      />
      {organizationUnitID !== undefined ? (
        <NotifyMeModal
          showOutOfStockModal={showOutOfStockModal}
          onClosePress={() => setShowOutOfStockModal(false)}
          productIDs={ids.map(Number)}
          organizationUnitID={organizationUnitID}
          isLoggedIn={signedIn}
        />
      ) : null}
    </View>
  );
}

/**
 * The container centres its children; the button alone overrides that and stretches to the width
 * left inside the 40-point side padding.
 */
const styles = StyleSheet.create({
  container: { alignItems: 'center', paddingHorizontal: 40, paddingVertical: 20 },
  image: { width: 315, height: 230 },
  line: {
    fontFamily: typography.families.ScalaSansPro,
    fontSize: fontSizes.size12,
    letterSpacing: 2,
    color: primary.copperText,
    marginTop: 16,
  },
  title: {
    fontFamily: typography.families.ClassGaramondBTRoman,
    fontSize: fontSizes.size20,
    color: primary.sorvaneBlack,
    textAlign: 'center',
    marginTop: 8,
  },
  price: {
    fontFamily: typography.families.ScalaSansPro,
    fontSize: fontSizes.size14,
    color: primary.sorvaneDark,
    marginVertical: 8,
  },
  button: { alignSelf: 'stretch', marginVertical: 8 },
});

export default AricleHighlightProduct;
