import type { PageRoute } from '@/app/framework/navigator';
import { AppRouteNames as R } from './app_route_names';
import { pageRoute } from './page_route';
import { placeholderRoute } from './placeholder_route';

/** Combined driver and vehicle certification. */
export const driverCarCertRoutes: readonly PageRoute[] = [
  pageRoute(
    R.identityGuaCarCertPage,
    () => import('@/app/pages/certification/driver_car_cert/cert_car_page/gua_car_cert/gua_car_cert_page'),
  ),
  pageRoute(
    R.identityDriverCertPage,
    () => import('@/app/pages/certification/driver_car_cert/cert_driver_page/cert_driver_page'),
  ),
  pageRoute(
    R.identityCarCertPage,
    () => import('@/app/pages/certification/driver_car_cert/cert_car_page/cert_car_page'),
  ),
];

/** Identity verification and the driver certification introduction and result. */
export const identityVerificationRoutes: readonly PageRoute[] = [
  pageRoute(
    R.driverCertificationIntroduction,
    () => import('@/app/pages/certification/introduction/driver_certification_introduction_page'),
  ),
  pageRoute(
    R.driverCertificationResult,
    () => import('@/app/pages/certification/result/driver_certification_result_page'),
  ),
  pageRoute(
    R.identityVerification,
    () => import('@/app/pages/certification/identity_verification/identity_verification_page'),
  ),
  pageRoute(
    R.identityVerificationSuccessPage,
    () => import('@/app/pages/certification/identity_verification/identity_verification_success_page'),
  ),
  pageRoute(
    R.receiveIdentity,
    () => import('@/app/pages/certification/identity_verification/receive_identity/receive_identity_page'),
  ),
];

/** The vehicle licence. */
export const drivingLicenseCertificationRoutes: readonly PageRoute[] = [
  R.drivingLicenseCertification,
  R.submitSuccess,
  R.signStatement,
].map(placeholderRoute);

/** The driver's licence. */
export const driversLicenseCertificationRoutes: readonly PageRoute[] = [
  pageRoute(
    R.driversLicenseCertification,
    () => import('@/app/pages/certification/drivers_license_certification/drivers_license_page'),
  ),
];

export const driverCarCertificationLabelRoutes: readonly PageRoute[] = [
  placeholderRoute(R.driversCarCertificationLabel),
];

/** The qualification overview, opened by the main screen's certification tip bar. */
export const mineQualificationRoutes: readonly PageRoute[] = [
  pageRoute(R.mineQualification, () => import('@/app/pages/mine/mine_qualification/mine_qualification_page')),
];

export const qualificationCertificateRoutes: readonly PageRoute[] = [
  R.qualificationCertificate,
  R.qualificationSubmitSuccessPage,
].map(placeholderRoute);

export const roadTransportCertificateRoutes: readonly PageRoute[] = [
  R.roadTransportCertificate,
  R.roadSubmitSuccessPage,
].map(placeholderRoute);
