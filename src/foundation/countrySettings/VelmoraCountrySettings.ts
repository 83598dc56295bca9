import { BehaviorSubject } from 'rxjs';

import { areaLog } from '../environment/AreaLog';
import { cms } from '../cms/CmsReaders';
import { CountrySettingsFields } from './CountrySettingsFields';
import { isRecord } from '../../platform/isRecord';
import { registerReset } from '../../platform/state/resettable';

/** The CMS content type of the country settings. */
const COUNTRY_SETTINGS_CONTENT_TYPE = 'countrySettings';

/** The fields of a linked entry as the delivery client resolves it. */
function linkedFields(value: unknown): Record<string, unknown> | undefined {
  return isRecord(value) && isRecord(value.fields) ? value.fields : undefined;
}

/**
 * The plain texts of a rich-text document's paragraphs; a message kept as plain text is one
 * paragraph.
 */
export function paragraphTexts(document: unknown): string[] {
  if (typeof document === 'string') return document.trim() === '' ? [] : [document];
  const content = (document as { content?: unknown } | null | undefined)?.content;
  if (!Array.isArray(content)) return [];
  const textOf = (node: unknown): string => {
    const record = node as { value?: unknown; content?: unknown } | null | undefined;
    if (typeof record?.value === 'string') return record.value;
    return Array.isArray(record?.content) ? record.content.map(textOf).join('') : '';
  };
  return content.map(textOf).filter((text) => text !== '');
}

/**
 * The country's feature switches, texts and small linked records from the CMS, kept by field
 * name for the life of the process. A load adds to what is kept and never removes a field.
 */
class VelmoraCountrySettingsImpl {
  private readonly cache = new Map<string, unknown>();
  /**
   * How many loads have brought fields: a view that reads the settings as it draws (a page opened
   * by its address while start-up still waits for them) follows it to draw again when they come.
   */
  readonly loads$ = new BehaviorSubject(0);

  /** Loads the first country-settings entry of the selected locale; never fails. */
  async loadCountrySettings(): Promise<void> {
    try {
      const entries = await cms.fetch(COUNTRY_SETTINGS_CONTENT_TYPE);
      const fields = entries[0]?.fields;
      if (!isRecord(fields)) return;
      for (const [name, value] of Object.entries(fields)) this.cache.set(name, value);
      this.loads$.next(this.loads$.value + 1);
    } catch (error) {
      areaLog('CONTENTFUL_LOG_ENABLED', 'country settings not loaded', error);
    }
  }

  getCountrySetting(fieldName: string): unknown {
    return this.cache.get(fieldName);
  }

  /**
   * The one ordering rule: ordering is off country-wide only when the switch is on and a message
   * to show is there. Every add, every add button and the cart's checkout follow it.
   */
  isOrderingDisabled(): boolean {
    const orderSettings = linkedFields(this.cache.get('orderSettings'));
    return orderSettings?.ordersDisabled === true && orderSettings.errorMessage != null;
  }

  /**
   * Why ordering is off: the paragraphs of the country's message, the one reason every screen
   * shows; none while ordering is on.
   */
  getOrderingDisabledReason(): string[] {
    if (!this.isOrderingDisabled()) return [];
    return paragraphTexts(linkedFields(this.cache.get('orderSettings'))?.errorMessage);
  }

  /**
   * The country's message as the CMS keeps it (a rich-text document, or a plain text), for the
   * banner that draws its paragraphs with their links; nothing while ordering is on.
   */
  getOrderingDisabledMessage(): unknown {
    if (!this.isOrderingDisabled()) return undefined;
    return linkedFields(this.cache.get('orderSettings'))?.errorMessage;
  }

  isAuralisEnabled(): boolean {
    return this.cache.get(CountrySettingsFields.ENABLE_PERFUME_AURALIS) === true;
  }

  isCRM20Enabled(): boolean {
    return this.cache.get(CountrySettingsFields.ENABLE_CRM20) === true;
  }

  isMaintenanceScreenEnabled(): boolean {
    return this.cache.get(CountrySettingsFields.ENABLE_MAINTENANCE_SCREEN) === true;
  }

  storeFeaturesEnabled(): boolean {
    return this.cache.get(CountrySettingsFields.DISABLE_STORE_FEATURES) !== true;
  }

  /** Payment method id → the product ids that withhold it; a later entry for a method replaces an earlier one. */
  getRestrictedPayments(): Map<string, string[]> {
    const restrictions = linkedFields(this.cache.get('paymentSettings'))?.productRestrictions;
    const out = new Map<string, string[]>();
    if (!Array.isArray(restrictions)) return out;
    for (const restriction of restrictions) {
      const fields = linkedFields(restriction);
      const method = fields?.restrictedPayment;
      if (typeof method !== 'string') continue;
      const ids = Array.isArray(fields?.productIDs)
        ? fields.productIDs.filter((id) => typeof id === 'string')
        : [];
      out.set(method, ids);
    }
    return out;
  }

  /** The rich-text general terms, or nothing. */
  getGeneralTerms(): unknown {
    return linkedFields(this.cache.get(CountrySettingsFields.GENERAL_TERMS))?.disclaimersText;
  }

  /** Back to a new process's state (tests). */
  reset(): void {
    this.cache.clear();
    this.loads$.next(0);
  }
}

const VelmoraCountrySettings = new VelmoraCountrySettingsImpl();
registerReset('VelmoraCountrySettings', () => VelmoraCountrySettings.reset());
export default VelmoraCountrySettings;
