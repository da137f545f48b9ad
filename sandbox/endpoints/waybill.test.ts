import { describe, expect, it } from 'vitest';
import { Hosts } from '@/app/config/hosts';
import { sandboxLogin } from '../data/sessions';
import { SANDBOX_DRIVER_ID, sandboxWaybills } from '../data/waybill';
import { playScene } from '../scenes';
import { gatewayHeaders, signedPost } from '../test_requests';

const wbquery = `${Hosts.zuv}/gateway/driver-wbquery`;
type Answer = { code: string; model: unknown };
type Row = Record<string, unknown>;

async function post(path: string, data: Record<string, unknown>, token = sandboxLogin()): Promise<Answer> {
  return (await (await signedPost(wbquery + path, { data, token })).json()) as Answer;
}

function query(filter: Record<string, unknown> = {}, currentPage = 1) {
  return {
    countTotal: null,
    currentPage,
    filterModel: { queryType: '100', driverId: SANDBOX_DRIVER_ID, ...filter },
    pageLength: 10,
    sort: null,
  };
}

async function rows(filter: Record<string, unknown> = {}, page = 1): Promise<Row[]> {
  const answer = await post('/waybill-list/page-query', query(filter, page));
  expect(answer.code).toBe('200');
  return answer.model as Row[];
}

async function allRows(filter: Record<string, unknown>): Promise<Row[]> {
  const found: Row[] = [];
  for (let page = 1; ; page++) {
    const next = await rows(filter, page);
    if (next.length === 0) return found;
    found.push(...next);
  }
}

describe('sandbox waybill list', () => {
  it('holds about 60 waybills of the driver with every status, both kinds and dispatch-assigned rows', async () => {
    const all = await allRows({});
    expect(all.length).toBeGreaterThanOrEqual(55);
    const statuses = new Set(all.map((r) => r.waybillStatus));
    for (const code of [
      '100',
      '120',
      '410',
      '420',
      '500',
      '535',
      '540',
      '110',
      '300',
      '310',
      '400',
      '415',
      '430',
      '510',
      '520',
      '530',
    ])
      expect(statuses, code).toContain(code);
    expect(all.some((r) => String(r.waybillId).startsWith('YD') && r.invoiceType === 20)).toBe(true);
    expect(all.some((r) => r.waybillSource === '40' || r.waybillSource === '45')).toBe(true);
    expect(all.some((r) => r.resvPublishTime !== null)).toBe(true);
    expect(all.some((r) => r.needOwnerCert === 10)).toBe(true);
    // One fleet waybill is driven by another driver; every other row is the driver's own.
    expect(all.filter((r) => r.driverId !== SANDBOX_DRIVER_ID).map((r) => r.waybillId)).toEqual([
      'W2024FLEET01',
    ]);
  });

  it.each([
    ['300', ['120', '410']],
    ['400', ['420', '500', '510', '520', '530']],
    ['200', ['100', '110', '535', '120']],
  ])('answers query type %s with its statuses only', async (queryType, statuses) => {
    const found = await allRows({ queryType });
    expect(found.length).toBeGreaterThan(0);
    expect(found.every((r) => statuses.includes(String(r.waybillStatus)))).toBe(true);
  });

  it('filters by status, loading day and freight receipt', async () => {
    const loaded = await allRows({ waybillStatusList: ['410'] });
    expect(loaded.length).toBeGreaterThan(0);
    expect(loaded.every((r) => r.waybillStatus === '410')).toBe(true);
    const day = String(loaded[0]!.loadTime).slice(0, 10);
    const sameDay = await allRows({ loadTimeStart: day, loadTimeEnd: day });
    expect(sameDay.every((r) => String(r.loadTime).startsWith(day))).toBe(true);
    const offline = await allRows({ freightReceiptSceneList: [30] });
    expect(offline.length).toBeGreaterThan(0);
    expect(offline.every((r) => r.waybillStatus === '500')).toBe(true);
    expect(await allRows({ waybillStatusList: ['540'], loadTimeStart: day })).toEqual([]);
  });

  it.each([
    ['plateNo', '沪A6K1'],
    ['waybillId', 'W2024100'],
    ['goodsName', '钢材'],
  ])('finds the waybills whose %s holds the searched text', async (key, text) => {
    const found = await allRows({ [key]: text, goodsName: key === 'goodsName' ? text : '' });
    expect(found.length).toBeGreaterThan(0);
    expect(found.every((r) => String(r[key]).includes(text))).toBe(true);
    expect(await allRows({ [key]: `${text}无此` })).toEqual([]);
  });

  it('searches only the field the request names: a goods name sent as a waybill id finds nothing', async () => {
    expect(await allRows({ waybillId: '钢材', plateNo: '', goodsName: '' })).toEqual([]);
    expect((await allRows({ waybillId: '', plateNo: '', goodsName: '钢材' })).length).toBeGreaterThan(0);
  });

  it('refuses a search field that is no text', async () => {
    expect((await post('/waybill-list/page-query', query({ plateNo: 1 }))).code).toBe('PARAM-001');
  });

  it("refuses another driver's list and malformed filters", async () => {
    expect((await post('/waybill-list/page-query', query({ driverId: '1' }))).code).toBe('AUTH-403');
    expect((await post('/waybill-list/page-query', query({ queryType: '900' }))).code).toBe('PARAM-001');
    expect((await post('/waybill-list/page-query', query({ loadTimeStart: '2024/1/1' }))).code).toBe(
      'PARAM-001',
    );
  });

  it('fails on demand, once per failure asked for', async () => {
    playScene('waybillFailures', { pageQuery: 1, malformedPage: 1, count: 1 });
    expect((await post('/waybill-list/page-query', query())).code).not.toBe('200');
    expect((await post('/waybill-list/page-query', query())).model).not.toBeInstanceOf(Array);
    expect(await rows()).toHaveLength(10);
    expect((await post('/waybill-list/waybill-count', { driverId: SANDBOX_DRIVER_ID })).code).not.toBe('200');
    expect((await post('/waybill-list/waybill-count', { driverId: SANDBOX_DRIVER_ID })).code).toBe('200');
  });

  it('counts the pending waybills and seeds 300 through the scene', async () => {
    const pending = (await allRows({ queryType: '200' })).length;
    const counted = await post('/waybill-list/waybill-count', { driverId: SANDBOX_DRIVER_ID });
    expect(counted.model).toMatchObject({ pendingCount: pending });
    playScene('waybills', { count: 300 });
    // The 300 asked for, the pre-published and two fee-due rows, the network-freight row and the check-in road's waybill.
    expect(sandboxWaybills.current.filter((w) => w.row.driverId === SANDBOX_DRIVER_ID)).toHaveLength(305);
    expect(await rows({}, 30)).toHaveLength(10);
  });

  it('answers the refuelling ability by query, and reports missing ownership certificates', async () => {
    const token = sandboxLogin();
    const res = await fetch(`${Hosts.zuv}/gateway/oil/driver/queryAbilityV2?driverId=${SANDBOX_DRIVER_ID}`, {
      headers: gatewayHeaders(token),
    });
    expect(((await res.json()) as Answer).model).toEqual([{ driverId: SANDBOX_DRIVER_ID, canRefuel: true }]);
    expect((await post('/waybill-cert/count', {}, token)).model).toMatchObject({ missingFlag: 1 });
  });
});
