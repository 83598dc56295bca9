/*
 * Draws the search bar and keeps the typed text and the focus as its own state, which the owner
 * learns through callbacks. Typed text passes through searchText before it is stored, and effects
 * then report each change of text or focus after the render. Submitting hands the stored text to
 * openSearchResults when it is searchable, while the cart button opens the cart and may record a
 * shop event.
 */
import React, { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Keyboard, Pressable, StyleSheet, Text, View } from 'react-native';

import { TextEntry, type TextEntryHandle } from '../../ui/form/TextEntry';import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { t } from '../../foundation/locale/Translator';
import { branding } from '../../ui/branding/branding';
import { VelmoraIcon } from '../../ui/icons/VelmoraIcon';
import { others, primary } from '../../ui/theme/LayoutTheme';
import { ToolbarCartButton } from '../../ui/toolbar/ToolbarCartButton';
import { openShoppingCart } from '../../ui/toolbar/toolbarNavigation';
import { getCurrentShopRoute, trackShopEvent } from '../ShopService';
import type { TypedNavigation } from '../../foundation/navigation/NavigationService';
import { isSearchableText, openSearchResults } from './openSearchResults';
import { MAX_SEARCH_LENGTH, searchText } from './searchLimits';
import { useAppNavigation } from '../../foundation/navigation/useAppNavigation';

/**
 * onQueryChange gets undefined at mount and after the clear control, but an empty string after
 * closing a filled field, so owners must treat both as no text. The height reported includes the
 * top safe area inset.
 */
export interface ShopSearchBarProps {
  autoFocus: boolean;
  showClose: boolean;
  onQueryChange: (text: string | undefined) => void;
  onFocusChange: (focused: boolean) => void;
  onHeightComputed: (height: number) => void;
  onClose: () => void;
}

/**
 * The part of the navigation state the tab lookup reads. Everything but the route names may be
 * absent, hence the optional chaining in shopTabPath.
 */
interface HostState {
  routes?: readonly { name: string; state?: { routes?: readonly { name: string; params?: object }[] } }[];
}
interface HostNavigation {
  getState?: () => HostState | undefined;
}

/** The shop menu path of the shop tab's stack when the bar's navigator hosts the shop tab. */
function shopTabPath(navigation: HostNavigation): string | undefined {
  const tab = navigation.getState?.()?.routes?.find((route) => route.name === 'ShopTab');
  return tab ? getCurrentShopRoute(tab.state?.routes) : undefined;
}

/**
 * The search field of the shop tab and the search screen: a close control, the rounded field with
 * its search icon or clear control, and the cart button while the field has no focus. It reports
 * its text, its focus and its height to its owner.
 */
export function ShopSearchBar({ autoFocus, showClose, onQueryChange, onFocusChange, onHeightComputed, onClose }: ShopSearchBarProps) {
  const navigation: HostNavigation = useAppNavigation();
  const insets = useSafeAreaInsets();
  const input = useRef<TextEntryHandle>(null);
  const [focused, setFocused] = useState(false);
  const [text, setText] = useState<string | undefined>(undefined);
  // Holds the owner's newest callbacks, so the reporting effects can depend on text and focus
  // alone; with the callbacks as dependencies they would report again whenever the owner passes
  // new functions.
  const owner = useRef({ onQueryChange, onFocusChange });
  // Has no dependency list, so it runs after each commit; layout effects run before the passive
  // effects below, which therefore already see the new callbacks.
  useLayoutEffect(() => {
    owner.current = { onQueryChange, onFocusChange };
  });

  // Both effects also run at mount, so the owner first hears undefined and false.
  useEffect(() => owner.current.onQueryChange(text), [text]);
  useEffect(() => owner.current.onFocusChange(focused), [focused]);

  // Setting focus and text only schedules their reports; onClose runs within this call, before the
  // effects deliver the empty text.
  const close = () => {
    setFocused(false);
    setText('');
    input.current?.blur();
    onClose();
    Keyboard.dismiss();
  };

  // Enter searches the text as "view all" under the suggestions does; a shorter text stays in the field.
  const submit = () => {
    // An untouched field holds undefined, which the check turns away along with texts that are too
    // short.
    if (isSearchableText(text)) openSearchResults(navigation as unknown as TypedNavigation, text);
  };

  const openCart = () => {
    openShoppingCart(navigation as unknown as Parameters<typeof openShoppingCart>[0]);
    const path = shopTabPath(navigation);
    // Compared with undefined rather than tested for truth, so an empty path would still be
    // recorded, as /view_cart; a path of shop gives shop/view_cart.
    if (path !== undefined) trackShopEvent({ menuPath: `${path}/view_cart` });
  };

  // Serves as the placeholder and as the accessible name of both the field and the search icon,
  // since pressing the icon just focuses the field.
  const placeholder = t('pages.search.find_product');
  return (
    <View
      style={[styles.bar, { paddingTop: insets.top + 8 }]}
      onLayout={(event) => onHeightComputed(event.nativeEvent.layout.height)}
    >
      {showClose ? (
        <Pressable onPress={close} style={styles.close} accessibilityRole="button" accessibilityLabel={t('auralis.control.close')} hitSlop={12}>
          <VelmoraIcon name="icon_close" size={16} color={primary.white} />
        </Pressable>
      ) : null}
      <View style={styles.field}>
        <TextEntry
          ref={input}
          value={text ?? ''}
          onChangeText={(next) => setText(searchText(next))}
          maxLength={MAX_SEARCH_LENGTH}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          autoFocus={autoFocus}
          placeholder={placeholder}
          placeholderTextColor={others.grayB4B4B4}
          accessibilityLabel={placeholder}
          numberOfLines={1}
          returnKeyType="search"
          onSubmitEditing={submit}
          style={styles.input}
        />
        {!focused && !text ? (
          <Pressable onPress={() => input.current?.focus()} accessibilityRole="button" accessibilityLabel={placeholder} style={styles.searchIcon}>
            <VelmoraIcon name="ic-search" size={24} color={primary.white} />
          </Pressable>
        ) : null}
        {text ? (
          <Pressable onPress={() => setText(undefined)} accessibilityRole="button" accessibilityLabel={t('pages.search.clear_label')} style={styles.clear}>
            <Text style={branding.footnote.silver}>{t('pages.search.clear_label')}</Text>
          </Pressable>
        ) : null}
      </View>
      {!focused ? <ToolbarCartButton style={styles.cart} onCartPressed={openCart} /> : null}
    </View>
  );
}

/**
 * Radii are half the heights, 24 of 48 for the field and 18 of 36 for the cart disc, which gives
 * round ends and a full circle; change each pair together. The input repeats the field's height to
 * fill it from top to bottom.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: primary.mediumDark,
    paddingHorizontal: 16,
    paddingBottom: 8,
  },
  close: { marginRight: 16 },
  field: {
    flex: 1,
    height: 48,
    borderRadius: 24,
    backgroundColor: primary.sorvaneBlack,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 20,
  },
  input: { flex: 1, color: primary.white, textAlign: 'left', height: 48 },
  searchIcon: { marginRight: 16 },
  clear: { marginRight: 16 },
  // The bag icon is dark: a light disc behind it keeps it visible on the dark bar.
  cart: {
    marginLeft: 16,
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: primary.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
