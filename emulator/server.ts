/**
 * The local platform emulator: one HTTP server that speaks the commerce platform's message API
 * from seeded, in-memory state, with a control API under /__emulator/ for tests.
 *
 *   POST <prefix>/message/<Service>   the commerce platform (prefix such as /eu/test)
 *   GET  <api>/spaces/<space>/…/entries  the CMS delivery API (paths from the deployment settings)
 *   GET  <proxy>/entries              the second-generation CMS proxy
 *   GET  /dam/is/image/…, /assets/…  placeholder pictures of the image service (images.ts)
 *   …    <businessManagerApi>/…       the back office: token and custom objects (backoffice.ts)
 *   GET  <mapsApiBaseUrl>/maps/api/…  static maps and the distance matrix (maps.ts)
 *   …    rule-expression service, video host, page designer (content.ts)
 *   GET  /ar/models/<name>            3D models of the AR page (models.ts)
 *   GET  /wallet-pass/download/…      the member card's wallet pass (walletPasses.ts)
 *   GET  /__emulator/health           liveness
 *   POST /__emulator/reset            seeded data, no faults, default scenario, empty log
 *   POST /__emulator/faults           {service, ...fault}
 *   DELETE /__emulator/faults
 *   POST /__emulator/scenario         {anonymousOrganizationUnitId?, maintenance?, malformedRichText?}
 *   GET  /__emulator/requests         {requests: [...]}
 *   GET  /__emulator/ledger           {orders, breaks}: what was asked, charged and placed per order
 *   POST /__emulator/order-price      {orderId, productId, price}: the product's new unit price on an open order
 *   POST /__emulator/reset-token      {email} → {token}: the reset link last mailed to the address
 */
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';

import { RequestLog } from './requestLog';
import { API_VERSION, Headers, MESSAGE_PATH, type PlatformErrorBody } from './wire';
import { matchBackOfficeRoute } from './backoffice';
import { answerCms, CMS_REQUEST_HEADERS, matchCmsRoute, type CmsRoute } from './cms';
import { cmsError } from './cms/delivery';
import {
  countryOfLocale,
  DEFAULT_SETTINGS_FILE,
  readDeploymentFacts,
  tokenValidAt,
  withOrigin,
} from './deployment';
import { answerInShopMoney } from './shopMoney';
import { matchImageRoute, servePicture } from './images';
import { matchSequenceRoute } from './sequences';
import { matchMapsRoute } from './maps';
import { matchModelRoute } from './models';
import { matchContentRoute } from './content';
import { languageOf } from './catalog/productTexts';
import { DEVICE_CLOUD_HEADERS, matchDeviceCloudRoute, matchDeviceNetworkRoute, resetDeviceCloud } from './deviceCloud';
import { answerAccessPoint } from './deviceHubs';
import type { SideRoute } from './side';
import { matchPaymentProviderRoute } from './paymentProvider';
import { matchWalletPassRoute } from './walletPasses';
import {
  ControlError,
  FaultTable,
  MAX_FAULT_DELAY_MS,
  parseFault,
  parseFaultService,
  parseScenario,
} from './faults';
import { EmulatorError, services, type Caller, type ServiceContext } from './services';
import { resetPayments } from './services/payments';
import { hasPayment } from './services/cart';
import { ledgerReport, ORDER_CHANGES, recordChangeOnPaidOrder } from './ledger';
import { EmulatorState, type Session } from './state';
import type {
  EmulatorHandle,
  EmulatorOptions,
  EnvironmentName,
  Fault,
  Instance,
  RecordedRequest,
  Scenario,
} from './types';
import { isRecord } from '../shared/isRecord';
import { changeOrderPrice, parseOrderPriceChange, type OrderPriceChange } from './orderPriceChange';

export type {
  EmulatorHandle,
  EmulatorOptions,
  EnvironmentName,
  Fault,
  Instance,
  RecordedRequest,
  Scenario,
} from './types';
export { EmulatorError } from './services';

export const CONTROL_PATH = '/__emulator/';
const DEFAULT_HOST = '127.0.0.1';
/** Largest request body accepted; the app's requests are a few kilobytes. */
const MAX_BODY_BYTES = 1024 * 1024;
/** The session table keeps at most this many sessions (oldest go first). */
const MAX_SESSIONS = 10_000;
/** At most this many answers are kept for repeated request ids (oldest go first). */
const MAX_ANSWERED = 10_000;
/** What a fault with `malformed` answers: JSON cut off half way, as a broken proxy would. */
const MALFORMED_BODY = '{"Error": {"Code": "Gateway", "Message": "upstream closed';
const EXPOSED_HEADERS = [Headers.APPLICATION_TOKEN, Headers.REQUEST_ID];
const PREFIX_PATTERN = /^(\/[A-Za-z0-9._~-]+)*$/;
const SERVICE_PATTERN = /^[A-Za-z][A-Za-z0-9]*$/;

function copy<T>(value: T): T {
  return value === undefined ? value : (JSON.parse(JSON.stringify(value)) as T);
}

function errorBody(code: string, message: string, requestId?: string, type?: string): PlatformErrorBody {
  return {
    Error: {
      Code: code,
      Message: message,
      ...(type ? { Type: type } : {}),
      ...(requestId ? { RequestID: requestId } : {}),
    },
  };
}

/** Only pages served from this machine may call the emulator from a browser. */
function isLoopbackOrigin(origin: string): boolean {
  try {
    const { hostname, protocol } = new URL(origin);
    if (protocol !== 'http:' && protocol !== 'https:') return false;
    return (
      hostname === 'localhost' ||
      hostname.endsWith('.localhost') ||
      hostname === '[::1]' ||
      /^127(\.\d{1,3}){3}$/.test(hostname)
    );
  } catch {
    return false;
  }
}

/**
 * Whether a request's Host header names this emulator: a loopback name or the address it listens
 * on, with or without a port.
 */
function isOwnHost(hostHeader: string | undefined, listenHost: string): boolean {
  if (hostHeader === undefined) return false;
  let hostname: string;
  try {
    hostname = new URL(`http://${hostHeader}`).hostname;
  } catch {
    return false;
  }
  const listened = listenHost.includes(':') ? `[${listenHost}]` : listenHost;
  return (hostname !== '' && isLoopbackOrigin(`http://${hostHeader}`)) || hostname === listened;
}

function shownHost(host: string): string {
  if (host === '127.0.0.1' || host === '::1' || host === '0.0.0.0' || host === '::' || host === 'localhost') {
    return 'localhost';
  }
  return host.includes(':') ? `[${host}]` : host;
}

function header(req: IncomingMessage, name: string): string | undefined {
  const value = req.headers[name.toLowerCase()];
  const text = Array.isArray(value) ? value.join(', ') : value;
  return text === undefined || text === '' ? undefined : text;
}

function allHeaders(req: IncomingMessage): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [name, value] of Object.entries(req.headers)) {
    if (value !== undefined) out[name] = Array.isArray(value) ? value.join(', ') : value;
  }
  return out;
}

const TOO_LARGE = Symbol('too large');

function readBody(req: IncomingMessage): Promise<Buffer | typeof TOO_LARGE> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    let tooLarge = false;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > MAX_BODY_BYTES) tooLarge = true;
      if (!tooLarge) chunks.push(chunk);
    });
    req.on('end', () => resolve(tooLarge ? TOO_LARGE : Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

type Parsed = { ok: true; value: unknown } | { ok: false };

function parseJson(text: string): Parsed {
  try {
    return { ok: true, value: JSON.parse(text) };
  } catch {
    return { ok: false };
  }
}

function send(
  res: ServerResponse,
  status: number,
  body: unknown,
  headers: Record<string, string> = {},
): void {
  sendText(res, status, JSON.stringify(body), headers);
}

function sendText(
  res: ServerResponse,
  status: number,
  text: string,
  headers: Record<string, string> = {},
): void {
  if (res.headersSent || res.destroyed) return;
  res.writeHead(status, {
    'Content-Type': 'application/json; charset=utf-8',
    'Cache-Control': 'no-store',
    ...headers,
  });
  res.end(text);
}

/** Starts the emulator; resolves once it listens. */
export async function startEmulator(options: EmulatorOptions = {}): Promise<EmulatorHandle> {
  const host = options.host ?? DEFAULT_HOST;
  const deployment = readDeploymentFacts(options.settingsFile ?? DEFAULT_SETTINGS_FILE);
  const state = new EmulatorState();
  const faults = new FaultTable();
  const log = new RequestLog();
  /** The answers of the service handlers by caller and request id, for repeats of a request id. */
  const answered = new Map<string, { status: number; body: unknown }>();
  let seq = 0;
  let origin = '';
  /** Where the simulated devices' access points answer (a port of their own). */
  let accessPointOrigin = '';
  let closing = false;
  const pendingDelays = new Set<{ timer: ReturnType<typeof setTimeout>; done: () => void }>();
  const writeLog = options.log ?? (() => undefined);
  const latencyMs = options.latencyMs ?? 0;
  if (!Number.isFinite(latencyMs) || latencyMs < 0 || latencyMs > MAX_FAULT_DELAY_MS) {
    throw new Error(`emulator: latencyMs must be a number from 0 to ${MAX_FAULT_DELAY_MS}`);
  }

  /** The id of the order a request names, when a payment is on it (settled or waiting). */
  const paidOrderNamed = (body: unknown): number | undefined => {
    const id = isRecord(body) ? body.OrderID : undefined;
    const order = typeof id === 'number' ? state.orders.get(id) : undefined;
    return order && hasPayment(state, order) ? order.ID : undefined;
  };

  const reset = () => {
    state.reset();
    resetDeviceCloud(state);
    resetPayments(state);
    faults.clear();
    log.clear();
    answered.clear();
    seq = 0;
  };

  const delay = (ms: number) =>
    new Promise<void>((resolve) => {
      const entry = {
        timer: setTimeout(() => {
          pendingDelays.delete(entry);
          resolve();
        }, ms),
        done: resolve,
      };
      pendingDelays.add(entry);
    });

  const openSession = (prefix: string): Session => {
    if (state.sessions.size >= MAX_SESSIONS) {
      const oldest = state.sessions.keys().next().value;
      if (oldest !== undefined) state.endSession(oldest);
    }
    return state.openSession(undefined, prefix);
  };

  /**
   * Plays a fault: waits its delay, then drops the connection or answers its status and body.
   * Resolves true when the request is answered (or dropped), false when only a delay was asked.
   */
  async function playFault(
    fault: Fault,
    req: IncomingMessage,
    res: ServerResponse,
    headers: Record<string, string>,
    finish: (status: number) => void,
    defaultErrorBody: () => unknown,
  ): Promise<boolean> {
    if (fault.delayMs) await delay(fault.delayMs);
    if (closing) {
      res.destroy();
      return true;
    }
    if (fault.drop) {
      req.socket.destroy();
      finish(0);
      return true;
    }
    if (fault.status === undefined && fault.body === undefined && !fault.malformed) return false;
    const status = fault.status ?? 200;
    if (fault.malformed) sendText(res, status, MALFORMED_BODY, headers);
    else
      send(
        res,
        status,
        fault.body !== undefined ? fault.body : status >= 400 ? defaultErrorBody() : {},
        headers,
      );
    finish(status);
    return true;
  }

  /** Starts the log entry of a request; the handler fills in its body and status. */
  function recordRequest(
    req: IncomingMessage,
    started: number,
    path: string,
    prefix: string,
    service: string,
    query?: URLSearchParams,
  ): RecordedRequest {
    const record: RecordedRequest = {
      seq: ++seq,
      time: new Date(started).toISOString(),
      method: req.method ?? '',
      path,
      prefix,
      service,
      headers: allHeaders(req),
      body: undefined,
      ...(query ? { query: Object.fromEntries(query) } : {}),
    };
    log.push(record);
    return record;
  }

  /** A GET of the CMS delivery API or the CMS proxy: recorded, faults played, then answered from the fixtures. */
  async function handleCms(
    req: IncomingMessage,
    res: ServerResponse,
    path: string,
    query: URLSearchParams,
    cms: CmsRoute,
  ) {
    const started = Date.now();
    const record = recordRequest(req, started, path, cms.prefix, cms.service, query);
    req.resume();
    const finish = (status: number) => {
      record.status = status;
      writeLog(`${record.method} ${path} ${status === 0 ? 'dropped' : status} ${Date.now() - started} ms`);
    };
    if (req.method !== 'GET') {
      const refusal = cmsError(405, 'MethodNotAllowed', `${req.method} is not allowed: the CMS takes GET`);
      send(res, refusal.status, refusal.body, { Allow: 'GET, OPTIONS' });
      finish(refusal.status);
      return;
    }
    const fault = faults.take(cms.service);
    if (fault) {
      record.fault = copy(fault);
      const played = await playFault(
        fault,
        req,
        res,
        {},
        finish,
        () =>
          cmsError(fault.status ?? 500, 'InjectedFault', `A fault was switched on for ${cms.service}`).body,
      );
      if (played) return;
    }
    const answer = answerCms(cms, query, header(req, Headers.AUTHORIZATION), deployment.cms!, {
      maintenance: state.scenario.maintenance,
      malformedRichText: state.scenario.malformedRichText,
    });
    send(res, answer.status, withOrigin(answer.body, origin));
    finish(answer.status);
  }

  /** A request of a side service (back office, map provider): recorded, faults played, then answered. */
  async function handleSide(
    req: IncomingMessage,
    res: ServerResponse,
    path: string,
    query: URLSearchParams,
    side: SideRoute,
  ): Promise<void> {
    const started = Date.now();
    const record = recordRequest(req, started, path, side.prefix, side.service, query);
    const finish = (status: number) => {
      record.status = status;
      writeLog(`${record.method} ${path} ${status === 0 ? 'dropped' : status} ${Date.now() - started} ms`);
    };
    const raw = await readBody(req);
    if (raw === TOO_LARGE) {
      send(res, 413, { error: 'request_too_large' }, { Connection: 'close' });
      finish(413);
      return;
    }
    const text = raw.toString('utf8');
    log.setBody(record, text);
    if (!side.methods.includes(req.method ?? '')) {
      send(res, 405, { error: 'method_not_allowed' }, { Allow: side.methods.join(', ') });
      finish(405);
      return;
    }
    const fault = faults.take(side.service);
    if (fault) {
      record.fault = copy(fault);
      const played = await playFault(fault, req, res, {}, finish, () => ({
        error: 'injected_fault',
        error_description: `A fault was switched on for ${side.service}`,
      }));
      if (played) return;
    }
    const answer = side.answer({
      method: req.method ?? '',
      path,
      query,
      headers: allHeaders(req),
      body: text,
    });
    if ('json' in answer) send(res, answer.status, answer.json, answer.headers);
    else {
      if (!res.headersSent && !res.destroyed) {
        res.writeHead(answer.status, {
          'Content-Type': answer.contentType,
          'Cache-Control': 'no-store',
          ...answer.headers,
        });
        res.end(answer.raw);
      }
    }
    finish(answer.status);
  }

  async function handleMessage(
    req: IncomingMessage,
    res: ServerResponse,
    path: string,
    prefix: string,
    service: string,
  ): Promise<void> {
    const started = Date.now();
    const record = recordRequest(req, started, path, prefix, service);

    const requestId = header(req, Headers.REQUEST_ID);
    const baseHeaders: Record<string, string> = requestId ? { [Headers.REQUEST_ID]: requestId } : {};
    const finish = (status: number) => {
      record.status = status;
      writeLog(`${record.method} ${path} ${status === 0 ? 'dropped' : status} ${Date.now() - started} ms`);
    };
    const refuse = (
      status: number,
      code: string,
      message: string,
      headers: Record<string, string> = {},
      type?: string,
    ) => {
      send(res, status, errorBody(code, message, requestId, type), { ...baseHeaders, ...headers });
      finish(status);
    };

    if (req.method !== 'POST') {
      req.resume();
      refuse(405, 'MethodNotAllowed', `${req.method} is not allowed: message services take POST`, {
        Allow: 'POST, OPTIONS',
      });
      return;
    }
    const raw = await readBody(req);
    if (raw === TOO_LARGE) {
      refuse(413, 'InvalidRequest', `The body is larger than ${MAX_BODY_BYTES} bytes`, {
        Connection: 'close',
      });
      return;
    }
    const text = raw.toString('utf8');
    const parsed = parseJson(text);
    log.setBody(record, text, parsed.ok ? { value: parsed.value } : undefined);

    const sentApplicationToken = header(req, Headers.APPLICATION_TOKEN);
    const fault = faults.take(service);
    if (fault && !fault.afterService) {
      record.fault = copy(fault);
      // A played answer hands out no new session; it carries the caller's token when it is a live one.
      const known = sentApplicationToken && state.sessionAt(sentApplicationToken, prefix);
      const headers = {
        ...baseHeaders,
        ...(known ? { [Headers.APPLICATION_TOKEN]: sentApplicationToken } : {}),
      };
      const played = await playFault(fault, req, res, headers, finish, () =>
        errorBody('InjectedFault', `A fault was switched on for ${service}`, requestId),
      );
      if (played) return;
    }

    const spec = SERVICE_PATTERN.test(service) ? services.get(service) : undefined;
    if (!spec) {
      refuse(404, 'UnknownService', `There is no service named ${JSON.stringify(service)}`);
      return;
    }

    const authorization = header(req, Headers.AUTHORIZATION);
    let caller: Caller;
    if (authorization === undefined) {
      if (!spec.withoutAuthorization) {
        refuse(401, 'Unauthorized', `${Headers.AUTHORIZATION} is required`);
        return;
      }
      caller = { kind: 'none' };
    } else {
      const { user, elsewhere } = state.userAt(authorization, prefix);
      const uses = deployment.countryTokens.get(authorization);
      // A country token serves one country's shop: a locale the request names must name that
      // country ("nl-NL"); one without a region ("nl") names no shop. None, or any ("*"), leaves
      // the shop to the token.
      const sentLocale = header(req, Headers.ACCEPT_LANGUAGE)?.trim();
      const locale = sentLocale === '*' ? undefined : sentLocale;
      const requestCountry = countryOfLocale(locale);
      if (user) caller = { kind: 'user', token: authorization, user };
      else if (elsewhere) {
        // A live user token, but handed out by another installation or environment.
        refuse(401, 'Unauthorized', `The ${Headers.AUTHORIZATION} token is not valid on this installation`);
        return;
      } else if (uses && locale !== undefined && requestCountry === undefined) {
        refuse(
          401,
          'Unauthorized',
          `A country token needs a ${Headers.ACCEPT_LANGUAGE} that names the country, such as nl-NL`,
        );
        return;
      } else if (uses && tokenValidAt(uses, prefix, deployment.apiInstances, requestCountry)) {
        caller = { kind: 'country', token: authorization, uses };
      } else if (uses) {
        // A real country token, but of another installation, environment or country's shop.
        refuse(401, 'Unauthorized', `The ${Headers.AUTHORIZATION} token is not valid on this installation`);
        return;
      } else {
        refuse(401, 'Unauthorized', `The ${Headers.AUTHORIZATION} token is not valid`);
        return;
      }
    }

    // An application token of another installation or environment is unknown here: a new session.
    const session =
      (sentApplicationToken && state.sessionAt(sentApplicationToken, prefix)) || openSession(prefix);
    let sessionEnded = false;
    const sessionHeaders = (): Record<string, string> =>
      sessionEnded ? {} : { [Headers.APPLICATION_TOKEN]: session.token };

    if (header(req, Headers.API_VERSION) !== API_VERSION) {
      refuse(400, 'UnsupportedApiVersion', `${Headers.API_VERSION} must be ${API_VERSION}`, sessionHeaders());
      return;
    }
    if (!parsed.ok || !isRecord(parsed.value)) {
      refuse(400, 'InvalidRequest', 'The body must be a JSON object', sessionHeaders());
      return;
    }

    const ctx: ServiceContext = {
      state,
      session,
      caller,
      user: caller.kind === 'user' ? caller.user : undefined,
      origin,
      language: languageOf(header(req, Headers.ACCEPT_LANGUAGE)),
      prefix,
      country: countryOfLocale(header(req, Headers.ACCEPT_LANGUAGE)),
      endSession: () => {
        state.endSession(session.token);
        sessionEnded = true;
      },
    };
    // A request id the caller used before for the service is a repeat (a retry after a lost
    // answer): it gets the first answer again, and nothing is applied a second time.
    const replayKey =
      requestId === undefined ? undefined : `${prefix}\n${service}\n${authorization ?? ''}\n${requestId}`;
    const replay = replayKey === undefined ? undefined : answered.get(replayKey);
    if (replay) {
      send(res, replay.status, replay.body, { ...baseHeaders, ...sessionHeaders() });
      finish(replay.status);
      return;
    }
    const keep = (status: number, body: unknown) => {
      if (replayKey === undefined) return;
      if (answered.size >= MAX_ANSWERED) {
        const oldest = answered.keys().next().value;
        if (oldest !== undefined) answered.delete(oldest);
      }
      answered.set(replayKey, { status, body: copy(body) });
    };
    try {
      // Amounts in the platform's texts are named in the shop's currency and style.
      // A change of an order that had a payment on it is a break of the money rules, should the
      // service ever accept one: the ledger keeps it for the tests.
      const changed = ORDER_CHANGES.has(service) ? paidOrderNamed(parsed.value) : undefined;
      const result = answerInShopMoney(await spec.handler(ctx, parsed.value), ctx.country);
      if (changed !== undefined) recordChangeOnPaidOrder(state, changed, service);
      keep(200, result ?? {});
      if (fault?.afterService) {
        // The request is applied; its answer is now late, lost or replaced as the fault says.
        record.fault = copy(fault);
        const played = await playFault(fault, req, res, { ...baseHeaders, ...sessionHeaders() }, finish, () =>
          errorBody('InjectedFault', `A fault was switched on for ${service}`, requestId),
        );
        if (played) return;
      }
      send(res, 200, result ?? {}, { ...baseHeaders, ...sessionHeaders() });
      finish(200);
    } catch (error) {
      if (error instanceof EmulatorError) {
        keep(error.status, errorBody(error.code, error.message, requestId, error.type));
        refuse(error.status, error.code, error.message, sessionHeaders(), error.type);
      } else {
        writeLog(
          `${service} failed: ${error instanceof Error ? (error.stack ?? error.message) : String(error)}`,
        );
        refuse(500, 'InternalError', `The emulator failed answering ${service}`, sessionHeaders());
      }
    }
  }

  async function handleControl(req: IncomingMessage, res: ServerResponse, action: string): Promise<void> {
    const route = `${req.method} ${action}`;
    const raw = req.method === 'POST' || req.method === 'DELETE' ? await readBody(req) : Buffer.alloc(0);
    if (raw === TOO_LARGE) throw new ControlError('the body is too large');
    const text = raw.toString('utf8');
    let body: unknown = {};
    if (text.trim().length > 0) {
      const parsed = parseJson(text);
      if (!parsed.ok) throw new ControlError('the body is not JSON');
      body = parsed.value;
    }
    switch (route) {
      case 'GET health':
        // The process id lets a starter tell its own emulator from another process on the port.
        send(res, 200, { status: 'ok', origin, pid: process.pid, services: [...services.keys()] });
        return;
      case 'POST reset':
        reset();
        send(res, 200, { ok: true });
        return;
      case 'POST faults': {
        if (!isRecord(body)) throw new ControlError('the body must be {service, ...fault}');
        const { service, ...fault } = body;
        faults.set(parseFaultService(service), parseFault(fault));
        send(res, 200, { ok: true });
        return;
      }
      case 'DELETE faults':
        faults.clear();
        send(res, 200, { ok: true });
        return;
      case 'POST scenario':
        Object.assign(state.scenario, parseScenario(body));
        send(res, 200, { scenario: state.scenario });
        return;
      case 'GET requests':
        send(res, 200, { requests: copy(log.list()) });
        return;
      case 'GET ledger':
        send(res, 200, copy(ledgerReport(state)));
        return;
      case 'POST order-price':
        send(res, 200, { lines: changeOrderPrice(state, parseOrderPriceChange(body)) });
        return;
      case 'POST reset-token': {
        const email = isRecord(body) ? body.email : undefined;
        if (typeof email !== 'string') throw new ControlError('the body must be {email}');
        send(res, 200, { token: state.accounts.mailedResetToken(email) ?? null });
        return;
      }
      default: {
        const known = ['health', 'reset', 'faults', 'scenario', 'requests', 'ledger', 'reset-token', 'order-price'].includes(action);
        send(
          res,
          known ? 405 : 404,
          errorBody(
            known ? 'MethodNotAllowed' : 'NotFound',
            `${req.method} ${CONTROL_PATH}${action} is not a control`,
          ),
        );
      }
    }
  }

  async function route(req: IncomingMessage, res: ServerResponse): Promise<void> {
    res.setHeader('Vary', 'Origin');
    const requestOrigin = header(req, 'Origin');
    const corsAllowed =
      requestOrigin !== undefined &&
      isLoopbackOrigin(requestOrigin) &&
      !(req.url ?? '').startsWith(CONTROL_PATH);
    if (corsAllowed) {
      res.setHeader('Access-Control-Allow-Origin', requestOrigin);
      res.setHeader('Access-Control-Expose-Headers', EXPOSED_HEADERS.join(', '));
    }
    if (req.method === 'OPTIONS') {
      if (corsAllowed) {
        res.setHeader('Access-Control-Allow-Methods', 'GET, POST, PUT, DELETE, OPTIONS');
        res.setHeader(
          'Access-Control-Allow-Headers',
          [...Object.values(Headers), ...CMS_REQUEST_HEADERS, ...DEVICE_CLOUD_HEADERS].join(', '),
        );
        res.setHeader('Access-Control-Max-Age', '600');
      }
      res.writeHead(204);
      res.end();
      return;
    }

    const url = new URL(req.url ?? '/', 'http://emulator');
    const path = url.pathname;
    if (path.startsWith(CONTROL_PATH)) {
      // The controls reset data, switch faults and hand out the request log (tokens included):
      // they are for the tests and scripts on this machine, never for a web page. A browser names
      // the page's origin on every cross-origin request, a plain form POST included.
      const site = header(req, 'Sec-Fetch-Site');
      // A page whose own host name was pointed at this machine (DNS rebinding) is same-origin to
      // the browser, but its requests name that host: only the emulator's own names are served.
      if (!isOwnHost(header(req, 'Host'), host)) {
        req.resume();
        send(res, 403, errorBody('Forbidden', `${CONTROL_PATH} answers only to its own host name`));
        return;
      }
      if (
        (requestOrigin !== undefined && requestOrigin !== origin) ||
        (site !== undefined && site !== 'same-origin' && site !== 'none')
      ) {
        req.resume();
        send(res, 403, errorBody('Forbidden', `${CONTROL_PATH} takes no requests from web pages`));
        return;
      }
      try {
        await handleControl(req, res, path.slice(CONTROL_PATH.length));
      } catch (error) {
        if (!(error instanceof ControlError)) throw error;
        send(res, 400, errorBody('InvalidControlRequest', error.message));
      }
      return;
    }

    if (latencyMs > 0) await delay(latencyMs);

    const cms = matchCmsRoute(path, deployment.cms);
    if (cms) {
      await handleCms(req, res, path, url.searchParams, cms);
      return;
    }

    const side =
      matchBackOfficeRoute(path, deployment) ??
      matchMapsRoute(path, deployment.mapsPath) ??
      matchContentRoute(path, deployment.content) ??
      matchSequenceRoute(path) ??
      matchDeviceCloudRoute(path, deployment.deviceCloudPaths, state) ??
      matchDeviceNetworkRoute(path, () => accessPointOrigin) ??
      matchModelRoute(path) ??
      matchPaymentProviderRoute(path, state) ??
      matchWalletPassRoute(path, state);
    if (side) return handleSide(req, res, path, url.searchParams, side);

    const picture = matchImageRoute(path);
    if (picture) {
      servePicture(req, res, picture, url.searchParams);
      return;
    }

    const at = path.indexOf(MESSAGE_PATH);
    const prefix = at >= 0 ? path.slice(0, at) : '';
    if (at >= 0 && PREFIX_PATTERN.test(prefix)) {
      await handleMessage(req, res, path, prefix, path.slice(at + MESSAGE_PATH.length));
      return;
    }
    req.resume();
    send(res, 404, errorBody('NotFound', `Nothing is served at ${path}`));
  }

  const server = createServer((req, res) => {
    route(req, res).catch((error: unknown) => {
      writeLog(
        `${req.method} ${req.url} failed: ${error instanceof Error ? (error.stack ?? error.message) : String(error)}`,
      );
      if (!res.headersSent) send(res, 500, errorBody('InternalError', 'The emulator failed'));
      else res.destroy();
    });
  });
  server.keepAliveTimeout = 2000;

  await new Promise<void>((resolve, reject) => {
    server.once('error', (error: NodeJS.ErrnoException) => {
      reject(
        error.code === 'EADDRINUSE'
          ? new Error(
              `emulator: port ${options.port} on ${host} is already in use; stop what uses it or pick another port`,
            )
          : error,
      );
    });
    server.listen(options.port ?? 0, host, () => resolve());
  });
  const address = server.address();
  const port = typeof address === 'object' && address ? address.port : 0;
  origin = `http://${shownHost(host)}:${port}`;

  // The devices' access points: plain HTTP on a port of their own, as a device in set-up serves
  // its own web interface on its own network. Paths are "/ap/<device>/<page>".
  const accessPoint = createServer((req, res) => {
    const started = Date.now();
    const url = new URL(req.url ?? '/', 'http://access-point');
    const requestOrigin = header(req, 'Origin');
    if (requestOrigin !== undefined && isLoopbackOrigin(requestOrigin)) {
      res.setHeader('Access-Control-Allow-Origin', requestOrigin);
    }
    if (req.method === 'OPTIONS') {
      res.writeHead(204);
      res.end();
      return;
    }
    const match = /^\/ap\/([^/]+)\/(wifi|wifisave|hash)$/.exec(url.pathname);
    const page = match?.[2] ?? '';
    const service = page === 'wifi' ? 'DeviceAccessPointWifi' : page === 'wifisave' ? 'DeviceAccessPointSave' : 'DeviceAccessPointHash';
    const record = recordRequest(req, started, url.pathname, '/ap', service);
    void readBody(req).then((raw) => {
      const text = raw === TOO_LARGE ? '' : raw.toString('utf8');
      const answer = match
        ? answerAccessPoint(state, match[1]!, page, req.method ?? '', text, header(req, 'Content-Type') ?? '')
        : { status: 404, contentType: 'text/plain', body: 'not found' };
      if (answer.logged) log.setBody(record, JSON.stringify(answer.logged), { value: answer.logged });
      record.status = answer.status;
      writeLog(`${req.method} ${url.pathname} ${answer.status} ${Date.now() - started} ms`);
      res.writeHead(answer.status, { 'Content-Type': answer.contentType, 'Cache-Control': 'no-store' });
      res.end(answer.body);
    });
  });
  accessPoint.keepAliveTimeout = 2000;
  await new Promise<void>((resolve, reject) => {
    accessPoint.once('error', reject);
    accessPoint.listen(0, host, () => resolve());
  });
  const accessPointAddress = accessPoint.address();
  accessPointOrigin = `http://${shownHost(host)}:${typeof accessPointAddress === 'object' && accessPointAddress ? accessPointAddress.port : 0}`;

  let closed: Promise<void> | undefined;
  return {
    origin,
    port,
    baseAddress: (instance: Instance, env: EnvironmentName) =>
      withOrigin(deployment.apiInstances[instance][env], origin),
    reset,
    setFault: (service: string, fault: Fault) => faults.set(service, fault),
    clearFaults: () => faults.clear(),
    setScenario: (scenario: Partial<Scenario>) => {
      Object.assign(state.scenario, parseScenario(scenario));
    },
    setOrderPrice: (change: OrderPriceChange) => {
      changeOrderPrice(state, parseOrderPriceChange(change));
    },
    mailedResetToken: (email: string) => state.accounts.mailedResetToken(email),
    expireResetTokens: () => state.accounts.expireResetTokens(),
    requests: () => copy([...log.list()]),
    close: () => {
      closed ??= new Promise<void>((resolve) => {
        closing = true;
        for (const pending of pendingDelays) {
          clearTimeout(pending.timer);
          pending.done();
        }
        pendingDelays.clear();
        accessPoint.close();
        accessPoint.closeAllConnections();
        server.close(() => resolve());
        server.closeAllConnections();
      });
      return closed;
    },
  };
}
