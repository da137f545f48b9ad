import { log } from '@/platform/diagnostics/log';
import type { Placemark } from '@/platform/location/location';
import { neighbourSlot } from '@/app/framework/neighbour_slot';

export type { Placemark } from '@/platform/location/location';

/** The device geocoder as the check-in uses it. */
export interface WaybillLocationManagerService {
  /** The first placemark at the coordinates; none when one is absent, nothing is found or geocoding fails. */
  getAddressInfo(latitude: number | null, longitude: number | null): Promise<Placemark | null>;
}

export const NO_DETAIL_ADDRESS = '无法获取详细地址';

/** The placemark's non-blank parts joined without separator; "无法获取详细地址" when all are blank. */
export function formatDetailAddress(placemark: Placemark): string {
  const parts = [
    placemark.administrativeArea,
    placemark.locality,
    placemark.subLocality,
    placemark.thoroughfare,
    placemark.subThoroughfare,
  ].filter((part) => part.trim() !== '');
  return parts.length === 0 ? NO_DETAIL_ADDRESS : parts.join('');
}

// Until the geocoder is loaded no address is known.
const placeholder: WaybillLocationManagerService = {
  async getAddressInfo() {
    log.debug('[WaybillLocationManager] 地址解析暂未接入');
    return null;
  },
};

export const waybillLocationManagerSlot = neighbourSlot<WaybillLocationManagerService>(placeholder);

export const WaybillLocationManager: WaybillLocationManagerService = waybillLocationManagerSlot.forward;
