import { log } from '@/platform/diagnostics/log';
import { platform } from '@/platform/platform';

export type OperatingSystem = 'harmonyos' | 'android';

export class DeviceInfo {
  /** The system family the analytics report: HarmonyOS is told apart from Android by its release or model. */
  static async getOperatingSystem(): Promise<OperatingSystem> {
    try {
      const { release, manufacturer, model } = await platform().deviceInfo.getFacts();
      if (release.includes('HarmonyOS') || release.includes('harmony') || release.includes('HOS'))
        return 'harmonyos';
      if (manufacturer === 'Huawei' && (model.includes('Harmony') || model.includes('harmony')))
        return 'harmonyos';
      return 'android';
    } catch (error) {
      log.warn('设备信息：读取系统类型失败：', error);
      return 'android';
    }
  }
}
