import { onTestReset } from '@/platform/test_reset';
import { ApiService } from './api_service';
import { CarLengthMapping } from './models/car_length_mapping';
import { DriverCarCertificationLabelBean } from './models/driver_car_certification_label_bean';
import { Segment } from './api_request';

const VEHICLE_CODE_LENGTH = '/vehicle/vehicle-code-length';
const VALID_VALUE_LIST = '/dict/query-valid-value-list';

/** The vehicle-label requests: the links between car lengths and car types. */
export class ApiDriverLabel {
  /** The last mapping answered in this process (none before the first answer, or after a failed one). */
  static vehicleValueMapping: CarLengthMapping | null = null;

  /** The mapping of car lengths to car types, kept for the process also when the request failed. */
  static async getVehicleValueList(): Promise<CarLengthMapping | null> {
    const mapping = await ApiService.requestClient.post<CarLengthMapping>(VEHICLE_CODE_LENGTH, {
      data: {},
      showLoading: false,
      decode: (payload) => CarLengthMapping.fromJson(payload),
    });
    ApiDriverLabel.vehicleValueMapping = mapping;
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
      ApiDriverLabel.vehicleValueMapping = null;
    });
  }
}
