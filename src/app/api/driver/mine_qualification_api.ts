import type { JsonMap } from '@/http_plugin/json_text';
import { asJsonMap } from '@/app/utils/json/json_read';
import { post, silent } from '../client/api_request';
import { MyDriverQuelModel } from './models/my_driver_quel_model';

export const MineQualificationPaths = {
  driver: '/capacity/queryMyDriverQuel',
  cars: '/capacity/queryMyCarQuel',
} as const;

/** The driver's qualification overview: his own certificates and his vehicles. Failures are silent. */
export class MineQualificationService {
  static queryMyDriverQuelInfo({ isShowLoading = false } = {}): Promise<MyDriverQuelModel | null> {
    return post(MineQualificationPaths.driver, {
      showLoading: isShowLoading,
      decode: (json) => MyDriverQuelModel.fromJson(json),
      onError: silent(),
    });
  }

  /** The vehicles' payload as a plain map; its elements are read by the page. */
  static queryMyCarQuelList(): Promise<JsonMap | null> {
    return post(MineQualificationPaths.cars, {
      showLoading: false,
      decode: (json) => asJsonMap(json, 'queryMyCarQuel'),
      onError: silent(),
    });
  }
}
