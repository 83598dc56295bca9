import { getAppEnvironment } from '../../foundation/environment/AppEnvironment';
import { areaLog } from '../../foundation/environment/AreaLog';
import { fetchWithTimeout } from '../../platform/http/Http';
import {
  getDeploymentSettings,
  type EnvironmentDeploymentSettings,
} from '../../platform/settings/DeploymentSettings';
import { isRecord } from '../../platform/isRecord';
import { StoredKeys } from '../../foundation/storage/StoredKeys';

/**
 * The back office's data API (Salesforce Commerce Cloud): an OAuth access token by the
 * client-credentials grant, kept Base64-encoded in the secure store, and custom objects read by
 * type and key with it. The client identity comes from the build's deployment settings and is
 * never shown, logged or stored; the token is never logged.
 */

/** Where the access token is kept (Base64, in the secure store). */
export const TOKEN_PATH = '/dwsso/oauth2/access_token';
export const CUSTOM_OBJECTS_PATH = '/s/-/dw/data/v22_10/custom_objects/';
const REQUEST_TIMEOUT_MS = 15000;

/** The custom-object types the app reads. */
export const CustomObjectType = Object.freeze({
  REFILLABLE_PRODUCT: 'RefillableProductData',
  GIFT_SET_SLIDER: 'PDPGiftSetSlider',
  GIFT_CARD_CONFIGURATION: 'giftCardConfiguration',
});

/** The token service's reply (OAuth2 client credentials). */
export interface BackOfficeTokenReply {
  access_token?: string;
  token_type?: string;
  expires_in?: number;
  [field: string]: unknown;
}

/** A custom object as the data API sends it; custom attributes carry the prefix c_. */
export interface CustomObject {
  key_value_string?: string;
  [field: string]: unknown;
}

/** The "PDPGiftSetSlider" object: the contents and order of a gift set's slider. */
export interface GiftSetSliderObject extends CustomObject {
  c_lockedStart?: boolean;
  c_fullSizeProducts?: string[];
  c_productSequence?: string[];
  c_doubleProductsInsideGiftset?: string[];
}

/** One entry of the "giftCardConfiguration" object's c_values list. */
export interface GiftCardConfigurationEntry {
  key?: string;
  value?: string | number;
  [field: string]: unknown;
}

/** The back office refused or failed a request; `status` is the HTTP status (0: no answer). */
export class BackOfficeError extends Error {
  override name = 'BackOfficeError';
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}

export interface CustomObjectRequest {
  url: string;
  requestOptions: { method: 'GET'; headers: Record<string, string> };
}

/** The build's deployment record (the client identity lives there, not in the app record). */
function deploymentEnvironment(): EnvironmentDeploymentSettings {
  return getDeploymentSettings().environments[getAppEnvironment().envType];
}

function dataApiBase(): string {
  return getAppEnvironment().businessManagerApi.replace(/\/+$/, '');
}

/** Base64 of an ASCII text (ids, secrets and tokens are ASCII). */
function base64(text: string): string {
  return btoa(text);
}

function fromBase64(text: string): string | undefined {
  try {
    return atob(text);
  } catch {
    return undefined;
  }
}

function parseJson(text: string, what: string, status: number): unknown {
  try {
    return JSON.parse(text);
  } catch {
    throw new BackOfficeError(status, `${what}: the answer is not JSON`);
  }
}

class BusinessManagerServiceImpl {
  /**
   * Requests a new token with the client-credentials grant and stores it (the write is started,
   * not awaited). Rejects on a network failure, an answer that is not JSON, a status other than
   * 2xx or an answer without an access token; then nothing is stored and the previous token stays.
   */
  async getAuthToken(): Promise<BackOfficeTokenReply> {
    const identity = deploymentEnvironment();
    const clientId = identity.businessManagerClientId;
    const credential = base64(`${clientId}:${identity.businessManagerClientSecret}`);
    const url = `${dataApiBase()}${TOKEN_PATH}?client_id=${encodeURIComponent(clientId)}`;
    let response;
    try {
      response = await fetchWithTimeout(
        url,
        {
          method: 'POST',
          headers: {
            Authorization: `Basic ${credential}`,
            'Content-Type': 'application/x-www-form-urlencoded',
            // Browsers leave this header out; the back office then picks any of its nodes.
            Cookie: `X-Contour-Session-Affinity="${identity.businessManagerAffinity}"`,
          },
          body: 'grant_type=client_credentials',
        },
        REQUEST_TIMEOUT_MS,
      );
    } catch (error) {
      throw new BackOfficeError(0, `back-office token: ${error instanceof Error ? error.name : 'no answer'}`);
    }
    const reply = parseJson(response.text, 'back-office token', response.status);
    if (response.status < 200 || response.status >= 300) {
      throw new BackOfficeError(response.status, `back-office token refused with status ${response.status}`);
    }
    const token = isRecord(reply) ? reply.access_token : undefined;
    if (typeof token !== 'string' || token.length === 0) {
      throw new BackOfficeError(response.status, 'back-office token: the answer holds no access token');
    }
    StoredKeys.businessManagerToken.write(base64(token)).catch(() => {
      areaLog('EVA_LOG_ENABLED', 'back-office token not stored');
    });
    return reply as BackOfficeTokenReply;
  }

  /**
   * The request of one custom object: the build's data API, the type and the key (each encoded
   * as one path segment), with the token stored last as bearer (empty when there is none).
   */
  async getRequestData(type: string, key: string): Promise<CustomObjectRequest> {
    const stored = await StoredKeys.businessManagerToken.read();
    const token = (stored ? fromBase64(stored) : undefined) ?? '';
    return {
      url: `${dataApiBase()}${CUSTOM_OBJECTS_PATH}${encodeURIComponent(type)}/${encodeURIComponent(key)}`,
      requestOptions: { method: 'GET', headers: { Authorization: `Bearer ${token}` } },
    };
  }

  /**
   * Reads one custom object. Resolves with the object; rejects with a BackOfficeError on a
   * network failure, an answer that is not JSON or a status other than 2xx. Only the type, the
   * key and the status are ever logged.
   */
  async getCustomObject<T extends CustomObject = CustomObject>(type: string, key: string): Promise<T> {
    const { url, requestOptions } = await this.getRequestData(type, key);
    let response;
    try {
      response = await fetchWithTimeout(url, requestOptions, REQUEST_TIMEOUT_MS);
    } catch (error) {
      areaLog('EVA_LOG_ENABLED', 'custom object not read', { type, key });
      throw new BackOfficeError(
        0,
        `custom object ${type}: ${error instanceof Error ? error.name : 'no answer'}`,
      );
    }
    const body = parseJson(response.text, `custom object ${type}`, response.status);
    if (response.status < 200 || response.status >= 300) {
      areaLog('EVA_LOG_ENABLED', 'custom object refused', { type, key, status: response.status });
      throw new BackOfficeError(
        response.status,
        `custom object ${type} refused with status ${response.status}`,
      );
    }
    return (isRecord(body) ? body : {}) as T;
  }

  /** The custom id of the refill of a refillable product; nothing when the back office knows none. */
  async getRefillId(customId: string): Promise<string | undefined> {
    let object: CustomObject;
    try {
      object = await this.getCustomObject(CustomObjectType.REFILLABLE_PRODUCT, customId);
    } catch (error) {
      // An unknown product has no refill; any other failure is the caller's to handle.
      if (error instanceof BackOfficeError && error.status === 404) return undefined;
      throw error;
    }
    const id = object.c_refillProductId;
    if (typeof id === 'string' && id !== '') return id;
    if (typeof id === 'number' && Number.isFinite(id)) return String(id);
    return undefined;
  }

  /** The whole "PDPGiftSetSlider" object of a gift set; rejects when it cannot be read. */
  getGiftsetProducts(customId: string): Promise<GiftSetSliderObject> {
    return this.getCustomObject<GiftSetSliderObject>(CustomObjectType.GIFT_SET_SLIDER, customId);
  }

  /** The gift-card amounts of a currency: the object's c_values text parsed as a JSON list. */
  async getGiftCardConfiguration(key: string): Promise<GiftCardConfigurationEntry[]> {
    const object = await this.getCustomObject(CustomObjectType.GIFT_CARD_CONFIGURATION, key);
    const values = object.c_values;
    if (typeof values !== 'string') {
      throw new BackOfficeError(200, 'giftCardConfiguration: the object holds no c_values text');
    }
    const list = parseJson(values, 'giftCardConfiguration c_values', 200);
    if (!Array.isArray(list)) throw new BackOfficeError(200, 'giftCardConfiguration: c_values is not a list');
    return list as GiftCardConfigurationEntry[];
  }
}

const BusinessManagerService = new BusinessManagerServiceImpl();
export default BusinessManagerService;
export type { BusinessManagerServiceImpl };
