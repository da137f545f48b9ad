/*
 * Wraps each call on the SDK's channel with logging of the method, its answer and its failure.
 */
import { platform } from '@/platform/platform';
import { Logger } from '../utils/logger';

import { ORVANE_CHANNEL } from './channel_names';

export { GET_NETWORK_GENERATION, LAUNCH_EXTERNAL_URL, ORVANE_CHANNEL } from './channel_names';

const TAG = 'Platform';

/** Calls on the channel "orvane_sdk"; failures are logged and passed on. */
export class PlatformChannel {
  static async invokeMethod<T = unknown>(method: string, args?: unknown): Promise<T | null> {
    Logger.d(TAG, `调用原生方法: ${method}`);
    try {
      // The await has to stay inside the try, or a rejected call would skip the error log.
      const answer = await platform().channel(ORVANE_CHANNEL).invokeMethod<T>(method, args);
      Logger.d(TAG, `原生方法返回: ${String(answer)}`);
      return answer;
    } catch (error) {
      Logger.e(TAG, `调用原生方法失败: ${method}`, error, error instanceof Error ? error.stack : null);
      // Rethrown so that the caller picks the fallback: the launcher tries its next candidate, the
      // network service answers unknown.
      throw error;
    }
  }
}
