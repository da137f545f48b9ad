/**
 * The qualification overview ("我的资质") of the sandbox: what the overview tells of a driver beyond the
 * audit states the certification data holds: his licence class and numbers and his qualification
 * certificate. Its vehicles are the driver's cars with their certificates (data/overview_vehicles.ts).
 */
import { SANDBOX_DRIVER_PHONE } from './driver_account';
import { sandboxState } from './sandbox_state';

export interface OverviewDriverFacts {
  drivingLicenseNo: string;
  drivingLicenseType: string;
  drivingLicenseTypeName: string;
  qualificationLicenseNo: string;
  /** Certificate status code of the qualification certificate. */
  qualificationStatus: string;
  qualificationNoPassReason: string | null;
}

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
        },
      ],
    ]),
);
