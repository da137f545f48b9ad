// @vitest-environment jsdom
import { beforeEach, describe, expect, it } from 'vitest';
import { fail } from '@sandbox/gateway';
import { UserStore } from '@/app/store/user_store';
import { ResourceApi } from './resource_api';
import { logInDriver } from '@/test/login';
import { answer } from '@/test/answers';
import { startApp, type TestApp } from '@/test/start_app';

const driver = '/gateway/vrx-driver';

let env: TestApp;

beforeEach(async () => {
  env = await startApp({ page: null, navigator: true, packageConfig: true });
  logInDriver('user');
});

/**
 * The id sent is the stored `device_uuid` in upper case. Call this only once the entry exists: the
 * cast hides an undefined value, on which `toUpperCase` would throw.
 */
const deviceId = () => (env.fakes.kv.entries.get('device_uuid') as string).toUpperCase();

describe('getResourceData', () => {
  it("answers the sorted resources of the asked slot and adds the device id to the caller's map", async () => {
    // The caller's own `distinctId` is there to show that it gets overwritten, not kept.
    const query: Record<string, unknown> = { locationId: [402], distinctId: 'caller-value' };
    const slot = await ResourceApi.getResourceData(query);
    expect(slot?.data?.map((r) => [r.resourceTitle, r.jumpType])).toEqual([
      ['油卡充值享9.5折', 20],
      ['设置听单，好货自动推送', 1],
      ['货车ETC办理', 40],
      ['首页横幅广告位', 0],
    ]);
    // Checks the very object passed in: `getResourceData` writes into the caller's map, so a map
    // that is reused carries the id along.
    expect(query.distinctId).toBe(deviceId());
    expect(env.sent('/list/valid/unauth/v2')[0]!.body).toMatchObject({
      locationId: [402],
      distinctId: deviceId(),
    });

    const points: unknown[] = [];
    // `extendInfo` is JSON text and has to be parsed before comparing. Of the four resources
    // above, `trackError` calls back for one only, the slot whose ad result is "no_fill".
    slot!.trackError((r) => points.push(JSON.parse(r.extendInfo!)));
    expect(points).toEqual([{ adPoint: { slot: 'home_banner_402', locationId: 402, result: 'no_fill' } }]);
  });

  it('serves a visitor only the resources visitors may see', async () => {
    // Without a token the driver counts as a visitor. Slot 401 then gives an empty list, which is
    // still an answer, while slot 400 keeps its resource.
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
    // Null stands for a failed query, unlike the empty `data` of a slot with nothing to show.
    expect(await ResourceApi.getResourceData({ locationId: [402] })).toBeNull();
    expect(env.toasts()).toEqual([]);
  });
});

describe('getSearchInnerMsg', () => {
  it('gives the unread messages as they came, and an empty list without an answer', async () => {
    const messages = await ResourceApi.getSearchInnerMsg();
    expect(messages.map((m) => m.title)).toEqual(['运费到账通知', '证件即将到期']);
    // The failed request gives null from `searchInnerMsgAnswer`, and `getSearchInnerMsg` turns it
    // into an empty list. A caller that must tell failure from no messages needs the former.
    answer(`${driver}/msg/search-inner-msg`, fail('MSG-500', '消息服务繁忙'));
    expect(await ResourceApi.getSearchInnerMsg()).toEqual([]);
    expect(env.toasts()).toEqual([]);
  });
});
