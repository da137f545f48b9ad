import { bool, decimal, defineRecord, int, orElse, text } from '@/app/utils/json/record';

/** What `copyWith` may change: any field, and the two clearing switches. */
export interface LocationUploadConfigChange {
  driverId?: string;
  userBaseId?: string;
  isTrovik?: boolean;
  driverUploadEnabled?: boolean;
  waybillUploadEnabled?: boolean;
  waybillId?: string;
  vehicleNumber?: string;
  plateColor?: number;
  driverIntervalSeconds?: number;
  waybillIntervalSeconds?: number;
  /** Makes the waybill id absent, whatever else was given. */
  clearWaybillId?: boolean;
  clearVehicleNumber?: boolean;
}

/**
 * Which kinds of track upload are active, for which driver and waybill, at which intervals. The page
 * writes it, the location task reads it at every tick; every key is written, absent values as null.
 */
export class LocationUploadConfig extends defineRecord('locationUploadConfig', {
  driverId: orElse(text, ''),
  userBaseId: orElse(text, ''),
  /** The "trovik" flavour: the app title and the records' "appid". */
  isTrovik: orElse(bool, true),
  driverUploadEnabled: orElse(bool, false),
  /** Written with every change of the waybill kind; the ticks decide by `waybillId`. */
  waybillUploadEnabled: orElse(bool, false),
  waybillId: text,
  vehicleNumber: text,
  plateColor: decimal,
  driverIntervalSeconds: orElse(int, 30),
  waybillIntervalSeconds: orElse(int, 30),
}) {
  static defaultConfig(): LocationUploadConfig {
    return new LocationUploadConfig({});
  }

  get hasValidWaybillId(): boolean {
    return this.waybillId !== null && this.waybillId !== '';
  }

  copyWith(change: LocationUploadConfigChange): LocationUploadConfig {
    const { clearWaybillId = false, clearVehicleNumber = false, ...given } = change;
    const kept = Object.fromEntries(Object.entries(given).filter(([, value]) => value !== undefined));
    return new LocationUploadConfig({
      driverId: this.driverId,
      userBaseId: this.userBaseId,
      isTrovik: this.isTrovik,
      driverUploadEnabled: this.driverUploadEnabled,
      waybillUploadEnabled: this.waybillUploadEnabled,
      waybillId: this.waybillId,
      vehicleNumber: this.vehicleNumber,
      plateColor: this.plateColor,
      driverIntervalSeconds: this.driverIntervalSeconds,
      waybillIntervalSeconds: this.waybillIntervalSeconds,
      ...kept,
      ...(clearWaybillId ? { waybillId: null } : {}),
      ...(clearVehicleNumber ? { vehicleNumber: null } : {}),
    });
  }
}
