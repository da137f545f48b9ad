/*
 * Screens a link with `ExternalLinkHandler`, then offers it to the system over the platform
 * channel, one form after the other, until one is opened.
 */
import { Logger } from '../utils/logger';
import { ExternalLinkHandler } from './external_link_handler';
import { LAUNCH_EXTERNAL_URL, PlatformChannel } from './platform_channel';

const TAG = 'ExternalUrlLauncher';

/** Hands links to the system. */
export class ExternalUrlLauncher {
  /** True when the system opened the link (its https form first); never fails. */
  static async launch(uri: string): Promise<boolean> {
    if (ExternalLinkHandler.isRefused(uri)) {
      Logger.w(TAG, `已拒绝打开链接: ${uri}`);
      return false;
    }
    const normalized = ExternalLinkHandler.normalizeForLaunch(uri);
    const candidates = normalized === uri ? [uri] : [normalized, uri];
    for (const candidate of candidates) {
      try {
        // Only an exact true counts as opened; false or null moves on to the next candidate, as
        // does an error.
        if ((await PlatformChannel.invokeMethod<boolean>(LAUNCH_EXTERNAL_URL, candidate)) === true) {
          if (candidate !== uri) Logger.d(TAG, `已打开: ${candidate} (原: ${uri})`);
          return true;
        }
      } catch (error) {
        Logger.w(TAG, `打开失败: ${candidate}, ${String(error)}`);
      }
    }
    Logger.w(TAG, `无法打开链接: ${uri}`);
    return false;
  }
}
