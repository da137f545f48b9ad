import type { DictPubValue } from '@/app/api/models/dict_pub_value';
import type { JsonMap } from '@/http_plugin/json_text';
import type { AddressPublicModel } from '@/app/api/models/address_public_model';
import {
  filterRequestKeys,
  WHOLE_COUNTRY_CODE,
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
