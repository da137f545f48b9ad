/*
 * Opens the trailer licence route twice and checks that the two openings share neither controller
 * nor vehicle relation.
 */
import { act } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { locator } from '@/app/framework/locator';
import { AppRouteNames } from '@/app/route/app_route_names';
import { routeTable } from '@/app/route/app_routes';
import { startApp } from '@/test/start_app';
import { DrivingLicenseGuaCertLogic } from './driving_license_gua_cert_logic';

const TRAILER_PAGE = routeTable.find((r) => r.name === AppRouteNames.identityGuaCarCertPage)!;

describe('the trailer licence route', () => {
  it('gives each opening a controller of its own, with its own vehicle relation', async () => {
    const app = await startApp({ user: 'driver', route: TRAILER_PAGE, args: { carRelationId: '733120' } });
    act(() => void app.navigator.push(TRAILER_PAGE, { arguments: { is_gua: true } }));
    await app.settle();
    // The first stack entry lies below both trailer pages. Each controller is registered under its
    // route's key, so the key tells the two apart.
    const [first, second] = app.navigator.stack
      .slice(1)
      .map((route) => locator.find(DrivingLicenseGuaCertLogic, route.key));
    expect(first).not.toBe(second);
    expect(first!.state.carRelationId).toBe('733120');
    // The second push passes no carRelationId, so its state keeps the empty default.
    expect(second!.state.carRelationId).toBe('');
  });
});
