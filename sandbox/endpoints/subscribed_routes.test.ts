/*
 * Drives the subscribed-route handlers through signed requests, from the request path to the
 * answer envelope, and covers listing, deleting and the goods query. A fresh login before each
 * test supplies the token that the helpers use by default; a second driver is registered where a
 * test must show that routes and failure switches belong to one phone. Some tests also reach into
 * the sandbox data, either by adding routes to the driver's own array or by playing a scene that
 * turns a failure on. Creating and updating a route are not exercised here.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Hosts } from '@/app/config/hosts';
import { SANDBOX_DRIVER_PHONE } from '../data/driver_account';
import { registerNewAccount } from '../data/login_accounts';
import { sandboxLogin } from '../data/sessions';
import { routesOf, type SandboxRoute } from '../data/subscribed_routes';
import { playScene } from '../scenes';
import { signedPost } from '../test_requests';
import { ROUTE_DELETE_PATH, ROUTE_GOODS_PATH, ROUTE_LIST_PATH } from './subscribed_routes';

interface Answer {
  succeed: boolean;
  code: string;
  message: string;
  model: unknown;
  total?: number;
}

let token: string;

/**
 * The default for `as` is evaluated at each call, so it picks up the token set by the latest
 * `beforeEach` and not the undefined value from load time.
 */
const post = async (path: string, data: Record<string, unknown>, as = token): Promise<Answer> =>
  (await (await signedPost(Hosts.zuv + path, { data, token: as })).json()) as Answer;

const firstPage = { filterModel: null, countTotal: true, currentPage: 1, pageLength: 10 };
/**
 * `searchType` 10, a conditions array and a position are what the goods handler insists on; the
 * refusal case below replaces this filter with an empty one.
 */
const goodsQuery = (conditions: unknown = []) => ({
  ...firstPage,
  filterModel: { searchType: 10, conditions, lng: 113.6, lat: 34.7, driver: 'D1' },
});
/**
 * Reads `model` as an array without checking `succeed`, so a refused list makes `map` throw. The
 * failure test relies on that.
 */
const listedIds = async (as = token) =>
  ((await post(ROUTE_LIST_PATH, firstPage, as)).model as { id: number }[]).map((r) => r.id);

beforeEach(() => {
  token = sandboxLogin();
});

describe('sandbox subscribed routes', () => {
  it('lists the driver routes with both ends, car types and lengths', async () => {
    const answer = await post(ROUTE_LIST_PATH, firstPage);
    expect(answer.model).toEqual([
      expect.objectContaining({
        id: 9001,
        sendAddrProvince: '410000',
        sendAddrCity: '410100',
        sendAddrCityName: '郑州市',
        receiveAddrCityName: '武汉市',
        vehicleType: '2,3',
        vehicleLength: '9.6,13',
      }),
      expect.objectContaining({ id: 9002, receiveAddrCityName: '广州市' }),
      expect.objectContaining({ id: 9003, sendAddrCityName: '长沙市', vehicleType: '' }),
    ]);
  });

  it('answers the first ten of twelve routes, and none to a driver without routes', async () => {
    // `routesOf` hands out the live array, so the pushes below change what the handler lists: 3
    // existing routes plus 9 make 12, of which the first page shows 10.
    const routes = routesOf(SANDBOX_DRIVER_PHONE);
    // `id` comes after the spread, otherwise each copy would keep the first route's id.
    for (let id = 1; id <= 9; id++) routes.push({ ...routes[0]!, id } satisfies SandboxRoute);
    expect(await listedIds()).toEqual([9001, 9002, 9003, 1, 2, 3, 4, 5, 6, 7]);
    registerNewAccount('13912345678');
    expect(await listedIds(sandboxLogin('13912345678'))).toEqual([]);
  });

  it('deletes a route once; an unknown id is refused', async () => {
    expect(await post(ROUTE_DELETE_PATH, { id: 9002 })).toMatchObject({ succeed: true, model: true });
    expect(await listedIds()).toEqual([9001, 9003]);
    // The second delete of the same id proves that the first one really removed the route.
    expect(await post(ROUTE_DELETE_PATH, { id: 9002 })).toMatchObject({ succeed: false, code: 'LINE-404' });
    expect(await post(ROUTE_DELETE_PATH, { id: -1 })).toMatchObject({ succeed: false });
  });

  it('pages the offers from start to destination of each route', async () => {
    const answer = await post(ROUTE_GOODS_PATH, goodsQuery());
    const offers = answer.model as { address: { sendAddrCity: string; receiveAddrCity: string } }[];
    expect(offers.length).toBeGreaterThan(0);
    const pairs = new Set(offers.map((o) => `${o.address.sendAddrCity}>${o.address.receiveAddrCity}`));
    // One allowed pair for each of the three routes, start before destination. An offer running
    // the opposite way, such as 420100>410100, would fail.
    for (const pair of pairs) expect(['410100>420100', '410100>440100', '430100>410100']).toContain(pair);
    expect((await post(ROUTE_GOODS_PATH, { ...goodsQuery(), filterModel: {} })).code).toBe('PARAM-001');
  });

  it.each([
    ['list', ROUTE_LIST_PATH, firstPage],
    ['goods', ROUTE_GOODS_PATH, goodsQuery()],
    ['delete', ROUTE_DELETE_PATH, { id: 9001 }],
  ] as const)('fails the %s request of the driver while its switch is on', async (request, path, body) => {
    // The second driver is there to show that the switch is set for one phone only.
    registerNewAccount('13912345678');
    const other = sandboxLogin('13912345678');
    playScene('subscribedRoutesFailing', { [request]: true });
    expect(await post(path, body)).toMatchObject({ succeed: false, message: '系统繁忙，请稍后再试' });
    // Checks only that the code is not the switch's own: this driver has no routes, so deleting
    // 9001 still fails, but with LINE-404.
    expect((await post(path, body, other)).code).not.toBe('SYS-500');
    // With the list switch on, `listedIds` throws and the catch turns that into null. For the
    // other two requests the three routes must still be there, which shows that a refused delete
    // removed nothing.
    expect(await listedIds().catch(() => null)).toEqual(request === 'list' ? null : [9001, 9002, 9003]);
    playScene('subscribedRoutesFailing', { [request]: false });
    // The delete case can succeed here only because 9001 survived the refused attempt above.
    expect((await post(path, body)).succeed).toBe(true);
  });
});
