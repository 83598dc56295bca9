/** The number of digits of a card number per brand, both ends inclusive. */
export const CardLength = {
  DEFAULT: { Min: 16, Max: 16 },
  VISA: { Min: 16, Max: 19 },
  AMEX: { Min: 15, Max: 15 },
  MASTERCARD: { Min: 16, Max: 16 },
  DINERS: { Min: 14, Max: 19 },
  MAESTRO: { Min: 12, Max: 19 },
  BANCONTACT: { Min: 16, Max: 19 },
} as const;

export interface CardLengthRange {
  readonly Min: number;
  readonly Max: number;
}

const BY_BRAND: Record<string, CardLengthRange> = {
  bcmc: CardLength.BANCONTACT,
  amex: CardLength.AMEX,
  diners: CardLength.DINERS,
  visa: CardLength.VISA,
  maestro: CardLength.MAESTRO,
  mc: CardLength.MASTERCARD,
};

/** The length range of a brand's card numbers; 16 digits for a brand not in the table. */
export function getCardLengths(brand: string | undefined): CardLengthRange {
  return (brand && BY_BRAND[brand]) || CardLength.DEFAULT;
}

/** The digits of a brand's security code: none for Bancontact, four for Amex, else three. */
export function getMaxCVVLength(brand: string | undefined): number {
  if (brand === 'bcmc') return 0;
  if (brand === 'amex') return 4;
  return 3;
}
