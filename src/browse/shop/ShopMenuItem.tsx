/*
 * Draws the pressable lines that the shop's menu pages share: a category line, a "shop all" link
 * and a back bar. The category line and the back bar only hand a press to their caller, while the
 * "shop all" label navigates and tracks by itself. For its tracking path it reads the stack's
 * routes through the hook below, which the sub category page also uses for its back event.
 */
import { useNavigationState } from '@react-navigation/native';
import React from 'react';
import { Pressable, StyleSheet, Text, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { t } from '../../foundation/locale/Translator';
import { navigationService, type NavigationLike } from '../../foundation/navigation/NavigationService';
import { uppercaseText } from '../../foundation/text/TextUtils';
import { branding } from '../../ui/branding/branding';
import { MenuChevron } from '../search/MenuChevron';
import { primary } from '../../ui/theme/LayoutTheme';
import type { COPLink } from '../../catalog/data/COPLink';
import { getCurrentShopRoute, trackShopEvent } from '../ShopService';
import { useAppNavigation } from '../../foundation/navigation/useAppNavigation';

type Routes = readonly { name: string; params?: object }[];

/** The routes of the stack the calling screen is in (none outside a navigator's state). */
export function useStackRoutes(): Routes | undefined {
  // The selector's result decides when the calling component redraws: it does so when the routes
  // change.
  return useNavigationState((state) => state?.routes as Routes | undefined);
}

export interface ShopMenuItemProps {
  /**
   * A missing label still draws the line, with an empty text and '' as its accessibility label.
   */
  label?: string;
  textStyle?: StyleProp<TextStyle>;
  style?: StyleProp<ViewStyle>;
  onClick: () => void;
}

/** One line of a shop menu: its label and a chevron; the whole line is pressable. */
export function ShopMenuItem({ label, textStyle, style, onClick }: ShopMenuItemProps) {
  return (
    <Pressable onPress={onClick} style={[styles.row, style]} accessibilityRole="button" accessibilityLabel={label ?? ''}>
      <Text style={[styles.flex, textStyle]}>{label}</Text>
      <MenuChevron size={24} color={primary.greyLight} />
    </Pressable>
  );
}

/** "Shop all …" of a menu page: opens the link; nothing without a name or without a link. */
export function ShopAllLabel({ label, link }: { label?: string; link?: COPLink }) {
  const navigation: NavigationLike = useAppNavigation();
  const routes = useStackRoutes();
  // `||` rather than `??`, so that an empty label also falls back: label '' with link title 'Body'
  // gives 'Body'.
  const name = label || link?.title;
  // This return must stay below the two hooks, or their order would change once a link arrives on
  // a later render.
  if (!name || !link) return null;
  const shown = uppercaseText(t('pages.search.shop_all', { label: name }));
  const onPress = () => {
    navigationService().navigateToCopLink(navigation, link as unknown as Record<string, unknown>, undefined, undefined, undefined, 'shop-all-label', 'navigate');
    // `routes` was captured when the label was drawn, so the path starts from the page the press
    // came from, although navigation has already been asked for.
    trackShopEvent({ menuPath: `${getCurrentShopRoute(routes)}/shop_all`, menuText: shown });
  };
  return (
    <Pressable onPress={onPress} style={styles.shopAll} accessibilityRole="link" accessibilityLabel={shown}>
      <Text style={[branding.button.white, styles.shopAllText]}>{shown}</Text>
      <MenuChevron size={16} />
    </Pressable>
  );
}

/** The way back one menu page. */
export function ShopBackBar({ onPress }: { onPress: () => void }) {
  const label = uppercaseText(t('global.back'));
  return (
    <Pressable onPress={onPress} style={styles.back} accessibilityRole="button" accessibilityLabel={label}>
      <MenuChevron size={16} turned />
      <Text style={[branding.button.white, styles.backText]}>{label}</Text>
    </Pressable>
  );
}

/**
 * `flex` gives the label all the room the chevron leaves, which keeps the chevron at the end of
 * the line.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  flex: { flex: 1 },
  shopAll: { flexDirection: 'row', alignItems: 'center', marginTop: 40 },
  shopAllText: { letterSpacing: 2, marginRight: 8 },
  back: { flexDirection: 'row', alignItems: 'center', marginTop: 24 },
  backText: { marginLeft: 8, lineHeight: 16 },
});
