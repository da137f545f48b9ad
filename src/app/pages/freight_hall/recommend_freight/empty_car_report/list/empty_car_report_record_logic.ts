/*
 * Loads the driver's empty-car routes and their line groups, and keeps one goods list registered
 * for each tab. A load runs in a fixed order: addresses, vehicle labels, routes, line groups, then
 * the tabs, which are swapped as a whole. Adding, editing and deleting a route all end in a new
 * load when something was saved or removed. The page reads the state and finds the goods lists
 * through the tags stored in the tabs.
 */
import { runInAction } from 'mobx';
import { AddressPublicService } from '@/app/api/public/address_public_api';
import { ApiDriverLabel } from '@/app/api/vehicle/driver_label_api';
import { locator } from '@/app/framework/locator';
import { Nav } from '@/app/framework/navigator';
import type { PageLogic } from '@/app/framework/page_logic';
import type { Route } from '@/app/framework/route';
import { AppRouteNames } from '@/app/route/app_route_names';
import { UserStore } from '@/app/store/user_store';
import { AppToast } from '@/app/utils/feedback/app_toast';
import { log } from '@/platform/diagnostics/log';
import { analytics } from '@/vask_analytics/core/analytics';
import { EmptyCarReportApi } from '../model/empty_car_report_api';
import {
  EmptyCarReportActionType,
  type EmptyCarReportDetailModel,
  type EmptyCarReportGroupModel,
} from '../model/empty_car_report_models';
import { EmptyCarReportMixin } from '../utils/empty_car_report_mixin';
import { confirmRouteDeletion } from './empty_car_report_delete_dialog';
import { EmptyCarReportRecordListLogic } from './empty_car_report_record_list_logic';
import { lineTitle } from './line_title';
import { EmptyCarReportRecordState, type GoodsTab } from './empty_car_report_record_state';

const TAG = '[EmptyCarReportRecordLogic]';
const PAGE = 'qdz_deadhead_route';
export const MAX_ROUTES = 10;
export const ALL_TAB_TITLE = '全部';

let nextGroupId = 1;
/**
 * Weak keys let the groups of earlier loads be collected once nothing else holds them.
 */
const groupIds = new WeakMap<object, number>();
/** A number that stays with one line-group object, as a tag of its goods list. */
function identityOf(group: object): number {
  let id = groupIds.get(group);
  if (id === undefined) {
    id = nextGroupId++;
    groupIds.set(group, id);
  }
  return id;
}

/** The route list of the empty-car reports: the summary card's routes and one goods tab per route line. */
export class EmptyCarReportRecordLogic implements PageLogic {
  readonly state = new EmptyCarReportRecordState();
  /**
   * Set when the page closes and checked after the waits of a load, so that a late answer changes
   * nothing on a closed page.
   */
  private closed = false;
  private generation = 0;

  constructor(private readonly route: Route) {}

  onInit(): void {
    analytics.track(PAGE);
    this.load();
  }

  onClose(): void {
    this.closed = true;
  }

  /** The goods list of a tab, registered with this page's route. */
  goodsListOf(tab: GoodsTab): EmptyCarReportRecordListLogic | undefined {
    return locator.tryFind(EmptyCarReportRecordListLogic, tab.tag);
  }

  refreshData(): void {
    this.state.titleList = [ALL_TAB_TITLE];
    this.load();
  }

  /**
   * Callers do not wait for the load. An error that stops it is logged, and the tabs shown before
   * stay, because they are replaced only in the last step.
   */
  private load(): void {
    this.fetchNetData().catch((error: unknown) => log.warn(`${TAG} 线路加载失败`, error));
  }

  async fetchNetData(): Promise<void> {
    // `titleList` is not observable; the page shows `tabTitles`, which keeps the earlier titles
    // until `setTabs` copies the new ones.
    this.state.titleList = [ALL_TAB_TITLE];
    await AddressPublicService.getAllAddressList();
    this.state.carLabelBean = await ApiDriverLabel.getValidValueList(['own_car_type']);
    const driverId = UserStore.userInfo?.mtUserDTO?.driverId ?? '';
    const reports = (await EmptyCarReportApi.getEmptyCarReportList(driverId)) ?? [];
    const types = this.state.carLabelBean?.ownCarType ?? [];
    for (const report of reports) {
      // Done before the routes enter the state, so the cards are drawn with their type from the
      // start. A type without a matching label stays null.
      report.ownCarType = types.find((t) => t.dictValue === report.vehType) ?? null;
    }
    if (this.closed) return;
    // Shown before the line groups are asked for, so the summary card does not wait for that
    // second answer.
    runInAction(() => (this.state.reportList = reports));
    const groups = (await EmptyCarReportApi.getEmptyCarReportLineGroups(driverId)) ?? [];
    // Checked again after the second wait: going on would register goods lists for a route that
    // has already closed.
    if (this.closed) return;
    this.state.lineGroups = groups;
    this.state.titleList = [ALL_TAB_TITLE, ...groups.map(lineTitle)];
    this.setTabs();
  }

  // Tab i shows the goods of line group i − 1, also when two lines read alike. Each load makes new lists
  // (the old ones go), so every tab starts again from its first page.
  private setTabs(): void {
    // All tabs of one load share this number. The page puts it in its view keys, since the "全部"
    // tag is the same in every load.
    const generation = ++this.generation;
    const tabs: GoodsTab[] = [{ title: ALL_TAB_TITLE, tag: this.tagOf(null), generation }];
    this.state.lineGroups.forEach((group, i) =>
      tabs.push({ title: this.state.titleList[i + 1]!, tag: this.tagOf(group), generation }),
    );
    locator.withOwner(this.route.key, () => {
      // The old lists go first because the new "全部" list is registered under the tag the old one
      // held.
      for (const old of this.state.goodsTabs) locator.delete(EmptyCarReportRecordListLogic, { tag: old.tag });
      tabs.forEach((tab, i) => {
        // Tab 0 gets no group; with two line groups, tabs 1 and 2 get groups 0 and 1.
        locator.put(new EmptyCarReportRecordListLogic(i === 0 ? null : this.state.lineGroups[i - 1]!), {
          tag: tab.tag,
        });
      });
    });
    // Runs after the registration, because the page looks up a tab's list as soon as the tabs
    // change. One action keeps the new tabs from being drawn with an old index.
    runInAction(() => {
      this.state.goodsTabs = tabs;
      this.state.tabTitles = [...this.state.titleList];
      this.state.tabIndex = 0;
    });
  }

  /**
   * For the route key "route-list" the first tab's tag is "route-list:empty_car_report_list_all",
   * and a group numbered 3 ends in "_3". Titles cannot serve here, as two lines may share one.
   */
  private tagOf(group: EmptyCarReportGroupModel | null): string {
    const suffix = group === null ? 'all' : String(identityOf(group));
    return `${this.route.key}:empty_car_report_list_${suffix}`;
  }

  selectTab(index: number): void {
    // An index without a tab is ignored: with three tabs, −1 and 3 change nothing.
    if (index < 0 || index >= this.state.goodsTabs.length) return;
    runInAction(() => (this.state.tabIndex = index));
  }

  updateDropStatus(): void {
    runInAction(() => (this.state.isDropDownOpen = !this.state.isDropDownOpen));
  }

  toggleEditing(): void {
    this.state.toggleEditing();
  }

  async onTapAddNew(): Promise<void> {
    analytics.track('qdz_deadhead_route_add_clk', { page: PAGE });
    // Counts the routes of the last load: nine let the editor open, ten show the message.
    if (this.state.reportList.length >= MAX_ROUTES) {
      AppToast.showMessage('最多上报10条线路！');
      return;
    }
    if ((await EmptyCarReportMixin.addNewReport()) === true) this.refreshData();
  }

  async onTapEdit(report: EmptyCarReportDetailModel): Promise<void> {
    analytics.track('qdz_deadhead_route_edit_clk', { page: PAGE });
    const result = await Nav.toNamed(AppRouteNames.emptyCarReportDetail, {
      arguments: { param: report, actionType: EmptyCarReportActionType.edit },
    });
    // The editor can also close with nothing or with some other object, so only a strict true
    // counts as saved.
    if (result === true) this.refreshData();
  }

  async onTapDeleteReport(report: EmptyCarReportDetailModel): Promise<void> {
    analytics.track('qdz_deadhead_route_delete_clk', { page: PAGE });
    // The request is handed over as a callback, so the dialog decides whether it is sent at all.
    const deleted = await confirmRouteDeletion(() => EmptyCarReportApi.deleteEmptyCarReport(report.id ?? ''));
    if (deleted) this.load();
  }
}
