/*
 * Ties the fixed device position of the sandbox build to the sandbox's freight data. The position
 * is read as "latitude,longitude" in WGS-84 from .env.sandbox and turned into GCJ-02. It is then
 * compared with the exported constants, with the mileages of the generated offers, and with what
 * the gateway's list and detail endpoints return. The last test logs in and plays a scene first,
 * then sends its requests with that session's token.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { Hosts } from '@/app/config/hosts';
import { wgs84ToGcj02 } from '@/app/utils/map/gcj02';
import { SANDBOX_DEVICE_POINT, SANDBOX_OFFER_COUNT, SANDBOX_POSITION, sandboxOffer } from './data/freight';
import { SANDBOX_DRIVER_ID } from './data/waybill';
import { sandboxLogin } from './data/sessions';
import { playScene } from './scenes';
import { signedPost } from './test_requests';
import { roadMetres } from './data/road_metres';

/** The settings of the sandbox build, as Vite reads them from .env.sandbox. */
function sandboxBuildSettings(): Map<string, string> {
  // Resolved against this module, so the result does not depend on the working directory of the
  // test run.
  const text = readFileSync(new URL('../.env.sandbox', import.meta.url), 'utf8');
  // Comments and blank lines fail the pattern. Each kept line is cut at its first "=", so
  // "VITE_A=b=c" gives the key "VITE_A" and the value "b=c".
  const entries = text
    .split('\n')
    .filter((line) => /^VITE_\w+=/.test(line))
    .map((line): [string, string] => [line.slice(0, line.indexOf('=')), line.slice(line.indexOf('=') + 1)]);
  return new Map(entries);
}

describe('the sandbox device’s position', () => {
  it('is the sandbox’s fixed position, in the loading city of sandbox offers', () => {
    const settings = sandboxBuildSettings();
    // Latitude comes first in the setting, while the points used for roads and requests name lng
    // and lat.
    const [latitude, longitude] = (settings.get('VITE_FIXED_POSITION') ?? '').split(',').map(Number);
    expect({ latitude, longitude }).toEqual(SANDBOX_POSITION);
    const gcj = wgs84ToGcj02(latitude!, longitude!);
    expect(SANDBOX_DEVICE_POINT).toEqual({ lng: gcj.longitude, lat: gcj.latitude });
    const city = settings.get('VITE_FIXED_POSITION_CITY');
    // Offers are numbered from 1, hence n + 1. One offer loading in the configured city is enough.
    const loadingCities = new Set(
      Array.from({ length: SANDBOX_OFFER_COUNT }, (_, n) => {
        const address = sandboxOffer(n + 1).address as { sendAddrCityName: string };
        return address.sendAddrCityName;
      }),
    );
    expect(loadingCities).toContain(city);
  });

  it('is as far from each offer as the road to its loading park, and each route as long as its road', () => {
    // The app's fixes and requests carry the device's position in GCJ-02.
    const here = SANDBOX_DEVICE_POINT;
    // An offer that fits adds nothing, so a failure prints the route of each offer that does not.
    const gaps = Array.from({ length: SANDBOX_OFFER_COUNT }, (_, n) => sandboxOffer(n + 1)).flatMap(
      (offer) => {
        const a = offer.address as Record<string, string>;
        const from = { lng: Number(a.sendAddrLng), lat: Number(a.sendAddrLat) };
        const to = { lng: Number(a.receiveAddrLng), lat: Number(a.receiveAddrLat) };
        // Both mileages must match exactly: the route from loading to unloading point, and the
        // approach from the device to the loading point.
        const fits =
          offer.transportMileage === roadMetres(from, to) &&
          offer.driverEndMileage === roadMetres(here, from);
        return fits ? [] : [`${a.sendAddrDetail} → ${a.receiveAddrDetail}`];
      },
    );
    expect(gaps).toEqual([]);
  });

  it('gives an offer the same distance on every list as on its detail: the road from the device', async () => {
    // The position the app sends: the build's fixed position, read as WGS-84 and turned into GCJ-02.
    const [latitude, longitude] = (sandboxBuildSettings().get('VITE_FIXED_POSITION') ?? '')
      .split(',')
      .map(Number);
    const sent = wgs84ToGcj02(latitude!, longitude!);
    const at = { currentSendAddrLng: sent.longitude, currentSendAddrLat: sent.latitude };
    const token = sandboxLogin();
    const model = async (path: string, data: Record<string, unknown>) =>
      (
        (await (await signedPost(`${Hosts.zuv}/gateway/vrx-driver${path}`, { data, token })).json()) as {
          model: Record<string, unknown>[];
        }
      ).model;
    const page = { currentPage: 1, pageLength: 50 };
    playScene('emptyCarReports');
    const lists = {
      hall: await model('/goods-order/page-query-order-goods-list', { ...page, filterModel: at }),
      // The empty-car matches are asked without a position.
      matched: await model('/empty-veh/line-goods', {
        ...page,
        filterModel: { driverId: SANDBOX_DRIVER_ID, queryType: '1' },
      }),
      browsed: await model('/goods-browse-record/page-query-record-list', { ...page, filterModel: at }),
    };
    // An empty list would pass the comparison below without checking a single offer.
    expect(lists.matched.length).toBeGreaterThan(0);
    expect(lists.hall.map((o) => o.orderId)).toContain('O500003');
    // An offer that appears in several lists has its detail fetched once. The test is has(), so
    // even an undefined mileage counts as fetched.
    const detailMetres = new Map<unknown, unknown>();
    const differing: string[] = [];
    for (const [list, offers] of Object.entries(lists)) {
      for (const offer of offers) {
        if (!detailMetres.has(offer.orderId)) {
          const detail = await model('/goods-order/query-order-goods-detail', {
            orderId: offer.orderId,
            driverCode: SANDBOX_DRIVER_ID,
            ...at,
          });
          // The helper types each model as a list, but a detail is a single object, hence the
          // cast.
          detailMetres.set(offer.orderId, (detail as unknown as Record<string, unknown>).driverEndMileage);
        }
        const metres = detailMetres.get(offer.orderId);
        if (offer.driverEndMileage !== metres)
          differing.push(
            `${list} ${String(offer.orderId)}: ${String(offer.driverEndMileage)} ≠ ${String(metres)}`,
          );
      }
    }
    expect(differing).toEqual([]);
  });
});
