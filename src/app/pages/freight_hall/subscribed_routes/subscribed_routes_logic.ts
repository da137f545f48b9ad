import { AddressPublicService } from '@/app/api/public/address_public_api';
import { ApiPublicEnumService } from '@/app/api/public/public_enum_api';
import { PagedListLogic } from '@/app/framework/paged_list';
import { LocationManager } from '@/app/services/slots/location_manager';
import { FreightStoreManager } from '@/app/store/freight_store_manager';
import { analytics } from '@/vask_analytics/core/analytics';
import { FreightApiService } from '@/app/services/freight/freight_api';
import type { FreightDataModel } from '@/app/api/freight/models/freight_data_model';
import type { SubscriptRouteItemModel } from '@/app/api/freight/models/subscript_route_item_model';
import { RoutePanelState } from './route_panel_state';
import { FreightFilterParam } from '@/app/api/freight/models/freight_filter_param';
import { emptyAddressNode, openRouteEditor } from './route_editor';
import { SubscribedRoutesEvents as E, SubscribedRoutesTexts as T } from './subscribed_routes_constants';
import { SubscribedRoutesState } from './subscribed_routes_state';

const track = (event: string) => analytics.track(event);

/** A route's id as the gateway takes it: an integer, −1 when the route has none. */
function lineId(route: SubscriptRouteItemModel): number {
  return route.id === null ? -1 : Math.trunc(route.id);
}

/**
 * The subscribed-routes tab: loads the driver's routes with every page of the offers on them, and adds,
 * edits and deletes routes (the freight filter page edits them; a saved edit reloads the tab).
 */
export class SubscribedRoutesLogic extends PagedListLogic<FreightDataModel> {
  readonly state = new SubscribedRoutesState();
  readonly panel = new RoutePanelState();
  /** The last page of offers on the routes. */
  lastPageItems: FreightDataModel[] = [];
  /** What the route editor gets: the add's new one, or the one an edit updates. */
  routeFilterParam = new FreightFilterParam();

  constructor() {
    super((page) => this.loadData(page));
  }

  onInit(): void {
    this.routeFilterParam.isRouteLine = true;
  }

  /** One page of offers; the routes and today's read marks are read again with every page. */
  async loadData(page: number): Promise<FreightDataModel[] | null> {
    return this.scope.bindCancel(async (signal) => {
      // Together, so that one failing does not leave the others' failures unhandled.
      const [, lines, readIds] = await Promise.all([
        ApiPublicEnumService.getPublicDictValueList('own_car_type'),
        FreightApiService.getUserLineList(signal),
        FreightStoreManager.getTodayReadIds(),
      ]);
      if (this.scope.isClosed) return null;
      this.state.setRouteLines(lines);
      this.state.setTodayReadIds(readIds);
      const items = await FreightApiService.getRouteFreightList([], page, signal);
      if (this.scope.isClosed) return null;
      this.lastPageItems = items;
      return items;
    });
  }

  /** Reloads the routes and page 1 of their offers. */
  override refreshData(): Promise<void> {
    if (this.scope.isClosed) return Promise.resolve();
    return super.refreshData();
  }

  async getLocalTodayReadIds(): Promise<void> {
    const ids = await FreightStoreManager.getTodayReadIds();
    this.scope.safeUpdate(() => this.state.setTodayReadIds(ids));
  }

  /** An offer card was opened: it shows as read at once. */
  onMarkedRead(goodsId: string | null): void {
    this.state.markRead(goodsId ?? '');
    this.paging.rebuild();
  }

  /** A card's page asked for a new list. */
  async onCardRefresh(): Promise<void> {
    await this.refreshData();
    this.paging.refreshController.resetFooter();
  }

  /** Opens the editor for a new route, starting from the current city when the address tree knows it. */
  async onTapAddNew(): Promise<void> {
    track(E.addButton);
    track(E.add);
    const param = new FreightFilterParam({ isRouteLine: true });
    const city = LocationManager.currentPlace?.[0]?.cityName ?? '';
    const node = city === '' ? null : AddressPublicService.getAddressCityByName(city);
    if (node) param.startAddress = [node];
    this.routeFilterParam = param;
    if (await openRouteEditor(param, { title: T.addTitle })) await this.refreshData();
  }

  /** Opens the editor on one route, one address per side. */
  async onTapEdit(route: SubscriptRouteItemModel): Promise<void> {
    const param = this.routeFilterParam;
    param.updateLineId = lineId(route);
    param.startAddress = [route.startAddressModel ?? emptyAddressNode()];
    param.endAddress = [route.endAddressModel ?? emptyAddressNode()];
    param.vehicleType = route.vehicleType ?? '';
    param.vehicleLength = route.vehicleLength ?? '';
    const saved = openRouteEditor(param, { title: T.editTitle, route_model: route, limit_Length: 1 });
    track(E.modify);
    if (await saved) await this.refreshData();
  }

  /** Deletes a route without asking; the list reloads once the server confirms, else the route stays. */
  onTapDeleteLine(route: SubscriptRouteItemModel): void {
    void FreightApiService.deleteLineList(lineId(route)).then((deleted) => {
      if (deleted) void this.refreshData();
    });
    track(E.delete);
  }
}
