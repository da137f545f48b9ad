import { isAllowedOutsideUrl, launchOutsideUrl } from '@/app/utils/links/outside_url';
import { log } from '@/platform/diagnostics/log';
import { platform } from '@/platform/platform';
import { onTestReset } from '@/platform/test_reset';
import { ApiService } from '../client/api_service';
import { CarLengthMapping } from './models/car_length_mapping';
import { DriverCarCertificationLabelBean } from './models/driver_car_certification_label_model';
import { Segment } from '../client/api_request';

const VEHICLE_CODE_LENGTH = '/vehicle/vehicle-code-length';
const VALID_VALUE_LIST = '/dict/query-valid-value-list';

/** The vehicle-label requests: the links between car lengths and car types. */
export class ApiDriverLabel {
  /** The last mapping answered in this process (none before the first answer, or after a failed one); the freight filter reads it. */
  static carLengthMapping: CarLengthMapping | null = null;

  /** The mapping of car lengths to car types, kept for the process also when the request failed. */
  static async getVehicleValueList(): Promise<CarLengthMapping | null> {
    const mapping = await ApiService.requestClient.post<CarLengthMapping>(VEHICLE_CODE_LENGTH, {
      data: {},
      showLoading: false,
      decode: (payload) => CarLengthMapping.fromJson(payload),
    });
    ApiDriverLabel.carLengthMapping = mapping;
    return mapping;
  }

  /** The option lists of the given dictionaries; none when the request failed. */
  static getValidValueList(dictCodeList: readonly string[]): Promise<DriverCarCertificationLabelBean | null> {
    return ApiService.requestClient.post<DriverCarCertificationLabelBean>(VALID_VALUE_LIST, {
      data: { dictCodeList: [...dictCodeList] },
      appName: Segment.pub,
      showLoading: false,
      decode: (payload) => DriverCarCertificationLabelBean.fromJson(payload),
    });
  }

  static {
    onTestReset(() => {
      ApiDriverLabel.carLengthMapping = null;
    });
  }
}

/**
 * Opens a link outside the app, as the banners' outside links are. Only the links the shared outside-link
 * rule allows are opened (web pages, the dialler and the listed app schemes); a refused or failing one is
 * logged, never retried, and nothing reaches the caller.
 */
export async function launchURL(url: string): Promise<void> {
  try {
    if (isAllowedOutsideUrl(url) && !(await platform().urlLauncher.canLaunch(url.trim()))) {
      log.warn('[launchURL] 没有可以打开该链接的应用');
      return;
    }
    // The shared rule refuses (and logs) a link it does not allow.
    if (!(await launchOutsideUrl(url))) log.warn('[launchURL] 链接未打开');
  } catch (e) {
    log.warn(`[launchURL] 链接打开失败: ${String(e)}`);
  }
}
