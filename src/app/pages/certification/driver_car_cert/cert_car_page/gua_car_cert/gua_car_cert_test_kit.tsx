import { act } from '@testing-library/react';
import { AppRouteNames } from '@/app/route/app_route_names';
import { routeTable } from '@/app/route/app_routes';
import { renderNavigator } from '@/app/widgets/widget_test_kit';
import { standInRoutes } from '@/test/stand_in_routes';
import { DrivingLicenseGuaCertLogic } from './driving_license_gua_cert_logic';

const nextPages = () =>
  standInRoutes(
    routeTable.filter((r) =>
      [AppRouteNames.submitSuccess, AppRouteNames.driverCertificationResult].includes(r.name as never),
    ),
  );

/** The trailer page's controller started and loaded as its page does, over a navigator showing the home page. */
export async function openedTrailerPage(args: Record<string, unknown> = {}) {
  const navigator = renderNavigator(undefined, nextPages());
  const controller = new DrivingLicenseGuaCertLogic(args);
  controller.onInit();
  await act(() => controller.paging.refreshData());
  return { navigator, controller, state: controller.state };
}

/** A photo as the sheet hands it over. */
export const sheetPhoto = () =>
  new File([new Uint8Array([0xff, 0xd8, 0xff, 0xd9])], 'licence.jpg', { type: 'image/jpeg' });
