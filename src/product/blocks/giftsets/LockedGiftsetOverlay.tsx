/*
 * Shows what a locked gift set contains, as a bottom sheet with a heading, a scrolling list and a
 * round close button. The sheet takes the products in the order given and passes each one down
 * with its position, from which the row derives its number and the side its picture stands on.
 * Closing runs through the sheet's own handle, and the parent hears of it through `onClose`. The
 * close button floats over the sheet, so the sheet's bottom padding has to match its size and
 * offset.
 */
import React, { useMemo, useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import ProductsService from '../../../catalog/data/ProductsService';
import type { ContentfulV2Content } from '../../../cms/ContentfulV2Service';
import type { ProductRecord } from '../../../foundation/commerce/ProductRecord';
import { Dam2 } from '../../../foundation/images/Dam2';
import {
  AspectRatio,
  DamImageTag,
  Format,
  ImgSizeDP,
  ResMode,
  Scale,
  Size,
} from '../../../foundation/images/ImageEnums';
import { t } from '../../../foundation/locale/Translator';
import { sentenceCaseText } from '../../../foundation/text/TextUtils';
import { BottomSheet, type BottomSheetHandle } from '../../../ui/controls/BottomSheet';
import { AwesomeIcon } from '../../../ui/icons/AwesomeIcon';
import { RemoteImage } from '../../../ui/images/RemoteImage';
import { InterpolatedText } from '../../../ui/text/InterpolatedText';
import { getContentPaddingTopUnderToolbar, others, primary, typography } from '../../../ui/theme/LayoutTheme';
import { GradientText } from '../../../ui/utils/GradientText';
import { pdpText } from '../../shared/templateTexts';
import { giftSetNumber, giftSetNumberStyle } from './giftSetSlides';
import { fontSizes } from '../../../ui/theme';
import { stringText } from '../../../foundation/text/fieldText';

export interface GiftProductComponentProps {
  cfData?: ContentfulV2Content;
  item: ProductRecord;
  /**
   * Zero-based position in the sheet. It sets the printed number, the side of the picture and the
   * test id: index 0 prints "01" with the picture on the left, index 1 prints "02" with it on the
   * right.
   */
  index: number;
  /**
   * Decided by the sheet, so that a row needs no knowledge of the other products.
   */
  hasFullSizeLabel: boolean;
  /**
   * White when undefined, which is also what a row gets when the sheet was given no colour.
   */
  itemBackgroundColour?: string;
}

/** One product of the sheet: its picture on one side, its number and texts on the other, alternating. */
export function GiftProductComponent({
  cfData,
  item,
  index,
  hasFullSizeLabel,
  itemBackgroundColour = primary.white,
}: GiftProductComponentProps) {
  // The address is rebuilt only when the `item` object changes. A caller that creates new product
  // objects at every render loses this saving.
  const image = useMemo(
    () =>
      Dam2.dam2Image(item, DamImageTag.PRODUCT)
        .resMode(ResMode.Sharp2)
        .square(ImgSizeDP.LARGE, Size.DP)
        .aspectRatio(AspectRatio.ThreeByFour)
        .scale(Scale.SCALE_15)
        .format(Format.WEB)
        .build(),
    [item],
  );
  // Odd indexes are mirrored, so the 2nd, 4th and later even-numbered rows have their picture on
  // the right.
  const mirrored = index % 2 === 1;
  // Used on both the column and the names inside it, because each lays out its own children;
  // changing one alone would split the number from the texts.
  const align = mirrored ? styles.right : styles.left;
  // Kept as delivered for the picture's accessibility label; the visible heading puts it in
  // sentence case.
  const title = stringText(item.product_title_ecom);
  // Mirroring takes three steps: the row is reversed, the column's children move to the right
  // edge, and title and description also get right-aligned text, since a text that wraps would
  // otherwise keep its lines flush left within its box.
  return (
    <View
      style={[styles.row, mirrored && styles.rowMirrored, { backgroundColor: itemBackgroundColour }]}
      testID={`gift-product-${index}`}
    >
      <RemoteImage
        source={{ uri: image }}
        style={styles.image}
        resizeMode="contain"
        accessibilityLabel={title}
      />
      <View style={[styles.column, align]}>
        <GradientText startColor={others.copperA88C77} endColor={others.copperDFD1B1} style={styles.number}>
          {giftSetNumber(index)}
        </GradientText>
        {hasFullSizeLabel ? (
          <View style={styles.fullSize}>
            <Text style={styles.fullSizeText}>{pdpText(cfData, 'PRODUCT_FULL_SIZE_LABEL')}</Text>
          </View>
        ) : null}
        <View style={[styles.names, align]}>
          <Text style={styles.line}>{stringText(item.ancient_sorvane_ecom).toUpperCase()}</Text>
          <Text accessibilityRole="header" style={[styles.title, mirrored && styles.textRight]}>
            {sentenceCaseText(title)}
          </Text>
          <Text style={[styles.description, mirrored && styles.textRight]}>
            {sentenceCaseText(ProductsService.getShortDescriptionForPDP(item, [], false))}
          </Text>
        </View>
      </View>
    </View>
  );
}

export interface LockedGiftsetOverlayProps {
  /**
   * Handed to the sheet as its exit callback; the close button does not call it directly.
   */
  onClose: () => void;
  cfData?: ContentfulV2Content;
  /**
   * Order matters, as it gives the rows their numbers, and a product listed twice gets two rows.
   * The length also fills the subtitle's placeholder.
   */
  products: readonly ProductRecord[];
  /**
   * Holds `custom_id` values, not `product_id`. The match is exact, and without this list no row
   * carries the label.
   */
  fullSizeProducts?: readonly string[];
  itemBackgroundColour?: string;
}

/** The contents of a locked gift set in a bottom sheet, one numbered row per product. */
export function LockedGiftsetOverlay({
  onClose,
  cfData,
  products,
  fullSizeProducts = [],
  itemBackgroundColour,
}: LockedGiftsetOverlayProps) {
  // Gives the close button access to the sheet's `exit`; the optional call makes a press do
  // nothing while no sheet is attached.
  const sheet = useRef<BottomSheetHandle>(null);
  const window = useWindowDimensions();
  // Filled before upper-casing: the CMS text must name the placeholder exactly.
  const subtitle = pdpText(cfData, 'PRODUCT_SETSLIDER_SCROLL_SUBTITLE');
  // The height limit leaves the toolbar's space free: with a window of 800 and a toolbar padding
  // of 100, the sheet stops at 700. Row keys join the id and the index because a set may hold the
  // same product twice: "807-1" and "807-2" stay distinct where the id alone would clash. A single
  // product leaves the list fixed, and scrolling starts with two.
  return (
    <BottomSheet ref={sheet} onExit={() => onClose()} testID="locked-gift-set-sheet">
      <View
        style={[styles.sheet, { maxHeight: window.height - getContentPaddingTopUnderToolbar() }]}
        accessibilityViewIsModal
      >
        <View style={styles.grab} />
        {subtitle ? (
          <InterpolatedText
            cfTranslation={subtitle}
            values={{ sliderProducts: String(products.length) }}
            uppercase
            style={styles.subtitle}
            testID="locked-gift-set-sheet-subtitle"
          />
        ) : null}
        <Text accessibilityRole="header" style={styles.sheetTitle}>
          {pdpText(cfData, 'PRODUCT_SETSLIDER_SCROLL_TITLE')}
        </Text>
        <ScrollView
          showsVerticalScrollIndicator={false}
          scrollEnabled={products.length > 1}
          // A keyboard scrolls the list once it has focus.
          focusable
          contentContainerStyle={styles.list}
          testID="locked-gift-set-list"
        >
          {products.map((item, index) => (
            <GiftProductComponent
              key={`${stringText(item.custom_id)}-${index}`}
              cfData={cfData}
              item={item}
              index={index}
              hasFullSizeLabel={fullSizeProducts.includes(stringText(item.custom_id))}
              itemBackgroundColour={itemBackgroundColour}
            />
          ))}
        </ScrollView>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('auralis.control.close')}
          onPress={() => sheet.current?.exit()}
          style={({ pressed }) => [styles.close, pressed && styles.pressed]}
          testID="locked-gift-set-close"
        >
          <AwesomeIcon icon="xmark-large" size={24} color={primary.white} />
        </Pressable>
      </View>
    </BottomSheet>
  );
}

/**
 * The sheet's bottom padding of 120 is the close button's offset of 32, its height of 56 and a gap
 * of 32 above it, so a change to `close` must be repeated there. The radius of 28 is half the
 * button's side and makes it a circle. On a window 390 wide, a row has 358 after the list's
 * padding; the picture takes 184 and the column's own padding 16, leaving 158 for the texts.
 */
const styles = StyleSheet.create({
  sheet: { backgroundColor: primary.white, paddingBottom: 32 + 56 + 32, alignItems: 'stretch' },
  grab: {
    alignSelf: 'center',
    width: 120,
    height: 2,
    borderRadius: 4,
    backgroundColor: primary.greyLight,
    marginVertical: 16,
  },
  subtitle: {
    fontFamily: typography.families.ClassGaramondBTRoman,
    fontSize: fontSizes.size14,
    letterSpacing: 2,
    color: primary.copperText,
    textAlign: 'center',
  },
  sheetTitle: {
    fontFamily: typography.families.ClassGaramondBTRoman,
    fontSize: fontSizes.size28,
    lineHeight: 34,
    color: primary.sorvaneBlack,
    textAlign: 'center',
    marginBottom: 32,
  },
  list: { paddingHorizontal: 16 },
  row: { flexDirection: 'row', marginBottom: 40 },
  rowMirrored: { flexDirection: 'row-reverse' },
  image: { width: 184, height: 184 },
  column: { flex: 1, paddingHorizontal: 8 },
  left: { alignItems: 'flex-start' },
  right: { alignItems: 'flex-end' },
  number: giftSetNumberStyle,
  fullSize: {
    borderWidth: 1,
    borderColor: primary.sorvaneBlackWith016Opacity,
    paddingHorizontal: 8,
    paddingVertical: 2,
  },
  fullSizeText: {
    fontFamily: typography.families.ScalaSansPro,
    fontSize: fontSizes.size12,
    color: primary.sorvaneBlack,
  },
  names: { flex: 1, justifyContent: 'center' },
  line: {
    fontFamily: typography.families.ClassGaramondBTRoman,
    fontSize: fontSizes.size12,
    letterSpacing: 2,
    color: primary.copperText,
  },
  title: {
    fontFamily: typography.families.ClassGaramondBTRoman,
    fontSize: fontSizes.size22,
    lineHeight: 30,
    color: primary.sorvaneBlack,
  },
  description: {
    fontFamily: typography.families.ScalaSansProLightItalic,
    fontSize: fontSizes.size14,
    lineHeight: 20,
    color: primary.darkGrey,
  },
  textRight: { textAlign: 'right' },
  close: {
    position: 'absolute',
    bottom: 32,
    alignSelf: 'center',
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: primary.sorvaneBlack,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.8 },
});
