import { AppRouteNames } from '@/app/route/app_route_names';
import type { OneKeyLoginResult } from '@/device_plugins/one_key_login/one_key_login_result';
import { OneKeyLoginConfig } from '@/app/config/sdk_keys';
import { Nav } from '@/app/framework/navigator';
import { AccountCancelHandler } from '@/app/services/login/account_cancel_handler';
import { CommonStore } from '@/app/store/common_store';
import { formatDatePattern, tryParseIsoDate } from '@/app/utils/dates/date_utils';
import { readKv } from '@/platform/storage/kv_read';
import { log } from '@/platform/diagnostics/log';
import { platform } from '@/platform/platform';
import { SettingService } from '@/app/services/slots/setting_service';
import { WebUrlValue } from '@/app/services/slots/web_url_value';
import { handleDeepLinkAfterLogin, LoginToHomeEventHandleTool } from './after_login_destinations';
import { DriverApiName } from './api/driver_api';
import { completeLogin } from './login_session';
import { LoginControlHelper } from './risk/login_control_helper';
import { OneKeyLoginHelper, oneKeyLoginProtocols } from '@/app/services/login/one_key_login_helper';
import { asError } from '@/platform/as_error';

const TAG = '[LoginNavigationHelper]';

/** The login page's first-login flag sits under the key `true` (an object key is its text). */
export const FIRST_LOGIN_ARGUMENT_KEY = String(true);

/** Arguments of the login route for a first-login flag. */
export function loginRouteArguments(firstLogin: boolean): Record<string, unknown> {
  return { [FIRST_LOGIN_ARGUMENT_KEY]: firstLogin };
}

/** Local time of the last call that went ahead. */
export const LAST_CHECK_TIME_KEY = 'SpKey.lastDeeplinkCheckTime';
const DEBOUNCE_MS = 1000;
const LAST_CHECK_TIME_PATTERN = 'yyyy-MM-dd HH:mm:ss.SSS';

interface OneKeyAttemptOutcome {
  success: boolean;
  switchToLogin: boolean;
  userCancel: boolean;
}

const NOT_COMPLETED: OneKeyAttemptOutcome = { success: false, switchToLogin: false, userCancel: false };

const SWITCH_TEXTS = ['切换其他登录方式', '切换到其他方式', '更换其他登录方式', '700001'];

function formatCheckTime(ms: number): string {
  return formatDatePattern(new Date(ms), LAST_CHECK_TIME_PATTERN);
}

/** The stored time in ms; none when absent, empty or unreadable. */
async function readLastCheckTime(): Promise<number | null> {
  try {
    const text = await readKv(platform().kv, 'string', LAST_CHECK_TIME_KEY);
    if (!text) return null;
    return tryParseIsoDate(text)?.getTime() ?? null;
  } catch (error) {
    log.warn(`${TAG} 读取上次登录跳转时间失败:`, error);
    return null;
  }
}

async function privacyAgreed(): Promise<boolean> {
  try {
    return await CommonStore.getPrivacyPolicyAgree();
  } catch (error) {
    log.warn(`${TAG} 读取隐私协议状态失败:`, error);
    return false;
  }
}

/**
 * Opens a page without waiting for it (its promise settles only when the page closes) and runs
 * `handle` when the navigation itself fails.
 */
function onNavigationFailure(open: () => Promise<unknown>, handle: (error: unknown) => unknown): void {
  let pending: Promise<unknown>;
  try {
    pending = open();
  } catch (error) {
    pending = Promise.reject(asError(error));
  }
  pending.catch(handle).catch((error: unknown) => log.warn(`${TAG} 导航失败处理出错:`, error));
}

/** The one way to send a driver who is not logged in to log in: one-key login first, else the login page. */
export class LoginNavigationHelper {
  /**
   * Never fails. When it opens the login page it completes once that page is closed or replaced.
   * A call within 1 second of the last call that went ahead does nothing.
   */
  static async navigateToLogin({
    firstLogin = false,
    needOneKeyLogin = true,
    useOffAll = false,
  }: { firstLogin?: boolean; needOneKeyLogin?: boolean; useOffAll?: boolean } = {}): Promise<void> {
    const now = platform().clock.now();
    const last = await readLastCheckTime();
    // A time ahead of now (the clock was set back) counts as long past, or login would stay shut until then.
    if (last !== null && now >= last && now - last < DEBOUNCE_MS) {
      log.debug(`${TAG} 距上次登录跳转不足1秒，忽略本次调用`);
      return;
    }
    platform()
      .kv.setString(LAST_CHECK_TIME_KEY, formatCheckTime(now))
      .catch((error: unknown) => log.warn(`${TAG} 保存登录跳转时间失败:`, error));

    let outcome: OneKeyAttemptOutcome = { success: false, switchToLogin: true, userCancel: false };
    if (needOneKeyLogin && (await privacyAgreed())) {
      outcome = await LoginNavigationHelper.tryPerformOneKeyLogin();
    }
    if (outcome.success) return;
    try {
      if (outcome.switchToLogin) {
        await LoginNavigationHelper.pushToLoginPage(firstLogin, useOffAll);
      } else if (outcome.userCancel) {
        onNavigationFailure(
          () => Nav.offAllNamed(AppRouteNames.home),
          (error) => log.warn(`${TAG} 返回首页失败:`, error),
        );
      } else {
        await LoginNavigationHelper.pushToLoginPage(firstLogin, useOffAll);
      }
    } catch (error) {
      log.warn(`${TAG} 打开登录页失败:`, error);
    }
  }

  private static async pushToLoginPage(firstLogin: boolean, useOffAll: boolean): Promise<void> {
    const options = { arguments: loginRouteArguments(firstLogin) };
    if (useOffAll) await Nav.offAllNamed(AppRouteNames.loginDriver, options);
    else await Nav.toNamed(AppRouteNames.loginDriver, options);
  }

  private static async tryPerformOneKeyLogin(): Promise<OneKeyAttemptOutcome> {
    try {
      if (!OneKeyLoginConfig.isValid()) return NOT_COMPLETED;
      if (
        !OneKeyLoginHelper.isInitialized &&
        !(await OneKeyLoginHelper.initialize(OneKeyLoginConfig.appKey))
      ) {
        return NOT_COMPLETED;
      }
      const conditions = await OneKeyLoginHelper.checkLoginConditions();
      if (!conditions.isSupported) return NOT_COMPLETED;
      await OneKeyLoginHelper.setProtocols(oneKeyLoginProtocols());
      const result = await OneKeyLoginHelper.performLogin();
      if (result.success && result.token) {
        await LoginNavigationHelper.handleOneKeyLoginSuccess(result);
        return { success: true, switchToLogin: false, userCancel: false };
      }
      const failure = await LoginNavigationHelper.handleOneKeyLoginFailure(result);
      return { success: false, ...failure };
    } catch (error) {
      log.warn(`${TAG} 一键登录失败:`, error);
      return NOT_COMPLETED;
    }
  }

  private static async handleOneKeyLoginFailure(
    result: OneKeyLoginResult,
  ): Promise<{ switchToLogin: boolean; userCancel: boolean }> {
    const code = result.errorCode ?? '';
    const message = result.errorMessage ?? '';
    if (code === '700001' || code === '600012' || SWITCH_TEXTS.some((t) => message.includes(t))) {
      await OneKeyLoginHelper.quitLoginPage();
      return { switchToLogin: true, userCancel: false };
    }
    const userCancel = code === '' || code === '700000' || code === '600000' || message.includes('取消');
    try {
      await OneKeyLoginHelper.quitLoginPage();
    } catch (error) {
      log.warn(`${TAG} 关闭授权页失败:`, error);
    }
    return { switchToLogin: false, userCancel };
  }

  private static async handleOneKeyLoginSuccess(result: OneKeyLoginResult): Promise<void> {
    try {
      await OneKeyLoginHelper.quitLoginPage();
      const accessToken = result.token ?? '';
      const answer = await DriverApiName.oneClickLogin(accessToken);
      const resolved = await LoginControlHelper.resolveAfterLogin(answer, (options) =>
        DriverApiName.oneClickLogin(accessToken, options),
      );
      const token = resolved?.token;
      // The user is saved with the token or not at all; without both the login page takes over.
      if (!resolved || !token || (await completeLogin(token)) === null) {
        await OneKeyLoginHelper.quitLoginPage();
        void LoginNavigationHelper.pushToLoginPage(false, true).catch((error: unknown) =>
          log.warn(`${TAG} 打开登录页失败:`, error),
        );
        return;
      }
      await OneKeyLoginHelper.loginTracking.uploadLocalTrackData();
      if (resolved.revokedStatus === '1') {
        const change = await SettingService.getChangeSystem();
        await AccountCancelHandler.stashTokenAndClearLocal(token);
        onNavigationFailure(
          () =>
            WebUrlValue.pushWeb('/account-deletion-result', {
              title: '注销结果页',
              isVaskPlant: true,
              query: { ticket: change?.ticket ?? '', sysType: 47, ticketScope: 'self' },
            }),
          (error) => log.warn(`${TAG} 打开注销结果页失败:`, error),
        );
        return;
      }
      LoginToHomeEventHandleTool.gotoCertificationLabelPage(() => LoginNavigationHelper.goHome(), {
        newCallback: () => OneKeyLoginHelper.quitLoginPage(),
      }).catch((error: unknown) => log.warn(`${TAG} 登录后跳转失败:`, error));
    } catch (error) {
      log.warn(`${TAG} 一键登录完成失败:`, error);
      await OneKeyLoginHelper.quitLoginPage();
    }
  }

  /** The main screen replaces all routes; the saved deep link follows; the authorization page closes. */
  private static async goHome(): Promise<void> {
    const deepLink = () => handleDeepLinkAfterLogin();
    onNavigationFailure(
      () => Nav.offAllNamed(AppRouteNames.home),
      async (error) => {
        log.warn(`${TAG} 跳转首页失败:`, error);
        await deepLink();
        if (Nav.currentRoute === AppRouteNames.home) return;
        onNavigationFailure(
          () => Nav.offNamed(AppRouteNames.home),
          async (again) => {
            log.warn(`${TAG} 替换为首页失败:`, again);
            await deepLink();
            Nav.back();
          },
        );
      },
    );
    await deepLink();
    void OneKeyLoginHelper.quitLoginPage();
  }
}
