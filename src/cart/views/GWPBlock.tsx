/*
 * Draws one box per gift entry, with the message of how much is still to spend, a progress bar and
 * the gift's picture. The entries come from the caller, and only the number of cart lines is read
 * from the store. The display mode decides the rest: the notification adds CMS headings, home
 * leaves the box unfilled, and the cart offers a continue-shopping button while it has no lines.
 * Progress is worked out by a separate pure function, so it can be tested without rendering.
 */
import React from 'react';
import { Image, StyleSheet, Text, View, type ColorValue, type StyleProp, type ViewStyle } from 'react-native';
import { useSelector } from 'react-redux';

import type { ContentfulV2Content } from '../../cms/ContentfulV2Service';
import { selectShoppingCart } from '../../foundation/commerce/CommerceServices';
import NewCountrySettings from '../../foundation/countrySettings/NewCountrySettings';
import { t } from '../../foundation/locale/Translator';
import { uppercaseText } from '../../foundation/text/TextUtils';
import type { RootState } from '../../platform/commerce';
import { VelmoraButton } from '../../ui/button/VelmoraButton';
import { InterpolatedText } from '../../ui/text/InterpolatedText';
import { primary, typography } from '../../ui/theme/LayoutTheme';
import { ProgressBar } from '../../ui/utils/ProgressBar';
import { getGWPMessage, type NextGiftData } from '../Gifts';
import { giftImageUrl } from './giftImage';
import { gwpNoticeHeading, gwpTierTitle } from './gwpTexts';
import { fontSizes } from '../../ui/theme';

/**
 * The modes are compared one by one in the render code, so a new mode would get the filled box,
 * the large picture, the bold amount and no button until it is handled there.
 */
export type GWPDisplayMode = 'cart' | 'home' | 'notification';

export interface GWPBlockProps {
  gwpData: readonly NextGiftData[] | null | undefined;
  displayMode: GWPDisplayMode;
  style?: StyleProp<ViewStyle>;
  /**
   * Runs from the continue-shopping button alone, so it matters just in the cart mode with an
   * empty cart.
   */
  navigateFromGWPBlock?: () => void;
  /**
   * Laid over the default black of the message; the headings of the notification keep their own
   * colour.
   */
  textColor?: ColorValue;
  borderColor?: ColorValue;
  /** The mini-cart CMS texts, read in the notification mode. */
  cfData?: ContentfulV2Content;
}

/** How far the cart is on its way to the gift, in per cent (at most 100). */
export function giftProgress(entry: Pick<NextGiftData, 'missingAmount' | 'nextAmount'>): number {
  // The negated test also turns away NaN, which a plain "<= 0" would let through. Without it, 0
  // missing of 0 would divide to NaN, and the clamping below would pass NaN on to the bar.
  if (!(entry.nextAmount > 0)) return 0;
  // With 30 missing of 50 this is 1 - 0.6 = 0.4, so 40. With 60 missing of 50 it is -0.2, raised
  // to 0, and a negative missing amount is held at 100.
  return Math.max(0, Math.min(1 - entry.missingAmount / entry.nextAmount, 1)) * 100;
}

/**
 * Gives a plain number, so the block renders again for a changed count and not for every new cart
 * object. A cart that is not there yet counts as 0 lines, the same as an empty one.
 */
const selectLineCount = (state: RootState) => selectShoppingCart(state)?.ShoppingCart?.Lines?.length ?? 0;

/** Every gift the cart can still reach: its picture, how much more to spend and a progress bar. */
export function GWPBlock({
  gwpData,
  displayMode,
  style,
  navigateFromGWPBlock,
  textColor,
  borderColor = primary.greyLight,
  cfData,
}: GWPBlockProps) {
  // Must stay above the early return: React needs the same hooks in the same order on each render,
  // and the entries may arrive after the first one.
  const lineCount = useSelector(selectLineCount);
  const notification = displayMode === 'notification';
  // The bare view carries no test id, which is how the tests tell that there was nothing to show.
  if (!gwpData || gwpData.length === 0) return <View />;
  return (
    <View testID="gwp-block">
      {gwpData.map((entry, index) => {
        // The formatted amount goes into both the visible message and the progress bar's spoken
        // label, so the two agree.
        const amount = NewCountrySettings.formatPrice(entry.missingAmount);
        // The bar gets the exact value, while screen readers get it rounded: 1 missing of 3 draws
        // 66.67 and is announced as 67.
        const progress = giftProgress(entry);
        const tierTitle = gwpTierTitle(cfData, entry.tierIndex);
        return (
          <View key={index} style={style} testID={`gwp-entry-${index}`}>
            {notification ? <Text style={styles.heading}>{gwpNoticeHeading(cfData)}</Text> : null}
            {/* At home the box lies on the banner's own (dark) background, under white text. */}
            <View style={[styles.box, displayMode === 'home' ? null : styles.boxFilled, { borderColor }]}>
              <View style={styles.row}>
                <View style={styles.column}>
                  {notification && tierTitle ? <Text style={styles.tierTitle}>{tierTitle}</Text> : null}
                  <InterpolatedText
                    translationId={getGWPMessage(entry.tierIndex, entry.isFirstChoice)}
                    values={{
                      amount: notification ? amount : <Text style={styles.bold}>{amount}</Text>,
                    }}
                    style={[styles.text, textColor ? { color: textColor } : null]}
                    testID={`gwp-text-${index}`}
                  />
                  <View
                    accessible
                    accessibilityRole="progressbar"
                    accessibilityLabel={t(getGWPMessage(entry.tierIndex, entry.isFirstChoice), { amount })}
                    aria-valuemin={0}
                    aria-valuemax={100}
                    aria-valuenow={Math.round(progress)}
                    style={styles.bar}
                  >
                    <ProgressBar
                      progress={progress}
                      barBackgroundColor={displayMode === 'home' ? primary.sorvaneDark : primary.greyLight}
                      testID={`gwp-progress-${index}`}
                    />
                  </View>
                </View>
                <Image
                  source={{ uri: giftImageUrl(entry.nextGift, 'gift') }}
                  style={notification ? styles.smallImage : styles.image}
                  accessibilityRole="image"
                  accessible
                  accessibilityLabel={String(entry.nextGift?.product_title_ecom ?? '')}
                />
              </View>
              {displayMode === 'cart' && lineCount === 0 ? (
                <VelmoraButton
                  text={uppercaseText(t('pages.shopping_cart.continue_shopping'))}
                  clickable
                  onPress={navigateFromGWPBlock}
                  style={styles.button}
                  testID="gwp-continue-shopping"
                />
              ) : null}
            </View>
          </View>
        );
      })}
    </View>
  );
}

const font = typography.families.ScalaSansPro;
/**
 * The bar is 200 wide but never wider than its column, which takes the room the picture leaves.
 */
const styles = StyleSheet.create({
  heading: {
    fontFamily: typography.families.ScalaSansProBold,
    fontSize: fontSizes.size14,
    marginBottom: 8,
    color: primary.sorvaneBlack,
  },
  box: { borderWidth: 1, padding: 16 },
  boxFilled: { backgroundColor: primary.white },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  column: { flex: 1, gap: 8 },
  tierTitle: {
    fontFamily: typography.families.ScalaSansProBold,
    fontSize: fontSizes.size13,
    color: primary.sorvaneBlack,
  },
  text: { fontFamily: font, fontSize: fontSizes.size13, color: primary.sorvaneBlack },
  bold: { fontFamily: typography.families.ScalaSansProBold },
  bar: { width: 200, maxWidth: '100%' },
  image: { width: 72, height: 72 },
  smallImage: { width: 64, height: 64 },
  button: { marginTop: 16 },
});
