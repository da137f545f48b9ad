/*
 * Runs the privacy settings: it loads the stored recording choice and two lists of agreements, and
 * carries out what the two switches ask for. `onInit` starts the three loads and their results go
 * into the state, from which the page is drawn. The recording choice is written to the device's
 * key-value store. Withdrawing the policy's consent instead ends in `logout`, which stores the
 * refusal, logs the driver out and leaves for the login page.
 */
import { UserProtocolEnum } from '@/app/api/public/models/user_protocol_enum';
import type { UserProtocolListResponse } from '@/app/api/public/models/user_protocol_list_model';
import { PageScope } from '@/app/framework/page_scope';
import { PRIVATE_CALL_RECORDER_KEY } from '@/app/services/private_call/private_call_api';
import { ApiPublicProtocolService } from '@/app/services/protocol/public_protocol_api';
import { CommonStore } from '@/app/store/common_store';
import { UserStore } from '@/app/store/user_store';
import { AppToast } from '@/app/utils/feedback/app_toast';
import { unawaited } from '@/app/utils/tasks/unawaited';
import { messageContent, openAlertDialog } from '@/app/widgets/dialogs/vk_alert_dialog';
import { platform } from '@/platform/platform';
import { readKv } from '@/platform/storage/kv_read';
import { LoginNavigationHelper } from '@/app/pages/login/login_navigation_helper';
import { PrivateProtocolState } from './private_protocol_state';

/** The privacy settings: the call-recording consent and the privacy policy's. */
export class PrivateProtocolLogic {
  readonly state = new PrivateProtocolState();
  readonly scope = new PageScope(this);

  onInit(): void {
    // The three loads start side by side, so slow agreements do not hold up the recorder's switch.
    this.scope.detached('recorder', async () => {
      const stored = await readKv(platform().kv, 'bool', PRIVATE_CALL_RECORDER_KEY);
      // Only a stored false turns the switch off; with nothing stored it stays on, like the
      // state's initial value. The page may have closed during the read, and its state is then
      // left alone.
      if (!this.scope.closed) this.state.setRecorderOn(stored !== false);
    });
    this.scope.detached('recorderProtocols', () =>
      this.loadProtocols('recorder', UserProtocolEnum.driverSettingRecorderPrivacy),
    );
    this.scope.detached('privacyProtocols', () =>
      this.loadProtocols('privacy', UserProtocolEnum.driverSettingPrivacy),
    );
  }

  onClose(): void {
    this.scope.onClose();
  }

  private async loadProtocols(kind: 'recorder' | 'privacy', type: UserProtocolEnum): Promise<void> {
    const list = await ApiPublicProtocolService.getProtocolList(type, { jump: false });
    // An empty list leaves the state as it is, and the view draws no agreement text for a kind
    // without entries.
    if (!this.scope.closed && list.length > 0) this.state.setProtocols(kind, list);
  }

  /** Decides by the switch's current state: on asks before turning off, off turns on at once. */
  async openRecorder(): Promise<void> {
    if (this.state.recorderOn) await this.showClosePermissionDialog();
    else await this.setRecorder(true);
  }

  showClosePermissionDialog(): Promise<void> {
    // The switch is not touched here: it stays on while the alert is open, and "再想想" needs no
    // handler to restore it.
    return openAlertDialog({
      content: messageContent('关闭后将无法使用隐私号服务，确定要关闭吗？', 'center'),
      rightButtonText: '关闭',
      title: '提示',
      leftButtonText: '再想想',
      onRightButtonPressed: (dialog) => {
        dialog.close();
        unawaited(this.setRecorder(false), 'disableRecorder');
      },
    });
  }

  private async setRecorder(on: boolean): Promise<void> {
    // Stored first, shown second: if the write fails, the switch keeps its old position instead of
    // showing a choice that was not saved.
    await platform().kv.setBool(PRIVATE_CALL_RECORDER_KEY, on);
    this.state.setRecorderOn(on);
  }

  /** Turning the policy off asks first and shows off meanwhile; "取消" turns it back on. */
  togglePrivacy(on: boolean): void {
    // Set before the question, because the switch draws this value and would otherwise stay on
    // behind the alert.
    this.state.setPrivacyOn(on);
    if (on) return;
    unawaited(
      openAlertDialog({
        content: messageContent(
          '您撤回同意隐私政策，我们将无法继续为您提供服务，如您需重新使用App完整功能，请重新同意隐私政策',
          'center',
        ),
        rightButtonText: '继续撤回',
        title: '撤回同意',
        // Only its buttons decide: the switch shows off until one is chosen.
        barrierDismissible: false,
        leftButtonText: '取消',
        onLeftButtonPressed: (dialog) => {
          dialog.close();
          this.state.setPrivacyOn(true);
        },
        onRightButtonPressed: (dialog) => {
          dialog.close();
          unawaited(this.logout(), 'withdraw privacy');
        },
      }),
      'withdraw dialog',
    );
  }

  /** The withdrawn consent is stored first, so that no SDK it gates starts at the next launch. */
  async logout(): Promise<void> {
    // Awaited, unlike the two calls below: if this write fails, the driver is neither logged out
    // nor moved to the login page.
    await CommonStore.setPrivacyPolicyAgree(false);
    unawaited(UserStore.logout(), 'privacy logout');
    unawaited(LoginNavigationHelper.navigateToLogin({ firstLogin: true, useOffAll: true }), 'privacy login');
  }

  openProtocol(protocol: UserProtocolListResponse): void {
    // A missing address and an empty one are treated alike: a message appears and no page opens.
    if ((protocol.fileUrl ?? '') === '') AppToast.showText('未找到可用的协议');
    else ApiPublicProtocolService.showProtocolPage(protocol);
  }
}
