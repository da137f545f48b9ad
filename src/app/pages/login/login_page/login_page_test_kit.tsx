/** Opens the real login page over the sandbox, as the app shows it after start-up (see startApp). */
import { screen, waitFor } from '@testing-library/react';
import { expect, vi } from 'vitest';
import { locator } from '@/app/framework/locator';
import type { RouteArguments, RouteDefinition } from '@/app/framework/navigator';
import { ONE_KEY_LOGIN_CHANNEL } from '@/device_plugins/one_key_login/one_key_login_channel';
import type { FakeMethodChannel } from '@/platform/bridge/fake_method_channel';
import type { FakePlatform } from '@/platform/fake_platform';
import { startApp, type TestApp } from '@/test/start_app';
import type { SentRequest } from '@/test/wire';
import { LoginDriverLogic } from './login_driver_logic';
import * as loginDriverPage from './login_driver_page';

/** The login route with its page module (login_driver_page.ts) at hand, as once its chunk has loaded. */
export const LOGIN_ROUTE: RouteDefinition = { name: '/login-driver', load: async () => loginDriverPage };

export interface LoginPageEnv extends TestApp {
  logic: LoginDriverLogic;
  /** The POSTs to paths that end with `suffix`. */
  sent: (suffix: string) => SentRequest[];
  oneKeyChannel: () => FakeMethodChannel;
}

export interface LoginPageOptions {
  agreed?: boolean;
  args?: RouteArguments;
  /** A one-key key is built in and the SDK answers as a supported device. */
  oneKey?: boolean;
  /** Runs after the platform is set up and before the page opens. */
  before?: (env: { fakes: FakePlatform }) => void | Promise<void>;
}

export async function openLoginPage(options: LoginPageOptions = {}): Promise<LoginPageEnv> {
  vi.stubEnv('VITE_ONE_KEY_LOGIN_KEY_TROVIK', options.oneKey ? 'ONE-KEY==' : '');
  const app = await startApp({
    agreed: options.agreed,
    route: LOGIN_ROUTE,
    args: options.args,
    before: async (fakes) => {
      if (options.oneKey) {
        fakes.channels
          .channel(ONE_KEY_LOGIN_CHANNEL)
          .answer('initialize', true)
          .answer('isSupported', true)
          .answer('setProtocols', true)
          .answer('quitLoginPage', true);
      }
      await options.before?.({ fakes });
    },
  });
  return {
    ...app,
    logic: locator.find(LoginDriverLogic),
    sent: app.wire.sent,
    oneKeyChannel: () => app.fakes.channels.channel(ONE_KEY_LOGIN_CHANNEL),
  };
}

/** Waits until the app shows its main screen (the test navigator's "/home" page). */
export async function mainScreenShown(env: TestApp): Promise<void> {
  await waitFor(() => expect(env.routes()).toEqual(['/home']));
  expect(screen.getByText('首页')).toBeInTheDocument();
}
