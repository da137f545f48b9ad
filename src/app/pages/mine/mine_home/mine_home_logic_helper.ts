import { MineQualificationService } from '@/app/api/driver/mine_qualification_api';
import { AppPackageConfig } from '@/app/config/app_package_config';
import { WebUrlValue } from '@/app/services/slots/web_url_value';
import type { MineHomeLogicHelperService } from '@/app/services/slots/mine_home_logic_helper';
import { Nav } from '@/app/framework/navigator';
import { AppRouteNames } from '@/app/route/app_route_names';
import { AppToast } from '@/app/utils/feedback/app_toast';
import { analytics } from '@/vask_analytics/core/analytics';
import { MineHomeTexts, MinePages } from './mine_home_constants';

const NOT_SUBMITTED = '00';

/** The events of configured menu entries, by entry code; `withPage` adds the tab's page name. */
const ENTRY_EVENTS: ReadonlyMap<number, { event: string; withPage: boolean; client?: boolean }> = new Map([
  [10001, { event: 'driver_btn_mallcenter', withPage: true }],
  [10002, { event: 'driver_btn_coupon', withPage: true }],
  [10003, { event: 'driver_btn_ximalaya', withPage: false }],
  [10004, { event: 'activity_icon_click', withPage: true }],
  [20001, { event: 'driver_btn_cs', withPage: false }],
  [20002, { event: 'driver_btn_fapiao', withPage: false }],
  [20003, { event: 'driver_btn_signature', withPage: false }],
  [20005, { event: 'driver_btn_queue', withPage: true }],
  [20006, { event: 'driver_btn_carowner', withPage: false }],
  [20007, { event: 'driver_btn_member', withPage: false }],
  [20008, { event: 'driver_btn_deposit', withPage: false }],
  [20009, { event: 'DriverClick_TransitCostList', withPage: true }],
  [20011, { event: 'agreement_click', withPage: true, client: true }],
]);

/** The parameters of "agreement_click": the running flavour's client name. */
export function agreementClickParameters(): Record<string, string> {
  return { client_name: AppPackageConfig.appName };
}

/** The mine tab's shared actions: entry events, the signature seal and the person-with-vehicle photo. */
export const MineHomeLogicHelper = {
  /** Sends the event of a configured entry's code; codes without one send nothing. */
  eventTrack(code: number): void {
    const entry = ENTRY_EVENTS.get(Math.trunc(code));
    if (!entry) return;
    analytics.track(entry.event, {
      page: entry.withPage ? MineHomeTexts.analyticsPage : null,
      parameters: entry.client ? agreementClickParameters() : null,
    });
  },

  /**
   * Opens the signature-seal settings once the driving licence was submitted and runs `callback` when
   * that page closes; before it, toasts "请上传驾驶证!" when `warn`, else runs `callback` at once.
   */
  async pushSignature(warn: boolean, callback?: () => void): Promise<void> {
    const summary = await MineQualificationService.queryMyDriverQuelInfo();
    const licence = summary?.drivingLicenseFinalStatus ?? null;
    if (licence !== null && licence !== NOT_SUBMITTED) {
      await WebUrlValue.pushWeb(MinePages.signSet, { title: '签名章管理', isVask: true });
      callback?.();
    } else if (warn) {
      AppToast.showText('请上传驾驶证!');
    } else {
      callback?.();
    }
  },

  /** Replaces the current page by the car's person-with-vehicle photo, for a verified identity only. */
  async pushPersonCar(car) {
    const summary = await MineQualificationService.queryMyDriverQuelInfo();
    const identity = summary?.identityCardFinalStatus ?? null;
    if (identity === null || identity === NOT_SUBMITTED) {
      AppToast.showText('请进行实名认证!');
      return;
    }
    await Nav.offNamed(AppRouteNames.personCarPhoto, { arguments: { car_model: car, is_trailer: false } });
  },
} satisfies MineHomeLogicHelperService & { eventTrack(code: number): void };
