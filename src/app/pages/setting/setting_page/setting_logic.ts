/*
 * Runs the settings screen: it starts the first loads, answers the taps and owns the observable
 * state that the views draw. On opening, the version line, the hotline and the stored
 * recommendation switch load independently of each other, and each result is written only while
 * the page scope is still open. The entries then open further pages, a web page or a dialog, most
 * of them sending an analytics event as well. Logout and account deletion are left to the separate
 * exit object, while the deletion contact dialog here reads the hotline loaded at the start.
 */
import { ApiPublicEnumService } from '@/app/api/public/public_enum_api';
import { ApiServiceDio } from '@/app/api/client/dio_api';
import { Hosts } from '@/app/config/hosts';
import { log } from '@/platform/diagnostics/log';
import { messageContent, openAlertDialog } from '@/app/widgets/dialogs/vk_alert_dialog';
import { AboutUsModel } from '../models/about_us_model';
import { PhoneChangeApi } from '@/app/api/driver/phone_change_api';
import { PageScope } from '@/app/framework/page_scope';
import type { Route } from '@/app/framework/navigator';
import { closeRoute } from '@/app/framework/close_route';
import { Nav } from '@/app/framework/navigator';
import { AppRouteNames } from '@/app/route/app_route_names';
import { WebUrlValue } from '@/app/services/slots/web_url_value';
import { UpdateUtils } from '@/app/services/update/update_util';
import { CommonStore } from '@/app/store/common_store';
import { VersionUtils } from '@/app/utils/text/version_utils';
import { hideLoading, showLoading } from '@/http_plugin/loading_indicator';
import { analytics } from '@/vask_analytics/core/analytics';
import { SettingAccountExit } from './setting_account_exit';
import {
  ABOUT_US_JSON_PATH,
  CHANGE_PASSWORD_PATH,
  HOTLINE_DICT,
  PERSONAL_SWITCH_DELAY_MS,
  SettingEvents,
} from './setting_constants';
import { SettingState } from './setting_state';
import { delay } from '@/app/utils/delay';

/** The settings page: its content and what each entry opens. */
export class SettingLogic {
  readonly state = new SettingState();
  readonly scope = new PageScope(this);
  readonly exit = new SettingAccountExit();

  constructor(private readonly route?: Route) {}

  onInit(): void {
    this.scope.detached('getAppVersion', () => this.getAppVersion());
    this.scope.detached('get400PhoneNumber', () => this.get400PhoneNumber());
    analytics.track(SettingEvents.pageView);
    // The state starts with the switch on, so a driver who turned it off sees it on until this
    // read ends.
    this.scope.detached('getUserPersonalOpen', async () => {
      const open = await CommonStore.getUserPersonalOpen();
      if (!this.scope.closed) this.state.setPersonalOpen(open);
    });
  }

  onClose(): void {
    this.scope.onClose();
  }

  async getAppVersion(): Promise<void> {
    const text = await VersionUtils.getVersionInfoText();
    if (!this.scope.closed) this.state.setVersionText(text);
  }

  async get400PhoneNumber(): Promise<void> {
    const values = await ApiPublicEnumService.getPublicDictValueList(HOTLINE_DICT);
    // An empty dictionary leaves the hotline at its initial empty text; the closed check comes
    // after the await because the page may have gone meanwhile.
    if (this.scope.closed || values.length === 0) return;
    this.state.setHotline(values[0]!.dictValue ?? '');
  }

  close(): void {
    // The page's binding passes its route, so the close names that very route; a logic built
    // without one falls back to the general way back.
    if (this.route) closeRoute(this.route);
    else Nav.back();
  }

  /** Turns personalised recommendations on or off, after a short loading text; stored on the device only. */
  async personalAgreeAction(open: boolean): Promise<void> {
    // The switch is drawn from the state, so it keeps its old position under the loading text for
    // 500 ms, then turns as the choice is stored.
    showLoading();
    await delay(PERSONAL_SWITCH_DELAY_MS);
    this.state.setPersonalOpen(open);
    CommonStore.setUserPersonalOpen(open);
    hideLoading();
  }

  /** Opens the change of the login phone when the platform allows one now (else it shows why). */
  async changePhoneAction(): Promise<void> {
    // The event below is sent whether or not the change is allowed, but after the check and the
    // navigation have settled; a rejection of either skips it.
    if (await PhoneChangeApi.getCheckPhoneIsChange()) await Nav.toNamed(AppRouteNames.userCurrentPhone);
    analytics.track(SettingEvents.changePhone);
  }

  changeLoginCode(): Promise<unknown> {
    return WebUrlValue.pushWeb(CHANGE_PASSWORD_PATH, { title: '修改登录密码', isDriverH5: true });
  }

  /** The operator's about texts; a failure leaves the page on its built-in texts. */
  async getAboutUsInfo(): Promise<void> {
    try {
      const aboutUs = await ApiServiceDio.getObject(`${Hosts.oss}${ABOUT_US_JSON_PATH}`, (json) =>
        AboutUsModel.fromJson(json),
      );
      log.info(`getAboutUsInfo: ${JSON.stringify(aboutUs)}`);
      // The texts reach an about page that is already open through the observable state, as the
      // load and the navigation start together.
      if (!this.scope.closed) this.state.setAboutUs(aboutUs);
    } catch (error) {
      log.warn('getAboutUsInfo error: ', error);
    }
  }

  aboutUsAction(): void {
    this.scope.detached('getAboutUsInfo', () => this.getAboutUsInfo());
    this.scope.detached('aboutUs', Nav.toNamed(AppRouteNames.aboutUs));
    analytics.track(SettingEvents.aboutUs);
  }

  getPrivacyProtocol(): void {
    this.scope.detached('privateProtocol', Nav.toNamed(AppRouteNames.privateProtocol));
    analytics.track(SettingEvents.privacy);
  }

  systemPermissionAction(): void {
    this.scope.detached('systemPermission', Nav.toNamed(AppRouteNames.systemPermission));
    analytics.track(SettingEvents.permissions);
  }

  /** The deletion notice's dialog: deletion goes through the customer service; both buttons only close it. */
  showDeletionContact(): Promise<void> {
    // The number is put into the text when the dialog opens: before the hotline has loaded the
    // second line is empty, and a later load does not fill it.
    return openAlertDialog({
      content: messageContent(`注销账号请联系平台客服\n${this.state.hotline}`, 'center'),
      rightButtonText: '确定',
      title: '提示',
      leftButtonText: '取消',
      showClose: false,
      barrierDismissible: false,
    });
  }

  checkUpdate(): Promise<void> {
    return UpdateUtils.checkAndUpdateApp();
  }
}
