import VelmoraCountrySettings from '../../foundation/countrySettings/VelmoraCountrySettings';
import NewCountrySettings from '../../foundation/countrySettings/NewCountrySettings';

/**
 * The amounts a shopper may choose for a gift card, from the country setting "giftcardAmounts"
 * (a CMS entry whose fields.amounts lists entries with fields.amount), as picker rows, and the
 * price-range text product cards and pages show before an amount is chosen.
 */

export const GIFT_CARD_AMOUNTS_SETTING = 'giftcardAmounts';

/** A row of the list picker (id and title) with the amount it stands for. */
export interface GiftCard {
  id: number;
  title: string;
  /** The amount as stored (a number from the CMS; a text in the back office's entries). */
  value: unknown;
}

/** Anything with an amount: picker rows, and the back office's {key, value} entries. */
export interface AmountItem {
  value?: unknown;
}

function fieldsOf(value: unknown): Record<string, unknown> | undefined {
  if (typeof value !== 'object' || value === null) return undefined;
  const fields = (value as { fields?: unknown }).fields;
  return typeof fields === 'object' && fields !== null ? (fields as Record<string, unknown>) : undefined;
}

/** An amount read as a number: numbers as they are, texts by their decimal value; else nothing. */
function amountOf(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value === 'string' && value.trim() !== '') {
    const number = Number(value.trim().replace(',', '.'));
    return Number.isFinite(number) ? number : undefined;
  }
  return undefined;
}

class GiftCardServiceImpl {
  /** The picker row of one CMS amount entry at its position in the setting's list. */
  getGiftcard(cmsAmount: unknown, index: number): GiftCard {
    const value = fieldsOf(cmsAmount)?.amount;
    return { id: index, title: NewCountrySettings.formatPrice(amountOf(value)), value };
  }

  /** The country's amounts in the setting's order; an empty list without the setting or its amounts. */
  getGiftCardAmounts(): GiftCard[] {
    const amounts = fieldsOf(VelmoraCountrySettings.getCountrySetting(GIFT_CARD_AMOUNTS_SETTING))?.amounts;
    if (!Array.isArray(amounts)) return [];
    return amounts.map((entry, index) => this.getGiftcard(entry, index));
  }

  /** The range of the country's amounts, or an empty text when there are none. */
  getGiftCardPriceRange(): string {
    return this.getPriceRange(this.getGiftCardAmounts());
  }

  /**
   * "lowest - highest" of the items' values read as numbers, each formatted; shown even when the
   * two are equal. An empty text for a missing or empty list, or one without a readable amount.
   */
  getPriceRange(items: readonly AmountItem[] | null | undefined): string {
    const values = (items ?? [])
      .map((item) => amountOf(item?.value))
      .filter((value): value is number => value !== undefined);
    if (values.length === 0) return '';
    const lowest = Math.min(...values);
    const highest = Math.max(...values);
    return `${NewCountrySettings.formatPrice(lowest)} - ${NewCountrySettings.formatPrice(highest)}`;
  }
}

const GiftCardService = new GiftCardServiceImpl();
export default GiftCardService;
export type { GiftCardServiceImpl };
