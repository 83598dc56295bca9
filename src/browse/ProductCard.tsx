import { NavigationContext } from '@react-navigation/native';
import React, { memo, useContext, useEffect, useState } from 'react';
import { Dimensions, Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { EcommAnalytics } from '../engagement/analytics/EcommAnalytics';
import { AnalyticsValues } from '../engagement/analytics/AnalyticsVocabulary';
import type { PrefiguredDiscount } from '../foundation/commerce/Discounts';
import type { ProductAvailability, ProductRecord } from '../foundation/commerce/ProductRecord';
import { Dam2 } from '../foundation/images/Dam2';
import { damIconShoppingBagPlus } from '../foundation/images/DamIcons';
import { AspectRatio, DamImage, DamImageTag, Format, ImgSizeDP, ResMode, Size } from '../foundation/images/ImageEnums';
import { navigationService, type NavigationLike } from '../foundation/navigation/NavigationService';
import { cfService, type ContentfulV2Content } from '../cms/ContentfulV2Service';
import { ChannelContractFields } from '../cms/ChannelContractFields';
import { ResourceGroups } from '../cms/ResourceGroups';
import { getProductPackshotDamImage } from '../catalog/images/ProductImageRules';
import { brandingV2 } from '../ui/branding/brandingV2';
import { LabelComponent, LabelType } from '../ui/controls/LabelComponent';
import { AwesomeIcon } from '../ui/icons/AwesomeIcon';
import { RemoteImage } from '../ui/images/RemoteImage';
import { others, primary } from '../ui/theme/LayoutTheme';
import type { VariantNode } from '../catalog/data/ConfigurableProductsService';
import ProductDetailsService from '../catalog/data/ProductDetailsService';
import { isAdvent, isConfigurable, ProductVariants } from '../catalog/data/ProductPredicates';
import ProductsService from '../catalog/data/ProductsService';
import { AddToCartButton, GrundPriceInfo } from './productCardParts';
import { useProductBasicDetails } from './useProductBasicDetails';

const { width: WINDOW_WIDTH } = Dimensions.get('window');
const CARD_WIDTH = WINDOW_WIDTH / 2 + 48;

interface VariantData {
  optionsAvailability: ProductAvailability[];
  options: VariantNode | undefined;
}

/**
 * The colour swatches of the strip: at most three, starting with the product the card first
 * showed (then the others of the first three, or, when it stands further on, the first two), and
 * how many colours the "+" control stands for.
 */
export function swatchStrip(
  children: readonly VariantNode[] | null | undefined,
  firstProductId: number | undefined,
): { swatches: VariantNode[]; more: number } {
  const colours = (children ?? []).filter((child) => child?.LogicalLevel === ProductVariants.COLOR);
  const at = colours.findIndex((child) => child.ProductID === firstProductId);
  let swatches: VariantNode[];
  if (at < 0) swatches = colours.slice(0, 3);
  else if (at >= 3) swatches = [colours[at]!, colours[0]!, colours[1]!];
  else swatches = [colours[at]!, ...colours.slice(0, 3).filter((_, index) => index !== at)];
  return { swatches, more: Math.max(0, colours.length - 3) };
}

export { GrundPriceInfo, type GrundPriceInfoProps } from './productCardParts';

export interface ProductCardProps {
  product: ProductRecord;
  availability?: ProductAvailability;
  productDiscounts?: readonly PrefiguredDiscount[];
  cfData?: ContentfulV2Content;
  style?: StyleProp<ViewStyle>;
  onAddToCartPressed?: (product: ProductRecord) => Promise<unknown>;
  isParentAdvent?: boolean;
  onSwatchPress?: (variant: VariantNode) => void;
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
  const navigation = (useContext(NavigationContext) ?? undefined) as unknown as (NavigationLike & { getState?: () => { routes: { name: string }[]; index: number } }) | undefined;
  const [variants, setVariants] = useState<VariantData | undefined>(undefined);
  const [firstProductId] = useState(product.product_id);
  const ownAvailability =
    availability ?? variants?.optionsAvailability.find((entry) => entry?.ProductID === product.product_id);
  const details = useProductBasicDetails(product, ownAvailability, productDiscounts);

  useEffect(() => {
    if (isAdvent(product) || !isConfigurable(product) || typeof product.product_id !== 'number') return;
    let shown = true;
    ProductDetailsService.getConfigurableProducts(product.product_id, product.logical_level as string | undefined).then(
      (result) => {
        if (shown) setVariants({ optionsAvailability: result.configurableProductsAvailability, options: result.options });
      },
      () => undefined,
    );
    return () => {
      shown = false;
    };
  }, [product]);

  const openProduct = () => {
    const state = navigation?.getState?.();
    EcommAnalytics.logSelectItem(product, AnalyticsValues.SELECT_ITEM.PRODUCT_SLIDER, index, state?.routes[state.index]?.name);
    navigationService().navigateToPdpDetailsFrom(navigation, product, availability);
  };

  const tag = getProductPackshotDamImage(product as never, 'product_card', isParentAdvent);
  const picture = Dam2.dam2Image(product, tag, DamImage.PRIMARY)
    .size(ImgSizeDP.EXTRALARGE, ImgSizeDP.EXTRALARGE, Size.DP)
    .resMode(ResMode.Sharp2)
    .aspectRatio(AspectRatio.ThreeByFour)
    .format(Format.WEB)
    .build();
  const { swatches, more } = swatchStrip(variants?.options?.Children, firstProductId);
  const discountLabel = details.discountPromotionLabel ?? undefined;
  const firstLabel = discountLabel
    ? { text: discountLabel, type: LabelType.default }
    : details.priceLabel
      ? { text: details.priceLabel, type: LabelType.discount }
      : undefined;

  return (
    <View style={[styles.card, style]} testID={`list-card-${String(product.custom_id ?? product.product_id ?? '')}`}>
      <Pressable onPress={openProduct} accessibilityRole="button">
        <View style={styles.picture}>
          <RemoteImage
            source={{ uri: picture }}
            style={styles.pictureImage}
            resizeMode={tag === DamImageTag.PRODUCT ? 'contain' : 'cover'}
            accessible={false}
          />
          <View style={styles.labels}>
            {firstLabel ? <LabelComponent text={firstLabel.text} type={firstLabel.type} /> : null}
            {details.promotionLabel && !details.outOfStockText ? <LabelComponent text={details.promotionLabel} /> : null}
            {details.outOfStockText ? <LabelComponent text={details.outOfStockText} type={LabelType.out_of_stock} /> : null}
          </View>
        </View>
        <Text style={styles.title}>{details.productTitle}</Text>
        <Text style={styles.description}>{details.shortDescription}</Text>
      </Pressable>
      {swatches.length > 1 ? (
        <View style={styles.swatches}>
          {swatches.map((variant) => {
            const selected = variant.ProductID === product.product_id;
            const record = variants?.optionsAvailability.find((entry) => entry?.ProductID === variant.ProductID);
            const inStock = ProductsService.hasStock(record);
            return (
              <Pressable
                key={String(variant.ProductID)}
                onPress={() => onSwatchPress?.(variant)}
                accessibilityRole="button"
                accessibilityLabel={String(variant.Value ?? variant.Properties?.product_title_ecom ?? '')}
                accessibilityState={{ selected }}
                style={[
                  styles.swatch,
                  inStock ? (selected ? { backgroundColor: primary.SandyBg } : undefined) : { backgroundColor: primary.greyLight },
                  selected ? styles.selected : undefined,
                ]}
                testID="list-card-swatch"
              >
                <RemoteImage
                  source={{
                    uri: Dam2.image(variant.Properties, getProductPackshotDamImage(product as never, 'swatches'))
                      .square(ImgSizeDP.SMALL, Size.DP)
                      .resMode(ResMode.Sharp2)
                      .aspectRatio(AspectRatio.Square)
                      .format(Format.WEB)
                      .build(),
                  }}
                  style={styles.swatchImage}
                  accessible={false}
                />
                {inStock ? null : (
                  <View style={styles.ban}>
                    <AwesomeIcon icon="ban" size={32} color={primary.white} />
                  </View>
                )}
              </Pressable>
            );
          })}
          {more > 0 ? (
            <Pressable onPress={openProduct} accessibilityRole="button" style={styles.more}>
              <Text style={styles.moreText}>{`+${more}`}</Text>
            </Pressable>
          ) : null}
        </View>
      ) : null}
      <View style={styles.priceRow}>
        <GrundPriceInfo originalProductPrice={details.originalProductPrice} productPrice={details.productPrice} cfData={cfData} />
        <AddToCartButton
          product={product}
          canAdd={!!details.isProductAvailable}
          onOpenProduct={() => navigationService().navigateToPdpDetailsFrom(navigation, product, availability)}
          onAddToCartPressed={onAddToCartPressed}
          contentName={AnalyticsValues.ADD_TO_CART.PRODUCT_SLIDER}
          icon={
            details.isProductAvailable ? (
              <RemoteImage source={{ uri: damIconShoppingBagPlus() }} style={styles.bagIcon} accessible={false} />
            ) : (
              <AwesomeIcon icon="bell" size={24} color={primary.sorvaneBlack} />
            )
          }
          ringStyle={styles.cartRing}
          testID="list-card-add-to-cart"
        />
      </View>
      {details.basePrice || details.valuePrice ? (
        <View style={styles.rule}>
          {details.basePrice ? <Text style={styles.small}>{details.basePrice}</Text> : null}
          {details.valuePrice ? (
            <Text style={styles.small}>
              {`${String(cfService.getContentByResource(cfData, ResourceGroups.PDP, ChannelContractFields.PRODUCT_VALUE) ?? '')} ${details.valuePrice}`}
            </Text>
          ) : null}
        </View>
      ) : null}
    </View>
  );
}

/** The card is drawn again only when one of its properties changes. */
const ProductCard = memo(ProductCardBase);
export { ProductCard };
export default ProductCard;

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
