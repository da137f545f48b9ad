import { ApiService } from '@/app/api/api_service';
import { GetPicCode } from '@/app/api/models/get_pic_code';
import { UserInfo } from '@/app/store/models/user_info';
import { UserRealStatus } from '@/app/store/models/user_real_status';
import { UserStore } from '@/app/store/user_store';
import { getDeviceId } from '@/app/utils/mac_address';
import { LoginSms } from '../models/login_sms';
import { SmsPictureNeed } from '../models/sms_picture_need';
import {
  deviceEntries,
  faceEntries,
  LOGIN_APP_NAME,
  LoginApiNames,
  LoginPaths,
  trackedLoginError,
  type FaceRetry,
} from './login_api';

export const UserApiPaths = {
  userInfo: '/mt-user/get-user-info',
  realNameStatus: '/real-name/get-cmd-user-by-id',
} as const;

/** Real-name status codes of a driver who has submitted his certification (any state but unsubmitted). */
const SUBMITTED_REAL_NAME_STATUSES: ReadonlySet<string> = new Set(['10', '15', '20', '25', '30', '31', '41']);

export interface FetchUserInfoOptions {
  /** The device id to name; the app's own when absent. */
  deviceId?: string | null;
  /** Show "加载中..." while the request runs (the login page does). */
  showLoading?: boolean;
  signal?: AbortSignal | null;
}

/** The driver's user-information and login requests. None throws; failures end in the request client. */
export class DriverApiName {
  /** Fetches the signed-in user without saving it; none on any failure (toasted by the client). */
  static async fetchUserInfo(options: FetchUserInfoOptions = {}): Promise<UserInfo | null> {
    const deviceId = options.deviceId ?? (await getDeviceId());
    return ApiService.requestClient.post<UserInfo>(UserApiPaths.userInfo, {
      data: { device_id: deviceId },
      decode: (json) => UserInfo.fromJson(json),
      showLoading: options.showLoading ?? false,
      signal: options.signal ?? null,
    });
  }

  /** Fetches the signed-in user and saves it in the user store; the stored user stays on a failure. */
  static async getUserInfo(): Promise<UserInfo | null> {
    const info = await DriverApiName.fetchUserInfo();
    if (info) await UserStore.saveUserInfo(info);
    return info;
  }

  /** Fetches and saves the real-name record. Every failure is silent, a forced logout included. */
  static async getUserStatus(): Promise<UserRealStatus | null> {
    const status = await ApiService.requestClient.post<UserRealStatus>(UserApiPaths.realNameStatus, {
      decode: (json) => UserRealStatus.fromJson(json),
      showLoading: false,
      onError: () => true,
    });
    if (status) await UserStore.saveUserStatus(status);
    return status;
  }

  /** Stores whether the cached user has submitted a certification; sends no request. */
  static async getUserInfoForQuickCert(): Promise<void> {
    const status = UserStore.userInfo?.mtUserDTO?.realNameStatus;
    await UserStore.saveQuickCertStatus(status != null && SUBMITTED_REAL_NAME_STATUSES.has(status));
    void UserStore.driverHasQuickCert();
  }

  /** Exchanges the carrier's one-key access token for a login answer. */
  static async oneClickLogin(accessToken: string, face: FaceRetry = {}): Promise<LoginSms | null> {
    const data = {
      loginType: '50',
      accessToken,
      sysType: '47',
      createSource: '2',
      client_biz_type: 'vrx_driver_app',
      ...faceEntries(face),
      ...(await deviceEntries(false)),
    };
    return ApiService.requestClient.post<LoginSms>(LoginPaths.oneClickLogin, {
      appName: LOGIN_APP_NAME,
      data,
      decode: (json) => LoginSms.fromJson(json),
      showLoading: false,
      onError: trackedLoginError(LoginApiNames.oneClickLogin),
    });
  }

  /**
   * Whether the server demands a picture code for the phone number or account: false without an
   * answer, none when the answer carries no flag.
   */
  static async hasCheckPassSms(account: string): Promise<boolean | null> {
    const answer = await ApiService.requestClient.post<SmsPictureNeed>(LoginPaths.checkPictureCode, {
      appName: LOGIN_APP_NAME,
      data: { account, sysType: 47 },
      decode: (json) => SmsPictureNeed.fromJson(json),
      onError: () => false,
    });
    return answer === null ? false : answer.flag;
  }

  /** Fetches the picture of a picture code for the uuid. */
  static getPicVerificationCode(verifyUuid: string): Promise<GetPicCode | null> {
    return ApiService.requestClient.post<GetPicCode>(LoginPaths.fetchPictureCode, {
      appName: LOGIN_APP_NAME,
      data: { verifyUuid },
      decode: (json) => GetPicCode.fromJson(json),
    });
  }

  /** A version-4 style uuid in lower case, from the cryptographic random source. */
  static createUuid(): string {
    const nibbles = crypto.getRandomValues(new Uint8Array(31));
    let i = 0;
    return 'xxxxxxxx-xxxx-4xxx-yxxx-xxxxxxxxxxxx'.replace(/[xy]/g, (c) => {
      const r = (nibbles[i++] ?? 0) & 15;
      return (c === 'x' ? r : (r & 3) | 8).toString(16);
    });
  }
}
