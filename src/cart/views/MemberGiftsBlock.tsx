/*
 * Builds the gift section from three sources: gift lines already in the cart, discounts waiting
 * while the cart is empty, and progress data for gifts not yet reached. Lines and waiting
 * discounts are both drawn by CartItem, and the progress by GWPBlock. The cart, discounts and user
 * come from the store, while the gift lines, progress data and change handler come from the
 * parent. When all three sources are empty, only an empty view is rendered. Read-only mode keeps
 * the gifts visible but drops the means of changing them.
 */
import React from 'react';
import { Image, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useSelector } from 'react-redux';

import type { ContentfulV2Content } from '../../cms/ContentfulV2Service';
import { Analytics } from '../../engagement/analytics/Analytics';
import type { OrderLine } from '../../foundation/commerce/CartTypes';
import { isSignedInUser } from '../../foundation/commerce/isSignedInUser';
import { t } from '../../foundation/locale/Translator';
import {
  navigationService,
  type CollectionLink,
  type TypedNavigation,
} from '../../foundation/navigation/NavigationService';
import { CrmGift } from '../../ui/svg/ScreenIcons';
import { primary, typography } from '../../ui/theme/LayoutTheme';
import CartService from '../CartService';
import { getDiscount, type NextGiftData } from '../Gifts';
import { GiftTypes } from '../../catalog/data/ProductPredicates';
import { CartItem } from './CartItem';
import { GWPBlock } from './GWPBlock';
import { fontSizes } from '../../ui/theme';
import {
  selectCurrentUser,
  selectPrefiguredDiscounts,
  selectShoppingCart,
} from '../../foundation/commerce/CommerceServices';
import { useAppNavigation } from '../../foundation/navigation/useAppNavigation';

/**
 * The bundler resolves this at build time, so the path has to stay a literal string.
 */
const MEMBERS_BAND = require('../../../Assets/images/crm_gifting_memebers.png');

export interface MemberGiftsBlockProps {
  /** The cart's gift lines. */
  gifts: readonly OrderLine[];
  /** The cart page's collection link, for the continue-shopping button. */
  copLink?: CollectionLink;
  /** Opens the gift choice for the line. */
  onChangeGiftPressed: (line: OrderLine) => void;
  /**
   * Progress entries for gifts still to reach. A single entry is enough to make the section
   * appear, even with no gift line in the cart.
   */
  gwpData: readonly NextGiftData[];
  /** The mini-cart CMS texts. */
  cfData?: ContentfulV2Content;
  /** The order takes no changes (a payment is on it): its gifts are shown, not changed. */
  readOnly?: boolean;
}


/**
 * The member-gifts section of the cart: the gift lines, the loyalty gifts waiting while the cart
 * is empty, and the progress towards the gifts still to reach.
 */
export function MemberGiftsBlock({
  gifts,
  copLink,
  onChangeGiftPressed,
  gwpData,
  cfData,
  readOnly = false,
}: MemberGiftsBlockProps) {
  const navigation: TypedNavigation = useAppNavigation();
  const { width } = useWindowDimensions();
  // Used twice: to find the discount behind each gift line and to tell whether the cart is empty.
  // In the filter below, a line without product properties is dropped, while a line with no
  // matching discount is kept, because the comparison excludes only a definite free-for-you match.
  const cart = useSelector(selectShoppingCart);
  const discounts = useSelector(selectPrefiguredDiscounts);
  const user = useSelector(selectCurrentUser);
  // A free-for-you gift shows under the product that earns it instead.
  const shown = gifts.filter(
    (line) =>
      line.Product?.Properties &&
      getDiscount(cart, line)?.BackendID?.includes(GiftTypes.FREE_FOR_YOU) !== true,
  );
  const lines = cart?.ShoppingCart?.Lines;
  // An unloaded cart is not treated as an empty one. With lines undefined the result is an empty
  // list, so waiting gifts do not flash up before the cart arrives; with lines equal to [] the
  // available discounts are shown; with one or more lines they are hidden again.
  const waiting =
    lines && lines.length === 0 ? (CartService.filterAvailableDiscounts(discounts ?? []) ?? []) : [];
  // Stands after the hooks on purpose: React needs the same hooks to run in each render, so an
  // early return may not move above them.
  if (shown.length === 0 && gwpData.length === 0 && waiting.length === 0) return <View />;

  // A signed-in shopper goes to the cart page's collection link. Anyone else is sent to the login
  // screen, with the cart named as the place they came from.
  const continueShopping = () => {
    if (isSignedInUser(user)) navigationService().navigateToCopLink(navigation, copLink);
    else
      navigation.navigate('LoginRegistrationRouter', {
        screen: 'Login',
        params: { navigationSource: 'shopping_cart' },
      });
  };
  return (
    <View testID="member-gifts">
      <Image
        source={MEMBERS_BAND}
        style={{ width, height: 32 }}
        resizeMode="cover"
        accessibilityIgnoresInvertColors
      />
      <View style={styles.section}>
        <View style={styles.heading}>
          <CrmGift width={24} height={24} />
          <Text style={styles.title} accessibilityRole="header">
            {t('pages.shopping_cart.member_gifts')}
          </Text>
        </View>
        {shown.map((line) => (
          <CartItem
            key={line.ID}
            orderLine={line}
            displayMode="cart"
            GWPCfData={cfData}
            onChangeGiftPressed={
              readOnly
                ? undefined
                : (pressed) => {
                    // Tracked before the parent is called, so the event is sent whatever the
                    // parent then does with the line. In read-only mode CartItem gets undefined
                    // instead of this handler, so neither step can run.
                    Analytics.trackEvent('gwp', { click_target: 'choose another gift' });
                    onChangeGiftPressed(pressed);
                  }
            }
          />
        ))}
        {waiting.map((discount) => (
          <CartItem key={discount.DiscountID} discount={discount} />
        ))}
        {readOnly ? null : (
          <GWPBlock
            gwpData={gwpData}
            displayMode="cart"
            navigateFromGWPBlock={continueShopping}
            style={styles.gwp}
          />
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  section: { backgroundColor: primary.white, padding: 16, gap: 8 },
  heading: { flexDirection: 'row', alignItems: 'center', gap: 8, marginBottom: 8 },
  title: {
    fontFamily: typography.families.ScalaSansProBold,
    fontSize: fontSizes.size14,
    color: primary.sorvaneBlack,
  },
  gwp: { marginTop: 8 },
});
