import { failureText } from '@/http_plugin/json_text';
import { log } from '@/platform/diagnostics/log';
import { post, Segment, silent } from '../client/api_request';
import { PublicPlatformParamModel } from './models/public_platform_param_model';
import { WatermarkConfigModel } from './models/watermark_config_model';

/** Interval of the location uploads when the platform gives none that can be used, in seconds. */
export const DEFAULT_LOCATION_INTERVAL = 30;

export interface LocationInterval {
  driverInterval: number;
  waybillInterval: number;
}

function paramList(payload: unknown): PublicPlatformParamModel[] {
  return PublicPlatformParamModel.listFromJson(payload);
}

/** A whole number of seconds of at least 1; anything else (absent, empty, fraction, zero, negative) is 30. */
function intervalSeconds(value: string | null): number {
  const text = value ?? String(DEFAULT_LOCATION_INTERVAL);
  if (!/^[+-]?\d+$/.test(text)) return DEFAULT_LOCATION_INTERVAL;
  const n = Number(text);
  return Number.isSafeInteger(n) && n >= 1 ? n : DEFAULT_LOCATION_INTERVAL;
}

/** Parameters the platform configures for the app: location-upload intervals and photo watermarks. No operation throws. */
export class PlatformParameterApi {
  /** The driver and waybill location-upload intervals in whole seconds; 30 for any that cannot be used. */
  static async getLocationInterval(): Promise<LocationInterval> {
    return (
      (await PlatformParameterApi.readLocationInterval('使用默认值30秒')) ?? {
        driverInterval: DEFAULT_LOCATION_INTERVAL,
        waybillInterval: DEFAULT_LOCATION_INTERVAL,
      }
    );
  }

  /**
   * The intervals as `getLocationInterval` reads them, but null when the request fails or its answer does
   * not decode, so that a caller keeps the intervals it already has.
   */
  static fetchLocationInterval(): Promise<LocationInterval | null> {
    return PlatformParameterApi.readLocationInterval('保留已有间隔');
  }

  private static async readLocationInterval(onFailure: string): Promise<LocationInterval | null> {
    const result: LocationInterval = {
      driverInterval: DEFAULT_LOCATION_INTERVAL,
      waybillInterval: DEFAULT_LOCATION_INTERVAL,
    };
    try {
      const payload = await post<unknown>('/platform-parameter/list', {
        data: { platformCode: '40', paraCodeList: ['251127', '251128'] },
        showLoading: false,
      });
      if (payload === null) return null;
      for (const param of paramList(payload)) {
        if (param.paraCode === '251130' || param.paraCode === '251128') {
          result.driverInterval = intervalSeconds(param.paraValue);
          log.info(`获取到司机定位间隔: ${result.driverInterval} 秒`);
        } else if (param.paraCode === '251131' || param.paraCode === '251127') {
          result.waybillInterval = intervalSeconds(param.paraValue);
          log.info(`获取到运单定位间隔: ${result.waybillInterval} 秒`);
        }
      }
      return result;
    } catch (e) {
      log.info(`获取定位间隔配置失败: ${failureText(e)}，${onFailure}`);
      return null;
    }
  }

  static getWatermarkConfig(waybillId: string): Promise<WatermarkConfigModel | null> {
    return post('/driver-wbquery/waybill-cfg/get-watermark-by-waybill-id', {
      appName: Segment.none,
      data: { waybillId, type: 'WMK_PHOTO' },
      showLoading: false,
      decode: (json) => WatermarkConfigModel.fromJson(json),
      onError: silent(),
    });
  }
}
