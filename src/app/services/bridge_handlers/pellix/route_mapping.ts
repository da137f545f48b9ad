import { AppRouteNames as R } from '@/app/route/app_route_names';
import { isH5OpenableRoute } from '@/app/services/deep_link/h5_route_allow_list';

/** The H5 pages' names of app pages, with the app route each opens. */
const H5_TO_APP_ROUTE: ReadonlyMap<string, string> = new Map([
  ['/capacity/qualification-certificate-detail-query', R.qualificationCertificate],
  ['/capacity/transport-certificate-detail-query', R.roadTransportCertificate],
  [R.identityVerification, R.identityVerification],
  [R.drivingLicenseCertification, R.drivingLicenseCertification],
  [R.driversLicenseCertification, R.driversLicenseCertification],
  [R.mineQualification, R.mineQualification],
  [R.webViewComponent, R.webViewComponent],
  [R.myCarList, R.myCarList],
  [R.personCarPhoto, R.personCarPhoto],
  [R.searchFreight, R.searchFreight],
  [R.scanPage, R.scanPage],
  [R.freightDetail, R.freightDetail],
  [R.waybillListPage, R.waybillListPage],
  [R.waybillDetailPage, R.waybillDetailPage],
  [R.waybillAppraisePage, R.waybillAppraisePage],
  [R.loginDriver, R.loginDriver],
  [R.userCurrentPhone, R.userCurrentPhone],
  [R.setting, R.setting],
]);

export const RouteMapping = {
  /** The app route an H5 route name stands for; the name itself when the table lacks it. */
  h5ToAppRoute(route: string): string {
    return H5_TO_APP_ROUTE.get(route) ?? route;
  },

  /**
   * Whether an H5 page may open this app route by name: a route of the table above or of the H5 allow-list.
   * Any other name (developer and environment pages among them) is refused.
   */
  isOpenable(target: string): boolean {
    return [...H5_TO_APP_ROUTE.values()].includes(target) || isH5OpenableRoute(target);
  },
};
