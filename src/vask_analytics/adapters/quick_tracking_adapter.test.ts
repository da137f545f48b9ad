/*
 * Drives the adapter against a recording vendor and compares the calls it received, their
 * arguments and the log lines written on the way. Each test starts with a new vendor, adapter and
 * line list, while the log listener is shared state and has to be removed afterwards. The
 * parameter cleaning is checked alone first, then through track. The last case starts the app,
 * because the static version call finds its vendor through the platform instead of the
 * constructor.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FakeAnalyticsVendor } from '@/platform/diagnostics/fake_analytics_vendor';
import { log } from '@/platform/diagnostics/log';
import type { AnalyticsConfig } from '@/vask_analytics/core/analytics_config';
import { settle } from '@/test/settle';
import { QuickTrackingAdapter, sanitizeQtParameters } from './quick_tracking_adapter';
import { startApp } from '@/test/start_app';

/**
 * Every value differs, so a swapped domain or a key taken from the wrong pair shows up in the
 * compared arguments.
 */
const qt = {
  primaryDomain: 'https://qt.example.test',
  backupDomain: 'https://qt-backup.example.test',
  testKeys: { appKey: 'test1', secondAppKey: 'test2' },
  productionKeys: { appKey: 'prod1', secondAppKey: 'prod2' },
};
const production: AnalyticsConfig = { production: true, qt };

let vendor: FakeAnalyticsVendor;
let adapter: QuickTrackingAdapter;
let lines: string[];
let stopListening: () => void;

beforeEach(() => {
  vendor = new FakeAnalyticsVendor();
  adapter = new QuickTrackingAdapter(vendor);
  lines = [];
  // Lines reach the listener even though the sink set next discards its output; the log assertions
  // below depend on that.
  stopListening = log.listen((_level, line) => lines.push(line));
  log.setSink(() => {});
});

afterEach(() => {
  stopListening();
});

describe('QuickTrackingAdapter.init', () => {
  it('starts the vendor with the production pair, its logging off, then switches on automatic tracking', async () => {
    const result = await adapter.init(production);
    // The whole list is compared, so order counts: domains and logging are set before init, and
    // the automatic tracking calls come only after it.
    expect(vendor.calls).toEqual([
      { method: 'setCollectionDomains', args: ['https://qt.example.test', 'https://qt-backup.example.test'] },
      { method: 'setLogEnabled', args: [false] },
      { method: 'init', args: ['prod1', 'prod2', 'android'] },
      { method: 'setAutoPageTracking', args: [true] },
      { method: 'setAutoClickTracking', args: [true] },
    ]);
    expect([result.type, result.success, result.sdkResult]).toEqual(['quick_tracking', true, 'qt-init-ok']);
  });

  it('uses the test pair with the vendor logging on when the production flag is clear', async () => {
    await adapter.init({ production: false, qt });
    expect(vendor.callsOf('setLogEnabled')).toEqual([[true]]);
    expect(vendor.callsOf('init')).toEqual([['test1', 'test2', 'android']]);
  });

  // The three methods fail before, at and after the vendor's own init. All steps share one try
  // block, so a failure in the last step also makes the result a failure, though init itself had
  // succeeded.
  it.each(['setCollectionDomains', 'init', 'setAutoClickTracking'] as const)(
    'answers failure with the error when %s fails',
    async (method) => {
      const error = new Error(`${method} failed`);
      vendor.fail[method] = error;
      const result = await adapter.init(production);
      expect([result.type, result.success, result.sdkResult]).toEqual(['quick_tracking', false, error]);
    },
  );
});

describe('sanitizeQtParameters', () => {
  // Only top-level keys are checked against the reserved ones, which is why the id nested under a
  // passes in the last row.
  it.each([
    ['moves id to resource_id', { id: 7, name: 'x' }, { resource_id: 7, name: 'x' }],
    ['drops id when resource_id is there', { id: 7, resource_id: 9 }, { resource_id: 9 }],
    ['drops reserved and underscore keys', { _private: 1, ts: 2, a: 3 }, { a: 3 }],
    ['drops every reserved key', { du: 1, $stfl: 2, '$!deeplink': 3, '$!link': 4, b: 5 }, { b: 5 }],
    [
      'keeps other keys and values in order',
      { b: [1], a: { id: 2 }, c: null },
      { b: [1], a: { id: 2 }, c: null },
    ],
  ])('%s', (_name, input: Record<string, unknown>, expected) => {
    const out = sanitizeQtParameters(input);
    expect(out).toEqual(expected);
    // toEqual ignores key order, so the keys are compared as lists. A moved id keeps its place: {
    // id: 7, name: 'x' } gives resource_id first, then name.
    expect(Object.keys(out)).toEqual(Object.keys(expected));
  });

  it('gives a new empty map for none and returns an empty map itself', () => {
    expect(sanitizeQtParameters(null)).toEqual({});
    const empty = {};
    // An empty map comes back as the same object, so callers can't count on the result being a
    // copy.
    expect(sanitizeQtParameters(empty)).toBe(empty);
  });

  it('writes the console lines of a moved and a dropped key', () => {
    sanitizeQtParameters({ id: 1, ts: 2 });
    sanitizeQtParameters({ id: 1, resource_id: 2 });
    // The first call moves id and drops ts, giving two lines; the second finds resource_id present
    // and drops id, giving the third.
    expect(lines).toEqual([
      'QT 事件属性 key 冲突，id 已迁移为 resource_id',
      'QT 事件属性 key 与保留字冲突，已过滤: ts',
      'QT 事件属性 key 与保留字冲突，已过滤: id',
    ]);
  });

  it('masks phone, identity-card and bank-card values and leaves long ids alone', () => {
    // A phone number keeps its first three and last four digits, an identity card four at each
    // end, a bank card the last four. The key matters as well as the value: the 19 digits under
    // bankCardNo are masked, those under resource_id are not.
    expect(
      sanitizeQtParameters({
        mobile_phone: '13812345678',
        idCardNo: '110101199003071234',
        bankCardNo: '6222021234567890123',
        resource_id: '1234567890123456789',
        waybill_no: '6222021234567890',
      }),
    ).toEqual({
      mobile_phone: '138****5678',
      idCardNo: '1101**********1234',
      bankCardNo: '***************0123',
      resource_id: '1234567890123456789',
      waybill_no: '6222021234567890',
    });
  });
});

describe('QuickTrackingAdapter.track', () => {
  it('sends page "P" without parameters as {"page": "P"} and an event with neither as an empty map', async () => {
    // With a page and no parameters, track makes the map itself; with neither, the null goes to
    // the cleaning step, which answers an empty map.
    adapter.track('with_page', 'P', null);
    adapter.track('bare', null, null);
    expect(vendor.events()).toEqual([
      { name: 'with_page', parameters: { page: 'P' } },
      { name: 'bare', parameters: {} },
    ]);
  });

  it("writes the page into the caller's map and sends the cleaned copy", () => {
    const parameters: Record<string, unknown> = { id: 3, phone: '13912345678' };
    adapter.track('e', 'Home', parameters);
    // The caller's map gains page but keeps its id and unmasked phone, since cleaning builds a
    // separate object. A caller that reuses the map for another event carries the page along.
    expect(parameters).toEqual({ id: 3, phone: '13912345678', page: 'Home' });
    expect(vendor.events()).toEqual([
      { name: 'e', parameters: { resource_id: 3, phone: '139****5678', page: 'Home' } },
    ]);
  });

  it('logs a vendor that rejects the event and does not throw', async () => {
    vendor.fail.onEvent = new Error('channel closed');
    expect(() => adapter.track('e', null, null)).not.toThrow();
    // track does not wait for the vendor, so a rejection is logged only after it has returned; the
    // line is looked for once pending work has run.
    await settle();
    expect(lines).toContain('QT logEvent error: Error: channel closed');
  });
});

describe('user id, common properties and app version', () => {
  it('signs the profile in with the id and "_adhoc"', () => {
    adapter.setUserInfo('ABC-DEF');
    expect(vendor.callsOf('onProfileSignIn')).toEqual([['ABC-DEF', '_adhoc']]);
    expect(lines).toContain('QT - setUserId == ABC-DEF');
  });

  it('hands the common properties to the vendor with the phone number masked', () => {
    // Common properties are only masked here; they do not pass through the reserved-key cleaning
    // that events get.
    adapter.registerCommonProperties({ channel: 'huawei', mobile_phone: '13812345678', driver_id: 'D1' });
    expect(vendor.callsOf('registerGlobalProperties')).toEqual([
      [{ channel: 'huawei', mobile_phone: '138****5678', driver_id: 'D1' }],
    ]);
  });

  it('gives the installed vendor the app version, and does nothing without one', async () => {
    const fakes = (await startApp({ page: null })).fakes;
    // No vendor is installed yet, so this call must resolve without recording anything. The vendor
    // is looked up at each call, so installing it afterwards is enough for the second one.
    await QuickTrackingAdapter.setAppVersion('1.2.3', 123);
    fakes.platform.analyticsVendor = vendor;
    await QuickTrackingAdapter.setAppVersion('1.2.3', 123);
    expect(vendor.callsOf('setAppVersion')).toEqual([['1.2.3', 123]]);
  });
});
