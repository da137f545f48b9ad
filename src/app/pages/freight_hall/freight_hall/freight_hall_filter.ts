import type { DictPubValue } from '@/app/api/public/models/dict_pub_value';
import { CommonStore } from '@/app/store/common_store';
import type { JsonMap } from '@/http_plugin/json_text';
import { log } from '@/platform/diagnostics/log';
import { analytics } from '@/vask_analytics/core/analytics';
import type { AddressPublicModel } from '@/app/api/public/models/address_public_model';
import {
  filterRequestKeys,
  WHOLE_COUNTRY_CODE,
  type FreightFilterParam,
} from '@/app/api/freight/models/freight_filter_param';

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

const isWholeCountry = (addresses: readonly AddressPublicModel[]) =>
  addresses.some((a) => a.code === WHOLE_COUNTRY_CODE);

/** The label a region gives its side: a district is named by its city. */
const addressLabel = (region: AddressPublicModel) =>
  (region.isWholeCity || region.isWholeProvince ? region.name : region.cityAddress?.name) ?? '';

const names = (list: readonly DictPubValue[]) => list.map((v) => v.valueName).join(',');

/**
 * The request filter ("filterModel") of a chosen filter, keys in the gateway's order, and the tracking
 * labels it sets; `previous` labels stay where the filter writes none.
 */
export function buildFilterModel(
  param: FreightFilterParam,
  previous: FilterTrackLabels = {},
): { filterModel: JsonMap; labels: FilterTrackLabels } {
  const labels: FilterTrackLabels = { ...previous };
  const sides = [
    ['sendAddrName', param.startAddress],
    ['receiveAddrName', param.endAddress],
  ] as const;
  for (const [labelKey, addresses] of sides) {
    if (isWholeCountry(addresses)) labels[labelKey] = '全国';
    else if (addresses.length > 0) labels[labelKey] = addressLabel(addresses[addresses.length - 1]!);
  }
  labels.packaging_type = names(param.package);
  labels.pricing_mode = names(param.dealType);
  labels.vehicle_length = names(param.carLength);
  labels.vehicle_model = names(param.carType);
  labels.loading_date = names(param.loadTime);
  return { filterModel: filterRequestKeys(param), labels };
}

/** The values a filter keeps as recent filter items, in order; a custom load time is never kept. */
export function recentFilterItems(param: FreightFilterParam): DictPubValue[] {
  return [
    ...param.carLength,
    ...param.carType,
    ...param.package,
    ...param.dealType,
    ...param.loadTime.filter((v) => v.valueName !== '自定义'),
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
