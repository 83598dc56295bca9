/**
 * Product ids that arrive from outside the app (links, addresses): the platform's ids are positive
 * whole numbers, so anything else (0, a negative or fractional number, one beyond what a double
 * holds exactly, text with other characters) names no product and is never sent on.
 */
export function isProductId(value: unknown): value is number {
  return typeof value === 'number' && Number.isSafeInteger(value) && value > 0;
}

/** The product id a text of digits names, or undefined when it names none (see `isProductId`). */
export function productIdFromText(text: unknown): number | undefined {
  if (typeof text !== 'string' || !/^\d{1,16}$/.test(text.trim())) return undefined;
  const id = Number(text.trim());
  return isProductId(id) ? id : undefined;
}
