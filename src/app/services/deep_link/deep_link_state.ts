import { hideLoading } from '@/http_plugin/loading_indicator';
import { loadedAppToast } from '@/app/utils/feedback/loaded_toast';
import { log } from '@/platform/diagnostics/log';
import { platform } from '@/platform/platform';
import { onTestReset } from '@/platform/test_reset';

// Apart from the dispatch of a target: the start-up receives links and reads these flags, and loads
// the dispatch only when a link is to be opened.

/** Key-value entry of the target kept for after the login: {"page": …, "arguments": {…}}. */
export const DEEPLINK_PARAMS_KEY = 'deeplink_params';

export const DeepLinkMessages = {
  invalidParams: '跳转参数无效，请检查链接后重试',
  notOwnAccount: '检测到跳转手机号非本人登录账号手机号，操作已拦截',
  failed: '处理失败',
} as const;

export type DeepLinkParams = Record<string, string>;

/** Closes the loading indicator and every toast of the app. */
export function dismissAllToasts(): void {
  hideLoading();
  loadedAppToast()?.dismissAll();
}

/** Forgets the target kept for after the login; a failure is only logged. */
export async function removeStoredTarget(): Promise<void> {
  try {
    await platform().kv.remove(DEEPLINK_PARAMS_KEY);
  } catch (e) {
    log.warn(`[DeepLinkHandler] 删除 ${DEEPLINK_PARAMS_KEY} 失败:`, e);
  }
}

/** What keeps one link from producing several navigations. */
export class DeepLinkFlags {
  /** A target passed the identity check within the last 10 s; every further link is ignored. */
  static hasJumpedToTarget = false;
  /** A dispatch navigation is under way. */
  static isNavigating = false;

  static {
    onTestReset(() => {
      DeepLinkFlags.hasJumpedToTarget = false;
      DeepLinkFlags.isNavigating = false;
    });
  }
}
