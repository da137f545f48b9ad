import type { RouteDefinition } from '@/app/framework/navigator';
import { AppRouteNames as R } from './app_route_names';
import { placeholderRoute } from './placeholder_route';

/** Waybill evaluation, detail and list. */
export class WaybillRoutes {
  static get routes(): RouteDefinition[] {
    return [R.waybillAppraisePage, R.waybillDetailPage, R.waybillListPage].map(placeholderRoute);
  }
}

/** The network-freight waybill pages. */
export class OnlineFreightWaybillRoutes {
  static get routes(): RouteDefinition[] {
    return [
      R.onlineWaybillDetailPage,
      R.onlineWaybillRecordChangePage,
      R.mapExpandPage,
      R.routePlanningPage,
      R.signPage,
      R.signResultPage,
      R.evalPage,
      R.onlineChangeGoodsInfoPage,
    ].map(placeholderRoute);
  }
}
