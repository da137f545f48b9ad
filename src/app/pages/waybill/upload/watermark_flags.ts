import { PlatformParameterApi } from '@/app/api/public/platform_parameter_api';
import type { WatermarkConfigModel } from '@/app/api/public/models/watermark_config_model';
import { AppToast } from '@/app/utils/feedback/app_toast';
import { log } from '@/platform/diagnostics/log';

export interface WatermarkFlags {
  needWatermarkTime: boolean;
  needWatermarkLocation: boolean;
  needWatermarkAddress: boolean;
}

export const NO_WATERMARK: WatermarkFlags = {
  needWatermarkTime: false,
  needWatermarkLocation: false,
  needWatermarkAddress: false,
};

/** A configuration worth keeping: switched on, with picture kinds and contents. */
export function usableConfig(config: WatermarkConfigModel | null): WatermarkConfigModel | null {
  if (!config?.isEnabled) return null;
  return config.watermarkScope.length > 0 && config.watermarkPhotoInfo.length > 0 ? config : null;
}

/** The waybill's usable configuration; a failing fetch says so and gives none. */
export async function loadWatermarkConfig(waybillId: string): Promise<WatermarkConfigModel | null> {
  try {
    return usableConfig(await PlatformParameterApi.getWatermarkConfig(waybillId));
  } catch (error) {
    log.info('[Watermark] 水印配置获取失败:', error);
    AppToast.showText('水印配置获取失败，已按原图上传');
    return null;
  }
}

/** The uploader's flags for a picture kind: none unless the kind is in the configuration's scope. */
export function watermarkFlagsFor(config: WatermarkConfigModel | null, scopeCode: string): WatermarkFlags {
  if (!config || !config.watermarkScope.includes(scopeCode)) return NO_WATERMARK;
  const info = config.watermarkPhotoInfo;
  return {
    needWatermarkTime: info.includes('PHOTO_TIME'),
    needWatermarkLocation: info.includes('LNG_LAT'),
    needWatermarkAddress: info.includes('LOCATION'),
  };
}
