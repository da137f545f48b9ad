import { log } from '@/platform/diagnostics/log';
import { platform } from '@/platform/platform';
import { brandKeyOf, type BrandKey } from './permission_setting_type';

/**
 * The phone maker as the settings tutorials group makers. Stands in for the maps subsystem's helper
 * until that exists; a browser reports no maker, so it answers "unknown" there.
 */
export const DeviceBrandUtils = {
  async getDeviceBrand(): Promise<BrandKey> {
    const brand = (await platform().deviceInfo.getFacts()).brand.toLowerCase();
    log.info(`设备的品牌: ${brand}`);
    return brandKeyOf(brand);
  },
};
