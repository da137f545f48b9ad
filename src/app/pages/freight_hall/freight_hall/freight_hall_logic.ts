import { GlobalConfig } from '@/app/config/global_config';
import { locator } from '@/app/framework/locator';
import { PagedListLogic } from '@/app/framework/paged_list';
import { MembershipApi } from '@/app/api/membership/membership_api';
import type { MembershipShowStatus } from '@/app/api/membership/models/membership_show_status';
import { ApiServiceAuthCheck } from '@/app/services/auth_check/auth_check';
import { LocationManager } from '@/app/services/slots/location_manager';
import { FreightStoreManager } from '@/app/store/freight_store_manager';
import { UserStore } from '@/app/store/user_store';
import { AnswerGate, type FieldTest } from '@/http_plugin/answer_gate';
import type { JsonMap } from '@/http_plugin/json_text';
import { hideLoading } from '@/http_plugin/loading_indicator';
import { log } from '@/platform/diagnostics/log';
import { analytics } from '@/vask_analytics/core/analytics';
import { ExpiredGoodsLists } from '@/app/services/freight/expired_goods_lists';
import { FreightApiService, ListSortType } from '@/app/services/freight/freight_api';
import { BestGoodsService } from '../best_goods/best_goods_service';
import type { FreightDataModel } from '@/app/api/freight/models/freight_data_model';
import type { FreightFilterParam } from '@/app/api/freight/models/freight_filter_param';
import { HALL_RECOMMEND_TYPE, HallSort, PRIORITY_PUSH_MIN_LEVEL } from './freight_hall_constants';
import { FreightHallEmptyCarReport } from './freight_hall_empty_car_report';
import {
  buildFilterModel,
  saveRecentFilterItems,
  trackFilterEvent,
  type FilterTrackLabels,
} from './freight_hall_filter';
import { FreightHallScroll } from './freight_hall_scroll';
import { FreightHallState } from './freight_hall_state';
import { onTestReset } from '@/platform/test_reset';

const TAG = '[FreightHallLogic]';

/** Set while the process has not tracked a hall filter yet. */
let firstFilter = true;
onTestReset(() => {
  firstFilter = true;
});

/** A membership answer that gives the driver priority goods: shown, of level 3 or more. */
const hasPriorityPush = (status: MembershipShowStatus | null): boolean =>
  status !== null && status.isShow === true && (status.level ?? 0) >= PRIORITY_PUSH_MIN_LEVEL;

/**
 * The request worker's test of a membership answer that gives priority goods: stricter than
 * `hasPriorityPush` (a JSON true, a number), so that the goods never leave for a driver it would refuse.
 */
const PRIORITY_MEMBER_ANSWER: readonly FieldTest[] = [
  { path: ['succeed'], equals: true },
  { path: ['model', 'isShow'], equals: true },
  { path: ['model', 'level'], atLeast: PRIORITY_PUSH_MIN_LEVEL },
];

/** A membership request and the gate its answer opens. */
interface MembershipAsk {
  status: Promise<MembershipShowStatus | null>;
  gate: AnswerGate;
}

/** The current position's address is known (the page was loaded where the driver is). */
const hasCurrentPlace = () => (LocationManager.currentPlace?.length ?? 0) > 0;

/** The list sort type a sort sends; none for the recommended sort. */
export function listSortTypeOf(sort: string): number | null {
  if (sort === HallSort.recommended) return null;
  return sort === HallSort.distance ? ListSortType.distance : ListSortType.time;
}

/**
 * Puts the priority goods at index 1 (0 for an empty list), after removing from `list` every offer they
 * hold and every repeated offer; the priority goods are marked as pushed.
 */
export function insertPriorityGoods(list: FreightDataModel[], priority: readonly FreightDataModel[]): void {
  const priorityIds = new Set(priority.map((g) => g.goodsId));
  const seen = new Set<string | null>();
  const kept = list.filter((item) => {
    if (priorityIds.has(item.goodsId) || seen.has(item.goodsId)) return false;
    seen.add(item.goodsId);
    return true;
  });
  for (const item of priority) item.isPriorityPush = true;
  kept.splice(kept.length === 0 ? 0 : 1, 0, ...priority);
  list.splice(0, list.length, ...kept);
}

/**
 * The "货源大厅" list: chooses the requests by the sort, joins the recommended goods with the hall on
 * the first page, inserts the priority goods of high-level members, keeps the driver's filter and its
 * tracking, the empty-car report summary and whether the best goods are polled.
 */
export class FreightHallLogic extends PagedListLogic<FreightDataModel> {
  readonly state = new FreightHallState();
  readonly bestGoodsService: BestGoodsService;
  readonly emptyCarReport = new FreightHallEmptyCarReport(this.state);
  /** The items of the last hall answer only (no recommended or priority goods). */
  lastPageItems: FreightDataModel[] = [];
  /** The membership status the page's setup or its first page 1 asked for, which the other takes. */
  private openingStatus: MembershipAsk | null = null;
  /** The driver of the last membership answer the hall had, and whether it gave priority goods. */
  private knownMember: { driverId: string; priority: boolean } | null = null;
  private firstPageLoaded = false;
  private stopExpiredGoods: (() => void) | null = null;
  /** The current place was known when the last page finished loading. */
  hasCurrentAddress = false;
  filterModel: JsonMap = {};
  filterTrackLabels: FilterTrackLabels = {};

  constructor() {
    // Every refresh, the pull-down's included, first clears the best goods.
    super((page) => this.loadData(page), {
      beforeRefresh: () => {
        log.info(`${TAG} refreshData - 刷新数据，清空精选货源`);
        this.bestGoodsService.clearAll();
      },
    });
    this.bestGoodsService = locator.put(new BestGoodsService());
  }

  /** The scrolling of a list drawn of this hall: new for each drawing, disposed of by the list as it goes. */
  scrollOfList(): FreightHallScroll {
    return new FreightHallScroll(this);
  }

  get currentSortKey(): string {
    return this.state.selectedSort;
  }

  get isSpecialIdentity(): boolean {
    return this.state.isSpecialIdentity;
  }

  onInit(): void {
    log.info(`${TAG} onInit`);
    this.stopExpiredGoods = ExpiredGoodsLists.answer((goodsId) => this.markInvalid(goodsId));
    void this.judgeShowGuide();
    analytics.track('qdz_home');
  }

  override onClose(): void {
    super.onClose();
    this.stopExpiredGoods?.();
  }

  async judgeShowGuide(): Promise<void> {
    try {
      await ApiServiceAuthCheck.judgeShowUserCerFloatBoxAndSendEvent();
    } catch (error) {
      log.warn(`${TAG} judgeShowGuide 异常:`, error);
    }
  }

  /** One page of the list; the loading indicator goes away on every path, a failure included. */
  async loadData(page: number): Promise<FreightDataModel[] | null> {
    void GlobalConfig.defaultLoading();
    try {
      this.emptyCarReport.fetchSummary();
      // Today's read marks are for the cards' drawing, not the request: read beside it.
      const [items] = await Promise.all([
        this.scope.bindCancel((signal) => this.loadPage(page, signal)),
        this.getLocalTodayReadIds(),
      ]);
      return items;
    } catch (error) {
      log.error(`${TAG} 第${page}页加载失败`, error);
      return [];
    } finally {
      if (page === 1) {
        this.firstPageLoaded = true;
        this.openingStatus = null;
      }
      hideLoading();
    }
  }

  private async loadPage(page: number, signal: AbortSignal): Promise<FreightDataModel[]> {
    const sort = this.state.selectedSort;
    const hall = (p: number) =>
      FreightApiService.getFreightHallList(p, {
        showLoading: false,
        filterModel: this.filterModel,
        listSortType: listSortTypeOf(sort),
        signal,
      });
    if (sort !== HallSort.recommended) {
      this.lastPageItems = await hall(page);
      this.hasCurrentAddress = hasCurrentPlace();
      if (page === 1) this.filterEvent([]);
      return [...this.lastPageItems];
    }
    if (page !== 1) {
      this.lastPageItems = await hall(page);
      this.hasCurrentAddress = hasCurrentPlace();
      return [...this.lastPageItems];
    }
    // The priority goods need the membership's answer only, not the lists': their chain runs beside them,
    // and they are put into the joined list once all have come.
    const [recommended, hallItems, priority] = await Promise.all([
      FreightApiService.getVaskRecommendFreightList(this.filterModel, HALL_RECOMMEND_TYPE, signal),
      hall(1),
      this.priorityPushGoods(),
    ]);
    this.lastPageItems = hallItems;
    this.filterEvent(recommended);
    const result = [...recommended, ...hallItems];
    this.hasCurrentAddress = hasCurrentPlace();
    if (priority.length > 0) insertPriorityGoods(result, priority);
    return result;
  }

  /**
   * The priority goods of a member of level 3 or more; none for other drivers or without an answer. They
   * are asked behind the membership's answer in the request worker, which sends them as soon as that answer
   * passes there, without waiting for the page to read it. A driver whom the hall's last membership answer
   * found such a member has them asked beside the fresh answer, which alone decides whether they are put in.
   */
  private async priorityPushGoods(): Promise<FreightDataModel[]> {
    const driverId = UserStore.driverId;
    if (driverId === '') return [];
    const ask = (behind?: AnswerGate) =>
      FreightApiService.getHomeRecommendFreightList({ benefitPriorFlag: 1, behind });
    const known = this.knownMember;
    const { status, gate } = this.membershipStatus();
    if (known !== null && known.driverId === driverId && known.priority) {
      const early = ask();
      return hasPriorityPush(await status) ? early : [];
    }
    const behind = gate.posted.then((posted) => (posted ? ask(gate) : []));
    if (!hasPriorityPush(await status)) return [];
    // Refused there (or never asked there): asked now, as the page's reading of the answer decides.
    return gate.passed === true ? behind : ask();
  }

  /** Until the first page 1 has loaded, the page's setup and that page share one membership request. */
  private membershipStatus(): MembershipAsk {
    if (this.firstPageLoaded) return this.askMembershipStatus();
    return (this.openingStatus ??= this.askMembershipStatus());
  }

  private askMembershipStatus(): MembershipAsk {
    const driverId = UserStore.driverId;
    const gate = new AnswerGate(PRIORITY_MEMBER_ANSWER);
    const status = MembershipApi.fetchMembershipShowStatus(gate)
      .then((answer) => {
        if (answer !== null) this.knownMember = { driverId, priority: hasPriorityPush(answer) };
        return answer;
      })
      .finally(() => gate.close());
    return { status, gate };
  }

  private filterEvent(recommended: readonly FreightDataModel[]): void {
    if (Object.keys(this.filterModel).length <= 2) return;
    trackFilterEvent({
      pageLabel: '货源大厅',
      firstFilter,
      sortType: this.state.selectedSort,
      labels: this.filterTrackLabels,
      goodsIds: [...recommended, ...this.lastPageItems].map((g) => g.goodsId),
      total: FreightApiService.vaskRecommendTotal + FreightApiService.listTotal,
    });
    firstFilter = false;
  }

  async getLocalTodayReadIds(): Promise<void> {
    this.state.setTodayReadIds(await FreightStoreManager.getTodayReadIds());
  }

  /** A card was opened: it shows as read from now on. */
  markRead(goodsId: string | null): void {
    this.state.addReadId(goodsId ?? '');
  }

  /** An offer an H5 page reported expired: its card shows so at once. */
  markInvalid(goodsId: string): void {
    this.state.addInvalidId(goodsId);
  }

  async reloadInvalidGoodsIds(): Promise<void> {
    this.state.setInvalidGoodsIds(await FreightStoreManager.getInvalidGoodsIds());
  }

  onTapSort(sort: string): void {
    log.info(`${TAG} onTapSort - 排序变更，清空精选货源`);
    this.state.setSort(sort);
    this.bestGoodsService.clearAll();
    void this.refreshData();
  }

  filterFreight(param: FreightFilterParam): void {
    this.state.setFilterParam(param);
    const { filterModel, labels } = buildFilterModel(param, this.filterTrackLabels);
    this.filterModel = filterModel;
    this.filterTrackLabels = labels;
    void this.refreshData();
    this.bestGoodsService.clearAll();
    saveRecentFilterItems(param);
  }

  retryFilterData(param: FreightFilterParam): void {
    this.filterFreight(param);
  }

  async checkAndStartBestGoodsPolling(isPageVisible: boolean): Promise<void> {
    try {
      const status = await this.membershipStatus().status;
      const special = status?.isSpecialIdentity === true;
      this.state.setSpecialIdentity(special);
      log.info(`${TAG} checkAndStartBestGoodsPolling - isSpecialIdentity=${String(special)}`);
      if (special && isPageVisible) this.bestGoodsService.startPolling();
      else
        log.info(
          `${TAG} 不启动精选货源轮询 (isSpecialIdentity=${String(special)}, isPageVisible=${String(isPageVisible)})`,
        );
    } catch (error) {
      log.error(`${TAG} checkAndStartBestGoodsPolling 异常: ${String(error)}`);
    }
  }
}
