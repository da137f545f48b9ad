/** Opens the real login page over the sandbox, as the app shows it after start-up. */
import { act, screen, waitFor } from '@testing-library/react';
import { expect, vi } from 'vitest';
import type { SetupServer } from 'msw/node';
import { OneKeyLoginConfig } from '@/app/config/sdk_keys';
import { locator } from '@/app/framework/locator';
import type { RouteArguments, RouteDefinition } from '@/app/framework/navigator';
import { SDKInitHelper } from '@/app/services/sdk_init_helper';
import { CommonStore } from '@/app/store/common_store';
import { NetworkManager } from '@/app/utils/check_network_connect_helper';
import { UpdateUtils } from '@/app/utils/update_util';
import { VersionUtils } from '@/app/utils/version_utils';
import {
  FlutterOneKeyLogin,
  ONE_KEY_LOGIN_CHANNEL,
} from '@/device_plugins/one_key_login/flutter_one_key_login';
import type { FakeAppLifecycle } from '@/platform/fake_app_lifecycle';
import { LoginValues } from '../after_login_destinations';
import { endLoginTest, startLoginTest, type LoginTestEnv } from '../login_test_kit';
import { OneKeyLoginHelper } from '../one_key_login_helper';
import { LoginDriverLogic } from './login_driver_logic';
import { resetLoginReviewProtocolsForTest } from './login_driver_constants';
import * as loginDriverPage from './login_driver_page';

/** The login route with its page module (login_driver_page.ts) at hand, as once its chunk has loaded. */
export const LOGIN_ROUTE: RouteDefinition = { name: '/login-driver', load: async () => loginDriverPage };

export interface LoginPageEnv extends LoginTestEnv {
  lifecycle: FakeAppLifecycle;
  logic: LoginDriverLogic;
  /** The result the login page was closed with. */
  closed: Promise<unknown>;
  oneKeyChannel(): ReturnType<LoginTestEnv['fakes']['channels']['channel']>;
  /** Names of the routes on the stack, bottom first. */
  routes(): string[];
}

export interface LoginPageOptions {
  /** The sandbox's test server (the tests pass it: only they may import the sandbox). */
  server: SetupServer;
  agreed?: boolean;
  args?: RouteArguments;
  /** A one-key key is built in and the SDK answers as a supported device. */
  oneKey?: boolean;
  /** Runs after the platform is set up and before the page opens. */
  before?: (env: LoginTestEnv) => void | Promise<void>;
}

/** Lets the page's start-up requests and timers settle. */
export async function settle(rounds = 30): Promise<void> {
  for (let i = 0; i < rounds; i++) {
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
  }
}

export async function openLoginPage(options: LoginPageOptions): Promise<LoginPageEnv> {
  const env = await startLoginTest(options.server);
  NetworkManager.resetForTest({ probe: async () => 200 });
  vi.stubEnv('VITE_ONE_KEY_LOGIN_KEY_TROVIK', options.oneKey ? 'ONE-KEY==' : '');
  OneKeyLoginConfig.resetForTest();
  FlutterOneKeyLogin.resetForTest();
  OneKeyLoginHelper.resetForTest();
  SDKInitHelper.resetForTest();
  UpdateUtils.resetForTest();
  VersionUtils.resetForTest();
  LoginValues.resetForTest();
  resetLoginReviewProtocolsForTest();
  const lifecycle = env.fakes.appLifecycle;
  const oneKeyChannel = () => env.fakes.channels.channel(ONE_KEY_LOGIN_CHANNEL);
  if (options.oneKey) {
    oneKeyChannel()
      .answer('initialize', true)
      .answer('isSupported', true)
      .answer('setProtocols', true)
      .answer('quitLoginPage', true);
  }
  if (options.agreed) await CommonStore.setPrivacyPolicyAgree(true);
  await options.before?.(env);

  let closed!: Promise<unknown>;
  act(() => {
    closed = env.navigator.push(LOGIN_ROUTE, { arguments: options.args ?? {} });
  });
  await settle();
  const logic = locator.find(LoginDriverLogic);
  return {
    ...env,
    lifecycle,
    logic,
    closed,
    oneKeyChannel,
    routes: () => env.navigator.stack.map((r) => r.name),
  };
}

export function closeLoginPage(): void {
  // Closing the logic stops its countdown.
  if (locator.isRegistered(LoginDriverLogic)) locator.delete(LoginDriverLogic);
  endLoginTest();
}

/** Waits until the app shows its main screen (the test navigator's "/home" page). */
export async function mainScreenShown(env: LoginPageEnv): Promise<void> {
  await waitFor(() => expect(env.routes()).toEqual(['/home']));
  expect(screen.getByText('首页')).toBeInTheDocument();
}
