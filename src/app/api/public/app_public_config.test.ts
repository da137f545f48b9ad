/*
 * Drives the fetch-and-apply path of AppPublicConfig against a mocked answer for the
 * object-storage file. A test seeds the fake key-value store or the static voice flag, registers
 * the answer, runs the fetch to its end and reads back what was stored or kept in memory. The
 * store, the collected log lines and the listener's stop function are module variables renewed
 * before each test, so seeding belongs inside the test and ahead of the run.
 */
import { HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { sandboxServer } from '@sandbox/node';
import { Hosts } from '@/app/config/hosts';
import type { FakeKvStore } from '@/platform/storage/fake_kv_store';
import { log } from '@/platform/diagnostics/log';
import { settle } from '@/test/settle';
import { AppPublicConfig } from './app_public_config';
import { OssBrowserConfig } from '@/app/config/oss_browser_config';
import { answer } from '@/test/answers';
import { startApp } from '@/test/start_app';

const url = Hosts.oss + OssBrowserConfig.appPublicConfigJson;
/** The background writes of the crash-report settings finish within one macrotask on the fake store. */

let kv: FakeKvStore;
let logLines: string[];
let stop: () => void;

/**
 * The parameter type admits neither null nor undefined, so a test expresses an absent member by
 * leaving its key out.
 */
function serve(body: Record<string, string | number>) {
  answer(url, () => HttpResponse.json(body), { raw: true, method: 'GET' });
}

/**
 * fetchAndApply calls the CommonStore setters without awaiting them, so its promise can resolve
 * before the store holds the new values; settle() has to come before any look at kv.entries.
 */
async function apply() {
  await AppPublicConfig.fetchAndApply();
  await settle();
}

beforeEach(async () => {
  kv = (await startApp({ page: null })).fakes.kv;
  logLines = [];
  stop = log.listen((_l, line) => logLines.push(line));
  // The empty sink discards the lines, while the listener above still collects them for the check
  // on the failure text.
  log.setSink(() => {});
});

afterEach(() => {
  // The listener's closure reads the logLines variable at call time, so one left registered would
  // push into the next test's array.
  stop();
});

describe('AppPublicConfig crash-report settings', () => {
  it('without "sentry_open" stores crash reporting off and an empty sampling list', async () => {
    // Both seeds differ from the expected result, which proves that the run overwrites old
    // settings instead of merely leaving defaults.
    kv.entries.set('_sentry_is_open', true);
    kv.entries.set('_sentry_param', ['1', '1', '1', '1', '1']);
    serve({ title: 'cfg', sentry_tracesSampleRate: 0.5 });
    await apply();
    expect(kv.entries.get('_sentry_is_open')).toBe(false);
    expect(kv.entries.get('_sentry_param')).toEqual([]);
    expect(AppPublicConfig.lastConfig?.title).toBe('cfg');
  });

  // Only the exact number 1 turns reporting on, so 2 counts as off. The sampling list is written
  // in all three cases, because it depends on the member being present and not on its value.
  it.each([
    [0, false],
    [1, true],
    [2, false],
  ])('"sentry_open" %s stores crash reporting %s with all five sampling values', async (open, on) => {
    // The five values differ from one another, so two swapped positions would fail the comparison.
    serve({
      sentry_open: open,
      sentry_tracesSampleRate: 0.2,
      sentry_profilesSampleRate: 0.1,
      sampleRate: 1,
      sessionSampleRate: 0.05,
      onErrorSampleRate: 0.75,
    });
    await apply();
    expect(kv.entries.get('_sentry_is_open')).toBe(on);
    expect(kv.entries.get('_sentry_param')).toEqual(['0.2', '0.1', '1', '0.05', '0.75']);
  });

  // Position identifies a sampling value: sampleRate is third, so 0.3 lands at index 2. Dropping
  // absent values instead of writing "null" would shift it to index 0.
  it('writes the text "null" for absent sampling values, in their fixed order', async () => {
    serve({ sentry_open: 1, sampleRate: 0.3 });
    await apply();
    expect(kv.entries.get('_sentry_param')).toEqual(['null', 'null', '0.3', 'null', 'null']);
  });

  // Each row fails at a different step: the status check, the fetch itself, the JSON parsing and
  // the decoding of a text where a number is required. All four reach the same catch block.
  it.each([
    ['a server error', () => new HttpResponse(null, { status: 500 })],
    ['a network failure', () => HttpResponse.error()],
    [
      'a body that is not JSON',
      () => new HttpResponse('<html>', { headers: { 'Content-Type': 'text/html' } }),
    ],
    ['a member of the wrong type', () => HttpResponse.json({ sentry_open: '1' })],
  ])('after %s changes nothing stored and logs the failure', async (_name, respond) => {
    kv.entries.set('_sentry_is_open', true);
    kv.entries.set('_sentry_param', ['0.1', '0.1', '0.1', '0.1', '0.1']);
    // True is the opposite of the initial value, so finding it unchanged shows that the run ended
    // before the flag was touched.
    AppPublicConfig.voiceUseFileUrl = true;
    answer(url, respond, { raw: true, method: 'GET' });
    await apply();
    expect(kv.entries.get('_sentry_is_open')).toBe(true);
    expect(kv.entries.get('_sentry_param')).toEqual(['0.1', '0.1', '0.1', '0.1', '0.1']);
    expect(AppPublicConfig.voiceUseFileUrl).toBe(true);
    expect(AppPublicConfig.lastConfig).toBeNull();
    expect(logLines.some((l) => l.startsWith('AppPublicConfig fetchAppPublicConfig e: '))).toBe(true);
  });

  it('handleAppPublicConfig returns before the file has arrived', async () => {
    serve({ sentry_open: 1 });
    // The spy still runs the real method and records its promise, which handleAppPublicConfig
    // discards; this is how the test can await the run it started.
    const run = vi.spyOn(AppPublicConfig, 'fetchAndApply');
    AppPublicConfig.handleAppPublicConfig();
    expect(AppPublicConfig.lastConfig).toBeNull();
    await run.mock.results[0]?.value;
    await settle();
    expect(kv.entries.get('_sentry_is_open')).toBe(true);
  });
});

describe('AppPublicConfig voice flag', () => {
  it.each([
    [1, false, true],
    [0, true, false],
    [undefined, true, true],
    [undefined, false, false],
  ])('"voiceUseFileUrl" %s turns a flag of %s into %s', async (value, before, after) => {
    AppPublicConfig.voiceUseFileUrl = before;
    // With no member in the body the decoded field is null, and the flag keeps its earlier value
    // in both directions.
    serve(value === undefined ? {} : { voiceUseFileUrl: value });
    await apply();
    expect(AppPublicConfig.voiceUseFileUrl).toBe(after);
  });

  it('reads the one file of the object-storage bucket and keeps its record', async () => {
    const asked: string[] = [];
    const record = ({ request }: { request: Request }) => asked.push(request.url);
    // Each request that starts is recorded, so the exact match with one URL also rules out a
    // second request.
    sandboxServer.events.on('request:start', record);
    serve({ voiceUseFileUrl: 1, appUpgradeInApp: 0 });
    await apply();
    sandboxServer.events.removeListener('request:start', record);
    expect(asked).toEqual([url]);
    expect(AppPublicConfig.voiceUseFileUrl).toBe(true);
    expect(AppPublicConfig.lastConfig?.appUpgradeInApp).toBe(0);
  });
});
