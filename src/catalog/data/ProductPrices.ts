import { isCountry } from '../../foundation/countries/CountryService';
import NewCountrySettings from '../../foundation/countrySettings/NewCountrySettings';
import { isAdvent, isGiftSet, isValueSet } from './ProductPredicates';
import type { ProductRecord } from '../../foundation/commerce/ProductRecord';
import { fieldText } from '../../foundation/text/fieldText';

/** The price texts of the product pages: the base price per reference volume, VAT and the "worth" price of sets. */
const ProductPrices = {
  /**
   * "200 ml (50.00 / 1 L)": the pack content and the price per reference volume: outside Spain
   * per litre ("ml") or kilogram (any other unit); in Spain per 100 of the unit below 250 and per
   * 1000 from 250. Nothing for a missing or zero price or quantity, a quantity that is not a whole
   * number, or (in Spain, where the unit is shown) a missing unit.
   */
  getBasePriceAsText(
    quantity: unknown,
    unit: string | null | undefined,
    price: number | null | undefined,
  ): string | null {
    if (typeof price !== 'number' || !Number.isFinite(price) || price === 0) return null;
    const quantityText = fieldText(quantity);
    if (!/^\d+$/.test(quantityText)) return null;
    const amount = Number(quantityText);
    if (amount === 0) return null;
    const spain = isCountry('ES');
    if (spain && !unit) return null;
    const volume = spain ? (amount >= 250 ? 1000 : 100) : 1000;
    const shownUnit = spain ? unit! : unit === 'ml' ? 'L' : 'kg';
    const basePrice = NewCountrySettings.formatPrice(price / (amount / volume));
    const reference = shownUnit === 'L' || shownUnit === 'kg' ? 1 : volume;
    return `${quantityText}${unit ? ` ${unit}` : ''} (${basePrice} / ${reference} ${shownUnit})`;
  },

  shouldDisplayVAT(): boolean {
    return ['DE', 'AT', 'CH', 'ES'].some((code) => isCountry(code));
  },

  /** The "worth" price of a set that is not on sale: its recommended price when it is at least 2 % above the price. */
  getValuePrice(product: ProductRecord | null | undefined, hide: boolean): number | undefined {
    if (hide || !(isGiftSet(product) || isAdvent(product) || isValueSet(product))) return undefined;
    const recommended = product?.recommended_retail_price;
    const price = product?.display_price;
    if (typeof recommended !== 'number' || typeof price !== 'number') return undefined;
    // Compared in cents, so that 102 against 100 × 1.02 is not lost to binary fractions.
    return Math.round(recommended * 100) >= Math.round(price * 102) ? recommended : undefined;
  },
};

export default ProductPrices;
