import { makeAutoObservable } from 'mobx';
import type { SubscriptRouteItemModel } from '@/app/api/freight/models/subscript_route_item_model';

/** What the subscribed-routes tab shows besides its paged offers: the routes and today's read offers. */
export class SubscribedRoutesState {
  /** The driver's routes, in server order (at most the first page of 10). */
  routeLines: SubscriptRouteItemModel[] = [];
  /** Goods ids of the offers opened today. */
  todayReadIds = new Set<string>();

  constructor() {
    makeAutoObservable(this);
  }

  setRouteLines(routes: SubscriptRouteItemModel[]): void {
    this.routeLines = routes;
  }

  setTodayReadIds(ids: ReadonlySet<string>): void {
    this.todayReadIds = new Set(ids);
  }

  markRead(goodsId: string): void {
    this.todayReadIds.add(goodsId);
  }
}
