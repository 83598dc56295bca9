/**
 * Amounts are whole cents inside the emulator, so sums never drift; the wire carries them as
 * decimal numbers of the currency (2495 cents → 24.95).
 */

/** A price of the fixtures (a number with at most two decimals) in cents; throws on anything else. */
export function toCents(price: unknown, where: string): number {
  if (typeof price !== 'number' || !Number.isFinite(price) || price < 0) {
    throw new Error(`emulator fixtures: ${where} must be a price of 0 or more, got ${JSON.stringify(price)}`);
  }
  const cents = Math.round(price * 100);
  if (Math.abs(cents - price * 100) > 1e-6) {
    throw new Error(`emulator fixtures: ${where} has more than two decimals: ${price}`);
  }
  return cents;
}

/** Cents as the wire's decimal amount. */
export function fromCents(cents: number): number {
  return cents / 100;
}

/**
 * The amount excluding tax of an amount including tax at a whole-percent rate, rounded half up
 * to the cent with integer arithmetic only.
 */
export function excludingTax(inTaxCents: number, ratePercent: number): number {
  const divisor = 100 + ratePercent;
  return Math.floor((2 * inTaxCents * 100 + divisor) / (2 * divisor));
}
