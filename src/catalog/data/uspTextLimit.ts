/**
 * How many characters a selling-point text of the product page may show. Only Android cuts the
 * text (see uspTextLimit.android.ts); iOS and the web show it whole.
 */
export function marketingUspLimit(): number | undefined {
  return undefined;
}
