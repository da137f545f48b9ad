/*
 * Carries out the events of the H5 account-deletion pages: ending the login, restoring a stashed
 * one, or going back a page. Each event first passes a filter for repeats, and a repeat is
 * answered as a success without acting. The handlers share `AccountCancelHandler.stashedToken`,
 * which each accepted event empties; a revocation reads it first. Failed logouts and restorations
 * are logged, and the page still gets a success.
 */
import { LoginNavigation } from '@/app/services/slots/login_navigation';
import { DriverUserApi } from '@/app/api/driver/driver_user_api';
import { HomeNavigation } from '@/app/services/slots/home_navigation';
import { Nav } from '@/app/framework/navigator';
import { AppRouteNames as R } from '@/app/route/app_route_names';
import { AccountCancelHandler } from '@/app/services/login/account_cancel_handler';
import { DeepLinkHandler } from '@/app/services/deep_link/deep_link_handler';
import { UserStore } from '@/app/store/user_store';
import { hideLoading, showLoading } from '@/http_plugin/loading_indicator';
import { log } from '@/platform/diagnostics/log';
import { platform } from '@/platform/platform';
import { onTestReset } from '@/platform/test_reset';
import type { JsonMap } from '../business_handler';

const TAG = '[AccountCancelHandler]';
/** Repeats of one deletion event inside this window are ignored. */
export const ACCOUNT_CANCEL_DEBOUNCE_MS = 800;

/**
 * Holds the time of the last accepted event by name. The map is static and outlives a call, so the
 * test reset replaces it to keep one test's events from swallowing the next one's.
 */
class LastHandled {
  static at = new Map<string, number>();

  static {
    onTestReset(() => {
      LastHandled.at = new Map();
    });
  }
}

/**
 * An ignored repeat leaves the stored time alone: after an event at 0 ms, one at 300 is dropped
 * and one at 800 passes. Names are counted separately, so a close right after a revocation is
 * accepted.
 */
function accept(event: string): boolean {
  const now = platform().clock.now();
  const last = LastHandled.at.get(event);
  if (last !== undefined && now - last < ACCOUNT_CANCEL_DEBOUNCE_MS) {
    log.info(`${TAG} ${event} 在防重窗口内重复到达，忽略`);
    return false;
  }
  LastHandled.at.set(event, now);
  return true;
}

async function applied(data: JsonMap): Promise<JsonMap> {
  log.info(`${TAG} 注销申请完成，开始退出登录: ${JSON.stringify(data)}`);
  if (!accept('applied')) return { success: true };
  AccountCancelHandler.stashedToken = null;
  AccountCancelHandler.isAccountCancelApplied = true;
  showLoading('退出中...');
  try {
    UserStore.isUserInitiatedLogout = true;
    // Neither this call nor the navigation is awaited, so each has its own catch; the surrounding
    // try sees synchronous throws only.
    UserStore.logout().catch((error: unknown) => log.warn(`${TAG} 退出登录异常: `, error));
    LoginNavigation.navigateToLogin({ firstLogin: true, useOffAll: true }).catch((error: unknown) =>
      log.warn(`${TAG} 退出登录异常: `, error),
    );
  } catch (error) {
    log.warn(`${TAG} 退出登录异常: `, error);
  } finally {
    hideLoading();
  }
  return { success: true };
}

async function enterHome(): Promise<void> {
  // Awaited first, so the tab choice is finished before home replaces the pages.
  await HomeNavigation.keepTab(0);
  await Nav.offAllNamed(R.home);
}

async function revoked(data: JsonMap): Promise<JsonMap> {
  log.info(`${TAG} 取消注销，直接进首页: ${JSON.stringify(data)}`);
  if (!accept('revoked')) return { success: true };
  const token = AccountCancelHandler.stashedToken;
  // Emptied before the first await, so an event arriving during the save finds no token to restore
  // twice.
  AccountCancelHandler.stashedToken = null;
  try {
    if (typeof token === 'string' && token !== '') {
      await UserStore.saveToken(token);
      // A failed reload is caught here, so the saved token stays and the way to the main screen
      // goes on.
      try {
        await DriverUserApi.getUserInfo();
      } catch (error) {
        log.warn(`${TAG} 取消注销后重拉用户信息失败: `, error);
      }
      DriverUserApi.getUserStatus().catch(() => undefined);
      DriverUserApi.getUserInfoForQuickCert().catch(() => undefined);
    } else {
      log.info(`${TAG} 无暂存token，跳过登录态恢复（非登录入口进入）`);
    }
    LoginNavigation.gotoCertificationLabelPage(async () => {
      // The home tab opens in place of every page; the link that waited for the login follows.
      void enterHome();
      await DeepLinkHandler.handleDeepLinkAfterLogin();
    }).catch((error: unknown) => log.warn(`${TAG} 进入首页失败: `, error));
  } catch (error) {
    log.warn(`${TAG} 取消注销处理失败: `, error);
  }
  return { success: true };
}

async function closed(data: JsonMap): Promise<JsonMap> {
  log.info(`${TAG} 注销页关闭，返回上一页: ${JSON.stringify(data)}`);
  if (!accept('closed')) return { success: true };
  AccountCancelHandler.stashedToken = null;
  if (Nav.canPop()) Nav.back({ accountCancelEvent: 'closed' });
  else log.info(`${TAG} 当前无页面可返回，忽略`);
  return { success: true };
}

export const AccountCancelHandlers = { applied, revoked, closed };
