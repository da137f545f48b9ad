/** The sandbox driver logged in, as a login leaves the user store. */
import { SANDBOX_DRIVER_PHONE, findAccount } from '@sandbox/data/driver_account';
import { sandboxLogin } from '@sandbox/data/sessions';
import { userInfoAnswer } from '@sandbox/data/user_record';
import { UserInfo } from '@/app/store/models/user_info';
import { UserRealStatus } from '@/app/store/models/user_real_status';
import { UserStore } from '@/app/store/user_store';

/**
 * What of the login the store holds: `token` only (the gateway knows the driver, the app has not read
 * him yet), `user` (and his user record) or `all` (and his real-name record, as start-up leaves it).
 */
export type DriverLogin = 'token' | 'user' | 'all';

/** Logs the sandbox driver in at the gateway and keeps `what` of it in the store; gives the token. */
export function logInDriver(what: DriverLogin = 'all'): string {
  const token = sandboxLogin();
  UserStore.token = token;
  if (what === 'token') return token;
  const account = findAccount(SANDBOX_DRIVER_PHONE)!;
  UserStore.userInfo = UserInfo.fromJson(userInfoAnswer(account));
  if (what === 'all') UserStore.userRealStatus = UserRealStatus.fromJson(account.userStatus);
  return token;
}
