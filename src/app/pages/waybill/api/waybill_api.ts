import { ApiService } from '@/app/api/client/api_service';
import { UserStore } from '@/app/store/user_store';
import { isJsonMap, type JsonMap } from '@/app/utils/json/json_read';
import type { WaybillListDTO } from '@/app/api/waybill/models/waybill_list_model';
import type { WaybillListQueryInit } from '@/app/api/waybill/models/waybill_list_request';
import { WaybillListQueryApi, type WaybillPageOptions } from '@/app/api/waybill/waybill_list_query_api';

export type { WaybillPageOptions };

/** The waybill-list requests of the gateway's driver waybill query service. */
export class WaybillApiService {
  /** The driver's waybill counts ("pendingCount" and the like); null without a driver or on failure. */
  static async getWaybillCount(): Promise<JsonMap | null> {
    const driverId = UserStore.driverId;
    if (driverId === '') return null;
    return ApiService.requestClient.post<JsonMap>('/driver-wbquery/waybill-list/waybill-count', {
      appName: '',
      data: { driverId },
      showLoading: false,
      decode: (payload) => (isJsonMap(payload) ? payload : {}),
    });
  }

  /** The driver's refuelling ability (a list); null without a driver or on failure, silently. */
  static async queryOilAbility(): Promise<unknown[] | null> {
    const driverId = UserStore.driverId;
    if (driverId === '') return null;
    return ApiService.requestClient.get<unknown[]>('/oil/driver/queryAbilityV2', {
      appName: '',
      gateway: 'gateway',
      query: { driverId },
      decode: (payload): unknown[] => (Array.isArray(payload) ? (payload as unknown[]) : []),
      onError: () => true,
    });
  }

  /** Whether the driver may refuel: "canRefuel" of the ability's first entry, false for anything else. */
  static async driverCanRefuel(): Promise<boolean> {
    const ability = await WaybillApiService.queryOilAbility();
    const first: unknown = ability?.[0];
    return isJsonMap(first) && first.canRefuel === true;
  }

  /** One page of the driver's waybills; null on failure or an answer that does not decode. */
  static pageQuery(
    page: number,
    query: WaybillListQueryInit,
    options: WaybillPageOptions = {},
  ): Promise<WaybillListDTO[] | null> {
    return WaybillListQueryApi.pageQuery(page, query, options);
  }
}
