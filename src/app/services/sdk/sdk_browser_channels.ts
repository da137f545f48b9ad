import { registerBrowserChannel } from '@/platform/bridge/browser_method_channel';
import {
  AMAP_NAVI_CHANNEL,
  INIT_AFTER_PRIVACY_AGREED,
  PRIVACY_AGREED_CHANNEL,
  XM_SDK_CHANNEL,
  XM_SDK_METHOD,
} from './sdk_init_helper';

/**
 * The browser has none of the native SDKs: the consent notifications answer that nothing was started,
 * and the audio-book SDK does not start. Returns the function that removes these handlers.
 */
export function registerSdkBrowserChannels(): () => void {
  const removers = [
    registerBrowserChannel(AMAP_NAVI_CHANNEL, { [INIT_AFTER_PRIVACY_AGREED]: () => false }),
    registerBrowserChannel(PRIVACY_AGREED_CHANNEL, { [INIT_AFTER_PRIVACY_AGREED]: () => false }),
    registerBrowserChannel(XM_SDK_CHANNEL, { [XM_SDK_METHOD]: () => false }),
  ];
  return () => removers.forEach((remove) => remove());
}
