/*
 * Draws the first page of the shop tab from the state and the action that `useShopScreen` returns.
 * `ShopPage` only joins that hook to `ShopView`, which gets everything through its props. Once
 * there is data, each category becomes a line with its own fade value, and a press fades the lines
 * out and opens the category.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { branding } from '../../ui/branding/branding';
import { LoaderSize } from '../../ui/loaders/LoaderSize';
import { VelmoraLoader } from '../../ui/loaders/VelmoraLoader';
import { primary } from '../../ui/theme/LayoutTheme';
import { fadeAnimation, ShopAnimatedView } from './ShopAnimatedView';
import { ShopMenuFrame, useMenuFade } from './ShopMenuFrame';
import { ShopMenuItem } from './ShopMenuItem';
import { useShopScreen, type ShopScreen } from './useShopScreen';

/** The shop tab's first page: the CMS shop menu's categories. */
export function ShopPage() {
  return <ShopView {...useShopScreen()} />;
}

/** Draws the shop menu; a menu not (yet) loaded shows the loader. */
export function ShopView({ data, categories, openCategory }: ShopScreen) {
  // Called before the loader's return to keep the hook order fixed. The count is 0 until the menu
  // arrives, then one value per category, matched by index.
  const fades = useMenuFade(categories.length);

  // Tests `data` and not the list, because `categories` is also [] for a loaded menu that holds
  // none.
  if (!data) {
    return (
      <View style={styles.loading}>
        <VelmoraLoader size={LoaderSize.large} color={primary.white} />
      </View>
    );
  }

  return (
    <ShopMenuFrame>
      <View style={styles.list}>
        {categories.map((category, index) => (
          <ShopAnimatedView key={`${category.name ?? ''}${index}`} animatedValue={fades[index]}>
            <ShopMenuItem
              label={category.label}
              textStyle={[branding.heading.h2_light, styles.itemText]}
              style={styles.item}
              onClick={() => {
                // Nothing here waits for the fade to end; the category is opened straight after it
                // starts.
                fadeAnimation(fades, 'fade-out');
                openCategory(category);
              }}
            />
          </ShopAnimatedView>
        ))}
      </View>
    </ShopMenuFrame>
  );
}

const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: primary.sorvaneBlack },
  list: { paddingVertical: 40 },
  item: { marginBottom: 32 },
  itemText: { lineHeight: 32 },
});

export default ShopPage;
