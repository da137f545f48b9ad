/*
 * Carries out what the my-car page does: it reads the route's arguments, sends the page's
 * requests, asks for confirmations and writes the answers into the observable state that the view
 * draws. The two tab lists are handed in after construction, and the methods reach them by tab
 * index. A delete runs through a chain of steps, each of which can stop it, and ends by loading
 * the list again. Answers that come after the page has closed are dropped, so code following an
 * await checks the scope before it touches the state or shows a toast.
 */
import { ApiServiceVozareApi } from '@/app/api/public/vozare_api';
import type { CarItemModel } from '@/app/api/vehicle/models/car_item_model';
import type { HomeResourceModel } from '@/app/api/public/models/home_resource_model';
import { ResourceApi } from '@/app/api/public/resource_api';
import { AnalyticsAdTracking } from '@/app/analytics/analytics_ad_tracking';
import { Nav, type RouteArguments } from '@/app/framework/navigator';
import { PageScope } from '@/app/framework/page_scope';
import { routeArgs } from '@/app/framework/route_args';
import { AppRouteNames } from '@/app/route/app_route_names';
import { BannerFilterUtil } from '@/app/services/banners/banner_filter_util';
import { openCarOwnershipCertificates } from '@/app/services/waybill/car_ownership_certificates';
import { MyCarApiService } from '@/app/api/vehicle/my_car_api';
import { UserStore } from '@/app/store/user_store';
import { XmAudioFlag } from '@/app/store/xm_audio_flag';
import { AppToast } from '@/app/utils/feedback/app_toast';
import { openAlertDialog } from '@/app/widgets/dialogs/vk_alert_dialog';
import { BannerHandleHelper } from '@/app/pages/home_entries/banner_handle_helper';
import { analytics } from '@/vask_analytics/core/analytics';
import type { MyCarListCommonLogic } from '../my_car_list_common_logic';
import {
  ALREADY_DEFAULT_TEXT,
  boundTrailerDeleteText,
  CHANGE_CAR_SUFFIX,
  DEFAULT_DATA_SOURCE,
  DEFAULT_DONE_TEXT,
  DEFAULT_NOT_DELETABLE_TEXT,
  DELETE_CONFIRM_TEXT,
  DELETE_DONE_TEXT,
  EXPIRED_TEXT,
  MY_CAR_BANNER_LOCATION,
  MY_CAR_PAGE_CODE,
  MY_CAR_PAGE_TITLE,
  SCRAPPED_TEXT,
  SELECT_DEFAULT_TEXT,
  SELECT_DELETE_TEXT,
  TRACTOR_TAB,
} from './my_car_constants';
import { MyCarState } from './my_car_state';
import { showServerMessage } from '../my_car_list_common_logic';

/** The list of a tab, as the page reaches it. */
type TabList = Pick<MyCarListCommonLogic, 'state' | 'refreshData'>;

/**
 * The my-car page's controller: the two tabs' lists, management mode with delete and the default car,
 * the ownership tip, the banners of location 407 and the add button.
 */
export class MyCarLogic {
  /**
   * Starts the page's unawaited requests and tells, by `closed`, whether an answer may still be
   * applied.
   */
  readonly scope = new PageScope(this);
  readonly state: MyCarState;
  readonly dataSource: string;
  /** The lists of the two tabs, set when they are made (the page's route makes one or both). */
  tractorList: TabList | null = null;
  trailerList: TabList | null = null;
  /** Where the last tap on a banner went down. */
  tapPosition: { x: number; y: number } | null = null;
  // One request of an action at a time: a second tap while it runs does nothing.
  private readonly running = new Set<string>();

  constructor(args: RouteArguments) {
    const read = routeArgs(args);
    // `||` and not `??`: an empty `dataSource` falls back to the default as a missing one does.
    this.dataSource = read.text('dataSource') || DEFAULT_DATA_SOURCE;
    // A missing index gives 0 and a negative one is raised to 0, so -1 opens the tractors and 1
    // the trailers.
    this.state = new MyCarState(Math.max(0, read.int('initialTabIndex') ?? 0));
  }

  onInit(): void {
    this.scope.detached('ownership', this.requestCarOwnershipCertificateList());
  }

  onReady(): void {
    this.scope.detached('banners', this.getBannerData());
  }

  onClose(): void {
    this.scope.onClose();
  }

  get isManaging(): boolean {
    return this.state.isManaging;
  }

  listOf(index: number): TabList | null {
    // Any index but 0 means the trailers. The result is null until the page's bind has set the
    // lists, hence the `?.` of the callers.
    return index === TRACTOR_TAB ? this.tractorList : this.trailerList;
  }

  async requestCarOwnershipCertificateList(): Promise<void> {
    const missing = await ApiServiceVozareApi.queryCarOwnershipCertificateListRequest();
    // The page may have closed during the request; its state is then left alone.
    if (!this.scope.closed) this.state.setOwnershipCertMissing(missing);
  }

  async gotoCarOwnershipCertificateListPage(): Promise<void> {
    await openCarOwnershipCertificates();
    // Asked again once the certificates call has settled, so that the tip goes or stays by the
    // present answer and not by the one from the page's start.
    await this.requestCarOwnershipCertificateList();
  }

  /** A settled switch to tab `index`: that tab's list loads again. */
  async refreshCurrentPageData(index: number): Promise<void> {
    // Set before the load, so the view shows the chosen tab at once and does not wait for its
    // answer.
    this.state.setCurrentIndex(index);
    await this.listOf(index)?.refreshData();
  }

  /** Both lists again, the trailers first (a certificate page opened from a card has closed). */
  async refreshBothLists(): Promise<void> {
    // One after the other: the tractors are asked for only when the trailers' load has settled.
    await this.trailerList?.refreshData();
    await this.tractorList?.refreshData();
  }

  beginManageCars(): void {
    this.state.toggleManaging();
    // Read after the toggle, so this is the new value: the event goes out when management is
    // switched off (true to false), not when it is switched on.
    if (!this.state.isManaging) {
      analytics.track('driver_btn_mycar_settings', { parameters: { referrer_page_name: this.dataSource } });
    }
  }

  async addNewCar(index: number): Promise<void> {
    const trailers = index !== TRACTOR_TAB;
    analytics.track('driver_btn_mycar_add', {
      parameters: { 'source_pagen ': trailers ? '挂车管理' : '车辆管理' },
    });
    if (trailers) {
      await Nav.toNamed(AppRouteNames.identityGuaCarCertPage, {
        arguments: { isTractorCar: false, is_gua: true },
      });
    } else {
      await Nav.toNamed(AppRouteNames.identityCarCertPage);
    }
    // `index` is the tab the add was started from, so that list loads again even if the current
    // tab has changed during the await.
    await this.listOf(index)?.refreshData();
  }

  /** Deletes the car selected in tab `index`'s list (the management bar). */
  async confirmDelete(index: number): Promise<void> {
    if (this.scope.closed) return;
    // Only the first selected car is taken; an empty selection, or a list not yet set, gives
    // undefined and ends in the toast.
    const car = this.listOf(index)?.state.selectedCars[0];
    if (!car) {
      AppToast.showText(SELECT_DELETE_TEXT);
      return;
    }
    await this.deleteCar(index, car);
  }

  /** Deletes `car` of the tractor list (its card's button). */
  async confirmDeleteCar(car: CarItemModel): Promise<void> {
    if (this.scope.closed) return;
    await this.deleteCar(TRACTOR_TAB, car);
  }

  private async deleteCar(index: number, car: CarItemModel): Promise<void> {
    const cars = this.listOf(index)?.state.carList ?? [];
    // The default car can go only when it is the last one: with two cars listed the notice opens
    // and nothing is sent, with one car the delete goes on to its confirmation.
    if (car.isDefault === true && cars.length > 1) {
      await openAlertDialog({
        message: DEFAULT_NOT_DELETABLE_TEXT,
        rightButtonText: '确定',
        title: '提示',
        showClose: true,
        showCancelButton: false,
      });
      return;
    }
    const confirmed = await openAlertDialog<boolean>({
      onRightButtonPressed: (d) => d.close(true),
      rightButtonText: '删除',
      title: '提示',
      message: DELETE_CONFIRM_TEXT,
      leftButtonText: '再想想',
    });
    // Only the right button closes the dialog with true; whatever else it resolves to stops the
    // delete.
    if (confirmed !== true) return;
    await this.checkHasTrailer(
      index,
      [car.carRelationId ?? ''],
      car.trailerRelationId ?? '',
      car.trailerPlateNo ?? '',
    );
  }

  private async checkHasTrailer(
    index: number,
    ids: string[],
    trailerRelationId: string,
    trailerPlateNo: string,
  ): Promise<void> {
    // A car without a bound trailer arrives here with an empty id and skips the second question.
    if (trailerRelationId !== '') {
      const confirmed = await openAlertDialog<boolean>({
        onRightButtonPressed: (d) => d.close(true),
        rightButtonText: '确认',
        title: '提示',
        message: boundTrailerDeleteText(trailerPlateNo),
        leftButtonText: '取消',
      });
      if (confirmed !== true) return;
    }
    await this.realDeleteAtLast(index, ids);
  }

  private async realDeleteAtLast(index: number, ids: string[]): Promise<void> {
    // `once` gives undefined while another delete is running. The test for exactly true below
    // treats that like a refusal: no toast, and management mode stays on.
    const deleted = await this.once('delete', () => MyCarApiService.unbindCar(ids, showServerMessage));
    if (deleted !== true || this.scope.closed) return;
    AppToast.showText(DELETE_DONE_TEXT);
    this.state.endManaging();
    await this.listOf(index)?.refreshData();
  }

  /** Makes a tractor the default car: the one selected in management mode, else `selectCar`. */
  async confirmUpdateOftenUseCar(_tab: number, selectCar?: CarItemModel): Promise<void> {
    if (this.scope.closed) return;
    // The selection of management mode comes before the card's own car, so `selectCar` counts only
    // when no tractor is selected.
    const car = this.tractorList?.state.selectedCars[0] ?? selectCar;
    if (!car) {
      AppToast.showText(SELECT_DEFAULT_TEXT);
      return;
    }
    // This test stands before the status tests: a default car with status 31 is answered with
    // "已经是常用车！" and not with the expired text.
    if (car.isDefault === true) {
      AppToast.showText(ALREADY_DEFAULT_TEXT);
      return;
    }
    // Statuses 31 and 41 are refused here without a request; 31 shows "车辆已过期，请换一辆车".
    if (car.verifyStatus === 31) {
      AppToast.showText(EXPIRED_TEXT + CHANGE_CAR_SUFFIX);
      return;
    }
    if (car.verifyStatus === 41) {
      AppToast.showText(SCRAPPED_TEXT + CHANGE_CAR_SUFFIX);
      return;
    }
    const done = await this.once('default', () =>
      MyCarApiService.setDefaultCarUse(car.carRelationId ?? '', showServerMessage),
    );
    if (done !== true || this.scope.closed) return;
    AppToast.showText(DEFAULT_DONE_TEXT);
    // Loaded again because the default mark moves from one tractor to another; the trailers are
    // not asked for.
    await this.tractorList?.refreshData();
  }

  async getBannerData(): Promise<void> {
    const answer = await ResourceApi.getResourceData({ locationId: [MY_CAR_BANNER_LOCATION] });
    const resources = answer?.data ?? [];
    // With no resources the state keeps its empty lists and no view event is sent.
    if (resources.length === 0 || this.scope.closed) return;
    const loggedIn = (UserStore.token ?? '') !== '';
    const shown = XmAudioFlag.shownResources(BannerFilterUtil.filterBannerList(resources, loggedIn));
    this.state.setBanners(resources, shown);
    // Only the banners left after both filters are reported as seen, not the whole answer.
    for (const banner of shown) this.trackAction('ad_visible_vk', banner);
  }

  /**
   * The position is sent as text, so a tap at x 12 and y 40 becomes "12,40"; without a position
   * null is sent.
   */
  trackAction(event: string, banner: HomeResourceModel, position?: { x: number; y: number } | null): void {
    void AnalyticsAdTracking.trackWithModel(event, banner, MY_CAR_PAGE_TITLE, MY_CAR_PAGE_CODE, {
      position: position ? `${position.x},${position.y}` : null,
    });
  }

  rememberTapPosition(position: { x: number; y: number }): void {
    this.tapPosition = position;
  }

  clickAdvert(banner: HomeResourceModel): void {
    this.trackAction('ad_click_vk', banner, this.tapPosition);
    // Cleared after its one use, so that a later click without a remembered position does not
    // report this one.
    this.tapPosition = null;
    this.scope.detached('banner', BannerHandleHelper.pushTo(banner, { isHome: true }));
  }

  closeBanner(banner: HomeResourceModel): void {
    this.state.removeBanner(banner);
  }

  /**
   * Runs `request` unless one of the same `action` is under way, in which case it gives undefined
   * at once. Other actions are not held back: a running "delete" does not stop a "default".
   */
  private async once<T>(action: string, request: () => Promise<T>): Promise<T | undefined> {
    if (this.running.has(action)) return undefined;
    // No await lies between the test and this line, so two taps in a row cannot both get through.
    this.running.add(action);
    try {
      return await request();
    } finally {
      // In `finally`, so a request that throws also frees its action; otherwise that button would
      // do nothing until the page is opened anew.
      this.running.delete(action);
    }
  }
}
