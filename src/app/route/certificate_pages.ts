/*
 * Maps each certificate route name to a function that imports its page module. Evaluating this map
 * fetches no page: the import runs when a function is called, which `certificateRoute` does after
 * looking the route name up here. Opening a certificate page therefore loads this module first and
 * the page's own module second. The keys are typed as plain strings, so the compiler does not
 * notice a route without an entry; the lookup then gives undefined and the page's load rejects.
 */
import type { PageModule } from '@/app/framework/navigator';
import { AppRouteNames as R } from './app_route_names';

/**
 * The page modules of the certificate pages by route, loaded by the route table through this one module
 * so that the start-up chunk holds one import for all of them.
 */
export const certificatePages: Readonly<Record<string, () => Promise<PageModule>>> = {
  [R.identityGuaCarCertPage]: () =>
    import('@/app/pages/certification/driver_car_cert/cert_car_page/gua_car_cert/gua_car_cert_page'),
  [R.identityDriverCertPage]: () =>
    import('@/app/pages/certification/driver_car_cert/cert_driver_page/cert_driver_page'),
  [R.identityCarCertPage]: () =>
    import('@/app/pages/certification/driver_car_cert/cert_car_page/cert_car_page'),
  [R.driversCarCertificationLabel]: () =>
    import('@/app/pages/certification/driver_car_certification_label/choose_car_page'),
  [R.drivingLicenseCertification]: () =>
    import('@/app/pages/certification/driving_license_certification/driving_license_page'),
  [R.submitSuccess]: () =>
    import('@/app/pages/certification/driving_license_certification/submit_success/submit_success_page'),
  [R.signStatement]: () =>
    import('@/app/pages/certification/driving_license_certification/sign_statement/sign_statement_page'),
  [R.qualificationCertificate]: () =>
    import('@/app/pages/certification/qualification_certificate/qualification_certificate_page'),
  [R.qualificationSubmitSuccessPage]: () =>
    import('@/app/pages/certification/shared/qualification_submit_success_page'),
  [R.roadTransportCertificate]: () =>
    import('@/app/pages/certification/road_transport_certificate/road_transport_certificate_page'),
  [R.roadSubmitSuccessPage]: () => import('@/app/pages/certification/shared/road_submit_success_page'),
};
