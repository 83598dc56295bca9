/**
 * The back office's account manager: client-credentials access tokens for the data API.
 *
 *   POST <account manager>/dwsso/oauth2/access_token?client_id=<id>
 *     Authorization: Basic <base64 of id:secret>
 *     Content-Type: application/x-www-form-urlencoded
 *     body: grant_type=client_credentials
 *
 * Answers {access_token, token_type "Bearer", expires_in, scope}; an unknown client 401
 * {error: "invalid_client"}, another grant 400 {error: "unsupported_grant_type"}, another method
 * 405, all as the account manager's JSON error records.
 */
import { randomBytes } from 'node:crypto';

import type { BackOfficeFacts } from './deployment';

export const BACK_OFFICE_TOKEN_SERVICE = 'BackOfficeToken';
export const TOKEN_PATH = '/dwsso/oauth2/access_token';
/** Seconds a token lives, as the account manager gives it (the app does not look at it). */
export const TOKEN_LIFETIME_SECONDS = 1799;

export interface BackOfficeAnswer {
  status: number;
  body: unknown;
}

/** True for a request path of the account manager's token service. */
export function isBackOfficeTokenPath(path: string, facts: BackOfficeFacts | undefined): boolean {
  return facts !== undefined && path === `${facts.path}${TOKEN_PATH}`;
}

function refusal(status: number, error: string, description: string): BackOfficeAnswer {
  return { status, body: { error, error_description: description } };
}

/** Answers one token request; `issued` keeps the tokens handed out since the last reset. */
export function answerTokenRequest(
  method: string,
  query: URLSearchParams,
  authorization: string | undefined,
  body: string,
  facts: BackOfficeFacts,
  issued: Set<string>,
): BackOfficeAnswer {
  if (method !== 'POST')
    return refusal(405, 'invalid_request', `${method} is not allowed: the token service takes POST`);
  if (query.get('client_id') !== facts.clientId) {
    return refusal(401, 'invalid_client', 'Client authentication failed: unknown client_id');
  }
  if (authorization !== `Basic ${facts.clientCredential}`) {
    return refusal(401, 'invalid_client', 'Client authentication failed: wrong client credentials');
  }
  const grant = new URLSearchParams(body).get('grant_type');
  if (grant !== 'client_credentials') {
    return refusal(400, 'unsupported_grant_type', 'Only grant_type=client_credentials is supported');
  }
  const token = randomBytes(24).toString('base64url');
  issued.add(token);
  return {
    status: 200,
    body: {
      access_token: token,
      scope: 'mail tenantFilter openId roles',
      token_type: 'Bearer',
      expires_in: TOKEN_LIFETIME_SECONDS,
    },
  };
}
