/*
 * Chooses and opens at most one home pop-up per run of the app. Control passes from the gates in
 * showHomeAlertCore to the body, which fetches the slot's resources, has homeShowAlertType pick
 * one and opens the dialog for its sub type. Two kinds of memory limit the choice: showAlert in
 * the process, and the times and the last marketing id in the key-value store. The result is true
 * only after a dialog was opened here. Both the route and showAlert are looked at after the
 * resource request, because either can change while it runs.
 */
import { AnalyticsAdTracking } from '@/app/analytics/analytics_ad_tracking';
import { ApiServiceUserBenefit } from '@/app/api/wallet/user_benefit_api';
import { ApiThreeElementsCheck, ThreeElementCheckState } from '@/app/api/driver/three_elements_check_api';
import { DriverUserApi } from '@/app/api/driver/driver_user_api';
import { HomeResourceModel } from '@/app/api/public/models/home_resource_model';
import type { UserBenefitListDTO } from '@/app/api/wallet/models/user_benefit_list_model';
import { ResourceApi } from '@/app/api/public/resource_api';
import { Nav } from '@/app/framework/navigator';
import { AppRouteNames } from '@/app/route/app_route_names';
import { DriverThreeElementChecker } from '@/app/services/auth_check/driver_three_element_checker';
import { clearHomeAlertFlag, HomeAlertKeys } from '@/app/services/start_dialogs/home_alert_flags';
import { UserStore } from '@/app/store/user_store';
import { nowMs } from '@/app/utils/dates/date_utils';
import { hideLoading } from '@/http_plugin/loading_indicator';
import { readKv } from '@/platform/storage/kv_read';
import type { KvStore } from '@/platform/storage/kv_store';
import { log } from '@/platform/diagnostics/log';
import { platform } from '@/platform/platform';
import { onTestReset } from '@/platform/test_reset';
import { HomePageTexts } from '../home_page_constants';
import { openCouponRewardDialog } from './coupon_reward_dialog';
import { openHomeActionDialog } from './home_action_dialog';

const TAG = '[HomeAlertPopups]';
const POP_UP_LOCATION = 401;
const DAY_MS = 86_400_000;

/** The pop-up kinds by the slot's sub type. */
export const AlertKind = { urgent: 210, certification: 220, coupon: 230, marketing: 240 } as const;

/** The time stored under a key; none when absent (or of another type), 0 when it is no whole number (long ago). */
async function storedTime(kv: KvStore, key: string): Promise<number | null> {
  const text = await storedText(kv, key);
  if (text === null) return null;
  // Surrounding blanks are tolerated. A text such as "12.5" gives 0, which is more than a day ago,
  // so a damaged time makes its kind due again instead of blocking it for good.
  return /^-?\d+$/.test(text.trim()) ? Number(text.trim()) : 0;
}

/** The text stored under a key; none when absent, of another type (then removed) or unreadable. */
async function storedText(kv: KvStore, key: string): Promise<string | null> {
  try {
    return await readKv(kv, 'string', key);
  } catch {
    // A failed read counts as nothing stored, so the caller goes on choosing rather than failing.
    return null;
  }
}

/**
 * Stands for a kind decided on the device, with no server resource behind it; the sub type is what
 * the body branches on.
 */
const chosen = (moduleSubType: number) => new HomeResourceModel({ moduleSubType });

/**
 * The home pop-ups after a cold start: at most one per run of the app, each kind at most once per 24
 * hours, marketing pictures one after the other within a cycle.
 */
export class HomeAlertPopups {
  /** 1 once a choice was made on the home route in this run; never reset while the process lives. */
  static showAlert = 0;

  static isCurrentRoute(): boolean {
    return Nav.currentRoute === AppRouteNames.home;
  }

  static clearHomeAlertFlag(kv: KvStore): Promise<boolean> {
    return clearHomeAlertFlag(kv);
  }

  /** The gates (logged in, the three-element check passed without its dialog), then the body. */
  static async showHomeAlertCore(): Promise<boolean> {
    const say = (text: string) => log.debug(`${TAG} showHomeAlertCore: ${text}`);
    if ((UserStore.token ?? '') === '') {
      say('未登录，跳过');
      return false;
    }
    // Looked at before the state: once that dialog has been shown, even a check passed afterwards
    // does not bring a pop-up.
    if (ApiThreeElementsCheck.dialogEverShown) {
      say('三要素弹窗已展示过，本会话不再弹营销');
      return false;
    }
    // The check is started here only if nothing has run it yet. Its outcome is read from
    // ApiThreeElementsCheck below, not from what this call returns.
    if (ApiThreeElementsCheck.checkState === ThreeElementCheckState.notChecked) {
      say('三要素未校验，主动触发校验');
      await new DriverThreeElementChecker().driverThreeElementIsPassed(
        UserStore.userRealStatus?.idCardNo ?? '',
        'freight',
        UserStore.phoneNum,
        UserStore.userInfo?.memberDTO?.realName ?? '',
        { isModifyMobile: true, showLoading: false },
      );
      // Asked a second time because the check just awaited may itself have opened the dialog.
      if (ApiThreeElementsCheck.dialogEverShown) {
        say('三要素校验触发弹窗展示，阻断营销');
        return false;
      }
    }
    // Read after the wait, so it is the state the check left. Any state but passed stops here,
    // including one that is still notChecked.
    const state = ApiThreeElementsCheck.checkState;
    if (state !== ThreeElementCheckState.passed) {
      say(`三要素未通过(state=${state})，阻断营销`);
      return false;
    }
    say('门控全部通过，进入弹窗主体');
    return HomeAlertPopups._showHomeAlertBody();
  }

  static async _showHomeAlertBody(): Promise<boolean> {
    // Saves the request once a choice was made. homeShowAlertType tests the same flag again, since
    // another call may choose while this one waits for the answer.
    if (HomeAlertPopups.showAlert === 1) {
      log.debug(`${TAG} _showHomeAlertBody: showAlert==1 (session守卫)，跳过`);
      return false;
    }
    const answer = await ResourceApi.getResourceData({ locationId: [POP_UP_LOCATION] });
    if (!answer) {
      log.debug(`${TAG} _showHomeAlertBody: 接口返回空数据`);
      return false;
    }
    // Filled by the callback, which runs only when neither the urgent nor the certification pop-up
    // was chosen. The list that was counted is then the one the dialog shows, without a second
    // request.
    let coupons: UserBenefitListDTO[] = [];
    const slot = await HomeAlertPopups.homeShowAlertType(answer.data ?? [], async () => {
      coupons = (await ApiServiceUserBenefit.requestHomeAlertBenefitList()) ?? [];
      return coupons.length;
    });
    const subType = slot?.moduleSubType ?? 0;
    if (subType !== 0) hideLoading();
    await HomeAlertPopups._trackAdVisible(slot);
    log.debug(`${TAG} _showHomeAlertBody: subType=${subType}, locationId=${slot?.locationId ?? 0}`);
    if (slot && (subType === AlertKind.urgent || subType === AlertKind.marketing)) {
      await openHomeActionDialog(slot);
      return true;
    }
    // The choice itself carries no coupons; they come from the variable filled above.
    if (subType === AlertKind.coupon && coupons.length > 0) {
      // The dialog closes only when redeeming reports success; otherwise it stays open and the
      // driver can try again.
      await openCouponRewardDialog(coupons, async (dialog) => {
        if (await ApiServiceUserBenefit.onekeyRedeemAllCoupon()) dialog.close();
      });
      return true;
    }
    return false;
  }

  /** Chooses the pop-up of this run: urgent, certification, coupon, then marketing, each when due. */
  static async homeShowAlertType(
    slots: readonly HomeResourceModel[],
    couponCount: () => Promise<number>,
  ): Promise<HomeResourceModel | null> {
    const of = (kind: number) => slots.filter((s) => s.moduleSubType === kind);
    const urgent = of(AlertKind.urgent);
    const marketing = of(AlertKind.marketing);
    // Leaving here does not set the flag, so a driver who went to another page during the request
    // can still get a pop-up on a later call.
    if (!HomeAlertPopups.isCurrentRoute() || HomeAlertPopups.showAlert === 1) return null;
    // Set before the first await, so that of two overlapping calls only one gets past the test
    // above. It stays set even when nothing turns out to be due.
    HomeAlertPopups.showAlert = 1;
    const kv = platform().kv;
    // One instant serves the whole choice: the time compared in due is also the time written by
    // stamp.
    const now = nowMs();
    // A kind never stamped is due at once. One stamped at 1,000,000 is due again from 87,400,000
    // on, the boundary included.
    const due = async (key: string) => {
      const time = await storedTime(kv, key);
      return time === null || now - time >= DAY_MS;
    };
    const stamp = (key: string) => kv.setString(key, String(now));

    // The stamp is written before the dialog opens, so a kind counts as used from the moment it is
    // chosen.
    if (urgent.length > 0 && (await due(HomeAlertKeys.urgent))) {
      await stamp(HomeAlertKeys.urgent);
      return urgent[0]!;
    }
    // Awaited before UserStore is asked about the verification on the next line; swapping the two
    // would decide on the status from before this call.
    await DriverUserApi.getUserStatus();
    if (UserStore.notIdentityVerification() && (await due(HomeAlertKeys.certification))) {
      await stamp(HomeAlertKeys.certification);
      return chosen(AlertKind.certification);
    }
    if ((await couponCount()) > 0 && (await due(HomeAlertKeys.coupon))) {
      await stamp(HomeAlertKeys.coupon);
      return chosen(AlertKind.coupon);
    }
    if (marketing.length === 0) return null;
    const lastId = await storedText(kv, HomeAlertKeys.marketingId);
    // A cycle lasts 24 hours from its first picture. A missing or damaged time means that no cycle
    // is running.
    const cycleRunning =
      (await storedTime(kv, HomeAlertKeys.marketing)) !== null && !(await due(HomeAlertKeys.marketing));
    if (cycleRunning && lastId !== null) {
      // With ids 7, 8, 9 and 8 stored, 9 comes next. With 9 stored, or an id no longer in the
      // list, nothing is shown until the cycle has run out; then 7 starts a new one.
      const at = marketing.findIndex((s) => String(s.id) === lastId);
      if (at < 0 || at === marketing.length - 1) return null;
      const next = marketing[at + 1]!;
      // Only the id moves on. Stamping the time here as well would prolong the cycle with each
      // picture.
      await kv.setString(HomeAlertKeys.marketingId, String(next.id));
      return next;
    }
    // Reached when no cycle runs or its last id cannot be read: time and id are both written,
    // starting from the first picture.
    const first = marketing[0]!;
    await stamp(HomeAlertKeys.marketing);
    await kv.setString(HomeAlertKeys.marketingId, String(first.id));
    return first;
  }

  /** Records "ad_visible_vk" for a server slot; a choice built here (certification, coupons) carries no ad data. */
  static _trackAdVisible(slot: HomeResourceModel | null): Promise<void> {
    if (!slot || (slot.id === null && slot.extendInfo === null)) return Promise.resolve();
    return AnalyticsAdTracking.trackWithModel(
      'ad_visible_vk',
      slot,
      HomePageTexts.pageTitle,
      HomePageTexts.pageName,
    );
  }

  static {
    // The flag is static and would otherwise carry over from one test to the next.
    onTestReset(() => {
      HomeAlertPopups.showAlert = 0;
    });
  }
}
