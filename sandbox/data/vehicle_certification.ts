/**
 * Vehicle certification data of the sandbox: the vehicles the platform holds for a driver to recognise
 * and claim, the driver's submissions, the vehicle tags, the signed owner statements and the registered
 * trailer records. The driver's own vehicles and their certificates are data/driver_vehicles.ts.
 */
import { Hosts } from '@/app/config/hosts';
import { sandboxPicturePath } from './driver_account';
import { sandboxState } from './sandbox_state';

const vehiclePicture = (name: string) => `${Hosts.oss}${sandboxPicturePath}/${name}`;

/** A vehicle licence as the capacity module answers it (dates "yyyy-MM-dd", masses in kilograms). */
export type VehicleLicenseJson = Record<string, string | number | boolean | null>;

/** A road transport certificate as the capacity module answers it (its page addresses may come as a list). */
export type RoadTransportJson = Record<string, string | string[] | null>;

export function vehicleLicense(
  carId: number,
  plateNo: string,
  fields: VehicleLicenseJson = {},
): VehicleLicenseJson {
  return {
    carId,
    carRelationId: null,
    plateNo,
    plateColor: 1,
    carType: 'H01',
    carOwnerName: '张建国',
    totalWeight: 25000,
    checkValidityDate: '2027-06-30',
    scrapDate: '2038-05-31',
    verifyStatus: null,
    licenseHomepage: vehiclePicture('vehicle-license-main.png'),
    licenseHomepageOssKey: `sandbox/vehicle-license-${carId}.png`,
    licenseAuxiliaryPage: vehiclePicture('vehicle-license-aux.png'),
    licenseAuxiliaryPageOssKey: `sandbox/vehicle-license-${carId}-aux.png`,
    licenseAuxiliaryPageBack: null,
    licenseAuxiliaryPageBackOssKey: null,
    ...fields,
  };
}

/** A road transport certificate's photos in `verifyStatus`. */
export function roadTransport(carId: number, verifyStatus: string | null): RoadTransportJson {
  return {
    certificateImage: vehiclePicture('road-transport.png'),
    certificateImageOssKey: `sandbox/road-transport-${carId}.png`,
    annualAuditFileUrl: null,
    annualAuditFileUrlOssKey: null,
    verifyStatus,
  };
}

/** A vehicle the platform already holds, offered to a driver who recognises its plate. */
export interface SandboxHeldVehicle {
  carLicense: VehicleLicenseJson | null;
  transportCertificate: RoadTransportJson | null;
  /** The driver may take it over unchanged ("确认" instead of "提交审核"). */
  whiteSwitchOpen: boolean;
}

/**
 * Vehicles registered on the platform by plate number, as "/car/pull-car-certification" offers them:
 * 苏E6M218 twice (its yellow plate and a yellow-green re-registration), 浙B3Q906 once and confirmable as
 * it is, 皖K2L570 once as a light van (4495 kg) without road transport certificate.
 */
export const sandboxHeldVehicles = sandboxState(
  'heldVehicles',
  () =>
    new Map<string, SandboxHeldVehicle[]>([
      [
        '苏E6M218',
        [
          {
            carLicense: vehicleLicense(61502, '苏E6M218', { carOwnerName: '苏州顺达物流有限公司' }),
            transportCertificate: roadTransport(61502, '30'),
            whiteSwitchOpen: false,
          },
          {
            carLicense: vehicleLicense(61877, '苏E6M218', {
              plateColor: 93,
              carOwnerName: '苏州顺达物流有限公司',
              checkValidityDate: '2026-11-30',
            }),
            transportCertificate: null,
            whiteSwitchOpen: false,
          },
        ],
      ],
      [
        '浙B3Q906',
        [
          {
            carLicense: vehicleLicense(62019, '浙B3Q906', { carType: 'Q11', totalWeight: 25000 }),
            transportCertificate: roadTransport(62019, '30'),
            whiteSwitchOpen: true,
          },
        ],
      ],
      [
        '皖K2L570',
        [
          {
            carLicense: vehicleLicense(62344, '皖K2L570', {
              plateColor: 2,
              carType: 'H22',
              totalWeight: 4495,
            }),
            transportCertificate: null,
            whiteSwitchOpen: false,
          },
        ],
      ],
    ]),
);

/** A vehicle certification the driver sent ("/car/submit-all-certification" or a confirmed claim). */
export interface SandboxVehicleSubmission {
  phone: string;
  carRelationId: string;
  /** The audit of what was sent: "10" pending, "30" approved, "20" refused. */
  auditStatus: string;
  carLicense: Record<string, unknown>;
  transportCertificate: Record<string, unknown> | null;
}

/** The vehicle tag (type, length, axles, emission) by the id it was saved under: a user or a vehicle relation. */
export type CarTagJson = Record<string, string | number | boolean | null>;

/**
 * The vehicle certification's server side: the driver's submissions, the tags saved per user or vehicle
 * relation, and the plates whose owner statement is signed. What a submission sends is kept with the
 * driver's vehicles (data/vehicle_audits.ts).
 */
export interface SandboxVehicleCertification {
  submissions: SandboxVehicleSubmission[];
  tags: Map<string, CarTagJson>;
  signedStatements: Set<string>;
  nextRelationId: number;
}

/** A three-axle semi-trailer's tag: its body type and length. */
function trailerTag(carType: string, carTypeName: string, carLength: number): CarTagJson {
  return {
    carType,
    carTypeName,
    carLength,
    carLengthName: carLength,
    axleCount: '3',
    axleCountName: '三轴',
    emissionLv: '6',
    emissionLvName: '国六',
    axleCanChanged: true,
    emissionLvCanChanged: true,
  };
}

export const sandboxVehicleCertification = sandboxState(
  'vehicleCertification',
  (): SandboxVehicleCertification => ({
    submissions: [],
    tags: new Map([
      [
        '731904',
        {
          driverCode: 'D2024031500012876',
          carType: '3',
          carTypeName: '厢式',
          carLength: 9.6,
          carLengthName: 9.6,
          axleCount: '3',
          axleCountName: '三轴',
          emissionLv: '6',
          emissionLvName: '国六',
          axleCanChanged: true,
          emissionLvCanChanged: true,
        },
      ],
      // The trailers' tags, which their licence page saves again before it submits them.
      ['733120', trailerTag('2', '高栏', 13)],
      ['733245', trailerTag('3', '厢式', 13)],
    ]),
    signedStatements: new Set(['京A52678']),
    nextRelationId: 735000,
  }),
);

/** The registered trailer records a trailer licence's main page matches, offered to claim. */
export interface SandboxTrailers {
  masterData: VehicleLicenseJson[];
}

export const sandboxTrailers = sandboxState('trailers', (): SandboxTrailers => ({
  masterData: [
    vehicleLicense(81390, '冀B5T18挂', { carType: 'B11', totalWeight: 40000 }),
    vehicleLicense(81402, '冀B5T18挂', { carType: 'B14', totalWeight: 38500 }),
  ],
}));
