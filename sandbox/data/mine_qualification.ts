/**
 * The driver's qualification overview as the capacity service keeps it beside the three certificates of
 * data/certification.ts: the qualification certificate, the vehicles with their papers, and which
 * materials were rejected twice. The certificates' states are read from data/certification.ts, so the
 * overview, the materials and the certificate pages tell one story.
 */
import { SANDBOX_DRIVER_PHONE, SPECIAL_IDENTITY_DRIVER_PHONE } from './driver_account';
import { sandboxState } from './sandbox_state';

export type QualificationCarJson = Record<string, string | number | null>;

export interface SandboxQualification {
  qualificationLicenseNo: string | null;
  qualificationFinalStatus: string;
  qualificationNoPassReason: string | null;
  drivingLicenseLicenseNo: string | null;
  drivingLicenseNoPassReason: string | null;
  drivingLicenseNonAB: boolean;
  /** The first tractor's licence takes the vehicle-licence state of the three certificates. */
  tractors: QualificationCarJson[];
  trailers: QualificationCarJson[];
  hasOnlyLightCars: boolean;
  /** Material types whose last two submissions were both rejected. */
  rejectedTwice: string[];
  /** Remarks of rejected materials by type. */
  remarks: Record<string, string>;
}

function car(plate: string, fields: QualificationCarJson): QualificationCarJson {
  return {
    carcapacityRelationId: null,
    carPlateNo: plate,
    carColor: 2,
    carType: 'Q11',
    totalWeight: 25000,
    licenseFinalStatus: '30',
    tranCertFinalStatus: '30',
    carTranCertNo: '110108012345',
    driverVehiclePhotoStatus: '30',
    carQuelStatus: '300',
    vehLicAiNeedManualFlag: '0',
    rtCertAiNeedManualFlag: '0',
    driverVehiclePhotoAiNeedManualFlag: '0',
    carLicenseNoPassReason: null,
    carTranCertNoPassReason: null,
    driverVehiclePhotoNoPassReason: null,
    ...fields,
  };
}

function driverOverview(): SandboxQualification {
  return {
    qualificationLicenseNo: '110101198503072318',
    qualificationFinalStatus: '30',
    qualificationNoPassReason: null,
    drivingLicenseLicenseNo: '110101198503072318',
    drivingLicenseNoPassReason: null,
    drivingLicenseNonAB: false,
    tractors: [
      car('京A·M5821', { carcapacityRelationId: 'CR448126' }),
      car('京A·K3309', {
        carcapacityRelationId: 'CR448190',
        carType: 'H01',
        totalWeight: 4495,
        tranCertFinalStatus: '00',
        carTranCertNo: null,
        driverVehiclePhotoStatus: '10',
        carQuelStatus: '100',
      }),
    ],
    trailers: [
      car('京A3871挂', {
        carcapacityRelationId: 'CR448127',
        carType: 'B11',
        totalWeight: 40000,
        tranCertFinalStatus: null,
        carTranCertNo: null,
        driverVehiclePhotoStatus: null,
      }),
    ],
    hasOnlyLightCars: false,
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
    tractors: [],
    trailers: [],
    hasOnlyLightCars: false,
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
