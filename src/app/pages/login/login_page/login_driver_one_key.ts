/*
 * Runs one-key login and the privacy agreement that gates it. The agreement is stored first, then
 * the privacy-related SDKs and one-key login are started, and then the device's support is
 * checked; the results go into `logic.state`. An attempt runs from `quickLogin` through
 * `performOneKeyLogin` to a success or a failure handler. Success trades the token for a login
 * answer and hands that to `logic.submit`. The two dialogs are tracked through their handles, and
 * the decline dialog replaces the agreement dialog.
 */
import { AnalyticsInitializer } from '@/app/services/reporting/analytics_initializer';
import { GlobalConfig } from '@/app/config/global_config';
import { OneKeyLoginConfig } from '@/app/config/sdk_keys';
import { SDKInitHelper } from '@/app/services/sdk/sdk_init_helper';
import { CommonStore } from '@/app/store/common_store';
import { NetworkManager } from '@/app/utils/device/check_network_connect_helper';
import { getRealDeviceId } from '@/app/utils/device/mac_address';
import { UpdateUtils } from '@/app/services/update/update_util';
import { AppToast } from '@/app/utils/feedback/app_toast';
import { shownNavigator } from '@/app/framework/dialog_route';
import type { OneKeyLoginResult } from '@/device_plugins/one_key_login/one_key_login_result';
import { hideLoading } from '@/http_plugin/loading_indicator';
import { log } from '@/platform/diagnostics/log';
import { analytics } from '@/vask_analytics/core/analytics';
import { DriverApiName } from '../api/driver_api';
import { OneKeyLoginHelper, oneKeyLoginProtocols } from '@/app/services/login/one_key_login_helper';
import {
  openLoginAgreeDialog,
  openLoginDisagreeDialog,
  type OpenedPrivacyDialog,
} from '../privacy/login_agree_dialog';
import { LoginControlHelper } from '../risk/login_control_helper';
import type { LoginDriverLogic } from './login_driver_logic';
import { LOGIN_PAGE, LOGIN_TAG as TAG, longBrand, shortBrand } from './login_driver_constants';
import { delay } from '@/app/utils/delay';

const SIGNAL_LOST_TEXT = '信号丢失，一键登录失败。建议重启本地网络（如开关飞行模式）重试';
/**
 * Fragments searched for in the error message. The number is among them so that it is also
 * recognised when it arrives in the message and not as the error code.
 */
const SWITCH_TEXTS = ['切换其他登录方式', '更换其他登录方式', '700001'];

/** Runs a step whose failure is only logged. */
async function quietly(what: string, step: () => unknown): Promise<void> {
  try {
    // The step is called inside the try, so a synchronous throw and a rejected promise both end in
    // the log.
    await step();
  } catch (error) {
    log.warn(`${TAG} ${what}失败:`, error);
  }
}

/**
 * Two separate quiet steps: a failure to close the page must not leave the loading indicator on
 * screen.
 */
async function closeAuthorizationPage(): Promise<void> {
  await quietly('关闭授权页', () => OneKeyLoginHelper.quitLoginPage());
  await quietly('隐藏加载框', () => hideLoading());
}

/** Whether the driver has agreed to the privacy terms, as stored (false when it cannot be read). */
async function storedAgreement(): Promise<boolean> {
  try {
    return await CommonStore.getPrivacyPolicyAgree();
  } catch (error) {
    log.warn(`${TAG} 读取隐私协议状态失败:`, error);
    // A failed read counts as "not agreed", which holds one-key initialisation back instead of
    // starting it without a known agreement.
    return false;
  }
}

/**
 * One-key login from the login page and the privacy agreement there: the agreement box, the agreement
 * dialog and its decline dialog. Privacy-gated SDKs start only once the agreement is stored.
 */
export class LoginDriverOneKey {
  /**
   * May still point to a dialog that has been closed, so check `handle.isOpen`, not just for null.
   */
  private agreeDialog: OpenedPrivacyDialog | null = null;
  private disagreeDialog: OpenedPrivacyDialog | null = null;
  private agreeing = false;

  constructor(private readonly logic: LoginDriverLogic) {}

  /** Whether one of the privacy dialogs is open. */
  get isDialogOpen(): boolean {
    return this.agreeDialog?.handle.isOpen === true || this.disagreeDialog?.handle.isOpen === true;
  }

  /**
   * Does not check the agreement itself. The caller must have read it as given, as
   * `initializeData` in LoginDriverLogic does.
   */
  async initializeOneKeyLogin(): Promise<void> {
    if (!OneKeyLoginConfig.isValid()) {
      log.info(`${TAG} 一键登录未配置，不提供一键登录`);
      return;
    }
    try {
      const ready = await OneKeyLoginHelper.initialize(OneKeyLoginConfig.appKey);
      // Stored even when false, and the support check follows only a successful start.
      this.logic.state.setOneKeyLogin({ initialized: ready });
      if (ready) await this.checkOneKeyLoginConditions();
    } catch (error) {
      log.warn(`${TAG} 一键登录初始化失败:`, error);
    }
  }

  async checkOneKeyLoginConditions(): Promise<void> {
    if (!this.logic.state.isOneKeyLoginInitialized) return;
    try {
      const conditions = await OneKeyLoginHelper.checkLoginConditions();
      this.logic.state.setOneKeyLogin({ supported: conditions.isSupported });
    } catch (error) {
      log.warn(`${TAG} 检查一键登录条件失败:`, error);
    }
  }

  /** The one-key button: one attempt behind the loading indicator. */
  async quickLogin(): Promise<void> {
    // Not awaited, so sending the event does not hold up the login.
    void this.logic.uploadTrackData('driver_login_oneClickBtnClick', { client_name: shortBrand() });
    void GlobalConfig.defaultLoading();
    try {
      await this.cleanupAndPerformLogin();
    } finally {
      hideLoading();
    }
  }

  private async cleanupAndPerformLogin(): Promise<void> {
    try {
      // An authorization page left over from an earlier attempt.
      await OneKeyLoginHelper.quitLoginPage();
      // A pause after closing the old page, before a new attempt. It sits inside the try: when
      // closing fails, the pause is skipped and the attempt still runs.
      await delay(300);
    } catch (error) {
      log.warn(`${TAG} 关闭遗留授权页失败:`, error);
    }
    await this.performOneKeyLogin(true);
  }

  /** One attempt; `mayRetry`: an authorization page reported as still open may be retried once. */
  async performOneKeyLogin(mayRetry: boolean): Promise<void> {
    const network = NetworkManager.instance;
    // Both network checks come before any SDK call and end the attempt with a toast.
    if (!network.isNetworkAvailable) {
      AppToast.show('无网络连接或网络较差,请检查网络');
      return;
    }
    if (await network.isWeakNetwork()) {
      AppToast.show('网络较差，请使用手机号登录，或稍后重试');
      return;
    }
    try {
      // Catches up when initialisation has not happened or did not succeed before. Support is
      // checked only in this branch; otherwise the attempt goes straight on.
      if (!OneKeyLoginHelper.isInitialized) {
        // The agreement is read first and short-circuits: without it `initialize` is not called
        // and `ready` is false.
        const ready =
          (await storedAgreement()) && (await OneKeyLoginHelper.initialize(OneKeyLoginConfig.appKey));
        this.logic.state.setOneKeyLogin({ initialized: ready });
        if (!ready) {
          AppToast.show('一键登录初始化失败，请重试');
          return;
        }
        await this.checkOneKeyLoginConditions();
        if (!this.logic.state.isOneKeyLoginSupported) {
          AppToast.show('当前设备不支持一键登录');
          return;
        }
      }
      // The state's list only decides whether agreements are set; the ones passed come from
      // `oneKeyLoginProtocols`. They are set before `performLogin`, which brings up the
      // authorization page.
      if (this.logic.state.protocolList.length > 0)
        await OneKeyLoginHelper.setProtocols(oneKeyLoginProtocols());
      const result = await OneKeyLoginHelper.performLogin();
      // The handlers are not awaited, so this method, and `quickLogin` with its loading indicator,
      // can finish while a handler is still working.
      if (result.success) void this.handleOneKeyLoginSuccess(result);
      else void this.handleOneKeyLoginFailure(result, mayRetry);
    } catch (error) {
      log.warn(`${TAG} 一键登录异常:`, error);
      await closeAuthorizationPage();
      if (shownNavigator()) AppToast.showText(`登录异常: ${String(error)}`);
    }
  }

  /**
   * The order of the checks matters. A "page already exists" message with `mayRetry` true closes
   * the page, waits 500 ms and tries again with false. The same message then skips the first
   * branch and, if no other case matches, ends with the page closed and the signal-lost toast.
   */
  async handleOneKeyLoginFailure(result: OneKeyLoginResult, mayRetry: boolean): Promise<void> {
    const code = result.errorCode ?? '';
    const message = result.errorMessage ?? '';
    if (message.includes('授权页已存在') && mayRetry) {
      await quietly('关闭授权页', () => OneKeyLoginHelper.quitLoginPage());
      await delay(500);
      void this.performOneKeyLogin(false);
      return;
    }
    // This message reports that the authorization page opened, so it must be left open.
    if (message.includes('唤起授权页成功')) return;
    // The driver chose another way to log in: the page closes, a login-page view is counted, and
    // no error is shown.
    if (code === '700001' || SWITCH_TEXTS.some((text) => message.includes(text))) {
      await closeAuthorizationPage();
      void this.logic.uploadTrackData('driver_loginPV', { client_name: shortBrand() });
      return;
    }
    // Counts a view but does not return; the closing and the toast decision below still apply.
    if (code === '700000') void this.logic.uploadTrackData('driver_loginPV', { client_name: shortBrand() });
    await closeAuthorizationPage();
    // A cancel stays silent except with code 600008. With "700000" and this exact message, the
    // view is counted, the page closes and no toast appears; with "600008" the signal-lost toast
    // does.
    if (message === '用户取消登录' && code !== '600008') return;
    if (shownNavigator()) AppToast.showText(SIGNAL_LOST_TEXT, { maxLines: 6 });
  }

  async handleOneKeyLoginSuccess(result: OneKeyLoginResult): Promise<void> {
    await quietly('关闭授权页', () => OneKeyLoginHelper.quitLoginPage());
    const accessToken = result.token ?? '';
    const answer = await DriverApiName.oneClickLogin(accessToken);
    // The callback lets the login be repeated with a face value while reusing the same access
    // token.
    const resolved = await LoginControlHelper.resolveAfterLogin(answer, (face) =>
      DriverApiName.oneClickLogin(accessToken, face),
    );
    // Covers both no answer and an answer without a token. Nothing is stored, and user info is not
    // requested.
    if (!resolved?.token) {
      await closeAuthorizationPage();
      return;
    }
    try {
      // A successful one-key login also counts as the privacy agreement. On the first one it is
      // stored before the SDKs that depend on it are started.
      if (!(await CommonStore.getPrivacyPolicyAgree())) {
        await CommonStore.setPrivacyPolicyAgree(true);
        await SDKInitHelper.initPrivacyRelatedSDKs();
        await delay(100);
      } else {
        // Runs in the background, so it needs its own catch; the surrounding try does not see a
        // promise that is not awaited.
        void SDKInitHelper.notifyPrivacyAgreedToNative()
          .then(() => AnalyticsInitializer.init())
          .catch((error: unknown) => log.warn(`${TAG} 埋点初始化失败:`, error));
      }
      // Events recorded before the agreement wait on the device; they are uploaded only now that
      // it is stored.
      await OneKeyLoginHelper.loginTracking.uploadLocalTrackData();
    } catch (error) {
      log.warn(`${TAG} 保存一键登录失败:`, error);
      AppToast.show('登录失败，请重试');
      return;
    }
    void quietly('关闭授权页', () => OneKeyLoginHelper.quitLoginPage());
    // Reached only when the agreement steps above succeeded; a failure there returns after its
    // toast.
    await this.logic.submit.getUserInfo(resolved);
  }

  /** The agreement box. */
  async onPrivacyAgreementChanged(agreed: boolean): Promise<void> {
    // State first, so the box changes at once, without waiting for storage.
    this.logic.state.setAgreed(agreed);
    await CommonStore.setPrivacyPolicyAgree(agreed);
    if (agreed) {
      // The real device id is requested only after the agreement is stored. Unticking the box
      // skips this and the SDK start.
      const id = await getRealDeviceId();
      this.logic.state.setDeviceId(id);
      await SDKInitHelper.initPrivacyRelatedSDKs();
    }
    await delay(50);
    if (agreed) {
      // Set before the event is tracked, so the event goes out under the device id just read.
      analytics.setUserId(this.logic.state.deviceId ?? '');
      analytics.track('driver_login_agreeBtnClick', {
        page: LOGIN_PAGE,
        parameters: { client_name: shortBrand() },
      });
      await delay(30);
      await OneKeyLoginHelper.loginTracking.uploadLocalTrackData();
    }
  }

  /** Opens the agreement dialog over the login page (once; a tap outside does not close it). */
  showAgreementDialog(): void {
    void this.logic.uploadTrackData('driver_login_agreeWinPV', { client_name: longBrand() });
    if (this.isDialogOpen) return;
    const navigator = shownNavigator();
    if (!navigator) return;
    try {
      this.agreeDialog = openLoginAgreeDialog(navigator, this.logic);
    } catch (error) {
      log.warn(`${TAG} 打开隐私协议弹窗失败:`, error);
    }
  }

  /** One-key initialisation after an agreement; never before it is stored. */
  private async initializeAfterAgreement(): Promise<void> {
    if (!OneKeyLoginConfig.isValid()) {
      log.info(`${TAG} 一键登录未配置`);
      return;
    }
    // Reads storage again because `disAgreeLogin` also comes through here, and a refusal stores
    // nothing.
    if (!(await storedAgreement())) {
      log.info(`${TAG} 未同意隐私政策，不初始化一键登录`);
      return;
    }
    if (!this.logic.state.isOneKeyLoginInitialized) {
      const ready = await OneKeyLoginHelper.initialize(OneKeyLoginConfig.appKey);
      this.logic.state.setOneKeyLogin({ initialized: ready });
    }
    // Reads the state anew, since the block above may just have changed it. When one-key login was
    // already running, only the support check is repeated.
    if (this.logic.state.isOneKeyLoginInitialized) await this.checkOneKeyLoginConditions();
    else log.info(`${TAG} 一键登录初始化失败`);
  }

  /** Either agree button. A tap while an agreement is being saved is ignored. */
  async agreeAndLogin(): Promise<void> {
    if (this.agreeing) return;
    // Set before the first await, so a second tap cannot slip in between.
    this.agreeing = true;
    try {
      analytics.setUserId(this.logic.state.deviceId ?? '');
      analytics.track('driver_login_agreeWin_agreeBtnClick', {
        page: LOGIN_PAGE,
        parameters: { client_name: shortBrand() },
      });
      // Must be read before the agreement is stored below, or it would be true every time. With
      // false, the dialog just closes and the driver stays on the page; with true, the tap goes on
      // to submit the login form.
      const agreedBefore = await storedAgreement();
      this.logic.state.setAgreed(true);
      await CommonStore.setPrivacyPolicyAgree(true);
      const id = await getRealDeviceId();
      this.logic.state.setDeviceId(id);
      await SDKInitHelper.initPrivacyRelatedSDKs();
      await this.initializeAfterAgreement();
      // The dialog closes only after saving and SDK start. If one of those steps throws, it stays
      // open, and the `finally` below allows another tap.
      this.closeTopDialog();
      await delay(50);
      void UpdateUtils.checkUpdate();
      await OneKeyLoginHelper.loginTracking.uploadLocalTrackData();
      if (agreedBefore) this.logic.login();
    } finally {
      this.agreeing = false;
    }
  }

  /** "不同意": the second chance. */
  async disAgreeLogin(): Promise<void> {
    void this.logic.uploadTrackData('driver_login_agreeWin_cancelBtnClick', { client_name: longBrand() });
    // Does nothing on a plain refusal; it takes effect only when an agreement was stored earlier.
    await this.initializeAfterAgreement();
    // The first dialog is closed and forgotten before the second opens, so the two are not
    // stacked.
    this.agreeDialog?.handle.close();
    this.agreeDialog = null;
    const navigator = shownNavigator();
    if (!navigator || this.disagreeDialog?.handle.isOpen) return;
    try {
      this.disagreeDialog = openLoginDisagreeDialog(navigator, this.logic);
    } catch (error) {
      log.warn(`${TAG} 打开隐私协议弹窗失败:`, error);
    }
  }

  /**
   * Closes one dialog per call, the decline dialog if it is open and otherwise the agreement
   * dialog, and drops its reference. With neither present it does nothing.
   */
  private closeTopDialog(): void {
    if (this.disagreeDialog?.handle.isOpen) {
      this.disagreeDialog.handle.close();
      this.disagreeDialog = null;
      return;
    }
    this.agreeDialog?.handle.close();
    this.agreeDialog = null;
  }
}
