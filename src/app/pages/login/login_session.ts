import type { UserInfo } from '@/app/store/models/user_info';
import { UserStore } from '@/app/store/user_store';
import { log } from '@/platform/diagnostics/log';
import { DriverUserApi, type FetchUserInfoOptions } from '@/app/api/driver/driver_user_api';

const TAG = '[LoginSession]';

export type CompleteLoginOptions = FetchUserInfoOptions;

/**
 * Finishes a login whose answer passed the risk checks. The token is made current for the user request
 * only; user and token are persisted together once the user has loaded. Without a user nothing of the
 * login is kept (the previous token, usually none, is current again) and the result is none, so the
 * caller stays on the login page and the next start is not a login without a user.
 */
export async function completeLogin(
  token: string | null | undefined,
  options: CompleteLoginOptions = {},
): Promise<UserInfo | null> {
  if (token == null || token === '') {
    log.warn(`${TAG} 登录结果缺少 token，登录未完成`);
    return null;
  }
  const previous = UserStore.token;
  UserStore.token = token;
  try {
    const info = await DriverUserApi.fetchUserInfo(options);
    if (info) {
      await UserStore.saveUserInfo(info);
      await UserStore.saveToken(token);
      return info;
    }
    log.warn(`${TAG} 登录后未获取到用户信息，登录未完成`);
  } catch (e) {
    log.error(`${TAG} 保存登录状态失败:`, e);
  }
  if (UserStore.token === token) UserStore.token = previous;
  return null;
}
