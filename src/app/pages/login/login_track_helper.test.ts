/*
 * Checks how one-key login results become analytics events: stored in a key-value cache before
 * consent, sent after it, and replayed from that cache. The fake store holds both the consent flag
 * and the cache, so a test prepares storage, calls the helper, then reads what came out. Events
 * land in `tracked` through a replaced `analytics.track`, and log lines land in `lines`. Timers
 * are faked, so pauses pass when a test calls `advance`, while the gaps between calls that matter
 * for debouncing are set on `fake.clock`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { analytics } from '@/vask_analytics/core/analytics';
import { AppPackageConfig } from '@/app/config/app_package_config';
import { OneKeyLoginHelper } from '@/app/services/login/one_key_login_helper';
import { type FakePlatform } from '@/platform/fake_platform';
import { log } from '@/platform/diagnostics/log';
import { advance } from '@/test/settle';
import { ONE_KEY_LOGIN_TRACK_KEY } from '@/app/utils/storage/local_storage_util';
import { LoginTrackHelper, oneKeyLoginCodeMap } from './login_track_helper';
import { startApp } from '@/test/start_app';

let fake: FakePlatform;
let tracked: { name: string; page: unknown; parameters: Record<string, unknown> }[];
let lines: string[];
let stopListening: () => void;

/**
 * Built from local date parts (month 0 is January), so the expected text `2025-01-15 09:00:00`
 * does not depend on the time zone of the machine.
 */
const T0 = new Date(2025, 0, 15, 9, 0, 0).getTime();
/**
 * Writes the consent flag straight into the store. Tests that leave it out run as not agreed,
 * which the caching tests rely on.
 */
const agree = (agreed: boolean) => fake.kv.entries.set('privacyPolicyAgreed', agreed);
/**
 * A missing key reads as an empty list, so tests that need to know the cache was removed check
 * `entries.has` instead.
 */
const cached = (): Record<string, unknown>[] => {
  const text = fake.kv.entries.get(ONE_KEY_LOGIN_TRACK_KEY);
  return typeof text === 'string' ? (JSON.parse(text) as Record<string, unknown>[]) : [];
};
const cache = (...entries: Record<string, unknown>[]) =>
  fake.kv.entries.set(ONE_KEY_LOGIN_TRACK_KEY, JSON.stringify(entries));
/**
 * `dealWithTrack` also reports a `one_key_login_response` for a result, which is left out here so
 * that the login events can be compared alone.
 */
const loginEvents = () => tracked.filter((t) => t.name !== 'one_key_login_response');
/** Runs the work that was started without being awaited (kv steps and the replay's pauses). */

beforeEach(async () => {
  // Timers are faked before the app starts, so those created during start-up are under the test's
  // control too.
  vi.useFakeTimers();
  fake = (await startApp({ page: null })).fakes;
  fake.clock.set(T0);
  AppPackageConfig.flavor = 'trovik';
  OneKeyLoginHelper.setLoginTrack(LoginTrackHelper);
  tracked = [];
  // Parameters are copied at the time of the call, so a later change to the caller's object cannot
  // alter the record.
  vi.spyOn(analytics, 'track').mockImplementation((name, options = {}) => {
    tracked.push({ name, page: options.page, parameters: { ...(options.parameters ?? {}) } });
  });
  lines = [];
  stopListening = log.listen((_level, line) => lines.push(line));
});
// The listener pushes into whatever array `lines` holds at that moment, so one left from an
// earlier test would add to the current test's lines.
afterEach(() => {
  stopListening();
});

describe('dealWithTrack', () => {
  it('is what the one-key login reports its SDK results to', async () => {
    agree(true);
    OneKeyLoginHelper.loginTracking.dealWithTrack({ resultCode: '700002', isChecked: true });
    await advance(200);
    expect(loginEvents()).toEqual([
      { name: 'driver_oneClick_oneClickBtnClick', page: 'login_page', parameters: { client_name: 'Trovik' } },
    ]);
    expect(tracked.filter((t) => t.name === 'one_key_login_response')).toHaveLength(1);
    expect(lines).toContain('同意了协议，开始上传埋点: 700002');
  });

  it('names the other flavour Pellix', async () => {
    agree(true);
    AppPackageConfig.flavor = 'pellix';
    LoginTrackHelper.dealWithTrack({ resultCode: '700006', isChecked: true });
    await advance(200);
    expect(loginEvents()[0]!.parameters.client_name).toBe('Pellix');
  });

  // The first case shares code 700003 with the ticked-box test below, so `isChecked` alone decides
  // whether the login event goes out.
  it.each([
    ['an unticked agreement box', { resultCode: '700003', isChecked: false }],
    ['a code that is not in the table', { resultCode: '600000', isChecked: true }],
    ['no code', { isChecked: true }],
  ])('only reports %s to the error tracking', async (_case, map) => {
    agree(true);
    LoginTrackHelper.dealWithTrack(map);
    await advance(200);
    expect(loginEvents()).toEqual([]);
    expect(tracked.map((t) => t.name)).toEqual(['one_key_login_response']);
  });

  it('tracks a ticked agreement box', async () => {
    agree(true);
    LoginTrackHelper.dealWithTrack({ resultCode: '700003', isChecked: true });
    await advance(200);
    expect(loginEvents().map((t) => t.name)).toEqual(['driver_oneClick_agreeBtnClick']);
  });

  // Compares the table entries directly, since with a shared key the event name cannot tell the
  // two buttons apart.
  it('reports the same event for both agreement buttons of the second pop-up', () => {
    expect(oneKeyLoginCodeMap['700005']!.trackKey).toBe(oneKeyLoginCodeMap['700008']!.trackKey);
  });
});

describe('trackAnalytics', () => {
  it('holds the event back before consent', async () => {
    await LoginTrackHelper.trackAnalytics({}, '600001');
    await advance(0);
    expect(tracked).toEqual([]);
    expect(cached()).toEqual([
      {
        resultCode: '600001',
        trackKey: 'driver_oneClickPV',
        event_time: '2025-01-15 09:00:00',
        createTime: T0,
      },
    ]);
  });

  // Without consent a handled call adds one cache entry, so the cache length counts handled calls.
  // The limit is strict: 199 < 200 is ignored and leaves one entry, while 200 is handled and makes
  // two.
  it.each([
    [150, 1],
    [199, 1],
    [200, 2],
    [250, 2],
  ])('handles a second authorization page %i ms later %i time(s) in all', async (gap, handled) => {
    await LoginTrackHelper.trackAnalytics({}, '600001');
    await advance(0);
    fake.clock.advance(gap);
    await LoginTrackHelper.trackAnalytics({}, '600001');
    await advance(0);
    expect(cached()).toHaveLength(handled);
    if (handled === 1) expect(lines).toContain(`埋点触发防抖：间隔${gap}ms < 阈值200ms，忽略本次调用`);
  });

  // The clock does not move between the calls, so the gap is 0 ms, yet both are stored.
  it('never debounces the other codes', async () => {
    await LoginTrackHelper.trackAnalytics({}, '700002');
    await advance(0);
    await LoginTrackHelper.trackAnalytics({}, '700002');
    await advance(0);
    expect(cached()).toHaveLength(2);
  });

  it('ignores an authorization page while the previous one is still being sent', async () => {
    agree(true);
    // This older entry keeps the first call busy. The clock then moves 250 ms, past the 200 ms
    // debounce limit, so the second call can be turned away only because the first is still
    // running.
    cache({ trackKey: 'driver_login_click', event_time: '2025-01-15 08:00:00' });
    const first = LoginTrackHelper.trackAnalytics({}, '600001');
    await advance(0);
    fake.clock.advance(250);
    await LoginTrackHelper.trackAnalytics({}, '600001');
    expect(lines).toContain('埋点正在执行中，忽略本次调用');
    await advance(1000);
    await first;
    expect(loginEvents().filter((t) => t.name === 'driver_oneClickPV')).toHaveLength(1);
  });

  it('writes a failure to the console and clears its running flag', async () => {
    fake.kv.failWith = new Error('storage unavailable');
    await LoginTrackHelper.trackAnalytics({}, '600001');
    fake.kv.failWith = null;
    expect(lines.some((l) => l.startsWith('埋点执行异常: '))).toBe(true);
    fake.kv.entries.set('privacyPolicyAgreed', false);
    // Moving past the debounce limit rules it out as a reason for dropping the second call. A
    // running flag left set by the failure would leave the cache empty instead of holding one
    // entry.
    fake.clock.advance(250);
    await LoginTrackHelper.trackAnalytics({}, '600001');
    await advance(0);
    expect(cached()).toHaveLength(1);
  });
});

describe('uploadLocalTrackData', () => {
  // The last entry has a null `login_type`, which the replay is expected to leave out of the
  // parameters. `resultCode` and `createTime` are not passed on either.
  const three = [
    { resultCode: '600001', trackKey: 'driver_oneClickPV', event_time: '2025-01-15 08:00:00', createTime: 1 },
    { trackKey: 'driver_login_click', event_time: '2025-01-15 08:00:01', login_type: 'sms', createTime: 2 },
    { trackKey: 'driver_oneClick_backBtnClick', event_time: '2025-01-15 08:00:02', login_type: null },
  ];

  it('sends the entries 30 ms apart, waits for the vendor, then empties the cache', async () => {
    cache(...three);
    const replay = LoginTrackHelper.uploadLocalTrackData();
    await advance(0);
    expect(tracked).toHaveLength(1);
    await advance(30);
    expect(tracked).toHaveLength(2);
    await advance(30);
    expect(tracked).toHaveLength(3);
    // Sends fall at 0, 30 and 60 ms. Another 30 ms pause follows the last one, then the 190 ms
    // wait for the vendor, so the cache goes at 280 ms. This step stops at 279 ms, where all three
    // entries must still be there.
    await advance(30 + 189);
    expect(cached()).toHaveLength(3);
    await advance(1);
    await replay;
    expect(fake.kv.entries.has(ONE_KEY_LOGIN_TRACK_KEY)).toBe(false);
    expect(tracked).toEqual([
      {
        name: 'driver_oneClickPV',
        page: 'login_page',
        parameters: { event_time: '2025-01-15 08:00:00', client_name: 'Trovik' },
      },
      {
        name: 'driver_login_click',
        page: 'login_page',
        parameters: { event_time: '2025-01-15 08:00:01', client_name: 'Trovik', login_type: 'sms' },
      },
      {
        name: 'driver_oneClick_backBtnClick',
        page: 'login_page',
        parameters: { event_time: '2025-01-15 08:00:02', client_name: 'Trovik' },
      },
    ]);
    expect(lines).toContain('开始上传本地埋点，共3条');
    expect(lines).toContain('第2/3条埋点已提交至SDK队列');
    expect(lines).toContain('所有埋点已入队，等待190 ms让SDK完成网络发送...');
    expect(lines.some((l) => l.startsWith('埋点上传流程完成，已清空本地缓存2025-01-15 09:00:00'))).toBe(true);
  });

  it('sends the error information of the one-key-login failures', async () => {
    cache(
      {
        trackKey: 'one_key_login_response',
        event_time: '2025-01-15 08:00:00',
        error_info: { resultCode: '600011' },
      },
      { error_info: { info: '初始化失败' }, createTime: new Date(2025, 0, 14, 23, 59, 58).getTime() },
    );
    const replay = LoginTrackHelper.uploadLocalTrackData();
    await advance(1000);
    await replay;
    expect(tracked.map((t) => [t.name, t.parameters])).toEqual([
      [
        'one_key_login_response',
        { event_time: '2025-01-15 08:00:00', client_name: 'Trovik', error_info: { resultCode: '600011' } },
      ],
      [
        'one_key_login_response',
        { event_time: '2025-01-14 23:59:58', client_name: 'Trovik', error_info: { info: '初始化失败' } },
      ],
    ]);
  });

  it('skips an entry it cannot replay, sends the rest once and empties the cache', async () => {
    // The second entry has no `trackKey` and no error information, and the third has a number as
    // its key. Both are dropped for good, so the later replay finds an empty cache and the count
    // stays at two.
    cache(three[0]!, { resultCode: '700002' }, { trackKey: 42, event_time: 'x' }, three[1]!);
    let replay = LoginTrackHelper.uploadLocalTrackData();
    await advance(1000);
    await replay;
    expect(tracked.map((t) => t.name)).toEqual(['driver_oneClickPV', 'driver_login_click']);
    expect(lines).toContain('第2/4条埋点格式无效，已跳过');
    expect(fake.kv.entries.has(ONE_KEY_LOGIN_TRACK_KEY)).toBe(false);

    replay = LoginTrackHelper.uploadLocalTrackData();
    await advance(1000);
    await replay;
    expect(tracked).toHaveLength(2);
    expect(lines).toContain('本地埋点缓存为空，无需上传');
  });

  it('lets a replay asked for while one runs join it', async () => {
    cache(...three);
    const first = LoginTrackHelper.uploadLocalTrackData();
    await advance(10);
    const second = LoginTrackHelper.uploadLocalTrackData();
    // At 10 ms the first replay has sent one entry and is pausing. The second call gets the very
    // same promise, so three events go out rather than six.
    expect(second).toBe(first);
    await advance(1000);
    await Promise.all([first, second]);
    expect(tracked).toHaveLength(3);
  });

  it('empties a cache that cannot be read', async () => {
    fake.kv.entries.set(ONE_KEY_LOGIN_TRACK_KEY, '{broken');
    // The text is not valid JSON and counts as no entries, so there are no pauses to advance
    // through and the call can be awaited directly.
    await LoginTrackHelper.uploadLocalTrackData();
    expect(tracked).toEqual([]);
    expect(lines).toContain('本地埋点缓存为空，无需上传');
  });
});
