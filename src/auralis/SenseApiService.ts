import CountryService from '../foundation/countries/CountryService';
import { getAppEnvironment } from '../foundation/environment/AppEnvironment';
import { StoredKeys } from '../foundation/storage/StoredKeys';
import { fetchWithTimeout } from '../platform/http/Http';

/** How long a device-cloud call may take. */
const TIMEOUT_MS = 15_000;

export interface AccountHubReply {
  auralisUser?: boolean;
  [field: string]: unknown;
}

export interface PrivacyPolicyReply {
  privacy_policy?: number;
  [field: string]: unknown;
}

/** A refusal of the device cloud, with its status. */
export class SenseApiError extends Error {
  constructor(
    readonly status: number,
    readonly body: string,
  ) {
    super(`The device cloud answered ${status}`);
    this.name = 'SenseApiError';
  }
}

async function call<T>(path: string, method: 'GET' | 'POST', body?: unknown): Promise<T> {
  const base = getAppEnvironment().senseAPI;
  const token = (await StoredKeys.userToken.read()) ?? '';
  const response = await fetchWithTimeout(
    `${base}${path}`,
    {
      method,
      headers: {
        Authorization: token,
        Region: CountryService.getSelectedCountry().apiInstance.senseApiRegion,
        'Content-Type': 'application/json',
        Accept: 'application/json',
      },
      ...(body !== undefined ? { body: JSON.stringify(body) } : {}),
    },
    TIMEOUT_MS,
  );
  if (response.status < 200 || response.status >= 300) throw new SenseApiError(response.status, response.text);
  const parsed: unknown = JSON.parse(response.text);
  if (!parsed || typeof parsed !== 'object' || Array.isArray(parsed)) {
    throw new SenseApiError(response.status, response.text);
  }
  return parsed as T;
}

/** The device cloud: the account's device and its privacy-policy consent. */
const SenseApiService = {
  getAccountHub(): Promise<AccountHubReply> {
    return call<AccountHubReply>('/account/hub', 'GET');
  },
  getPrivacyPolicyConsent(): Promise<PrivacyPolicyReply> {
    return call<PrivacyPolicyReply>('/privacy-policy', 'GET');
  },
  updatePrivacyPolicyConsent(value: 0 | 1): Promise<PrivacyPolicyReply> {
    return call<PrivacyPolicyReply>('/privacy-policy', 'POST', { privacy_policy: value });
  },
};

export default SenseApiService;
