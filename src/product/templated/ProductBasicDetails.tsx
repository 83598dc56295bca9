/*
 * Draws the hero block of a templated product page and works out the price text it shows. The
 * component holds no state of its own: the product, the chosen variant or amount and the
 * availability come in as props, and each press goes back to the parent through a callback. While
 * loading it draws only a loader, so no layout is reported until the content itself mounts. After
 * that, the price from getProductPrice decides whether a struck price may stand beside it, and the
 * same configuration feeds the swatches, the size selector and the main button.
 */
import React from 'react';
import { StyleSheet, Text, View, useWindowDimensions, type LayoutRectangle } from 'react-native';

import ConfigurableProductsService from '../../catalog/data/ConfigurableProductsService';
import GiftCardService from '../../catalog/data/GiftCardService';
import {
  isAdventProduct,
  isGiftCard,
  ProductConfigurationOptions,
} from '../../catalog/data/ProductPredicates';
import ProductsService from '../../catalog/data/ProductsService';
import type { ContentfulV2Content } from '../../cms/ContentfulV2Service';
import type { PrefiguredDiscount } from '../../foundation/commerce/Discounts';
import type { ProductAvailability, ProductRecord } from '../../foundation/commerce/ProductRecord';
import NewCountrySettings from '../../foundation/countrySettings/NewCountrySettings';
import { uppercaseText } from '../../foundation/text/TextUtils';
import { VelmoraLoader } from '../../ui/loaders/VelmoraLoader';
import { InterpolatedText } from '../../ui/text/InterpolatedText';
import { primary, typography } from '../../ui/theme/LayoutTheme';
import { useProductBasicDetails } from '../../browse';
import { BasicSelector } from './BasicSelector';
import { CartAndAvailabilityButtons } from './CartAndAvailabilityButtons';
import { SizeSelector } from './SizeSelector';
import { Swatches } from './Swatches';
import {
  getChosenSize,
  isAmountChosen,
  type ConfigurableProductsData,
  type GiftCardConfiguration,
  type VariantConfiguration,
  type VariantNode,
} from './templatedRules';
import { pdpText } from '../shared/templateTexts';
import { fontSizes } from '../../ui/theme';
import { PriceText } from '../../ui/text/PriceText';
import { stringText } from '../../foundation/text/fieldText';

/**
 * Everything the hero shows is handed in, and a choice made in it shows only once the parent
 * passes new props. The callbacks are requests to the parent: the hero opens no sheet and adds
 * nothing to the cart by itself.
 */
export interface ProductBasicDetailsProps {
  product: ProductRecord;
  isLoading: boolean;
  /**
   * Three states: true, false, and undefined for an availability that is not known. Testing it for
   * truthiness alone would merge the last two.
   */
  isProductAvailable: boolean | undefined;
  /** The availability request failed (the button then works on what the page knew). */
  availabilityFailed?: boolean;
  isAddToCartLoading: boolean;
  cfData?: ContentfulV2Content;
  isEmailSent: boolean;
  availabilityIndicator?: ProductAvailability;
  productDiscounts: readonly PrefiguredDiscount[];
  configurableProducts?: ConfigurableProductsData;
  /**
   * Holds the chosen variant nodes by property. The colour entry and the chosen size are read from
   * it for the price, the selectors and the button.
   */
  configuration: VariantConfiguration;
  hasSizeVariations: boolean;
  /**
   * Left undefined, it keeps the amount selector away even for a gift card. An empty list still
   * draws the selector, but the main button is then told that there are no amounts to choose from.
   */
  giftcardConfigurations?: readonly GiftCardConfiguration[];
  selectedGiftCard?: GiftCardConfiguration;
  freeDiscount?: ProductRecord;
  backgroundColor?: string;
  textColor: string;
  onSwatchPress: (colour: VariantNode) => void;
  onPressSizeSelector: () => void;
  /**
   * The hero passes only true, from the amount selector and from the main button; closing is left
   * to the parent.
   */
  setShowGiftCardSelector: (show: boolean) => void;
  onAddToCardClicked: () => void;
  onNotifyMeClicked: () => void;
  onCheckAvailabilityClicked: () => void;
  /**
   * Gets the position and size of the content view relative to its parent. The loader never
   * reports one.
   */
  onLayout: (layout: LayoutRectangle) => void;
}

/**
 * The price text of the hero: a chosen colour's price range while no size is chosen, a gift
 * card's chosen amount or its range of amounts, else the product's price.
 */
export function getProductPrice(
  product: ProductRecord,
  configuration: VariantConfiguration,
  productPrice: string,
  giftcardConfigurations: readonly GiftCardConfiguration[] | undefined,
  selectedGiftCard: GiftCardConfiguration | undefined,
): string {
  // The colour is tested before the gift card. A colour that has children but no chosen size shows
  // the range over its sizes, and an empty range text falls back to productPrice. Once a size is
  // chosen, this branch is skipped and the product's own price is used.
  const colour = configuration[ProductConfigurationOptions.Color];
  if ((colour?.Children?.length ?? 0) > 0 && !getChosenSize(configuration)) {
    return ConfigurableProductsService.getPriceRange(colour) || productPrice;
  }
  // From here on only gift cards are left, so productPrice is no longer used below this line.
  if (!isGiftCard(product)) return productPrice;
  if (selectedGiftCard) {
    // The value is converted before formatting: '50' is formatted as 50, while a text that is no
    // number becomes NaN and is formatted as 0, so NaN never reaches the price text.
    const amount = Number(selectedGiftCard.value);
    return NewCountrySettings.formatPrice(Number.isFinite(amount) ? amount : 0);
  }
  return GiftCardService.getPriceRange(giftcardConfigurations as never);
}

/**
 * Changes the first character only and keeps the case of the rest: 'soft Linen towel' becomes
 * 'Soft Linen towel'. An empty text comes back as it is.
 */
function firstUpper(value: string): string {
  return value ? value.charAt(0).toUpperCase() + value.slice(1) : value;
}

/** The hero block of the templated page: line, title, description, selectors, prices and the main button. */
export function ProductBasicDetails(props: ProductBasicDetailsProps) {
  const { product, cfData, configuration, textColor, selectedGiftCard, giftcardConfigurations } = props;
  // This hook and the next one must stay above the loading return: React needs the same hooks in
  // the same order on each render, and isLoading changes during the life of the component.
  const { height } = useWindowDimensions();
  // The hero's own figures: unlike a compact purchase bar it keeps the VAT note beside a value price.
  const figures = useProductBasicDetails(product, props.availabilityIndicator, props.productDiscounts);
  // The loader and the content are told apart by key: in browsers a view is watched for its layout
  // only from its mounting, so the content must mount as a view of its own to report its layout.
  if (props.isLoading) {
    // Half the window's height keeps room for the hero while it loads. The page below moves when
    // the content replaces it with its own height.
    return (
      <View key="loading" style={[styles.loader, { height: height / 2 }]} testID="pdp-hero-loading">
        <VelmoraLoader size="medium" color={primary.sorvaneDark} />
      </View>
    );
  }
  // Worked out once and used twice: as the price shown and, just below, to decide on the struck
  // price.
  const price = getProductPrice(
    product,
    configuration,
    figures.productPrice,
    giftcardConfigurations,
    selectedGiftCard,
  );
  // A hyphen in the price text is taken as the sign of a range. One old price cannot be set
  // against a range such as '20 - 35', so the struck price is dropped there; a plain '20' with an
  // original price keeps it. A change to how ranges are written must keep this test working.
  const showStruck = figures.originalProductPrice !== undefined && !price.includes('-');
  const background = props.backgroundColor ?? primary.SandyBg;
  const giftCard = isGiftCard(product);
  // The array check comes before includes because the property may be missing or of another type,
  // and includes would then throw or search inside a string. Advent products skip the line even
  // when they list a colour.
  const colourLine =
    !isAdventProduct(product) &&
    Array.isArray(product.configurable_properties) &&
    product.configurable_properties.includes(ProductConfigurationOptions.Color);
  // An empty or undefined value counts as no amount chosen and shows the prompt. A value of '50'
  // gives the amount text, a colon and 50 as a formatted price; a value that is no number is
  // formatted as 0.
  const amountLabel =
    !selectedGiftCard || selectedGiftCard.value === '' || selectedGiftCard.value === undefined
      ? pdpText(cfData, 'PRODUCT_SELECT_AMOUNT')
      : `${pdpText(cfData, 'PRODUCT_AMOUNT')}: ${NewCountrySettings.formatPrice(Number(selectedGiftCard.value) || 0)}`;
  // The grey of the small price notes reads on light modules only: on a dark one, a light grey.
  const noteTone = textColor === primary.white ? styles.noteOnDark : undefined;
  // The background is also handed on to the buttons, so both are drawn against the same colour.
  // The onLayout here sits on the outermost view, so the reported height covers the whole hero,
  // from its first line to the main button.
  return (
    <View
      key="content"
      style={{ backgroundColor: background }}
      onLayout={(event) => props.onLayout(event.nativeEvent.layout)}
      testID="pdp-hero"
    >
      <View style={styles.texts}>
        {/* The copper of light grounds is too dark to read on a dark module: its lighter tone there. */}
        <Text style={[styles.line, textColor === primary.white ? styles.lineOnDark : undefined]}>
          {uppercaseText(stringText(product.ancient_sorvane_ecom))}
        </Text>
        <Text accessibilityRole="header" style={[styles.title, { color: textColor }]} testID="pdp-title">
          {stringText(product.product_title_ecom)}
        </Text>
        <Text style={[styles.body, { color: textColor }]}>
          {firstUpper(ProductsService.getShortDescriptionForPDP(product))}
        </Text>
        {colourLine ? (
          <InterpolatedText
            cfTranslation={`${pdpText(cfData, 'PRODUCT_DESCRIPTION_PRODUCT_COLOUR')} {{color}}`}
            values={{ color: <Text style={styles.regular}>{stringText(product.name_color_design)}</Text> }}
            style={[styles.body, { color: textColor }]}
            testID="pdp-colour-line"
          />
        ) : null}
      </View>
      <Swatches
        configurableProducts={props.configurableProducts}
        configuration={configuration}
        onPressColor={props.onSwatchPress}
      />
      {giftCard && giftcardConfigurations ? (
        <BasicSelector
          label={amountLabel}
          onPress={() => props.setShowGiftCardSelector(true)}
          testID="pdp-amount-selector"
        />
      ) : null}
      <SizeSelector
        configuration={configuration}
        configurableProducts={props.configurableProducts}
        cfData={cfData}
        onPress={props.onPressSizeSelector}
      />
      {props.freeDiscount ? (
        <View style={styles.texts} testID="pdp-free-gift">
          <Text style={[styles.small, { color: textColor }]}>{pdpText(cfData, 'FREE_FOR_YOU')}</Text>
          <Text style={[styles.body, { color: textColor }]}>
            {stringText(props.freeDiscount.product_title_ecom)}
          </Text>
        </View>
      ) : null}
      <View style={styles.texts}>
        <View style={styles.priceLine}>
          <Text style={[styles.price, { color: textColor }]} testID="pdp-price">
            {price}
          </Text>
          {showStruck ? (
            <PriceText style={[styles.struck, noteTone]} price={figures.originalProductPrice} struck />
          ) : null}
          {figures.shouldDisplayVAT ? (
            <Text style={[styles.note, noteTone]} testID="pdp-vat-note">
              {pdpText(cfData, 'GLOBAL_PRICE_INCLUDING_TAXES')}
            </Text>
          ) : null}
        </View>
        {figures.basePrice ? (
          <Text style={[styles.note, noteTone]} testID="pdp-base-price">
            {figures.basePrice}
          </Text>
        ) : null}
        {figures.valuePrice ? (
          <Text
            style={[styles.note, noteTone]}
            testID="pdp-value-price"
          >{`${pdpText(cfData, 'PRODUCT_VALUE')} ${figures.valuePrice}`}</Text>
        ) : null}
      </View>
      <CartAndAvailabilityButtons
        isProductAvailable={props.isProductAvailable}
        isSizeSelected={!!getChosenSize(configuration)}
        hasSizeVariations={props.hasSizeVariations}
        isAddToCartLoading={props.isAddToCartLoading}
        availabilityFailed={props.availabilityFailed}
        cfData={cfData}
        isEmailSent={props.isEmailSent}
        isGiftCardSelected={isAmountChosen(selectedGiftCard)}
        hasGiftCardVariations={giftCard && (giftcardConfigurations?.length ?? 0) > 0}
        backgroundColor={background}
        textColor={textColor}
        onAddToCardClicked={props.onAddToCardClicked}
        onPressSizeSelector={props.onPressSizeSelector}
        onNotifyMeClicked={props.onNotifyMeClicked}
        onCheckAvailabilityClicked={props.onCheckAvailabilityClicked}
        onPressGiftCardSelector={() => props.setShowGiftCardSelector(true)}
      />
    </View>
  );
}

/**
 * The two OnDark entries hold a colour and nothing else. They are listed after their base style
 * where they are used, since the later entry of a style array wins; in the other order the
 * light-ground colour would stay.
 */
const styles = StyleSheet.create({
  loader: { alignItems: 'center', justifyContent: 'center' },
  texts: { paddingHorizontal: 24, paddingTop: 16 },
  line: {
    fontFamily: typography.families.ClassGaramondBTRoman,
    color: primary.copperText,
    fontSize: fontSizes.size14,
    letterSpacing: 1,
  },
  lineOnDark: { color: primary.copperOnDark },
  title: { fontFamily: typography.families.ClassGaramondBTRoman, fontSize: fontSizes.size32, marginTop: 8 },
  body: { fontFamily: typography.families.ScalaSansProLight, fontSize: fontSizes.size16, marginTop: 8 },
  regular: { fontFamily: typography.families.ScalaSansPro },
  small: { fontFamily: typography.families.ScalaSansPro, fontSize: fontSizes.size12 },
  priceLine: { flexDirection: 'row', alignItems: 'flex-end', flexWrap: 'wrap' },
  price: { fontFamily: typography.families.ScalaSansProBold, fontSize: fontSizes.size20, marginRight: 8 },
  struck: {
    fontFamily: typography.families.ScalaSansPro,
    color: primary.darkGrey,
    marginRight: 8,
  },
  note: { fontFamily: typography.families.ScalaSansPro, color: primary.darkGrey, fontSize: fontSizes.size12 },
  noteOnDark: { color: primary.greyLight },
});
