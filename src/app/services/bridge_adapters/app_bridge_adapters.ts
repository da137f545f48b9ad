/*
 * Carries out the requests of H5 pages natively: it opens pages through Nav, reads the signed-in
 * user, device and screen facts, and passes location, sharing and update checks to their services.
 * The adapters keep no state of their own; what they answer comes from the stores and services at
 * the time of the call. Some answers wait for the work to end, as login does for its page to
 * close, while the picture preview answers at once. The upload and back adapters are re-exported
 * so that one import of this module brings the whole set.
 */
import { GlobalConfig } from '@/app/config/global_config';
import { Nav } from '@/app/framework/navigator';
import { AppRouteNames as R } from '@/app/route/app_route_names';
import { OnceLocationHandler } from '@/app/services/bridge_handlers/location/location_handlers';
import { NavigatorToPageHandler } from '@/app/services/bridge_handlers/pellix/navigator_to_page_handler';
import { WxShareHelper } from '@/app/services/slots/wx_share_helper';
import { UpdateUtils } from '@/app/services/update/update_util';
import { UserStore } from '@/app/store/user_store';
import { DeviceUtil } from '@/app/utils/device/device_util';
import { PackageInfoTool } from '@/app/utils/device/package_info_tool';
import type {
  AppUpdateDelegate,
  AuthDelegate,
  LocationDelegate,
  NavigatorDelegate,
  PreviewImageDelegate,
  ShareDelegate,
  StatusBarHeightDelegate,
  SystemInfoDelegate,
} from '@/h5_bridge/api/bridge_delegates';
import { hideLoading } from '@/http_plugin/loading_indicator';
import { log } from '@/platform/diagnostics/log';
import { platform } from '@/platform/platform';

/** The texts of a list, each trimmed, blank ones and other values left out; nothing for a non-list. */
export function convertToSafeStringList(value: unknown): string[] {
  if (!Array.isArray(value)) return [];
  // Filtering comes first so that trim is called only on strings: ['  a.jpg ', ' ', 3] becomes
  // ['a.jpg'].
  return value.filter((v): v is string => typeof v === 'string' && v.trim() !== '').map((v) => v.trim());
}

export const AuthAdapter: AuthDelegate = {
  /** The login page; logged in only when it closes saying so. */
  async login() {
    // Stays pending while the login page is open and continues with the value the page closes
    // with.
    const result = await Nav.toNamed(R.loginDriver, { arguments: { goBack: true } });
    // Only a literal true counts. Closing with nothing, with a plain value or with { go_back: true
    // } is answered as not logged in.
    if (
      typeof result !== 'object' ||
      result === null ||
      (result as Record<string, unknown>)['login'] !== true
    ) {
      return { loginSuccess: false };
    }
    // Read after the page has closed, so it reflects the login just made. Missing fields are
    // answered as empty texts, not left undefined.
    const user = UserStore.userInfo?.mtUserDTO;
    return {
      loginSuccess: true,
      userId: user?.loginId ?? '',
      token: UserStore.token ?? '',
      extra: { driverId: user?.driverId ?? '' },
    };
  },
};

export const LocationAdapter: LocationDelegate = {
  async getLocation(data) {
    await GlobalConfig.defaultLoading();
    try {
      // The await is needed: returning the bare promise would run the finally block, and hide the
      // loading, before the location arrives.
      return await OnceLocationHandler.onceLocation(data);
    } finally {
      hideLoading();
    }
  },
};

export const NavigatorAdapter: NavigatorDelegate = {
  async redirectTo(data) {
    // The current page must close before the next opens, so the new page takes its place; in the
    // other order, back would close the new page.
    Nav.back();
    return NavigatorToPageHandler.navigateTo(data);
  },
};

export const PreviewImageAdapter: PreviewImageDelegate = {
  async previewImage(data) {
    const imageUrls = convertToSafeStringList(data['urls']);
    // Not awaited, because this promise lasts until the viewer closes. The catch logs a failed
    // opening, which would otherwise be an unhandled rejection.
    Nav.toNamed(R.imagePreview, { arguments: { imageUrls } }).catch((error: unknown) =>
      log.warn('[PreviewImageAdapter] 打开图片预览失败:', error),
    );
    return { success: true };
  },
};

/** An H5 page's share request: answered once the share has started. */
export const ShareAdapter: ShareDelegate = {
  async share(data) {
    await WxShareHelper.wxShare(data);
    return { success: true };
  },
};

export const StatusBarHeightAdapter: StatusBarHeightDelegate = {
  async getSystemTopHeight() {
    const statusBarHeight = GlobalConfig.topSafeH;
    log.debug(`/////+++statusBarHeight: ${statusBarHeight}`);
    return { statusBarHeight };
  },
};

/**
 * Falls back instead of rejecting. If the facts cannot be fetched both values stay 'unknown',
 * while a failure in the inner step keeps the brand already read.
 */
async function deviceFacts(): Promise<{ brand: string; model: string }> {
  let brand = 'unknown';
  let model = 'unknown';
  try {
    const facts = await platform().deviceInfo.getFacts();
    // An empty brand also becomes 'unknown', since || replaces the empty text.
    brand = facts.brand.toLowerCase() || 'unknown';
    try {
      model = `${facts.manufacturer} ${facts.model}`;
    } catch (error) {
      log.warn('getDeviceModel error: ', error);
    }
  } catch (error) {
    log.warn('getDeviceBrand error: ', error);
  }
  return { brand, model };
}

export const SystemInfoAdapter: SystemInfoDelegate = {
  async getSystemInfo() {
    // A failure to get the device id or the version rejects the whole call, unlike the brand and
    // model, which have fallbacks.
    const deviceId = await DeviceUtil.getUserDeviceId();
    const { brand, model } = await deviceFacts();
    const appVersion = await PackageInfoTool.getVersion();
    return {
      deviceId,
      deviceBrand: brand,
      deviceModel: model,
      appVersion,
      screenWidth: window.innerWidth,
      screenHeight: window.innerHeight,
      statusBarHeight: GlobalConfig.topSafeH,
      bottomBarHeight: GlobalConfig.bottomSafeH,
      devicePixelRatio: typeof window.devicePixelRatio === 'number' ? window.devicePixelRatio : 3,
    };
  },
};

export const AppUpdateAdapter: AppUpdateDelegate = {
  async checkUpdate() {
    const hasUpdate = await UpdateUtils.checkUpdate();
    // success tells that the check ran, and only the message tells whether there is an update. A
    // check that throws rejects the call.
    return { success: true, message: hasUpdate ? '有新版本' : '已是最新版本' };
  },
};
export { CommonAdapter } from './common_adapter';
export { ChooseImageAdapter, TakePhotosVideosAdapter } from './upload_adapters';
