/*
 * Renders a compact, centred summary of one product from its record, with an icon that comes from
 * the CMS details of the product's line. The icon address is worked out by a separate exported
 * function, which yields nothing when the details hold no icon. The component keeps no state: it
 * derives the icon, line name and marketing text on each render and leaves out those that are
 * empty. Reading further is delegated to the caller through a callback.
 */
import React from 'react';
import { Platform, StyleSheet, Text, View } from 'react-native';

import { ContentService } from '../../browse';
import ProductsService from '../../catalog/data/ProductsService';
import type { ProductRecord } from '../../foundation/commerce/ProductRecord';
import { DamImage, Format, ImgSizeDP, Size } from '../../foundation/images/ImageEnums';
import ImageUrls from '../../foundation/images/ImageUrls';
import { t } from '../../foundation/locale/Translator';
import { sentenceCaseText } from '../../foundation/text/TextUtils';
import { RemoteImage } from '../../ui/images/RemoteImage';
import { primary, typography } from '../../ui/theme/LayoutTheme';
import { getUspText } from '../shared/expandableSections';
import { damImage } from './contentImages';
import { fontSizes } from '../../ui/theme';
import { stringText } from '../../foundation/text/fieldText';

export interface MiniDetailsViewProps {
  product: ProductRecord;
  /**
   * Called from the read-more link, which exists only when there is a marketing text. A product
   * without that text offers no way to trigger it.
   */
  goToDescription: () => void;
}

/** The line icon's address, only when the line's CMS details carry an icon asset. */
export function lineIconUrl(product: ProductRecord): string | undefined {
  // An empty field is turned into undefined, so the lookup receives either a real key or no key,
  // never an empty string.
  const details = ContentService.getSorvaneDetails(stringText(product.ancient_sorvane) || undefined);
  // The icon asset is required: a details record with only iconDamUrl also ends here, since the
  // builder below takes the asset as its first argument.
  if (!details?.icon) return undefined;
  return ImageUrls.fromContentful(details.icon, details.iconDamUrl)
    .format(Format.PNG)
    .size(ImgSizeDP.SMALL, ImgSizeDP.SMALL, Size.DP)
    .build();
}

/** A compact view of the chosen bar product: line icon and name, picture, title, short text and a read-more link. */
export function MiniDetailsView({ product, goToDescription }: MiniDetailsViewProps) {
  // Looked up synchronously on every render, without a subscription. Details that arrive later
  // become visible at the next render.
  const icon = lineIconUrl(product);
  // This is a different field from the one that keys the icon lookup, so the icon and the name can
  // appear without each other.
  const line = stringText(product.ancient_sorvane_ecom);
  const description = ProductsService.computeMarketingUspText(getUspText(product));
  // Icon, line name and marketing text are conditional, while the main picture, title and short
  // text are rendered even if their fields are empty. The marketing text and its link share one
  // condition and is cut to two lines, which is why the link accompanies it.
  return (
    <View style={styles.block} testID="mini-details-view">
      {icon ? (
        <RemoteImage
          source={{ uri: icon }}
          style={styles.icon}
          resizeMode="contain"
          accessible={false}
          testID="mini-details-icon"
        />
      ) : null}
      {line ? <Text style={styles.line}>{line.toUpperCase()}</Text> : null}
      <RemoteImage
        source={{ uri: damImage(product, DamImage.PRIMARY, ImgSizeDP.LARGE) }}
        style={styles.image}
        resizeMode="contain"
        accessibilityLabel={stringText(product.product_title_ecom)}
      />
      <Text accessibilityRole="header" style={styles.title}>
        {stringText(product.product_title_ecom)}
      </Text>
      <Text style={styles.short}>{stringText(product.short_product_description)}</Text>
      {description ? (
        <>
          <Text
            style={styles.description}
            numberOfLines={2}
            ellipsizeMode={Platform.OS === 'ios' ? 'tail' : 'clip'}
            testID="mini-details-description"
          >
            {description}
          </Text>
          <Text
            accessibilityRole="link"
            onPress={goToDescription}
            style={styles.link}
            testID="mini-details-read-more"
          >
            {sentenceCaseText(t('pages.product_details.read_more'))}
          </Text>
        </>
      ) : null}
    </View>
  );
}

/**
 * The picture boxes have fixed sizes, 40 by 40 for the icon and 200 by 200 for the product. With
 * resizeMode "contain" a picture of another shape is fitted inside its box without cropping.
 */
const styles = StyleSheet.create({
  block: { backgroundColor: primary.white, alignItems: 'center', paddingHorizontal: 24, paddingVertical: 32 },
  icon: { width: 40, height: 40, marginBottom: 8 },
  line: {
    fontFamily: typography.families.ScalaSansPro,
    fontSize: fontSizes.size12,
    letterSpacing: 2,
    color: primary.copperText,
  },
  image: { width: 200, height: 200, marginVertical: 16 },
  title: {
    fontFamily: typography.families.ClassGaramondBTRoman,
    fontSize: fontSizes.size24,
    textAlign: 'center',
    color: primary.sorvaneBlack,
  },
  short: {
    fontFamily: typography.families.ScalaSansPro,
    fontSize: fontSizes.size14,
    textAlign: 'center',
    color: primary.sorvaneBlack,
    marginTop: 4,
  },
  description: {
    fontFamily: typography.families.ScalaSansPro,
    fontSize: fontSizes.size14,
    lineHeight: 20,
    textAlign: 'center',
    color: primary.sorvaneBlack,
    marginTop: 16,
  },
  link: {
    fontFamily: typography.families.ScalaSansPro,
    fontSize: fontSizes.size14,
    color: primary.copperText,
    textDecorationLine: 'underline',
    marginTop: 8,
  },
});
