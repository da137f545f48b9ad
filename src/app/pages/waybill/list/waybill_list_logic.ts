import { ApiPublicEnumService } from '@/app/api/public/public_enum_api';
import { AccountLimitManager } from '@/app/config/account_limit_manager';
import { PagedListLogic } from '@/app/framework/paged_list';
import {
  ApiServicePrivateCall,
  PrivateCallBizType,
  PrivateCallToUserType,
} from '@/app/services/private_call/private_call_api';
import { UserStore } from '@/app/store/user_store';
import { AppToast } from '@/app/utils/feedback/app_toast';
import { log } from '@/platform/diagnostics/log';
import { platform } from '@/platform/platform';
import { analytics } from '@/vask_analytics/core/analytics';
import { WaybillApiService } from '../api/waybill_api';
import { openWaybillFilterDialog } from '../dialogs/waybill_filter_dialog';
import type { WaybillListDTO } from '@/app/api/waybill/models/waybill_list_model';
import { queryTypeOf, tabTitleOf, WaybillListType } from '../waybill_list_type';
import { WaybillListPagingState } from './waybill_list_paging_state';
import {
  END_PLACEHOLDER,
  START_PLACEHOLDER,
  WaybillListState,
  type WaybillFilterResult,
} from './waybill_list_state';

/** At most this many further pages are asked in a row when the account's filtering empties a page. */
export const MAX_FOLLOW_UP_PAGES = 3;
export const NO_MATCH_TOAST = '暂无匹配的运单，建议更换筛选条件';
export const COPIED_TOAST = '运单号已复制';
/** Deadlines that pass together cause one reload of the tab's page after this delay. */
export const COUNTDOWN_RELOAD_DELAY_MS = 300;

/** What the lists need of the waybill tab around them. */
export interface WaybillTabHost {
  /** Refreshes the pending badge; not awaited. */
  getWaybillCounts(): Promise<void>;
}

/**
 * The logic of one inner tab's list: its filters and the driver's waybills page by page. The four tabs
 * differ only in their list type (the subclasses below are the locator's keys).
 */
export class WaybillListLogic extends PagedListLogic<WaybillListDTO, WaybillListPagingState<WaybillListDTO>> {
  readonly state: WaybillListState;
  /** A page request has returned: later requests show the loading text. */
  hasLoadedOnce = false;
  /** The waybill deadlines that asked a reload since the list last loaded from its first page. */
  private readonly reloadKeys = new Set<string>();
  private reloadVersion = -1;

  constructor(
    readonly listType: WaybillListType,
    readonly host: WaybillTabHost | null = null,
  ) {
    super((page) => this.loadPages(page), {
      state: () => new WaybillListPagingState<WaybillListDTO>(),
      inPlaceReload: {
        delayMs: COUNTDOWN_RELOAD_DELAY_MS,
        isPending: () => this.state.isCountdownRefreshing,
        setPending: (pending) => this.state.setCountdownRefreshing(pending),
        load: () => this.loadData(this.pagingState.page),
      },
    });
    this.state = new WaybillListState(listType);
  }

  /** On its own a list loads its first page when shown; inside the waybill tab the tab reloads the tab it shows. */
  override onReady(): void {
    if (this.host === null) super.onReady();
  }

  /**
   * A card's deadline passed: the tab's current page is asked again (the rows on screen stay) once per
   * waybill and deadline until the list loads anew, and deadlines passing together share one request.
   */
  askCountdownReload(key: string): void {
    const version = this.pagingState.loadVersion;
    if (version !== this.reloadVersion) {
      this.reloadKeys.clear();
      this.reloadVersion = version;
    }
    if (this.reloadKeys.has(key)) return;
    this.reloadKeys.add(key);
    this.askReloadInPlace();
  }

  /** Reloads from the first page without waiting. */
  refreshAllData(): void {
    void this.refreshData();
  }

  /**
   * One page of the list as the driver may see it, or null on failure. Leaves the paging state alone; a
   * caller outside the paging (a row's countdown) gets the rows and the list stays as it is.
   */
  async loadData(page: number): Promise<WaybillListDTO[] | null> {
    return (await this.loadPage(page)).rows;
  }

  private async loadPage(page: number): Promise<{ rows: WaybillListDTO[] | null; serverRows: number }> {
    if (this.listType === WaybillListType.all) await ApiPublicEnumService.getValuationValueList();
    this.host?.getWaybillCounts().catch((error: unknown) => log.error('[getWaybillCounts]', error));
    const canRefuel = await WaybillApiService.driverCanRefuel();
    const statuses = this.state.selectedTransportStatusList.map((s) => s.traCode ?? '');
    const scenes = this.state.selectedFeeArrivalList.map((s) => Number.parseInt(s.traCode ?? '', 10));
    log.info(
      `///waybillStatusList:${JSON.stringify(statuses)}--freightReceiptSceneList:${JSON.stringify(scenes)}`,
    );
    const start = this.state.startCreatedTime;
    const end = this.state.endCreatedTime;
    const answer = await this.scope.bindCancel((signal) =>
      WaybillApiService.pageQuery(
        page,
        {
          queryType: queryTypeOf(this.listType),
          driverId: UserStore.driverId,
          loadTimeEnd: end === END_PLACEHOLDER ? '' : end,
          loadTimeStart: start === START_PLACEHOLDER ? '' : start,
          waybillStatusList: statuses,
          freightReceiptSceneList: scenes,
        },
        { showLoading: this.hasLoadedOnce, signal },
      ),
    );
    this.hasLoadedOnce = true;
    if (answer === null || this.scope.isClosed) return { rows: null, serverRows: 0 };
    if (AccountLimitManager.isLimitedAccount)
      return { rows: answer.filter((r) => r.invoiceType !== 20), serverRows: answer.length };
    for (const row of answer) row.canRefuel = canRefuel;
    return { rows: answer, serverRows: answer.length };
  }

  /**
   * The paging's load of `page`: when the account's filtering leaves nothing of a page that had rows,
   * the next pages are asked too (at most three more), and the paging moves on past them.
   */
  private async loadPages(page: number): Promise<WaybillListDTO[] | null> {
    const state = this.pagingState;
    const version = state.loadVersion;
    let current = page;
    for (let followUps = 0; ; followUps++) {
      const { rows, serverRows } = await this.loadPage(current);
      if (rows === null) return null;
      if (state.loadVersion !== version) return rows;
      state.noteServerPage(serverRows > 0);
      if (rows.length > 0 || serverRows === 0 || followUps === MAX_FOLLOW_UP_PAGES) return rows;
      current = state.nextPage();
    }
  }

  clearFilterData(): void {
    this.state.clearFilter();
  }

  get isHasFilterItems(): boolean {
    return this.state.isHasFilterItems;
  }

  showFilterBtnDialog(): void {
    analytics.track('driver_btn_waybill_filter', { parameters: { tag: tabTitleOf(this.listType) } });
    void openWaybillFilterDialog(this);
  }

  /**
   * Takes the sheet's result and reloads. After "确定" the sheet closes when rows came back; a reload
   * that succeeded with no rows keeps it open with the no-match toast, a failed one keeps it open (the
   * request client has shown why). "重置" has closed the sheet itself.
   */
  async onFilterResult(result: WaybillFilterResult, closeSheet: () => void): Promise<void> {
    log.info(`/////+++${JSON.stringify(result)}`);
    this.state.applyFilter(result);
    await this.refreshData();
    if (result.isOnSure !== true) return;
    const state = this.pagingState;
    if (state.loadFailed) return;
    if (state.count === 0) AppToast.show(NO_MATCH_TOAST);
    else closeSheet();
  }

  /** Calls the row's cargo owner through a privacy number. */
  async callTheCargoOwner(row: WaybillListDTO): Promise<void> {
    await ApiServicePrivateCall.callTheCargoOwner(
      row.waybillId ?? '',
      PrivateCallBizType.waybill,
      '10',
      row.driverType ?? 0,
      row.goodsId ?? '',
      UserStore.phoneNum,
      row.senderPhone ?? '',
      PrivateCallToUserType.goodsOwner,
      { companyId: row.carrierCompanyId ?? '' },
    );
  }

  /** Copies exactly `text` and confirms with "运单号已复制". */
  async copyOrderNumber(text: string): Promise<void> {
    try {
      await platform().clipboard.writeText(text);
    } catch (error) {
      log.warn('运单号复制失败', error);
      return;
    }
    AppToast.show(COPIED_TOAST);
  }

  setOrderVisibility(waybillId: string, visible: boolean): void {
    this.state.setOrderVisibility(waybillId, visible);
  }
}

export class WaybillListAllLogic extends WaybillListLogic {
  constructor(host: WaybillTabHost | null = null) {
    super(WaybillListType.all, host);
  }
}

export class WaybillListPendingLogic extends WaybillListLogic {
  constructor(host: WaybillTabHost | null = null) {
    super(WaybillListType.pending, host);
  }
}

export class WaybillListInTransitLogic extends WaybillListLogic {
  constructor(host: WaybillTabHost | null = null) {
    super(WaybillListType.inTransit, host);
  }
}

export class WaybillListTransportCompleteLogic extends WaybillListLogic {
  constructor(host: WaybillTabHost | null = null) {
    super(WaybillListType.transportComplete, host);
  }
}
