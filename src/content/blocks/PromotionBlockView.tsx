/*
 * Loads one product for a promotion block and draws it with a button that either adds it to the
 * cart or opens its page. The block's web ids become a cached read, whose result carries the
 * product, its availability and a stock flag. Until that read ends a loader holds the place, and
 * without a product in stock nothing is drawn. Whether the product can be customised then decides
 * the button's label, look and action, while the details link opens the page in both cases.
 */
import React, { useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { showAddToCartFailure, useAddToCart } from '../../cart';
import { isCustomizable } from '../../catalog/data/ProductPredicates';
import ProductsService from '../../catalog/data/ProductsService';
import type { ProductAvailability, ProductRecord } from '../../foundation/commerce/ProductRecord';
import { Dam2 } from '../../foundation/images/Dam2';
import { DamImage, Format, ImgSizeDP } from '../../foundation/images/ImageEnums';
import { t } from '../../foundation/locale/Translator';
import { navigationService } from '../../foundation/navigation/NavigationService';
import { uppercaseText } from '../../foundation/text/TextUtils';
import { IconComponentType } from '../../ui/button/ButtonIcon';
import { VelmoraButton } from '../../ui/button/VelmoraButton';
import { VelmoraLoader } from '../../ui/loaders/VelmoraLoader';
import type { Read } from '../../platform/state/readCache';
import { useRead } from '../../ui/screen/useRead';
import { primary, typography } from '../../ui/theme/LayoutTheme';
import { getConfigForAnimation } from '../../ui/utils/measure';
import { BasicProductDetails } from './BasicProductDetails';
import type { PromotionBlock } from './ContentBlocks';
import { ContentButtonStyles } from './ContentButtonStyles';
import { useHostNavigation } from './hostNavigation';
import { ViewDetailsLink } from './ViewDetailsLink';
import { fontSizes } from '../../ui/theme';

const PENCIL = require('../../../Assets/Icon/ic-configure-black-pencil.png');

/**
 * What one read yields: the availability may be missing, and the stock flag is worked out once at
 * load time, so it does not follow later stock changes by itself.
 */
interface Loaded {
  product: ProductRecord;
  availability: ProductAvailability | undefined;
  isProductAvailable: boolean;
}

/**
 * The first product found for the block's web ids, with its availability: one read per list of
 * ids, so blocks that put the same product in a grid share it.
 */
function promotionProductRead(ids: readonly string[]): Read<Loaded> {
  // The ids are joined in their given order, so ['12', '7'] gives the key '12,7' while ['7', '12']
  // gives '7,12' and counts as a different read.
  return {
    key: { source: 'products by web id', request: { promotion: ids.join(',') } },
    fetch: async () => {
      const { product, availability } = await ProductsService.loadFullProductDetailsAndAvailability(ids);
      return { product, availability, isProductAvailable: ProductsService.hasStock(availability) };
    },
  };
}

/** One product put into a grid by the CMS, shown only while it is in stock. */
export function PromotionBlockView({ data }: { data: PromotionBlock }) {
  const navigation = useHostNavigation();
  // A missing product list gives an empty array, and entries without an ID are dropped. The test
  // is against undefined and null rather than truthiness, so [{ ID: 12 }, null, { ID: 0 }] becomes
  // ['12', '0'].
  const ids = (data.products ?? [])
    .map((item) => item?.ID)
    .filter((id) => id !== undefined && id !== null)
    .map(String);
  const { add, orderingDisabled } = useAddToCart();
  // Holds the drawn product image so that a press can measure it. A ref fits because setting it
  // must not cause another render.
  const imageView = useRef<unknown>(undefined);
  // The block loads once, with the products it was first shown with; a failed load shows nothing.
  const [firstIds] = useState(ids);
  // With no ids there is nothing to look up, so no read is built and the product service is not
  // asked. All hooks stand above the early returns below, since React needs them to run in the
  // same order on each render.
  const { data: loaded, loading } = useRead(firstIds.length > 0 ? promotionProductRead(firstIds) : undefined);

  // The loader sits in the same area style as the finished block, with its minimum height of 400,
  // so the grid shifts less when the product arrives.
  if (loading) {
    return (
      <View style={styles.area} testID="promotion-block-loading">
        <VelmoraLoader color={primary.sorvaneBlack} />
      </View>
    );
  }
  // Covers three cases at once: no ids, a failed load and a product out of stock.
  if (!loaded || !loaded.isProductAvailable) return null;
  const { product, availability } = loaded;
  const customisable = isCustomizable(product);

  // Shared by the button of a customisable product and the details link. The picture address is
  // built first because the measuring step needs it together with the image view.
  const openProductPage = async () => {
    const address = Dam2.image(product, DamImage.PRIMARY)
      .logTag('product')
      .format(Format.PNG)
      .square(ImgSizeDP.LARGE)
      .build();
    let config: Awaited<ReturnType<typeof getConfigForAnimation>> | undefined;
    // The measurement only serves the transition. If it throws, the config stays undefined and the
    // product page still opens, just without it.
    try {
      config = await getConfigForAnimation(imageView.current, address);
    } catch {
      config = undefined;
    }
    navigationService().navigateToPdpDetailsFrom(
      navigation,
      product,
      availability,
      config ? { config } : undefined,
    );
  };

  // The block neither waits for the cart nor reports the outcome: the cart's own notice does. An
  // add refused for a payment on the order is told, since no cart change follows it.
  const addToCart = () => {
    // The press handler returns at once and the result is looked at later. Only the
    // 'orderHasPayment' failure is shown from here; other failures returned in the result pass
    // without a message from this block.
    void add({ kind: 'promotion', product }).then((result) => {
      if (!result.ok && result.failure.reason === 'orderHasPayment') showAddToCartFailure(result);
    });
  };

  // Ordering being disabled blocks adding to the cart but not customising. With orderingDisabled
  // true, a customisable product keeps a clickable button that is not greyed out, while another
  // product gets a greyed one that cannot be clicked.
  return (
    <View style={styles.area} testID="promotion-block">
      {data.title ? <Text style={styles.title}>{data.title}</Text> : null}
      {data.text ? <Text style={styles.text}>{data.text}</Text> : null}
      {data.subtitle ? <Text style={styles.subtitle}>{data.subtitle}</Text> : null}
      <BasicProductDetails
        product={product}
        hidePrice={data.hidePriceInfo}
        hideTitle={data.hideTitle}
        isProductAvailable={loaded.isProductAvailable}
        onImageRef={(view) => {
          // Replaces the stored view whenever the details component reports one, so a press
          // measures the latest image.
          imageView.current = view;
        }}
      />
      <VelmoraButton
        testID="promotion-block-button"
        clickable={customisable || !orderingDisabled}
        greyOut={!customisable && orderingDisabled}
        text={uppercaseText(customisable ? t('global.customise') : t('global.add_to_cart'))}
        style={[ContentButtonStyles.secondaryButtonActive, styles.button, customisable && styles.customise]}
        textStyle={styles.buttonText}
        iconRight={customisable ? PENCIL : undefined}
        rightIconComponentType={IconComponentType.LOCAL_ICON}
        rightIconStyle={styles.pencil}
        onPress={customisable ? () => void openProductPage() : addToCart}
      />
      <ViewDetailsLink onPress={() => void openProductPage()} testID="promotion-block-details" />
    </View>
  );
}

const serif = typography.families.ClassGaramondBTRoman;
/**
 * The area style serves both the loader and the loaded block, so a change to its height or padding
 * affects both states.
 */
const styles = StyleSheet.create({
  area: {
    minHeight: 400,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 24,
    paddingVertical: 24,
  },
  title: {
    color: primary.copperText,
    fontFamily: serif,
    fontSize: fontSizes.size11,
    letterSpacing: 2,
    textAlign: 'center',
  },
  text: {
    fontFamily: serif,
    fontSize: fontSizes.size20,
    color: primary.sorvaneBlack,
    textAlign: 'center',
    marginTop: 8,
  },
  subtitle: {
    fontFamily: typography.families.ClassGaramondBTItalic,
    fontSize: fontSizes.size13,
    color: primary.sorvaneBlack,
    textAlign: 'center',
    marginTop: 6,
    marginBottom: 12,
  },
  button: { backgroundColor: 'transparent', paddingHorizontal: 20, marginTop: 16 },
  customise: { minWidth: 200 },
  buttonText: { color: primary.sorvaneDark },
  pencil: { width: 20, height: 20, marginLeft: 8 },
});

export default PromotionBlockView;
