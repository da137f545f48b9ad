/*
 * Builds the certification route groups as read-only lists, each entry pairing a route name with a
 * loader that runs when the page is opened. Loaders come in two kinds: some import their page
 * directly, while those made by `certificateRoute` import the shared map and then call the entry
 * for their name. With `R.signStatement`, the load fetches `certificate_pages`, finds the entry
 * under that name, calls it and resolves to the sign statement module. A name given to
 * `certificateRoute` must have an entry in that map, since the `!` only quiets the compiler.
 */
import type { PageRoute } from '@/app/framework/navigator';
import { AppRouteNames as R, type AppRouteName } from './app_route_names';
import { pageRoute } from './page_route';

/** A certificate page's route, its module loaded through the one module that loads them all. */
const certificateRoute = (name: AppRouteName): PageRoute =>
  pageRoute(name, () => import('./certificate_pages').then((m) => m.certificatePages[name]!()));

/** Combined driver and vehicle certification. */
export const driverCarCertRoutes: readonly PageRoute[] = [
  certificateRoute(R.identityGuaCarCertPage),
  certificateRoute(R.identityDriverCertPage),
  certificateRoute(R.identityCarCertPage),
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
  certificateRoute(R.drivingLicenseCertification),
  certificateRoute(R.submitSuccess),
  certificateRoute(R.signStatement),
];

/** The driver's licence. */
export const driversLicenseCertificationRoutes: readonly PageRoute[] = [
  pageRoute(
    R.driversLicenseCertification,
    () => import('@/app/pages/certification/drivers_license_certification/drivers_license_page'),
  ),
];

/**
 * The label's route opens the page where a car is chosen, and it too needs its entry in the shared
 * map.
 */
export const driverCarCertificationLabelRoutes: readonly PageRoute[] = [
  certificateRoute(R.driversCarCertificationLabel),
];

/** The qualification overview, opened by the main screen's certification tip bar. */
export const mineQualificationRoutes: readonly PageRoute[] = [
  pageRoute(R.mineQualification, () => import('@/app/pages/mine/mine_qualification/mine_qualification_page')),
];

/**
 * The form and its success page are separate routes, so each needs its own entry in the shared
 * map.
 */
export const qualificationCertificateRoutes: readonly PageRoute[] = [
  certificateRoute(R.qualificationCertificate),
  certificateRoute(R.qualificationSubmitSuccessPage),
];

/**
 * Paired like the qualification routes, but with a success page of its own.
 */
export const roadTransportCertificateRoutes: readonly PageRoute[] = [
  certificateRoute(R.roadTransportCertificate),
  certificateRoute(R.roadSubmitSuccessPage),
];
