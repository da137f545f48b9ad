// @vitest-environment jsdom
import { HttpResponse } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Hosts } from '@/app/config/hosts';
import {
  BASE,
  collectLog,
  makeClient,
  newState,
  okAnswer,
  TOKEN,
  X_URL,
  type Wire,
  answerRecording,
} from './http_test_kit';
import { log } from '@/platform/diagnostics/log';
import { RequestClient } from './request_client';

/**
 * The requests caught in the current test, in the order they were sent. The list is replaced
 * before each test, so wires[0] is that test's own first request.
 */
let wires: Wire[];
beforeEach(() => {
  wires = [];
});

/**
 * Fits both a request id and a signature: 32 lowercase hex digits, anchored at both ends so that a
 * longer text fails.
 */
const HEX32 = /^[0-9a-f]{32}$/;

describe('paths', () => {
  // Undefined and the empty text differ here. Undefined takes the default segment, while an empty
  // text leaves the segment out: an empty appName alone gives /gateway/x, and with an empty
  // gateway too only /x is left.
  it.each([
    { appName: undefined, gateway: undefined, path: '/gateway/vrx-driver/x' },
    { appName: '', gateway: undefined, path: '/gateway/x' },
    { appName: '', gateway: '', path: '/x' },
    { appName: 'vrx-pub', gateway: 'gw', path: '/gw/vrx-pub/x' },
  ])('post with appName=$appName gateway=$gateway goes to $path', async ({ appName, gateway, path }) => {
    answerRecording(`${BASE}/*`, wires);
    await makeClient().post('/x', { appName, gateway, showLoading: false });
    expect(wires[0]!.url.href).toBe(BASE + path);
  });

  it('get spells out its segments; an empty gateway leaves no doubled slash', async () => {
    answerRecording(`${BASE}/*`, wires);
    // The slash inside appName is kept as a separator, so this one option gives two path segments.
    await makeClient().get('/company/config/apiSwitch', {
      appName: 'sys-switch/platform',
      gateway: '',
      query: { a: '1', b: '中文' },
    });
    expect(wires[0]!.method).toBe('GET');
    expect(wires[0]!.url.pathname).toBe('/sys-switch/platform/company/config/apiSwitch');
    // searchParams undoes the percent escapes, so this checks the value a server would read, not
    // its escaped spelling.
    expect(wires[0]!.url.searchParams.get('b')).toBe('中文');
    expect(wires[0]!.text).toBe('');
  });

  it('a platform with a path in its base URL keeps it', async () => {
    answerRecording('https://other.test.invalid/*', wires);
    // The expected address keeps /base in front of the prefixed path. Resolving "/gateway/…"
    // against the base URL by the usual URL rules would drop it, so the two have to be joined as
    // texts.
    await makeClient().post('/x', { platform: 'other', showLoading: false });
    expect(wires[0]!.url.href).toBe('https://other.test.invalid/base/gateway/vrx-driver/x');
  });

  it('an absolute path keeps its own host and gets no token there', async () => {
    answerRecording('https://oss.test.invalid/*', wires);
    const client = makeClient();
    // Calls send directly, which takes its path as finished, whereas post would run it through
    // prefixedPath first. The doubled slash and the query show that an absolute URL is not tidied
    // up on the way.
    await client.send({ path: 'https://oss.test.invalid/up//load?sig=1', method: 'POST', body: { a: 1 } });
    expect(wires[0]!.url.href).toBe('https://oss.test.invalid/up//load?sig=1');
    expect(wires[0]!.headers.has('authorization')).toBe(false);
    expect(wires[0]!.headers.get('x-request-id')).toMatch(HEX32);
  });

  // A browser resolves a URL without a host against the page's own address, so a request let
  // through here would reach the wrong server without any error of its own.
  it('a platform without a base URL fails with the generic text instead of calling the page host', async () => {
    const seen: string[] = [];
    const r = await makeClient().post('/x', {
      platform: 'nowhere',
      showLoading: false,
      // The comma expression stores the text and then answers true, which keeps the shared toast
      // from showing the failure.
      onError: (e) => (seen.push(e.errMsg ?? ''), true),
    });
    expect(r).toBeNull();
    expect(seen).toEqual(['操作失败，未知的网络错误，请稍后重试']);
  });
});

describe('common fields and signature', () => {
  // Holds still the two inputs that differ from request to request, the clock and the random
  // number, so that a whole signature can be compared with a known text.
  function fixClock() {
    // Only Date is faked. The real timers go on running, so whatever the awaited request needs
    // from them still works.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(1_700_000_000_000);
    // 0.026 * 9000 = 234, so "c_random" is "1234".
    vi.spyOn(Math, 'random').mockReturnValue(0.026);
  }

  it('carries the fields in order, with their JSON types, and the known signature', async () => {
    fixClock();
    answerRecording(X_URL, wires);
    await makeClient(newState({ version: '1.0.50', deviceId: 'DEV-ID-1', token: 'tok-abc-123' })).post('/x', {
      showLoading: false,
    });
    const body = wires[0]!.body as Record<string, unknown>;
    // Compared as a list of pairs because toEqual on two objects ignores the order of their keys.
    // Types count as well: 10 and 47 are numbers, while the timestamp and c_random are texts.
    expect(Object.entries(body)).toEqual([
      ['clue-os-type', 10],
      ['api_version', '1.0.0'],
      ['app_platform', 'client_android'],
      ['c_random', '1234'],
      ['client_biz_type', 'vrx_driver_app'],
      ['client_timestamp', '1700000000000'],
      ['client_version', '1.0.50'],
      ['device_id', 'DEV-ID-1'],
      ['sysType', 47],
      ['passport', 'tok-abc-123'],
      ['sign', '531198672021ab6466098191823a09da'],
    ]);
  });

  it('logged out: no passport, nothing appended, an empty field stays in the body but not in the signature', async () => {
    fixClock();
    answerRecording(X_URL, wires);
    await makeClient(newState({ token: null, version: '', deviceId: '设备-1' })).post('/x', {
      showLoading: false,
    });
    const body = wires[0]!.body as Record<string, unknown>;
    // A null token leaves the passport key out altogether, while an empty version keeps its key
    // with an empty text.
    expect(body).not.toHaveProperty('passport');
    expect(body.client_version).toBe('');
    expect(body.sign).toBe('247eab0bb1429cdd2ff6b94d15a9f588');
    expect(wires[0]!.headers.has('authorization')).toBe(false);
  });

  it('business data and "dataSource" never change the signature; a fresh random does', async () => {
    fixClock();
    answerRecording(X_URL, wires);
    const client = makeClient();
    await client.post('/x', { showLoading: false });
    // buildPostBody signs the common fields alone and spreads them over the data afterwards, so
    // the caller's "sign" is overwritten. dataSource is added once the signature has been
    // computed.
    await client.post('/x', { data: { a: 1, sign: 'forged' }, dataSource: 'h5', showLoading: false });
    // By the same formula 0.5 * 9000 = 4500, which makes "c_random" 5500 instead of 1234. The
    // clock stands still, so the new signature comes from the random number.
    vi.mocked(Math.random).mockReturnValue(0.5);
    await client.post('/x', { showLoading: false });
    const [plain, withData, otherRandom] = wires.map((w) => (w.body as Record<string, unknown>).sign);
    expect(withData).toBe(plain);
    expect(otherRandom).not.toBe(plain);
  });

  it('a fresh timestamp and random per request', async () => {
    answerRecording(X_URL, wires);
    const client = makeClient();
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(1_000);
    await client.post('/x', { showLoading: false });
    vi.setSystemTime(2_000);
    await client.post('/x', { showLoading: false });
    const bodies = wires.map((w) => w.body as Record<string, string>);
    expect(bodies.map((b) => b.client_timestamp)).toEqual(['1000', '2000']);
    // Math.random is left real in this test, so only the range can be checked. It is that of a
    // four-digit number, from 1000 for a random of 0 up to 9999 for one just below 1.
    for (const b of bodies) expect(Number(b.c_random)).toBeGreaterThanOrEqual(1000);
    for (const b of bodies) expect(Number(b.c_random)).toBeLessThanOrEqual(9999);
    // The timestamps alone make the signatures differ, so this holds even if both requests happen
    // to draw the same random number.
    expect(bodies[0]!.sign).not.toBe(bodies[1]!.sign);
  });
});

describe('bodies', () => {
  const list = [{ id: 1 }, { id: 2 }];

  // Each row brings its own check, as some look at the order of the keys and others at one value
  // or the whole body.
  it.each([
    {
      name: 'a map: business keys first, common fields written over them',
      token: TOKEN,
      options: { data: { b: 2, sign: 'x', passport: 'mine' } },
      check: (body: Record<string, unknown>) => {
        // Spreading a second map over the first replaces values but leaves a key where it first
        // stood. So "sign" and "passport" stay right behind "b", though their values are now the
        // client's.
        expect(Object.keys(body).slice(0, 3)).toEqual(['b', 'sign', 'passport']);
        expect(body.sign).toMatch(HEX32);
        expect(body.passport).toBe(TOKEN);
      },
    },
    {
      name: "a map's passport stays as given when logged out",
      token: null,
      options: { data: { passport: 'mine' } },
      // Logged out, the common fields hold no passport, so nothing overwrites the caller's.
      check: (body: Record<string, unknown>) => expect(body.passport).toBe('mine'),
    },
    {
      name: 'a list goes under "data" of the signed map',
      token: TOKEN,
      options: { data: list },
      check: (body: Record<string, unknown>) => {
        expect(body.data).toEqual(list);
        // A list cannot be spread into the map, so it is set as the last field, after the
        // signature.
        expect(Object.keys(body).at(-1)).toBe('data');
      },
    },
    {
      name: 'another value goes under "data"',
      token: TOKEN,
      options: { data: 5 },
      check: (body: Record<string, unknown>) => expect(body.data).toBe(5),
    },
    {
      name: '"dataSource" follows the signature',
      token: TOKEN,
      options: { dataSource: 'h5', data: { a: 1 } },
      check: (body: Record<string, unknown>) => {
        const keys = Object.keys(body);
        expect(keys.indexOf('dataSource')).toBe(keys.indexOf('sign') + 1);
      },
    },
    {
      name: 'without common fields a map is the whole body',
      token: TOKEN,
      options: { signed: false, data: { a: 1 } },
      check: (body: unknown) => expect(body).toEqual({ a: 1 }),
    },
    {
      name: 'without common fields a missing value is sent as "data": null',
      token: TOKEN,
      options: { signed: false },
      // The missing value has to become null: JSON leaves out a key whose value is undefined, and
      // the body would shrink to an empty map.
      check: (body: unknown) => expect(body).toEqual({ data: null }),
    },
    {
      name: 'without common fields a text is wrapped',
      token: TOKEN,
      options: { signed: false, data: 'abc' },
      // The wrapping keeps the body valid JSON, since convertRequestData passes a bare string on
      // without quoting it.
      check: (body: unknown) => expect(body).toEqual({ data: 'abc' }),
    },
  ])('$name', async ({ token, options, check }) => {
    answerRecording(X_URL, wires);
    await makeClient(newState({ token })).post('/x', { ...options, showLoading: false });
    check(wires[0]!.body as Record<string, unknown>);
  });

  it('without common fields a list is the whole body, sent as JSON', async () => {
    answerRecording(X_URL, wires);
    await makeClient().post('/x', { signed: false, data: list, showLoading: false });
    expect(wires[0]!.body).toEqual(list);
    // send sets this header itself when the body is a list.
    expect(wires[0]!.headers.get('content-type')).toBe('application/json');
  });
});

describe('headers', () => {
  it('carry a fresh request id, the os type, caller headers and the bare token', async () => {
    answerRecording(X_URL, wires);
    const client = makeClient();
    await client.post('/x', { headers: { 'x-request-id': 'caller-id', 'x-biz': 'b1' }, showLoading: false });
    await client.post('/x', { showLoading: false });
    const [first, second] = wires.map((w) => w.headers);
    expect(first!.get('x-request-id')).toMatch(HEX32);
    expect(first!.get('x-request-id')).not.toBe(second!.get('x-request-id'));
    // Headers travel as text, so the number 10 set by send is read back as "10". In the signed
    // body the same field stays a number.
    expect(first!.get('clue-os-type')).toBe('10');
    expect(first!.get('x-biz')).toBe('b1');
    // The token is the whole header value, with no scheme word such as Bearer in front.
    expect(first!.get('authorization')).toBe(TOKEN);
  });

  it('device headers overwrite caller headers; the caid header follows its supplier', async () => {
    answerRecording(X_URL, wires);
    const identifiers = { oaid: 'O1', androidId: 'A1', imei: '', ip: '10.0.0.1' };
    const client = makeClient(newState({ identifiers, caid: 'C9' }));
    await client.post('/x', { headers: { 'clue-oaid': 'caller' }, showLoading: false });
    const h = wires[0]!.headers;
    // send lays the device headers over the caller's, so the identifier wins over "caller".
    expect(h.get('clue-oaid')).toBe('O1');
    expect(h.get('clue-android-id')).toBe('A1');
    // The identifiers hold no idfa. getDeviceIdInfo fills a missing one with an empty text, so the
    // header is sent empty instead of being left out.
    expect(h.get('clue-idfa')).toBe('');
    expect(h.get('ip')).toBe('10.0.0.1');
    // The identifiers have no caid either, which makes the device header empty at first.
    // _setUserCaid runs after the device headers are laid on and puts C9 in its place.
    expect(h.get('clue-caid')).toBe('C9');
  });

  it('device headers appear once identifiers exist and are kept from then on', async () => {
    answerRecording(X_URL, wires);
    const state = newState({ identifiers: null });
    const client = makeClient(state);
    await client.post('/x', { showLoading: false });
    state.identifiers = { oaid: 'first' };
    await client.post('/x', { showLoading: false });
    state.identifiers = { oaid: 'second' };
    await client.post('/x', { showLoading: false });
    // Without identifiers nothing is cached, so the first request lacks the header and the second
    // one asks again. That read fills the cache, and "second" is not picked up because a filled
    // cache is returned without asking the provider.
    expect(wires.map((w) => w.headers.get('clue-oaid'))).toEqual([null, 'first', 'first']);
    expect(RequestClient.deviceIdInfoCache?.['clue-oaid']).toBe('first');
  });

  it('reads the identifiers once for requests sent together before any had them', async () => {
    answerRecording(X_URL, wires);
    const state = newState({ identifiers: { oaid: 'O1' } });
    let reads = 0;
    const client = makeClient(state, {
      deviceIdentifyProvider: async () => {
        reads++;
        return state.identifiers;
      },
    });
    // All three posts start before the first read has settled, so the later two wait for the read
    // already running. Sent one after another they would find the filled cache, and the shared
    // read would go untested.
    await Promise.all([1, 2, 3].map(() => client.post('/x', { showLoading: false })));
    expect(reads).toBe(1);
    expect(wires.map((w) => w.headers.get('clue-oaid'))).toEqual(['O1', 'O1', 'O1']);
  });
});

describe('getRequestHeaders', () => {
  it('gives the map in order, with the token and the browser user-agent when none is known', async () => {
    const client = makeClient(newState({ identifiers: { oaid: 'O1' }, caid: '' }));
    const map = await client.getRequestHeaders(`${BASE}/bus/page`);
    // "user-agent" stands before "Authorization" although its value is filled in last: the device
    // headers had already created the key with an empty text, and a later write keeps its place.
    expect(Object.keys(map)).toEqual([
      'x-request-id',
      'clue-os-type',
      'clue-oaid',
      'clue-android-id',
      'clue-imei',
      'clue-idfa',
      'clue-caid',
      'ip',
      'user-agent',
      'Authorization',
    ]);
    expect(map['x-request-id']).toMatch(HEX32);
    // Still a number, since this map is handed to the caller and has not been sent as headers.
    expect(map['clue-os-type']).toBe(10);
    expect(map.Authorization).toBe(TOKEN);
    expect(map['user-agent']).toBe(navigator.userAgent);
  });

  it("keeps the identifiers' user-agent and leaves out the token when logged out", async () => {
    // An empty token counts as logged out just as null does, so even an own https origin gets no
    // Authorization key.
    const client = makeClient(newState({ token: '', identifiers: { 'user-agent': 'Shell/2' } }));
    const map = await client.getRequestHeaders(`${BASE}/bus/page`);
    expect(map['user-agent']).toBe('Shell/2');
    expect(map).not.toHaveProperty('Authorization');
  });

  // An origin is scheme, host and port together, so plain http and port 8443 fail on the right
  // host. In the user info row everything before "@" is a login name and the real host is
  // evil.example. Comparing only the start of the text would let that row and the look-alike host
  // through.
  it.each([
    { name: 'an own https origin', url: `${BASE}/bus/page?x=1`, token: true },
    { name: 'an own origin over http', url: 'http://zuv.test.invalid/bus/page', token: false },
    { name: 'another port of an own host', url: 'https://zuv.test.invalid:8443/bus/page', token: false },
    { name: 'a look-alike host', url: 'https://zuv.test.invalid.evil.example/x', token: false },
    { name: 'an own host as user info', url: 'https://zuv.test.invalid@evil.example/x', token: false },
    { name: 'another host', url: 'https://docs.example.com/terms.html', token: false },
    { name: 'a malformed URL', url: 'not a url', token: false },
    { name: 'a path without a host', url: '/bus/page', token: false },
  ])('gives the token for $name: $token', async ({ url, token }) => {
    const map = await makeClient().getRequestHeaders(url);
    expect(map.Authorization).toBe(token ? TOKEN : undefined);
    // The other headers do not depend on the address.
    expect(map['clue-os-type']).toBe(10);
  });
});

describe('the four steps', () => {
  it('run as cancel token, console log, network log, base URL', async () => {
    answerRecording(X_URL, wires);
    // This collector hides the imported log inside the test.
    const log = collectLog();
    await makeClient().post('/x', { showLoading: false, query: { q: '1' } });
    log.stop();
    const at = (prefix: string) => log.lines.findIndex((l) => l.startsWith(prefix));
    const cancel = at('[CancelToken]');
    // The console logger sees the prefixed path only: the base URL comes later.
    const logged = at('[HttpLog] → POST /gateway/vrx-driver/x?q=1');
    const base = at('[RequestClient] baseUrl: https://zuv.test.invalid');
    // findIndex gives -1 for a line that is absent. Without this check a missing cancel line would
    // still pass as coming before the others.
    expect(cancel).toBeGreaterThanOrEqual(0);
    expect(logged).toBeGreaterThan(cancel);
    expect(base).toBeGreaterThan(logged);
  });

  it('the console gets its lines when they are written, the headers as the console step saw them', async () => {
    answerRecording(X_URL, wires, () => HttpResponse.json(okAnswer({ passport: TOKEN })));
    // The lines are caught from console.debug below, so the level has to let debug output through.
    log.setLevel('debug');
    const written: string[] = [];
    // One console call can carry several log lines joined by line breaks, so each entry is split
    // before it is stored.
    const spy = vi
      .spyOn(console, 'debug')
      .mockImplementation((entry: unknown) => void written.push(...String(entry).split('\n')));
    try {
      await makeClient().post('/x', { showLoading: false, data: { mobile: '13812345678' } });
      // A new listener writes what waits to the console first.
      log.listen(() => undefined)();
    } finally {
      spy.mockRestore();
    }
    const http = written.filter((l) => l.startsWith('[HttpLog]')).join('\n');
    expect(http).toContain('[HttpLog] → POST /gateway/vrx-driver/x');
    expect(http).toContain('[HttpLog] ← 200');
    // The first three and last four digits of the number stay readable, and the four between them
    // are masked.
    expect(http).toContain('138****5678');
    expect(http).toContain('"passport":"***"');
    // The base URL step added the token to the same headers after the console step had logged them.
    expect(wires[0]!.headers.get('authorization')).toBe(TOKEN);
    expect(http).not.toContain('Authorization');
    expect(http).not.toContain(TOKEN);
  });

  it("logs a download's bytes as it always did, without copying them for the later lines", async () => {
    answerRecording(X_URL, wires, () => HttpResponse.arrayBuffer(new Uint8Array(64).buffer));
    // The spy only records: without a replacement the real structuredClone still runs.
    const copies = vi.spyOn(globalThis, 'structuredClone');
    const log = collectLog();
    const client = makeClient();
    // Goes to the HTTP client directly because send offers no response type. The extra fields that
    // send would fill, platform and path, must then be given here.
    const response = await client.httpClient.request<ArrayBuffer>({
      url: '/gateway/vrx-driver/x',
      method: 'GET',
      responseType: 'arraybuffer',
      extra: { platform: client.config.defaultPlatform, path: '/gateway/vrx-driver/x' },
    });
    log.stop();
    expect(response.data.byteLength).toBe(64);
    // Clones of other values are allowed; only one of the answer's buffer would count as a copy of
    // the bytes.
    expect(copies.mock.calls.some(([value]) => value instanceof ArrayBuffer)).toBe(false);
    // An ArrayBuffer has no enumerable properties of its own, so as JSON it is just an empty map.
    expect(log.lines).toContain('[HttpLog] body {}');
  });

  it('the console logger skips block-listed URLs and never writes the token', async () => {
    answerRecording(`${BASE}/*`, wires, () => HttpResponse.json(okAnswer({ passport: TOKEN })));
    const log = collectLog();
    const client = makeClient();
    // The block list is matched by substring, so a fragment anywhere in the prefixed path is
    // enough. This path contains two of them.
    await client.post('/dict/query-valid-value', { showLoading: false, appName: 'vrx-pub' });
    // A request outside the block list shows that logging was on. Without it, the absence of the
    // first one would prove nothing.
    await client.post('/y', { showLoading: false });
    log.stop();
    const http = log.lines.filter((l) => l.startsWith('[HttpLog]'));
    expect(http.some((l) => l.includes('query-valid-value'))).toBe(false);
    expect(http.some((l) => l.includes('/gateway/vrx-driver/y'))).toBe(true);
    // Searches every collected line, not just those of the console step. The answer repeats the
    // token as its passport, so the logged answer is covered as well as the request.
    expect(log.lines.join('\n')).not.toContain(TOKEN);
    for (const l of http) expect(l.length).toBeLessThanOrEqual(90);
  });
});

describe('against the sandbox gateway', () => {
  it('its signature, fields and headers pass the gateway checks', async () => {
    // The base URL comes from the app's own host list here, and no recording answer is set up, so
    // the sandbox gateway judges the request.
    const client = makeClient(newState({ token: null }), { baseUrlProvider: () => Hosts.zuv });
    const onError = vi.fn(() => true);
    const values = await client.post('/dict/query-valid-value', {
      appName: 'vrx-pub',
      data: { dictCode: 'carLength' },
      onError,
      showLoading: false,
    });
    // Checked before the values because a refused request also ends normally, with null. A call to
    // onError tells a refusal apart from an answer of the wrong shape.
    expect(onError).not.toHaveBeenCalled();
    expect(Array.isArray(values)).toBe(true);
  });
});
