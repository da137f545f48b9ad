/*
 * Checks the sandbox's routing service, its tile host and how both run in the worker. The routing
 * tests follow one offer through its card, detail, waybill and direct route requests, all of which
 * must agree on distances. The tile tests compute or spell out z/x/y addresses and look for marks
 * in the SVG or for a status. The worker tests call the handlers without a server and check that
 * no state is saved and that tile warming waits its turn.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Hosts } from '@/app/config/hosts';
import { SANDBOX_POSITION, sandboxOffers } from '../data/freight';
import { sandboxLogin } from '../data/sessions';
import { serveEndpoints } from '@/test/answers';
import { signedPost } from '../test_requests';
import { storingAfterAnswer } from '../worker_answers';
import { HandlersByAddress } from '../handler_index';
import { mapServiceHandlers, warmMapTiles } from './map_services';

const TILES = 'https://tiles.sandbox.test/{z}/{x}/{y}';
const ROUTES = 'https://routes.sandbox.test/driving';

type Point = { latitude: number; longitude: number };
type Route = { distance: number; duration: number; points: Point[] };

let token: string;

beforeEach(() => {
  token = sandboxLogin();
  serveEndpoints(mapServiceHandlers(TILES, ROUTES));
});

/**
 * Returns the `model` alone, typed as a record even where the service answers a list.
 */
const driver = async (path: string, data: Record<string, unknown>) =>
  (
    (await (await signedPost(`${Hosts.zuv}/gateway/vrx-driver${path}`, { data, token })).json()) as {
      model: unknown;
    }
  ).model as Record<string, unknown>;

/** What the browser's map port sends for a driving route. */
async function routes(start: Point, end: Point): Promise<Route[]> {
  const reply = await fetch(ROUTES, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ start, end, maxRoutes: 3, strategy: 10 }),
  });
  return ((await reply.json()) as { routes: Route[] }).routes;
}

/** The tile of zoom z holding the point, as Web Mercator numbers it. */
function tileAt(point: Point, z: number): string {
  // At zoom 6 there are 64 tiles a side: longitude 113.625 gives 293.625 / 360 * 64 = 52.2, so x
  // is 52, and latitude 34.746 gives about 25.4, so y is 25. Rows count from the north.
  const n = 2 ** z;
  const phi = (point.latitude * Math.PI) / 180;
  const x = Math.floor(((point.longitude + 180) / 360) * n);
  const y = Math.floor(((1 - Math.log(Math.tan(phi) + 1 / Math.cos(phi)) / Math.PI) / 2) * n);
  return TILES.replace('{z}', String(z)).replace('{x}', String(x)).replace('{y}', String(y));
}

describe('the sandbox routing service', () => {
  it.each([
    ['an offer loading near the driver', (o: Record<string, unknown>) => o.startSiteShortName === '郑州市'],
    [
      'an offer loading in another province',
      (o: Record<string, unknown>) => o.startSiteShortName === '武汉市',
    ],
  ])('gives %s (its card and detail), its waybill and the route page the same distances', async (_, pick) => {
    // Where the phone reports the driver (its map coordinates, beside the sandbox's fixed position).
    const here = { latitude: 34.7454, longitude: 113.6313 };
    // Picked by city name from the current offers; if none matches, the `!` lets undefined through
    // and the next lines throw, failing the test.
    const listed = sandboxOffers.current.find(pick)!;
    // The hall list, the distance call and the route request below use this same position; with
    // another one the distances to the loading place could not be compared.
    const offer = await driver('/goods-order/query-order-goods-detail', {
      orderId: listed.orderId,
      driverCode: 'D1',
      currentSendAddrLng: here.longitude,
      currentSendAddrLat: here.latitude,
    });
    const created = await driver('/waybill/create', {
      goodsId: offer.goodsId,
      orderId: 'O1',
      carCode: '京A52678',
      dispatchQuantity: '1',
      payMode: 10,
    });
    const waybill = await driver('/waybill/detail', { waybillId: created.waybillId });
    // Keeps just the two coordinates of an address, as the route request needs them.
    const place = (key: string) => {
      const a = waybill[key] as { longitude: number; latitude: number };
      return { latitude: a.latitude, longitude: a.longitude };
    };
    // Both ends come from the waybill, not the offer, so the direct requests also show that its
    // addresses lead to the offer's distances.
    const loading = place('departureAddress');
    const unloading = place('destinationAddress');
    const toLoading = await driver('/line/get-dis', {
      startLng: here.longitude,
      startLat: here.latitude,
      endLng: loading.longitude,
      endLat: loading.latitude,
      type: 20,
    });
    const [driveToLoading] = await routes(here, loading);
    // The first route is the one the mileages are compared with; the remaining ones, if there are
    // any, may only be as long or longer.
    const [mileage, ...detours] = await routes(loading, unloading);

    const hall = await driver('/goods-order/page-query-order-goods-list', {
      currentPage: 1,
      pageLength: 50,
      filterModel: { currentSendAddrLng: here.longitude, currentSendAddrLat: here.latitude },
    });
    // The hall's model is a list, which `driver` types as a record, hence the double cast.
    const card = (hall as unknown as Record<string, unknown>[]).find((o) => o.orderId === listed.orderId);

    // Guards the comparisons below, which would also hold if both sides were missing or zero.
    expect(offer.driverEndMileage).toBeGreaterThan(0);
    expect(card?.driverEndMileage).toBe(offer.driverEndMileage);
    expect([toLoading.transportMileage, driveToLoading!.distance]).toEqual([
      offer.driverEndMileage,
      offer.driverEndMileage,
    ]);
    expect([waybill.transportMileage, mileage!.distance]).toEqual([
      offer.transportMileage,
      offer.transportMileage,
    ]);
    // The waybill's driving time and the route's agree too; the other routes are detours.
    expect(driveToLoading!.duration).toBe(toLoading.takeUpTime);
    for (const detour of detours) expect(detour.distance).toBeGreaterThanOrEqual(mileage!.distance);
  });

  it('drives from one end to the other along streets and motorways, never straight across', async () => {
    const [route] = await routes(SANDBOX_POSITION, { latitude: 30.593, longitude: 114.305 });
    const points = route!.points;
    // The route has to begin and end on the exact coordinates asked for, not on the nearest road.
    expect(points[0]).toEqual(SANDBOX_POSITION);
    expect(points.at(-1)).toEqual({ latitude: 30.593, longitude: 114.305 });
    expect(points.length).toBeGreaterThan(10);
    // Within the city the road turns at right angles (streets run along latitude and longitude lines).
    const [a, b, c] = points;
    // Two neighbouring points that share a latitude or a longitude lie on a straight street. Only
    // the first two stretches are tested, as they lie inside the city.
    expect(a!.longitude === b!.longitude || a!.latitude === b!.latitude).toBe(true);
    expect(b!.longitude === c!.longitude || b!.latitude === c!.latitude).toBe(true);
  });
});

describe('the sandbox tile host', () => {
  const zhengzhou = { latitude: 34.746, longitude: 113.625 };

  // Each row lists marks the tile must contain, not all it may contain: the closest zoom is
  // checked for streets, the two wider ones for motorways and names.
  it.each([
    [6, ['class="land"', 'data-code="410000"', 'class="motorways"', '郑州', '河南']],
    [9, ['data-code="410000"', 'class="motorways"', '郑州']],
    [13, ['data-code="410000"', 'class="streets"']],
  ])('draws zoom %i of the driver’s city with its province, roads and names', async (z, parts) => {
    const reply = await fetch(tileAt(zhengzhou, z));
    expect(reply.headers.get('content-type')).toBe('image/svg+xml');
    const svg = await reply.text();
    expect(svg).toMatch(/^<svg /);
    for (const part of parts) expect(svg).toContain(part);
  });

  // Covers text that `Number` would accept as well as plain nonsense: "1e6" reads as 1000000 and
  // "NaN" as NaN. Zoom 2 has four columns, 0 to 3, so x 4 is the first one outside.
  it.each([
    ['a zoom that is no number', 'a/1/1'],
    ['a zoom of NaN', 'NaN/1/1'],
    ['a zoom beyond the map', '1000000/1/1'],
    ['a zoom in exponent notation', '1e6/1/1'],
    ['a zoom past the deepest', '20/1/1'],
    ['a negative zoom', '-50/1/1'],
    ['a fractional x', '6/1.5/1'],
    ['a fractional y', '6/1/2.25'],
    ['an x outside the zoom’s grid', '2/4/1'],
    ['a negative y', '6/1/-1'],
  ])('answers 400 for %s', async (_, zxy) => {
    const reply = await fetch(`https://tiles.sandbox.test/${zxy}`);
    expect(reply.status).toBe(400);
  });

  it('draws the first and last tiles of a zoom', async () => {
    // Zoom 0 is a single tile, and zoom 19 has 2^19 = 524288 a side, so 524287 is the last index
    // in both directions.
    for (const zxy of ['0/0/0', '19/524287/524287']) {
      expect((await fetch(`https://tiles.sandbox.test/${zxy}`)).status).toBe(200);
    }
  });

  it('draws the sea off the coast and no province there', async () => {
    const svg = await (await fetch(tileAt({ latitude: 30, longitude: 126 }, 7))).text();
    expect(svg).toContain('fill="#aad3e6"');
    expect(svg).not.toContain('class="province"');
  });
});

describe("the map services in the sandbox's worker", () => {
  it('answer a tile and a route without storing the state', async () => {
    const save = vi.fn(async () => undefined);
    // Wraps the same handlers as the worker would, with a spy in place of the real save and an
    // `answering` that simply runs what it is given.
    const handler = storingAfterAnswer(new HandlersByAddress(mapServiceHandlers(TILES, ROUTES)), {
      save,
      answering: (run) => run(),
    });
    // When no handler matches, the optional chain gives undefined, so an unanswered request fails
    // the status check as well.
    const answered = async (request: Request) =>
      (await handler.run({ request, requestId: request.url }))?.response?.status;
    expect(await answered(new Request(tileAt({ latitude: 34.746, longitude: 113.625 }, 9)))).toBe(200);
    const body = { start: { latitude: 34.7, longitude: 113.6 }, end: { latitude: 30.6, longitude: 114.3 } };
    expect(await answered(new Request(ROUTES, { method: 'POST', body: JSON.stringify(body) }))).toBe(200);
    expect(save).not.toHaveBeenCalled();
  });

  it('ready the tiles only between answers: no step runs while one is being worked out', async () => {
    // `open` stands for an answer still being worked out, and `steps` records its value each time
    // the warming is let go on.
    let open = true;
    let allOut = () => {};
    const steps: boolean[] = [];
    const warmed = warmMapTiles(async () => {
      // Holds the warming until `allOut` is called. Only the latest resolver is kept, so of
      // several waits at once the earlier ones would never be released.
      if (open) await new Promise<void>((resolve) => (allOut = resolve));
      steps.push(open);
    });
    // Twenty milliseconds of real time give a step that doesn't wait the chance to show itself.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(steps).toEqual([]);
    // Must be cleared before the release, because the waiting callback records `open` as soon as
    // it resumes.
    open = false;
    allOut();
    await warmed;
    // Without a minimum the check below would prove nothing, since `every` is true for an empty
    // list.
    expect(steps.length).toBeGreaterThan(10);
    expect(steps.every((stillOpen) => !stillOpen)).toBe(true);
  });
});
