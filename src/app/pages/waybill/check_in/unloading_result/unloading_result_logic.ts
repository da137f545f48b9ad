/*
 * Runs the page after unloading: it loads banners, decides whether the guide is shown, and checks
 * the driver's wallet before letting an ordinary waybill go back or on to the evaluation. onInit
 * starts the guide and the card status query side by side, and onReady starts the banners. Both
 * exits of an ordinary waybill wait for the card status and then either proceed or open the
 * reminder dialog. Every way out through popBack stores the edit flag before the page leaves the
 * stack.
 */
import { AnalyticsAdTracking } from '@/app/analytics/analytics_ad_tracking';
import type { HomeResourceModel } from '@/app/api/public/models/home_resource_model';
import { ResourceApi } from '@/app/api/public/resource_api';
import { UserAccountApi } from '@/app/api/driver/user_account_api';
import { Nav, type Route } from '@/app/framework/navigator';
import { BannerHandleHelper } from '@/app/pages/home_entries/banner_handle_helper';
import { HomeGuideApi } from '@/app/api/public/home_guide_api';
import { GuideLocationEnum } from '@/app/api/public/models/guide_location_enum';
import { WaybillPictureApi } from '@/app/pages/waybill/api/waybill_picture_api';
import type { ArchLogOperationRecordModel } from '@/app/api/waybill/models/waybill_payment';
import { openAlipayReminderDialog } from '@/app/pages/wallet/dialogs/judgement_wallet_dialog';
import { BannerFilterUtil } from '@/app/services/banners/banner_filter_util';
import { GlobalRouteObserver } from '@/app/services/startup/global_route_observer';
import { WebUrlValue } from '@/app/services/slots/web_url_value';
import { SentryUtils } from '@/app/analytics/sentry_utils';
import { UserStore } from '@/app/store/user_store';
import { XmAudioFlag } from '@/app/store/xm_audio_flag';
import { readKv } from '@/platform/storage/kv_read';
import { platform } from '@/platform/platform';
import { WAYBILL_IMAGE_INFO_EDIT_KEY } from '../card_punching_constants';
import { unawaited } from '@/app/utils/tasks/unawaited';
import { UnloadingResultState } from './unloading_result_state';

export interface UnloadingResultArgs {
  freightPaymentStatus: number;
  waybillSource: string;
  waybillId: string;
  tmsFlag: string;
}

const PAGE_TITLE = '卸货结果';
const PAGE_CODE = 'waybillPunchingResultPage';
const BANNER_LOCATION = 408;
export const GUIDE_KEY = 'guideLoadFinishKey';

/**
 * The unloading result: the banners of slot 408, the one-time guide, and the wallet gate in front of
 * going back or evaluating an ordinary waybill. A tap waits for the card status that is still on its way.
 */
export class UnloadingResultLogic {
  readonly state = new UnloadingResultState();
  /**
   * Null until the query has answered, and still null if it failed; the wallet check treats null
   * as not ready.
   */
  cardStatus: ArchLogOperationRecordModel | null = null;
  /**
   * Used by the next banner click only, then cleared, so that one click's position is not reported
   * with another.
   */
  tapPosition: { x: number; y: number } | null = null;
  /**
   * Starts out resolved, so a tap does not hang if onInit has not run.
   */
  private cardStatusReady: Promise<void> = Promise.resolve();

  constructor(
    readonly args: UnloadingResultArgs,
    private readonly route: Route | null = null,
  ) {}

  /**
   * The user id is part of the key, so each account on a device has its own guide flag.
   */
  private get guideFlagKey(): string {
    return `${GUIDE_KEY}_${UserStore.userBaseId}`;
  }

  onInit(): void {
    unawaited(this.loadGuide(), 'loadGuide');
    // The catch turns a failed start into a normal end: waiting taps go on, with the card status
    // left at null.
    this.cardStatusReady = this.start().catch(() => undefined);
  }

  onReady(): void {
    unawaited(this.getBannerData(), 'getBannerData');
  }

  private async start(): Promise<void> {
    // Must succeed before the card query is made; if it throws, start ends here and the status
    // stays null.
    await UserAccountApi.relationStatusCheckPath();
    if (this.args.waybillId === '') {
      try {
        SentryUtils.logI('waybill_payee_info_app', {
          type: 'WaybillPunchingResultController',
          line: 48,
          route: GlobalRouteObserver.routeNames,
        });
      } catch (error) {
        SentryUtils.captureException(error);
      }
    }
    this.cardStatus = await WaybillPictureApi.queryAliPayCardStatus();
  }

  async getBannerData(): Promise<void> {
    const answer = await ResourceApi.getResourceData({ locationId: [BANNER_LOCATION] });
    const all = answer?.data ?? [];
    // An empty or failed answer leaves the banners already in the state untouched.
    if (all.length === 0) return;
    // Two filters in turn: first by login state, then by the audio-book switch. Only what passes
    // both is counted as visible below.
    const shown = XmAudioFlag.shownResources(BannerFilterUtil.filterBannerList(all, UserStore.isLogin));
    this.state.setBanners(all, shown);
    for (const banner of shown) this.trackAction('ad_visible_vk', banner);
  }

  trackAction(
    eventName: string,
    banner: HomeResourceModel,
    position?: { x: number; y: number } | null,
  ): void {
    // A position of x 12 and y 80 is sent as "12,80"; without one, null is sent.
    void AnalyticsAdTracking.trackWithModel(eventName, banner, PAGE_TITLE, PAGE_CODE, {
      position: position ? `${position.x},${position.y}` : null,
    });
  }

  clickAdvert(banner: HomeResourceModel): void {
    this.trackAction('ad_click_vk', banner, this.tapPosition);
    this.tapPosition = null;
    void BannerHandleHelper.pushTo(banner, { isHome: true });
  }

  async loadGuide(): Promise<void> {
    if (!UserStore.isLogin) return;
    const show = await this.getLocalInfo();
    this.state.setShowGuide(show);
    // Saved as soon as the guide is to be shown, not when it is closed, so leaving the page early
    // still uses it up.
    if (show) void this.saveLocalInfo();
  }

  private async getLocalInfo(): Promise<boolean> {
    // A stored flag settles the matter without asking the server. Only when nothing is stored does
    // the server decide, for example on a new device.
    const stored = await readKv(platform().kv, 'string', this.guideFlagKey);
    if (stored === null || stored === undefined)
      return HomeGuideApi.getCheckGuideShow(GuideLocationEnum.guideUnloadFinished);
    // Reports the guide as seen once more, in case the earlier report failed; an error here is
    // dropped because the answer is already known.
    void HomeGuideApi.saveCheckGuideShow(GuideLocationEnum.guideUnloadFinished).catch(() => undefined);
    return false;
  }

  private async saveLocalInfo(): Promise<void> {
    // The local flag is written first, so the guide stays away on this device even if the report
    // to the server fails.
    await platform().kv.setString(this.guideFlagKey, '1');
    void HomeGuideApi.saveCheckGuideShow(GuideLocationEnum.guideUnloadFinished).catch(() => undefined);
  }

  private get isTms(): boolean {
    return this.args.tmsFlag === '10';
  }

  /** "返回运单" and the back arrow. */
  onBack(): void {
    // A TMS waybill skips the wallet check and leaves at once; onAppraise makes the same
    // distinction.
    if (this.isTms) void this.popBack();
    else void this.checkWalletStatus(true);
  }

  /** "评价货主". */
  onAppraise(): void {
    if (this.isTms) this.appraise();
    else void this.checkWalletStatus(false);
  }

  private async checkWalletStatus(isBack: boolean): Promise<void> {
    // A quick tap waits here for the running query instead of judging a status that is still null.
    await this.cardStatusReady;
    const status = this.cardStatus;
    // Both values must match: account status 3 with certificate status 1 still opens the reminder.
    const ready = status !== null && status.accountStatus === 3 && status.certStatus === 2;
    if (ready) {
      if (isBack) await this.popBack();
      else this.appraise();
      return;
    }
    // The first callback lets the driver leave anyway, the second opens the wallet page.
    void openAlipayReminderDialog(
      () => void this.popBack(),
      () =>
        void WebUrlValue.pushWeb('/subs/profile/account-center-new/index', {
          title: '我的钱包',
          isDriverH5: true,
        }),
    );
  }

  appraise(): void {
    const { waybillId, waybillSource, freightPaymentStatus } = this.args;
    // The page leaves only after the promise of the web page resolves, so it stays in the stack
    // beneath the evaluation until then.
    void WebUrlValue.pushWeb('/pages/waybill-evaluate/index', {
      title: '评价',
      query: { waybillId, evalStatus: 0, waybillSource, waybillStatus: '420', freightPaymentStatus },
    }).then(() => this.popBack());
  }

  async popBack(): Promise<void> {
    await platform().kv.setBool(WAYBILL_IMAGE_INFO_EDIT_KEY, true);
    const route = this.route;
    // When another page lies on top, going back would close that one, so this route is removed by
    // itself. Without a route there is nothing to compare, and a plain back is used.
    if (!route || Nav.current === route) Nav.back();
    else Nav.removeRoute(route);
  }
}
