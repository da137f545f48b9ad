import { UserInfo } from '@/app/store/models/user_info';
import { accountStatusFromAuthTag } from '@/app/store/user_account_status';
import { UserStore } from '@/app/store/user_store';
import { getDeviceId } from '@/app/utils/device/mac_address';
import { post } from '../client/api_request';
import { StatusCheckModel } from './models/status_check_model';

/** The signed-in user and the state of their wallet account. No operation throws. */
export class UserAccountApi {
  /** Refreshes the stored user; an answer without its member part changes nothing. */
  static async getUserInfo(): Promise<void> {
    const deviceId = await getDeviceId();
    const info = await post<UserInfo>('/mt-user/get-user-info', {
      data: { device_id: deviceId },
      showLoading: false,
      decode: (json) => UserInfo.fromJson(json),
    });
    if (info?.memberDTO) await UserStore.saveUserInfo(info);
  }

  /** Checks the wallet account and stores its state in `UserStore.accountStatus`, also after a failure. */
  static async relationStatusCheckPath(): Promise<StatusCheckModel | null> {
    const answer = await post<StatusCheckModel>('/account/relation-status-check', {
      data: { statusTag: '10' },
      showLoading: false,
      decode: (json) => StatusCheckModel.fromJson(json),
    });
    UserStore.accountStatus = accountStatusFromAuthTag(answer?.accountAuthTag);
    return answer;
  }
}
