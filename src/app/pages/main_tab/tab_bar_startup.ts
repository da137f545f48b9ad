import { UserStore } from '@/app/store/user_store';
import { failureText } from '@/http_plugin/json_text';
import { log } from '@/platform/log';
import { analytics } from '@/vask_analytics/core/analytics';
import { tabBarServices, type ThreeElementCheckArgs, type ThreeElementCheckPage } from './tab_bar_services';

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
  const s = tabBarServices();
  for (;;) {
    if (!(await s.checkLocationPermissionOnly())) {
      log.info('TabBarLogic: 没有位置权限，静默返回，不请求也不提示');
      return;
    }
    const position = await s.getCurrentPosition();
    if (position !== null && position !== undefined) return;
    if (retries.locationTryCount >= LOCATION_MAX_RETRIES) return;
    if (!(await wait(LOCATION_RETRY_DELAY_MS))) return;
    retries.locationTryCount += 1;
    log.info(`LocationManager().getCurrentPosition _tryCount == ${retries.locationTryCount}`);
  }
}

export function checkUserPhone(): void {
  const phone = UserStore.phoneNum;
  if (phone !== '') tabBarServices().checkAccount(phone);
}

/** The benefit requests' server module, from its platform parameter; no answer keeps the switch. */
export async function checkSwitchForMarketing(): Promise<void> {
  const s = tabBarServices();
  const params = await s.getByParaCodesIdInfo([MARKETING_PARAM_CODE]);
  const entry = params?.find((p) => p.paraCode === MARKETING_PARAM_CODE);
  if (!entry) return;
  log.info(`paraValue ==== ${String(entry.paraValue)}`);
  s.setMarketingModuleSwitch(entry.paraValue === PARAM_ON);
}

/** Explains and requests the notification permission when a screen is shown; a failure ends quietly. */
export async function requestNotificationPermissionIfAgreed(screenShown: boolean): Promise<void> {
  if (!screenShown) return;
  try {
    await tabBarServices().showAndRequestPermission({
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

/** The stored driver's data for the three-element check. */
export function threeElementArgs(page: ThreeElementCheckPage): ThreeElementCheckArgs {
  return {
    idCardNo: UserStore.userRealStatus?.idCardNo ?? '',
    page,
    mobile: UserStore.phoneNum,
    realName: UserStore.userInfo?.memberDTO?.realName ?? '',
    isModifyMobile: true,
  };
}

/** The update check first; only without an update the three-element and marketing pop-ups follow. */
export async function homeDialogsShow(): Promise<void> {
  const s = tabBarServices();
  log.info('[TabBarLogic] 冷启动：先检查升级弹窗');
  if (await s.checkUpdate()) {
    log.info('[TabBarLogic] 冷启动：升级弹窗已触发，跳过三要素和运营弹窗');
    return;
  }
  log.info('[TabBarLogic] 冷启动：升级弹窗未触发，启动三要素+运营弹窗调度');
  s.addStartupDialogTask({
    name: 'threeElement',
    priority: 0,
    gap: 500,
    action: async () => {
      await s.driverThreeElementIsPassed({ ...threeElementArgs('freight'), showLoading: false });
      return s.threeElementDialogShown();
    },
  });
  s.addStartupDialogTask({ name: 'marketing', priority: 10, gap: 500, action: () => s.showHomeAlertCore() });
  await s.runStartupDialogs();
}

/** Reports the install channel and marks it reported; a failure leaves it for the next start. */
export async function handleChannelInfo(): Promise<void> {
  const s = tabBarServices();
  try {
    const channel = await s.getChannel();
    analytics.track('download_install_channel', { page: 'home', parameters: { channel_name: channel } });
    await s.saveDownloadInstall();
    log.info('========== 应用渠道信息 ==========');
    log.info(`当前渠道: ${channel}`);
    log.info('================================');
  } catch (error) {
    log.warn(`读取渠道信息失败: ${failureText(error)}`);
  }
}
