import { LoginNavigationHelper } from '@/app/pages/login/login_navigation_helper';
import { UserStore } from '@/app/store/user_store';
import { openAlertDialog } from '@/app/widgets/dialogs/vk_alert_dialog';
import { analytics } from '@/vask_analytics/core/analytics';

/** The platform's code for an ID card already certified under another account. */
export const ID_CARD_OF_OTHER_ACCOUNT = 'CR-002';

export const IdErrorEvents = {
  shown: 'id_other_auth_pop',
  goLogin: 'id_other_auth_pop_gologin',
  stay: 'id_other_auth_pop_accchange',
} as const;

/** The alert for an ID card certified under another account: it offers to log in with that account. */
export const IDErrorDialog = {
  /** Shows the failed answer's message; completes when the alert closes. */
  showErrorDialog(body: Readonly<Record<string, unknown>> | null): Promise<void> {
    const message = typeof body?.message === 'string' ? body.message : '';
    analytics.track(IdErrorEvents.shown);
    return openAlertDialog({
      message: message,
      rightButtonText: '前往登录',
      title: '提示',
      showClose: true,
      leftButtonText: '暂不前往',
      onRightButtonPressed: (dialog) => {
        analytics.track(IdErrorEvents.goLogin);
        dialog.close();
        void (async () => {
          await UserStore.logout();
          await LoginNavigationHelper.navigateToLogin({ needOneKeyLogin: false });
        })();
      },
      onLeftButtonPressed: (dialog) => {
        analytics.track(IdErrorEvents.stay);
        dialog.close();
      },
    });
  },
};
