// @vitest-environment jsdom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fail } from '@sandbox/gateway';
import { UserStore } from '@/app/store/user_store';
import { ResourceApi } from './resource_api';
import { logInDriver } from '@/test/login';
import { answer } from '@/test/answers';
import { startApp, type TestApp } from '@/test/start_app';

/**
 * Drives `ResourceApi` through a started app whose gateway is the sandbox, with a logged-in driver
 * before each test. The tests check what a call returns, which requests went out (`env.sent`) and
 * which toasts appeared (`env.toasts`). Slot answers are kept in a module-level map that is
 * cleared on test reset, so the request counts below hold only while each test begins with that
 * map empty.
 */
const driver = '/gateway/vrx-driver';

let env: TestApp;

beforeEach(async () => {
  env = await startApp({ page: null, navigator: true, packageConfig: true });
  logInDriver('user');
});

/**
 * A function rather than a constant because `env` is replaced before each test. The stored id is
 * upper-cased to match the form `getResourceData` sends; the call throws if nothing is stored
 * under the key yet.
 */
const deviceId = () => (env.fakes.kv.entries.get('device_uuid') as string).toUpperCase();

describe('getResourceData', () => {
  it("answers the sorted resources of the asked slot and adds the device id to the caller's map", async () => {
    // The caller's own `distinctId` is there to be overwritten: `getResourceData` assigns the
    // device id onto this very object before posting it.
    const query: Record<string, unknown> = { locationId: [402], distinctId: 'caller-value' };
    const slot = await ResourceApi.getResourceData(query);
    expect(slot?.data?.map((r) => [r.resourceTitle, r.jumpType])).toEqual([
      ['油卡充值享9.5折', 20],
      ['设置听单，好货自动推送', 1],
      ['货车ETC办理', 40],
      ['首页横幅广告位', 0],
    ]);
    expect(query.distinctId).toBe(deviceId());
    expect(env.sent('/list/valid/unauth/v2')[0]!.body).toMatchObject({
      locationId: [402],
      distinctId: deviceId(),
    });

    // `extendInfo` is JSON text, so each tracked resource is parsed before comparing. Four
    // resources are listed, yet `trackError` reports a single point.
    const points: unknown[] = [];
    slot!.trackError((r) => points.push(JSON.parse(r.extendInfo!)));
    expect(points).toEqual([{ adPoint: { slot: 'home_banner_402', locationId: 402, result: 'no_fill' } }]);
  });

  it('serves a visitor only the resources visitors may see', async () => {
    // Dropping the token turns the logged-in driver into a visitor. Slot 401 then gives an empty
    // list, which is an answer, unlike the null of a failed query.
    UserStore.token = null;
    expect((await ResourceApi.getResourceData({ locationId: [401] }))?.data).toEqual([]);
    expect((await ResourceApi.getResourceData({ locationId: [400] }))?.data?.[0]).toMatchObject({
      showSecond: 3,
      canSkip: 1,
    });
  });

  it('gives none without a toast when the query fails', async () => {
    answer(
      '/qwn-marketing-resource/resource/position/list/valid/unauth/v2',
      fail('RES-500', '资源位服务繁忙'),
    );
    expect(await ResourceApi.getResourceData({ locationId: [402] })).toBeNull();
    expect(env.toasts()).toEqual([]);
  });
});

describe('startSlotData', () => {
  const slotPath = '/qwn-marketing-resource/resource/position/list/valid/unauth/v2';
  // Filters by slot because all slots share one endpoint; a body without a `locationId` list is
  // skipped instead of throwing.
  const sentFor = (locationId: number) =>
    env.sent('/list/valid/unauth/v2').filter((call) => {
      const asked = (call.body as { locationId?: unknown }).locationId;
      return Array.isArray(asked) && asked[0] === locationId;
    });

  it('sends one request for the askers of the window, on its way or come, and a new one after it', async () => {
    // The window is measured with `Date.now()`, so the fake clock must be in place before the
    // first ask stamps its entry.
    vi.useFakeTimers();
    const onTheWay = [
      ResourceApi.startSlotData(402, { reuse: true }),
      ResourceApi.startSlotData(402, { reuse: true }),
    ];
    const [first, second] = await Promise.all(onTheWay);
    expect(first?.data?.length).toBeGreaterThan(0);
    expect(second).toBe(first);
    // The limit is inclusive: at exactly 10,000 ms the kept answer still serves, and one more
    // millisecond makes the next ask send.
    await vi.advanceTimersByTimeAsync(10_000);
    expect(await ResourceApi.startSlotData(402, { reuse: true })).toBe(first);
    expect(sentFor(402)).toHaveLength(1);

    await vi.advanceTimersByTimeAsync(1);
    const later = await ResourceApi.startSlotData(402, { reuse: true });
    expect(later).not.toBe(first);
    // Titles are equal in both answers, so only object identity and the request count prove a
    // second fetch.
    expect(later?.data?.map((r) => r.resourceTitle)).toEqual(first?.data?.map((r) => r.resourceTitle));
    expect(sentFor(402)).toHaveLength(2);
  });

  it('sends again without reuse, and keeps that answer for the next asker with reuse', async () => {
    const kept = await ResourceApi.startSlotData(402, { reuse: true });
    // `reuse: false` skips the lookup but still stores its entry, replacing `kept` for the next
    // asker.
    const fresh = await ResourceApi.startSlotData(402, { reuse: false });
    expect(fresh).not.toBe(kept);
    expect(await ResourceApi.startSlotData(402, { reuse: true })).toBe(fresh);
    expect(sentFor(402)).toHaveLength(2);
  });

  it('shares no failed answer with a later asker: it sends again and gets the slot', async () => {
    // `once` fails only the first request. `startSlotData` attaches its own handler before
    // returning, so the failed entry is already dropped when this await continues.
    answer(slotPath, fail('RES-500', '资源位服务繁忙'), { once: true });
    expect(await ResourceApi.startSlotData(402, { reuse: true })).toBeNull();
    const retried = await ResourceApi.startSlotData(402, { reuse: true });
    expect(retried?.data?.length).toBeGreaterThan(0);
    expect(await ResourceApi.startSlotData(402, { reuse: true })).toBe(retried);
    expect(sentFor(402)).toHaveLength(2);
    expect(env.toasts()).toEqual([]);
  });

  it("keeps each slot's answer for its own askers", async () => {
    // Entries are keyed by slot id, so starting slot 400 leaves the entry of 402 in place.
    const [home, other] = await Promise.all([
      ResourceApi.startSlotData(402, { reuse: true }),
      ResourceApi.startSlotData(400, { reuse: true }),
    ]);
    expect(other).not.toBe(home);
    expect(await ResourceApi.startSlotData(400, { reuse: true })).toBe(other);
    expect(sentFor(402)).toHaveLength(1);
    expect(sentFor(400)).toHaveLength(1);
  });
});

describe('getSearchInnerMsg', () => {
  it('gives the unread messages as they came, and an empty list without an answer', async () => {
    const messages = await ResourceApi.getSearchInnerMsg();
    expect(messages.map((m) => m.title)).toEqual(['运费到账通知', '证件即将到期']);
    // The failed request yields null inside `searchInnerMsgAnswer`; `getSearchInnerMsg` turns that
    // into an empty list.
    answer(`${driver}/msg/search-inner-msg`, fail('MSG-500', '消息服务繁忙'));
    expect(await ResourceApi.getSearchInnerMsg()).toEqual([]);
    expect(env.toasts()).toEqual([]);
  });
});
