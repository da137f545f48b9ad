import { ApiService } from '@/app/api/client/api_service';
import { DriverThreeElementModel } from '@/app/api/driver/models/driver_three_element_model';
import { PhoneChangeApi } from '@/app/api/driver/phone_change_api';
import { PageScope } from '@/app/framework/page_scope';
import { Nav } from '@/app/framework/navigator';
import { AppRouteNames } from '@/app/route/app_route_names';
import { DriverThreeElementChecker } from '@/app/services/auth_check/driver_three_element_checker';
import { WebUrlValue } from '@/app/services/slots/web_url_value';
import { UserStore } from '@/app/store/user_store';
import { AppToast } from '@/app/utils/feedback/app_toast';
import { unawaited } from '@/app/utils/tasks/unawaited';
import { log } from '@/platform/diagnostics/log';
import { LoginNavigationHelper } from '@/app/pages/login/login_navigation_helper';
import { ChangePhoneState, CODE_LENGTH } from './change_phone_state';

export const CHANGE_PHONE_PATH = '/mt-user/change-user-telephone';
const THREE_FACTORS_REJECT = 'VERIFY_THREE_FACTORS_REJECT';
const COUNTDOWN_SECONDS = 60;
const PHONE_PATTERN = /^1[3-9]\d{9}$/;
/** The platform's page for a driver who can no longer receive codes at the current number. */
const LOST_PHONE_PATH = '/subs/login/login/change-phone/index';

/** A country code before the number: "+86" or "0086", after a label or blanks. */
const COUNTRY_CODE = /^[^\d+]*(?:\+\s*86|0086)/;

/**
 * The digits of a typed or pasted phone number, at most 11: full-width digits count as digits, and a leading
 * country code goes before the 11 are kept ("+86 139-1234-5678" is 13912345678, not 86139123456).
 */
function phoneNumberDigits(text: string): string {
  const halfWidth = text.replace(/[\uFF10-\uFF19\uFF0B]/g, (c) =>
    String.fromCharCode(c.charCodeAt(0) - 0xfee0),
  );
  return halfWidth.replace(COUNTRY_CODE, '').replace(/\D/g, '').slice(0, 11);
}

/** The four pages of the change of the login phone share this controller and its one countdown timer. */
export class ChangePhoneLogic {
  readonly state = new ChangePhoneState();
  readonly scope = new PageScope(this);
  #stopTimer: (() => void) | null = null;
  #changing = false;

  onClose(): void {
    this.scope.onClose();
  }

  get currentPhone(): string {
    return UserStore.userInfo?.mtUserDTO?.phoneNum ?? '';
  }

  toggleNumberVisible(): void {
    this.state.toggleNumberVisible();
  }

  /** The new number's field keeps the number's digits only, at most 11. */
  setNewPhone(text: string): void {
    this.state.setNewPhone(phoneNumberDigits(text));
  }

  static isValidPhoneNumber(phone: string): boolean {
    return PHONE_PATTERN.test(phone);
  }

  async requestOldPhoneCode(): Promise<void> {
    if (this.state.oldCountdown > 0) return;
    if (!(await PhoneChangeApi.getChangePhoneCode(this.currentPhone))) return;
    AppToast.showText('发送验证码成功！');
    this.state.setOldCountdown(COUNTDOWN_SECONDS);
    this.startTimer();
    this.state.resetCodes();
    this.scope.detached('inputCode', Nav.toNamed(AppRouteNames.inputCode));
  }

  /** One timer serves both countdowns; it stops once both reach 0. */
  startTimer(): void {
    if (this.#stopTimer !== null) return;
    this.#stopTimer = this.scope.every(1000, () => {
      this.state.tick();
      if (this.state.oldCountdown === 0 && this.state.newCountdown === 0) {
        this.#stopTimer?.();
        this.#stopTimer = null;
      }
    });
  }

  /** A digit field changed; the sixth filled field completes the page. */
  setCode(index: number, code: string, complete: () => unknown): void {
    this.state.setCode(index, code.replace(/\D/g, '').slice(0, 1));
    if (this.state.filledCodes === CODE_LENGTH) unawaited(Promise.resolve(complete()), 'code complete');
  }

  async requestOldPhoneCheckCode(): Promise<void> {
    const answer = await PhoneChangeApi.getChangePhoneCheckCode(this.currentPhone, this.state.codeText);
    if (answer?.checkFlag !== true) {
      AppToast.showText(answer?.message ?? '验证码不正确！');
      return;
    }
    this.state.setNewPhone('');
    this.scope.detached('newPhone', Nav.toNamed(AppRouteNames.newPhone));
  }

  async requestNewPhoneCode(): Promise<void> {
    if (this.state.newCountdown > 0) return;
    const phone = this.state.newPhone;
    if (phone === '') {
      AppToast.showText('手机号不能为空');
      return;
    }
    if (!ChangePhoneLogic.isValidPhoneNumber(phone)) {
      AppToast.showText('手机号格式不正确');
      return;
    }
    if (!(await PhoneChangeApi.getNewPhoneAvailable(phone))) return;
    if (!(await PhoneChangeApi.getChangePhoneCode(phone))) return;
    AppToast.showText('发送验证码成功！');
    this.state.setNewCountdown(COUNTDOWN_SECONDS);
    this.startTimer();
    this.state.resetCodes();
    this.scope.detached('inputNewCode', Nav.toNamed(AppRouteNames.inputNewCode));
  }

  /**
   * Submits the change; only a confirmed change ("passed") logs out. A refused three-element check goes
   * on to the face verification; any other refusal is the platform's toast or the answer's message.
   */
  async requestChangePhoneNum(): Promise<void> {
    if (this.#changing) return;
    this.#changing = true;
    try {
      const realName = UserStore.userRealStatus?.userName ?? '';
      const idCardNo = UserStore.userRealStatus?.idCardNo ?? '';
      const answer = await ApiService.requestClient.post(CHANGE_PHONE_PATH, {
        data: {
          newTelephone: this.state.newPhone,
          newMsgCode: this.state.codeText,
          idCardNo,
          realName,
        },
        decode: (json) => DriverThreeElementModel.fromJson(json),
        onError: (e) => {
          if (e.code !== THREE_FACTORS_REJECT) return false;
          this.scope.detached('faceAuth', this.pushToDriverFaceAuthPage(e.code, realName, idCardNo));
          return true;
        },
      });
      log.debug(`验证结果: ${JSON.stringify(answer)}`);
      if (answer === null) return;
      if (answer.passed === true) await this.logoutToLogin();
      else AppToast.showText(answer.message ?? '手机号修改失败');
    } finally {
      this.#changing = false;
    }
  }

  async pushToDriverFaceAuthPage(code: string, realName: string, idCardNo: string): Promise<void> {
    if (code !== THREE_FACTORS_REJECT) return;
    const result = await new DriverThreeElementChecker().driverFaceAuthCheck(idCardNo, realName);
    if (result?.success !== true) {
      AppToast.showText('认证失败！');
      return;
    }
    if (await PhoneChangeApi.changePhoneNumAfterFaceAuthRequest(this.state.newPhone))
      await this.logoutToLogin();
  }

  changePhoneNumber(): void {
    this.scope.detached(
      'lostPhone',
      WebUrlValue.pushWeb(LOST_PHONE_PATH, { title: '修改手机号', isDriverH5: true }),
    );
  }

  private async logoutToLogin(): Promise<void> {
    await UserStore.logout();
    UserStore.isUserInitiatedLogout = true;
    unawaited(
      LoginNavigationHelper.navigateToLogin({ firstLogin: true, useOffAll: true }),
      'change phone login',
    );
  }
}
