import { act, screen } from '@testing-library/react';
import { vi } from 'vitest';
import { SANDBOX_DRIVER_PHONE } from '@sandbox/data/driver_account';
import { sandboxVehicleLicenceReadings, type VehicleLicenceReading } from '@sandbox/data/vehicle_license';
import { locator } from '@/app/framework/locator';
import { AppRouteNames } from '@/app/route/app_route_names';
import { routeTable } from '@/app/route/app_routes';
import { UserStore } from '@/app/store/user_store';
import { startApp } from '@/test/start_app';
import { standInRoutes } from '@/test/stand_in_routes';
import { uploaded } from '../shared/certificate_page_test_kit';
import { DrivingLicenseLogic } from './driving_license_logic';

const PAGE = routeTable.find((r) => r.name === AppRouteNames.drivingLicenseCertification)!;
const routes = [PAGE, ...standInRoutes(routeTable.filter((r) => r !== PAGE))];

/** The pending light van and an approved truck of the car set. */
export const PENDING_VAN = '732788';
export const APPROVED_TRUCK = '731904';

/** Opens the vehicle licence page as the driver, the quick certification done or not. */
export async function openPage(args: Record<string, unknown> = {}, { quick = false } = {}) {
  vi.spyOn(UserStore, 'driverHasQuickCert').mockResolvedValue(quick);
  const app = await startApp({ user: 'driver', route: PAGE, routes, args });
  await screen.findByText('上传行驶证');
  await app.settle();
  const logic = locator.find(DrivingLicenseLogic, app.navigator.stack.at(-1)!.key);
  return { app, logic, state: logic.state };
}

export { uploaded };

/** What the sandbox reads from the driver's licence photos. */
export const reading = (r: VehicleLicenceReading) =>
  sandboxVehicleLicenceReadings.current.set(SANDBOX_DRIVER_PHONE, r);

/** The driver photographs the main and the sub page, recognised as the sandbox reads them. */
export async function bothPages(logic: DrivingLicenseLogic): Promise<void> {
  await act(() => logic.photos.drivingOCR('FRONT', uploaded('main')));
  await act(() => logic.photos.drivingOCR('BACK_SECOND', uploaded('sub')));
}
