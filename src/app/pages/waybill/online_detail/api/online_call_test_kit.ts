import { beforeEach, expect } from 'vitest';
import { SANDBOX_DRIVER_PHONE, findAccount } from '@sandbox/data/driver_account';
import { userInfoAnswer } from '@sandbox/data/user_record';
import { failNextOnlineCall, type OnlineFailureKind } from '@sandbox/data/online_waybill';
import { UserInfo } from '@/app/store/models/user_info';
import { UserStore } from '@/app/store/user_store';
import { settle } from '@/test/settle';
import type { SentRequest } from '@/test/wire';
import { logInDriver } from '@/test/login';
import { startApp, type TestApp } from '@/test/start_app';
import { businessKeys } from '@/test/wire';

/** Signed in, but the cached user has no driver id. */
export function logInWithoutDriverId(): void {
  logInDriver('token');
  const json = userInfoAnswer(findAccount(SANDBOX_DRIVER_PHONE)!) as Record<string, unknown>;
  (json.mtUserDTO as Record<string, unknown>).driverId = null;
  UserStore.userInfo = UserInfo.fromJson(json);
}

/**
 * Starts every test of the file with the service test environment and the sandbox driver signed in;
 * call the answer for the running test's environment.
 */
export function driverCallEnv(): () => TestApp {
  let env: TestApp | null = null;
  beforeEach(async () => {
    env = await startApp({ page: null, navigator: true, packageConfig: true });
    logInDriver('user');
  });
  return () => env!;
}

/** Runs a call that answers, and checks what it sent to `path`: exactly `body`'s business keys, in order, and values. */
export async function expectSentBody(
  env: TestApp,
  call: () => Promise<unknown>,
  path: string,
  body: Readonly<Record<string, unknown>>,
): Promise<SentRequest> {
  expect(await call()).not.toBeNull();
  const [sent] = env.sent(path);
  expect(sent!.path).toBe(path);
  expect(businessKeys(sent!.body)).toEqual(Object.keys(body));
  expect(sent!.body).toMatchObject(body);
  return sent!;
}

/** After a failed and after an undecodable answer the call gives `value`, and nothing is toasted. */
export async function expectSilentFailure(
  env: TestApp,
  operation: string,
  call: () => Promise<unknown>,
  value: unknown,
): Promise<void> {
  for (const kind of ['error', 'malformed'] satisfies OnlineFailureKind[]) {
    failNextOnlineCall(operation, kind);
    expect(await call()).toBe(value);
  }
  await settle();
  expect(env.toasts()).toEqual([]);
}
