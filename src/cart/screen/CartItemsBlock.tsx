import React, { useEffect, useRef } from 'react';
import { View } from 'react-native';
import { useSelector } from 'react-redux';

import { CartLines } from '../../foundation/commerce/CartLines';
import type { ShoppingCartResponse } from '../../foundation/commerce/CartTypes';
import { selectResponse, SHOPPING_CART_SERVICE, type RootState } from '../../platform/commerce';
import CartService from '../CartService';
import { ProductItem } from '../views/ProductItem';

export interface CartItemsBlockProps {
  /** Shown below the product lines: the gift-wrapping options. */
  children?: React.ReactNode;
}

const selectCart = (state: RootState) => selectResponse<ShoppingCartResponse>(state, SHOPPING_CART_SERVICE);

/** The cart's product lines, one line view each; it asks for their stock once, when it is created. */
export function CartItemsBlock({ children }: CartItemsBlockProps) {
  const cart = useSelector(selectCart);
  const lines = cart?.ShoppingCart?.Lines ?? [];
  const products = CartLines.filterProducts(lines);
  const asked = useRef(false);
  useEffect(() => {
    if (asked.current) return;
    asked.current = true;
    CartService.fetchAvailability(products).catch(() => undefined);
  }, [products]);
  return (
    <View testID="cart-items">
      {products.map((line, index) => (
        <ProductItem
          key={line.ID}
          orderLine={line}
          orderLines={lines}
          displayMode="cart"
          style={index === 0 ? { borderTopLeftRadius: 8, borderTopRightRadius: 8 } : undefined}
        />
      ))}
      {children}
    </View>
  );
}
