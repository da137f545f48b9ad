import type { PageRoute } from '@/app/framework/navigator';
import { AppRouteNames as R } from './app_route_names';
import { placeholderRoute } from './placeholder_route';

/** Waybill evaluation, detail and list. */
export const waybillRoutes: readonly PageRoute[] = [
  R.waybillAppraisePage,
  R.waybillDetailPage,
  R.waybillListPage,
].map(placeholderRoute);

/** The network-freight waybill pages. */
export const onlineFreightWaybillRoutes: readonly PageRoute[] = [
  R.onlineWaybillDetailPage,
  R.onlineWaybillRecordChangePage,
  R.mapExpandPage,
  R.routePlanningPage,
  R.signPage,
  R.signResultPage,
  R.evalPage,
  R.onlineChangeGoodsInfoPage,
].map(placeholderRoute);
