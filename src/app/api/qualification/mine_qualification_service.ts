import { asJsonMap, type JsonMap } from '@/app/utils/json/json_read';
import { log } from '@/platform/log';
import { ApiService } from '../api_service';
import { MyDriverQuelModel } from './my_driver_quel_model';

export const QualificationPaths = {
  driverQuel: '/capacity/queryMyDriverQuel',
  carQuel: '/capacity/queryMyCarQuel',
} as const;

/** Every failure is handled here: the overview shows no toast. */
const silently = () => true;

/** The qualification overview's two calls; each yields none on any failure, without a toast. */
export class MineQualificationService {
  /** The driver's own certificates. */
  static async queryMyDriverQuelInfo({ isShowLoading = false } = {}): Promise<MyDriverQuelModel | null> {
    try {
      return await ApiService.requestClient.post<MyDriverQuelModel>(QualificationPaths.driverQuel, {
        showLoading: isShowLoading,
        decode: (payload) => MyDriverQuelModel.fromJson(payload),
        onError: silently,
      });
    } catch (e) {
      log.warn(`[MineQualificationService] queryMyDriverQuelInfo 异常: ${String(e)}`);
      return null;
    }
  }

  /** The driver's tractors and trailers with their counts and flags, as a plain map. */
  static async queryMyCarQuelList(): Promise<JsonMap | null> {
    try {
      return await ApiService.requestClient.post<JsonMap>(QualificationPaths.carQuel, {
        showLoading: false,
        decode: (payload) => asJsonMap(payload, 'model'),
        onError: silently,
      });
    } catch (e) {
      log.warn(`[MineQualificationService] queryMyCarQuelList 异常: ${String(e)}`);
      return null;
    }
  }
}
