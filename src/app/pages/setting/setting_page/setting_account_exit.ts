import { Nav } from '@/app/framework/navigator';
import { HomeNavigation } from '@/app/services/slots/home_navigation';
import { AppRouteNames } from '@/app/route/app_route_names';
import { AccountCancelHandler } from '@/app/services/login/account_cancel_handler';
import { WebUrlValue } from '@/app/services/slots/web_url_value';
import { UserStore } from '@/app/store/user_store';
import { unawaited } from '@/app/utils/tasks/unawaited';
import { messageContent, openAlertDialog } from '@/app/widgets/dialogs/vk_alert_dialog';
import { hideLoading, showLoading } from '@/http_plugin/loading_indicator';
import { log } from '@/platform/diagnostics/log';
import { analytics } from '@/vask_analytics/core/analytics';
import { LoginNavigationHelper } from '@/app/pages/login/login_navigation_helper';
import { SettingApi } from '../api/setting_api';
import {
  DELETION_APPLY_PATH,
  DELETION_SYS_TYPE,
  DELETION_TICKET_SCOPE,
  MINE_TAB_INDEX,
  SettingEvents,
} from './setting_constants';

/** Leaving the account from the settings: the logout and the deletion application. */
export class SettingAccountExit {
  /** Asks before logging out; the alert closes only by its buttons. */
  confirmLogout(): Promise<void> {
    analytics.track(SettingEvents.logout);
    return openAlertDialog({
      content: messageContent('确定要退出登录吗', 'center'),
      rightButtonText: '确定退出',
      title: '提醒',
      leftButtonText: '暂不退出',
      showClose: false,
      barrierDismissible: false,
      onRightButtonPressed: (dialog) => {
        dialog.close();
        this.logoutAction();
      },
    });
  }

  /** Logs out locally and replaces every page with the login page. */
  logoutAction(): void {
    showLoading('退出中...');
    try {
      unawaited(UserStore.logout(), 'logoutAction logout');
      // The main screen's forced logout leaves this one alone.
      UserStore.isUserInitiatedLogout = true;
      unawaited(
        LoginNavigationHelper.navigateToLogin({ firstLogin: true, useOffAll: true }),
        'logoutAction login',
      );
    } catch (error) {
      log.warn('logoutAction error: ', error);
    } finally {
      hideLoading();
    }
  }

  /**
   * Opens the deletion application with a system-switch ticket, logged out. Without a ticket the driver
   * stays logged in here: the request client has shown why.
   */
  async deleteAccountAction(): Promise<void> {
    analytics.track(SettingEvents.deleteAccount);
    AccountCancelHandler.isAccountCancelApplied = false;
    const change = await SettingApi.getChangeSystem({ showFailure: true });
    if (change === null) return;
    unawaited(UserStore.logout(), 'deleteAccountAction logout');
    UserStore.isUserInitiatedLogout = true;
    await WebUrlValue.pushWeb(DELETION_APPLY_PATH, {
      title: '申请注销页',
      isVaskPlant: true,
      query: { ticket: change.ticket ?? '', sysType: DELETION_SYS_TYPE, ticketScope: DELETION_TICKET_SCOPE },
    });
    // An application the page completed has already opened the login page.
    if (AccountCancelHandler.isAccountCancelApplied) {
      AccountCancelHandler.isAccountCancelApplied = false;
      return;
    }
    await HomeNavigation.keepTab(MINE_TAB_INDEX);
    await Nav.offAllNamed(AppRouteNames.home);
  }
}
