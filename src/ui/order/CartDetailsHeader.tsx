import React, { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';

import { CartLines } from '../../foundation/commerce/CartLines';
import type { OrderLine } from '../../foundation/commerce/CartTypes';
import { t } from '../../foundation/locale/Translator';
import { lowercaseText, uppercaseText, uppercaseWords } from '../../foundation/text/TextUtils';
import { brandingV2 } from '../branding/brandingV2';
import { primary } from '../theme/LayoutTheme';
import { Toolbar } from '../toolbar/Toolbar';
import { ToolbarButtons } from '../toolbar/ToolbarButtons';
import { cartHeaderSelectors } from './cartHeaderValues';

export interface CartDetailsHeaderProps {
  /** The title; the translated "my shopping cart" when absent. Shown upper-cased. */
  title?: string;
  /** Replaces the counts line; each word's first letter upper-cased. */
  subTitle?: string;
  /** Whether the left button is shown at all (default yes). */
  headerShowLeftButton?: boolean;
  /** "back" shows a back button, anything else a close button. */
  headerLeftButton?: 'back' | 'close' | string;
  onClosePress?: () => void;
  /** No total on the right. */
  hideTotal?: boolean;
  /**
   * While set, the shown product and gift counts stay as they are, once a cart has been read (a
   * screen opened by its address locks counts that are still to come, and must still show them).
   */
  lockInfo?: boolean;
  /** The screen is a modal sheet (the bar leaves out the top safe area on iOS). */
  isInModal?: boolean;
  /**
   * The lines of a placed order to count in place of the cart's (the cart is empty once its order
   * is placed); null while the order is not known yet, which leaves the counts line blank.
   */
  countedLines?: readonly OrderLine[] | null;
}

/** The counts line: "3 product(s) & 1 gift", "Empty & 2 gifts", "2 product(s) ". */
export function cartCountsText(products: number, gifts: number): string {
  const productsPart =
    products === 0 ? t('pages.checkout.empty') : `${products} ${t('pages.checkout.products')}`;
  const giftWord = lowercaseText(t(gifts === 1 ? 'pages.shopping_cart.gift' : 'pages.shopping_cart.gifts'));
  return `${productsPart} ${gifts > 0 ? `& ${gifts} ${giftWord}` : ''}`;
}

/**
 * The white top bar of the cart and the checkout: a back or close button, the title, the cart's
 * product and gift counts (or a caller's subtitle) and the cart's open total. An open amount of 0
 * after an amount was shown (an order paid in full) leaves the last amount in place.
 */
export function CartDetailsHeader({
  title,
  subTitle,
  headerShowLeftButton = true,
  headerLeftButton = 'back',
  onClosePress,
  hideTotal,
  lockInfo,
  isInModal,
  countedLines,
}: CartDetailsHeaderProps) {
  const products = useSelector(cartHeaderSelectors.products);
  const gifts = useSelector(cartHeaderSelectors.gifts);
  const openTotal = useSelector(cartHeaderSelectors.openTotal);
  const read = useSelector(cartHeaderSelectors.read);
  const [shownCounts, setShownCounts] = useState({ products, gifts, read });
  const [shownTotal, setShownTotal] = useState(openTotal);
  const changed = shownCounts.products !== products || shownCounts.gifts !== gifts || shownCounts.read !== read;
  if (changed && (!lockInfo || !shownCounts.read)) setShownCounts({ products, gifts, read });
  if (openTotal !== 0 && openTotal !== shownTotal) setShownTotal(openTotal);

  const leftButton = headerLeftButton === 'back' ? ToolbarButtons.BACK : ToolbarButtons.CLOSE;
  const heading = uppercaseText(title ?? uppercaseText(t('pages.checkout.my_shopping_cart')));
  const details =
    subTitle !== undefined
      ? uppercaseWords(subTitle)
      : countedLines === null
        ? ''
        : countedLines !== undefined
          ? cartCountsText(CartLines.countProducts(countedLines), CartLines.countGifts(countedLines))
          : cartCountsText(shownCounts.products, shownCounts.gifts);
  return (
    <Toolbar
      visibleButtons={headerShowLeftButton ? [leftButton] : []}
      onBackPressed={onClosePress}
      centerContainerInParent
      totalAmount={hideTotal ? undefined : shownTotal}
      isInModal={isInModal}
      backButtonColor={primary.sorvaneBlack}
      backButtonBackgroundColor={primary.white}
      toolbarStyle={styles.bar}
    >
      <View style={styles.texts} testID="cart-header">
        <Text allowFontScaling={false} style={styles.title} accessibilityRole="header">
          {heading}
        </Text>
        <Text allowFontScaling={false} style={styles.counts} testID="cart-header-counts">
          {details}
        </Text>
      </View>
    </Toolbar>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: primary.white },
  texts: { alignItems: 'center' },
  title: { ...brandingV2.heading.h7, letterSpacing: 1.8, color: primary.copperText },
  counts: { ...brandingV2.heading.h5, color: primary.sorvaneBlack },
});

export default CartDetailsHeader;
