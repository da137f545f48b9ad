import { AppPackageConfig } from '@/app/config/app_package_config';
import { log } from '@/platform/diagnostics/log';
import { PlatformError } from '@/platform/bridge/method_channel';
import { platform } from '@/platform/platform';

/** The package id when the installed package cannot be read. */
export const DEFAULT_PACKAGE_ID = 'com.vaskora.driver';

/** The app's package id, reading the installed package first when that has not happened yet. */
export async function appPackageId(): Promise<string> {
  if (AppPackageConfig.packageName === '') {
    try {
      await AppPackageConfig.init();
    } catch (e) {
      log.info('[UpdateUtils] 读取包名失败:', e);
    }
  }
  return AppPackageConfig.packageName || DEFAULT_PACKAGE_ID;
}

async function invoke(method: string, args?: unknown): Promise<boolean> {
  try {
    const channel = platform().channel(`${await appPackageId()}/install`);
    return (await channel.invokeMethod(method, args)) === true;
  } catch (e) {
    const code = e instanceof PlatformError ? e.code : e instanceof Error ? e.name : 'unknown';
    const message = e instanceof Error ? e.message : String(e);
    log.info(`[UpdateUtils] ${method} 调用失败: code=${code}, message=${message}`);
    return false;
  }
}

/**
 * The install channel (the package id + "/install"). An absent answer and any failure count as false,
 * so a platform without the channel simply cannot install.
 */
export const InstallChannel = {
  /** Whether the app may install packages. */
  checkInstallPermission(): Promise<boolean> {
    return invoke('checkInstallPermission');
  },

  /** Whether the system installer was opened with the package. */
  installApk(apkPath: string): Promise<boolean> {
    return invoke('installApk', { apkPath });
  },
};
