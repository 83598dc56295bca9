import type { CheckoutStoreRecord } from '../../CheckoutPageState';

export interface ClickAndCollectOptionsProps {
  nearbyShops: readonly CheckoutStoreRecord[];
  selectedShop?: CheckoutStoreRecord;
  onShopSelected: (shop: CheckoutStoreRecord) => void;
  changeLocation: () => void;
  scrollToEnd: () => void;
}

/** The carousel of nearby stores that can serve the whole cart. */
export default function ClickAndCollectOptions(_props: ClickAndCollectOptionsProps) {
  return null;
}
