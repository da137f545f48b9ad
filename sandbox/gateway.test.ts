// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Hosts } from '@/app/config/hosts';
import { createPlainHttpClient } from '@/http_plugin/plain_http_client';
import { log } from '@/platform/diagnostics/log';
import { SANDBOX_DRIVER_PHONE } from './data/driver_account';
import { resetSandbox } from './data/sandbox_state';
import { sandboxLogin, sandboxLogout } from './data/sessions';
import { gatewaySign, ok, verifyGatewayRequest } from './gateway';
import { commonFields, gatewayHeaders, localSign, md5Text, REQUEST_ID, signedPost } from './test_requests';
import { answer } from '@/test/answers';

// Fixture, hashed independently with node:crypto:
//   node -e 'console.log(require("crypto").createHash("md5").update(TEXT,"utf8").digest("hex"))'
// logged out, TEXT = "api_version=1.0.0&app_platform=client_android&c_random=4821&client_biz_type=vrx_driver_app
//   &client_timestamp=1718000000123&client_version=1.0.50&clue-os-type=10
//   &device_id=3F2504E0-4F89-41D3-9A0C-0305E82C3301&sysType=47"                     -> d3702aa9db5a499ac3d93fe95cb5da7f
// logged in, the same with "&passport=<token>" before "&sysType=47" and <token> appended -> afb4fafeb7b058783b06b718823d9177
const FIXTURE_TOKEN = '8c1f0b6d2e4a49f3b7d5a0e9c2f61d84';
/**
 * Written out rather than computed, so a mistake shared by gatewaySign and localSign cannot make
 * the signature tests pass.
 */
const SIGN_LOGGED_OUT = 'd3702aa9db5a499ac3d93fe95cb5da7f';
const SIGN_LOGGED_IN = 'afb4fafeb7b058783b06b718823d9177';

const probePath = '/gateway/vrx-driver/sandbox/probe';
const probeUrl = Hosts.zuv + probePath;
const publicProbePath = '/gateway/vrx-pub/sandbox/probe';

// The probes echo what the gateway hands to a resolver, so a test can see the session, the token
// and a business field. The "?? null" matters because JSON drops undefined keys, and the tests
// expect an explicit null.
beforeEach(() => {
  answer(
    probePath,
    ({ body, user, token }) => ok({ phone: user?.phone ?? null, token, goodsId: body.goodsId ?? null }),
    { login: true },
  );
  answer(publicProbePath, ({ user }) => ok({ phone: user?.phone ?? null }));
});

// The unknown-path answers warn on the console; tests keep those lines here instead.
let warnings: string[] = [];
/**
 * Starts as a no-op so that afterEach has something to call even before a listener is set.
 */
let stopListening = () => {};
beforeEach(() => {
  warnings = [];
  log.setSink(() => {});
  stopListening = log.listen((level, line) => {
    if (level === 'warn') warnings.push(line);
  });
});
// Listeners left over from earlier tests would push into the same "warnings" variable, so one
// warning would be counted several times and the exact comparison for unknown paths would fail.
afterEach(() => {
  stopListening();
});

/**
 * Reading consumes the response body, so call this once per response.
 */
async function json(response: Response): Promise<Record<string, unknown>> {
  return (await response.json()) as Record<string, unknown>;
}

describe('signature', () => {
  it('matches the independently computed fixture, logged out and logged in', () => {
    expect(gatewaySign(commonFields())).toBe(SIGN_LOGGED_OUT);
    expect(gatewaySign(commonFields(FIXTURE_TOKEN))).toBe(SIGN_LOGGED_IN);
    expect(localSign(commonFields(FIXTURE_TOKEN))).toBe(SIGN_LOGGED_IN);
  });

  it('ignores business data and leaves out empty values', () => {
    const withBusiness = { ...commonFields(), goodsId: '77', dataSource: 'home' };
    expect(gatewaySign(withBusiness)).toBe(SIGN_LOGGED_OUT);
    // An empty value removes the whole pair, not just the text after "=", so "client_timestamp=…"
    // is followed directly by "&clue-os-type=10". The digest therefore differs from the fixture,
    // as the last expectation shows.
    const emptyVersion = { ...commonFields(), client_version: '' };
    expect(gatewaySign(emptyVersion)).toBe(localSign(emptyVersion));
    expect(gatewaySign(emptyVersion)).not.toBe(SIGN_LOGGED_OUT);
  });
});

describe('a correctly signed request', () => {
  it('passes with the fixture signature and reaches the endpoint with the session', async () => {
    // The token is passed in because the fixture signature covers it; a session with another token
    // would not match SIGN_LOGGED_IN.
    sandboxLogin(SANDBOX_DRIVER_PHONE, FIXTURE_TOKEN);
    const body = { goodsId: '77', ...commonFields(FIXTURE_TOKEN), sign: SIGN_LOGGED_IN };
    const res = await fetch(probeUrl, {
      method: 'POST',
      headers: gatewayHeaders(FIXTURE_TOKEN),
      body: JSON.stringify(body),
    });
    expect(res.status).toBe(200);
    expect(await json(res)).toEqual({
      succeed: true,
      code: '200',
      message: '操作成功',
      model: { phone: SANDBOX_DRIVER_PHONE, token: FIXTURE_TOKEN, goodsId: '77' },
    });
  });

  it('passes logged out on an endpoint without login', async () => {
    const res = await signedPost(Hosts.zuv + publicProbePath);
    expect(await json(res)).toMatchObject({ succeed: true, model: { phone: null } });
  });

  // Each row sits at an edge of what the gateway accepts: client_version need only be a string,
  // the signed text is hashed as UTF-8, and 1000 is the smallest number matching four digits
  // without a leading zero.
  it.each([
    ['an empty app version', { client_version: '' }],
    ['a device id outside ASCII', { device_id: '设备-0001' }],
    ['the lowest random value', { c_random: '1000' }],
  ])('passes with %s', async (_name, change) => {
    const token = sandboxLogin();
    const res = await signedPost(probeUrl, {
      token,
      // The change comes after signing, so the fields are signed again. The new sign is spread
      // last and replaces the stale one.
      body: (signed) => {
        const fields = { ...signed, ...change };
        return { ...fields, sign: localSign(fields) };
      },
    });
    expect(await json(res)).toMatchObject({ succeed: true });
  });

  it('is checked by the plain verifier, which leaves the request readable', async () => {
    const token = sandboxLogin();
    const fields = commonFields(token);
    const request = new Request(probeUrl, {
      method: 'POST',
      headers: gatewayHeaders(token),
      body: JSON.stringify({ ...fields, sign: localSign(fields) }),
    });
    // The rule sets neither "login" nor "signed", so both defaults apply: the POST must be signed
    // and must carry a session.
    const verdict = await verifyGatewayRequest(request, { method: 'POST', path: probePath });
    expect(verdict).toMatchObject({ ok: true, token, user: { phone: SANDBOX_DRIVER_PHONE } });
    // A body can be read once, so this would throw if the verifier had read the request itself
    // instead of a clone.
    expect(((await request.json()) as Record<string, unknown>).passport).toBe(token);
  });
});

/**
 * A row's name and a builder that gets a fresh session token and returns the options for
 * signedPost, plus a url when the row does not use the login probe.
 */
type Fault = [string, (token: string) => { url?: string } & Parameters<typeof signedPost>[1]];

/**
 * Alters a copy of the signed fields and signs it again. Without the new signature the sign would
 * no longer match either, and since both faults get the same answer, a row could pass without its
 * field being checked.
 */
const resign = (change: (f: Record<string, unknown>) => void) => (signed: Record<string, unknown>) => {
  const fields = { ...signed };
  change(fields);
  return { ...fields, sign: localSign(fields) };
};

describe('a faulty request', () => {
  // These faults are all found by the common-field check, which runs through the fields first,
  // then the shape of the sign, then its value. The session is looked up only after that, so a
  // valid token does not help.
  const signFaults: Fault[] = [
    [
      'wrong sign',
      (token) => ({
        token,
        // Swaps the first digit for another hex digit, for example "d370…" becomes "0370…" and
        // "0370…" becomes "1370…". The sign keeps its valid shape and fails only in the
        // comparison.
        body: (s) => ({ ...s, sign: String(s.sign).replace(/^./, (c) => (c === '0' ? '1' : '0')) }),
      }),
    ],
    [
      'sign over business data',
      (token) => ({
        token,
        data: { goodsId: '77' },
        // The business field goodsId adds a pair to the hashed text, which the gateway leaves out
        // of its own.
        body: (s) => ({ ...s, sign: createSignOverEverything(s) }),
      }),
    ],
    ['upper-case sign', (token) => ({ token, body: (s) => ({ ...s, sign: String(s.sign).toUpperCase() }) })],
    ['no sign', (token) => ({ token, body: (s) => ({ ...s, sign: undefined }) })],
    ['missing common field', (token) => ({ token, body: resign((f) => delete f.device_id) })],
    ['"sysType" as text', (token) => ({ token, body: resign((f) => (f.sysType = '47')) })],
    ['"clue-os-type" as text', (token) => ({ token, body: resign((f) => (f['clue-os-type'] = '10')) })],
    [
      '"client_timestamp" as a number',
      (token) => ({ token, body: resign((f) => (f.client_timestamp = 1718000000123)) }),
    ],
    ['"c_random" below 1000', (token) => ({ token, body: resign((f) => (f.c_random = '999')) })],
    ['another app platform', (token) => ({ token, body: resign((f) => (f.app_platform = 'client_ios')) })],
  ];
  // A refused signature still comes with HTTP 200, so a client has to look at "succeed" and
  // "code", not at the status.
  it.each(signFaults)('%s is answered "GW-SIGN-001"', async (_name, build) => {
    const token = sandboxLogin();
    const { url = probeUrl, ...options } = build(token);
    const res = await signedPost(url, options);
    expect(res.status).toBe(200);
    expect(await json(res)).toEqual({ succeed: false, code: 'GW-SIGN-001', message: '签名校验失败' });
  });

  // The signature is valid in these rows, so the request gets as far as the token checks. The
  // header must equal the body's passport, and the token must belong to a live session. The last
  // row shows that a token is looked up even where no login is needed.
  const authFaults: Fault[] = [
    ['unknown token', () => ({ token: FIXTURE_TOKEN })],
    ['no login on an endpoint that needs it', () => ({})],
    ['token header of another session', (token) => ({ token, headers: { authorization: sandboxLogin() } })],
    [
      'token header with a scheme word',
      (token) => ({ token, headers: { authorization: `Bearer ${token}` } }),
    ],
    ['passport without token header', (token) => ({ token, headers: { authorization: null } })],
    ['token header without passport', (token) => ({ headers: { authorization: token } })],
    [
      'unknown token on a public endpoint',
      () => ({ token: FIXTURE_TOKEN, url: Hosts.zuv + publicProbePath }),
    ],
  ];
  // A session is opened for every row, including those whose builder ignores the token, so the
  // refusal does not come from a lack of sessions.
  it.each(authFaults)('%s is answered "AU-001"', async (_name, build) => {
    const token = sandboxLogin();
    const { url = probeUrl, ...options } = build(token);
    const res = await signedPost(url, options);
    expect(res.status).toBe(200);
    expect(await json(res)).toEqual({ succeed: false, code: 'AU-001', message: '登录已失效，请重新登录' });
  });

  it('an ended session is answered "AU-001"', async () => {
    const token = sandboxLogin();
    sandboxLogout(token);
    expect(await json(await signedPost(probeUrl, { token }))).toMatchObject({ code: 'AU-001' });
  });

  // Format faults are found before the signature is looked at, headers first and then the body.
  // Hence they get HTTP 400 here and not the signature answer, even where the body is no longer a
  // signed object.
  const formatFaults: Fault[] = [
    [
      'upper-case x-request-id',
      (token) => ({ token, headers: { 'x-request-id': REQUEST_ID.toUpperCase() } }),
    ],
    ['hyphenated x-request-id', (token) => ({ token, headers: { 'x-request-id': crypto.randomUUID() } })],
    ['x-request-id of 31 digits', (token) => ({ token, headers: { 'x-request-id': REQUEST_ID.slice(1) } })],
    ['no x-request-id', (token) => ({ token, headers: { 'x-request-id': null } })],
    ['no clue-os-type header', (token) => ({ token, headers: { 'clue-os-type': null } })],
    ['malformed JSON body', (token) => ({ token, body: () => '{"api_version": "1.0.0",' })],
    ['a list as the signed body', (token) => ({ token, body: (s) => [s] })],
    ['a form body', (token) => ({ token, headers: { 'content-type': 'application/x-www-form-urlencoded' } })],
  ];
  // Unlike the signature and session failures, this answer has a 400 status and no "succeed" key.
  it.each(formatFaults)('%s is answered HTTP 400 "GW-400"', async (_name, build) => {
    const token = sandboxLogin();
    const { url = probeUrl, ...options } = build(token);
    const res = await signedPost(url, options);
    expect(res.status).toBe(400);
    expect(res.headers.get('content-type')).toContain('application/json');
    expect(await json(res)).toEqual({ code: 'GW-400', errMsg: '请求格式错误', message: '请求格式错误' });
  });

  it.each([
    ['no application segment', '/gateway/sandbox/probe'],
    ['no gateway segment', '/vrx-driver/sandbox/probe'],
    ['a doubled slash', '/gateway//vrx-driver/sandbox/probe'],
  ])('wrong prefix (%s) is answered HTTP 404 with an HTML page', async (_name, path) => {
    // The request is signed and carries a live session, so the path is the one thing wrong with
    // it.
    const res = await signedPost(Hosts.zuv + path, { token: sandboxLogin() });
    expect(res.status).toBe(404);
    expect(res.headers.get('content-type')).toContain('text/html');
    expect(await res.text()).toContain('404 Not Found');
  });

  it('names the failed check in a header for whoever debugs the client', async () => {
    const res = await signedPost(probeUrl, {
      token: sandboxLogin(),
      body: resign((f) => (f.sysType = '47')),
    });
    // The body of a signature failure is the same for each cause, so the header alone tells them
    // apart. The text is "bad common field " plus the key, here because the string "47" is not the
    // number 47.
    expect(res.headers.get('x-sandbox-reject')).toBe('bad common field sysType');
  });
});

/** A wrong reading of the rule: every key of the body signed, business data included. */
function createSignOverEverything(body: Record<string, unknown>): string {
  // The old sign must not go into the text it is replaced by; the other keys all do.
  const { sign: _sign, ...rest } = body;
  const text = Object.keys(rest)
    .sort()
    .map((k) => `${k}=${String(rest[k])}`)
    .join('&');
  // The passport is appended as in the real rule, so the extra pairs are the one difference. For
  // goodsId "77" the text gains "goodsId=77" between device_id and passport.
  return md5Text(text + String(rest.passport));
}

describe('GET endpoints', () => {
  const getPath = '/sys-switch/platform/company/config/apiSwitch';
  // Registered in addition to the probes of the outer beforeEach. It echoes rawBody to show that
  // no body is parsed for a GET.
  beforeEach(() => {
    answer(getPath, ({ user, rawBody }) => ok({ phone: user?.phone ?? null, rawBody }), { method: 'GET' });
  });
  // A null value leaves that header out; a GET has no body, so it sends no content type. Entries
  // passed by the caller come last and win.
  const get = (headers: Record<string, string | null>) =>
    fetch(Hosts.zuv + getPath, { headers: gatewayHeaders(undefined, { 'content-type': null, ...headers }) });

  it('answers without common fields, with or without a session', async () => {
    expect(await json(await get({}))).toMatchObject({ succeed: true, model: { phone: null, rawBody: null } });
    const token = sandboxLogin();
    expect(await json(await get({ authorization: token }))).toMatchObject({
      model: { phone: SANDBOX_DRIVER_PHONE },
    });
  });

  // Login is optional here, yet a token that is sent must still be a known one; an unknown token
  // is refused rather than treated as logged out.
  it('checks the request id and the token header', async () => {
    expect((await get({ 'x-request-id': REQUEST_ID.toUpperCase() })).status).toBe(400);
    expect(await json(await get({ authorization: FIXTURE_TOKEN }))).toMatchObject({ code: 'AU-001' });
  });
});

describe('unknown paths and methods', () => {
  it("answers a path no endpoint serves with the gateway host's 404 page", async () => {
    const res = await signedPost(`${Hosts.centerPlatform}/gateway/vrx-driver/nothing-here`);
    expect(res.status).toBe(404);
    expect(await res.text()).toContain('<title>404 Not Found</title>');
    // The exact list also proves that the path was reported once, with its method and full
    // address.
    expect(warnings).toEqual([
      `[Sandbox] 未知接口: POST ${Hosts.centerPlatform}/gateway/vrx-driver/nothing-here`,
    ]);
  });

  it('answers another method on a known path with 405', async () => {
    // Called without a method, fetch sends a GET.
    const res = await fetch(`${Hosts.zuv}/gateway/vrx-pub/dict/query-valid-value`, {
      headers: gatewayHeaders(),
    });
    expect(res.status).toBe(405);
    expect(await json(res)).toMatchObject({ status: 405, error: 'Method Not Allowed' });
  });

  // No gateway headers are sent, and the error is the storage service's own code rather than the
  // gateway's 404 page.
  it('answers a missing object of the storage bucket with NoSuchKey', async () => {
    const res = await fetch(`${Hosts.oss}/match-driver/config-json/app/prod/missing.json`);
    expect(res.status).toBe(404);
    expect(await res.text()).toContain('<Code>NoSuchKey</Code>');
  });
});

describe('unsigned posts', () => {
  it('accept a list body and still check the token header', async () => {
    const path = '/gateway/vrx-driver/sandbox/list';
    // With "signed: false" the common fields and the passport comparison fall away, and a list is
    // allowed as the body. The resolver reads rawBody because "body" is an empty object for a
    // list.
    answer(path, ({ rawBody }) => ok(rawBody), { login: true, signed: false });
    const token = sandboxLogin();
    const send = (auth: string) =>
      fetch(Hosts.zuv + path, { method: 'POST', headers: gatewayHeaders(auth), body: '[{"lng":116.4}]' });
    expect(await json(await send(token))).toMatchObject({ succeed: true, model: [{ lng: 116.4 }] });
    expect(await json(await send(FIXTURE_TOKEN))).toMatchObject({ code: 'AU-001' });
  });
});

describe('from the page (XMLHttpRequest, cross-origin)', () => {
  it('reaches the sandbox and reads the answer', async () => {
    const token = sandboxLogin();
    const fields = commonFields(token);
    // Uses the app's own HTTP client instead of fetch, so the request takes the route a page's
    // request takes in jsdom.
    const client = createPlainHttpClient({ connect: 10_000, send: 10_000, receive: 10_000 });
    const res = await client.request<string>({
      url: probeUrl,
      method: 'POST',
      data: { ...fields, sign: localSign(fields) },
      headers: { 'x-request-id': REQUEST_ID, 'clue-os-type': '10', Authorization: token },
    });
    // The client gives the answer as text, so it is parsed here.
    expect(JSON.parse(res.data)).toMatchObject({ succeed: true, model: { phone: SANDBOX_DRIVER_PHONE } });
  });
});

describe('resetSandbox', () => {
  it('forgets every session', async () => {
    // The token comes from a real login, so the refusal below can only stem from the reset.
    const token = sandboxLogin();
    resetSandbox();
    expect(await json(await signedPost(probeUrl, { token }))).toMatchObject({ code: 'AU-001' });
  });
});
