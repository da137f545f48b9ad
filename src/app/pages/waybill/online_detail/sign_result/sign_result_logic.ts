/*
 * Runs the result page from opening to closing. Two independent loads start when the page is
 * ready, one for the ads of a slot and one for the evaluation settings, and both write into the
 * observable state that the view renders. Taps come back through the methods here, which record ad
 * events, edit the rating form or send it. After each awaited answer the page scope is checked
 * before state is written, so an answer that arrives after closing is dropped.
 */
import { AnalyticsAdTracking } from '@/app/analytics/analytics_ad_tracking';
import type { HomeResourceModel } from '@/app/api/public/models/home_resource_model';
import { ResourceApi } from '@/app/api/public/resource_api';
import { closeRoute } from '@/app/framework/close_route';
import type { Route } from '@/app/framework/navigator';
import { PageScope } from '@/app/framework/page_scope';
import { BannerHandleHelper } from '@/app/pages/home_entries/banner_handle_helper';
import { BannerFilterUtil } from '@/app/services/banners/banner_filter_util';
import { UserStore } from '@/app/store/user_store';
import { XmAudioFlag } from '@/app/store/xm_audio_flag';
import { AppToast } from '@/app/utils/feedback/app_toast';
import { OnlineEvalCalls } from '../api/online_eval_api';
import { SubmitGuard, submitOwnerEvaluation } from '../evaluation/eval_submit';
import type { EvalLabel, RatingItem } from '../models/eval_model';
import { ratingItemsFromConfig, selectedVisibleTags, visibleTags } from '../evaluation/eval_rating_rules';
import { SignResultState } from './sign_result_state';

export interface SignResultArgs {
  /** Absent after a sign; "unload_success_comment" after an unloading that signed; "evaluate". */
  pageFlag: string;
  /**
   * Needed only for sending the evaluation; without it the submission is refused with a message
   * and no request goes out.
   */
  waybillId: string;
  /**
   * Selects the evaluation settings to load and is sent along with the evaluation; the view shows
   * the form only for "40".
   */
  platformCode: string;
}

const AD_SLOT = 408;
// The same page name and code in all three situations.
const PAGE_NAME = '卸货结果';
/**
 * Ad events carry the code and the name joined as their page id: "waybillPunchingResultPage_卸货结果".
 */
const PAGE_CODE = 'waybillPunchingResultPage';
const IMPRESSION_DELAY_MS = 1000;

/**
 * The page after a sign, an unloading that signed, or "去评价": the confirmation, slot 408 and, for
 * waybills of platform "40", the cargo owner's evaluation.
 */
export class SignResultLogic {
  readonly state = new SignResultState();
  readonly scope = new PageScope(this);
  /**
   * Where the finger last went down on the ad slot, written by the view and used up by the next
   * clickAdvert. It is a plain field because nothing is drawn from it.
   */
  adTapPosition: { x: number; y: number } | null = null;
  private readonly guard = new SubmitGuard();

  constructor(
    readonly args: SignResultArgs,
    private readonly route: Route | null = null,
  ) {}

  /**
   * Neither load waits for the other, so the rating form may be filled before or after the ads
   * appear.
   */
  onReady(): void {
    this.scope.detached('getBannerData', this.getBannerData());
    this.scope.detached('getValInfo', this.getValInfo());
  }

  onClose(): void {
    this.scope.onClose();
  }

  async getBannerData(): Promise<void> {
    const answer = await ResourceApi.getResourceData({ locationId: [AD_SLOT] });
    if (answer === null || this.scope.closed) return;
    answer.trackError((point) => this.trackAction('ad_response_vk', point));
    const all = answer.data ?? [];
    // An empty answer ends here, so the lists stay as they are and no request, response or visible
    // event is recorded.
    if (all.length === 0) return;
    // The state is set before the loop, which reads the filtered list back from it. A banner that
    // was filtered out stays in bannerList but gets none of the four events.
    this.state.setBanners(all, this.handleBannerList(all));
    for (const banner of this.state.visibleBannerList) {
      this.trackAction('ad_request_vk', banner);
      // This one goes out a second later than its neighbours: two shown banners give six events at
      // once and two impressions after 1000 ms.
      this.trackAction('ad_impression_vk', banner);
      this.trackAction('ad_response_vk', banner);
      this.trackAction('ad_visible_vk', banner);
    }
  }

  /** The slots a logged-in driver (or visitor) sees, without the audio ones while that switch is off. */
  private handleBannerList(all: readonly HomeResourceModel[]): HomeResourceModel[] {
    // A null token and an empty one both count as not logged in.
    const token = UserStore.token;
    return XmAudioFlag.shownResources(BannerFilterUtil.filterBannerList(all, token !== null && token !== ''));
  }

  /** Records an ad event; the impression a second later. */
  trackAction(
    eventName: string,
    banner: HomeResourceModel,
    position?: { x: number; y: number } | null,
  ): void {
    // Wrapped in a function so the same event can go out now or later. A position of x 120 and y
    // 300 is sent as "120,300"; without a position the value is null.
    const send = () =>
      void AnalyticsAdTracking.trackWithModel(eventName, banner, PAGE_NAME, PAGE_CODE, {
        position: position ? `${position.x},${position.y}` : null,
      });
    if (eventName === 'ad_impression_vk') this.scope.after(IMPRESSION_DELAY_MS, send);
    else send();
  }

  clickAdvert(banner: HomeResourceModel): void {
    this.trackAction('ad_click_vk', banner, this.adTapPosition);
    // Cleared after use, so a click that comes without a new finger position does not repeat the
    // old coordinates.
    this.adTapPosition = null;
    this.scope.detached('pushTo', BannerHandleHelper.pushTo(banner, { isHome: true }));
  }

  /**
   * Runs for every platform, although the form is drawn for one only. The current rating items are
   * handed to the rules together with the loaded settings.
   */
  async getValInfo(): Promise<void> {
    const payload = await OnlineEvalCalls.queryEvalConfig(this.args.platformCode);
    if (payload === null || this.scope.closed) return;
    const rating = this.state.rating;
    const items = ratingItemsFromConfig(payload, rating.ratingItems, true);
    // Settings that yield no items leave the form with the items it already had.
    if (items.length > 0) rating.setItems(items);
  }

  getVisibleTags(item: RatingItem): EvalLabel[] {
    return visibleTags(item);
  }

  getSelectedVisibleTags(item: RatingItem): EvalLabel[] {
    return selectedVisibleTags(item);
  }

  /** Tags of the other type stay chosen here: hidden and unsent until the rating fits them again. */
  updateRating(index: number, rating: number): void {
    this.state.rating.updateRating(index, rating, false);
  }

  toggleTag(index: number, labelId: string): void {
    this.state.rating.toggleTag(index, labelId);
  }

  oneClickGoodReview(): void {
    this.state.rating.oneClickGoodReview();
  }

  async submit(): Promise<void> {
    await this.guard.run(async () => {
      const { waybillId, platformCode } = this.args;
      const done = await submitOwnerEvaluation(waybillId, platformCode, this.state.rating);
      // On a failed submission the form stays as it was, ready for another try. If the page closed
      // in the meantime, the evaluation has still been sent, but neither the thank-you card nor
      // the toast follows.
      if (!done || this.scope.closed) return;
      this.state.setEvaluated();
      AppToast.showMessage('评价成功');
    });
  }

  closePage(result?: unknown): void {
    closeRoute(this.route, result);
  }
}
