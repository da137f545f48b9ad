/*
 * Carries a tap on the login button through to a logged-in user and the page that follows. login()
 * checks the form and the agreement, then starts the SMS or the password request; both pass the
 * server's answer through resolveAfterLogin, which can repeat the request by a callback, and hand
 * a resulting token to getUserInfo. The flag state.isLoggingIn blocks a second request meanwhile,
 * and endLogin releases it when no token or no user comes back. Failed password logins also lead
 * to checkPhone, which may add a picture code to the next attempt.
 */
import { AccountLimitManager } from '@/app/config/account_limit_manager';
import { Nav } from '@/app/framework/navigator';
import { AppRouteNames } from '@/app/route/app_route_names';
import { AccountCancelHandler } from '@/app/services/login/account_cancel_handler';
import { SettingService } from '@/app/services/slots/setting_service';
import { AppToast } from '@/app/utils/feedback/app_toast';
import { GraphicCodeSource } from '@/app/widgets/dialogs/graphic_code_source';
import { log } from '@/platform/diagnostics/log';
import { analytics } from '@/vask_analytics/core/analytics';
import { handleDeepLinkAfterLogin, LoginToHomeEventHandleTool } from '../after_login_destinations';
import { DriverApiName } from '../api/driver_api';
import { DriverUserApi } from '@/app/api/driver/driver_user_api';
import { LoginApi, type FaceRetry } from '../api/login_api';
import { completeLogin } from '../login_session';
import type { LoginSms } from '../models/login_sms';
import { LoginControlHelper } from '../risk/login_control_helper';
import { LOGIN_TAG as TAG, shortBrand } from './login_driver_constants';
import type { LoginDriverLogic } from './login_driver_logic';
import { WebUrlValue } from '@/app/services/slots/web_url_value';

/**
 * The login button of the login page: the form's check, the SMS or password login request with its
 * risk checks, the picture code the password form may need, and the road after a login.
 */
export class LoginDriverSubmit {
  /**
   * Separate from the source in LoginDriverSms, so a new picture in the SMS dialog does not change
   * the uuid sent with the password form.
   */
  private readonly picSource = new GraphicCodeSource();

  constructor(private readonly logic: LoginDriverLogic) {}

  /** The uuid of the password form's picture code. */
  get verifyUuid(): string {
    return this.picSource.uuid;
  }

  private validateLoginForm(): boolean {
    const s = this.logic.state;
    // The first empty field decides the message: account before password, phone before code. Only
    // emptiness is tested, so the phone "123" with the code "1" passes and is left to the server.
    const empty = s.isPasswordLogin
      ? s.accountController.text === ''
        ? '请输入账号'
        : s.passwordController.text === ''
          ? '请输入密码'
          : null
      : s.phoneController.text === ''
        ? '请输入手机号码'
        : s.smsCodeController.text === ''
          ? '请输入验证码'
          : null;
    if (empty === null) return true;
    AppToast.show(empty);
    return false;
  }

  /** The login button. */
  login(): void {
    const state = this.logic.state;
    if (!this.validateLoginForm()) return;
    // Sent ahead of the agreement and in-progress checks, so taps that start no request are
    // reported as well.
    void this.logic.uploadTrackData('driver_login_loginBtnClick', {
      login_type: state.isPasswordLogin ? '账号密码登录' : '手机号登录',
      client_name: shortBrand(),
    });
    if (typeof document !== 'undefined' && document.activeElement instanceof HTMLElement) {
      document.activeElement.blur();
    }
    // Must return before the flag is set: with no request running, nothing would release it and
    // later taps would be ignored.
    if (!state.isAgreed) {
      this.logic.oneKey.showAgreementDialog();
      return;
    }
    if (state.isLoggingIn) return;
    // Set synchronously, before the request starts, so a second tap finds it already true.
    state.setLoggingIn(true);
    this.logic.scope.detached('登录', () =>
      state.isPasswordLogin ? this.loginWithPassword() : this.loginSms(),
    );
    const args = this.logic.routeArgs;
    // Reached only when this tap started a login; the early returns above skip it.
    if (args.source === 'rerar') {
      analytics.track('oil_auth_intercept_click', {
        parameters: { resource_id: args.resourceId, entrance: args.entrance, source_type: 47 },
      });
    }
  }

  /**
   * The fields are read at each call, so a repeat sends what the form holds then. The face values
   * are spread last and are absent on the first attempt.
   */
  private doLoginSmsApi(face: FaceRetry = {}): Promise<LoginSms | null> {
    const s = this.logic.state;
    return LoginApi.loginSms({
      telephone: s.phoneController.text,
      smsVerificationCode: s.smsCodeController.text,
      ...face,
    });
  }

  private doLoginPasswordApi(face: FaceRetry = {}): Promise<LoginSms | null> {
    const s = this.logic.state;
    return LoginApi.loginPassword({
      account: s.accountController.text,
      password: s.passwordController.text,
      verifyCode: s.picCodeController.text,
      verifyUuid: this.verifyUuid,
      ...face,
    });
  }

  async loginSms(): Promise<void> {
    const answer = await this.doLoginSmsApi();
    // The first answer need not be final: the callback repeats the same request with face values,
    // and only the resolved answer's token counts.
    const resolved = await LoginControlHelper.resolveAfterLogin(answer, (face) => this.doLoginSmsApi(face));
    if (resolved?.token) await this.getUserInfo(resolved);
    else this.endLogin();
  }

  async loginWithPassword(): Promise<void> {
    const answer = await this.doLoginPasswordApi();
    const resolved = await LoginControlHelper.resolveAfterLogin(answer, (face) =>
      this.doLoginPasswordApi(face),
    );
    if (resolved?.token) {
      AccountLimitManager.checkAccount(this.logic.state.accountController.text.trim());
      await this.getUserInfo(resolved);
      return;
    }
    // Frees the button first, so the driver can try again without waiting for the picture check.
    this.endLogin();
    // A picture code may be demanded after failed attempts.
    this.logic.scope.detached('图形验证码检查', () => this.checkPhone());
  }

  private endLogin(): void {
    this.logic.state.setLoggingIn(false);
  }

  /** Whether the password form needs a picture code for the account, and a new picture when it does. */
  async checkPhone(): Promise<void> {
    const state = this.logic.state;
    const flag = await DriverApiName.hasCheckPassSms(state.accountController.text);
    // No answer leaves the form as it was; false takes the picture code away, true goes on to
    // fetch one.
    if (flag === null) return;
    state.setNeedPicCode(flag);
    if (!flag) return;
    const picture = await this.picSource.refresh();
    if (picture !== null) state.setPicCodeImage(picture);
  }

  /**
   * After a login passed its checks: loads the user (the login is kept only with a loaded user) and
   * leaves for the opener, the account-deletion page or the after-login destinations.
   */
  async getUserInfo(answer: LoginSms): Promise<void> {
    const state = this.logic.state;
    const goBack = this.logic.routeArgs.goBack;
    const user = await completeLogin(answer.token, { deviceId: state.deviceId ?? '', showLoading: true });
    if (!user) {
      this.endLogin();
      return;
    }
    analytics.setUserId(state.deviceId ?? '');
    // Neither of these two loads is awaited, so they do not hold up leaving the page.
    this.logic.scope.detached('实名信息', () => DriverUserApi.getUserStatus());
    this.logic.scope.detached('快速认证信息', () => DriverUserApi.getUserInfoForQuickCert());
    void this.logic.uploadTrackData('driver_loginr_numb', { client_name: shortBrand() });

    // Tested before the deletion status, so an opener that asked for the result gets it in either
    // case. The page closes before the deep link is handled.
    if (goBack) {
      Nav.back({ login: true });
      await handleDeepLinkAfterLogin();
      return;
    }
    if (answer.revokedStatus === '1') {
      // The ticket is fetched before stashTokenAndClearLocal runs.
      const change = await SettingService.getChangeSystem();
      await AccountCancelHandler.stashTokenAndClearLocal(answer.token ?? '');
      void WebUrlValue.pushWeb('/account-deletion-result', {
        title: '注销结果页',
        isVaskPlant: true,
        query: { ticket: change?.ticket ?? '', sysType: 47, ticketScope: 'self' },
      });
      // The login page stays below the web page, so its button has to work again on return.
      this.endLogin();
      return;
    }
    this.logic.scope.detached('登录后跳转', () =>
      LoginToHomeEventHandleTool.gotoCertificationLabelPage(() => {
        // Not awaited: a failed navigation is only logged, and the deep link is handled without
        // waiting for it.
        Nav.offAllNamed(AppRouteNames.home).catch((error: unknown) =>
          log.warn(`${TAG} 跳转首页失败:`, error),
        );
        return handleDeepLinkAfterLogin();
      }),
    );
  }
}
