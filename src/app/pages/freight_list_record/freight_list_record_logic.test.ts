// @vitest-environment jsdom
import { beforeEach, describe, expect, it } from 'vitest';
import { SANDBOX_POSITION, sandboxOffer } from '@sandbox/data/freight';
import { fail, ok } from '@sandbox/gateway';
import { locator } from '@/app/framework/locator';
import { logInDriver } from '@/test/login';
import { RECORD_TABS } from './freight_list_record_constants';
import { FreightListRecordLogic } from './freight_list_record_logic';
import { startApp, type TestApp, answer, fakeLocation } from '@/test/start_app';

const driver = '/gateway/vrx-driver';
const BROWSE = '/goods-browse-record/page-query-record-list';
const FOLLOW = '/goods-attn/page-query-attn-goods-list';
let env: TestApp;

/**
 * Takes the settings from the same RECORD_TABS row the page uses, so a changed tab is tested as it
 * will run.
 */
const tabLogic = (tab: number) => {
  const { isAttention, quoteStatus } = RECORD_TABS[tab]!;
  return locator.put(new FreightListRecordLogic(isAttention, quoteStatus), { tag: `t${String(tab)}` });
};
/**
 * The status '70' is what makes the model report this offer as invalid.
 */
const closed = (n: number) => ({ ...sandboxOffer(n), goodsStatus: '70' });

beforeEach(async () => {
  env = await startApp({ page: null, navigator: true, packageConfig: true });
  logInDriver('all');
  fakeLocation();
});

describe('FreightListRecordLogic', () => {
  it.each([
    [0, BROWSE, undefined],
    [1, BROWSE, 20],
    [2, FOLLOW, undefined],
  ])('tab %i asks %s with quoteStatus %s', async (tab, path, quoteStatus) => {
    const list = await tabLogic(tab).loadData(1);
    expect(list.length).toBeGreaterThan(0);
    // Takes the latest request to the path, in case earlier ones went there too.
    const body = env.sent(path).at(-1)!.body;
    expect(body).toMatchObject({ currentPage: 1, pageLength: 10, countTotal: true });
    // Strict comparison: for a tab whose quoteStatus is null the key has to be absent from the
    // filter, since a null sent along would fail here.
    expect((body.filterModel as Record<string, unknown>).quoteStatus).toBe(quoteStatus);
    expect(body.filterModel).toMatchObject({ currentSendAddrLat: SANDBOX_POSITION.latitude });
  });

  it('lists only the quoted browses on the quoted tab', async () => {
    // Two pages are joined because a quoted offer may lie beyond the first ten browsed ones.
    const all = [...(await tabLogic(0).loadData(1)), ...(await tabLogic(0).loadData(2))];
    const quoted = await tabLogic(1).loadData(1);
    expect(quoted.length).toBeLessThan(all.length);
    expect(quoted.every((o) => all.some((a) => a.goodsId === o.goodsId))).toBe(true);
  });

  // The expected index counts loaded rows from zero: two open offers in front put the first closed
  // one at 2, a list of closed offers gives 0, and -1 means there is none.
  it.each([
    ['two open offers before closed ones', [sandboxOffer(1), sandboxOffer(2), closed(3), closed(4)], 2],
    ['closed offers only', [closed(3), closed(4)], 0],
    ['open offers only', [sandboxOffer(1)], -1],
  ])('finds the first closed offer with %s', async (_, offers, at) => {
    answer(`${driver}${FOLLOW}`, () => ok(offers, { total: offers.length }), { login: true });
    const logic = tabLogic(2);
    // firstInvalidIndex reads the rows held by the paging state, which a direct loadData call
    // would not fill.
    await logic.refreshData();
    expect(logic.firstInvalidIndex()).toBe(at);
  });

  it('gives an empty page after a failed request', async () => {
    answer(`${driver}${BROWSE}`, () => fail('SYS-500', '系统繁忙'), { login: true });
    const logic = tabLogic(0);
    // The failure must not reject here: it ends as a list without rows plus a toast with the
    // server's message.
    await logic.refreshData();
    expect(logic.count).toBe(0);
    expect(env.toasts()).toContain('系统繁忙');
  });
});
