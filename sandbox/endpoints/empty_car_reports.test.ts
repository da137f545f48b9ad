/*
 * Sends signed posts to the empty-car report endpoints and checks what two drivers see of their
 * own and each other's routes. Tests either seed routes straight into the store with
 * keepEmptyCarReports, which skips the add endpoint's checks, or add one through the endpoint, and
 * then read back the answers or the stored reports. The first group covers one driver's summary,
 * line groups and goods; the second logs in another driver beside him to show that reads, edits
 * and the limit stay separate. The shared token is renewed before each test, and several
 * expectations need sandbox offers that match the routes used.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Hosts } from '@/app/config/hosts';
import { SANDBOX_DRIVER_PHONE, SPECIAL_IDENTITY_DRIVER_PHONE } from '../data/driver_account';
import { emptyCarReportsOf, exampleReports, keepEmptyCarReports } from '../data/empty_car_reports';
import { sandboxLogin } from '../data/sessions';
import { signedPost } from '../test_requests';
import { LISTEN_DETAIL_PATH } from './listen_order';

interface Answer {
  succeed: boolean;
  code: string;
  model: unknown;
}

const base = '/gateway/vrx-driver/empty-veh';
const DRIVER_CODE = '2024031500012876';
/** The driver code of the second driver, 13800000006. */
const OTHER_CODE = '2024031500016606';
let token: string;

/**
 * The default of "as" is evaluated at call time, so a call without it uses the token of the
 * running test.
 */
const post = async (path: string, data: Record<string, unknown>, as = token): Promise<Answer> =>
  (await (await signedPost(Hosts.zuv + path, { data, token: as })).json()) as Answer;
/**
 * The filter is spread after the driver id, so a caller could override it. The page of 50 has to
 * hold every match, because the set comparisons below look at one page.
 */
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
    // The zeros come first so that the later values can be put down to the seeded routes.
    expect(await reported()).toEqual([0, 0]);
    keepEmptyCarReports(SANDBOX_DRIVER_PHONE, exampleReports());
    const [status, has] = await reported();
    expect(status).toBeGreaterThan(0);
    expect(has).toBe(1);
  });

  it('lists for "全部" the goods of every line once, and for one line only its own', async () => {
    keepEmptyCarReports(SANDBOX_DRIVER_PHONE, exampleReports());
    const lines = (await post(`${base}/line-groups`, { driverId: DRIVER_CODE })).model as Record<
      string,
      unknown
    >[];
    // A line group has the same city-code fields that the goods filter reads, so it can be sent
    // back as it is with query type 2.
    const perLine = await Promise.all(lines.map((line) => goods({ ...line, queryType: '2' })));
    const all = await goods({ queryType: '1' });
    // Without this check, lines that match nothing would make both sets empty and the comparison
    // would pass without proving anything.
    expect(perLine.every((ids) => ids.length > 0)).toBe(true);
    expect(new Set(all)).toEqual(new Set(perLine.flat()));
    // The set comparison above cannot see repeats, so the length is what proves that an offer
    // matching two lines is listed once.
    expect(all).toHaveLength(new Set(all).size);
  });

  it("refuses another driver's routes", async () => {
    for (const path of ['/rpt-summary', '/list-cfg', '/line-groups'])
      expect((await post(`${base}${path}`, { driverId: '1' })).succeed).toBe(false);
    // This endpoint reads the driver id from inside filterModel; here it is missing, which is
    // refused like a foreign one.
    expect((await post(`${base}/line-goods`, { filterModel: { queryType: '1' } })).succeed).toBe(false);
  });
});

describe('each driver his own empty-car reports', () => {
  // The province names are left out on purpose of the minimum: the endpoint stores absent text as
  // null and still accepts the route.
  const route = {
    startLocProvCode: '410000',
    startLocCityCode: '410100',
    startLocCityName: '郑州市',
    destLocProvCode: '440000',
    destLocCityCode: '440100',
    destLocCityName: '广州市',
    emptyVehStime: '2026-12-28 14:00:00',
    emptyVehEtime: '2026-12-29 14:00:00',
    vehType: '2',
    vehLen: '13',
  };
  const summaryOf = async (driverId: string, as: string) =>
    (await post(`${base}/rpt-summary`, { driverId }, as)).model as { linesCount: number; rptStatus: number };

  it("answers a driver who logs in after a report none of the reporter's routes", async () => {
    expect((await post(`${base}/add-cfg`, route)).succeed).toBe(true);
    const other = sandboxLogin(SPECIAL_IDENTITY_DRIVER_PHONE);
    expect(await summaryOf(OTHER_CODE, other)).toMatchObject({ linesCount: 0, rptStatus: 0 });
    expect((await post(`${base}/list-cfg`, { driverId: OTHER_CODE }, other)).model).toEqual([]);
    expect((await post(`${base}/line-groups`, { driverId: OTHER_CODE }, other)).model).toEqual([]);
    const all = { filterModel: { driverId: OTHER_CODE, queryType: '1' }, currentPage: 1, pageLength: 10 };
    expect((await post(`${base}/line-goods`, all, other)).model).toEqual([]);
    const listen = await post(LISTEN_DETAIL_PATH, { driverCode: OTHER_CODE }, other);
    expect(listen.model).toMatchObject({ hasEmptyVehRpt: 0 });
    // The first token still works after the second login. Status 2 means one route with at least
    // one matching offer.
    expect(await summaryOf(DRIVER_CODE, token)).toMatchObject({ linesCount: 1, rptStatus: 2 });
  });

  it("refuses an edit or deletion of another driver's route and leaves it as it was", async () => {
    keepEmptyCarReports(SANDBOX_DRIVER_PHONE, exampleReports());
    const before = emptyCarReportsOf(SANDBOX_DRIVER_PHONE);
    const other = sandboxLogin(SPECIAL_IDENTITY_DRIVER_PHONE);
    const id = before[0]!.id;
    // The body is otherwise a valid route, so the refusal can come from ownership alone.
    expect(await post(`${base}/update-cfg`, { ...route, id, vehLen: '9.6' }, other)).toMatchObject({
      succeed: false,
      code: 'AUTH-403',
    });
    expect(await post(`${base}/delete-cfg`, { id }, other)).toMatchObject({
      succeed: false,
      code: 'AUTH-403',
    });
    expect(emptyCarReportsOf(SANDBOX_DRIVER_PHONE)).toEqual(before);
    expect(await post(`${base}/delete-cfg`, { id: 'ECR999' }, other)).toMatchObject({ code: 'ECR-002' });
  });

  it('counts the ten routes a driver may keep over his own routes only', async () => {
    // All ten copies share one city pair and differ by id, which shows that the limit counts
    // reports and not distinct lines.
    keepEmptyCarReports(
      SANDBOX_DRIVER_PHONE,
      Array.from({ length: 10 }, (_, i) => ({ ...exampleReports()[0]!, id: `ECR${String(i + 1)}` })),
    );
    expect(await post(`${base}/add-cfg`, route)).toMatchObject({ succeed: false, code: 'ECR-001' });
    const other = sandboxLogin(SPECIAL_IDENTITY_DRIVER_PHONE);
    expect((await post(`${base}/add-cfg`, route, other)).succeed).toBe(true);
    expect(emptyCarReportsOf(SPECIAL_IDENTITY_DRIVER_PHONE)).toHaveLength(1);
    expect(emptyCarReportsOf(SANDBOX_DRIVER_PHONE)).toHaveLength(10);
  });
});
