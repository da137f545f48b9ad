import { failureText } from '@/http_plugin/json_text';
import { hideLoading, isLoadingShown } from '@/http_plugin/loading_indicator';
import { ApiPublicEnumService } from '@/app/api/public/public_enum_api';
import { ApiService } from '@/app/api/client/api_service';
import { AppPublicConfig } from '@/app/api/public/app_public_config';
import { CommonStore } from '@/app/store/common_store';
import type { JsonMap } from '@/app/utils/json/json_read';
import { checked, decimal, defineRecord, int, list, orElse, text } from '@/app/utils/json/record';
import { UserStore } from '@/app/store/user_store';
import { shownNavigator } from '@/app/framework/dialog_route';
import { openUpdateDialog } from '@/app/widgets/dialogs/update_dialog';
import { log } from '@/platform/diagnostics/log';
import { ChannelHelper } from '@/app/utils/device/channel_helper';
import { PackageInfoTool } from '@/app/utils/device/package_info_tool';
import { brandNameFromSys, brandNameString, deviceBrand } from './update_download/brand_name';
import { UpdateDownload, type PackageCheck } from './update_download/update_download';
import { AppToast } from '@/app/utils/feedback/app_toast';
import { onTestReset } from '@/platform/test_reset';

const TAG = '[UpdateUtils]';

export const UpdatePaths = {
  checkForceVersion: '/vrx-pub/app-manage/check-force-version',
  queryNewest: '/vrx-pub/app-manage/query-newest',
} as const;

/** The server's verdict on the installed version. */
export const CheckResult = { forced: 1, optional: 2 } as const;

const FORCED_QUESTION = '是否立即更新？如不更新，将影响您的正常使用！';
const OPTIONAL_QUESTION = '是否立即更新?';
const UP_TO_DATE = '当前已是最新版本';
const HARMONY = '鸿蒙';

/** Which app the update requests are about: the Android driver app of this platform. */
function appQuery(): JsonMap {
  return { osType: 10, clientType: '20', platformCode: '40' };
}

/** The answer of the forced-version check. */
export class CheckUpdateInfo extends defineRecord('CheckUpdateInfo', {
  /** 1 forced update, 2 optional update, anything else none. */
  checkResult: int,
  /** 1: the grey release is on. */
  graySwitch: int,
}) {}

/** The newest published version of the app. Every member is type-checked, also those the app does not keep. */
export class AppVersionInfo extends defineRecord('AppVersionInfo', {
  appVersion: text,
  /** Download address of the installation package. */
  appResourceUrl: text,
  /** The package's size in bytes; the download is checked against it. */
  appPackageSize: decimal,
  remark: text,
  /** Dictionary values ("brand_name") of the phone brands the update is meant for; empty for all. */
  mobileBrandNameList: orElse(list(text), []),
  id: checked(text),
  appName: checked(text),
  appPackageName: checked(text),
  appWgtResourceUrl: checked(text),
  appType: checked(text),
  platformCode: checked(text),
  creatorId: checked(text),
  creatorName: checked(text),
  createTime: checked(text),
  lastUpdaterId: checked(text),
  lastUpdateTime: checked(text),
  osType: checked(decimal),
  clientType: checked(decimal),
  upgradeType: checked(decimal),
  forceUpdateFlag: checked(decimal),
}) {
  /** The dialog text: the release notes, else the default question followed by the version line. */
  remarkStr(forced: boolean, versionLine: string): string {
    if (this.remark) return this.remark;
    return `${forced ? FORCED_QUESTION : OPTIONAL_QUESTION}\n\n${versionLine}`;
  }
}

/** Silent requests: the update check never shows a failure. */
function postSilently<T>(path: string, data: JsonMap, decode: (json: unknown) => T): Promise<T | null> {
  return ApiService.requestClient.post<T>(path, {
    appName: '',
    data,
    showLoading: false,
    decode,
    onError: () => true,
  });
}

async function privacyAgreed(): Promise<boolean> {
  try {
    return await CommonStore.getPrivacyPolicyAgree();
  } catch (e) {
    log.warn(`${TAG} 读取隐私协议状态失败:`, e);
    return false;
  }
}

/** Tells the driver about newer versions of the app and hands the update to the installer. */
export class UpdateUtils {
  /** An update dialog is open (shared by the automatic and the manual check). */
  static isDialogShowing = false;
  /** The dialog step the last automatic check started (settles once the dialog is open or refused). */
  static dialogStep: Promise<void> | null = null;

  /** The brand name of a device brand or install channel text, compared exactly. */
  static _brandNameString(text: string): string {
    return brandNameString(text);
  }

  /** The phone's brand name, from the device brand trimmed and in lower case. */
  static _brandNameFromSys(): Promise<string> {
    return brandNameFromSys();
  }

  /**
   * Asks the server whether the installed version must or may be updated; true when it must or may,
   * whether or not a dialog is then shown. False on any failure.
   */
  static async checkUpdate(): Promise<boolean> {
    try {
      const version = await PackageInfoTool.getVersion();
      const params: JsonMap = { ...appQuery(), version };
      await UpdateUtils._addGrayTestParam(params);
      const info = await postSilently(UpdatePaths.checkForceVersion, params, (json) =>
        CheckUpdateInfo.fromJson(json),
      );
      const checkResult = info?.checkResult ?? 0;
      if (checkResult !== CheckResult.forced && checkResult !== CheckResult.optional) return false;
      const step = UpdateUtils._showUpdateDialog(checkResult, version, (info?.graySwitch ?? 0) === 1);
      UpdateUtils.dialogStep = step.catch((e: unknown) => log.warn(`${TAG} 更新弹窗失败:`, e));
      return true;
    } catch (e) {
      log.warn('检查更新失败: ', failureText(e));
      return false;
    }
  }

  /** The grey-release fields: the phone's brand and the user, only after privacy consent. */
  private static async _addGrayTestParam(params: JsonMap): Promise<void> {
    if (!(await privacyAgreed())) return;
    const brandName = await UpdateUtils._brandNameFromSys();
    const brands = await ApiPublicEnumService.getPublicDictValueList('brand_name');
    const match = brands.find((b) => (b.valueName ?? '').includes(brandName));
    params.mobileBrandName = match?.dictValue ?? '';
    if (UserStore.isLogin) params.userId = UserStore.userBaseId;
  }

  /** The newest published version; none on failure. */
  private static _checkDownloadUrl(): Promise<AppVersionInfo | null> {
    return postSilently(UpdatePaths.queryNewest, appQuery(), (json) => AppVersionInfo.fromJson(json));
  }

  private static async _showUpdateDialog(
    checkResult: number,
    version: string,
    grayOn: boolean,
  ): Promise<void> {
    const info = await UpdateUtils._checkDownloadUrl();
    if (isLoadingShown()) hideLoading();
    const forced = checkResult === CheckResult.forced;
    if ((forced && grayOn) || (await UpdateUtils._handleAndroidBrandChannelLogic(info))) {
      await UpdateUtils._realShowUpdateDialog(checkResult, version, info);
    }
  }

  /** Whether the update is meant for this phone: by its brand or by the brand of its install channel. */
  private static async _handleAndroidBrandChannelLogic(info: AppVersionInfo | null): Promise<boolean> {
    if (!(await privacyAgreed())) return false;
    const listed = info?.mobileBrandNameList ?? [];
    if (listed.length === 0) return true;
    const dictionary = await ApiPublicEnumService.getPublicDictValueList('brand_name');
    const names = dictionary
      .filter((d) => d.dictValue !== null && listed.includes(d.dictValue))
      .map((d) => d.valueName ?? '')
      .filter((name) => name !== HARMONY);
    const phone = await UpdateUtils._brandNameFromSys();
    const channel = UpdateUtils._brandNameString(await ChannelHelper.instance.getChannel());
    return names.includes(phone) || names.includes(channel);
  }

  /** Opens the dialog and returns; the shared flag is cleared when the dialog closes. */
  private static async _realShowUpdateDialog(
    checkResult: number,
    version: string,
    info: AppVersionInfo | null,
  ): Promise<void> {
    if (UpdateUtils.isDialogShowing) return;
    UpdateUtils.isDialogShowing = true;
    try {
      const versionLine =
        version === ''
          ? ''
          : `当前版本为: ${version}, ${await deviceBrand()} 应用商店有最新版本为: ${info?.appVersion ?? ''}`;
      const forced = checkResult === CheckResult.forced;
      const content = info ? info.remarkStr(forced, versionLine) : null;
      const closed = openUpdateDialog(
        forced
          ? {
              content,
              rightButtonText: '立即更新',
              showLater: false,
              backCloses: false,
              onUpdate: () => void UpdateUtils._handleUpdate(info),
            }
          : {
              content,
              rightButtonText: '去更新',
              showLater: true,
              backCloses: true,
              onUpdate: (dialog) => {
                dialog.close();
                void UpdateUtils._handleUpdate(info);
              },
            },
      );
      void closed.finally(() => {
        UpdateUtils.isDialogShowing = false;
      });
    } catch (e) {
      UpdateUtils.isDialogShowing = false;
      throw e;
    }
  }

  /** The settings entry "检查更新" (and, forced, the gateway's update demand): compares with the newest version. */
  static async checkAndUpdateApp({ forceUpdate = false }: { forceUpdate?: boolean } = {}): Promise<void> {
    if (UpdateUtils.isDialogShowing) return;
    UpdateUtils.isDialogShowing = true;
    try {
      const info = await UpdateUtils._checkDownloadUrl();
      const installed = await PackageInfoTool.getVersion();
      if (!shownNavigator()) return;
      const newest = info?.appVersion ?? '';
      if (PackageInfoTool.compareVersion(newest, installed) <= 0) {
        AppToast.showText(UP_TO_DATE);
        return;
      }
      const versionLine = installed === '' ? '' : `当前版本为: ${installed}, 现有新版本为: ${newest}`;
      const url = info?.appResourceUrl ?? '';
      const check = { expectedSize: info?.appPackageSize ?? null };
      await openUpdateDialog({
        content: info ? info.remarkStr(false, versionLine) : null,
        rightButtonText: '去更新',
        showLater: !forceUpdate,
        backCloses: !forceUpdate,
        onUpdate: () => {
          if (forceUpdate || AppPublicConfig.lastConfig?.appUpgradeInApp !== 0) {
            void UpdateUtils._directInstallApk(url, check);
          } else {
            void UpdateUtils._directOpenMarket(url, check);
          }
        },
      });
    } catch (e) {
      log.warn(`${TAG} 检查更新失败:`, e);
    } finally {
      UpdateUtils.isDialogShowing = false;
    }
  }

  /** Starts the update of a dialog's version: its package address (empty when absent) and size. */
  static _handleUpdate(info: AppVersionInfo | null): Promise<void> {
    return UpdateUtils._handleAndroidUpdate(info?.appResourceUrl ?? '', {
      expectedSize: info?.appPackageSize ?? null,
    });
  }

  /** The brand's app market when the server's switch says so, else (or when it fails) the package. */
  static _handleAndroidUpdate(url: string, check: PackageCheck = {}): Promise<void> {
    return UpdateDownload._handleAndroidUpdate(url, check);
  }

  /** The brand's app market without asking the switch, the package when no market opens. */
  static _directOpenMarket(url: string, check: PackageCheck = {}): Promise<void> {
    return UpdateDownload._directOpenMarket(url, check);
  }

  /** Downloads and installs the package, with the platform's download page as the last road. */
  static _directInstallApk(url: string, check: PackageCheck = {}): Promise<void> {
    return UpdateDownload._directInstallApk(url, check);
  }

  static {
    onTestReset(() => {
      UpdateUtils.isDialogShowing = false;
      UpdateUtils.dialogStep = null;
    });
  }
}
