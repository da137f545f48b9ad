import { registerBrowserChannel } from '@/platform/bridge/browser_method_channel';
import { ONE_KEY_LOGIN_CHANNEL } from './one_key_login_channel';

/**
 * The browser has no carrier SDK: it answers as a device without one-key login. The SDK never becomes
 * ready, the device is not supported, and an attempt answers the not-initialised failure, so every
 * caller takes the road to the ordinary login page. Returns the function that removes these handlers.
 */
export function registerOneKeyLoginBrowserChannel(): () => void {
  return registerBrowserChannel(ONE_KEY_LOGIN_CHANNEL, {
    initialize: () => false,
    isSupported: () => false,
    setProtocols: () => false,
    performLogin: () => ({ code: 'NOT_INITIALIZED', msg: '一键登录未初始化' }),
    quitLoginPage: () => false,
  });
}
