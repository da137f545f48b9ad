import { post } from '@/app/api/client/api_request';
import { ApiService } from '@/app/api/client/api_service';
import { ColorType } from '@/app/api/public/models/color_type';
import type { OnErrorHandler } from '@/http_plugin/exception_handler';
import type { JsonMap } from '@/app/utils/json/json_read';
import { DriverCertClaimDataModel } from '../models/driver_cert_claim_data_model';

const Paths = {
  pullDriverCertification: '/driver/pull-driver-certification',
  validValues: '/dict/query-valid-value',
  submitAllCertification: '/driver-capacity/submit-all-certification',
  commitDriverCertification: '/driver/commit-driver-certification',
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

  /** Sends the three certificates; the answer's flag, false after a failure (`onError` decides its toast). */
  async submitAllCertification(body: JsonMap, onError: OnErrorHandler): Promise<boolean> {
    const answer = await post<unknown>(Paths.submitAllCertification, { data: body, onError });
    return answer === true;
  },

  /** Takes over the claimed certificates unchanged; the driver relation id, or the empty text. */
  async commitDriverCertification(body: Record<string, string | null>): Promise<string> {
    const answer = await post<unknown>(Paths.commitDriverCertification, { data: body });
    const id =
      typeof answer === 'object' && answer !== null
        ? (answer as Record<string, unknown>).driverRelationId
        : null;
    return typeof id === 'string' || typeof id === 'number' ? String(id) : '';
  },
};
