/** The freight filter page's filter, as the freight lists, their filter bar and the route editor pass it. */
import type { AddressPublicModel } from '@/app/api/address_public_service';
import type { DictPubValue } from './dict_pub_value';

/** The code of the whole-country node of the address tree. */
export const WHOLE_COUNTRY_CODE = '-19999&&¥';

/** An address node as the filter page hands it over: a district also knows its city node. */
export interface FilterAddress extends AddressPublicModel {
  cityNode?: AddressPublicModel | null;
}

/** The filter passed between the filter page and the freight lists. */
export interface FreightFilterParam {
  startAddress?: readonly FilterAddress[];
  endAddress?: readonly FilterAddress[];
  carLength?: readonly DictPubValue[];
  carType?: readonly DictPubValue[];
  loadTime?: readonly DictPubValue[];
  package?: readonly DictPubValue[];
  dealType?: readonly DictPubValue[];
  loadStartTime?: string | null;
  loadEndTime?: string | null;
  /** Comma-separated codes and lengths. */
  vehicleType?: string | null;
  vehicleLength?: string | null;
  /** The filter page edits a subscribed route instead of filtering a list. */
  isRouteLine?: boolean;
  /** The route being changed; 0 for a new one. */
  updateLineId?: number;
}

/** A filter with every condition empty, and `values` over that. */
export function freightFilterParam(values: FreightFilterParam = {}): FreightFilterParam {
  return {
    startAddress: [],
    endAddress: [],
    carLength: [],
    carType: [],
    loadTime: [],
    package: [],
    dealType: [],
    loadStartTime: '',
    loadEndTime: '',
    vehicleType: '',
    vehicleLength: '',
    isRouteLine: false,
    updateLineId: 0,
    ...values,
  };
}

/** Whether the filter chooses anything at all (the filter bar highlights "筛选" then). */
export function hasConditions(param: FreightFilterParam | null): boolean {
  if (param === null) return false;
  const lists = [
    param.startAddress,
    param.endAddress,
    param.carLength,
    param.carType,
    param.loadTime,
    param.package,
    param.dealType,
  ];
  return lists.some((l) => (l?.length ?? 0) > 0) || !!param.loadStartTime || !!param.loadEndTime;
}
