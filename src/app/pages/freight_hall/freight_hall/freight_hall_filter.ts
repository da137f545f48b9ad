import type { DictPubValue } from '@/app/api/models/dict_pub_value';
import { CommonStore } from '@/app/store/common_store';
import type { JsonMap } from '@/http_plugin/json_text';
import { log } from '@/platform/log';
import { analytics } from '@/vask_analytics/core/analytics';
import {
  WHOLE_COUNTRY_CODE,
  type FilterAddress,
  type FreightFilterParam,
} from '@/app/api/models/freight_filter_param';

/** Tracking labels of the current filter, by the keys the filter event reads. */
export type FilterTrackLabels = Partial<
  Record<
    | 'sendAddrName'
    | 'receiveAddrName'
    | 'packaging_type'
    | 'pricing_mode'
    | 'vehicle_length'
    | 'vehicle_model'
    | 'loading_date',
    string
  >
>;

type Side = 'send' | 'receive';

const isWholeCountry = (addresses: readonly FilterAddress[] | undefined) =>
  (addresses ?? []).some((a) => a.code === WHOLE_COUNTRY_CODE);

/** One address entry of the request and the label it gives the side. */
function addressEntry(node: FilterAddress, side: Side): { entry: JsonMap; label: string } {
  let province: string;
  let city: string;
  let area: string;
  let label: string;
  if (node.isWholeCity) {
    [province, city, area, label] = [node.parentCode ?? '', node.code ?? '', '', node.name ?? ''];
  } else if (node.isWholeProvince) {
    [province, city, area, label] = [node.code ?? '', '', '', node.name ?? ''];
  } else {
    const cityNode = node.cityNode ?? null;
    province = cityNode?.parentCode ?? '';
    [city, area, label] = [node.parentCode ?? '', node.code ?? '', cityNode?.name ?? ''];
  }
  return {
    entry: { [`${side}AddrProvince`]: province, [`${side}AddrCity`]: city, [`${side}AddrArea`]: area },
    label,
  };
}

const values = (list: readonly DictPubValue[] | undefined) => (list ?? []).map((v) => v.dictValue);
const names = (list: readonly DictPubValue[] | undefined) => (list ?? []).map((v) => v.valueName).join(',');

/**
 * The request filter ("filterModel") of a chosen filter, keys in the gateway's order, and the tracking
 * labels it sets; `previous` labels stay where the filter writes none.
 */
export function buildFilterModel(
  param: FreightFilterParam,
  previous: FilterTrackLabels = {},
): { filterModel: JsonMap; labels: FilterTrackLabels } {
  const labels: FilterTrackLabels = { ...previous };
  const filterModel: JsonMap = {};
  const sides: [Side, readonly FilterAddress[] | undefined, 'sendAddressList' | 'receiveAddressList'][] = [
    ['send', param.startAddress, 'sendAddressList'],
    ['receive', param.endAddress, 'receiveAddressList'],
  ];
  for (const [side, addresses, key] of sides) {
    const labelKey = side === 'send' ? 'sendAddrName' : 'receiveAddrName';
    if (isWholeCountry(addresses)) {
      labels[labelKey] = '全国';
      continue;
    }
    filterModel[key] = (addresses ?? []).map((node) => {
      const { entry, label } = addressEntry(node, side);
      labels[labelKey] = label;
      return entry;
    });
  }
  if (param.loadStartTime) filterModel.loadSTime = param.loadStartTime;
  if (param.loadEndTime) filterModel.loadETime = param.loadEndTime;
  filterModel.packTypeList = values(param.package);
  filterModel.enquiryTypeList = values(param.dealType);
  filterModel.vehicleTypeLengthCombinationList = (param.carLength ?? []).flatMap((length) =>
    (param.carType ?? []).map((type) => ({
      vehicleTypeLength: length.dictValue,
      vehicleTypeCode: type.dictValue,
      vehicleTypeName: type.valueName,
    })),
  );
  labels.packaging_type = names(param.package);
  labels.pricing_mode = names(param.dealType);
  labels.vehicle_length = names(param.carLength);
  labels.vehicle_model = names(param.carType);
  labels.loading_date = names(param.loadTime);
  return { filterModel, labels };
}

/** The values a filter keeps as recent filter items, in order; a custom load time is never kept. */
export function recentFilterItems(param: FreightFilterParam): DictPubValue[] {
  return [
    ...(param.carLength ?? []),
    ...(param.carType ?? []),
    ...(param.package ?? []),
    ...(param.dealType ?? []),
    ...(param.loadTime ?? []).filter((v) => v.valueName !== '自定义'),
  ];
}

/** What the filter event of a freight list says about one loaded first page. */
export interface FilterEventInput {
  readonly pageLabel: string;
  readonly firstFilter: boolean;
  readonly sortType: string;
  readonly labels: FilterTrackLabels;
  /** The recommended offers of the page, then the list's own. */
  readonly goodsIds: readonly (string | null)[];
  readonly total: number;
}

/** Tracks "driver_filter_get_src" for a page loaded under a filter. */
export function trackFilterEvent(input: FilterEventInput): void {
  const label = (key: keyof FilterTrackLabels) => input.labels[key] ?? '';
  analytics.track('driver_filter_get_src', {
    parameters: {
      page: 'qdz_find_fsrc',
      page_label: input.pageLabel,
      query_trigger_type: input.firstFilter ? '首次筛选' : '带有筛选条件刷新',
      sort_type: input.sortType,
      origin: label('sendAddrName'),
      destination: label('receiveAddrName'),
      packaging_type: label('packaging_type'),
      vehicle_model: label('vehicle_model'),
      vehicle_length: label('vehicle_length'),
      loading_date: label('loading_date'),
      pricing_mode: label('pricing_mode'),
      fsrc_count: input.total,
      fsrc_id_list: input.goodsIds.map((id) => id ?? '').join(','),
    },
  });
}

/** Starts keeping each chosen value of `param` as a recent filter item; a failed save is only logged. */
export function saveRecentFilterItems(param: FreightFilterParam): void {
  for (const item of recentFilterItems(param)) {
    CommonStore.saveFilterItems(item.toJsonString()).catch((error: unknown) =>
      log.error(`saveFilterItems error: ${String(error)}`),
    );
  }
}
