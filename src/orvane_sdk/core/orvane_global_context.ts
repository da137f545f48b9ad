import { onTestReset } from '@/platform/test_reset';
import {
  OrvaneAppInfo,
  type OrvaneDeviceField,
  type OrvaneDeviceFields,
  type OrvaneDeviceInfo,
  type OrvaneUserInfo,
} from '../shared/models/orvane_device_info';
import { OrvaneDeviceInfoHelper } from '../shared/platform/orvane_device_info_helper';
import { Logger } from '../shared/utils/logger';

const TAG = 'OrvaneGlobalContext';
/** The device fields the app may update after set-up. */
const UPDATED_FIELDS: readonly OrvaneDeviceField[] = ['deviceType', 'osType', 'osVersion', 'utdId'];

let current: OrvaneGlobalContext | null = null;
onTestReset(() => {
  current = null;
});

/** Who asks for ads: the app key, the device, the app and the user, for the whole process. */
export class OrvaneGlobalContext {
  appKey = '';
  deviceInfo: OrvaneDeviceInfo | null = null;
  appInfo: OrvaneAppInfo | null = null;
  userInfo: OrvaneUserInfo | null = null;

  static get instance(): OrvaneGlobalContext {
    current ??= new OrvaneGlobalContext();
    return current;
  }

  get isInitialized(): boolean {
    return this.appKey !== '';
  }

  /** Fills the app key, device and app once. */
  async initialize(appKey: string): Promise<void> {
    if (this.appKey !== '') {
      Logger.w(TAG, '已经初始化，跳过');
      return;
    }
    // Set before the first wait, so an overlapping call stops above.
    this.appKey = appKey;
    Logger.d(TAG, '开始初始化设备信息...');
    const result = await OrvaneDeviceInfoHelper.getOrvaneDeviceInfo();
    this.deviceInfo = result.deviceInfo;
    this.appInfo = new OrvaneAppInfo(appKey, result.appInfo.version, result.appInfo.bundle);
    Logger.i(TAG, '设备信息初始化完成');
    Logger.d(TAG, `设备类型: ${result.deviceInfo.deviceType}`);
    Logger.d(TAG, `操作系统: ${result.deviceInfo.osType} ${result.deviceInfo.osVersion}`);
    Logger.d(TAG, `应用包名: ${this.appInfo.bundle}`);
  }

  /** Merges what the app knows after set-up: the analytics device id and the user. */
  update(deviceInfo: OrvaneDeviceInfo, userInfo: OrvaneUserInfo): void {
    if (!this.deviceInfo) {
      this.deviceInfo = deviceInfo;
      Logger.i(TAG, '设备信息已初始化');
    } else {
      const given: OrvaneDeviceFields = {};
      for (const field of UPDATED_FIELDS) {
        const value = deviceInfo[field];
        if (value !== null) given[field] = value;
      }
      this.deviceInfo = this.deviceInfo.copyWith(given);
      Logger.d(TAG, `设备信息已更新: ${Object.keys(given).join(', ')}`);
    }
    if (!this.userInfo) {
      this.userInfo = userInfo;
      Logger.i(TAG, '用户信息已初始化');
    } else {
      this.userInfo = userInfo.forAdQuery();
    }
    Logger.d(TAG, `用户信息已更新: userId=${this.userInfo.userId}`);
  }
}
