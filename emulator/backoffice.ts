/**
 * The back office of Salesforce Commerce Cloud: its account manager at the token host
 * (`businessManagerTokenHost` of the deployment settings, {{EMULATOR_ORIGIN}}/account-manager), one
 * for every build, and the data API at each build environment's base (`businessManagerApi`, such
 * as {{EMULATOR_ORIGIN}}/bm/test):
 *
 *   POST <token host>/dwsso/oauth2/access_token?client_id=<id>   OAuth2 client credentials
 *        (Authorization "Basic " + Base64 of id ":" secret, a form body grant_type=client_credentials);
 *        the client id picks the build environment the token is good for
 *        -> 200 {access_token, token_type: "Bearer", expires_in: 1799}; a wrong client 401
 *        {error: "invalid_client"}, a wrong grant or body 400 {error: "unsupported_grant_type" | "invalid_request"}
 *   GET  <base>/s/-/dw/data/v22_10/custom_objects/<type>/<key>   with "Authorization: Bearer <token>"
 *        -> the object from fixtures/backoffice.json; 401 InvalidAccessTokenException for a missing,
 *        expired or foreign token; 404 CustomObjectNotFoundException for an unknown type or key
 *
 * Tokens are signed, not stored: one holds its environment and its end of life, so they survive
 * a reset and expire on their own after expires_in seconds.
 */
import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';

import backOfficeFixture from './fixtures/backoffice.json';
import type { BackOfficeFacts, DeploymentFacts } from './deployment';
import type { SideAnswer, SideRequest, SideRoute } from './side';

export const TOKEN_PATH = '/dwsso/oauth2/access_token';
export const CUSTOM_OBJECTS_PATH = '/s/-/dw/data/v22_10/custom_objects/';
/** Lifetime of a token, in seconds, as the account manager hands them out. */
export const TOKEN_LIFETIME_S = 1799;
const API_VERSION = '22.10';
const SIGNING_KEY = randomBytes(32);

type CustomObjects = Record<string, Record<string, Record<string, unknown>>>;
const objects = backOfficeFixture.objects as CustomObjects;

function oauthError(status: number, error: string, description: string): SideAnswer {
  return { status, json: { error, error_description: description } };
}

function fault(status: number, type: string, message: string): SideAnswer {
  return { status, json: { _v: API_VERSION, fault: { type, message } } };
}

function sign(payload: string): string {
  return createHmac('sha256', SIGNING_KEY).update(payload).digest('base64url');
}

/** A new token for an environment, valid from `now` for TOKEN_LIFETIME_S seconds. */
export function issueToken(env: string, now = Date.now()): string {
  const payload = Buffer.from(
    JSON.stringify({ env, exp: now + TOKEN_LIFETIME_S * 1000, n: randomBytes(6).toString('hex') }),
  ).toString('base64url');
  return `${payload}.${sign(payload)}`;
}

/** The token's environment when it is genuine and still valid, else undefined. */
function tokenEnvironment(token: string, now = Date.now()): string | undefined {
  const [payload, signature, extra] = token.split('.');
  if (!payload || !signature || extra !== undefined) return undefined;
  const expected = Buffer.from(sign(payload));
  const given = Buffer.from(signature);
  if (expected.length !== given.length || !timingSafeEqual(expected, given)) return undefined;
  try {
    const claims = JSON.parse(Buffer.from(payload, 'base64url').toString('utf8')) as {
      env?: unknown;
      exp?: unknown;
    };
    if (typeof claims.env !== 'string' || typeof claims.exp !== 'number' || claims.exp <= now)
      return undefined;
    return claims.env;
  } catch {
    return undefined;
  }
}

function answerToken(backOffices: readonly BackOfficeFacts[], request: SideRequest): SideAnswer {
  if (request.method !== 'POST') {
    return {
      ...oauthError(405, 'invalid_request', 'The token endpoint takes POST'),
      headers: { Allow: 'POST' },
    };
  }
  const facts = backOffices.find((known) => known.clientId === request.query.get('client_id'));
  if (!facts) {
    return oauthError(401, 'invalid_client', 'Unknown client_id');
  }
  const expected = `Basic ${Buffer.from(`${facts.clientId}:${facts.clientSecret}`).toString('base64')}`;
  if (request.headers.authorization !== expected) {
    return oauthError(401, 'invalid_client', 'Client authentication failed');
  }
  const type = (request.headers['content-type'] ?? '').split(';')[0]!.trim().toLowerCase();
  if (type !== 'application/x-www-form-urlencoded') {
    return oauthError(400, 'invalid_request', 'The body must be application/x-www-form-urlencoded');
  }
  const form = new URLSearchParams(request.body);
  if (form.get('grant_type') !== 'client_credentials') {
    return oauthError(400, 'unsupported_grant_type', 'Only grant_type=client_credentials is supported');
  }
  return {
    status: 200,
    json: { access_token: issueToken(facts.env), token_type: 'Bearer', expires_in: TOKEN_LIFETIME_S },
  };
}

function answerCustomObject(facts: BackOfficeFacts, rest: string, request: SideRequest): SideAnswer {
  if (request.method !== 'GET') {
    return {
      ...fault(405, 'MethodNotAllowedException', 'Custom objects are read with GET'),
      headers: { Allow: 'GET' },
    };
  }
  const authorization = request.headers.authorization ?? '';
  const token = authorization.startsWith('Bearer ') ? authorization.slice('Bearer '.length) : '';
  if (tokenEnvironment(token) !== facts.env) {
    return fault(401, 'InvalidAccessTokenException', 'The access token is missing, invalid or expired');
  }
  const segments = rest.split('/');
  if (segments.length !== 2 || !segments[0] || !segments[1]) {
    return fault(404, 'ResourcePathNotFoundException', 'Expected custom_objects/<type>/<key>');
  }
  let type: string;
  let key: string;
  try {
    type = decodeURIComponent(segments[0]);
    key = decodeURIComponent(segments[1]);
  } catch {
    return fault(400, 'MalformedPathException', 'The type or key is not properly encoded');
  }
  const object = objects[type]?.[key];
  if (!object) {
    return fault(404, 'CustomObjectNotFoundException', `No custom object ${type} with key ${key}`);
  }
  return {
    status: 200,
    json: {
      _v: API_VERSION,
      _type: 'custom_object',
      key_property: 'key',
      key_value_string: key,
      object_type: type,
      ...JSON.parse(JSON.stringify(object)),
    },
  };
}

/** The back-office request a path names, or undefined for a path elsewhere. */
export function matchBackOfficeRoute(path: string, deployment: DeploymentFacts): SideRoute | undefined {
  const accountManager = deployment.accountManagerPath;
  if (accountManager !== undefined && path === `${accountManager}${TOKEN_PATH}`) {
    return {
      service: 'BackOfficeToken',
      prefix: accountManager,
      methods: ['POST'],
      answer: (request) => answerToken(deployment.backOffices, request),
    };
  }
  for (const facts of deployment.backOffices) {
    if (!path.startsWith(`${facts.path}/`)) continue;
    const own = path.slice(facts.path.length);
    if (own.startsWith(CUSTOM_OBJECTS_PATH)) {
      const rest = own.slice(CUSTOM_OBJECTS_PATH.length);
      return {
        service: 'BackOfficeCustomObject',
        prefix: facts.path,
        methods: ['GET'],
        answer: (request) => answerCustomObject(facts, rest, request),
      };
    }
  }
  return undefined;
}
