import { AddressPublicService, WHOLE_COUNTRY_CODE } from '@/app/api/public/address_public_api';
import { AddressPublicModel } from '@/app/api/public/models/address_public_model';
import type { OwnCarType } from '@/app/api/vehicle/models/car_label_option';
import { CarTagBean } from '@/app/api/vehicle/models/car_tag_model';
import { formatDatePattern, readExactDateTime } from '@/app/utils/dates/date_utils';
import { checked, defineRecord, int, text } from '@/app/utils/json/record';
import { StringExt2 } from '@/app/utils/text/string_ext';

const REPORT_TIME_FORMAT = 'yyyy-MM-dd HH:mm:ss';

/** A chosen empty window, at full hours. */
export interface TimeRangeResult {
  startTime: Date;
  endTime: Date;
}

/** Whether the driver has reported routes, and whether goods match them. */
export const EmptyCarReportStatus = {
  notReported: { value: 0, name: '未上报' },
  reportedWithNoGoods: { value: 1, name: '已上报无货' },
  reportedWithGoods: { value: 2, name: '已上报有货' },
  /** The member of that value; a value the server does not define reads as not reported. */
  fromValue(value: number | null | undefined): EmptyCarReportStatusValue {
    const members = [
      EmptyCarReportStatus.notReported,
      EmptyCarReportStatus.reportedWithNoGoods,
      EmptyCarReportStatus.reportedWithGoods,
    ];
    return members.find((m) => m.value === value) ?? EmptyCarReportStatus.notReported;
  },
} as const;
export type EmptyCarReportStatusValue = { readonly value: number; readonly name: string };

/** The mode the report editor opens in. */
export enum EmptyCarReportActionType {
  add = 'add',
  edit = 'edit',
  detail = 'detail',
}

/** Parses a report time text; null when it is not "yyyy-MM-dd HH:mm:ss". */
export function parseReportTime(value: string): Date | null {
  return readExactDateTime(value);
}

export function formatReportTime(value: Date): string {
  return formatDatePattern(value, REPORT_TIME_FORMAT);
}

/** A side is the whole country when it carries no code, or the whole-country code. */
export function isWholeCountrySide(provCode: string | null, cityCode: string | null): boolean {
  if (provCode === WHOLE_COUNTRY_CODE || cityCode === WHOLE_COUNTRY_CODE) return true;
  return provCode === null && cityCode === null;
}

function regionOf(provCode: string | null, cityCode: string | null): AddressPublicModel | null {
  if (isWholeCountrySide(provCode, cityCode)) {
    return new AddressPublicModel({ code: WHOLE_COUNTRY_CODE, name: '全国' });
  }
  const province = AddressPublicService.totalAddress.find((p) => p.code === provCode);
  return province?.subAddressList?.find((c) => c.code === cityCode) ?? null;
}

const sideText = (whole: boolean, cityName: string | null) =>
  whole ? '全国' : StringExt2.addressShort(cityName ?? '');

/** One reported route: its two cities, its empty window and its vehicle. */
export class EmptyCarReportDetailModel extends defineRecord('EmptyCarReportDetailModel', {
  delFlag: text,
  id: text,
  driverId: text,
  startLocProvCode: text,
  startLocCityCode: text,
  destLocProvCode: text,
  destLocCityCode: text,
  startLocProvName: text,
  startLocCityName: text,
  destLocProvName: text,
  destLocCityName: text,
  emptyVehStime: text,
  emptyVehEtime: text,
  vehType: text,
  vehLen: text,
  creatorId: text,
  createTime: text,
  lastUpdaterId: text,
  lastUpdateTime: text,
}) {
  /** The "own_car_type" entry of `vehType`, filled by the route list; never sent. */
  ownCarType: OwnCarType | null = null;

  // Both sides decide the whole country by their codes: a side with codes but without a province name
  // is still that city (names only serve the display).
  get isStartWholeCountry(): boolean {
    return isWholeCountrySide(this.startLocProvCode, this.startLocCityCode);
  }

  get isEndWholeCountry(): boolean {
    return isWholeCountrySide(this.destLocProvCode, this.destLocCityCode);
  }

  get start(): string {
    return sideText(this.isStartWholeCountry, this.startLocCityName);
  }

  get end(): string {
    return sideText(this.isEndWholeCountry, this.destLocCityName);
  }

  get startAddressModel(): AddressPublicModel | null {
    return regionOf(this.startLocProvCode, this.startLocCityCode);
  }

  get endAddressModel(): AddressPublicModel | null {
    return regionOf(this.destLocProvCode, this.destLocCityCode);
  }

  /** The stored window; null when a time is missing or does not parse. */
  get timeRangeResult(): TimeRangeResult | null {
    if (this.emptyVehStime === null || this.emptyVehEtime === null) return null;
    const startTime = parseReportTime(this.emptyVehStime);
    const endTime = parseReportTime(this.emptyVehEtime);
    return startTime === null || endTime === null ? null : { startTime, endTime };
  }

  get carTagBean(): CarTagBean | null {
    if (this.vehType === null || this.vehLen === null) return null;
    const length = this.vehLen.trim() === '' ? NaN : Number(this.vehLen);
    const carLength = Number.isFinite(length) ? length : null;
    return new CarTagBean({
      carType: this.ownCarType?.dictValue ?? null,
      carTypeName: this.ownCarType?.valueName ?? null,
      carLength,
      carLengthName: carLength,
    });
  }
}

/** One route line of the driver: a distinct pair of start and destination city. */
export class EmptyCarReportGroupModel extends defineRecord('EmptyCarReportGroupModel', {
  destLocCityCode: text,
  destLocCityName: text,
  destLocProvCode: text,
  destLocProvName: text,
  startLocCityCode: text,
  startLocCityName: text,
  startLocProvCode: text,
  startLocProvName: text,
}) {}

/** The driver's summary on the cargo tab. */
export class EmptyCarReportSummaryModel extends defineRecord('EmptyCarReportSummaryModel', {
  goodsCount: int,
  linesCount: int,
  rptStatus: int,
  rptStatusName: checked(text),
}) {
  get status(): EmptyCarReportStatusValue {
    return EmptyCarReportStatus.fromValue(this.rptStatus);
  }
}
