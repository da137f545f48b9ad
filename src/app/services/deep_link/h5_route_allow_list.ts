import { AppRouteNames as R } from '@/app/route/app_route_names';

/**
 * The app pages an H5 page may open by route name ("messagePush" with "jumpType" "native"): the driver's
 * everyday pages. Developer and environment pages, account deletion, phone change, login, the web view
 * itself (an H5 page opens pages through "h5") and dialog routes are deliberately absent.
 */
const H5_OPENABLE_ROUTES: ReadonlySet<string> = new Set([
  R.freightHall,
  R.recommendFreight,
  R.freightSearch,
  R.searchFreight,
  R.freightPreference,
  R.freightAttention,
  R.listenOrderSet,
  R.waybillListPage,
  R.searchOrder,
  R.emptyCarReportRecord,
  R.myCarList,
  R.carManagerList,
  R.carTrailerList,
  R.mineQualification,
  R.driverCertificationIntroduction,
  R.driverCertificationResult,
  R.identityVerification,
  R.drivingLicenseCertification,
  R.driversLicenseCertification,
  R.roadTransportCertificate,
  R.qualificationCertificate,
  R.accountCenter,
  R.bankPage,
  R.marginDeposit,
  R.protocolRulePage,
  R.aboutUs,
]);

/** Whether an H5 page may open this route. */
export function isH5OpenableRoute(route: string): boolean {
  return H5_OPENABLE_ROUTES.has(route);
}

/** The route arguments an H5 page may pass: its texts, numbers and booleans, nothing else. */
export function h5RouteArguments(query: Readonly<Record<string, unknown>>): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(query)) {
    if (typeof value === 'string' || typeof value === 'boolean') out[key] = value;
    else if (typeof value === 'number' && Number.isFinite(value)) out[key] = value;
  }
  return out;
}
