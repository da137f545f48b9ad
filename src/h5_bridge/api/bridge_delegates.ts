/*
 * Describes the app's side of the bridge as one small interface per capability, so the API classes
 * depend on these promises and not on the app's own code. Methods that need page input take its
 * data map.
 */
import type { BridgeData as JsonMap } from '../bridge/bridge_api';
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

/** The delegates the app implements behind the typed APIs (installed into `AppBridgeSDK` at start-up). */

/** Closes pages for "back" and "navigateBack". */
export interface CommonDelegate {
  /**
   * "navigateBack" passes a `delta` of at least 1, "back" an empty map, so an implementation must
   * cope with no `delta`.
   */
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
  /**
   * LocationApi replies with this map as it is; absent keys are not filled with null.
   */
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
