/**
 * Outside content services the app reads, at the addresses of the deployment settings:
 *
 *   GET  <DSLApi>?ruleId=&locale=&productId=          the rule-expression service (fixtures/rules.json)
 *        "Authorization: Bearer <dslToken>" -> {value}; 401 {error} for another token, 404 {error} for an
 *        unknown rule (no value); a rule may answer one text instead of a list, as some do
 *   GET  <videoApi>/videos/<id>                       the video host (fixtures/videos.json)
 *        "Authorization: bearer <token>" -> the video record; 401 / 404 {error, developer_message}
 *   POST <pageDesigner>/shopper/auth/v1/organizations/<org>/oauth2/token   client credentials
 *        (Basic credential of the organisation, form body grant_type=client_credentials, the
 *        session-affinity cookie) -> {access_token, token_type, expires_in}; 401 {error}
 *   GET  <pageDesigner>/experience/shopper-experience/v1/organizations/<org>/pages/<id>?siteId=&locale=
 *        "Authorization: Bearer <access_token>" -> the page (fixtures/pages.json); 401, 404 {type, title, detail}
 */
import { randomBytes } from 'node:crypto';

import pagesFixture from './fixtures/pages.json';
import rulesFixture from './fixtures/rules.json';
import videosFixture from './fixtures/videos.json';
import type { ContentServiceFacts } from './deployment';
import type { SideAnswer, SideRequest, SideRoute } from './side';

/**
 * A rule's answers are `unknown` because they are passed on as they stand: a list and a single
 * text are equally valid. `default` serves each product that has no entry in `byProduct`.
 */
interface RuleFixture {
  default: unknown;
  byProduct?: Record<string, unknown>;
}
const rules = rulesFixture.rules as Record<string, RuleFixture>;
const videos = videosFixture.videos as Record<string, unknown>;
const pages = pagesFixture.pages as Record<string, unknown>;

/**
 * These patterns are matched against the path with the service's base path cut off. Each `[^/]+`
 * takes exactly one segment, still percent-encoded.
 */
const TOKEN_PATH = /^\/shopper\/auth\/v1\/organizations\/([^/]+)\/oauth2\/token$/;
const PAGE_PATH = /^\/experience\/shopper-experience\/v1\/organizations\/([^/]+)\/pages\/([^/]+)$/;
const VIDEO_PATH = /^\/videos\/([^/]+)$/;
/**
 * In seconds: 1800 tells the client half an hour.
 */
const PAGE_TOKEN_LIFETIME_S = 1800;

/** Page-designer tokens handed out: token -> organisation. Kept for the emulator's life. */
const pageTokens = new Map<string, string>();

/**
 * Checks run in a fixed order, credential, locale, then rule, so a request with several mistakes
 * is answered for the first of them.
 */
function answerRule(facts: ContentServiceFacts, request: SideRequest): SideAnswer {
  if (request.headers.authorization !== `Bearer ${facts.ruleToken}`) {
    return { status: 401, json: { error: 'unauthorized', message: 'A valid bearer token is required' } };
  }
  const ruleId = request.query.get('ruleId') ?? '';
  const locale = request.query.get('locale') ?? '';
  // A missing locale has become '' by now and fails like "en" or "EN-nl" would; "en-NL" passes.
  if (!/^[a-z]{2}-[A-Z]{2}$/.test(locale)) {
    return { status: 400, json: { error: 'bad_request', message: 'locale must be like en-NL' } };
  }
  // The id comes from the request, so only the fixture's own keys count. A plain lookup of
  // "constructor" would find an inherited member and answer 200 instead of 404.
  const rule = Object.prototype.hasOwnProperty.call(rules, ruleId) ? rules[ruleId] : undefined;
  if (!rule) return { status: 404, json: { error: 'not_found', message: `No rule ${JSON.stringify(ruleId)}` } };
  const productId = request.query.get('productId');
  // Tests that the product has an entry, not what the entry holds, so an empty or null value still
  // wins over the default. With productId=1 and no "1" in `byProduct`, the default is answered.
  const own = productId && rule.byProduct && Object.prototype.hasOwnProperty.call(rule.byProduct, productId);
  return { status: 200, json: { ruleId, locale, value: own ? rule.byProduct![productId!] : rule.default } };
}

function answerVideo(facts: ContentServiceFacts, id: string, request: SideRequest): SideAnswer {
  // The scheme is compared in lower case here, unlike the "Bearer" of the rule service; the
  // comparison is exact, so the two are not interchangeable.
  if (request.headers.authorization !== `bearer ${facts.videoToken}`) {
    return { status: 401, json: { error: 'Something strange occurred.', developer_message: 'The token is not valid' } };
  }
  const video = Object.prototype.hasOwnProperty.call(videos, id) ? videos[id] : undefined;
  if (!video) {
    return { status: 404, json: { error: 'The requested video could not be found', developer_message: id } };
  }
  const origin = `http://${request.headers.host ?? 'localhost'}`;
  return { status: 200, json: JSON.parse(JSON.stringify(video).split('{{ORIGIN}}').join(origin)) };
}

function problem(status: number, title: string, detail: string): SideAnswer {
  return { status, json: { type: `https://api.commerce.example/errors/${status}`, title, detail } };
}

function answerPageToken(facts: ContentServiceFacts, organization: string, request: SideRequest): SideAnswer {
  // The organisation in the path selects the client, and the credential must be that client's own.
  // An unknown organisation and a wrong credential get the same 401.
  const client = facts.pageDesignerClients.find((item) => item.organizationId === organization);
  if (!client || request.headers.authorization !== `Basic ${client.token}`) {
    return { status: 401, json: { error: 'invalid_client', error_description: 'Client authentication failed' } };
  }
  if (new URLSearchParams(request.body).get('grant_type') !== 'client_credentials') {
    return { status: 400, json: { error: 'unsupported_grant_type', error_description: 'grant_type must be client_credentials' } };
  }
  // 24 random bytes give 32 base64url characters without padding.
  const token = randomBytes(24).toString('base64url');
  // `answerPage` later compares this organisation with the one in its path, which ties the token
  // to a single organisation.
  pageTokens.set(token, organization);
  return { status: 200, json: { access_token: token, token_type: 'BEARER', expires_in: PAGE_TOKEN_LIFETIME_S } };
}

function answerPage(organization: string, pageId: string, request: SideRequest): SideAnswer {
  const token = /^Bearer (.+)$/.exec(request.headers.authorization ?? '')?.[1];
  // An unknown token looks up as undefined, which equals no organisation, so it is refused just
  // like a token issued for another one.
  if (!token || pageTokens.get(token) !== organization) {
    return problem(401, 'Unauthorized', 'A valid shopper token of the organisation is required');
  }
  if (request.query.get('siteId') !== 'Headless') return problem(400, 'Bad Request', 'siteId must be a known site');
  const page = Object.prototype.hasOwnProperty.call(pages, pageId) ? pages[pageId] : undefined;
  if (!page) return problem(404, 'Page Not Found', `No page ${pageId}`);
  return { status: 200, json: page };
}

/** The route of a content service for a path, or undefined. */
export function matchContentRoute(path: string, facts: ContentServiceFacts | undefined): SideRoute | undefined {
  if (!facts) return undefined;
  // A rule address must match as a whole, whereas the two services below own everything under
  // their base path.
  const rulePath = facts.rulePaths.find((candidate) => path === candidate);
  if (rulePath) {
    return { service: 'RuleExpression', prefix: rulePath, methods: ['GET'], answer: (r) => answerRule(facts, r) };
  }
  if (facts.videoPath !== undefined && path.startsWith(`${facts.videoPath}/`)) {
    // The slice keeps the leading slash the pattern expects: "/video-host/videos/700000001" less
    // "/video-host" is "/videos/700000001", giving the id "700000001". A path that doesn't fit
    // falls through to the checks below.
    const id = VIDEO_PATH.exec(path.slice(facts.videoPath.length))?.[1];
    if (id) {
      return { service: 'VideoHost', prefix: facts.videoPath, methods: ['GET'], answer: (r) => answerVideo(facts, id, r) };
    }
  }
  if (facts.pageDesignerPath !== undefined && path.startsWith(`${facts.pageDesignerPath}/`)) {
    const own = path.slice(facts.pageDesignerPath.length);
    const token = TOKEN_PATH.exec(own);
    if (token) {
      return {
        service: 'PageDesignerToken',
        prefix: facts.pageDesignerPath,
        methods: ['POST'],
        // Decoding comes after the path was split, so an encoded slash (%2F) stays inside the
        // organisation id instead of starting a new segment.
        answer: (r) => answerPageToken(facts, decodeURIComponent(token[1]!), r),
      };
    }
    const page = PAGE_PATH.exec(own);
    if (page) {
      return {
        service: 'PageDesignerPage',
        prefix: facts.pageDesignerPath,
        methods: ['GET'],
        // Both ids are decoded only when the request is answered; matching a route reads no
        // header, query or body.
        answer: (r) => answerPage(decodeURIComponent(page[1]!), decodeURIComponent(page[2]!), r),
      };
    }
  }
  return undefined;
}
