import { getAppEnvironment } from '../../foundation/environment/AppEnvironment';
import { fetchWithTimeout } from '../../platform/http/Http';
import { getDeploymentSettings } from '../../platform/settings/DeploymentSettings';
import { SecureStorage } from '../../platform/storage/SecureStorage';

/** Where the back office's access token is kept (Base64, in the secure store). */
export const BUSINESS_MANAGER_TOKEN_KEY = 'businessManagerToken';
export const TOKEN_PATH = '/dwsso/oauth2/access_token';
export const CUSTOM_OBJECTS_PATH = '/s/-/dw/data/v22_10/custom_objects/';
const REQUEST_TIMEOUT_MS = 15000;

/** The account manager's token reply, as it sends it. */
export interface BackOfficeTokenReply {
  access_token?: string;
  token_type?: string;
  expires_in?: number;
  [field: string]: unknown;
}

/** A token reply that holds no token (the account manager refused the client). */
export class BackOfficeTokenError extends Error {
  override name = 'BackOfficeTokenError';
  constructor(
    readonly status: number,
    readonly reply: unknown,
  ) {
    super(`The back office answered the token request with status ${status} and no access token`);
  }
}

/**
 * The back office's data API: an access token by the client-credentials grant, and the request of
 * one custom object by type and key. The client identity comes from the deployment settings and is
 * never logged or stored; the token is kept in the secure store.
 */
const BusinessManagerService = {
  /**
   * Asks the account manager for a new token and stores it (the write is not awaited). Rejects on a
   * network failure, a reply that is not JSON, or a reply without a token (then the previous token
   * stays).
   */
  async getAuthToken(): Promise<BackOfficeTokenReply> {
    const { tokenBaseUrl, clientId, clientCredential, sessionAffinity } = getDeploymentSettings().backOffice;
    const url = `${tokenBaseUrl.replace(/\/+$/, '')}${TOKEN_PATH}?client_id=${encodeURIComponent(clientId)}`;
    const response = await fetchWithTimeout(
      url,
      {
        method: 'POST',
        headers: {
          Authorization: `Basic ${clientCredential}`,
          'Content-Type': 'application/x-www-form-urlencoded',
          // Browsers drop this header; the account manager then picks any node.
          Cookie: `X-Contour-Session-Affinity="${sessionAffinity}"`,
        },
        body: 'grant_type=client_credentials',
      },
      REQUEST_TIMEOUT_MS,
    );
    const reply = JSON.parse(response.text) as BackOfficeTokenReply;
    const token = reply?.access_token;
    if (typeof token !== 'string' || token.length === 0)
      throw new BackOfficeTokenError(response.status, reply);
    SecureStorage.setItem(BUSINESS_MANAGER_TOKEN_KEY, btoa(token)).catch(() => undefined);
    return reply;
  },

  /**
   * The request of one custom object: the data API of the running build, the type and the key
   * (both encoded as path segments), with the stored token as bearer.
   */
  async getRequestData(type: string, key: string): Promise<{ url: string; requestOptions: RequestInit }> {
    const stored = await SecureStorage.getItem(BUSINESS_MANAGER_TOKEN_KEY);
    let token = '';
    try {
      token = stored ? atob(stored) : '';
    } catch {
      token = '';
    }
    const base = getAppEnvironment().businessManagerApi.replace(/\/+$/, '');
    return {
      url: `${base}${CUSTOM_OBJECTS_PATH}${encodeURIComponent(type)}/${encodeURIComponent(key)}`,
      requestOptions: { method: 'GET', headers: { Authorization: `Bearer ${token}` } },
    };
  },
};

export default BusinessManagerService;
