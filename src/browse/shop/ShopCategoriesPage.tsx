/*
 * Shows one shop category as a menu whose lines fade in one after another. The page accepts the
 * category as an object or as a name to be looked up, and both ways end in the same menu
 * component. There, a single fade list is shared by the top lines, the sub categories and the
 * featured ones, with a fixed slot for each. Leaving the menu, back or onward, fades that list out
 * and reports the event.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useScreenTracking } from '../../engagement/analytics/ScreenTracking';
import { ContentsquareScreen } from '../../engagement/sessionReplayAnalytics/ContentsquareScreen';
import { t } from '../../foundation/locale/Translator';
import { navigationService, type NavigationLike, type TypedNavigation } from '../../foundation/navigation/NavigationService';
import { uppercaseText } from '../../foundation/text/TextUtils';
import { branding } from '../../ui/branding/branding';
import { primary, typography } from '../../ui/theme/LayoutTheme';
import { trackShopEvent, type ShopCategory, type ShopSubCategory } from '../ShopService';
import { fadeAnimation, ShopAnimatedView } from './ShopAnimatedView';
import { ShopMenuFrame, ShopMenuTop, fieldsOf, menuLabelOf, useMenuFade } from './ShopMenuFrame';
import { ShopMenuItem } from './ShopMenuItem';
import { fontSizes } from '../../ui/theme';
import { useAppNavigation, useRouteParams } from '../../foundation/navigation/useAppNavigation';
import { LoadState } from '../../ui/screen/LoadState';
import { shopCategoryNamed, useShopEntryFromAddress } from './useShopEntryFromAddress';

interface MenuNavigation extends TypedNavigation {
  goBack(): void;
}

/**
 * The route "CategoriesPage": the category handed over, or, opened by its address, the category
 * its address names read again from the CMS shop menu.
 */
export function ShopCategoriesPage() {
  // An object is a category handed over; a string is the name taken from an address.
  const { category: given }: { category?: ShopCategory | string } = useRouteParams('CategoriesPage');
  // The null test is needed because typeof null is also 'object'.
  const handedOver = typeof given === 'object' && given !== null ? given : undefined;
  // The hook runs on each render, whichever branch follows; with a category handed over, or no
  // name at all, it gets undefined as its name.
  const read = useShopEntryFromAddress(
    handedOver === undefined && typeof given === 'string' ? given : undefined,
    shopCategoryNamed,
    'category',
  );
  if (handedOver) return <ShopCategoryMenu category={handedOver} />;
  // With neither an object nor a name there is nothing to load, so the menu is drawn without a
  // category and shows its empty notice.
  if (typeof given !== 'string') return <ShopCategoryMenu category={undefined} />;
  return (
    <LoadState
      read={read}
      isEmpty={(data) => data === null}
      empty={<ShopCategoryMenu category={undefined} />}
      tone="dark"
      testID="shop-category"
    >
      {(category) => <ShopCategoryMenu category={category ?? undefined} />}
    </LoadState>
  );
}

/** One category's sub categories and featured sub categories. */
function ShopCategoryMenu({ category }: { category: ShopCategory | undefined }) {
  const navigation: MenuNavigation = useAppNavigation();
  const subCategories = category?.subCategories ?? [];
  const featured = category?.featuredSubCategories ?? [];
  const n = subCategories.length;
  const m = featured.length;
  // Slots 0 and 1 are the back bar and "Shop all", then come n sub categories, the featured
  // heading and m featured lines. With n = 3 and m = 2 there are 8: sub categories at 2 to 4, the
  // heading at 5, featured at 6 and 7. The heading's slot exists just when m > 0. A change here
  // must be matched by the positions used below.
  const fades = useMenuFade(2 + n + m + (m > 0 ? 1 : 0));
  useScreenTracking(ContentsquareScreen.PRODUCT_NAVIGATION, category?.label ?? '');

  const back = () => {
    fadeAnimation(fades, 'fade-out');
    navigation.goBack();
    trackShopEvent({ menuPath: `${category?.label ?? ''}/back`, menuText: t('global.back') });
  };

  // A sub category with content opens a further menu page; one without content follows its own
  // link.
  const open = (sub: ShopSubCategory) => {
    if (sub.content.length > 0) {
      // The route gets a plain copy of the fields plus a path joined by "|", such as "Bath|Soap".
      // The analytics path below is built separately, from names and a slash.
      navigation.navigate('SubCategoriesPage', {
        ...fieldsOf(sub),
        path: `${category?.label ?? ''}|${menuLabelOf(sub) ?? ''}`,
      });
    } else {
      navigationService().navigateToCopLink(navigation as unknown as NavigationLike, sub.copLink as unknown as Record<string, unknown>, undefined, undefined, undefined, undefined, 'navigate');
    }
    // This leaves the lines at 0, hidden. They come back through useMenuFade, which fades them in
    // again when the page regains the focus.
    fadeAnimation(fades, 'fade-out');
    trackShopEvent({ menuPath: `${category?.name ?? ''}/${sub.name ?? ''}`, menuText: sub.label });
  };

  // The position picks the line's fade and with it the delay: slot 5 starts 500 ms after slot 0.
  // It must be the slot in the whole list, not the index within sub categories or featured.
  const line = (sub: ShopSubCategory, position: number) => (
    <ShopAnimatedView key={`${position}`} animatedValue={fades[position]}>
      <ShopMenuItem label={menuLabelOf(sub)} textStyle={styles.subText} style={styles.sub} onClick={() => open(sub)} />
    </ShopAnimatedView>
  );

  // The empty notice stands outside the fade list, so it is visible at once, while the two top
  // lines still fade in above it.
  return (
    <ShopMenuFrame>
      <ShopMenuTop fades={fades} onBack={back} label={category?.label} link={category?.shopAllLink} />
      {n + m === 0 ? (
        // A category the CMS gave nothing to open says so instead of showing an empty page.
        <Text style={[styles.subText, styles.block]} testID="shop-category-empty">
          {t('global.no_products')}
        </Text>
      ) : (
        <View style={styles.block}>{subCategories.map((sub, index) => line(sub, index + 2))}</View>
      )}
      {m > 0 ? (
        <ShopAnimatedView animatedValue={fades[n + 2]}>
          <Text style={[branding.heading.h5_light, styles.featuredTitle]} accessibilityRole="header">
            {uppercaseText(t('global.featured'))}
          </Text>
        </ShopAnimatedView>
      ) : null}
      {featured.map((sub, index) => line(sub, n + 3 + index))}
    </ShopMenuFrame>
  );
}

/**
 * Used by the menu lines and the empty notice alike, so both change together.
 */
export const subCategoryTextStyle = {
  fontSize: fontSizes.size20,
  lineHeight: 32,
  letterSpacing: 1,
  fontFamily: typography.families.ClassGaramondBTRoman,
  color: primary.white,
};

const styles = StyleSheet.create({
  block: { marginTop: 40, marginBottom: 16 },
  sub: { marginBottom: 24 },
  subText: subCategoryTextStyle,
  featuredTitle: {
    color: primary.copperOnDark,
    fontFamily: typography.families.ClassGaramondBTRoman,
    marginBottom: 24,
  },
});

export default ShopCategoriesPage;
