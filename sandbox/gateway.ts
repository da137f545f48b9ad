/**
 * The sandbox's gateway: checks each request the way the platform's gateway does before any endpoint runs,
 * and answers in the gateway's own forms.
 *
 * Answers:
 *   success          HTTP 200  {"succeed": true, "code": "200", "message": "操作成功", "model": …}   ok(model)
 *   business failure HTTP 200  {"succeed": false, "code": …, "message": …}                      fail(code, message)
 *   bad signature, missing or mistyped common field
 *                    HTTP 200  {"succeed": false, "code": "GW-SIGN-001", "message": "签名校验失败"}
 *   no session, unknown or expired token, token header not the body's passport
 *                    HTTP 200  {"succeed": false, "code": "AU-001", "message": "登录已失效，请重新登录"}
 *   body not JSON (or not an object), bad "x-request-id" or "clue-os-type" header
 *                    HTTP 400  application/json {"code": "GW-400", "errMsg": "请求格式错误", "message": "请求格式错误"}
 *   unknown path     HTTP 404  text/html error page (gateway_fallback.ts)
 *   wrong method     HTTP 405  application/json {"timestamp": …, "status": 405, "error": "Method Not Allowed", "path": …}
 * Every rejection carries the header "x-sandbox-reject" naming the failed check, for whoever debugs a client.
 *
 * What is checked on a signed POST: JSON body with the common fields ("clue-os-type" 10, "api_version" "1.0.0",
 * "app_platform" "client_android", "c_random" "1000".."9999", "client_biz_type" "vrx_driver_app",
 * "client_timestamp" decimal ms, "client_version", "device_id", "sysType" 47, "passport" only when logged in) and
 * "sign" = MD5 hex of the common fields alone (keys sorted by UTF-16 code units, "key=value" joined by "&", empty
 * values left out) followed by the passport text; header "x-request-id" of 32 lower-case hex digits, header
 * "clue-os-type" "10", and "Authorization" equal to the bare token when a passport is sent.
 */
import { md5 } from '@noble/hashes/legacy.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';
import { delay, http, HttpResponse, type HttpHandler, type PathParams } from 'msw';
import { cstText } from './data/cst_time';
import type { SandboxAccount } from './data/driver_account';
import { lookUpSession } from './data/sessions';
import { answerDelayOf } from './data/slow_answers';

export type JsonObject = Record<string, unknown>;

export interface GatewayEnvelope {
  succeed: boolean;
  code: string;
  message: string;
  model?: unknown;
  [extra: string]: unknown;
}

/** A success envelope; `extra` adds keys such as "total" of a paged answer. */
export function ok(model: unknown = null, extra: JsonObject = {}): GatewayEnvelope {
  return { succeed: true, code: '200', message: '操作成功', model, ...extra };
}

/** A business failure envelope (HTTP 200). */
export function fail(code: string, message: string): GatewayEnvelope {
  return { succeed: false, code, message };
}

export const SIGN_FAILURE = fail('GW-SIGN-001', '签名校验失败');
export const LOGIN_EXPIRED = fail('AU-001', '登录已失效，请重新登录');

const REJECT_HEADER = 'x-sandbox-reject';

function rejectHeaders(reason: string, contentType: string): HeadersInit {
  return {
    'content-type': contentType,
    [REJECT_HEADER]: reason,
    'access-control-expose-headers': REJECT_HEADER,
  };
}

function envelopeRejection(envelope: GatewayEnvelope, reason: string): Response {
  return HttpResponse.json(envelope, { headers: rejectHeaders(reason, 'application/json') });
}

export function badRequest(reason: string): Response {
  const body = { code: 'GW-400', errMsg: '请求格式错误', message: '请求格式错误' };
  return HttpResponse.json(body, { status: 400, headers: rejectHeaders(reason, 'application/json') });
}

export function notFoundPage(reason = 'unknown path'): Response {
  const page =
    '<html>\r\n<head><title>404 Not Found</title></head>\r\n<body>\r\n' +
    '<center><h1>404 Not Found</h1></center>\r\n<hr><center>nginx</center>\r\n</body>\r\n</html>\r\n';
  return new HttpResponse(page, { status: 404, headers: rejectHeaders(reason, 'text/html') });
}

export function methodNotAllowed(path: string): Response {
  const body = { timestamp: cstText(Date.now(), 'iso'), status: 405, error: 'Method Not Allowed', path };
  return HttpResponse.json(body, { status: 405, headers: rejectHeaders('wrong method', 'application/json') });
}

/** The common fields the gateway expects, with the check of each one's JSON type and value. */
const COMMON_FIELDS: Record<string, (value: unknown) => boolean> = {
  'clue-os-type': (v) => v === 10,
  api_version: (v) => v === '1.0.0',
  app_platform: (v) => v === 'client_android',
  c_random: (v) => typeof v === 'string' && /^[1-9]\d{3}$/.test(v),
  client_biz_type: (v) => v === 'vrx_driver_app',
  client_timestamp: (v) => typeof v === 'string' && /^(0|[1-9]\d*)$/.test(v),
  client_version: (v) => typeof v === 'string',
  device_id: (v) => typeof v === 'string',
  sysType: (v) => v === 47,
};
const SIGNED_KEYS = [...Object.keys(COMMON_FIELDS), 'passport'];

/** The gateway's signature of a body: over the common fields only, whatever else the body holds. */
export function gatewaySign(body: JsonObject): string {
  const pairs: string[] = [];
  for (const key of SIGNED_KEYS.filter((k) => k in body).sort()) {
    const value = body[key];
    if (value === null || value === undefined) continue;
    const text = typeof value === 'string' ? value : (JSON.stringify(value) ?? '');
    if (text !== '') pairs.push(`${key}=${text}`);
  }
  const passport = typeof body.passport === 'string' ? body.passport : '';
  return bytesToHex(md5(utf8ToBytes(pairs.join('&') + passport)));
}

export interface GatewayRule {
  method: 'POST' | 'GET';
  /** The full path the endpoint answers ("/gateway/vrx-pub/dict/query-valid-value", ":name" segments allowed). */
  path?: string;
  /** Whether only a logged-in driver may call it. Default true. */
  login?: boolean;
  /** Whether the body carries the common fields and "sign". Default true for POST; GETs never do. */
  signed?: boolean;
}

export type GatewayVerdict =
  | { ok: true; body: JsonObject; rawBody: unknown; token: string | null; user: SandboxAccount | null }
  | { ok: false; reason: string; response: Response };

function reject(reason: string, response: Response): GatewayVerdict {
  return { ok: false, reason, response };
}

function pathMatches(actual: string, pattern: string): boolean {
  const parts = pattern.split('/');
  const got = actual.split('/');
  return (
    parts.length === got.length && parts.every((p, i) => (p.startsWith(':') ? got[i] !== '' : p === got[i]))
  );
}

function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function checkCommonFields(body: JsonObject): string | null {
  for (const [key, valid] of Object.entries(COMMON_FIELDS)) {
    if (!(key in body)) return `missing common field ${key}`;
    if (!valid(body[key])) return `bad common field ${key}`;
  }
  if ('passport' in body && typeof body.passport !== 'string') return 'bad common field passport';
  if (typeof body.sign !== 'string' || !/^[0-9a-f]{32}$/.test(body.sign)) return 'missing or malformed sign';
  if (body.sign !== gatewaySign(body)) return 'sign does not match the common fields';
  return null;
}

/**
 * Checks one request as the gateway would. The body is read from a clone, so the request stays readable.
 * Gives the parsed body and the caller's session, or the gateway's answer to a bad request.
 */
export async function verifyGatewayRequest(request: Request, rule: GatewayRule): Promise<GatewayVerdict> {
  const url = new URL(request.url);
  if (rule.path !== undefined && !pathMatches(url.pathname, rule.path)) {
    return reject('unknown path', notFoundPage());
  }
  if (request.method !== rule.method) return reject('wrong method', methodNotAllowed(url.pathname));

  const requestId = request.headers.get('x-request-id');
  if (requestId === null || !/^[0-9a-f]{32}$/.test(requestId)) {
    return reject('bad x-request-id header', badRequest('bad x-request-id header'));
  }
  if (request.headers.get('clue-os-type') !== '10') {
    return reject('bad clue-os-type header', badRequest('bad clue-os-type header'));
  }

  const signed = rule.method === 'POST' && rule.signed !== false;
  let rawBody: unknown = null;
  let body: JsonObject = {};
  if (rule.method === 'POST') {
    if (!(request.headers.get('content-type') ?? '').toLowerCase().includes('application/json')) {
      return reject('body is not JSON', badRequest('body is not JSON'));
    }
    try {
      rawBody = JSON.parse(await request.clone().text());
    } catch {
      return reject('body is not JSON', badRequest('body is not JSON'));
    }
    if (isJsonObject(rawBody)) body = rawBody;
    else if (signed || !Array.isArray(rawBody)) {
      return reject('body is not a JSON object', badRequest('body is not a JSON object'));
    }
  }

  if (signed) {
    const fault = checkCommonFields(body);
    if (fault !== null) return reject(fault, envelopeRejection(SIGN_FAILURE, fault));
  }

  const headerToken = request.headers.get('authorization') || null;
  if (signed) {
    const passport = typeof body.passport === 'string' && body.passport !== '' ? body.passport : null;
    if (passport !== headerToken) {
      const fault = 'Authorization header is not the passport';
      return reject(fault, envelopeRejection(LOGIN_EXPIRED, fault));
    }
  }
  let user: SandboxAccount | null = null;
  if (headerToken !== null) {
    const session = lookUpSession(headerToken);
    if (!session.found) return reject(session.reason, envelopeRejection(LOGIN_EXPIRED, session.reason));
    user = session.account;
  } else if (rule.login !== false) {
    return reject('login required', envelopeRejection(LOGIN_EXPIRED, 'login required'));
  }
  return { ok: true, body, rawBody, token: headerToken, user };
}

/** What an endpoint's resolver receives once the request has passed the gateway's checks. */
export interface GatewayCall {
  /** The parsed body (common fields included); {} for GETs and list bodies. */
  body: JsonObject;
  /** The body as sent: an object, a list (unsigned posts) or null (GET). */
  rawBody: unknown;
  token: string | null;
  /** The logged-in account, or null on an endpoint that needs no login. */
  user: SandboxAccount | null;
  request: Request;
  params: PathParams;
}

export type GatewayResolver = (
  call: GatewayCall,
) => GatewayEnvelope | Response | Promise<GatewayEnvelope | Response>;

export interface GatewayEndpointOptions {
  login?: boolean;
  signed?: boolean;
  /** Answers the first request only (a test's one-shot answer); later ones go on to the next handler. */
  once?: boolean;
}

/**
 * Makes a handler without the stack trace msw takes to note where it was declared (only its listing of
 * handlers reads that): for the gateway's hundreds of endpoints it was most of their evaluation at start.
 */
function withoutDeclarationTrace<T>(make: () => T): T {
  const limit = Error.stackTraceLimit;
  Error.stackTraceLimit = 0;
  try {
    return make();
  } finally {
    Error.stackTraceLimit = limit;
  }
}

function gatewayHandler(
  method: 'POST' | 'GET',
  host: string,
  path: string,
  resolver: GatewayResolver,
  { once = false, ...options }: GatewayEndpointOptions,
): HttpHandler {
  const route = http[method === 'POST' ? 'post' : 'get'];
  return withoutDeclarationTrace(() =>
    route(
      host + path,
      async ({ request, params }) => {
        const verdict = await verifyGatewayRequest(request, { method, path, ...options });
        if (!verdict.ok) return verdict.response;
        const { body, rawBody, token, user } = verdict;
        const wait = answerDelayOf(path);
        if (wait > 0) await delay(wait);
        const answer = await resolver({ body, rawBody, token, user, request, params });
        return answer instanceof Response ? answer : HttpResponse.json(answer);
      },
      { once },
    ),
  );
}

/** A POST endpoint of the gateway; `path` is the full path as sent. Needs login unless `{ login: false }`. */
export function gatewayPost(
  host: string,
  path: string,
  resolver: GatewayResolver,
  options: GatewayEndpointOptions = {},
): HttpHandler {
  return gatewayHandler('POST', host, path, resolver, options);
}

/** A GET endpoint of the gateway (no common fields); needs login unless `{ login: false }`. */
export function gatewayGet(
  host: string,
  path: string,
  resolver: GatewayResolver,
  options: Omit<GatewayEndpointOptions, 'signed'> = {},
): HttpHandler {
  return gatewayHandler('GET', host, path, resolver, options);
}
