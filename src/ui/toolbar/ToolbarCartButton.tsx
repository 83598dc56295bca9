import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Animated, { type SharedValue } from 'react-native-reanimated';
import { useSelector } from 'react-redux';

import { CartLines } from '../../foundation/commerce/CartLines';
import { selectShoppingCartState } from '../../foundation/commerce/CommerceServices';
import { damIconShoppingBagDefault } from '../../foundation/images/DamIcons';
import { t } from '../../foundation/locale/Translator';
import type { RootState } from '../../platform/commerce';
import { RemoteImage } from '../images/RemoteImage';
import { ToolbarButton } from './ToolbarButton';
import { toolbarPlatform } from './toolbarPlatform';
import { openShoppingCart, useToolbarNavigation } from './toolbarNavigation';

export interface ToolbarCartButtonProps {
  style?: StyleProp<ViewStyle>;
  /** iOS only; default 1. */
  cartButtonOpacity?: number | SharedValue<number>;
  /** Runs instead of opening the cart. */
  onCartPressed?: () => void;
}

/** The number of items in the cart of the store's shopping-cart slice. */
export const selectCartItemsCount = (state: RootState) =>
  CartLines.getProductsCount(selectShoppingCartState(state));

/**
 * The cart button: the shopping-bag icon with the cart's item count as badge, redrawn whenever
 * the count changes. A press runs `onCartPressed`, or else opens the ordinary cart.
 */
export function ToolbarCartButton({ style, cartButtonOpacity = 1, onCartPressed }: ToolbarCartButtonProps) {
  const itemsInCart = useSelector(selectCartItemsCount);
  const navigation = useToolbarNavigation();
  const button = (
    <ToolbarButton
      testID="cart_button"
      // The badge's number is part of the name, as it is part of what the button shows.
      label={
        itemsInCart > 0
          ? `${t('accessibility.toolbar.cart')} ${itemsInCart}`
          : t('accessibility.toolbar.cart')
      }
      style={style}
      itemsInCart={itemsInCart}
      onPress={() => (onCartPressed ? onCartPressed() : openShoppingCart(navigation))}
      svgIcon={
        <RemoteImage
          source={{ uri: damIconShoppingBagDefault() }}
          style={styles.icon}
          resizeMode="contain"
          accessibilityIgnoresInvertColors
        />
      }
    />
  );
  if (!toolbarPlatform.appliesButtonOpacities) return <View>{button}</View>;
  return <Animated.View style={{ opacity: cartButtonOpacity }}>{button}</Animated.View>;
}

const styles = StyleSheet.create({
  icon: { width: 16, height: 16 },
});

export default ToolbarCartButton;
