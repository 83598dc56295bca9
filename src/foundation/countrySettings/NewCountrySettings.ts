import { BehaviorSubject } from 'rxjs';

import CountryService from '../countries/CountryService';
import { areaLog } from '../environment/AreaLog';
import { currencyCode, currencySign, shopCurrency } from '../format/currencies';
import { toFixedExact } from '../format/decimals';
import { cmsV2 } from '../cms/CmsReaders';
import { registerReset } from '../../platform/state/resettable';

/** Where the currency sign stands. */
export const CurrencySymbolPosition = {
  BEFORE: 0,
  AFTER: 1,
  0: 'BEFORE',
  1: 'AFTER',
} as const;
export type CurrencySymbolPosition = 0 | 1;

/** The selected country's currency entry of the second CMS generation (the fields the app reads). */
export interface CountryCurrencySettings {
  currency_sign?: string;
  /** True: the sign stands before the amount. */
  position_of_currency_sign?: boolean;
  /** True: one blank between sign and amount. */
  space_included?: boolean;
  /** A comma in it: the amount is written with a decimal comma. */
  currency_decimal_separator?: string;
  [field: string]: unknown;
}

export interface CurrencySettingsState {
  /** True once a load has finished (whether or not it found an entry). */
  loaded: boolean;
  entry: CountryCurrencySettings | undefined;
}

/**
 * The country's currency style from the CMS, and the app's one price formatter. Every price of
 * the app is shown through `formatPrice`.
 */
class NewCountrySettingsImpl {
  /** The cached entry and whether a load has finished; screens that show prices follow it. */
  readonly state$ = new BehaviorSubject<CurrencySettingsState>({ loaded: false, entry: undefined });

  /** Loads the selected country's "country" entry; an answer without one clears it; never fails. */
  async loadCountrySettings(): Promise<void> {
    let entry = this.state$.value.entry;
    try {
      entry = (await cmsV2.getContentData('country', CountryService.getCountryISO2(), 'true')) as
        CountryCurrencySettings | undefined;
    } catch (error) {
      areaLog('CONTENTFUL_LOG_ENABLED', 'currency settings not loaded', error);
    }
    this.state$.next({ loaded: true, entry });
  }

  getCountrySettings(): CountryCurrencySettings | undefined {
    return this.state$.value.entry;
  }

  getCountrySetting(fieldName: string): unknown {
    return this.state$.value.entry?.[fieldName];
  }

  getCurrencySymbol(): string | undefined {
    const sign = this.state$.value.entry?.currency_sign;
    return typeof sign === 'string' ? sign : undefined;
  }

  getCurrencySymbolPosition(): CurrencySymbolPosition {
    return this.state$.value.entry?.position_of_currency_sign === true
      ? CurrencySymbolPosition.BEFORE
      : CurrencySymbolPosition.AFTER;
  }

  /**
   * The display text of an amount in the country's currency style: two decimals (exact ties away
   * from zero), no grouping, the country's decimal mark, sign, position and blank. Without a
   * currency entry (or without a sign in it) the number stands alone. No amount counts as 0.
   */
  formatPrice(amount: number | null | undefined): string {
    return this.formatWithSign(amount, this.getCurrencySymbol());
  }

  /**
   * An amount in a currency the platform names (an order's `CurrencyID`): in the shop's own
   * currency, or without a code, exactly as `formatPrice`; in another currency, the shop's style
   * with that currency's sign, so that a euro order in the Polish shop reads "19,99 €".
   */
  formatPriceIn(amount: number | null | undefined, currency: unknown): string {
    const code = currencyCode(currency);
    if (code === undefined) return this.formatPrice(amount);
    const own = shopCurrency(CountryService.getCountryISO2());
    const sign = currencySign(code);
    if (own === code || (own === undefined && sign === this.getCurrencySymbol())) return this.formatPrice(amount);
    return this.formatWithSign(amount, sign);
  }

  private formatWithSign(amount: number | null | undefined, sign: string | undefined): string {
    const entry = this.state$.value.entry;
    let number = toFixedExact(typeof amount === 'number' ? amount : 0, 2);
    const separator = entry?.currency_decimal_separator;
    if (typeof separator === 'string' && separator.includes(',')) number = number.replace('.', ',');
    if (!sign) return number;
    const blank = entry?.space_included === true ? ' ' : '';
    return entry?.position_of_currency_sign === true
      ? `${sign}${blank}${number}`
      : `${number}${blank}${sign}`;
  }

  /** Back to a new process's state (tests). */
  reset(): void {
    this.state$.next({ loaded: false, entry: undefined });
  }
}

const NewCountrySettings = new NewCountrySettingsImpl();
registerReset('NewCountrySettings', () => NewCountrySettings.reset());
export default NewCountrySettings;
