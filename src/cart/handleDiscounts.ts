/**
 * Shows the member's met, not yet applied loyalty gifts as notices. Not built yet: it comes with the
 * cart's gifts and promotions. The start-up sequence already starts it after the discounts loaded.
 */
export function handleDiscounts(): void {
  // no gift notices yet
}
