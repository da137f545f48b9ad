import { ApiPublicProtocolService } from '@/app/services/protocol/public_protocol_api';
import { UserProtocolEnum } from '@/app/api/public/models/user_protocol_enum';
import type { UserProtocolListResponse } from '@/app/api/public/models/user_protocol_list_model';
import { PageScope } from '@/app/framework/page_scope';
import type { PageLogic } from '@/app/framework/page_logic';
import { Nav, type Navigator, type RouteArguments } from '@/app/framework/navigator';
import { AppRouteNames } from '@/app/route/app_route_names';
import { GeTuiManager } from '@/app/services/slots/ge_tui_manager';
import { CommonStore } from '@/app/store/common_store';
import { UserStore } from '@/app/store/user_store';
import { NetworkManager } from '@/app/utils/device/check_network_connect_helper';
import { formatDate } from '@/app/utils/dates/format_date';
import { LocalStorageUtil } from '@/app/utils/storage/local_storage_util';
import { getDeviceId, getRealDeviceId } from '@/app/utils/device/mac_address';
import { UpdateUtils } from '@/app/services/update/update_util';
import { VersionUtils } from '@/app/utils/text/version_utils';
import type { KvStore } from '@/platform/storage/kv_store';
import { readKv } from '@/platform/storage/kv_read';
import { log } from '@/platform/diagnostics/log';
import { platform } from '@/platform/platform';
import { analytics } from '@/vask_analytics/core/analytics';
import { LoginValues } from '../after_login_destinations';
import { OneKeyLoginHelper } from '@/app/services/login/one_key_login_helper';
import type { PrivacyAgreementHost } from '../privacy/privacy_agreement_host';
import { readLoginRouteArgs, type LoginRouteArgs } from './login_driver_args';
import {
  LOGIN_PAGE,
  LOGIN_TAG as TAG,
  LoginDriverKeys,
  loginReviewProtocols,
  longBrand,
  shortBrand,
} from './login_driver_constants';
import { LoginDriverOneKey } from './login_driver_one_key';
import { LoginDriverSms } from './login_driver_sms';
import { LoginDriverState } from './login_driver_state';
import { LoginDriverSubmit } from './login_driver_submit';
import { WebUrlValue } from '@/app/services/slots/web_url_value';

function nowText(): string {
  return formatDate(platform().clock.now(), { pattern: 'yyyy-MM-dd HH:mm:ss' });
}

function afterNextFrame(run: () => void): void {
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => run());
  else setTimeout(run, 0);
}

/**
 * The login page's logic: its start, the page's events and the way back. The SMS code is `sms`'s, the
 * login requests and the road after a login `login`'s, one-key login and the privacy agreement
 * `oneKey`'s; the operations below forward to them.
 */
export class LoginDriverLogic implements PageLogic, PrivacyAgreementHost {
  readonly state: LoginDriverState;
  /** The page's requests; closing the page aborts those still running. */
  readonly scope = new PageScope(this, TAG);
  readonly sms: LoginDriverSms;
  readonly submit: LoginDriverSubmit;
  readonly oneKey: LoginDriverOneKey;
  /** The store another page leaves a phone number in; set once the page has looked there. */
  preferences: KvStore | null = null;
  private readonly args: LoginRouteArgs;

  constructor(routeArguments: RouteArguments | null = null) {
    this.args = readLoginRouteArgs(routeArguments);
    this.state = new LoginDriverState(this.args.firstLogin);
    this.sms = new LoginDriverSms(this);
    this.submit = new LoginDriverSubmit(this);
    this.oneKey = new LoginDriverOneKey(this);
  }

  get routeArgs(): LoginRouteArgs {
    return this.args;
  }

  get isClosed(): boolean {
    return this.scope.closed;
  }

  /** The agreements named in the privacy dialogs. */
  get protocolList(): readonly UserProtocolListResponse[] {
    return this.state.protocolList;
  }

  // Page start. The logout runs once, when the page's logic is created, never on a later redraw.
  onInit(): void {
    if (UserStore.isLogin) {
      this.scope.detached('退出登录', () => UserStore.logout({ clearFindFreightBannerCloseKey: false }));
    }
    this.scope.detached('读取页面参数', () => this.getArgs());
    this.scope.detached('埋点', () => this.uploadTrackData('H_SignUp', { client_name: longBrand() }));
    this.scope.detached('网络检测', () => NetworkManager.instance.init());
    this.scope.detached('加载协议', () => this.requestProtocolData());
    this.scope.detached('关闭推送', () => GeTuiManager.stopPush());
    this.scope.detached('读取版本', () => this.getAppVersion());
    this.scope.detached('检查更新', async () => {
      if (await CommonStore.getPrivacyPolicyAgree()) void UpdateUtils.checkUpdate();
    });
  }

  /** First shown: the visit is counted (later showings come through `onPageVisible`). */
  onReady(): void {
    void this.onPageVisible();
  }

  onClose(): void {
    this.scope.onClose();
    this.sms.stopCountdown();
    NetworkManager.instance.onConnectivityChanged = null;
  }

  /** The phone number from the route, else the one another page left in the store (read once). */
  async getArgs(): Promise<void> {
    const phone = this.args.phone;
    if (phone !== '') {
      this.state.phoneController.set(phone);
      return;
    }
    const kv = platform().kv;
    this.preferences = kv;
    const stored = (await readKv(kv, 'string', LoginDriverKeys.loginPhoneNumber)) ?? '';
    if (stored !== '') this.state.phoneController.set(stored);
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
        this.state.setProtocolList([...loginReviewProtocols()]);
      } else {
        log.info(`${TAG} 登录协议列表为空`);
      }
    } catch (error) {
      log.warn(`${TAG} 加载登录协议失败:`, error);
    }
    this.scope.detached('初始化', () => this.initializeData());
  }

  private async initializeData(): Promise<void> {
    await platform().kv.remove(LoginDriverKeys.isFirstCheckLogin);
    const agreed = await CommonStore.getPrivacyPolicyAgree();
    this.state.setAgreed(agreed);
    let id = await getDeviceId();
    if (agreed) id = await getRealDeviceId();
    this.state.setDeviceId(id);
    if (agreed) {
      await this.oneKey.initializeOneKeyLogin();
    } else {
      afterNextFrame(() => {
        if (!this.scope.closed) this.oneKey.showAgreementDialog();
      });
    }
  }

  /** Sends a login-page event, or keeps it on the device until the privacy agreement is given. */
  async uploadTrackData(event: string, parameters: Record<string, unknown>): Promise<void> {
    try {
      const agreed = await CommonStore.getPrivacyPolicyAgree();
      this.state.setAgreed(agreed);
      if (agreed) {
        analytics.setUserId(this.state.deviceId ?? '');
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
    this.state.setVersionText(await VersionUtils.getVersionInfoText());
  }

  /** The page is shown (first or again): refill the phone when another page left one, count the visit. */
  async onPageVisible(): Promise<void> {
    const prefs = this.preferences;
    if (prefs) {
      const stored = (await readKv(prefs, 'string', LoginDriverKeys.loginPhoneNumber)) ?? '';
      if (this.state.fromChangePhone || stored !== '') {
        await this.getArgs();
        this.state.setFromChangePhone(false);
      }
    }
    void this.uploadTrackData('driver_loginPV', { client_name: shortBrand() });
  }

  // ---- the page's events ----

  toggleLoginType(): void {
    this.state.toggleLoginType();
  }

  clearPhoneNumber(): void {
    this.state.phoneController.clear();
  }

  clearPassword(): void {
    this.state.passwordController.clear();
  }

  clearAccount(): void {
    this.state.accountController.clear();
  }

  togglePasswordVisibility(): void {
    this.state.togglePasswordVisibility();
  }

  changePhoneNumber(): void {
    this.state.setFromChangePhone(true);
    void WebUrlValue.pushWeb('/subs/login/login/change-phone/index', {
      title: '修改手机号',
      isDriverH5: true,
    });
    analytics.track('driver_Phone_NoCode');
  }

  openForgotPassword(): void {
    void this.uploadTrackData('driver_login_forgetPassworldBtnClick', { client_name: shortBrand() });
    void WebUrlValue.pushWeb('/forgot-password?embedded=true', {
      title: '忘记密码',
      query: { appRedirectUrl: AppRouteNames.loginDriver },
      isVaskPlant: true,
    });
  }

  /** Back from the login page: the pending targets are forgotten; a first login goes to the main screen. */
  popBack(navigator: Navigator = Nav): void {
    LoginValues.clearPending();
    const home = () =>
      navigator.offAllNamed(AppRouteNames.home).catch((error: unknown) => {
        log.warn(`${TAG} 返回首页失败:`, error);
      });
    if (this.state.firstLogin || !navigator.canPop()) void home();
    else navigator.back();
  }

  getVerificationCode(): Promise<void> {
    return this.sms.getVerificationCode();
  }

  /** The login button. */
  login(): void {
    this.submit.login();
  }

  /** The password form's picture: a new one when the account needs it. */
  checkPhone(): Promise<void> {
    return this.submit.checkPhone();
  }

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
