/**
 * The lines of the billing summary that make up its total (the total itself aside). The employee
 * and third-purchase discounts are not among them: they stand in the discount's breakdown.
 */
export const SUMMED_BILLING_ROWS = [
  'billing-subtotal',
  'billing-discount',
  'billing-shipping',
  'billing-tax',
  'billing-paid',
  'billing-refunded',
] as const;

/** A drawn amount as a number: "-€ 10,00" is -10, the free-shipping text 0. */
export function drawnAmountValue(text: string): number {
  const match = /(\d+)[.,](\d{2})(?!\d)/.exec(text.replace(/\s/g, ''));
  if (!match) return 0;
  const value = Number(`${match[1]}.${match[2]}`);
  return text.includes('-') ? -value : value;
}
