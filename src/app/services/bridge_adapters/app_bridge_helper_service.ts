import type { AppBridgeHelperService } from '@/app/services/slots/app_bridge_helper';
import { FaceAuthOpener } from '@/app/services/auth_check/face_auth_opener';
import { AppBridgeSDK } from '@/h5_bridge/bridge/app_bridge_sdk';
import { loadOnce } from '@/platform/load_once';
import { log } from '@/platform/diagnostics/log';

// The adapters' code (and the pages they open) loads with the first H5 page's first call.
const adapters = loadOnce(() => import('./app_bridge_adapters'));
const faceAuth = loadOnce(() => import('@/app/services/bridge_handlers/face/shujubao_face_auth_handler'));

type Adapters = Awaited<ReturnType<typeof adapters>>;

/** A delegate whose calls load the adapters first and then go to `pick(adapters)`. */
function lazy<T extends object>(pick: (m: Adapters) => T, methods: readonly (keyof T)[]): T {
  const delegate = {} as Record<keyof T, unknown>;
  for (const name of methods) {
    delegate[name] = async (...args: unknown[]) => {
      const target = pick(await adapters());
      return (target[name] as (...a: unknown[]) => unknown).apply(target, args);
    };
  }
  return delegate as T;
}

/** The start-up's installation of the H5 bridge: its log hook, its delegates and the face check's opener. */
export const appBridgeHelper: AppBridgeHelperService = {
  registerDefault() {
    AppBridgeSDK.logHandler = (level, tag, message) => {
      const line = `[${level}][${tag}] ${message}`;
      if (level === 'error') log.warn(line);
      else log.debug(line);
    };
    AppBridgeSDK.commonDelegate = lazy((m) => m.CommonAdapter, ['popBack']);
    AppBridgeSDK.chooseImageDelegate = lazy((m) => m.ChooseImageAdapter, ['chooseImage']);
    AppBridgeSDK.takePhotosVideosDelegate = lazy((m) => m.TakePhotosVideosAdapter, ['takePhotosVideos']);
    AppBridgeSDK.authDelegate = lazy((m) => m.AuthAdapter, ['login']);
    AppBridgeSDK.locationDelegate = lazy((m) => m.LocationAdapter, ['getLocation']);
    AppBridgeSDK.shareDelegate = lazy((m) => m.ShareAdapter, ['share']);
    AppBridgeSDK.navigatorDelegate = lazy((m) => m.NavigatorAdapter, ['redirectTo']);
    AppBridgeSDK.previewImageDelegate = lazy((m) => m.PreviewImageAdapter, ['previewImage']);
    AppBridgeSDK.statusBarHeightDelegate = lazy((m) => m.StatusBarHeightAdapter, ['getSystemTopHeight']);
    AppBridgeSDK.systemInfoDelegate = lazy((m) => m.SystemInfoAdapter, ['getSystemInfo']);
    AppBridgeSDK.appUpdateDelegate = lazy((m) => m.AppUpdateAdapter, ['checkUpdate']);
    // The login's risk check, the three-element check and the phone change verify faces through it.
    FaceAuthOpener.install(async (request) =>
      (await faceAuth()).ShujubaoFaceAuthHandler.openNewFaceAuthPage({ ...request }),
    );
  },
};
