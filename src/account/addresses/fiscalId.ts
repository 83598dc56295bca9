import { isCountry } from '../../foundation/countries/CountryService';
import { t } from '../../foundation/locale/Translator';

/** Only Portugal asks for the fiscal id (NIF). */
export function isFiscalIDEnabled(): boolean {
  return isCountry('PT');
}

export function getFiscalIDLabel(): string {
  return t('pages.registration_login.labels.fiscal_code');
}

export function getFiscalIDLength(): number {
  return 9;
}
