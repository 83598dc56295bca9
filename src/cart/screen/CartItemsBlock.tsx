import React, { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';
import { useSelector } from 'react-redux';

import type { ContentfulV2Content } from '../../cms/ContentfulV2Service';
import { CartLines } from '../../foundation/commerce/CartLines';
import type { ShoppingCartResponse } from '../../foundation/commerce/CartTypes';
import { CommerceServices } from '../../foundation/commerce/CommerceServices';
import { selectResponse, SHOPPING_CART_SERVICE, type RootState } from '../../platform/commerce';
import CartService from '../CartService';
import { GiftwrapService, type OrderGiftWrapping } from '../GiftwrapService';
import { GiftwrapItems } from '../views/GiftwrapItems';
import { ProductItem } from '../views/ProductItem';
import { GiftwrappingOptions, type DeliveryChoice } from './GiftwrappingOptions';

export interface CartItemsBlockProps {
  /** The mini-cart CMS texts, for the gift-wrapping disclaimer. */
  giftWrapCFData?: ContentfulV2Content;
  giftwrapDrawerVisible?: boolean;
  showGiftWrapDrawer?: (visible: boolean) => void;
  delivery?: DeliveryChoice;
}

const selectCart = (state: RootState) => selectResponse<ShoppingCartResponse>(state, SHOPPING_CART_SERVICE);
const selectWrapping = (state: RootState) =>
  selectResponse<OrderGiftWrapping>(state, CommerceServices.GetGiftWrappingOptionsForOrder);

/**
 * The cart's product lines, one line view each, with the gift-wrapping cost lines and options
 * under them when wrapping is offered; it asks for the lines' stock once, when it is created.
 */
export function CartItemsBlock({
  giftWrapCFData,
  giftwrapDrawerVisible,
  showGiftWrapDrawer,
  delivery,
}: CartItemsBlockProps) {
  const cart = useSelector(selectCart);
  const wrapping = useSelector(selectWrapping);
  const lines = cart?.ShoppingCart?.Lines ?? [];
  const products = CartLines.filterProducts(lines);
  const [giftwrap, setGiftwrap] = useState(false);
  const asked = useRef(false);
  useEffect(() => {
    if (asked.current) return;
    asked.current = true;
    CartService.fetchAvailability(products).catch(() => undefined);
  }, [products]);
  // Offered when switched on, some unit can be wrapped and no line of the cart is excluded.
  const wrappingOffered =
    GiftwrapService.isGiftWrapEnabled() === true &&
    GiftwrapService.getWrappableOptions(lines, []).length > 0 &&
    GiftwrapService.getGiftwrapExcludedProducts(lines).length === 0;
  return (
    <View testID="cart-items">
      {products.map((line, index) => (
        <ProductItem
          key={line.ID}
          orderLine={line}
          orderLines={lines}
          displayMode="cart"
          giftwrappingData={wrapping?.GiftWraps ?? []}
          style={index === 0 ? { borderTopLeftRadius: 8, borderTopRightRadius: 8 } : undefined}
        />
      ))}
      {giftwrap ? <GiftwrapItems orderLines={lines} giftwrapData={wrapping} displayMode="cart" /> : null}
      {wrappingOffered ? (
        <GiftwrappingOptions
          giftwrap={giftwrap}
          setGiftwrap={setGiftwrap}
          giftWrapCFData={giftWrapCFData}
          giftwrapDrawerVisible={giftwrapDrawerVisible}
          showGiftWrapDrawer={showGiftWrapDrawer}
          delivery={delivery}
        />
      ) : null}
    </View>
  );
}
