/*
 * Runs the analytics facade against a fake vendor and checks what it registers, forwards and logs.
 * The facade is one object for the whole process, so these tests count on starting with an empty
 * adapter map. The init tests go through `Analytics.init` and read the outcome from the callback,
 * the map and the collected log lines. Where forwarding itself is tested, recording adapters are
 * put straight into the map, without an init.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeAnalyticsVendor } from '@/platform/diagnostics/fake_analytics_vendor';
import { log } from '@/platform/diagnostics/log';
import { platform } from '@/platform/platform';
import { AdapterInitResult } from './adapter_init_result';
import { Analytics, analytics } from './analytics';
import type { AnalyticsConfig } from './analytics_config';
import type { BaseAnalytics } from './base_analytics';
import { startApp } from '@/test/start_app';

const config: AnalyticsConfig = {
  production: true,
  qt: {
    primaryDomain: 'https://qt.example.test',
    backupDomain: 'https://qt.example.test',
    testKeys: { appKey: 'test1', secondAppKey: 'test2' },
    productionKeys: { appKey: 'prod1', secondAppKey: 'prod2' },
  },
};

let vendor: FakeAnalyticsVendor;
let lines: string[];
let stopListening: () => void;

beforeEach(async () => {
  vendor = new FakeAnalyticsVendor();
  // The vendor must be in the platform before `Analytics.init` runs, because the adapters are
  // chosen from the platform at that moment.
  await startApp({ page: null, ports: { analyticsVendor: vendor } });
  lines = [];
  stopListening = log.listen((_level, line) => lines.push(line));
  // The listener above still receives each line; the empty sink only replaces the normal output.
  log.setSink(() => {});
});

afterEach(() => {
  stopListening();
});

/** An adapter that records what the facade forwards; `throwOnTrack` makes its track fail. */
class RecordingAdapter implements BaseAnalytics {
  readonly className = 'RecordingAdapter';
  readonly tracked: unknown[][] = [];
  readonly userIds: string[] = [];
  readonly properties: unknown[] = [];
  throwOnTrack = false;
  async init(): Promise<AdapterInitResult> {
    return new AdapterInitResult('recording', true);
  }
  track(eventName: string, page: string | null, parameters: Record<string, unknown> | null): void {
    // Throws before the push, so a failed call leaves no record.
    if (this.throwOnTrack) throw new Error('adapter broke');
    this.tracked.push([eventName, page, parameters]);
  }
  setUserInfo(userId: string): void {
    this.userIds.push(userId);
  }
  registerCommonProperties(properties: Readonly<Record<string, unknown>>): void {
    this.properties.push(properties);
  }
}

describe('Analytics.init', () => {
  it('registers the vendor adapter under its reported name and hands the result to the callback', async () => {
    const results: AdapterInitResult[] = [];
    await Analytics.init(config, (r) => results.push(r));
    // The key is the type in the init result, not the adapter's `className`.
    expect([...Analytics.instance.adapters.keys()]).toEqual(['quick_tracking']);
    expect(results.map(String)).toEqual([
      'AdapterInitResult(type: quick_tracking, success: true, sdkResult: qt-init-ok)',
    ]);
    expect(lines).toContain('[Analytics INFO] Analytics init starting...');
    expect(lines).toContain('[Analytics INFO] Adapter registered: quick_tracking');
    expect(lines).toContain('[Analytics INFO] Analytics init complete, adapters: [quick_tracking]');
  });

  it('uses the no-op adapter on a platform without the vendor', async () => {
    // Takes effect although the app has started: the vendor is looked up anew on each init.
    platform().analyticsVendor = null;
    const results: AdapterInitResult[] = [];
    await Analytics.init(config, (r) => results.push(r));
    expect(results.map((r) => [r.type, r.success])).toEqual([['noop', true]]);
    expect(lines).toContain('[Analytics] NoOp adapter: platform not supported, tracking disabled');
    analytics.track('e', { page: 'P' });
    expect(vendor.calls).toEqual([]);
  });

  it('leaves a vendor that fails to start unregistered and reports it under init_ + its name', async () => {
    // The adapter turns this failure into a result with `success` false, so the lines below come
    // from the facade's else branch and not from its catch.
    vendor.fail.init = new Error('bad key');
    const callback = vi.fn();
    await Analytics.init(config, callback);
    expect(Analytics.instance.adapters.size).toBe(0);
    expect(callback).not.toHaveBeenCalled();
    expect(lines).toContain('[Analytics ERROR] Adapter init failed: quick_tracking Error: bad key');
    expect(lines).toContain('[Analytics Error] init_quick_tracking: Error: bad key');
  });

  it('stops waiting after 5 seconds and ignores the late answer', async () => {
    // Needed before init, which sets its timeout timer at once; a real timer would not follow the
    // advances below.
    vi.useFakeTimers();
    const answer = vendor.holdInit();
    const callback = vi.fn();
    const done = Analytics.init(config, callback);
    // One millisecond short of the 5000 limit, so init is still waiting; the next advance of 1
    // reaches it.
    await vi.advanceTimersByTimeAsync(4999);
    expect(lines).not.toContain('[Analytics Error] init_QuickTrackingAdapter: adapter init timeout (5s)');
    await vi.advanceTimersByTimeAsync(1);
    await done;
    // No result has arrived to supply a type, so the timeout is reported under `className`.
    expect(lines).toContain('[Analytics Error] init_QuickTrackingAdapter: adapter init timeout (5s)');
    answer('late');
    // Lets pending promise callbacks run, so a late registration would show up in the checks
    // below.
    await vi.advanceTimersByTimeAsync(0);
    expect(Analytics.instance.adapters.size).toBe(0);
    expect(callback).not.toHaveBeenCalled();
  });

  it('reports a callback that throws as an init exception', async () => {
    // The callback runs inside the adapter's try block, after registration, so its error is caught
    // there and `init` still resolves.
    await Analytics.init(config, () => {
      throw new Error('callback broke');
    });
    expect(lines).toContain('[Analytics ERROR] Adapter init exception Error: callback broke');
    expect(lines).toContain('[Analytics Error] init_exception: Error: callback broke');
  });

  it('starts the vendor again on a second init and keeps one adapter under the name', async () => {
    await Analytics.init(config);
    await Analytics.init(config);
    // Init does not check for an earlier start; the second adapter replaces the first under the
    // same map key.
    expect(vendor.callsOf('init')).toHaveLength(2);
    expect(Analytics.instance.adapters.size).toBe(1);
  });
});

describe('forwarding', () => {
  it('drops events before an adapter is registered; nothing is queued', async () => {
    analytics.track('early', { parameters: { a: 1 } });
    await Analytics.init(config);
    expect(vendor.events()).toEqual([]);
  });

  it('passes the event, user id and common properties to every adapter', () => {
    const a = new RecordingAdapter();
    const b = new RecordingAdapter();
    Analytics.instance.adapters.set('a', a).set('b', b);
    const parameters = { k: 'v' };
    analytics.track('e1', { page: 'P', parameters });
    // Omitted options reach the adapters as null, not undefined.
    analytics.track('e2');
    analytics.setUserId('DEVICE-1');
    analytics.registerCommonProperties({ channel: 'huawei' });
    for (const adapter of [a, b]) {
      expect(adapter.tracked).toEqual([
        ['e1', 'P', parameters],
        ['e2', null, null],
      ]);
      expect(adapter.userIds).toEqual(['DEVICE-1']);
      expect(adapter.properties).toEqual([{ channel: 'huawei' }]);
    }
  });

  it('reports an adapter that throws under "track", skips the rest of that call and never throws', () => {
    const broken = new RecordingAdapter();
    broken.throwOnTrack = true;
    const after = new RecordingAdapter();
    // The order matters: a Map iterates in insertion order, so `broken` throws before `after` gets
    // its turn. Set the other way round, `after` would have recorded the event.
    Analytics.instance.adapters.set('broken', broken).set('after', after);
    expect(() => analytics.track('e')).not.toThrow();
    expect(after.tracked).toEqual([]);
    expect(lines).toContain('[Analytics Error] track: Error: adapter broke');
  });
});
