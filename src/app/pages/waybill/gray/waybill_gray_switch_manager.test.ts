// @vitest-environment jsdom
import { beforeEach, describe, expect, it } from 'vitest';
import { OTHER_DRIVER_PHONE } from '@sandbox/data/waybill';
import { ok } from '@sandbox/gateway';
import { playScene } from '@sandbox/scenes';
import { UserInfo } from '@/app/store/models/user_info';
import { UserStore } from '@/app/store/user_store';
import { settle } from '@/test/settle';
import { WaybillGrayKeys, WaybillGraySwitchManager } from './waybill_gray_switch_manager';
import { logInDriver } from '@/test/login';
import { startApp, type TestApp, answer } from '@/test/start_app';

/**
 * The path as the test app records it, with the /gateway prefix that the manager's own call does
 * not carry.
 */
const RESOLVE = '/gateway/qwn-waybill/gray-route/resolve';
const { tmsWaybillWbquery, newModLoadUnload } = WaybillGrayKeys;
let env: TestApp;

beforeEach(async () => {
  env = await startApp({ page: null, navigator: true, packageConfig: true });
  logInDriver('user');
});

describe('WaybillGraySwitchManager', () => {
  it('shares one request between simultaneous checks of a key, and answers later ones from the cache', async () => {
    // The three checks start together. The second finds the first one's pending request under the
    // same slot, while the other key sends its own. The fourth check, further down, is served from
    // the cache although its answer is false: four checks, two requests.
    const answers = await Promise.all([
      WaybillGraySwitchManager.checkGraySwitch(tmsWaybillWbquery),
      WaybillGraySwitchManager.checkGraySwitch(tmsWaybillWbquery),
      WaybillGraySwitchManager.checkGraySwitch(newModLoadUnload),
    ]);
    expect(answers).toEqual([true, true, false]);
    expect(await WaybillGraySwitchManager.checkGraySwitch(newModLoadUnload)).toBe(false);
    expect(env.sent(RESOLVE).map((r) => r.body.grayKey)).toEqual([tmsWaybillWbquery, newModLoadUnload]);
  });

  it('asks again after a failure, silently', async () => {
    // One failure is scripted: the first check reads off and is not kept, so the second sends a
    // new request and gets true.
    playScene('waybillOperations', { failures: { graySwitch: 1 } });
    expect(await WaybillGraySwitchManager.checkGraySwitch(tmsWaybillWbquery)).toBe(false);
    expect(await WaybillGraySwitchManager.checkGraySwitch(tmsWaybillWbquery)).toBe(true);
    expect(env.sent(RESOLVE)).toHaveLength(2);
    // Pending work is settled first, so that a late toast would be seen as well.
    await settle();
    expect(env.toasts()).toEqual([]);
  });

  it.each([
    ['the text "true"', { hitGray: 'true' }],
    ['a number', { hitGray: 1 }],
    ['no member', {}],
  ])('reads %s as off and keeps it', async (_what, payload) => {
    // Only the boolean true counts as on, so "true" and 1 read off. The payload is still an
    // object, which makes the answer definite: two checks, one request.
    answer(RESOLVE, () => ok(payload), { login: true });
    expect(await WaybillGraySwitchManager.checkGraySwitch(tmsWaybillWbquery)).toBe(false);
    expect(await WaybillGraySwitchManager.checkGraySwitch(tmsWaybillWbquery)).toBe(false);
    expect(env.sent(RESOLVE)).toHaveLength(1);
  });

  it.each([
    ['a list', [true]],
    ['a bool', true],
    ['nothing', null],
  ])('answers a payload that is %s as off without keeping it', async (_what, payload) => {
    // None of these payloads is an object, so the manager returns before it writes the cache: two
    // checks, two requests. Even a bare true reads off.
    answer(RESOLVE, () => ok(payload), { login: true });
    expect(await WaybillGraySwitchManager.checkGraySwitch(tmsWaybillWbquery)).toBe(false);
    expect(await WaybillGraySwitchManager.checkGraySwitch(tmsWaybillWbquery)).toBe(false);
    expect(env.sent(RESOLVE)).toHaveLength(2);
  });

  it('keeps the answers per driver', async () => {
    expect(await WaybillGraySwitchManager.checkGraySwitch(tmsWaybillWbquery)).toBe(true);
    // The driver id is part of the slot, so the true kept for the first driver is not found for
    // this one. The scene now answers false, which would expose a reused answer.
    UserStore.userInfo = UserInfo.fromJson({
      mtUserDTO: { driverId: 'D-OTHER', phoneNum: OTHER_DRIVER_PHONE },
    });
    playScene('waybillOperations', { grayKeys: { tms_waybill_wbquery: false } });
    expect(await WaybillGraySwitchManager.checkGraySwitch(tmsWaybillWbquery)).toBe(false);
    expect(env.sent(RESOLVE)).toHaveLength(2);
  });
});
