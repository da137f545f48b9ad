/*
 * Assembles the list of pages the navigator can open by name. The names in APP_ROUTE_NAMES are
 * turned into entries by appRoute while the module is evaluated; these are then joined with the
 * groups from the neighbouring modules into routeTable, and navigatorRoutes adds the fallback for
 * unknown names at the end. Only the entries are built at that point: a page's module is imported
 * when the load function of its entry is called. The order of the spreads and of the name list is
 * the order of the table, which the route tests check.
 */
import type { PageRoute } from '@/app/framework/navigator';
import { AppRouteNames as R } from './app_route_names';
import {
  driverCarCertificationLabelRoutes,
  driverCarCertRoutes,
  driversLicenseCertificationRoutes,
  drivingLicenseCertificationRoutes,
  identityVerificationRoutes,
  mineQualificationRoutes,
  qualificationCertificateRoutes,
  roadTransportCertificateRoutes,
} from './certification_routes';
import { freightRoutes } from './freight_routes';
import { homeRoutes, loadMainScreen } from './home_routes';
import { loginDriverRoutes } from './login_driver_routes';
import { pageRoute } from './page_route';
import { onlineFreightWaybillRoutes, waybillRoutes } from './waybill_routes';

/** The app's own entries, in the order of the table. */
const APP_ROUTE_NAMES = [
  R.waybillCardPunching,
  R.waybillCardPunchingRecord,
  R.waybillUnloadingResult,
  R.waybillRecordChange,
  R.waybillPicturesEdit,
  R.searchOrder,
  R.searchOrderResult,
  R.freightFilter,
  R.carLengthType,
  R.freightPreference,
  R.freightAttention,
  R.freightHall,
  R.recommendFreight,
  R.emptyCarReportDetail,
  R.emptyCarReportRecord,
  R.emptyCarReportChooseCarInfo,
  R.testPage,
  R.deleteAccount,
  R.aboutUs,
  R.privateProtocol,
  R.systemPermission,
  R.inputCode,
  R.newPhone,
  R.inputNewCode,
  R.marginDeposit,
  R.carManagerList,
  R.carTrailerList,
  R.visitorHome,
  R.visitorMine,
  R.visitorGood,
  R.visitorOrder,
  R.visitorFreightDetail,
  R.imagePreview,
  R.protocolList,
  R.customCamera,
  R.introPage,
  R.notFound,
] as const;

/**
 * Builds the entry of one name by pairing it with a function that imports its page. The paths are
 * written out as literals inside import() so that the bundler can find each module and split it
 * off; a path composed from the name could not be resolved that way. The parameter type is the
 * union of the listed names, which ties list and switch together: a listed name without a case
 * fails to compile at the default branch, and a case for a name outside the list is rejected as
 * not comparable.
 */
function appRoute(name: (typeof APP_ROUTE_NAMES)[number]): PageRoute {
  switch (name) {
    // An ordinary page opened under '/notFound'. It is not the fallback for unknown names, which
    // is the separate entry '/notfound' and shows the main screen.
    case R.notFound:
      return pageRoute(name, () => import('@/app/pages/placeholder/not_found_page'));
    // Part of the general table, unlike the pages of developer_routes.ts, so it can be opened
    // wherever navigatorRoutes is used.
    case R.testPage:
      return pageRoute(name, () => import('@/app/pages/develop_test/develop_test_page'));
    case R.protocolList:
      return pageRoute(name, () => import('@/app/pages/protocol/protocol_list_view_page'));
    case R.customCamera:
      return pageRoute(name, () => import('@/app/pages/custom_camera/custom_camera_page'));
    case R.freightHall:
      return pageRoute(name, () => import('@/app/pages/freight_hall/freight_hall/freight_hall_page'));
    case R.freightFilter:
      return pageRoute(name, () => import('@/app/pages/freight_filter/filter_page/freight_filter_page'));
    // The entry from pageRoute is spread first and opaque set after it, so name and loader stay as
    // for the other pages and only the opacity differs.
    case R.carLengthType:
      // A bottom sheet over the filter page, which stays visible below it.
      return {
        ...pageRoute(name, () => import('@/app/pages/freight_filter/car_length_type/car_length_type_page')),
        opaque: false,
      };
    case R.recommendFreight:
      return pageRoute(
        name,
        () => import('@/app/pages/freight_hall/recommend_freight/recommend_freight_page'),
      );
    case R.freightAttention:
      return pageRoute(
        name,
        () => import('@/app/pages/freight_hall/freight_hall_home/freight_attention_page'),
      );
    case R.freightPreference:
      return pageRoute(name, () => import('@/app/pages/freight_preference/freight_preference_page'));
    case R.emptyCarReportDetail:
      return pageRoute(
        name,
        () =>
          import('@/app/pages/freight_hall/recommend_freight/empty_car_report/detail/empty_car_report_page'),
      );
    // Shares the title '空车上报' with the detail entry above, so the two can be told apart by their
    // names but not by their titles.
    case R.emptyCarReportRecord:
      return pageRoute(
        name,
        () =>
          import('@/app/pages/freight_hall/recommend_freight/empty_car_report/list/empty_car_report_record_page'),
      );
    case R.emptyCarReportChooseCarInfo:
      return pageRoute(
        name,
        () =>
          import('@/app/pages/freight_hall/recommend_freight/empty_car_report/choose_car_type/empty_car_report_choose_car_type_page'),
      );
    case R.searchOrder:
      return pageRoute(name, () => import('@/app/pages/search_order/search_order_page'));
    // The imported module has to export its component as View like a page module does, whatever
    // its file is called; the route tests load each entry and check this.
    case R.searchOrderResult:
      return pageRoute(name, () => import('@/app/pages/search_order/search_order_result_list_view'));
    case R.imagePreview:
      return pageRoute(name, () => import('@/app/pages/image_preview/image_preview_page'));
    // Separate from '/online_waybill_record_change_page', which has its own name and title and
    // comes from the online waybill group.
    case R.waybillRecordChange:
      return pageRoute(name, () => import('@/app/pages/waybill/goods_changes/waybill_record_change_page'));
    case R.introPage:
      return pageRoute(name, () => import('@/app/pages/visitor/intro_page/intro_page'));
    case R.visitorHome:
      return pageRoute(name, () => import('@/app/pages/visitor/visitor_home/visitor_home_page'));
    case R.visitorMine:
      return pageRoute(name, () => import('@/app/pages/visitor/visitor_mine/visitor_mine_page'));
    case R.visitorGood:
      return pageRoute(name, () => import('@/app/pages/visitor/visitor_good/visitor_good_page'));
    case R.visitorOrder:
      return pageRoute(name, () => import('@/app/pages/visitor/visitor_order/visitor_order_page'));
    // Visitors have a detail route of their own; '/freightDetail' is another entry and is not in
    // this list.
    case R.visitorFreightDetail:
      return pageRoute(
        name,
        () => import('@/app/pages/visitor/visitor_freight_detail/visitor_freight_detail_page'),
      );
    case R.waybillCardPunching:
      return pageRoute(name, () => import('@/app/pages/waybill/check_in/card_punching_page'));
    case R.waybillCardPunchingRecord:
      return pageRoute(name, () => import('@/app/pages/waybill/check_in/record/card_punching_record_page'));
    case R.waybillUnloadingResult:
      return pageRoute(
        name,
        () => import('@/app/pages/waybill/check_in/unloading_result/unloading_result_page'),
      );
    case R.marginDeposit:
      return pageRoute(name, () => import('@/app/pages/wallet/margin_deposit/margin_deposit_page'));
    case R.waybillPicturesEdit:
      return pageRoute(name, () => import('@/app/pages/waybill/pictures/pictures_edit_page'));
    case R.carManagerList:
      return pageRoute(name, () => import('@/app/pages/my_car/car_manager_list/car_manager_list_page'));
    case R.carTrailerList:
      return pageRoute(name, () => import('@/app/pages/my_car/car_trailer_list/car_trailer_list_page'));
    // The order of the cases has no effect on the table, which follows APP_ROUTE_NAMES: there
    // deleteAccount comes before aboutUs, here after it.
    case R.aboutUs:
      return pageRoute(name, () => import('@/app/pages/setting/about_us/about_us_page'));
    case R.deleteAccount:
      return pageRoute(name, () => import('@/app/pages/setting/delete_account/delete_account_page'));
    case R.privateProtocol:
      return pageRoute(name, () => import('@/app/pages/setting/private_protocol/private_protocol_page'));
    case R.systemPermission:
      return pageRoute(name, () => import('@/app/pages/setting/system_permission/system_permission_page'));
    // The two code pages have separate routes and modules: '/inputCode' and '/inputNewCode' differ
    // only by one word, so take care not to swap them when editing.
    case R.inputCode:
      return pageRoute(name, () => import('@/app/pages/setting/change_phone/input_code_page'));
    case R.newPhone:
      return pageRoute(name, () => import('@/app/pages/setting/change_phone/new_phone_page'));
    case R.inputNewCode:
      return pageRoute(name, () => import('@/app/pages/setting/change_phone/input_new_code_page'));
    // The entries are built as soon as this module is evaluated. If a name slipped past the type
    // check, for instance through a cast, the throw would therefore stop the import of the whole
    // table and not wait until that page is opened.
    default: {
      // Every name of the table has its page: a new name without one does not compile.
      const missing: never = name;
      throw new Error(`no page for ${String(missing)}`);
    }
  }
}

/** The app's own route entries (37); the developer pages are a group of their own (developer_routes.ts). */
export const appRoutes: readonly PageRoute[] = APP_ROUTE_NAMES.map(appRoute);

/** The in-app document viewer; its page, and the PDF renderer behind it, are chunks of their own. */
export const documentPreviewRoutes: readonly PageRoute[] = [
  pageRoute(R.documentPreview, () => import('@/app/pages/document_preview/document_preview_view')),
];

/** The page for route names that match no entry: the main screen, under its own name. */
export const unknownRoute: PageRoute = { name: R.unknownRoute, load: loadMainScreen };

/**
 * The whole route table: every group in table order, then the shared pages. The sandbox build adds its
 * demonstration pages to the navigator (route/demo_routes.ts), and the sandbox and development builds the
 * developer pages (route/developer_routes.ts).
 */
export const routeTable: readonly PageRoute[] = [
  ...loginDriverRoutes,
  ...homeRoutes,
  ...driverCarCertRoutes,
  ...identityVerificationRoutes,
  ...drivingLicenseCertificationRoutes,
  ...driversLicenseCertificationRoutes,
  ...driverCarCertificationLabelRoutes,
  ...mineQualificationRoutes,
  ...qualificationCertificateRoutes,
  ...roadTransportCertificateRoutes,
  ...waybillRoutes,
  ...freightRoutes,
  ...appRoutes,
  ...onlineFreightWaybillRoutes,
  ...documentPreviewRoutes,
];

/** What the navigator is given: the table and the page for unknown names. */
export const navigatorRoutes: readonly PageRoute[] = [...routeTable, unknownRoute];
