/*
 * Draws a product for a horizontal slider: picture with labels, texts, colour swatches, prices and
 * an add-to-cart button. The colours and the stock state come from one hook. That state then goes
 * into a shared calculation which works out the texts, prices and whether the product can be
 * added, so the markup makes few decisions of its own. Pressing the picture, the texts or the "+N"
 * reports the click before navigating. The button either adds through the host's callback or opens
 * the product.
 */
import React, { memo } from 'react';
import { Dimensions, Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { EcommAnalytics } from '../engagement/analytics/EcommAnalytics';
import { AnalyticsEvents, AnalyticsValues } from '../engagement/analytics/AnalyticsVocabulary';
import { trackPDPEvent } from '../engagement/analytics/trackPDPEvent';
import type { PrefiguredDiscount } from '../foundation/commerce/Discounts';
import type { ProductAvailability, ProductRecord } from '../foundation/commerce/ProductRecord';
import { damIconShoppingBagPlus } from '../foundation/images/DamIcons';
import { navigationService, type NavigationLike } from '../foundation/navigation/NavigationService';
import type { ContentfulV2Content } from '../cms/ContentfulV2Service';
import { brandingV2 } from '../ui/branding/brandingV2';
import { productCardWidth } from '../ui/carousel/carouselRules';
import { LabelComponent } from '../ui/controls/LabelComponent';
import { AwesomeIcon } from '../ui/icons/AwesomeIcon';
import { RemoteImage } from '../ui/images/RemoteImage';
import { others, primary } from '../ui/theme/LayoutTheme';
import type { VariantNode } from '../catalog/data/ConfigurableProductsService';
import { AddToCartButton, GrundPriceInfo } from './productCardParts';
import { productCardData } from './productCardData';
import { useCardVariants } from './useCardVariants';
import { useOptionalAppNavigation } from '../foundation/navigation/useAppNavigation';

export { swatchStrip } from './useCardVariants';

/**
 * Read once when the module loads, so the card width and the styles built from it stay fixed while
 * the app runs.
 */
const { width: WINDOW_WIDTH } = Dimensions.get('window');
const CARD_WIDTH = productCardWidth(WINDOW_WIDTH);

export { GrundPriceInfo, type GrundPriceInfoProps } from './productCardParts';

/**
 * Only the product is required. Without availability the add button opens the product, and without
 * a swatch handler a swatch press does nothing.
 */
export interface ProductCardProps {
  product: ProductRecord;
  /**
   * What the host knows about stock. It feeds the variants hook and is also passed unchanged to
   * the product page.
   */
  availability?: ProductAvailability;
  productDiscounts?: readonly PrefiguredDiscount[];
  cfData?: ContentfulV2Content;
  style?: StyleProp<ViewStyle>;
  /**
   * Performs the add. The button stays busy until the returned promise settles, so the promise
   * should cover the whole request.
   */
  onAddToCartPressed?: (product: ProductRecord) => Promise<unknown>;
  isParentAdvent?: boolean;
  onSwatchPress?: (variant: VariantNode) => void;
  /**
   * The card's position in the slider, used only in the select-item report.
   */
  index?: number;
}

/** The portrait product card of horizontal product sliders. */
function ProductCardBase({
  product,
  availability,
  productDiscounts,
  cfData,
  style,
  onAddToCartPressed,
  isParentAdvent,
  onSwatchPress,
  index,
}: ProductCardProps) {
  // Read without requiring a navigator, so a card drawn outside one still shows (and opens through the service).
  const navigation: (NavigationLike & { getState?: () => { routes: readonly { name: string }[]; index: number } }) | undefined =
    useOptionalAppNavigation();
  // Must run before the card data is worked out, because the availability used there is the hook's
  // result and not the raw property.
  const variants = useCardVariants(product, availability);
  // The 'list' kind selects this card's variant of the shared calculation; the grid card passes
  // 'grid' to the same function.
  const card = productCardData(product, {
    card: 'list',
    availability: variants.availability,
    discounts: productDiscounts,
    cfData,
    isParentAdvent,
  });

  // The click and the select-item event go out before navigation starts, an order the tests rely
  // on. The screen name is read from the navigator's state at press time: with routes Home and
  // Listing and index 1 it is "Listing". Outside a navigator the name is undefined, but the
  // product still opens through the service.
  const openProduct = () => {
    const state = navigation?.getState?.();
    trackPDPEvent(product, AnalyticsEvents.PDP_CLICK);
    EcommAnalytics.logSelectItem(product, AnalyticsValues.SELECT_ITEM.PRODUCT_SLIDER, index, state?.routes[state.index]?.name);
    // Passes the host's availability rather than the one the hook returned, so the product page
    // receives undefined when the host gave none.
    navigationService().navigateToPdpDetailsFrom(navigation, product, availability);
  };

  // The swatches and the price row sit outside the Pressable that opens the product, so pressing a
  // swatch or the button does not also open the page. The strip needs at least two swatches; a
  // leftover of 2 adds "+2", which opens the product and reports it like the picture does. An
  // unavailable swatch takes the grey background even when selected, but keeps the selection's top
  // border and gets a ban icon over its picture. The add button's own way to the product goes
  // straight to navigation, without the two reports made in openProduct.
  return (
    <View style={[styles.card, style]} testID={`list-card-${String(product.custom_id ?? product.product_id ?? '')}`}>
      <Pressable onPress={openProduct} accessibilityRole="button">
        <View style={styles.picture}>
          <RemoteImage source={{ uri: card.picture.uri }} style={styles.pictureImage} resizeMode={card.picture.fit} accessible={false} />
          <View style={styles.labels}>
            {card.labels.map((label) => (
              <LabelComponent key={`${label.type}-${label.text}`} text={label.text} type={label.type} />
            ))}
          </View>
        </View>
        <Text style={styles.title}>{card.name}</Text>
        <Text style={styles.description}>{card.description}</Text>
      </Pressable>
      {variants.swatches.length > 1 ? (
        <View style={styles.swatches}>
          {variants.swatches.map((swatch) => (
            <Pressable
              key={String(swatch.variant.ProductID)}
              onPress={() => onSwatchPress?.(swatch.variant)}
              accessibilityRole="button"
              accessibilityLabel={swatch.label}
              accessibilityState={{ selected: swatch.selected }}
              style={[
                styles.swatch,
                swatch.inStock ? (swatch.selected ? styles.sandy : undefined) : styles.unavailable,
                swatch.selected ? styles.selected : undefined,
              ]}
              testID="list-card-swatch"
            >
              <RemoteImage source={{ uri: swatch.picture }} style={styles.swatchImage} accessible={false} />
              {swatch.inStock ? null : (
                <View style={styles.ban}>
                  <AwesomeIcon icon="ban" size={32} color={primary.white} />
                </View>
              )}
            </Pressable>
          ))}
          {variants.more > 0 ? (
            <Pressable onPress={openProduct} accessibilityRole="button" style={styles.more}>
              <Text style={styles.moreText}>{`+${variants.more}`}</Text>
            </Pressable>
          ) : null}
        </View>
      ) : null}
      <View style={styles.priceRow}>
        <GrundPriceInfo originalProductPrice={card.prices.originalProductPrice} productPrice={card.prices.productPrice} cfData={cfData} />
        <AddToCartButton
          product={product}
          accessibilityLabel={card.addToCartLabel}
          canAdd={card.canAdd}
          onOpenProduct={() => navigationService().navigateToPdpDetailsFrom(navigation, product, availability)}
          onAddToCartPressed={onAddToCartPressed}
          contentName={AnalyticsValues.ADD_TO_CART.PRODUCT_SLIDER}
          icon={
            card.canAdd ? (
              <RemoteImage source={{ uri: damIconShoppingBagPlus() }} style={styles.bagIcon} accessible={false} />
            ) : (
              <AwesomeIcon icon="bell" size={24} color={primary.sorvaneBlack} />
            )
          }
          ringStyle={styles.cartRing}
          testID="list-card-add-to-cart"
        />
      </View>
      {card.basePrice || card.valueLine ? (
        <View style={styles.rule}>
          {card.basePrice ? <Text style={styles.small}>{card.basePrice}</Text> : null}
          {card.valueLine ? <Text style={styles.small}>{card.valueLine}</Text> : null}
        </View>
      ) : null}
    </View>
  );
}

/** The card is drawn again only when one of its properties changes. */
const ProductCard = memo(ProductCardBase);
/**
 * The comparison is memo's default, by reference for each property. A host that builds a new
 * callback, style or discounts array on every render therefore redraws the card each time. Colours
 * that arrive later still appear, since memo does not hold back updates from the card's own hooks.
 */
export { ProductCard };
export default ProductCard;

/**
 * The picture is kept at three to four: a card 150 wide gets a picture 200 high. The area and the
 * image repeat the same size, so change them together, and likewise the 40-point swatch and its
 * image. Labels are positioned over the picture's lower left corner and take no room in the
 * layout.
 */
const styles = StyleSheet.create({
  card: { width: CARD_WIDTH, alignSelf: 'center', backgroundColor: primary.white },
  picture: { width: CARD_WIDTH, height: (CARD_WIDTH * 4) / 3, backgroundColor: primary.SandyBg },
  pictureImage: { width: CARD_WIDTH, height: (CARD_WIDTH * 4) / 3 },
  labels: { position: 'absolute', left: 0, bottom: 8, gap: 8 },
  title: { ...brandingV2.heading.h6, color: primary.sorvaneBlack, marginHorizontal: 12, marginTop: 12 },
  description: { ...brandingV2.body.small, color: primary.sorvaneDark, marginHorizontal: 12 },
  swatches: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 12, marginTop: 8 },
  swatch: { width: 40, height: 40, marginRight: 4, alignItems: 'center', justifyContent: 'center' },
  selected: { borderTopWidth: 1, borderTopColor: primary.copper },
  sandy: { backgroundColor: primary.SandyBg },
  unavailable: { backgroundColor: primary.greyLight },
  swatchImage: { width: 40, height: 40 },
  ban: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  more: { height: 40, paddingHorizontal: 8, justifyContent: 'center' },
  moreText: { ...brandingV2.body.small_regular, color: primary.sorvaneBlack },
  priceRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', padding: 12 },
  cartRing: { borderColor: others.grayCCC },
  bagIcon: { width: 24, height: 24 },
  rule: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: others.grayCCC, marginHorizontal: 12, paddingVertical: 8 },
  small: { ...brandingV2.body.small, color: primary.sorvaneDark },
});
