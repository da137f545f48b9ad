/**
 * The driver's qualification overview as the capacity service keeps it beside the three certificates of
 * data/certification.ts: the qualification certificate and which materials were rejected twice (the
 * vehicles come from the one car set, data/overview_vehicles.ts). The certificates' states are read from data/certification.ts, so the
 * overview, the materials and the certificate pages tell one story.
 */
import { SANDBOX_DRIVER_PHONE, SPECIAL_IDENTITY_DRIVER_PHONE } from './driver_account';
import { sandboxState } from './sandbox_state';

export interface SandboxQualification {
  qualificationLicenseNo: string | null;
  qualificationFinalStatus: string;
  qualificationNoPassReason: string | null;
  drivingLicenseLicenseNo: string | null;
  drivingLicenseNoPassReason: string | null;
  drivingLicenseNonAB: boolean;
  /** Material types whose last two submissions were both rejected. */
  rejectedTwice: string[];
  /** Remarks of rejected materials by type. */
  remarks: Record<string, string>;
}

function driverOverview(): SandboxQualification {
  return {
    qualificationLicenseNo: '110101198503072318',
    qualificationFinalStatus: '30',
    qualificationNoPassReason: null,
    drivingLicenseLicenseNo: '110101198503072318',
    drivingLicenseNoPassReason: null,
    drivingLicenseNonAB: false,
    rejectedTwice: [],
    remarks: {},
  };
}

function newOverview(): SandboxQualification {
  return {
    qualificationLicenseNo: null,
    qualificationFinalStatus: '00',
    qualificationNoPassReason: null,
    drivingLicenseLicenseNo: null,
    drivingLicenseNoPassReason: null,
    drivingLicenseNonAB: false,
    rejectedTwice: [],
    remarks: {},
  };
}

export const sandboxQualifications = sandboxState(
  'mineQualifications',
  () =>
    new Map<string, SandboxQualification>([
      [SANDBOX_DRIVER_PHONE, driverOverview()],
      [SPECIAL_IDENTITY_DRIVER_PHONE, driverOverview()],
    ]),
);

export function qualificationOf(phone: string): SandboxQualification {
  let entry = sandboxQualifications.current.get(phone);
  if (!entry) {
    entry = newOverview();
    sandboxQualifications.current.set(phone, entry);
  }
  return entry;
}

/** Overview codes: "000" nothing submitted, "100" to complete, "200" to handle, "300" complete. */
export function overviewCode(statuses: readonly (string | null)[]): string {
  if (statuses.every((s) => s === null || s === '00')) return '000';
  if (statuses.some((s) => s === '20' || s === '25' || s === '31' || s === '41')) return '200';
  if (statuses.every((s) => s === '30')) return '300';
  return '100';
}
