// @vitest-environment jsdom
import { beforeEach, describe, expect, it } from 'vitest';
import { SANDBOX_DRIVER_ID } from '@sandbox/data/waybill';
import { fail, ok } from '@sandbox/gateway';
import { playScene } from '@sandbox/scenes';
import { settle } from '@/test/settle';
import { WaybillApiService } from './waybill_api';
import { logInDriver } from '@/test/login';
import { startApp, type TestApp, answer } from '@/test/start_app';
import { businessKeys } from '@/test/wire';

const COUNT = '/gateway/driver-wbquery/waybill-list/waybill-count';
const PAGE = '/gateway/driver-wbquery/waybill-list/page-query';
const OIL = '/gateway/oil/driver/queryAbilityV2';
let env: TestApp;

/**
 * Kept out of `beforeEach` because the first test needs an app without a driver.
 */
function logIn(): void {
  logInDriver('user');
}

beforeEach(async () => {
  // A new app for each test keeps its recorded requests and toasts apart from those of the others.
  env = await startApp({ page: null, navigator: true, packageConfig: true });
});

describe('WaybillApiService', () => {
  it('sends nothing without a driver', async () => {
    // An empty driver id makes both queries return null before any request, and `driverCanRefuel`
    // turns that null into false.
    expect(await WaybillApiService.getWaybillCount()).toBeNull();
    expect(await WaybillApiService.queryOilAbility()).toBeNull();
    expect(await WaybillApiService.driverCanRefuel()).toBe(false);
    expect(env.wire.posts).toHaveLength(0);
  });

  it('posts the count with the common fields and the signature, and answers the raw payload', async () => {
    logIn();
    const counts = await WaybillApiService.getWaybillCount();
    // Only the type is checked, as the number itself depends on the sandbox data.
    expect(counts?.pendingCount).toEqual(expect.any(Number));
    const [sent] = env.sent(COUNT);
    expect(sent!.body.driverId).toBe(SANDBOX_DRIVER_ID);
    expect(sent!.body.sign).toEqual(expect.any(String));
    // `businessKeys` leaves out the common fields: the body also holds `sign`, yet only `driverId`
    // remains.
    expect(businessKeys(sent!.body)).toEqual(['driverId']);
  });

  it('shows the server message of a failed count and answers null', async () => {
    logIn();
    playScene('waybillFailures', { count: 1 });
    expect(await WaybillApiService.getWaybillCount()).toBeNull();
    // The toast is not part of the awaited result, so pending work is settled before the toasts
    // are read.
    await settle();
    expect(env.toasts()).toEqual(['系统繁忙，请稍后再试']);
  });

  it('asks the refuelling ability by query parameter, and fails silently', async () => {
    logIn();
    expect(await WaybillApiService.driverCanRefuel()).toBe(true);
    // A failed request gives null, so there is no first entry to read and the answer is false.
    answer(OIL, () => fail('SYS-500', '加油服务异常'), { method: 'GET', login: true });
    expect(await WaybillApiService.driverCanRefuel()).toBe(false);
    // A map instead of a list decodes to an empty list, so even `canRefuel: true` inside it does
    // not count.
    answer(OIL, () => ok({ canRefuel: true }), { method: 'GET', login: true });
    expect(await WaybillApiService.driverCanRefuel()).toBe(false);
    // The entry is a map but lacks `canRefuel`; the comparison with true makes undefined a no.
    answer(OIL, () => ok([{}]), { method: 'GET', login: true });
    expect(await WaybillApiService.driverCanRefuel()).toBe(false);
    await settle();
    // Even the failed answer leaves no toast, because the ability request handles its error
    // itself, unlike the count above.
    expect(env.toasts()).toEqual([]);
  });

  it('sends the page query with every filter key in order and decodes the rows', async () => {
    logIn();
    const rows = await WaybillApiService.pageQuery(1, { queryType: '300', driverId: SANDBOX_DRIVER_ID });
    expect(rows!.length).toBeGreaterThan(0);
    // Looks at the decoded rows: the query type "300" should bring only these two statuses.
    expect(rows!.every((r) => ['120', '410'].includes(r.waybillStatus ?? ''))).toBe(true);
    const body = env.sent(PAGE)[0]!.body;
    expect(businessKeys(body)).toEqual(['countTotal', 'currentPage', 'filterModel', 'pageLength', 'sort']);
    // Two filters were given but 21 keys are sent, so filters that are not set travel too.
    expect(Object.keys(body.filterModel as object)).toHaveLength(21);
  });

  it('answers null for a page that does not decode', async () => {
    logIn();
    // The request succeeds but its row does not decode; the whole page then becomes null instead
    // of a shorter list.
    answer(PAGE, () => ok([{ waybillId: 7 }]), { login: true });
    expect(await WaybillApiService.pageQuery(1, { queryType: '100' })).toBeNull();
  });
});
