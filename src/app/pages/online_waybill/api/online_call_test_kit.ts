import { SANDBOX_DRIVER_PHONE, findAccount } from '@sandbox/data/driver_account';
import { sandboxLogin } from '@sandbox/data/sessions';
import { UserInfo } from '@/app/store/models/user_info';
import { UserStore } from '@/app/store/user_store';

/** Signs the sandbox driver in, as the detail page finds him. */
export function logInDriver(): void {
  UserStore.token = sandboxLogin();
  UserStore.userInfo = UserInfo.fromJson(findAccount(SANDBOX_DRIVER_PHONE)!.userInfo);
}

/** Signed in, but the cached user has no driver id. */
export function logInWithoutDriverId(): void {
  UserStore.token = sandboxLogin();
  const json = structuredClone(findAccount(SANDBOX_DRIVER_PHONE)!.userInfo) as Record<string, unknown>;
  (json.mtUserDTO as Record<string, unknown>).driverId = null;
  UserStore.userInfo = UserInfo.fromJson(json);
}
