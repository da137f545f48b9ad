import { UserInfo } from '@/app/store/models/user_info';
import { UserRealStatus } from '@/app/store/models/user_real_status';
import { UserStore } from '@/app/store/user_store';
import { getDeviceId } from '@/app/utils/device/mac_address';
import { ApiService } from '../client/api_service';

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

/** The signed-in driver's user information and real-name record. None throws; failures end in the request client. */
export class DriverUserApi {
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
    const info = await DriverUserApi.fetchUserInfo();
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
}
