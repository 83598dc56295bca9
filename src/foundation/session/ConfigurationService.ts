import { Platform } from 'react-native';

import {
  CommerceServices,
  selectAppConfiguration,
  selectServiceFetching,
  type ConfigurationValue,
} from '../commerce/CommerceServices';
import { store, type RootState } from '../../platform/commerce';

function read(state: RootState, key: string): ConfigurationValue {
  return selectAppConfiguration(state)?.[key];
}

/** Absent means missing, undefined or null; a stored false stays false. */
function isAbsent(value: ConfigurationValue): value is null | undefined {
  return value === undefined || value === null;
}

function asBoolean(value: ConfigurationValue): boolean {
  if (typeof value === 'boolean') return value;
  if (typeof value === 'string') return value.toLowerCase() === 'true';
  return false;
}

const DEFAULT_PAAZL_TIMEOUT_SECONDS = 5;

/** The whole number at the start of a decimal text (blanks and a sign allowed), or undefined. */
function leadingInteger(value: ConfigurationValue): number | undefined {
  const match = /^\s*([+-]?\d+)/.exec(String(value ?? ''));
  return match ? Number.parseInt(match[1]!, 10) : undefined;
}

/** The one reader of the platform's application configuration, with a fixed default per key. */
const ConfigurationService = {
  getGoogleMapsKey(): ConfigurationValue {
    const key = Platform.OS === 'ios' ? 'Google:Places:ApiKey:iOS' : 'Google:Places:ApiKey:Android';
    return read(store.getState(), key) ?? undefined;
  },
  /**
   * The largest distance in kilometres of a click-and-collect store from the shopper
   * ("App:DefaultShopProximityRange", a number or a decimal text); undefined when it is not set.
   */
  getDefaultShopProximityRange(): number | undefined {
    const value = read(store.getState(), 'App:DefaultShopProximityRange');
    if (isAbsent(value) || value === '' || typeof value === 'boolean') return undefined;
    const range = Number(value);
    return Number.isFinite(range) ? range : undefined;
  },
  isCRM(state: RootState): boolean {
    return asBoolean(read(state, 'App:Velmora:LoyaltyEnabled'));
  },
  isCRMfetching(state: RootState): boolean {
    return selectServiceFetching(state, CommerceServices.GetApplicationConfiguration);
  },
  isJanrainEnabled(state: RootState): ConfigurationValue {
    const value = read(state, 'Janrain:Enabled');
    return isAbsent(value) ? false : value;
  },
  getAdyenMerchantAccount(state: RootState): ConfigurationValue {
    return read(state, 'Adyen:MerchantAccount') ?? undefined;
  },
  getAdyenEncryptionKey(state: RootState): ConfigurationValue {
    return read(state, 'Adyen:Checkout:SDK:PublicKeyForClientEncryption') ?? undefined;
  },
  getPaazlSettingsEnabled(state: RootState): ConfigurationValue {
    const value = read(state, 'Paazl:Enabled');
    return isAbsent(value) ? true : value;
  },
  /** The delivery-option time-out in milliseconds. */
  getPaazlTimeout(state: RootState): number {
    return (leadingInteger(read(state, 'Paazl:App:Timeout')) ?? DEFAULT_PAAZL_TIMEOUT_SECONDS) * 1000;
  },
  /** "Orders:ClickAndCollectEnabled": the checkout offers collection in a nearby store. */
  isClickAndCollectEnabled(state: RootState): boolean {
    return asBoolean(read(state, 'Orders:ClickAndCollectEnabled'));
  },
  isVatEnabled(): ConfigurationValue {
    return read(store.getState(), 'App:Order:ShowVatNumber') ?? undefined;
  },
  useLegacyLogicalLevel(): ConfigurationValue {
    const value = read(store.getState(), 'Velmora:UseLegacyLogicalLevel');
    return isAbsent(value) ? false : value;
  },
  isDeliveryEstimateEnabled(state: RootState): ConfigurationValue {
    const value = read(state, 'Paazl:DeliveryEstimate');
    return isAbsent(value) ? true : value;
  },
};

export default ConfigurationService;
