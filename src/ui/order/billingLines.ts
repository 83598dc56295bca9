import type { BillingDiscount, BillingInfoData } from '../../foundation/commerce/CartTypes';
import { isCountry } from '../../foundation/countries/CountryService';
import NewCountrySettings from '../../foundation/countrySettings/NewCountrySettings';
import { t } from '../../foundation/locale/Translator';

/** One line of the discount's breakdown: a label and the amount as shown. */
export interface BreakdownLine {
  key: string;
  label: string;
  amount: string;
}

/**
 * An amount of the breakdown as shown: a text unchanged (it carries its minus sign), a number as a
 * minus sign and the formatted size of the amount (in the order's currency), whichever sign the platform gave it (a
 * discount always takes off); empty when there is nothing to show (an empty text, 0, anything else).
 */
export function breakdownAmount(amount: unknown, currency?: string): string {
  if (typeof amount === 'string') return amount;
  if (typeof amount === 'number' && Number.isFinite(amount) && amount !== 0)
    return `-${NewCountrySettings.formatPriceIn(Math.abs(amount), currency)}`;
  return '';
}

/** The discount's breakdown in its order: coupon, employee, third purchase, general, marketing. */
export function discountBreakdown(billing: BillingInfoData): BreakdownLine[] {
  const lines: BreakdownLine[] = [];
  const add = (key: string, label: string, amount: unknown) => {
    const shown = breakdownAmount(amount, billing.currency);
    if (shown !== '') lines.push({ key, label, amount: shown });
  };
  const coupon = billing.couponDiscountLine;
  // Read like every other amount of the summary: with tax outside the US, where prices show with tax.
  if (coupon && billing.enabledCoupon)
    add('coupon', t('pages.shopping_cart.discount_code_activated'), isCountry('US') ? coupon.TotalAmount : coupon.TotalAmountInTax);
  add('employee', t('global.employee_discount'), billing.employeeDiscount);
  add('third', t('global.third_times_a_charm_discount'), billing.thirdTimesACharmDiscount);
  const listed = (kind: string, entries: readonly BillingDiscount[]) =>
    entries.forEach((entry, index) => add(`${kind}-${index}`, entry.Description ?? '', entry.DiscountAmount));
  listed('general', billing.generalDiscounts ?? []);
  listed('marketing', billing.marketingDiscounts ?? []);
  return lines;
}

/** The total's note: including VAT outside the US, and in the US only while the tax line shows. */
export function totalNote(billing: BillingInfoData): string {
  return t(
    billing.showTaxes || !isCountry('US')
      ? 'pages.product_details.including_vat'
      : 'pages.product_details.excluding_vat',
  );
}
