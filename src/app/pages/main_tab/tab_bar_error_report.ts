import { Nav } from '@/app/framework/navigator';
import { LoginNavigationHelper } from '@/app/pages/login/login_navigation_helper';
import { AppRouteNames } from '@/app/route/app_route_names';
import { UserStore } from '@/app/store/user_store';
import { UpdateUtils } from '@/app/services/update/update_util';
import { failureText } from '@/http_plugin/json_text';
import { log } from '@/platform/diagnostics/log';
import { decideErrorReport, readErrorReport } from './models/error_report';
import { openNoticeDialog } from './notice_dialog';
import { TAB_BAR_TAG } from './tab_bar_constants';
import { runGuarded } from './step_guard';
import { trackErrorReport } from './tab_bar_analytics';

function currentRouteName(): string {
  try {
    return Nav.currentRoute;
  } catch {
    return '';
  }
}

/**
 * The forced logout of the request client's reports. One at a time process-wide: one failed answer
 * reports twice (the business-code and the failed-answer form), and two main screens may listen.
 */
export class ForcedLogout {
  static isLoggingOut = false;

  static async run(): Promise<void> {
    if (ForcedLogout.isLoggingOut || UserStore.isUserInitiatedLogout) {
      log.info('登出操作已在进行中,或 用户主动点击退出，忽略重复调用');
      return;
    }
    if (currentRouteName() === AppRouteNames.loginDriver) {
      log.info('已经在登录页面，跳过跳转');
      return;
    }
    ForcedLogout.isLoggingOut = true;
    log.info(`开始执行登出操作，当前路由: ${currentRouteName()}`);
    try {
      await UserStore.logout();
      if (currentRouteName() === AppRouteNames.loginDriver) {
        log.info('已经在登录页面，跳过跳转');
      } else {
        log.info('跳转到登录页面');
        runGuarded('navigateToLogin', () =>
          LoginNavigationHelper.navigateToLogin({ firstLogin: true, useOffAll: true }),
        );
      }
    } finally {
      // Also after a failure, so that a later forced logout can run.
      ForcedLogout.isLoggingOut = false;
    }
  }
}

/**
 * One text of the request client's error stream: a forced update, a forced logout, the platform's
 * notice, or else an analytics report. Never throws.
 */
export function handleErrorReport(text: string): void {
  let decision;
  try {
    decision = decideErrorReport(readErrorReport(text));
  } catch (error) {
    log.warn(`--------解析错误数据失败: ${failureText(error)}`);
    trackErrorReport(text);
    return;
  }
  switch (decision.kind) {
    case 'forceUpdate':
      runGuarded('checkAndUpdateApp', () => UpdateUtils.checkAndUpdateApp({ forceUpdate: true }));
      break;
    case 'logout':
      ForcedLogout.run().catch((error: unknown) => log.error(`${TAB_BAR_TAG} 登出失败:`, error));
      break;
    case 'notice':
      runGuarded('showNoticeDialog', () => openNoticeDialog(decision.title, decision.content));
      break;
    case 'report':
      trackErrorReport(text);
      break;
  }
}
