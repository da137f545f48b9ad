import { ApiService } from '@/app/api/api_service';
import { ColorType } from '@/app/api/models/color_type';
import { DriverCertClaimDataModel } from '../models/driver_cert_claim_data_model';

const Paths = {
  pullDriverCertification: '/driver/pull-driver-certification',
  validValues: '/dict/query-valid-value',
} as const;

export const LICENSE_CLASS_DICT = 'car_license_class';

/** The requests of the driver certification page. */
export const DriverCertApi = {
  /**
   * The certificates the platform holds for an ID number (loading indicator shown); none after a
   * failure, which the client has reported.
   */
  pullDriverCertification(idNumber: string, signal?: AbortSignal): Promise<DriverCertClaimDataModel | null> {
    return ApiService.requestClient.post(Paths.pullDriverCertification, {
      data: { idNumber },
      decode: (payload) => DriverCertClaimDataModel.fromJson(payload),
      signal,
    });
  },

  /** The licence classes (准驾车型), without the loading indicator; none on failure. */
  licenseClasses(signal?: AbortSignal): Promise<ColorType[] | null> {
    return ApiService.requestClient.post(Paths.validValues, {
      appName: 'vrx-pub',
      data: { dictCode: LICENSE_CLASS_DICT },
      showLoading: false,
      decode: (payload) => ColorType.listFromJson(payload),
      signal,
    });
  },
};
