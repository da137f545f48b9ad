/**
 * The qualification overview ("我的资质") of the sandbox: what the overview tells beyond the audit states
 * the certification data holds, per driver: the licence class and numbers, the qualification certificate,
 * and per vehicle relation its weight, road transport certificate and person-and-vehicle photo.
 */
import { SANDBOX_DRIVER_PHONE } from './driver_account';
import { sandboxState } from './sandbox_state';

export interface OverviewVehicleFacts {
  totalWeight: number;
  /** "" when the vehicle has none. */
  tranCertNo: string;
  tranCertStatus: string;
  photoStatus: string;
  photoNoPassReason: string | null;
}

export interface OverviewDriverFacts {
  drivingLicenseNo: string;
  drivingLicenseType: string;
  drivingLicenseTypeName: string;
  qualificationLicenseNo: string;
  /** Certificate status code of the qualification certificate. */
  qualificationStatus: string;
  qualificationNoPassReason: string | null;
  vehicles: Map<string, OverviewVehicleFacts>;
}

const vehicle = (
  totalWeight: number,
  tranCertNo: string,
  tranCertStatus: string,
  photoStatus = '30',
  photoNoPassReason: string | null = null,
): OverviewVehicleFacts => ({ totalWeight, tranCertNo, tranCertStatus, photoStatus, photoNoPassReason });

export const sandboxCertOverview = sandboxState(
  'certOverview',
  () =>
    new Map<string, OverviewDriverFacts>([
      [
        SANDBOX_DRIVER_PHONE,
        {
          drivingLicenseNo: '110101198503072318',
          drivingLicenseType: '2',
          drivingLicenseTypeName: 'A2',
          qualificationLicenseNo: '110101198503072318',
          qualificationStatus: '30',
          qualificationNoPassReason: null,
          vehicles: new Map([
            ['731904', vehicle(18000, '110108012345', '30')],
            ['732511', vehicle(25000, '130602004817', '30')],
            ['732650', vehicle(25000, '370302006650', '10', '20', '人车合影中车牌不清晰，请重新拍摄')],
            ['732788', vehicle(4495, '', '00', '00')],
            ['733120', vehicle(40000, '130602007391', '30')],
            ['733245', vehicle(39000, '370302003365', '20')],
          ]),
        },
      ],
    ]),
);
