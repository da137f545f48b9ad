import { AppBridgeSDK } from './app_bridge_sdk';

/** Log lines of the bridge, through the app's hook. */
export const BridgeLog = {
  debug(tag: string, message: string): void {
    AppBridgeSDK.logHandler?.('debug', tag, message);
  },
  error(message: string): void {
    AppBridgeSDK.logHandler?.('error', 'BridgeDispatcher', message);
  },
};
