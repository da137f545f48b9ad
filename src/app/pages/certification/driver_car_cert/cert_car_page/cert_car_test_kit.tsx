import { screen, within } from '@testing-library/react';
import { AppRouteNames } from '@/app/route/app_route_names';
import { routeTable } from '@/app/route/app_routes';
import { locator } from '@/app/framework/locator';
import { startApp, type StartAppOptions, type TestApp } from '@/test/start_app';
import { standInRoutes } from '@/test/stand_in_routes';
import { CarTagBean } from '@/app/api/vehicle/models/car_tag_model';
import { DrivingDetail } from '../../models/driving_detail';
import { CertCarLogic } from './cert_car_logic';

/** The pages the vehicle page leads to, as stand-ins that show their names. */
const NEXT_PAGES = standInRoutes(
  routeTable.filter((r) =>
    [
      AppRouteNames.driversCarCertificationLabel,
      AppRouteNames.driverCertificationResult,
      AppRouteNames.identityGuaCarCertPage,
      AppRouteNames.personCarPhoto,
    ].includes(r.name as never),
  ),
);

export const CAR_PAGE = routeTable.find((r) => r.name === AppRouteNames.identityCarCertPage)!;

export interface CarPage {
  app: TestApp;
  logic: CertCarLogic;
}

/** The vehicle page opened over the home page by the logged-in driver, its start and draft restore done. */
export async function openCarPage(
  args: Record<string, unknown> = {},
  before?: StartAppOptions['before'],
): Promise<CarPage> {
  const app = await startApp({ user: 'driver', route: CAR_PAGE, args, routes: NEXT_PAGES, before });
  const logic = locator.find(CertCarLogic, app.navigator.stack[1]!.key);
  await app.settle();
  return { app, logic };
}

/** The sandbox driver's vehicle draft key. */
export const CAR_DRAFT_KEY = 'certification_cache_data_car_1762301845590212608';

/** A vehicle licence that passes every check: photos, plate, colour, type, a heavy truck. */
export function validLicence(fields: ConstructorParameters<typeof DrivingDetail>[0] = {}): DrivingDetail {
  return new DrivingDetail({
    licenseHomepage: 'https://oss.example/vehicle-license.png',
    licenseAuxiliaryPage: 'https://oss.example/vehicle-license-aux.png',
    plateNo: '苏E6M218',
    plateColor: 1,
    carType: 'H01',
    carOwnerName: '张建国',
    totalWeight: 25000,
    checkValidityDate: '2030-06-30',
    ...fields,
  });
}

export const chosenTag = () =>
  new CarTagBean({ carType: '2', carLength: 9.6, axleCount: '3', emissionLv: '6' });

/** The claim dialog's entries' check boxes (not the page's consent box). */
export const claimBoxes = () => within(screen.getByRole('dialog')).getAllByRole('checkbox');
