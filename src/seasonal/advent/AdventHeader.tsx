import React, { useEffect, useMemo, useState } from 'react';
import { Dimensions, Pressable, StyleSheet, Text, View } from 'react-native';

import NewCountrySettings from '../../foundation/countrySettings/NewCountrySettings';
import type { ProductRecord } from '../../foundation/commerce/ProductRecord';
import { Dam2 } from '../../foundation/images/Dam2';
import { DamImage, Format, ImgSizeDP, Size } from '../../foundation/images/ImageEnums';
import ImageUrls from '../../foundation/images/ImageUrls';
import { t } from '../../foundation/locale/Translator';
import { uppercaseText } from '../../foundation/text/TextUtils';
import { branding } from '../../ui/branding/branding';
import { brandingV2 } from '../../ui/branding/brandingV2';
import { VelmoraIcon } from '../../ui/icons/VelmoraIcon';
import { RemoteImage } from '../../ui/images/RemoteImage';
import { others, primary } from '../../ui/theme/LayoutTheme';
import { GradientText } from '../../ui/utils/GradientText';
import type { Advent22BlockData, Advent22Variant } from './AdventBlockService';

const { width: WIDTH, height: HEIGHT } = Dimensions.get('window');
const PICTURE_HEIGHT = 0.5 * HEIGHT;

export interface AdventHeaderProps {
  products: readonly ProductRecord[];
  selectedProduct: ProductRecord;
  adventData: Advent22BlockData;
  onItemSelected: (product: ProductRecord) => void;
}

const text = (value: unknown) => (typeof value === 'string' ? value : '');
const amount = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : undefined);

export function variantOf(
  data: Advent22BlockData,
  product: ProductRecord | undefined,
): Advent22Variant | undefined {
  if (!product) return undefined;
  return data.variantData.find((variant) => variant.productID === String(product.custom_id ?? ''));
}

function pictureOf(product: ProductRecord, variant: Advent22Variant | undefined): string {
  const builder = variant?.headerImageDamUrl
    ? ImageUrls.fromContentful(undefined, variant.headerImageDamUrl)
    : Dam2.image(product, DamImage.PRIMARY);
  return builder.format(Format.PNG).size(ImgSizeDP.LARGE, ImgSizeDP.LARGE, Size.DP).logTag('advent').build();
}

/**
 * The top of a 2022 advent calendar's page, in place of the standard details: the calendar in
 * front with its line name, title, text, prices and pills, arrows and swatches to the other
 * calendars of the record, and the promotion disclaimer. Bringing another calendar to the front
 * makes it the page's product. A page product missing from the list shows as the front calendar.
 */
export function AdventHeader({ products, selectedProduct, adventData, onItemSelected }: AdventHeaderProps) {
  // The page's product leads when the record's search did not return it, so the header never goes blank.
  const list = useMemo(() => {
    const found = products.some((product) => product.product_id === selectedProduct.product_id);
    return found ? [...products] : [selectedProduct, ...products];
  }, [products, selectedProduct]);
  const [active, setActive] = useState(() =>
    Math.max(
      0,
      list.findIndex((product) => product.product_id === selectedProduct.product_id),
    ),
  );
  const current = list[active] ?? selectedProduct;
  const variant = variantOf(adventData, current);
  useEffect(() => {
    onItemSelected(current);
    // Reported on first show and on each change of the calendar in front.
  }, [active]); // eslint-disable-line react-hooks/exhaustive-deps
  if (list.length === 0) return null;

  const several = list.length > 1;
  const move = (by: number) => setActive((index) => (index + by + list.length) % list.length);
  const original = amount(selectedProduct.original_price);
  const price = amount(selectedProduct.display_price);
  const onSale = original !== undefined && price !== undefined && price < original;
  const worth = amount(current.recommended_retail_price);
  const label = text(current.e_comm_label_text);
  const title = text(current.product_title_ecom);

  return (
    <View style={styles.header} testID="advent22-header">
      <View style={styles.pictureArea}>
        <RemoteImage
          source={{ uri: pictureOf(current, variant) }}
          style={{ width: several ? WIDTH - 96 : WIDTH, height: PICTURE_HEIGHT }}
          resizeMode="cover"
          accessibilityLabel={title}
        />
        {text(current.price_label) !== '' ? (
          <Text style={styles.priceLabel}>{text(current.price_label)}</Text>
        ) : null}
        <Text style={[styles.line, !variant?.isPremium && styles.lineColour]}>
          {uppercaseText(text(current.ancient_sorvane_ecom))}
        </Text>
      </View>
      <View style={styles.main}>
        {variant?.isPremium ? (
          <GradientText startColor={others.goldE2D4B3} endColor={primary.copper} style={styles.title}>
            {title}
          </GradientText>
        ) : (
          <Text style={styles.title} accessibilityRole="header">
            {title}
          </Text>
        )}
        {several ? (
          <View style={styles.arrows} pointerEvents="box-none">
            <Pressable
              onPress={() => move(-1)}
              accessibilityRole="button"
              accessibilityLabel={t('accessibility.previous')}
              testID="advent22-previous"
            >
              <VelmoraIcon name="ic-chevron-right" size={24} color={others.grayB4B4B4} />
            </Pressable>
            <Pressable
              onPress={() => move(1)}
              accessibilityRole="button"
              accessibilityLabel={t('accessibility.next')}
              testID="advent22-next"
            >
              <VelmoraIcon
                name="ic-chevron-right"
                size={24}
                color={others.grayB4B4B4}
                style={styles.turned}
              />
            </Pressable>
          </View>
        ) : null}
        <Text style={styles.body}>{text(current.marketing_usp_short)}</Text>
        <View style={styles.prices}>
          {onSale ? (
            <Text style={[styles.price, styles.struck]}>{NewCountrySettings.formatPrice(original)}</Text>
          ) : null}
          <Text style={styles.price}>{NewCountrySettings.formatPrice(amount(current.display_price))}</Text>
        </View>
        <View style={styles.pills}>
          {worth ? (
            <Text style={styles.pill}>
              {t('global.worth', { valuePrice: NewCountrySettings.formatPrice(worth) })}
            </Text>
          ) : null}
          {label !== '' ? <Text style={styles.pill}>{label}</Text> : null}
        </View>
        {several ? (
          <View style={styles.swatches}>
            {list.map((product, index) => (
              <Pressable
                key={product.product_id ?? index}
                disabled={index === active}
                onPress={() => setActive(index)}
                accessibilityRole="button"
                accessibilityState={{ selected: index === active }}
                accessibilityLabel={text(product.product_title_ecom)}
                style={[styles.swatch, index === active && styles.swatchActive]}
                testID={`advent22-swatch-${index}`}
              >
                <RemoteImage
                  source={{ uri: pictureOf(product, variantOf(adventData, product)) }}
                  style={styles.swatchMedia}
                  resizeMode="cover"
                />
              </Pressable>
            ))}
          </View>
        ) : null}
        {adventData.promotionDisclaimer ? (
          <Text style={styles.disclaimer}>{adventData.promotionDisclaimer}</Text>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  header: { backgroundColor: others.darkBlue },
  pictureArea: { height: PICTURE_HEIGHT, alignItems: 'center', justifyContent: 'flex-end' },
  priceLabel: {
    ...brandingV2.body.small,
    color: primary.white,
    backgroundColor: primary.lightError,
    paddingHorizontal: 8,
    position: 'absolute',
    bottom: 40,
  },
  line: { ...branding.heading.h5_light, position: 'absolute', bottom: 8 },
  lineColour: { color: others.brownB8A188 },
  main: { alignItems: 'center', padding: 24, gap: 8 },
  title: { ...branding.heading.h2_light, textAlign: 'center' },
  arrows: {
    position: 'absolute',
    top: 24,
    left: 16,
    right: 16,
    flexDirection: 'row',
    justifyContent: 'space-between',
  },
  turned: { transform: [{ rotate: '180deg' }] },
  body: { ...brandingV2.body.medium, color: primary.white, textAlign: 'center' },
  prices: { flexDirection: 'row', gap: 8 },
  price: { ...branding.heading.h3_light },
  struck: { textDecorationLine: 'line-through', opacity: 0.64 },
  pills: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, justifyContent: 'center' },
  pill: {
    ...brandingV2.body.small,
    color: primary.white,
    borderWidth: 1,
    borderColor: primary.white,
    borderRadius: 12,
    paddingHorizontal: 12,
    paddingVertical: 4,
  },
  swatches: { flexDirection: 'row', gap: 8, marginTop: 16 },
  swatch: { borderWidth: 2, borderColor: others.blue112344 },
  swatchActive: { borderColor: others.goldE2D4B3 },
  swatchMedia: { width: 96, height: 112 },
  disclaimer: { ...brandingV2.body.small, color: primary.white, textAlign: 'center', marginTop: 16 },
});

export default AdventHeader;
