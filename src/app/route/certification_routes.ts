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
  placeholderRoute(R.driverCertificationIntroduction),
  placeholderRoute(R.driverCertificationResult),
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
  placeholderRoute(R.drivingLicenseCertification),
  pageRoute(
    R.submitSuccess,
    () =>
      import('@/app/pages/certification/driving_license_certification/submit_success/submit_success_page'),
  ),
  pageRoute(
    R.signStatement,
    () =>
      import('@/app/pages/certification/driving_license_certification/sign_statement/sign_statement_page'),
  ),
];

/** The driver's licence. */
export const driversLicenseCertificationRoutes: readonly PageRoute[] = [
  pageRoute(
    R.driversLicenseCertification,
    () => import('@/app/pages/certification/drivers_license_certification/drivers_license_page'),
  ),
];

export const driverCarCertificationLabelRoutes: readonly PageRoute[] = [
  pageRoute(
    R.driversCarCertificationLabel,
    () => import('@/app/pages/certification/driver_car_certification_label/choose_car_page'),
  ),
];

/** The qualification overview, opened by the main screen's certification tip bar. */
export const mineQualificationRoutes: readonly PageRoute[] = [placeholderRoute(R.mineQualification)];

export const qualificationCertificateRoutes: readonly PageRoute[] = [
  pageRoute(
    R.qualificationCertificate,
    () => import('@/app/pages/certification/qualification_certificate/qualification_certificate_page'),
  ),
  pageRoute(
    R.qualificationSubmitSuccessPage,
    () => import('@/app/pages/certification/shared/qualification_submit_success_page'),
  ),
];

export const roadTransportCertificateRoutes: readonly PageRoute[] = [
  pageRoute(
    R.roadTransportCertificate,
    () => import('@/app/pages/certification/road_transport_certificate/road_transport_certificate_page'),
  ),
  pageRoute(
    R.roadSubmitSuccessPage,
    () => import('@/app/pages/certification/shared/road_submit_success_page'),
  ),
];
