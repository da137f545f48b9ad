import { CommonStore } from '@/app/store/common_store';
import { UserStore } from '@/app/store/user_store';
import { openAlertDialog } from '@/app/widgets/dialogs/vk_alert_dialog';
import { WITHDRAW_CONFIRM, WITHDRAW_MESSAGE, WITHDRAW_TEXT } from './web_view_constants';

/**
 * Withdrawing the privacy consent: the agreement flag is stored false first (the key stays), so no
 * privacy-gated SDK starts at the next launch; then the driver is logged out and sent to the first login.
 */
export async function withdrawConsent(): Promise<void> {
  await CommonStore.setPrivacyPolicyAgree(false);
  await UserStore.logout();
  const { LoginNavigationHelper } = await import('@/app/pages/login/login_navigation_helper');
  await LoginNavigationHelper.navigateToLogin({ firstLogin: true, useOffAll: true });
}

/** The alert of the "撤回同意" button. */
export function showWithdrawDialog(): Promise<void> {
  return openAlertDialog({
    content: <p>{WITHDRAW_MESSAGE}</p>,
    rightButtonText: WITHDRAW_CONFIRM,
    title: WITHDRAW_TEXT,
    leftButtonText: '取消',
    showClose: true,
    barrierDismissible: false,
    onRightButtonPressed: () => void withdrawConsent(),
  });
}
