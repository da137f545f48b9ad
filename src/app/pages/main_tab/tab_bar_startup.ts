import { ApiServiceUserBenefit } from '@/app/api/wallet/user_benefit_api';
import { OverlayTurns } from '@/app/services/start_dialogs/overlay_turns';
import { ApiServiceVozareApi } from '@/app/api/public/vozare_api';
import { ApiThreeElementsCheck, type ThreeElementPage } from '@/app/api/driver/three_elements_check_api';
import { DriverThreeElementChecker } from '@/app/services/auth_check/driver_three_element_checker';
import { AccountLimitManager } from '@/app/config/account_limit_manager';
import { HomeAlertShowTool } from '@/app/services/slots/home_alert_show_tool';
import { LocationManager } from '@/app/services/slots/location_manager';
import { PermissionExplanationBanner } from '@/app/services/slots/permission_explanation_banner';
import { showColdStartDialogs } from '@/app/services/start_dialogs/startup_dialog_scheduler';
import { ChannelHelper } from '@/app/utils/device/channel_helper';
import { CommonStore } from '@/app/store/common_store';
import { UserStore } from '@/app/store/user_store';
import { failureText } from '@/http_plugin/json_text';
import { log } from '@/platform/diagnostics/log';
import { analytics } from '@/vask_analytics/core/analytics';

/** The start-up steps of the main screen that hold no state of the page. */

const MARKETING_PARAM_CODE = '260509268';
const PARAM_ON = '10';
const LOCATION_RETRY_DELAY_MS = 100;
const LOCATION_MAX_RETRIES = 3;

export interface LocationRetries {
  /** Retries so far; never reset, so at most three happen in the life of the page. */
  locationTryCount: number;
}

/**
 * Takes the current position when the permission is there (never asks for it); a missing fix is
 * retried 100 ms later, at most three times. `wait` answers false once the page has closed.
 */
export async function getLocation(
  retries: LocationRetries,
  wait: (ms: number) => Promise<boolean>,
): Promise<void> {
  for (;;) {
    if (!(await LocationManager.checkLocationPermissionOnly())) {
      log.info('TabBarLogic: 没有位置权限，静默返回，不请求也不提示');
      return;
    }
    const position = await LocationManager.getCurrentPosition();
    if (position !== null && position !== undefined) return;
    if (retries.locationTryCount >= LOCATION_MAX_RETRIES) return;
    if (!(await wait(LOCATION_RETRY_DELAY_MS))) return;
    retries.locationTryCount += 1;
    log.info(`LocationManager().getCurrentPosition _tryCount == ${retries.locationTryCount}`);
  }
}

export function checkUserPhone(): void {
  const phone = UserStore.phoneNum;
  if (phone !== '') AccountLimitManager.checkAccount(phone);
}

/** The benefit requests' server module, from its platform parameter; no answer keeps the switch. */
export async function checkSwitchForMarketing(): Promise<void> {
  const params = await ApiServiceVozareApi.getByParaCodesIdInfo([MARKETING_PARAM_CODE]);
  const entry = params?.find((p) => p.paraCode === MARKETING_PARAM_CODE);
  if (!entry) return;
  log.info(`paraValue ==== ${String(entry.paraValue)}`);
  ApiServiceUserBenefit.setMarketingModuleSwitch(entry.paraValue === PARAM_ON);
}

/** Explains and requests the notification permission when a screen is shown; a failure ends quietly. */
export async function requestNotificationPermissionIfAgreed(screenShown: boolean): Promise<void> {
  if (!screenShown) return;
  try {
    await PermissionExplanationBanner.showAndRequest({
      title: '通知权限',
      permission: 'notification',
      text: '申请通知权限，推送抢单、订单状态、运费结算及平台重要公告',
      dismissDurationMs: 2000,
      isShowGoSetting: false,
    });
  } catch (error) {
    log.warn(`_requestNotificationPermissionIfAgreed e: ${failureText(error)}`);
  }
}

/** The three-element check of the stored driver for `page`; true when it passes. */
export function checkThreeElements(
  page: ThreeElementPage,
  options: { showLoading?: boolean } = {},
): Promise<boolean> {
  return new DriverThreeElementChecker().driverThreeElementIsPassed(
    UserStore.userRealStatus?.idCardNo ?? '',
    page,
    UserStore.phoneNum,
    UserStore.userInfo?.memberDTO?.realName ?? '',
    { isModifyMobile: true, ...options },
  );
}

/**
 * The update check first; only without an update the three-element and marketing pop-ups follow. The
 * day's pop-up takes its turn among the main screen's overlays: after the home guide, never over it.
 * The checks before it run at once (the permission check reads the three-element verdict).
 */
export function homeDialogsShow(): Promise<void> {
  return showColdStartDialogs({
    threeElement: async () => {
      await checkThreeElements('freight', { showLoading: false });
      return ApiThreeElementsCheck.dialogEverShown;
    },
    marketing: () => OverlayTurns.run(() => HomeAlertShowTool.showHomeAlertCore()),
  });
}

/** Reports the install channel and marks it reported; a failure leaves it for the next start. */
export async function handleChannelInfo(): Promise<void> {
  try {
    const channel = await ChannelHelper.instance.getChannel();
    analytics.track('download_install_channel', { page: 'home', parameters: { channel_name: channel } });
    await CommonStore.saveDownloadInstall();
    log.info('========== 应用渠道信息 ==========');
    log.info(`当前渠道: ${channel}`);
    log.info('================================');
  } catch (error) {
    log.warn(`读取渠道信息失败: ${failureText(error)}`);
  }
}
