import { lazy } from 'react';
import { locator } from '@/app/framework/locator';
import { Nav, type RouteDefinition } from '@/app/framework/navigator';
import { testPageRoute } from '@/app/pages/develop_test/empty_page_routes';
import { documentPreviewRoutes } from '@/app/pages/document_preview/document_preview_routes';
import { frameDemoRoutes } from '@/app/pages/frame_demo/frame_demo_routes';
import { pagingDemoRoutes } from '@/app/pages/paging_demo/paging_demo_routes';
import { NotFoundLogic } from '@/app/pages/placeholder/not_found_logic';
import { protocolListBinding } from '@/app/pages/protocol/protocol_bindings';
import { AppRouteNames as R, routeTitle } from './app_route_names';
import {
  DriverCarCertificationLabelRoutes,
  DriverCarCertRoutes,
  DriversLicenseCertificationRoutes,
  DrivingLicenseCertificationRoutes,
  IdentityVerificationRoutes,
  MineQualificationRoutes,
  QualificationCertificateRoutes,
  RoadTransportCertificateRoutes,
} from './certification_routes';
import { FreightRoutes } from './freight_routes';
import { HomeRoutes, MainScreenPage } from './home_routes';
import { LoginDriverRoutes } from './login_driver_routes';
import { placeholderRoute } from './placeholder_route';
import { OnlineFreightWaybillRoutes, WaybillRoutes } from './waybill_routes';

const ProtocolListViewPage = lazy(() => import('@/app/pages/protocol/protocol_list_view_page'));
const NotFoundPage = lazy(() => import('@/app/pages/placeholder/not_found_page'));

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
  R.settingChangeEnv,
  R.settingProxy,
  R.settingWebPreName,
  R.webUrlHistory,
  R.developConfig,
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
  R.xmBusinessDemo,
  R.bridgeH5Test,
] as const;

const notFoundRoute: RouteDefinition = {
  name: R.notFound,
  title: routeTitle(R.notFound),
  page: NotFoundPage,
  binding: () => locator.lazyPut(NotFoundLogic, () => new NotFoundLogic()),
};

/** Opens the page for a target that is not in the table, with `centerTitle` as its title and text. */
export function pushNotFoundPage(centerTitle?: string): Promise<unknown> {
  return Nav.push({ ...notFoundRoute, page: () => <NotFoundPage centerTitle={centerTitle} /> });
}

function appRoute(name: (typeof APP_ROUTE_NAMES)[number]): RouteDefinition {
  if (name === R.notFound) return notFoundRoute;
  if (name === R.testPage) return testPageRoute;
  if (name === R.protocolList) {
    return { name, title: routeTitle(name), page: ProtocolListViewPage, binding: protocolListBinding };
  }
  return placeholderRoute(name);
}

/** The app's own route entries (44), built once. */
export class AppRoutes {
  private static built: readonly RouteDefinition[] | null = null;

  static get routes(): readonly RouteDefinition[] {
    AppRoutes.built ??= APP_ROUTE_NAMES.map(appRoute);
    return AppRoutes.built;
  }
}

/** The page for route names that match no entry: the main screen, under its own name. */
export const unknownRouteDefinition: RouteDefinition = {
  name: R.unknownRoute,
  page: MainScreenPage,
};

/** The whole route table. */
export class Routes {
  /** Every route group in table order, then the shared pages and the development pages. */
  static get pages(): RouteDefinition[] {
    return [
      ...LoginDriverRoutes.pages,
      ...HomeRoutes.pages,
      ...DriverCarCertRoutes.routes,
      ...IdentityVerificationRoutes.routes,
      ...DrivingLicenseCertificationRoutes.routes,
      ...DriversLicenseCertificationRoutes.routes,
      ...DriverCarCertificationLabelRoutes.routes,
      ...MineQualificationRoutes.routes,
      ...QualificationCertificateRoutes.routes,
      ...RoadTransportCertificateRoutes.routes,
      ...WaybillRoutes.routes,
      ...FreightRoutes.pages,
      ...AppRoutes.routes,
      ...OnlineFreightWaybillRoutes.routes,
      ...documentPreviewRoutes,
      // The frame's demonstration pages; the browser tests open them.
      ...frameDemoRoutes,
      ...pagingDemoRoutes,
    ];
  }

  /** What the navigator is given: the table and the page for unknown names. */
  static get navigatorRoutes(): RouteDefinition[] {
    return [...Routes.pages, unknownRouteDefinition];
  }
}
