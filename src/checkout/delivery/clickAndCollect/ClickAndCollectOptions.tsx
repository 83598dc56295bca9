/*
 * Turns the list of nearby stores into carousel cards and marks the chosen one. The selection
 * belongs to the parent: a card reports its store through `onShopSelected`, and the new
 * `selectedShop` then sets both the card's mark and the index given to the carousel. The shopper's
 * position is read once here and handed to each card.
 */
import React, { useCallback } from 'react';

import type { CheckoutStoreRecord } from '../../CheckoutPageState';
import { NearbyCarousel, type NearbyCarouselTexts } from '../nearby/NearbyCarousel';
import { useShopperPosition } from '../nearby/useShopperPosition';
import { ShopItemDetails } from './ShopItemDetails';

export interface ClickAndCollectOptionsProps {
  nearbyShops: readonly CheckoutStoreRecord[];
  selectedShop?: CheckoutStoreRecord;
  onShopSelected: (shop: CheckoutStoreRecord) => void;
  changeLocation: () => void;
  scrollToEnd: () => void;
}

const STORE_TEXTS: NearbyCarouselTexts = {
  heading: 'pages.checkout.clickAndCollect.stores_found_nearby',
  countName: 'nrOfStores',
  subHeading: 'pages.checkout.clickAndCollect.choose_a_velmora_store',
};

/** The carousel of nearby stores that can serve the whole cart. */
export default function ClickAndCollectOptions({
  nearbyShops,
  selectedShop,
  onShopSelected,
  changeLocation,
  scrollToEnd,
}: ClickAndCollectOptionsProps) {
  const position = useShopperPosition();
  const selectedId = selectedShop?.ID;
  // Stores are matched by ID, not by object, so a reloaded list keeps its selection. With stores
  // 11, 12 and 13, a selected 12 gives 1; no selection gives undefined, and a selected store
  // missing from the list gives -1.
  const selectedIndex =
    selectedId === undefined ? undefined : nearbyShops.findIndex((shop) => shop.ID === selectedId);
  // The page grows with the cards: it scrolls to its end once a card has been laid out.
  const afterCardLayout = useCallback(() => {
    // Even with no delay the scroll waits until the layout callback has returned.
    setTimeout(scrollToEnd, 0);
  }, [scrollToEnd]);
  return (
    <NearbyCarousel
      testID="click-and-collect-options"
      texts={STORE_TEXTS}
      changeLocation={changeLocation}
      items={nearbyShops}
      selectedIndex={selectedIndex}
      onCardLaidOut={afterCardLayout}
      renderCard={(shop, frame) => (
        <ShopItemDetails
          shopDetails={shop}
          userCoordinates={position}
          isSelected={selectedId !== undefined && shop.ID === selectedId}
          onShopSelected={onShopSelected}
          {...frame}
        />
      )}
    />
  );
}
