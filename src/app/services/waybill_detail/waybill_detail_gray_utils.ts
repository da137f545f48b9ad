import { ApiServiceDio } from '@/app/api/client/dio_api';
import { Hosts } from '@/app/config/hosts';
import { OssBrowserConfig } from '@/app/config/oss_browser_config';
import { UserStore } from '@/app/store/user_store';
import { log } from '@/platform/diagnostics/log';
import { onTestReset } from '@/platform/test_reset';
import { WaybillGrayConfigModel } from './waybill_gray_config_model';

/** Whether the driver keyed by `phone` gets the native pages under `config`. */
export function isNativeDetailFor(config: WaybillGrayConfigModel, phone: string): boolean {
  if (phone !== '' && config.testListUserid.includes(phone)) return true;
  const type = config.graySwitchType ?? 0;
  if (type === 0) return true;
  if (type !== 1) return false;
  if (phone !== '' && config.blackListUserid.includes(phone)) return false;
  const percent = config.grayPercent ?? 0;
  if (percent < 1) return false;
  if (percent >= 100) return true;
  if (!/^[+-]?\d+$/.test(phone)) return true;
  const key = BigInt(phone);
  const bucket = Number((key < 0n ? -key : key) % 100n);
  return bucket < percent;
}

/**
 * The gray release of the native network-freight pages, from the platform's configuration file. A
 * loaded file is kept for the process; a failed load is not, so the next call tries again. Callers that
 * ask during a download share it.
 */
export class WaybillNativeDetailSwitch {
  private static config: WaybillGrayConfigModel | null = null;
  private static pending: Promise<void> | null = null;

  static {
    onTestReset(() => {
      WaybillNativeDetailSwitch.config = null;
      WaybillNativeDetailSwitch.pending = null;
    });
  }

  static async isUseNativeDetail(): Promise<boolean> {
    const config = await WaybillNativeDetailSwitch.validConfig();
    if (!config) return false;
    return isNativeDetailFor(config, UserStore.phoneNum);
  }

  private static async validConfig(): Promise<WaybillGrayConfigModel | null> {
    if (WaybillNativeDetailSwitch.config) return WaybillNativeDetailSwitch.config;
    WaybillNativeDetailSwitch.pending ??= WaybillNativeDetailSwitch.download().finally(() => {
      WaybillNativeDetailSwitch.pending = null;
    });
    await WaybillNativeDetailSwitch.pending;
    return WaybillNativeDetailSwitch.config;
  }

  private static async download(): Promise<void> {
    try {
      const url = Hosts.oss + OssBrowserConfig.waybillDetailGrayConfigJson;
      WaybillNativeDetailSwitch.config = await ApiServiceDio.getObject(url, (json) =>
        WaybillGrayConfigModel.fromJson(json),
      );
    } catch (e) {
      log.info('[WaybillNativeDetailSwitch] 灰度配置加载失败:', e);
    }
  }
}
