import { onTestReset } from '@/platform/test_reset';
import type { JsonMap } from './bridge/bridge_api';
import type {
  AppUpdateResult,
  AuthResult,
  PreviewImageResult,
  ShareResult,
  StatusBarHeightResult,
  SystemInfoResult,
  UploadPhotosVideosResult,
  UploadResult,
} from './bridge_results';

/** Closes pages for "back" and "navigateBack". */
export interface CommonDelegate {
  popBack(data: JsonMap): Promise<void>;
}
export interface ChooseImageDelegate {
  chooseImage(data: JsonMap): Promise<UploadResult>;
}
export interface TakePhotosVideosDelegate {
  takePhotosVideos(data: JsonMap): Promise<UploadPhotosVideosResult>;
}
export interface AuthDelegate {
  login(): Promise<AuthResult>;
}
export interface LocationDelegate {
  getLocation(data: JsonMap): Promise<JsonMap>;
}
export interface ShareDelegate {
  share(data: JsonMap): Promise<ShareResult>;
}
export interface NavigatorDelegate {
  redirectTo(data: JsonMap): Promise<JsonMap>;
}
export interface PreviewImageDelegate {
  previewImage(data: JsonMap): Promise<PreviewImageResult>;
}
export interface StatusBarHeightDelegate {
  getSystemTopHeight(): Promise<StatusBarHeightResult>;
}
export interface SystemInfoDelegate {
  getSystemInfo(): Promise<SystemInfoResult>;
}
export interface AppUpdateDelegate {
  checkUpdate(): Promise<AppUpdateResult>;
}

/** A plain failure of the bridge package, written as "Exception: " and its message. */
export class BridgeSdkError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'Exception';
  }

  override toString(): string {
    return `Exception: ${this.message}`;
  }
}

export type BridgeLogLevel = 'debug' | 'error';
export type BridgeLogHandler = (level: BridgeLogLevel, tag: string, message: string) => void;

/**
 * The bridge package's static slots: the app's delegates behind the typed APIs and the log hook. All are
 * empty until the app fills them at start-up; a typed API whose delegate is missing fails.
 */
export class AppBridgeSDK {
  static commonDelegate: CommonDelegate | null = null;
  static chooseImageDelegate: ChooseImageDelegate | null = null;
  static takePhotosVideosDelegate: TakePhotosVideosDelegate | null = null;
  static authDelegate: AuthDelegate | null = null;
  static locationDelegate: LocationDelegate | null = null;
  static shareDelegate: ShareDelegate | null = null;
  static navigatorDelegate: NavigatorDelegate | null = null;
  static previewImageDelegate: PreviewImageDelegate | null = null;
  static statusBarHeightDelegate: StatusBarHeightDelegate | null = null;
  static systemInfoDelegate: SystemInfoDelegate | null = null;
  static appUpdateDelegate: AppUpdateDelegate | null = null;
  static logHandler: BridgeLogHandler | null = null;

  /** Throws `BridgeSdkError` with `message` unless `condition` holds. */
  static ensure(condition: boolean, message: string): asserts condition {
    if (!condition) throw new BridgeSdkError(message);
  }

  static {
    onTestReset(() => {
      AppBridgeSDK.commonDelegate = null;
      AppBridgeSDK.chooseImageDelegate = null;
      AppBridgeSDK.takePhotosVideosDelegate = null;
      AppBridgeSDK.authDelegate = null;
      AppBridgeSDK.locationDelegate = null;
      AppBridgeSDK.shareDelegate = null;
      AppBridgeSDK.navigatorDelegate = null;
      AppBridgeSDK.previewImageDelegate = null;
      AppBridgeSDK.statusBarHeightDelegate = null;
      AppBridgeSDK.systemInfoDelegate = null;
      AppBridgeSDK.appUpdateDelegate = null;
      AppBridgeSDK.logHandler = null;
    });
  }
}

/** Writes a debug line through the installed hook; nothing while none is installed. */
export function bridgeDebug(tag: string, message: string): void {
  AppBridgeSDK.logHandler?.('debug', tag, message);
}
