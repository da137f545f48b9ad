import { onTestReset } from '@/platform/test_reset';
import type {
  AppUpdateDelegate,
  AuthDelegate,
  ChooseImageDelegate,
  CommonDelegate,
  LocationDelegate,
  NavigatorDelegate,
  PreviewImageDelegate,
  ShareDelegate,
  StatusBarHeightDelegate,
  SystemInfoDelegate,
  TakePhotosVideosDelegate,
} from '../api/bridge_delegates';

export type BridgeLogLevel = 'debug' | 'error';

/** The hook through which the bridge writes its log lines: a level, a tag and a message. */
export type BridgeLogHandler = (level: BridgeLogLevel, tag: string, message: string) => void;

/** A plain failure of a bridge API, written "Exception: " and its message as the page reads it. */
export class BridgeEnsureError extends Error {
  override toString(): string {
    return `Exception: ${this.message}`;
  }
}

/** The bridge's process-wide settings, installed by the app at start-up. */
export class AppBridgeSDK {
  /** Where the bridge's log lines go; nothing is written while it is absent. */
  static logHandler: BridgeLogHandler | null = null;

  // The app's delegates behind the typed APIs; a typed API whose delegate is missing fails.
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

  /** Throws a plain failure carrying `message` when `condition` is false. */
  static ensure(condition: boolean, message: string): asserts condition {
    if (!condition) throw new BridgeEnsureError(message);
  }

  static {
    onTestReset(() => {
      AppBridgeSDK.logHandler = null;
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
    });
  }
}
