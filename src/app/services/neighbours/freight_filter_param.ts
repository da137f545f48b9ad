/** The filter page's filter, as the freight lists and their filter bar pass it (the filter page is built later). */
import type { AddressPublicModel } from '@/app/api/address_public_service';
import type { DictPubValue } from '@/app/api/models/dict_pub_value';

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
  vehicleType?: string | null;
  vehicleLength?: string | null;
  isRouteLine?: boolean;
  updateLineId?: number;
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
