import { act } from '@testing-library/react';
import { AppRouteNames } from '@/app/route/app_route_names';
import { routeTable } from '@/app/route/app_routes';
import { standInRoutes } from '@/test/stand_in_routes';
import { DrivingLicenseGuaCertLogic } from './driving_license_gua_cert_logic';
import type { Navigator } from '@/app/framework/navigator';
import { logInDriver, startApp } from '@/test/start_app';

const nextPages = () =>
  standInRoutes(
    routeTable.filter((r) =>
      [AppRouteNames.submitSuccess, AppRouteNames.driverCertificationResult].includes(r.name as never),
    ),
  );

let navigator: Navigator | null = null;

/** Starts the services with the driver "user" logged in and a navigator at home that knows the pages after it. */
export async function startTrailerApp() {
  const app = await startApp({ page: null, navigator: true, routes: nextPages() });
  logInDriver('user');
  navigator = app.navigator;
  return app;
}

/** The trailer page's controller started and loaded as its page does, over the navigator of `startTrailerApp`. */
export async function openedTrailerPage(args: Record<string, unknown> = {}) {
  if (!navigator) throw new Error('openedTrailerPage needs startTrailerApp() first');
  const controller = new DrivingLicenseGuaCertLogic(args);
  controller.onInit();
  await act(() => controller.paging.refreshData());
  return { navigator, controller, state: controller.state };
}
