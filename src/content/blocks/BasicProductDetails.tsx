/*
 * Draws a product summary from its props alone: the view keeps no state and works out name, label
 * and price at each render. The picture is always drawn, while the hide flags switch off the parts
 * around it. Caller styles stand last in their style arrays, so they override the built-in ones.
 * Country-dependent output, the price format and the VAT note, is read during render, so a change
 * there shows at the next one.
 */
import React, { memo } from 'react';
import {
  Dimensions,
  StyleSheet,
  Text,
  View,
  type ImageStyle,
  type StyleProp,
  type TextStyle,
} from 'react-native';

import ProductsService from '../../catalog/data/ProductsService';
import type { ProductRecord } from '../../foundation/commerce/ProductRecord';
import { shouldDisplayVAT } from '../../foundation/countries/CountryService';
import NewCountrySettings from '../../foundation/countrySettings/NewCountrySettings';
import { t } from '../../foundation/locale/Translator';
import { uppercaseText } from '../../foundation/text/TextUtils';
import { numberField } from '../../foundation/cms/CmsFields';
import { ProductImage } from '../../ui/images/ProductImage';
import { primary, typography } from '../../ui/theme/LayoutTheme';
import { getRelativeDimensions } from '../../ui/utils/getRelativeDimensions';
import { fontSizes } from '../../ui/theme';
import { PriceText } from '../../ui/text/PriceText';

export interface BasicProductDetailsProps {
  product: ProductRecord;
  /**
   * Missing counts as false: a caller that sets neither this nor hideAvailability gets the
   * out-of-stock note.
   */
  isProductAvailable?: boolean;
  /**
   * Removes both outcomes, the promotion label as well as the out-of-stock note.
   */
  hideAvailability?: boolean;
  /**
   * Takes away the line above the title too.
   */
  hideTitle?: boolean;
  /**
   * Leaves a gap 20 high in place of the price and also suppresses the VAT note, whatever
   * displayVATInfo says.
   */
  hidePrice?: boolean;
  /**
   * Not sufficient alone: the note also needs a visible price and a country for which
   * shouldDisplayVAT() holds.
   */
  displayVATInfo?: boolean;
  /**
   * Shows the name as the products service returns it; otherwise it is upper-cased.
   */
  sentenceCaseTitle?: boolean;
  /**
   * Applied after the box's width and height, so it can change the picture's size.
   */
  productImageStyle?: StyleProp<ImageStyle>;
  productTitleStyle?: StyleProp<TextStyle>;
  productPriceStyle?: StyleProp<TextStyle>;
  onImageRef?: (view: unknown) => void;
}

/** The picture box: 230 square, scaled with the screen on narrow phones (read once). */
const IMAGE_BOX: { w: number; h: number } =
  Dimensions.get('window').width <= 320 ? getRelativeDimensions({ w: 230, h: 230 }) : { w: 230, h: 230 };

/** A product's summary: promotion label or out-of-stock note, picture, line, title and price. */
function BasicProductDetailsView({
  product,
  isProductAvailable,
  hideAvailability,
  hideTitle,
  hidePrice,
  displayVATInfo,
  sentenceCaseTitle,
  productImageStyle,
  productTitleStyle,
  productPriceStyle,
  onImageRef,
}: BasicProductDetailsProps) {
  // The full price before any discount. With 30 here and a discount of 5 the view shows 25 and, on
  // the next line, 30 struck through.
  const price = numberField(product.display_price) ?? 0;
  // An amount in the price's own unit, not a percentage. At 0, also the fallback, the struck price
  // is left out.
  const discount = numberField((product as { DiscountAmount?: unknown }).DiscountAmount) ?? 0;
  const title = ProductsService.getProductName(product);
  return (
    <View style={styles.container} testID="basic-product-details">
      {hideAvailability ? null : isProductAvailable ? (
        <Text style={styles.label}>{uppercaseText(ProductsService.getPromotionLabel(product) ?? '')}</Text>
      ) : (
        <View style={styles.outOfStockBox}>
          <Text style={styles.label}>{t('global.out_of_stock')}</Text>
        </View>
      )}
      <ProductImage
        product={product}
        style={[{ width: IMAGE_BOX.w, height: IMAGE_BOX.h }, productImageStyle]}
        resizeMode="contain"
        onImageRef={onImageRef}
      />
      {hideTitle ? null : (
        <>
          <Text style={styles.line} numberOfLines={2} ellipsizeMode="tail">
            {uppercaseText(product.ancient_sorvane_ecom ?? '')}
          </Text>
          <Text style={[styles.title, productTitleStyle]} numberOfLines={3} ellipsizeMode="tail">
            {sentenceCaseTitle ? title : uppercaseText(title)}
          </Text>
        </>
      )}
      {hidePrice ? (
        <View style={styles.priceGap} testID="price-gap" />
      ) : (
        <Text style={[styles.price, productPriceStyle]} testID="product-price">
          {NewCountrySettings.formatPrice(price - discount)}
          {discount ? (
            <>
              {'\n'}
              <PriceText style={styles.fullPrice} price={price} struck />
            </>
          ) : null}
        </Text>
      )}
      {!hidePrice && displayVATInfo && shouldDisplayVAT() ? (
        <Text style={styles.vat}>{t('pages.product_details.including_vat')}</Text>
      ) : null}
    </View>
  );
}

/**
 * Props are compared shallowly: a product changed in place does not redraw, and a style or
 * callback created anew by the parent always does.
 */
export const BasicProductDetails = memo(BasicProductDetailsView);

const sans = typography.families.ScalaSansPro;
/**
 * The view reads these styles only when it renders, after the module has loaded, so they may stand
 * below it. The font constant is read right here and must stay above.
 */
const styles = StyleSheet.create({
  container: { alignItems: 'center' },
  label: {
    fontFamily: sans,
    fontSize: fontSizes.size12,
    letterSpacing: 2,
    textAlign: 'center',
    color: primary.sorvaneBlack,
  },
  outOfStockBox: {
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: primary.sorvaneBlack,
    paddingHorizontal: 8,
    paddingVertical: 4,
  },
  line: {
    fontFamily: sans,
    fontSize: fontSizes.size12,
    letterSpacing: 2,
    color: primary.copperText,
    marginTop: 12,
    textAlign: 'center',
  },
  title: {
    fontFamily: typography.families.ClassGaramondBTRoman,
    fontSize: fontSizes.size18,
    color: primary.sorvaneBlack,
    textAlign: 'center',
    marginTop: 6,
  },
  price: {
    fontFamily: sans,
    fontSize: fontSizes.size14,
    color: primary.sorvaneBlack,
    textAlign: 'center',
    marginTop: 8,
  },
  fullPrice: { fontSize: fontSizes.size12, color: primary.darkGrey },
  priceGap: { height: 20 },
  vat: { fontFamily: sans, fontSize: fontSizes.size11, color: primary.darkGrey, marginTop: 2 },
});

export default BasicProductDetails;
