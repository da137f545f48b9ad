/*
 * Merges two sources into one reply: the delegate's record for the device and screen, and the
 * platform's device facts for the system version. A missing measure counts as 0 in the safe area
 * but stays null in its own field, so the page can tell unknown from zero.
 */
import { platform } from '@/platform/platform';
import { AppBridgeSDK } from '../bridge/app_bridge_sdk';
import { BridgeApi, type BridgeData as JsonMap } from '../bridge/bridge_api';
import { logParams } from './delegate_apis';

/** The operating system's version text; empty where the device does not tell it. */
async function osVersion(): Promise<string> {
  try {
    // Awaited inside the `try`, so a rejected promise also ends in the empty text.
    return (await platform().deviceInfo.getFacts()).release;
  } catch {
    return '';
  }
}

/** The device, the screen and its safe area, as mini-program pages expect them. */
export class SystemInfoApi extends BridgeApi {
  readonly type = 'getSystemInfoSync';

  async handle(data: JsonMap): Promise<unknown> {
    const delegate = AppBridgeSDK.systemInfoDelegate;
    AppBridgeSDK.ensure(delegate !== null, 'SystemInfoDelegate not registered');
    logParams('SystemInfoApi', 'getSystemInfoSync params === ', data);
    const info = await delegate.getSystemInfo();
    const screenHeight = info.screenHeight ?? 0;
    const statusBarHeight = info.statusBarHeight ?? 0;
    const bottomBarHeight = info.bottomBarHeight ?? 0;
    // Built by hand because its keys differ from the record's: the bottom bar appears only within
    // the safe area. A height of 800 with bars of 24 and 16 leaves 760.
    return {
      deviceBrand: info.deviceBrand ?? null,
      deviceModel: info.deviceModel ?? null,
      osName: 'android',
      osVersion: await osVersion(),
      appVersion: info.appVersion ?? null,
      screenWidth: info.screenWidth ?? null,
      screenHeight: info.screenHeight ?? null,
      statusBarHeight: info.statusBarHeight ?? null,
      safeArea: { height: screenHeight - statusBarHeight - bottomBarHeight },
      safeAreaInsets: { left: 0.0, right: 0.0, top: statusBarHeight, bottom: bottomBarHeight },
      deviceId: info.deviceId ?? null,
    };
  }
}
