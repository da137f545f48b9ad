import { beforeEach, describe, expect, it } from 'vitest';
import { Hosts } from '@/app/config/hosts';
import { exampleReports, sandboxEmptyCarReports } from '../data/empty_car_reports';
import { sandboxLogin } from '../data/sessions';
import { signedPost } from '../test_requests';
import { LISTEN_DETAIL_PATH } from './listen_order';

interface Answer {
  succeed: boolean;
  model: unknown;
}

const base = '/gateway/vrx-driver/empty-veh';
const DRIVER_CODE = '2024031500012876';
let token: string;

const post = async (path: string, data: Record<string, unknown>): Promise<Answer> =>
  (await (await signedPost(Hosts.zuv + path, { data, token })).json()) as Answer;
const goods = async (filterModel: Record<string, unknown>) =>
  (
    (
      await post(`${base}/line-goods`, {
        filterModel: { driverId: DRIVER_CODE, ...filterModel },
        currentPage: 1,
        pageLength: 50,
      })
    ).model as {
      goodsId: string;
    }[]
  ).map((g) => g.goodsId);

beforeEach(() => {
  token = sandboxLogin();
});

describe('sandbox empty-car reports', () => {
  it('tells the summary and the listen-order settings the same as the stored routes', async () => {
    const reported = async () => [
      ((await post(`${base}/rpt-summary`, { driverId: DRIVER_CODE })).model as { rptStatus: number })
        .rptStatus,
      ((await post(LISTEN_DETAIL_PATH, { driverCode: DRIVER_CODE })).model as { hasEmptyVehRpt: number })
        .hasEmptyVehRpt,
    ];
    expect(await reported()).toEqual([0, 0]);
    sandboxEmptyCarReports.current = { nextId: 3, reports: exampleReports() };
    const [status, has] = await reported();
    expect(status).toBeGreaterThan(0);
    expect(has).toBe(1);
  });

  it('lists for "全部" the goods of every line once, and for one line only its own', async () => {
    sandboxEmptyCarReports.current = { nextId: 3, reports: exampleReports() };
    const lines = (await post(`${base}/line-groups`, { driverId: DRIVER_CODE })).model as Record<
      string,
      unknown
    >[];
    const perLine = await Promise.all(lines.map((line) => goods({ ...line, queryType: '2' })));
    const all = await goods({ queryType: '1' });
    expect(perLine.every((ids) => ids.length > 0)).toBe(true);
    expect(new Set(all)).toEqual(new Set(perLine.flat()));
    expect(all).toHaveLength(new Set(all).size);
  });

  it("refuses another driver's routes", async () => {
    for (const path of ['/rpt-summary', '/list-cfg', '/line-groups'])
      expect((await post(`${base}${path}`, { driverId: '1' })).succeed).toBe(false);
    expect((await post(`${base}/line-goods`, { filterModel: { queryType: '1' } })).succeed).toBe(false);
  });
});
