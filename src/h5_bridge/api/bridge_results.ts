import type { BridgeData as JsonMap } from '../bridge/bridge_api';

/**
 * What the app's delegates give back to the typed APIs. Each record's JSON form has exactly the keys
 * below, in this order; a field without a value is written as null.
 */

export interface UploadResult {
  success?: boolean | null;
  /** A JSON text listing the uploaded files. */
  url?: string | null;
  tempFilePaths?: readonly string[] | null;
  error?: string | null;
}

export interface UploadPhotosVideosResult {
  success?: boolean | null;
  url?: string | null;
  error?: string | null;
}

export interface AuthResult {
  loginSuccess?: boolean | null;
  userId?: string | null;
  token?: string | null;
  extra?: JsonMap | null;
}

export interface PreviewImageResult {
  success?: boolean | null;
}

export interface ShareResult {
  success?: boolean | null;
}

export interface StatusBarHeightResult {
  /** The top system inset in logical pixels. */
  statusBarHeight?: number | null;
}

export interface AppUpdateResult {
  success?: boolean | null;
  message?: string | null;
}

export interface SystemInfoResult {
  deviceBrand?: string | null;
  deviceModel?: string | null;
  appVersion?: string | null;
  deviceId?: string | null;
  screenWidth?: number | null;
  screenHeight?: number | null;
  statusBarHeight?: number | null;
  bottomBarHeight?: number | null;
  devicePixelRatio?: number | null;
}

/** The record's JSON form: `keys` in their order, absent values as null. */
function jsonOf<T extends object>(record: T, keys: readonly (keyof T & string)[]): JsonMap {
  const out: JsonMap = {};
  for (const key of keys) out[key] = record[key] ?? null;
  return out;
}

export const BridgeResults = {
  upload: (r: UploadResult) => jsonOf(r, ['success', 'url', 'tempFilePaths', 'error']),
  uploadPhotosVideos: (r: UploadPhotosVideosResult) => jsonOf(r, ['success', 'url', 'error']),
  auth: (r: AuthResult) => jsonOf(r, ['loginSuccess', 'userId', 'token', 'extra']),
  previewImage: (r: PreviewImageResult) => jsonOf(r, ['success']),
  share: (r: ShareResult) => jsonOf(r, ['success']),
  statusBarHeight: (r: StatusBarHeightResult) => jsonOf(r, ['statusBarHeight']),
  appUpdate: (r: AppUpdateResult) => jsonOf(r, ['success', 'message']),
  systemInfo: (r: SystemInfoResult) =>
    jsonOf(r, [
      'deviceBrand',
      'deviceModel',
      'appVersion',
      'deviceId',
      'screenWidth',
      'screenHeight',
      'statusBarHeight',
      'bottomBarHeight',
      'devicePixelRatio',
    ]),
};
