/**
 * The country-flag picture set. A picture is named by its flag id; the flag components draw it.
 * Callers pass country codes (and "UK" for the British phone prefix) or upper-cased language codes.
 */
export type FlagId =
  | 'AT' | 'BE' | 'CH' | 'DE' | 'DK' | 'ES' | 'FR' | 'GB' | 'IE' | 'IT' | 'LU' | 'NL' | 'NO' | 'PL' | 'PT' | 'SE'
  | 'US' | 'HK' | 'FI' | 'ZH';

export interface FlagPicture {
  flag: FlagId;
}

const FLAGS: Record<string, FlagId> = {
  AT: 'AT', BE: 'BE', CH: 'CH', DE: 'DE', DK: 'DK', ES: 'ES', FR: 'FR', NL: 'NL', NO: 'NO', PL: 'PL', PT: 'PT',
  SE: 'SE', US: 'US', IE: 'IE', FI: 'FI', LU: 'LU', HK: 'HK', IT: 'IT',
  GB: 'GB', UK: 'GB', EN: 'GB',
  DA: 'DK',
  NB: 'NO',
  SV: 'SE',
  ZH: 'ZH',
};

export class CountryImage {
  /** The flag of a code, or undefined when there is none (lower-case codes included). */
  getFlagImage(code: string | undefined | null): FlagPicture | undefined {
    const flag = code ? FLAGS[code] : undefined;
    return flag ? { flag } : undefined;
  }
}
