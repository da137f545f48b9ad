import { log } from '@/platform/log';
import { platform } from '@/platform/platform';
import { neighbourSlot } from '@/app/framework/neighbour_slot';

/** One reverse-geocoding answer, from the province down to the house number. */
export interface Placemark {
  administrativeArea: string;
  locality: string;
  subLocality: string;
  thoroughfare: string;
  subThoroughfare: string;
}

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

// A browser has no geocoder: only the places the platform knows (the sandbox's fixed one) answer.
const placeholder: WaybillLocationManagerService = {
  async getAddressInfo(latitude, longitude) {
    if (latitude === null || longitude === null) return null;
    try {
      const place = (await platform().location.placesAt({ latitude, longitude }))[0];
      if (!place) return null;
      return {
        administrativeArea: '',
        locality: place.cityName,
        subLocality: '',
        thoroughfare: place.address ?? '',
        subThoroughfare: '',
      };
    } catch (error) {
      log.warn('[WaybillLocationManager] 地址解析失败:', error);
      return null;
    }
  },
};

export const waybillLocationManagerSlot = neighbourSlot<WaybillLocationManagerService>(placeholder);

export const WaybillLocationManager: WaybillLocationManagerService = waybillLocationManagerSlot.forward;
