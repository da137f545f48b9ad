import { decimalText } from '@/app/services/location/location_map';
import type { TrackRecord } from './location_cache_helper';
import type { LocationPoint } from './location_point';

/** Who and what a record is for, besides its fix. */
export interface RecordSource {
  driverId: string;
  userBaseId: string;
  isTrovik: boolean;
  appVersion: string;
  /** "yyyy-MM-dd HH:mm:ss", local time. */
  reportTime: string;
}

export interface WaybillRecordSource extends RecordSource {
  waybillId: string;
  plateNo: string;
  plateColor: number;
  /** 1 for the periodic and last points, 2 for a point asked for explicitly. */
  trackType: number;
}

const ADDRESS_KEYS = [
  'provinceName',
  'cityName',
  'areaName',
  'province',
  'city',
  'district',
  'address',
  'street',
];

/** An address part that is no text, blank or "[]" is sent as the empty text; any other stays as it is. */
export function sanitizeAddressFields(record: TrackRecord): TrackRecord {
  for (const key of ADDRESS_KEYS) {
    if (!(key in record)) continue;
    const value = record[key];
    if (typeof value !== 'string') record[key] = '';
    else {
      const trimmed = value.trim();
      if (trimmed === '' || trimmed === '[]') record[key] = '';
    }
  }
  return record;
}

const appId = (isTrovik: boolean) => (isTrovik ? 'trovik' : 'pellix');

/** The driver's own track record; it never carries the heading. */
export function driverRecord(fix: LocationPoint, source: RecordSource): TrackRecord {
  return sanitizeAddressFields({
    latitude: decimalText(fix.latitude),
    longitude: decimalText(fix.longitude),
    provinceName: fix.province,
    cityName: fix.city,
    areaName: fix.district,
    address: fix.address,
    street: fix.street,
    altitude: fix.altitude,
    speed: fix.speed,
    direction: 0,
    appid: appId(source.isTrovik),
    app_version: source.appVersion,
    app_platform: 'android',
    reportTime: source.reportTime,
    driverId: source.driverId,
    userBaseId: source.userBaseId,
  });
}

/** A track record of the waybill under way. */
export function waybillRecord(fix: LocationPoint, source: WaybillRecordSource): TrackRecord {
  const latitude = decimalText(fix.latitude);
  const longitude = decimalText(fix.longitude);
  return sanitizeAddressFields({
    waybillId: source.waybillId,
    plateNo: source.plateNo,
    plateColor: source.plateColor,
    latitude,
    longitude,
    address: fix.address,
    city: fix.city,
    province: fix.province,
    district: fix.district,
    street: fix.street,
    message: `运单位置更新: ${latitude}, ${longitude}`,
    device: 'waybill',
    altitude: fix.altitude,
    speed: fix.speed,
    direction: fix.direction,
    appid: appId(source.isTrovik),
    app_version: source.appVersion,
    app_platform: 'android',
    reportTime: source.reportTime,
    trackType: source.trackType,
    driverId: source.driverId,
    userBaseId: source.userBaseId,
  });
}
