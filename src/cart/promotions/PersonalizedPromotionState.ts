import type { ProductRecord } from '../../foundation/commerce/ProductRecord';
import type { PersonalizedPromotionResult } from '../PersonalisePromotionService';

/** The member's personalised promotion as the screen that shows it holds it. */
export interface PersonalizedPromotionState {
  /** The products the member may choose from, as the platform returns them. */
  applicableProducts: ProductRecord[];
  /** The product drawn as the member's choice: the first of the platform's chosen ones, until the member picks another. */
  selectedProduct: ProductRecord | undefined;
  /** The products the platform holds as chosen. */
  selectedProducts: ProductRecord[];
  /** The platform has locked the promotion: the choice is made. */
  isProductRedeemed: boolean;
}

/** The host's handler through which the views report a choice; `scroll` asks the cart to show the product's line. */
export type RedeemHandler = (product: ProductRecord, scroll?: boolean) => void;

/** The record of a promotion the platform answered with, or nothing without one. */
export function toPersonalizedPromotionState(
  result: PersonalizedPromotionResult | undefined,
): PersonalizedPromotionState | undefined {
  if (!result) return undefined;
  const response = result.personalizedPromotionResponse;
  const list = (value: unknown) => (Array.isArray(value) ? (value as ProductRecord[]).filter(Boolean) : []);
  const selectedProducts = list(response.SelectedProducts);
  return {
    applicableProducts: list(response.ApplicableProducts),
    selectedProduct: selectedProducts[0],
    selectedProducts,
    isProductRedeemed: response.IsLocked === true,
  };
}
