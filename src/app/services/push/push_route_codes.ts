import { AppRouteNames as R } from '@/app/route/app_route_names';

/** Push targets without a page of their own, acted on by the ordinary-push jump. */
export const PushTargets = {
  home: '/home',
  mine: '/mine',
  onlineFreightDetail: '/onlineFreightDetail',
  onlineWaybillDetail: '/onlineWaybillDetail',
  onlineAndChWaybillDetail: '/onlineAndCHWaybillDetail',
  native: 'DR-Native',
  h5: 'DR-H5',
} as const;

/** The route of each route code a push may carry; DR014, DR018 and DR019 have none. */
export const PUSH_ROUTE_CODES: Readonly<Record<string, string>> = {
  DR001: R.mineQualification,
  DR002: R.identityVerification,
  DR003: R.drivingLicenseCertification,
  DR004: PushTargets.home,
  DR005: PushTargets.home,
  DR006: PushTargets.home,
  DR007: PushTargets.home,
  DR008: R.freightDetail,
  DR009: R.waybillDetailPage,
  DR010: PushTargets.home,
  DR011: PushTargets.home,
  DR012: R.freightDetail,
  DR013: R.freightDetail,
  DR015: PushTargets.mine,
  DR016: PushTargets.onlineFreightDetail,
  DR017: PushTargets.onlineWaybillDetail,
  DR020: PushTargets.onlineAndChWaybillDetail,
  'DR-Native': PushTargets.native,
  'DR-H5': PushTargets.h5,
};

export function routeOfCode(code: string): string | null {
  return Object.hasOwn(PUSH_ROUTE_CODES, code) ? PUSH_ROUTE_CODES[code]! : null;
}
