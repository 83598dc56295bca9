import { useIsFocused } from '@react-navigation/native';
import React, { useEffect, useMemo, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View, type Animated } from 'react-native';

import { PageEndPadding } from '../../ui/screen/PageEndPadding';
import { getFooterComputedHeight, primary } from '../../ui/theme/LayoutTheme';
import type { COPLink } from '../../catalog/data/COPLink';
import type { ShopContent, ShopSubCategory } from '../ShopService';
import { fadeAnimation, hiddenFadeValues, ShopAnimatedView } from './ShopAnimatedView';
import { ShopAllLabel, ShopBackBar } from './ShopMenuItem';

/** A menu page: a scroll view on brand black, ending with room for the tab bar and the player. */
export function ShopMenuFrame({ children, padded = true }: { children: ReactNode; padded?: boolean }) {
  return (
    <ScrollView style={styles.page} showsVerticalScrollIndicator={false} contentContainerStyle={padded ? styles.padded : undefined}>
      {children}
      <View style={{ height: getFooterComputedHeight() + 40 }} />
      <PageEndPadding />
    </ScrollView>
  );
}

/**
 * The fade list of a menu page: `count` hidden values, faded in whenever the page has the focus
 * (and again when the count changes while it has). `once` fades in a single time instead.
 */
export function useMenuFade(count: number, once = false) {
  const focused = useIsFocused();
  const values = useMemo(() => hiddenFadeValues(count), [count]);
  const trigger = once ? values : focused;
  useEffect(() => {
    if (once || focused) fadeAnimation(values, 'fade-in');
  }, [trigger, values, focused, once]);
  return values;
}

/** The first two lines of a menu page, the first two of its fade list: the way back and "Shop all". */
export function ShopMenuTop({ fades, onBack, label, link }: { fades: readonly Animated.Value[]; onBack: () => void; label?: string; link?: COPLink }) {
  return (
    <>
      <ShopAnimatedView animatedValue={fades[0]}>
        <ShopBackBar onPress={onBack} />
      </ShopAnimatedView>
      <ShopAnimatedView animatedValue={fades[1]}>
        <ShopAllLabel label={label} link={link} />
      </ShopAnimatedView>
    </>
  );
}

/** A sub category's or category's fields as a route carries them (a plain record). */
export interface MenuEntry {
  label?: string;
  name?: string;
  content: ShopContent[];
  copLink?: COPLink;
  shopAllLink?: COPLink;
}

/** The menu label of a sub category: its link's title, else its label, else its shop-all link's title. */
export const menuLabelOf = (entry: Pick<ShopSubCategory, 'copLink' | 'label' | 'shopAllLink'>): string | undefined =>
  entry.copLink?.title || entry.label || entry.shopAllLink?.title;

/** A route's copy of the entry's fields. */
export const fieldsOf = (entry: MenuEntry) => ({
  label: entry.label,
  name: entry.name,
  content: entry.content,
  copLink: entry.copLink,
  shopAllLink: entry.shopAllLink,
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: primary.sorvaneBlack },
  padded: { paddingHorizontal: 24 },
});
