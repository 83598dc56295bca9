import { showAddToCartFailure } from '../cart/showAddToCartFailure';
import { useAddToCart } from '../cart/useAddToCart';
import type { ProductRecord } from '../foundation/commerce/ProductRecord';

export interface CardQuickAddInputs {
  product: ProductRecord;
  /** The card's button adds this product; otherwise a press opens its page. */
  canAdd: boolean;
  onOpenProduct: () => void;
  /** The placing page's own add for its cards; the card adds one unit itself when not given. */
  onAddToCartPressed?: (product: ProductRecord) => Promise<unknown>;
  /** The content name of the card's add-to-cart analytics. */
  contentName?: string;
}

/**
 * The cart button of every product card: one add at a time through `useAddToCart` (the page's
 * own add when it hands one down, which tells the shopper itself), the failure alert otherwise,
 * and the page of a product the card cannot add.
 */
export function useCardQuickAdd({
  product,
  canAdd,
  onOpenProduct,
  onAddToCartPressed,
  contentName,
}: CardQuickAddInputs): { busy: boolean; press: () => void } {
  const { adding, add, runHostAdd } = useAddToCart();
  const press = () => {
    if (!canAdd) {
      onOpenProduct();
      return;
    }
    if (onAddToCartPressed) void runHostAdd(() => onAddToCartPressed(product));
    else void add({ kind: 'product', product, contentName }).then(showAddToCartFailure);
  };
  return { busy: adding, press };
}
