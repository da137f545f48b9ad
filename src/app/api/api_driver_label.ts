import { onTestReset } from '@/platform/test_reset';
import { ApiService } from './api_service';
import { CarLengthMapping } from './models/car_length_mapping';

const VEHICLE_CODE_LENGTH = '/vehicle/vehicle-code-length';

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

  static {
    onTestReset(() => {
      ApiDriverLabel.vehicleValueMapping = null;
    });
  }
}
