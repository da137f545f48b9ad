// @vitest-environment jsdom
import { HttpResponse } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { isDevelopmentBuild } from '@/platform/build_mode';
import { makeClient, okAnswer, TOKEN, X_URL, answerRecording } from './http_test_kit';
import { networkLogRecorder, NetworkLogRecorder } from './network_log_recorder';
import { answer } from '@/test/answers';

// These tests share one module-level recorder, and one of them switches it off, so both its state
// and its entries are put back for the next.
afterEach(() => {
  networkLogRecorder.enabled = isDevelopmentBuild();
  networkLogRecorder.clear();
});

describe('the network log', () => {
  it('keeps each exchange with its final URL, redacted before it is kept', async () => {
    networkLogRecorder.clear();
    answerRecording(`${X_URL}*`, [], () => HttpResponse.json(okAnswer({ mobile: '13812345678' })));
    await makeClient().post('/x', {
      data: { idCardNo: '110101199003071234' },
      query: { p: '1' },
      showLoading: false,
    });
    const [entry] = networkLogRecorder.entries();
    expect(entry).toMatchObject({ method: 'POST', url: `${X_URL}?p=1`, status: 200, error: null });
    const body = entry!.requestBody as Record<string, unknown>;
    // The test sends no `passport` itself: it joins the body on the way out, which shows that the
    // log holds the request as sent.
    expect(body.passport).toBe('***');
    // Masking keeps the length: 18 digits become the first four, ten stars and the last four. The
    // mobile number below keeps three and four of its eleven.
    expect(body.idCardNo).toBe('1101**********1234');
    expect(entry!.requestHeaders.Authorization).toBe('***');
    expect((entry!.responseBody as { model: { mobile: string } }).model.mobile).toBe('138****5678');
    // Searches the whole entry as text, so the token would be found in whichever field it had
    // slipped into.
    expect(JSON.stringify(entry)).not.toContain(TOKEN);
  });

  it('hides the secrets of a query, a header and a text body as the console lines hide them', async () => {
    networkLogRecorder.clear();
    // This answer is plain text made of name=value pairs, so its ticket has to be masked without
    // any JSON keys to go by.
    answerRecording(`${X_URL}*`, [], () => HttpResponse.text('ticket=TK-7781&sysType=47'));
    await makeClient().post('/x', {
      data: { mainBody: { appSecurity: 'SEC-1001', monitorPlatformCode: 'M1' } },
      query: { ticket: 'TK-7781', sysType: '47' },
      headers: { 'x-auth-token': 'xat-5e8a91' },
      onError: () => true,
      showLoading: false,
    });
    const [entry] = networkLogRecorder.entries();
    const kept = JSON.stringify(entry);
    for (const secret of ['TK-7781', 'SEC-1001', 'xat-5e8a91', TOKEN]) expect(kept).not.toContain(secret);
    // The harmless neighbours must survive: masking goes by name and does not blank the whole
    // query or body.
    expect(entry!.url).toContain('sysType=47');
    expect(kept).toContain('"monitorPlatformCode":"M1"');
  });

  it('keeps failures with their kind', async () => {
    networkLogRecorder.clear();
    answer(X_URL, () => HttpResponse.error(), { raw: true });
    await makeClient().post('/x', { onError: () => true, showLoading: false });
    // A network error brings no HTTP answer, so the status is null and the error text carries the
    // kind and the message.
    expect(networkLogRecorder.entries()[0]).toMatchObject({
      status: null,
      error: 'connectionError: Network Error',
    });
  });

  it('keeps only the last entries, oldest first, and tells its viewers', async () => {
    // A recorder of its own with room for three, fed by an extra step on the client, so the shared
    // one keeps its capacity.
    const recorder = new NetworkLogRecorder({ enabled: true, capacity: 3 });
    const client = makeClient();
    client.httpClient.use({ name: 'secondLog', onResponse: (r) => recorder.onResponse(r) });
    answerRecording(`${X_URL}*`, []);
    const seen: number[] = [];
    recorder.subscribe((entries) => seen.push(entries.length));
    // Each post is awaited before the next, which fixes the order of the entries.
    for (let i = 1; i <= 5; i++) await client.post('/x', { query: { i: String(i) }, showLoading: false });
    expect(recorder.entries().map((e) => new URL(e.url).searchParams.get('i'))).toEqual(['3', '4', '5']);
    // The count stays at 3 from the fourth post on, so the oldest entry is dropped before viewers
    // are told. There is no leading 0: subscribing alone calls nobody.
    expect(seen).toEqual([1, 2, 3, 3, 3]);
  });

  it('redacts a long answer before cutting it to 32 KB', async () => {
    networkLogRecorder.clear();
    // A row is about 70 characters as JSON, so 600 of them make some 42,000, well over the limit
    // of 32,768.
    const rows = Array.from({ length: 600 }, (_, i) => ({
      waybillId: `W${i}`,
      note: '货物已装车'.repeat(8),
    }));
    const reply = okAnswer({ accessToken: 'at-9c1e77', rows });
    expect(JSON.stringify(reply).length).toBeGreaterThan(32 * 1024);
    answerRecording(`${X_URL}*`, [], () => HttpResponse.json(reply));
    await makeClient().post('/x', { showLoading: false });
    const kept = networkLogRecorder.entries()[0]!.responseBody as string;
    // The limit counts string characters, not bytes, and the extra one is the ellipsis that marks
    // the cut.
    expect(kept).toHaveLength(32 * 1024 + 1);
    expect(kept.endsWith('…')).toBe(true);
    // The token stands ahead of the rows, so its masked form falls inside the part that is kept.
    expect(kept).toContain('"accessToken":"***"');
    expect(kept).not.toContain('at-9c1e77');
  });

  it('keeps nothing when off (production builds)', async () => {
    networkLogRecorder.clear();
    networkLogRecorder.enabled = false;
    answerRecording(X_URL, []);
    await makeClient().post('/x', { showLoading: false });
    expect(networkLogRecorder.entries()).toEqual([]);
  });
});

describe('the shared recorder', () => {
  it.each([
    ['on in development builds', true],
    ['off in other builds', false],
  ])('is %s', async (_case, dev) => {
    // The shared recorder takes its `enabled` value when its module is first evaluated. The
    // variable must therefore be stubbed and the module cache emptied before the import, or the
    // instance made earlier would come back.
    vi.stubEnv('DEV', dev);
    vi.resetModules();
    try {
      const fresh = await import('./network_log_recorder');
      expect(fresh.networkLogRecorder.enabled).toBe(dev);
    } finally {
      // Runs even when the expectation fails; the second reset keeps later imports from getting a
      // module evaluated under the stubbed value.
      vi.unstubAllEnvs();
      vi.resetModules();
    }
  });
});
