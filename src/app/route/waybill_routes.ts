import type { PageRoute } from '@/app/framework/navigator';
import { AppRouteNames as R } from './app_route_names';
import { runStepsBeside } from '@/app/framework/beside_load';
import { pageRoute } from './page_route';

/** Waybill evaluation, detail and list. */
export const waybillRoutes: readonly PageRoute[] = [
  pageRoute(R.waybillAppraisePage, () => import('@/app/pages/waybill/evaluation/appraise_page')),
  pageRoute(R.waybillDetailPage, () => import('@/app/pages/waybill/detail/detail_page/waybill_detail_page')),
  pageRoute(R.waybillListPage, () => import('@/app/pages/waybill/tab/waybill_list_page')),
];

/** The network-freight waybill pages. */
export const onlineFreightWaybillRoutes: readonly PageRoute[] = [
  // The loading gates and sheets the page opens are installed beside its module.
  pageRoute(R.onlineWaybillDetailPage, () =>
    Promise.all([
      import('@/app/pages/waybill/online_detail/page/online_waybill_detail_page'),
      runStepsBeside('onlineWaybillDetail'),
    ]).then(([page]) => page),
  ),
  pageRoute(
    R.onlineWaybillRecordChangePage,
    () => import('@/app/pages/waybill/online_detail/change_record/online_waybill_record_change_page'),
  ),
  pageRoute(
    R.onlineChangeGoodsInfoPage,
    () => import('@/app/pages/waybill/online_detail/change_goods/online_change_goods_info_page'),
  ),
  pageRoute(R.mapExpandPage, () => import('@/app/pages/map/expand_page/map_expand_page')),
  pageRoute(R.routePlanningPage, () =>
    Promise.all([
      import('@/app/pages/map/route_planning/route_planning_page'),
      runStepsBeside('routePlanningPage'),
    ]).then(([page]) => page),
  ),
  // The sign page reads "dispatchWorkOrderNo"; the detail page's own key is "dispatchWorkorderNo".
  pageRoute(R.signPage, () => import('@/app/pages/waybill/online_detail/sign/sign_page')),
  pageRoute(R.signResultPage, () => import('@/app/pages/waybill/online_detail/sign_result/sign_result_page')),
  pageRoute(R.evalPage, () => import('@/app/pages/waybill/online_detail/evaluation/eval_page')),
];
