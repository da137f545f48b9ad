import type { JsonMap } from '@/app/utils/json/json_read';

/** The filter of the waybill page query: all 21 keys are sent, an unset one as null. */
export interface WaybillListQueryInit {
  queryType?: string | null;
  driverId?: string | null;
  loadTimeEnd?: string | null;
  loadTimeStart?: string | null;
  waybillStatusList?: readonly string[] | null;
  freightReceiptSceneList?: readonly number[] | null;
  goodsName?: string | null;
  plateNo?: string | null;
  waybillId?: string | null;
}

const QUERY_KEYS = [
  'queryType',
  'acceptTimeEnd',
  'acceptTimeStart',
  'departureShortName',
  'destinationShortName',
  'dispatcherName',
  'driverId',
  'driverName',
  'entrustType',
  'goodsId',
  'loadTimeEnd',
  'loadTimeStart',
  'waybillStatusList',
  'freightReceiptSceneList',
  'plateNo',
  'signTimeEnd',
  'signTimeStart',
  'trailerPlateNo',
  'waybillId',
  'waybillStatus',
  'goodsName',
] as const;

/** The filter map, its keys in the server's order. */
export function waybillListQueryMap(init: WaybillListQueryInit): JsonMap {
  const values = init as Readonly<Record<string, unknown>>;
  const map: JsonMap = {};
  for (const key of QUERY_KEYS) {
    const value = values[key];
    map[key] = Array.isArray(value) ? [...(value as unknown[])] : (value ?? null);
  }
  return map;
}

/** The body of one page of the waybill list. */
export function waybillListRequestMap(
  currentPage: number,
  query: WaybillListQueryInit,
  pageLength = 10,
): JsonMap {
  return {
    countTotal: null,
    currentPage,
    filterModel: waybillListQueryMap(query),
    pageLength,
    sort: null,
  };
}
