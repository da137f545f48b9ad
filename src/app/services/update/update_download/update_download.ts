import { failureText } from '@/http_plugin/json_text';
import { locateLocalFile } from '@/http_plugin/local_file';
import { ApiService } from '@/app/api/client/api_service';
import { ApiServiceVozareApi, PlatformParamCode } from '@/app/api/public/vozare_api';
import { isAllowedPackageUrl, updateFallbackPage } from '@/app/config/update_hosts';
import { shownNavigator } from '@/app/framework/dialog_route';
import { OpenFileResultType } from '@/platform/lifecycle/install_system';
import { log } from '@/platform/diagnostics/log';
import { platform } from '@/platform/platform';
import { NetworkManager, NetworkQuality } from '@/app/utils/device/check_network_connect_helper';
import { launchOutsideUrl } from '@/app/utils/links/outside_url';
import { AppToast } from '@/app/utils/feedback/app_toast';
import { brandNameFromSys } from './brand_name';
import { appPackageId, InstallChannel } from './install_channel';
import { openInstallPermissionDialog } from './install_permission_dialog';
import { UpdateNotice } from './update_notice';
import { onTestReset } from '@/platform/test_reset';

const TAG = '[UpdateUtils]';

/** Where the package is written; a new download overwrites it. */
export const APK_TARGET_PATH = 'temporary/app_update.apk';

/** The market app of each phone brand name; other brands have no market road. */
export const BRAND_MARKETS: Readonly<Record<string, string>> = {
  华为: 'com.huawei.appmarket',
  荣耀: 'com.hihonor.appmarket',
  小米: 'com.xiaomi.market',
  OPPO: 'com.heytap.market',
  VIVO: 'com.bbk.appstore',
};

const ACTION_VIEW = 'android.intent.action.VIEW';
const FLAG_NEW_TASK = 268435456;
const MANAGE_UNKNOWN_APP_SOURCES = 'android.settings.MANAGE_UNKNOWN_APP_SOURCES';
const APPLICATION_DETAILS_SETTINGS = 'android.settings.APPLICATION_DETAILS_SETTINGS';
/** Android 8.0, from which installing needs the "install unknown apps" permission. */
const SDK_INSTALL_PERMISSION = 26;
const SLOW_NETWORK_CHECK_MS = 3000;

const INSTALLING = '正在安装...';
export const UPDATE_ENTRY_FAILED = '更新入口打开失败，请稍后重试';
const PERMISSION_WORDS = ['permission', '权限', 'REQUEST_INSTALL_PACKAGES'];

/** What the app knows of the package before downloading it. */
export interface PackageCheck {
  /**
   * The package's size in bytes ("appPackageSize"); the download must have exactly this size. A package
   * without a published size is never downloaded: nothing would tell a swapped package from the real one.
   */
  expectedSize?: number | null;
}

function isPublishedSize(size: number | null | undefined): size is number {
  return typeof size === 'number' && Number.isSafeInteger(size) && size > 0;
}

function errorText(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}

/** The written package's size matches the published one; a package that does not is removed. */
async function sizeMatches(expectedSize: number): Promise<boolean> {
  const { folder, name } = locateLocalFile(APK_TARGET_PATH);
  const bytes = await platform().files.readBytes(folder, name);
  if (bytes?.length === expectedSize) return true;
  log.warn(`${TAG} 安装包大小不符: 期望 ${expectedSize}, 实际 ${bytes?.length ?? 0}`);
  await platform().files.remove(folder, name);
  return false;
}

async function packageExists(): Promise<boolean> {
  const { folder, name } = locateLocalFile(APK_TARGET_PATH);
  return platform().files.exists(folder, name);
}

async function warnIfSlowNetwork(): Promise<void> {
  try {
    const quality = await NetworkManager.instance.checkNetworkQuality();
    if (quality === NetworkQuality.bad && shownNavigator()) {
      AppToast.showText('当前网络环境较差，建议在Wi-Fi环境下下载更新');
    }
  } catch (e) {
    log.info(`${TAG} 网络检测失败:`, e);
  }
}

/**
 * The update after the driver accepted it: the phone brand's app market when the server's switch says
 * so, else the package downloaded and handed to the system installer, asking for the install
 * permission where Android requires it; the platform's download page in the browser is the last road.
 */
export class UpdateDownload {
  /** A download (from its permission step to the installer) is running; a second one is refused. */
  static isDownloading = false;

  /** The market road when the switch is on and a market opens, else the download road. */
  static async _handleAndroidUpdate(url: string, check: PackageCheck = {}): Promise<void> {
    try {
      if ((await UpdateDownload._enableAppMarket()) && (await UpdateDownload._openBrandAppMarket())) return;
    } catch (e) {
      log.warn(`${TAG} 打开应用市场异常:`, e);
    }
    await UpdateDownload._directInstallApk(url, check);
  }

  /** The market road without asking the switch, else the download road (the manual check). */
  static async _directOpenMarket(url: string, check: PackageCheck = {}): Promise<void> {
    try {
      if (await UpdateDownload._openBrandAppMarket()) return;
    } catch (e) {
      log.warn(`${TAG} 打开应用市场异常:`, e);
    }
    await UpdateDownload._directInstallApk(url, check);
  }

  /** The download road; when it fails with the permission granted, the download page in the browser. */
  static async _directInstallApk(url: string, check: PackageCheck = {}): Promise<void> {
    if (await UpdateDownload.downLoadApk(url, check)) return;
    if (!(await UpdateDownload._checkInstallPermission())) return;
    let opened = false;
    try {
      opened = await UpdateDownload._openStore(updateFallbackPage());
    } catch (e) {
      log.warn(`${TAG} 打开下载页失败:`, e);
    }
    if (!opened) UpdateNotice.error(UPDATE_ENTRY_FAILED);
  }

  /**
   * Downloads the package and opens the installer with it. True when the installer was opened (also
   * after the permission retry) or a download is already running; false otherwise.
   */
  static async downLoadApk(url: string, check: PackageCheck = {}): Promise<boolean> {
    if (url === '') return false;
    if (UpdateDownload.isDownloading) return true;
    if (!isAllowedPackageUrl(url)) {
      log.warn(`${TAG} 安装包地址不在允许范围内，已拒绝下载`);
      return false;
    }
    const expectedSize = check.expectedSize;
    if (!isPublishedSize(expectedSize)) {
      log.warn(`${TAG} 安装包大小未知，已拒绝下载`);
      return false;
    }
    // Taken before anything is awaited: two taps must never write the package at the same time.
    UpdateDownload.isDownloading = true;
    try {
      if (!(await UpdateDownload._checkAndRequestInstallPermissionBeforeDownload())) return false;
      if (!(await UpdateDownload.download(url, expectedSize))) return false;
      return await UpdateDownload.install();
    } finally {
      UpdateDownload.isDownloading = false;
    }
  }

  private static async download(url: string, expectedSize: number): Promise<boolean> {
    // A hint about the download is stale once it has ended.
    const slowNetworkCheck = setTimeout(() => void warnIfSlowNetwork(), SLOW_NETWORK_CHECK_MS);
    try {
      // The client shows the progress and its own failure notices.
      const downloaded = await ApiService.requestClient.downloadFile({ url, targetPath: APK_TARGET_PATH });
      if (!downloaded || !(await packageExists())) return false;
      return await sizeMatches(expectedSize);
    } catch (e) {
      log.warn(`${TAG} 下载安装包失败: ${failureText(e)}`);
      return false;
    } finally {
      clearTimeout(slowNetworkCheck);
    }
  }

  private static async install(): Promise<boolean> {
    try {
      if (await UpdateDownload._installApkNative(APK_TARGET_PATH)) {
        UpdateNotice.success(INSTALLING);
        return true;
      }
      const result = await platform().installSystem.openFile(APK_TARGET_PATH);
      if (result.type === OpenFileResultType.done) return true;
      const aboutPermission =
        result.type === OpenFileResultType.permissionDenied ||
        PERMISSION_WORDS.some((word) => result.message.includes(word));
      if (!aboutPermission) {
        UpdateNotice.error(`安装失败: ${result.message}`);
        return false;
      }
      return await UpdateDownload._requestInstallPermissionAndRetry(APK_TARGET_PATH);
    } catch (e) {
      UpdateNotice.error(`安装失败: ${errorText(e)}`);
      return false;
    }
  }

  /** The server's switch for the market road: on when the parameter's trimmed value is "10". */
  static async _enableAppMarket(): Promise<boolean> {
    try {
      const params = await ApiServiceVozareApi.getByParaCodesIdInfoPub([PlatformParamCode.appMarket]);
      return ApiServiceVozareApi.switchOf(params, PlatformParamCode.appMarket, { trim: true }) === true;
    } catch (e) {
      log.warn(`${TAG} 读取应用市场开关失败:`, e);
      return false;
    }
  }

  /** Opens this app's page in the market of the phone's brand; false for other brands or when it fails. */
  static async _openBrandAppMarket(): Promise<boolean> {
    const brand = await brandNameFromSys();
    const market = Object.hasOwn(BRAND_MARKETS, brand) ? BRAND_MARKETS[brand] : undefined;
    if (market === undefined) return false;
    try {
      await platform().installSystem.launchIntent({
        action: ACTION_VIEW,
        flags: FLAG_NEW_TASK,
        data: `market://details?id=${await appPackageId()}`,
        package: market,
      });
      return true;
    } catch (e) {
      log.warn(`${TAG} 打开${brand}应用市场失败:`, e);
      return false;
    }
  }

  /** Opens a page in an outside application; false for an empty or unlaunchable address. */
  static async _openStore(url: string): Promise<boolean> {
    if (url === '') return false;
    if (!(await platform().urlLauncher.canLaunch(url))) return false;
    return launchOutsideUrl(url);
  }

  static _checkInstallPermission(): Promise<boolean> {
    return InstallChannel.checkInstallPermission();
  }

  static _installApkNative(filePath: string): Promise<boolean> {
    return InstallChannel.installApk(filePath);
  }

  /** True when the download may start; otherwise the driver has been sent to the settings or gave up. */
  static async _checkAndRequestInstallPermissionBeforeDownload(): Promise<boolean> {
    try {
      if (await UpdateDownload.belowInstallPermissionLevel()) return true;
      if (await UpdateDownload._checkInstallPermission()) return true;
      if ((await UpdateDownload._allowPermissionDialog()) === true) {
        // The driver comes back from the settings and starts the update again.
        await UpdateDownload._openInstallPermissionSettings();
        return false;
      }
      UpdateNotice.info('已取消更新');
      return false;
    } catch (e) {
      UpdateNotice.error(`打开设置页面失败: ${errorText(e)}`);
      return false;
    }
  }

  /** After a refused installation: installs when the permission is granted now, else explains it. True when the installer opened. */
  static async _requestInstallPermissionAndRetry(filePath: string): Promise<boolean> {
    try {
      if (await UpdateDownload.belowInstallPermissionLevel()) return false;
      if (
        (await UpdateDownload._checkInstallPermission()) &&
        (await UpdateDownload._installApkNative(filePath))
      ) {
        UpdateNotice.success(INSTALLING);
        return true;
      }
      if ((await UpdateDownload._allowPermissionDialog()) !== true) {
        UpdateNotice.info('已取消安装');
        return false;
      }
      await UpdateDownload._openInstallPermissionSettings();
      UpdateNotice.info('请开启安装权限后，返回重新点击安装');
      return false;
    } catch (e) {
      UpdateNotice.error(`打开设置页面失败: ${errorText(e)}`);
      return false;
    }
  }

  static _allowPermissionDialog(): Promise<boolean | undefined> {
    return openInstallPermissionDialog();
  }

  /** The app's "install unknown apps" page, else that list, else the app's details page; fails when none opens. */
  static async _openInstallPermissionSettings(): Promise<void> {
    const data = `package:${await appPackageId()}`;
    const system = platform().installSystem;
    try {
      await system.launchIntent({ action: MANAGE_UNKNOWN_APP_SOURCES, data });
      return;
    } catch (e) {
      log.info(`${TAG} 打开安装权限页失败，改为打开列表:`, e);
    }
    try {
      await system.launchIntent({ action: MANAGE_UNKNOWN_APP_SOURCES });
      return;
    } catch (e) {
      log.info(`${TAG} 打开安装权限列表失败，改为打开应用详情:`, e);
    }
    await system.launchIntent({ action: APPLICATION_DETAILS_SETTINGS, data });
  }

  private static async belowInstallPermissionLevel(): Promise<boolean> {
    const sdk = await platform().installSystem.sdkInt();
    return sdk !== null && sdk < SDK_INSTALL_PERMISSION;
  }

  static {
    onTestReset(() => {
      UpdateDownload.isDownloading = false;
    });
  }
}
