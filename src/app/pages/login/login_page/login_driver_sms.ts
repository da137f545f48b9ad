import { AppToast } from '@/app/utils/feedback/app_toast';
import { openCodeDialog } from '@/app/widgets/dialogs/graphic_code_dialog';
import { GraphicCodeSource } from '@/app/widgets/dialogs/graphic_code_source';
import { log } from '@/platform/diagnostics/log';
import { DriverApiName } from '../api/driver_api';
import { LoginApi } from '../api/login_api';
import { isValidPhoneNumber, LOGIN_TAG as TAG, SMS_COUNTDOWN_SECONDS } from './login_driver_constants';
import type { LoginDriverLogic } from './login_driver_logic';

const TICK_MS = 1000;

/**
 * The SMS code of the login page: the get-code button with the picture code the server may demand
 * first, and the 60-second countdown before another code may be asked for.
 */
export class LoginDriverSms {
  countdownTimer: ReturnType<typeof setInterval> | null = null;
  private readonly smsPicSource = new GraphicCodeSource();

  constructor(private readonly logic: LoginDriverLogic) {}

  /** The uuid of the picture shown in the SMS-code dialog (a refresh in the dialog replaces it). */
  get smsPicUuid(): string {
    return this.smsPicSource.uuid;
  }

  private validatePhoneForCode(): boolean {
    const phone = this.logic.state.phoneController.text;
    if (phone === '') {
      AppToast.show('请输入手机号');
      return false;
    }
    if (phone.length !== 11 || !isValidPhoneNumber(phone)) {
      AppToast.show('请输入正确的手机号');
      return false;
    }
    return true;
  }

  /**
   * The get-code button. A demanded picture code that the driver does not give sends nothing and
   * leaves the button usable; a failed send frees the button again.
   */
  async getVerificationCode(): Promise<void> {
    const state = this.logic.state;
    if (!this.validatePhoneForCode()) return;
    if (state.countdownSeconds >= 1 || state.isRequestingSms) return;
    state.setRequestingSms(true);
    // A code typed for an earlier picture is never sent again.
    state.setVerifyCode(null);
    try {
      const telephone = state.phoneController.text;
      let verifyUuid = '';
      if ((await DriverApiName.hasCheckPassSms(telephone)) === true) {
        const picture = await this.smsPicSource.refresh();
        state.setSmsPicCodeImage(picture ?? '');
        const entered = await openCodeDialog(state.smsPicCodeImage, () => this.refreshGraphicCode());
        if (entered === undefined || entered === '') {
          log.info(`${TAG} 图形验证码未输入，不发送短信验证码`);
          return;
        }
        state.setVerifyCode(entered);
        verifyUuid = this.smsPicSource.uuid;
      }
      if (this.logic.isClosed) return;
      this.startCountdown();
      const sent = await LoginApi.sendSmsCode({
        telephone,
        verifyCode: state.verifyCode,
        verifyUuid,
        signal: this.logic.scope.signal,
      });
      if (sent === null) this.stopCountdown();
    } finally {
      state.setRequestingSms(false);
    }
  }

  /** A new picture for the SMS-code dialog, or none (the shown one stays). */
  async refreshGraphicCode(): Promise<string | null> {
    if (this.logic.state.phoneController.text === '') return null;
    const picture = await this.smsPicSource.refresh();
    if (picture === null) return null;
    this.logic.state.setSmsPicCodeImage(picture);
    return picture;
  }

  private startCountdown(): void {
    this.stopCountdown();
    const state = this.logic.state;
    state.setCountdown(SMS_COUNTDOWN_SECONDS);
    this.countdownTimer = setInterval(() => {
      state.setCountdown(state.countdownSeconds - 1);
      if (state.countdownSeconds <= 0) this.stopCountdown();
    }, TICK_MS);
  }

  stopCountdown(): void {
    if (this.countdownTimer !== null) clearInterval(this.countdownTimer);
    this.countdownTimer = null;
    this.logic.state.setCountdown(0);
  }
}
