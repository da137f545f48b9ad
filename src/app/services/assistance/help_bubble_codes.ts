/*
 * Gives the number that a churn warning carries, from the page the driver was on and the reason
 * the help bubble showed. A list of routes limits where bubbles are judged at all; two tables
 * keyed by route hold the numbers, and the lookup at the end picks the table by the problem.
 */
import { AppRouteNames as R } from '@/app/route/app_route_names';

/** Why a help bubble showed. */
export const HelpBubbleProblemTypeCodeEnum = {
  pageStayTimeExceedsTreeMinutes: { code: 10, desc: '页面停留时间超过3分钟' },
  uploadTheSameDocumentMoreThanTwice: { code: 20, desc: '相同证件上传超过2次' },
} as const;

export type HelpBubbleProblemType =
  (typeof HelpBubbleProblemTypeCodeEnum)[keyof typeof HelpBubbleProblemTypeCodeEnum];

/** The certificate pages with help bubbles. */
export const showHelpBubbleRoutePages: readonly string[] = [
  R.mineQualification,
  R.identityVerification,
  R.drivingLicenseCertification,
  R.roadTransportCertificate,
  R.driversLicenseCertification,
  R.qualificationCertificate,
];

const STAY_CODES: Readonly<Record<string, number>> = {
  [R.mineQualification]: 1010,
  [R.identityVerification]: 1020,
  [R.qualificationCertificate]: 1030,
  [R.roadTransportCertificate]: 1040,
  [R.drivingLicenseCertification]: 1050,
  [R.driversLicenseCertification]: 1060,
};

/**
 * Has no entry for the qualification overview `R.mineQualification`, so a repeat problem there
 * gives null.
 */
const REPEAT_CODES: Readonly<Record<string, number>> = {
  [R.identityVerification]: 2010,
  [R.qualificationCertificate]: 2020,
  [R.roadTransportCertificate]: 2030,
  [R.drivingLicenseCertification]: 2040,
  [R.driversLicenseCertification]: 2050,
};

/** The page code of a churn warning; none for a page without one. */
export function pageCodeOf(routeName: string | null, problem: HelpBubbleProblemType | null): number | null {
  // A null problem also reads the stay table: '/drivers-license-certification' with null gives
  // 1060.
  const codes =
    problem === HelpBubbleProblemTypeCodeEnum.uploadTheSameDocumentMoreThanTwice ? REPEAT_CODES : STAY_CODES;
  return (routeName !== null && codes[routeName]) || null;
}
