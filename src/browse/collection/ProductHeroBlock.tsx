/*
 * Turns the product ids of a content block into one hero section. The ids go into a product search
 * limited to one result, and a derived read reduces the answer to the product and its own
 * availability. That pair feeds both the drawing and the shop button, so the product page opens
 * with the product that is on screen. Nothing is drawn until the read has a hero.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { ProductAvailability, ProductRecord } from '../../foundation/commerce/ProductRecord';
import { Dam2 } from '../../foundation/images/Dam2';
import { DamImage, DamVideo, Format, Size } from '../../foundation/images/ImageEnums';
import { navigationService, type NavigationLike } from '../../foundation/navigation/NavigationService';
import { uppercaseText } from '../../foundation/text/TextUtils';
import { VelmoraButton } from '../../ui/button/VelmoraButton';
import { useRead } from '../../ui/screen/useRead';
import { primary } from '../../ui/theme/LayoutTheme';
import { derivedRead } from '../../foundation/commerce/commerceReads';
import { productsChainRead } from '../productSearchReads';
import type { HeroSectionBlock } from '../CollectionService';
import { HeroPicture } from './HeroPicture';
import { colours } from '../../ui/theme';
import { useAppNavigation } from '../../foundation/navigation/useAppNavigation';

/**
 * Product fields arrive untyped. Anything that is not a string becomes an empty string, which
 * heroTags then filters out and the picture receives as blank text.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** The product's short claims, in order, the empty ones left out. */
export const heroTags = (product: ProductRecord) =>
  [product.ecom_usp1, product.ecom_usp2, product.ecom_usp3].map(text).filter((tag) => tag !== '');

/** One product with its picture or how-to-use video, its claims as tags and a shop button. */
export function ProductHeroBlock({ contentfullData }: { contentfullData: HeroSectionBlock }) {
  const navigation: NavigationLike = useAppNavigation();
  const ids = contentfullData.products;
  // A failed search, or one that finds nothing, keeps what is shown.
  // Without product ids there is no product to show (and no unfiltered search to run).
  const { data: hero } = useRead(
    ids?.length
      ? derivedRead(
          productsChainRead(ids, undefined, 'custom_id', 1),
          'hero',
          (found): { product: ProductRecord; availability?: ProductAvailability } => {
            const product = found.products[0];
            // Throwing makes an empty result a failed read instead of a hero without a product, so
            // the code after the read can rely on the product being there.
            if (!product) throw new Error('The hero product was not found.');
            // Availability is looked up by the id as a string, and is undefined when the search
            // gave no entry for this product.
            return { product, availability: found.availabilityIndicator[String(product.product_id)] };
          },
        )
      : undefined,
  );

  if (!hero) return null;
  const { product, availability } = hero;
  // The address is asked for only once the product is known to have this video. An undefined
  // result is what switches the section to the picture.
  const video = Dam2.isMediaAvailable(product, DamVideo.HOW_TO_USE) ? Dam2.getVideoUrl(product, DamVideo.HOW_TO_USE) : undefined;
  // One side length serves as both width and height, in DP. It runs only without a video, with a
  // side of 300.
  const picture = (side: number) => Dam2.image(product, DamImage.DETAIL).size(side, side, Size.DP).format(Format.PNG).build();
  const shop = uppercaseText(contentfullData.shopLabel ?? '');
  return (
    <View style={styles.block} testID="product-hero">
      <HeroPicture
        videoUrl={video}
        imageUrl={video ? undefined : picture(300)}
        title={text(product.product_title_ecom)}
        preTitle={uppercaseText(contentfullData.header ?? '')}
        body={text(product.marketing_usp_short)}
      />
      <View style={styles.tags}>
        {heroTags(product).map((tag) => (
          <View key={tag} style={styles.tag}>
            <Text style={styles.tagText}>{tag}</Text>
          </View>
        ))}
      </View>
      <VelmoraButton
        text={shop}
        onPress={() => navigationService().navigateToPdpDetailsFrom(navigation, product, availability)}
        clickable
        style={styles.button}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  block: { backgroundColor: primary.white, paddingBottom: 40 },
  tags: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', paddingHorizontal: 24, marginTop: 16 },
  tag: { borderWidth: 1, borderColor: colours.greyBorder, borderRadius: 16, paddingHorizontal: 12, paddingVertical: 6, margin: 4 },
  tagText: { color: primary.sorvaneBlack },
  button: { alignSelf: 'center', minWidth: 144, height: 48, marginTop: 24, paddingHorizontal: 24 },
});

export { ProductHeroBlock as default };
