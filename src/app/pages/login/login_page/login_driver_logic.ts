import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import { ApiPublicProtocolService } from '@/app/api/api_public_protocol_service';
import { UserProtocolEnum } from '@/app/api/models/user_protocol_enum';
import type { UserProtocolListResponse } from '@/app/api/models/user_protocol_list_response';
import { AccountLimitManager } from '@/app/config/account_limit_manager';
import type { PageLogic } from '@/app/framework/page_logic';
import { Nav, type Navigator, type RouteArguments } from '@/app/framework/navigator';
import { GeTuiManager } from '@/app/services/neighbours/ge_tui_manager';
import { CommonStore } from '@/app/store/common_store';
import { UserStore } from '@/app/store/user_store';
import { NetworkManager } from '@/app/utils/check_network_connect_helper';
import { FormatUtils } from '@/app/utils/format_utils';
import { LocalStorageUtil } from '@/app/utils/local_storage_util';
import { getDeviceId, getRealDeviceId } from '@/app/utils/mac_address';
import { UpdateUtils } from '@/app/utils/update_util';
import { VersionUtils } from '@/app/utils/version_utils';
import { ZMKToast } from '@/app/utils/zmk_toast';
import { CodeDialog } from '@/app/widgets/graphic_code_dialog';
import { GraphicCodeSource } from '@/app/widgets/graphic_code_source';
import type { KvStore } from '@/platform/kv_store';
import { readKv } from '@/platform/kv_read';
import { log } from '@/platform/log';
import { platform } from '@/platform/platform';
import { analytics } from '@/vask_analytics/core/analytics';
import { afterLoginServices, LoginToHomeEventHandleTool, LoginValues } from '../after_login_destinations';
import { DriverApiName } from '../api/driver_api_name';
import { LoginApi, type FaceRetry } from '../api/login_api';
import { completeLogin } from '../login_session';
import type { LoginSms } from '../models/login_sms';
import { OneKeyLoginHelper } from '../one_key_login_helper';
import { LoginControlHelper } from '../risk/login_control_helper';
import type { PrivacyAgreementHost } from '../privacy/privacy_agreement_host';
import { LoginDriverOneKey } from './login_driver_one_key';
import { loginDriverServices, openH5Page } from './login_driver_services';
import {
  isValidPhoneNumber,
  LOGIN_PAGE,
  LoginDriverKeys,
  LoginDriverRouteNames,
  loginReviewProtocols,
  longBrand,
  readLoginRouteArgs,
  shortBrand,
  SMS_COUNTDOWN_SECONDS,
  TextHolder,
  type LoginRouteArgs,
} from './login_driver_state';

const TAG = '[LoginDriverLogic]';

function nowText(): string {
  return FormatUtils.formatDate(platform().clock.now(), { pattern: 'yyyy-MM-dd HH:mm:ss' });
}

function afterNextFrame(run: () => void): void {
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => run());
  else setTimeout(run, 0);
}

/** Runs a step nobody waits for; its failure is only logged. */
function detached(what: string, step: () => unknown): void {
  try {
    const result = step();
    if (result instanceof Promise) result.catch((error: unknown) => log.warn(`${TAG} ${what}失败:`, error));
  } catch (error) {
    log.warn(`${TAG} ${what}失败:`, error);
  }
}

/**
 * The login page's logic: phone and SMS code or account and password, the SMS-code countdown, the login
 * requests with their risk checks and the road after a login. One-key login and the privacy agreement
 * are `oneKey`'s (the operations below forward to it).
 */
export class LoginDriverLogic implements PageLogic, PrivacyAgreementHost {
  readonly phoneController = new TextHolder();
  readonly smsCodeController = new TextHolder();
  readonly accountController = new TextHolder();
  readonly passwordController = new TextHolder();
  readonly picCodeController = new TextHolder();

  isPasswordLogin = false;
  isPasswordVisible = false;
  countdownSeconds = 0;
  countdownTimer: ReturnType<typeof setInterval> | null = null;
  /** The picture of the SMS-code dialog. */
  smsPicCodeImage = '';
  /** The code typed into the SMS-code dialog; none when no code was asked for or it was cancelled. */
  verifyCode: string | null = null;
  needPicCode = false;
  /** The picture code of the password form. */
  picCodeImage = '';
  isAgreed = false;
  isOneKeyLoginInitialized = false;
  isOneKeyLoginSupported = false;
  deviceId: string | null = null;
  firstLogin: boolean;
  fromChangePhone = false;
  preferences: KvStore | null = null;
  protocolList: readonly UserProtocolListResponse[] = [];
  versionText = '';
  isLoggingIn = false;
  /** An SMS-code request (check, picture dialog, send) is under way. */
  isRequestingSms = false;

  readonly oneKey: LoginDriverOneKey;
  private readonly args: LoginRouteArgs;
  private readonly smsPicSource = new GraphicCodeSource();
  private readonly picSource = new GraphicCodeSource();
  private closed = false;

  constructor(routeArguments: RouteArguments | null = null) {
    this.args = readLoginRouteArgs(routeArguments);
    this.firstLogin = this.args.firstLogin;
    this.oneKey = new LoginDriverOneKey(this);
    makeAutoObservable<this, 'args' | 'smsPicSource' | 'picSource' | 'closed'>(
      this,
      {
        phoneController: false,
        smsCodeController: false,
        accountController: false,
        passwordController: false,
        picCodeController: false,
        countdownTimer: false,
        preferences: false,
        protocolList: observableRef,
        oneKey: false,
        args: false,
        smsPicSource: false,
        picSource: false,
        closed: false,
      },
      { autoBind: true },
    );
  }

  /** The uuid of the picture shown in the SMS-code dialog (a refresh in the dialog replaces it). */
  get smsPicUuid(): string {
    return this.smsPicSource.uuid;
  }

  /** The uuid of the password form's picture code. */
  get verifyUuid(): string {
    return this.picSource.uuid;
  }

  get routeArgs(): LoginRouteArgs {
    return this.args;
  }

  // Page start. The logout runs once, when the page's logic is created, never on a later redraw.
  onInit(): void {
    if (UserStore.isLogin) {
      detached('退出登录', () => UserStore.logout({ clearFindFreightBannerCloseKey: false }));
    }
    detached('读取页面参数', () => this.getArgs());
    detached('埋点', () => this.uploadTrackData('H_SignUp', { client_name: longBrand() }));
    detached('网络检测', () => NetworkManager.instance.init());
    detached('加载协议', () => this.requestProtocolData());
    detached('关闭推送', () => GeTuiManager.stopPush());
    detached('读取版本', () => this.getAppVersion());
    detached('检查更新', async () => {
      if (await CommonStore.getPrivacyPolicyAgree()) void UpdateUtils.checkUpdate();
    });
  }

  onClose(): void {
    this.closed = true;
    this._stopCountdown();
    NetworkManager.instance.onConnectivityChanged = null;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  get canClickGetCode(): boolean {
    const phone = this.phoneController.text;
    return phone.length === 11 && isValidPhoneNumber(phone) && this.countdownSeconds === 0;
  }

  get canClickLogin(): boolean {
    if (this.isPasswordLogin) {
      return this.accountController.text !== '' && this.passwordController.text !== '';
    }
    const phone = this.phoneController.text;
    return phone.length === 11 && isValidPhoneNumber(phone) && this.smsCodeController.text !== '';
  }

  /** The phone number from the route, else the one another page left in the store (read once). */
  async getArgs(): Promise<void> {
    const phone = this.args.phone;
    if (phone !== '') {
      this.phoneController.set(phone);
      return;
    }
    const kv = platform().kv;
    runInAction(() => {
      this.preferences = kv;
    });
    const stored = (await readKv(kv, 'string', LoginDriverKeys.loginPhoneNumber)) ?? '';
    if (stored !== '') this.phoneController.set(stored);
    await kv.remove(LoginDriverKeys.loginPhoneNumber);
  }

  async requestProtocolData(): Promise<void> {
    try {
      const list = await ApiPublicProtocolService.getProtocolList(
        UserProtocolEnum.driverLoginServiceAndPrivacy,
        { isShowBottomBtn: false, jump: false },
      );
      if (list.length > 0) {
        // The page names its own fixed agreements whenever the server has any.
        runInAction(() => {
          this.protocolList = [...loginReviewProtocols()];
        });
      } else {
        log.info(`${TAG} 登录协议列表为空`);
      }
    } catch (error) {
      log.warn(`${TAG} 加载登录协议失败:`, error);
    }
    detached('初始化', () => this._initializeData());
  }

  async _initializeData(): Promise<void> {
    await platform().kv.remove(LoginDriverKeys.isFirstCheckLogin);
    const agreed = await CommonStore.getPrivacyPolicyAgree();
    runInAction(() => {
      this.isAgreed = agreed;
    });
    let id = await getDeviceId();
    if (agreed) id = await getRealDeviceId();
    runInAction(() => {
      this.deviceId = id;
    });
    if (agreed) {
      await this.oneKey.initializeOneKeyLogin();
    } else {
      afterNextFrame(() => {
        if (!this.closed) this.oneKey.showAgreementDialog();
      });
    }
  }

  /** Sends a login-page event, or keeps it on the device until the privacy agreement is given. */
  async uploadTrackData(event: string, parameters: Record<string, unknown>): Promise<void> {
    try {
      const agreed = await CommonStore.getPrivacyPolicyAgree();
      runInAction(() => {
        this.isAgreed = agreed;
      });
      if (agreed) {
        analytics.setUserId(this.deviceId ?? '');
        analytics.track(event, { page: LOGIN_PAGE, parameters });
        await OneKeyLoginHelper.loginTracking.uploadLocalTrackData();
        return;
      }
      const record: Record<string, unknown> = { trackKey: event, event_time: nowText() };
      const loginType = parameters.login_type;
      if (loginType !== undefined && loginType !== null && loginType !== '') record.login_type = loginType;
      await LocalStorageUtil.saveOneKeyLoginTrackData(record);
    } catch (error) {
      log.warn(`${TAG} 埋点失败:`, error);
    }
  }

  async getAppVersion(): Promise<void> {
    const text = await VersionUtils.getVersionInfoText();
    runInAction(() => {
      this.versionText = text;
    });
  }

  toggleLoginType(): void {
    this.accountController.set(this.phoneController.text);
    this.isPasswordLogin = !this.isPasswordLogin;
  }

  clearPhoneNumber(): void {
    this.phoneController.clear();
  }

  clearPassword(): void {
    this.passwordController.clear();
  }

  clearAccount(): void {
    this.accountController.clear();
  }

  togglePasswordVisibility(): void {
    this.isPasswordVisible = !this.isPasswordVisible;
  }

  changePhoneNumber(): void {
    this.fromChangePhone = true;
    void openH5Page('/subs/login/login/change-phone/index', { title: '修改手机号', isDriverH5: true });
    analytics.track('driver_Phone_NoCode');
  }

  openForgotPassword(): void {
    void this.uploadTrackData('driver_login_forgetPassworldBtnClick', { client_name: shortBrand() });
    void openH5Page('/forgot-password?embedded=true', {
      title: '忘记密码',
      query: { appRedirectUrl: LoginDriverRouteNames.loginDriver },
      isVaskPlant: true,
    });
  }

  /** The page is shown again: refill the phone when another page left one, and count the visit. */
  async onPageVisible(): Promise<void> {
    const prefs = this.preferences;
    if (prefs) {
      const stored = (await readKv(prefs, 'string', LoginDriverKeys.loginPhoneNumber)) ?? '';
      if (this.fromChangePhone || stored !== '') {
        await this.getArgs();
        runInAction(() => {
          this.fromChangePhone = false;
        });
      }
    }
    void this.uploadTrackData('driver_loginPV', { client_name: shortBrand() });
  }

  /** Back from the login page: the pending targets are forgotten; a first login goes to the main screen. */
  popBack(navigator: Navigator = Nav): void {
    LoginValues.clearPending();
    const home = () =>
      navigator.offAllNamed(LoginDriverRouteNames.home).catch((error: unknown) => {
        log.warn(`${TAG} 返回首页失败:`, error);
      });
    if (this.firstLogin || !navigator.canPop()) void home();
    else navigator.back();
  }

  private _validatePhoneForCode(): boolean {
    const phone = this.phoneController.text;
    if (phone === '') {
      ZMKToast.show('请输入手机号');
      return false;
    }
    if (phone.length !== 11 || !isValidPhoneNumber(phone)) {
      ZMKToast.show('请输入正确的手机号');
      return false;
    }
    return true;
  }

  /**
   * The get-code button. A demanded picture code that the driver does not give sends nothing and
   * leaves the button usable; a failed send frees the button again.
   */
  async getVerificationCode(): Promise<void> {
    if (!this._validatePhoneForCode()) return;
    if (this.countdownSeconds >= 1 || this.isRequestingSms) return;
    this.isRequestingSms = true;
    // A code typed for an earlier picture is never sent again.
    this.verifyCode = null;
    try {
      const telephone = this.phoneController.text;
      let verifyUuid = '';
      if ((await DriverApiName.hasCheckPassSms(telephone)) === true) {
        const picture = await this.smsPicSource.refresh();
        runInAction(() => {
          this.smsPicCodeImage = picture ?? '';
        });
        const entered = await CodeDialog.show(this.smsPicCodeImage, () => this.refreshGraphicCode());
        if (entered === undefined || entered === '') {
          log.info(`${TAG} 图形验证码未输入，不发送短信验证码`);
          return;
        }
        runInAction(() => {
          this.verifyCode = entered;
        });
        verifyUuid = this.smsPicSource.uuid;
      }
      if (this.closed) return;
      this._startCountdown();
      const sent = await LoginApi.sendSmsCode({ telephone, verifyCode: this.verifyCode, verifyUuid });
      if (sent === null) this._stopCountdown();
    } finally {
      runInAction(() => {
        this.isRequestingSms = false;
      });
    }
  }

  /** A new picture for the SMS-code dialog, or none (the shown one stays). */
  async refreshGraphicCode(): Promise<string | null> {
    if (this.phoneController.text === '') return null;
    const picture = await this.smsPicSource.refresh();
    if (picture === null) return null;
    runInAction(() => {
      this.smsPicCodeImage = picture;
    });
    return picture;
  }

  private _startCountdown(): void {
    this._stopCountdown();
    this.countdownSeconds = SMS_COUNTDOWN_SECONDS;
    this.countdownTimer = setInterval(() => {
      runInAction(() => {
        this.countdownSeconds -= 1;
        if (this.countdownSeconds <= 0) this._stopCountdown();
      });
    }, 1000);
  }

  private _stopCountdown(): void {
    if (this.countdownTimer !== null) clearInterval(this.countdownTimer);
    this.countdownTimer = null;
    this.countdownSeconds = 0;
  }

  private _validateLoginForm(): boolean {
    const empty = this.isPasswordLogin
      ? this.accountController.text === ''
        ? '请输入账号'
        : this.passwordController.text === ''
          ? '请输入密码'
          : null
      : this.phoneController.text === ''
        ? '请输入手机号码'
        : this.smsCodeController.text === ''
          ? '请输入验证码'
          : null;
    if (empty === null) return true;
    ZMKToast.show(empty);
    return false;
  }

  /** The login button. */
  login(): void {
    if (!this._validateLoginForm()) return;
    void this.uploadTrackData('driver_login_loginBtnClick', {
      login_type: this.isPasswordLogin ? '账号密码登录' : '手机号登录',
      client_name: shortBrand(),
    });
    if (typeof document !== 'undefined' && document.activeElement instanceof HTMLElement) {
      document.activeElement.blur();
    }
    if (!this.isAgreed) {
      this.oneKey.showAgreementDialog();
      return;
    }
    if (this.isLoggingIn) return;
    this.isLoggingIn = true;
    detached('登录', () => (this.isPasswordLogin ? this.loginWithPassword() : this.loginSms()));
    if (this.args.source === 'rerar') {
      analytics.track('oil_auth_intercept_click', {
        parameters: { resource_id: this.args.resourceId, entrance: this.args.entrance, source_type: 47 },
      });
    }
  }

  _doLoginSmsApi(face: FaceRetry = {}): Promise<LoginSms | null> {
    return LoginApi.loginSms({
      telephone: this.phoneController.text,
      smsVerificationCode: this.smsCodeController.text,
      ...face,
    });
  }

  _doLoginPasswordApi(face: FaceRetry = {}): Promise<LoginSms | null> {
    return LoginApi.loginPassword({
      account: this.accountController.text,
      password: this.passwordController.text,
      verifyCode: this.picCodeController.text,
      verifyUuid: this.verifyUuid,
      ...face,
    });
  }

  async loginSms(): Promise<void> {
    const answer = await this._doLoginSmsApi();
    const resolved = await LoginControlHelper.resolveAfterLogin(answer, (face) => this._doLoginSmsApi(face));
    if (resolved?.token) await this._getUserInfo(resolved);
    else this._endLogin();
  }

  async loginWithPassword(): Promise<void> {
    const answer = await this._doLoginPasswordApi();
    const resolved = await LoginControlHelper.resolveAfterLogin(answer, (face) =>
      this._doLoginPasswordApi(face),
    );
    if (resolved?.token) {
      AccountLimitManager.checkAccount(this.accountController.text.trim());
      await this._getUserInfo(resolved);
      return;
    }
    this._endLogin();
    // A picture code may be demanded after failed attempts.
    detached('图形验证码检查', () => this.checkPhone());
  }

  private _endLogin(): void {
    runInAction(() => {
      this.isLoggingIn = false;
    });
  }

  /** Whether the password form needs a picture code for the account, and a new picture when it does. */
  async checkPhone(): Promise<void> {
    const flag = await DriverApiName.hasCheckPassSms(this.accountController.text);
    if (flag === null) return;
    runInAction(() => {
      this.needPicCode = flag;
    });
    if (!flag) return;
    const picture = await this.picSource.refresh();
    if (picture === null) return;
    runInAction(() => {
      this.picCodeImage = picture;
    });
  }

  /**
   * After a login passed its checks: loads the user (the login is kept only with a loaded user) and
   * leaves for the opener, the account-deletion page or the after-login destinations.
   */
  async _getUserInfo(answer: LoginSms): Promise<void> {
    const goBack = this.args.goBack;
    const user = await completeLogin(answer.token, { deviceId: this.deviceId ?? '', showLoading: true });
    if (!user) {
      this._endLogin();
      return;
    }
    analytics.setUserId(this.deviceId ?? '');
    detached('实名信息', () => DriverApiName.getUserStatus());
    detached('快速认证信息', () => DriverApiName.getUserInfoForQuickCert());
    void this.uploadTrackData('driver_loginr_numb', { client_name: shortBrand() });

    if (goBack) {
      Nav.back({ login: true });
      await afterLoginServices().handleDeepLinkAfterLogin();
      return;
    }
    if (answer.revokedStatus === '1') {
      const services = loginDriverServices();
      const change = await services.getChangeSystem();
      await services.stashTokenAndClearLocal(answer.token ?? '');
      void openH5Page('/account-deletion-result', {
        title: '注销结果页',
        isVaskPlant: true,
        query: { ticket: change?.ticket ?? '', sysType: 47, ticketScope: 'self' },
      });
      this._endLogin();
      return;
    }
    detached('登录后跳转', () =>
      LoginToHomeEventHandleTool.gotoCertificationLabelPage(() => {
        Nav.offAllNamed(LoginDriverRouteNames.home).catch((error: unknown) =>
          log.warn(`${TAG} 跳转首页失败:`, error),
        );
        return afterLoginServices().handleDeepLinkAfterLogin();
      }),
    );
  }

  // Agreement and one-key operations (see LoginDriverOneKey).
  quickLogin(): Promise<void> {
    return this.oneKey.quickLogin();
  }

  onPrivacyAgreementChanged(agreed: boolean): Promise<void> {
    return this.oneKey.onPrivacyAgreementChanged(agreed);
  }

  agreeAndLogin(): Promise<void> {
    return this.oneKey.agreeAndLogin();
  }

  disAgreeLogin(): Promise<void> {
    return this.oneKey.disAgreeLogin();
  }
}
