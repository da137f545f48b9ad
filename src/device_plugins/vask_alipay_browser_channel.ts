import { registerBrowserChannel } from '@/platform/bridge/browser_method_channel';

export const VASK_ALIPAY_CHANNEL = 'vask_alipay_plugin';
export const PAY_METHOD = 'pay';

/**
 * A browser cannot start the Alipay app: every payment answers nothing, which reads as neither paid
 * nor cancelled. Returns the function that removes the handler.
 */
export function registerVaskAlipayBrowserChannel(): () => void {
  return registerBrowserChannel(VASK_ALIPAY_CHANNEL, { [PAY_METHOD]: () => null });
}
