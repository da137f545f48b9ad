/** The freight filter page's filter, as the freight lists, their filter bar and the route editor pass it. */
import type { JsonMap } from '@/http_plugin/json_text';
import { WHOLE_COUNTRY_CODE, type AddressPublicModel } from '../../public/models/address_public_model';
import type { DictPubValue } from '../../public/models/dict_pub_value';
import { formatDate } from '@/app/utils/dates/format_date';

export { WHOLE_COUNTRY_CODE } from '../../public/models/address_public_model';

export interface FreightFilterInit {
  startAddress?: AddressPublicModel[] | null;
  endAddress?: AddressPublicModel[] | null;
  carLength?: DictPubValue[] | null;
  carType?: DictPubValue[] | null;
  loadTime?: DictPubValue[] | null;
  package?: DictPubValue[] | null;
  dealType?: DictPubValue[] | null;
  loadStartTime?: string | null;
  loadEndTime?: string | null;
  vehicleType?: string | null;
  vehicleLength?: string | null;
  isRouteLine?: boolean;
  updateLineId?: number;
}

/**
 * The filter carried between the filter page and every filterable freight list, and the subscribed route
 * line while the filter page edits one. A plain value: it owns its lists, never their elements (which
 * are shared and replaced, never changed); `toNewModel` is its only copy.
 */
export class FreightFilterParam {
  /** Loading regions, in the order the address picker returned them. */
  startAddress: AddressPublicModel[];
  endAddress: AddressPublicModel[];
  /** Values of "car_length_enum". */
  carLength: DictPubValue[];
  /** Values of "own_car_type". */
  carType: DictPubValue[];
  /** The chosen load-time option ("goods_time"); one element when chosen. */
  loadTime: DictPubValue[];
  /** Values of "vrx_pack_type". */
  package: DictPubValue[];
  /** Values of "vrx_enquiry_type_common". */
  dealType: DictPubValue[];
  /** Earliest loading date, "yyyy-MM-dd". */
  loadStartTime: string | null;
  /** Latest loading date, "yyyy-MM-dd", or "" for no upper bound. */
  loadEndTime: string | null;
  /** A stored route line's car type codes, joined with ",". */
  vehicleType: string | null;
  /** A stored route line's car lengths, joined with ",". */
  vehicleLength: string | null;
  /** The filter page edits a subscribed route line instead of returning a filter. */
  isRouteLine: boolean;
  /** The route line being edited; 0 for a new one. */
  updateLineId: number;
  /** The address picker's limit of regions. */
  limitSelCount: number | null = null;
  /** The address picker's one-region rule: set by the bar of the freight hall and the search results. */
  isHallOrSearchResult = false;

  constructor(init: FreightFilterInit = {}) {
    this.startAddress = init.startAddress ?? [];
    this.endAddress = init.endAddress ?? [];
    this.carLength = init.carLength ?? [];
    this.carType = init.carType ?? [];
    this.loadTime = init.loadTime ?? [];
    this.package = init.package ?? [];
    this.dealType = init.dealType ?? [];
    this.loadStartTime = init.loadStartTime ?? null;
    this.loadEndTime = init.loadEndTime ?? null;
    this.vehicleType = init.vehicleType ?? null;
    this.vehicleLength = init.vehicleLength ?? null;
    this.isRouteLine = init.isRouteLine ?? false;
    this.updateLineId = init.updateLineId ?? 0;
  }

  /** Whether anything beyond the regions narrows the list (the filter bar highlights "筛选" then). */
  get hasFilterCondition(): boolean {
    const lists = [this.carLength, this.carType, this.loadTime, this.package, this.dealType];
    return lists.some((l) => l.length > 0) || this.loadStartTime !== null || this.loadEndTime !== null;
  }

  /** A copy with new lists of the same elements; the picker's limit and one-region rule are not copied. */
  toNewModel(): FreightFilterParam {
    return new FreightFilterParam({
      startAddress: [...this.startAddress],
      endAddress: [...this.endAddress],
      carLength: [...this.carLength],
      carType: [...this.carType],
      loadTime: [...this.loadTime],
      package: [...this.package],
      dealType: [...this.dealType],
      loadStartTime: this.loadStartTime,
      loadEndTime: this.loadEndTime,
      vehicleType: this.vehicleType,
      vehicleLength: this.vehicleLength,
      isRouteLine: this.isRouteLine,
      updateLineId: this.updateLineId,
    });
  }
}

/** Whether the filter chooses anything at all, regions included. */
export function hasConditions(param: FreightFilterParam | null): boolean {
  if (param === null) return false;
  return param.startAddress.length > 0 || param.endAddress.length > 0 || param.hasFilterCondition;
}

type Side = 'send' | 'receive';

/** One region as the province, city and area codes of a list request. */
function addressKeys(region: AddressPublicModel, side: Side): JsonMap {
  let codes: [string | null, string | null, string | null];
  if (region.isWholeCity) codes = [region.parentCode, region.code, ''];
  else if (region.isWholeProvince) codes = [region.code, '', ''];
  else codes = [region.cityAddress?.parentCode ?? null, region.parentCode, region.code];
  const [province, city, area] = codes;
  return { [`${side}AddrProvince`]: province, [`${side}AddrCity`]: city, [`${side}AddrArea`]: area };
}

const hasWholeCountry = (regions: readonly AddressPublicModel[]) =>
  regions.some((region) => region.code === WHOLE_COUNTRY_CODE);

/** The place lists of a freight list request; a side that holds the whole country is left out. */
export function addressListKeys(param: FreightFilterParam): JsonMap {
  const keys: JsonMap = {};
  if (!hasWholeCountry(param.startAddress)) {
    keys.sendAddressList = param.startAddress.map((a) => addressKeys(a, 'send'));
  }
  if (!hasWholeCountry(param.endAddress)) {
    keys.receiveAddressList = param.endAddress.map((a) => addressKeys(a, 'receive'));
  }
  return keys;
}

/**
 * The filter part of a freight list request, keys in the gateway's order. A side that holds the whole
 * country is left out; car lengths chosen without a car type (or the reverse) narrow nothing.
 */
export function filterRequestKeys(param: FreightFilterParam): JsonMap {
  const keys: JsonMap = addressListKeys(param);
  if (param.loadStartTime !== null) keys.loadSTime = param.loadStartTime;
  if (param.loadEndTime !== null) keys.loadETime = param.loadEndTime;
  keys.packTypeList = param.package.map((v) => v.dictValue);
  keys.enquiryTypeList = param.dealType.map((v) => v.dictValue);
  keys.vehicleTypeLengthCombinationList = param.carLength.flatMap((length) =>
    param.carType.map((type) => ({
      vehicleTypeLength: length.dictValue,
      vehicleTypeCode: type.dictValue,
      vehicleTypeName: type.valueName,
    })),
  );
  return keys;
}

/** The load-time options of the filter page ("goods_time"), in their order; the last is the custom range. */
export const LOAD_TIME_NAMES = ['今天', '明天', '明天以后', '自定义'] as const;

const DAY_MS = 86_400_000;
const day = (date: Date) => formatDate(date, { pattern: 'yyyy-MM-dd' });

/**
 * The loading dates a chosen load-time option stands for, from the local date of `now`: "明天以后" has
 * no latest date (""), and a custom range ("yyyy-MM-dd" texts) counts only when both dates are picked.
 */
export function loadTimeRange(
  optionName: string | null,
  now: Date,
  custom: { start: string; end: string } = { start: '', end: '' },
): { loadStartTime: string | null; loadEndTime: string | null } {
  const today = day(now);
  const tomorrow = day(new Date(now.getTime() + DAY_MS));
  switch (optionName) {
    case '今天':
      return { loadStartTime: today, loadEndTime: today };
    case '明天':
      return { loadStartTime: tomorrow, loadEndTime: tomorrow };
    case '明天以后':
      return { loadStartTime: tomorrow, loadEndTime: '' };
    case '自定义':
      if (custom.start === '' || custom.end === '') return { loadStartTime: null, loadEndTime: null };
      // The date picker lets the two be picked in either order: the earlier is the earliest.
      return custom.start <= custom.end
        ? { loadStartTime: custom.start, loadEndTime: custom.end }
        : { loadStartTime: custom.end, loadEndTime: custom.start };
    default:
      return { loadStartTime: null, loadEndTime: null };
  }
}
