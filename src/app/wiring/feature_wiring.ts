/**
 * The one table that puts each feature's implementation behind the neighbour slots other features call
 * (docs/architecture.md, "Neighbour slots"). Every implementation is imported here, lazily, and nowhere
 * else: the start-up chunk carries none of them (`npm run budget` checks it). `main.tsx` runs the table.
 */
import type { NeighbourSlot } from '@/app/framework/neighbour_slot';
import { apiFreightDetailServiceSlot } from '@/app/services/slots/freight_detail_api';
import { certificationDialogSlot } from '@/app/services/slots/certification_dialog';
import { certificationLaterDialogSlot } from '@/app/services/slots/certification_later_dialog';
import { couponListDialogSlot } from '@/app/services/slots/coupon_list_dialog';
import { emptyCarReportSlot } from '@/app/services/slots/empty_car_report';
import { filterFreightBarSlot } from '@/app/services/slots/filter_freight_bar';
import { freightDetailOpenerSlot } from '@/app/services/slots/freight_detail_opener';
import { freightHallHomeSlot } from '@/app/services/slots/freight_hall_home';
import { freightListRecordPageSlot } from '@/app/services/slots/freight_list_record_page';
import { hintUtilSlot } from '@/app/services/slots/hint_util';
import { homeAlertShowToolSlot } from '@/app/services/slots/home_alert_show_tool';
import { homeNavigationSlot } from '@/app/services/slots/home_navigation';
import { loginNavigationSlot } from '@/app/services/slots/login_navigation';
import { waybillTabSlot } from '@/app/services/slots/waybill_tab';
import { homeNavigation } from '@/app/pages/main_tab/home_navigation_service';
import { homePageSlot } from '@/app/services/slots/home_page';
import { keepAliveTaskSlot } from '@/app/services/slots/keep_alive_task';
import { gdLocationPluginSlot, gdNavigationPluginSlot } from '@/app/services/slots/gd_location_plugin';
import { locationAddressResolverSlot } from '@/app/services/slots/location_address_resolver';
import { locationManagerSlot } from '@/app/services/slots/location_manager';
import { orvaneGlobalContextSlot, orvaneSlot } from '@/app/services/slots/orvane';
import { orvaneBannerAdSlot } from '@/app/services/slots/orvane_banner_ad';
import { orvaneSdkSlot } from '@/app/services/slots/orvane_sdk';
import {
  locationPermissionManagerSlot,
  type LocationPermissionChecker,
} from '@/app/services/slots/location_permission_manager';
import { locationUtilsSlot } from '@/app/services/slots/location_utils';
import { messagePointSlot } from '@/app/services/slots/message_point_service';
import { geTuiManagerSlot } from '@/app/services/slots/ge_tui_manager';
import { notificationSlot } from '@/app/services/slots/notification_init';
import { mapLineUtilsSlot } from '@/app/services/slots/map_line_utils';
import { mapNavigationUtilsSlot } from '@/app/services/slots/map_navigation_utils';
import { onlineFreightLoadUnloadServiceSlot } from '@/app/services/slots/online_freight_load_unload_service';
import { waybillLocationManagerSlot } from '@/app/services/slots/waybill_location_manager';
import { permissionCheckDialogSlot } from '@/app/services/slots/permission_check_dialog';
import { permissionExplanationBannerSlot } from '@/app/services/slots/permission_explanation_banner';
import { protocolListWidgetSlot } from '@/app/services/slots/protocol_list_widget';
import { qualificationDialogSlot } from '@/app/services/slots/qualification_dialog';
import { certificationHelperSlot } from '@/app/services/slots/certification_helper';
import { settingServiceSlot } from '@/app/services/slots/setting_service';
import { screenWakeLockSlot } from '@/app/services/slots/screen_wake_lock';
import { scanApiServiceSlot } from '@/app/services/slots/scan_api';
import { scanPageSlot } from '@/app/services/slots/scan_page';
import { waybillDetailGrayUtilsSlot } from '@/app/services/slots/waybill_detail_gray_utils';
import { waybillPagePushUtilSlot } from '@/app/services/slots/waybill_page_push_util';
import { waybillPayInfoDialogSlot } from '@/app/services/slots/waybill_pay_info_dialog';
import { webUrlValueSlot } from '@/app/services/slots/web_url_value';
import { floatingWindowSlot } from '@/app/services/slots/floating_window_manager';
import { xmManagerSlot } from '@/app/services/slots/xm_manager';
import { xmManagerFront } from '@/app/services/audio_book/xm_manager_front';
import { miBoFloatingEntrySlot } from '@/app/services/slots/mi_bo_floating_entry';
import { helpBubbleCountUtilSlot } from '@/app/services/slots/help_bubble_count_util';
import { weChatShareSlot } from '@/app/services/slots/we_chat_share_util';
import { wxShareHelperSlot } from '@/app/services/slots/wx_share_helper';
import { mineHomeSlot } from '@/app/services/slots/mine_home';
import { mineHomeLogicHelperSlot } from '@/app/services/slots/mine_home_logic_helper';
import { trackUploadManagerSlot } from '@/app/services/slots/track_upload_manager';
import { waybillTrackUploadManagerSlot } from '@/app/services/slots/waybill_track_upload_manager';
import { OneKeyLoginTrack } from '@/app/services/login/one_key_login_track';
import { appBridgeHelperSlot } from '@/app/services/slots/app_bridge_helper';
import { jumpToThirdAppHandlerSlot } from '@/app/services/slots/jump_to_third_app_handler';
import { shujubaoFaceAuthSlot } from '@/app/services/slots/shujubao_face_auth';
import { uploadWaybillConfirmLocationSlot } from '@/app/services/slots/upload_waybill_confirm_location';
import { uploadWillBillRoadLocationHandlerSlot } from '@/app/services/slots/upload_will_bill_road_location_handler';
import { log } from '@/platform/diagnostics/log';
import { loadBeside } from '@/app/framework/beside_load';
import {
  atStart,
  besideLoadOf,
  installOnFirstCall,
  installOnFirstUse,
  lazyView,
  loadOnce,
  onFirstCall,
  onFirstUse,
  type Wiring,
} from './install_on_first_use';
import { installOrvaneOnFirstUse, installOrvanePlacementsOnFirstUse } from './orvane_on_first_use';
import { installMessagePointOnFirstUse } from './message_point_on_first_use';
import { installPositionSourceOnFirstUse } from './position_source_on_first_use';

/**
 * Serves two slots, the scan page and the scan API, so the first call to either brings in the code
 * of both. The import sits inside a function: evaluating this table fetches nothing, and a static
 * import here would pull the scan code into the start-up chunk.
 */
const scanServices = loadOnce(() => import('@/app/pages/scan/scan_services'));
/**
 * Holds the permission explanation banner and the permission check dialog. Both entries go through
 * this one loader, so a flow that shows the banner and then asks the dialog waits for a single
 * module.
 */
const deviceWidgets = loadOnce(() => import('@/app/services/device_widgets/device_widget_services'));
/**
 * The most widely shared loader: eight slots draw on it, from the position source and the
 * permission checks to address lookup and map navigation. Whichever is used first pays for the
 * whole module, so anything heavy added to location_services is paid for by all eight. Most
 * entries take a ready-made export; the position source constructs its manager, and the permission
 * entry asks for a new checker each time.
 */
const locationServices = loadOnce(() => import('@/app/services/location/location_services'));
/**
 * Serves the choice of the native detail and the opening of the waybill pages. They are separate
 * entries in the table but one module, so asking isUseNativeDetail first means the page opener's
 * code is already there for the call that follows.
 */
const waybillDetailServices = loadOnce(() => import('@/app/services/waybill_detail/waybill_detail_services'));
/**
 * Both upload slots use this loader but are wired differently: the methods of
 * trackUploadManagerSlot go through onFirstUse and hand an answer back, while those of
 * waybillTrackUploadManagerSlot go through onFirstCall and return before the code has loaded.
 */
const trackUploadServices = loadOnce(() => import('@/app/services/track_upload/track_upload_services'));
/**
 * Resolves to LoginTrackHelper itself and not to its module, so the two functions handed to
 * OneKeyLoginTrack below can call its methods directly. Both must go through this loader, since it
 * is what keeps the login's event code out of the start-up chunk.
 */
const loginTracking = loadOnce(() =>
  import('@/app/pages/login/login_track_helper').then((m) => m.LoginTrackHelper),
);
/**
 * Covers the share helper and WeChat's registration. Because initFluwx is in the same module as
 * the share methods, registering also brings in the code that a later share needs.
 */
const shareServices = loadOnce(() => import('@/app/services/share/share_services'));
/**
 * Shared by three entries of different kinds: the floating button's manager, the help bubble's
 * counter and the certification page's entry view. Any one of them loading makes the code of the
 * other two available as well.
 */
const assistanceServices = loadOnce(() => import('@/app/services/assistance/assistance_services'));
/**
 * Serves the registered step of the mine page and its two push methods, which sit in separate
 * entries because the first hands an answer back through onFirstUse and the others return at once
 * through onFirstCall.
 */
const mineHomeServices = loadOnce(() => import('@/app/pages/mine/mine_home/mine_home_services'));
/**
 * Used twice below: by the slot's own methods and by the load that comes with the find-freight
 * tab. It needs no wrapper for that, because import() of the same path gives the same module
 * instance. The beside load therefore only warms the module, and the slot's first call finds it
 * already fetched.
 */
const emptyCarReportService = () =>
  import('@/app/pages/freight_hall/recommend_freight/empty_car_report/empty_car_report_service');
/**
 * Named here because its entry passes it on twice, once as the loader behind the slot's methods
 * and once as a step beside the route page. Both must be given this same function, or the early
 * load would not serve the later tap.
 */
const mapLineUtilsCode = loadOnce(() =>
  import('@/app/pages/map/map_line_utils_service').then((m) => m.mapLineUtils),
);
/**
 * Passed as the second argument of then, so it handles a failed load and not a failure inside the
 * helper's own methods. Logging here turns the rejected load into a settled promise, so a login
 * goes on even when its event code could not be fetched.
 */
const loginTrackingFailed = (error: unknown) => log.warn('[LoginTrackHelper] 模块加载失败:', error);

/** Each slot with its implementation, and when that implementation's code loads. */
export const featureWirings: readonly Wiring[] = [
  // The floating customer-service button: its code loads with the first route reported to it.
  onFirstCall(
    floatingWindowSlot,
    '[FloatingWindowManager]',
    () => assistanceServices().then((m) => m.floatingWindowManager),
    ['initialize', 'onRouteChanged'],
  ),
  onFirstUse(
    helpBubbleCountUtilSlot,
    '[HelpBubbleCountUtil]',
    () => assistanceServices().then((m) => m.helpBubbleCount),
    ['getSubmitCount', 'incrementSubmitCount'],
  ),
  // The assistant's entry on the driver certification page: its code loads with the page's first drawing.
  atStart([miBoFloatingEntrySlot], () =>
    miBoFloatingEntrySlot.install({
      // Until its code is there the page body shows alone.
      Entry: lazyView(() => assistanceServices().then((m) => m.MiBoFloatingEntry), {
        // The fallback receives the same props as the entry, the wrapped page body among them as
        // children. Returning those children keeps the certification page readable and usable
        // while the code is on its way; an empty fallback would blank the whole page, not just the
        // button.
        fallback: (props) => props.children,
      }),
    }),
  ),
  // The audio books: the flags answer at once, the player's code loads with its first use.
  atStart([xmManagerSlot], () => xmManagerSlot.install(xmManagerFront)),
  // Sharing loads with the first share (or WeChat's registration after the consent).
  onFirstUse(wxShareHelperSlot, '[WxShareHelper]', () => shareServices().then((m) => m.wxShareHelper), [
    'shareWithFloatingBtn',
    'wxShare',
  ]),
  onFirstUse(weChatShareSlot, '[WeChatShareUtil]', () => shareServices().then((m) => m.weChatShare), [
    'initFluwx',
  ]),
  // The certificate pages' prompts: their code loads with the first prompt shown.
  onFirstUse(
    certificationDialogSlot,
    '[CertificationDialog]',
    () => import('@/app/pages/certification/widget/certification_dialog').then((m) => m.certificationDialog),
    ['showCertificationDialog'],
  ),
  onFirstUse(
    certificationLaterDialogSlot,
    '[CertificationLaterDialog]',
    () =>
      import('@/app/pages/certification/widget/certification_later_dialog').then(
        (m) => m.certificationLaterDialog,
      ),
    ['show'],
  ),
  // The one-key login's results go to the login's events, whose code loads with the first result.
  atStart([], () =>
    OneKeyLoginTrack.set({
      // The braces drop the promise, so the login's caller gets nothing to wait for and carries on
      // before the event is handled. The map is held by reference until the code has loaded, so a
      // caller must not change it after handing it over: a key altered meanwhile would be read
      // with its new value.
      dealWithTrack: (map) => {
        loginTracking().then((tracking) => tracking.dealWithTrack(map), loginTrackingFailed);
      },
      // Unlike dealWithTrack this returns the promise, so a caller can wait until the stored
      // events have been replayed. If the code cannot be loaded the promise still resolves, after
      // the warning has been logged, and nothing has been replayed by that call.
      uploadLocalTrackData: () =>
        loginTracking().then((tracking) => tracking.uploadLocalTrackData(), loginTrackingFailed),
    }),
  ),
  onFirstUse(
    webUrlValueSlot,
    '[WebUrlValue]',
    () => import('@/app/services/web_view/web_page_opener').then((m) => m.webPageOpener),
    ['pushWeb'],
  ),
  onFirstUse(scanPageSlot, '[ScanPage]', () => scanServices().then((m) => m.scanPage), ['scanAction']),
  onFirstUse(scanApiServiceSlot, '[ScanApiService]', () => scanServices().then((m) => m.scanApiService), [
    'createShareGood',
    'updateReadStatusMethod',
    'getGoodsBindCode',
    'queryGoodsEnquiryInvoiceType',
  ]),
  onFirstUse(
    permissionExplanationBannerSlot,
    '[PermissionExplanationBanner]',
    () => deviceWidgets().then((m) => m.permissionExplanationBanner),
    ['showAndRequest', 'checkLocation'],
  ),
  onFirstUse(
    permissionCheckDialogSlot,
    '[PermissionCheckDialog]',
    () => deviceWidgets().then((m) => m.permissionCheckDialog),
    ['allPermissionsGranted', 'show'],
  ),
  // The push client's code loads with the splash's end or the consent's SDK start, whichever comes first.
  atStart([geTuiManagerSlot], () => {
    // The push manager is constructed inside the loader and the loader is kept in one constant,
    // because both installers below need the same instance. With a loader each, markAppReady could
    // reach one manager and initGeTui another, and neither would know what the other had been
    // told.
    const manager = loadOnce(() =>
      import('@/app/services/push/ge_tui_push_manager').then((m) => new m.GeTuiPushManager()),
    );
    // These three hand back an answer, so a caller can wait through the load for the real result.
    // Should the load fail, the call is answered as the slot's placeholder would answer it, and a
    // later call tries again.
    installOnFirstUse(geTuiManagerSlot, '[GeTuiManager]', manager, ['initGeTui', 'bindClientId', 'stopPush']);
    // markAppReady is split off because its caller does not wait: the call returns at once and is
    // passed to the manager when the code is there. Whichever of the four methods is called first
    // starts the load; a new method belongs in just one of the two lists, according to whether its
    // caller waits for an answer.
    installOnFirstCall(geTuiManagerSlot, '[GeTuiManager]', manager, ['markAppReady']);
  }),
  onFirstUse(
    notificationSlot,
    '[Notification]',
    () => import('@/app/services/push/local_notifications').then((m) => m.localNotificationService),
    ['initNotification'],
  ),
  // The red dot's code loads with the root's first ask; the dot reads as none until then.
  atStart([messagePointSlot], () =>
    installMessagePointOnFirstUse(() =>
      import('@/app/services/push/message_point_service').then((m) => m.createMessagePointService()),
    ),
  ),
  atStart([locationManagerSlot], () =>
    installPositionSourceOnFirstUse(() => locationServices().then((m) => new m.PlatformLocationManager())),
  ),
  atStart([locationUtilsSlot], () => {
    // The slot needs both installers, as its two methods differ in what the caller expects.
    // getLocationOnce must give back a location, so its caller waits for the module and then for
    // the answer.
    installOnFirstUse(
      locationUtilsSlot,
      '[LocationUtils]',
      () => locationServices().then((m) => m.locationUtils),
      ['getLocationOnce'],
    );
    // The fallback report gives its caller nothing to wait for, so it returns before the code has
    // loaded. It takes the same export through the same loader as getLocationOnce, which means
    // both methods end up on one locationUtils object, whichever is called first.
    installOnFirstCall(
      locationUtilsSlot,
      '[LocationUtils]',
      () => locationServices().then((m) => m.locationUtils),
      ['reportBusinessLocationFallback'],
    );
  }),
  onFirstUse(
    gdLocationPluginSlot,
    '[GdLocationPlugin]',
    () => locationServices().then((m) => m.gdLocationPlugin),
    [
      'getLocationOnce',
      'getCurrentLocation',
      'getLastKnownLocation',
      'initAmapSDK',
      'initTransportMinistrySdk',
      'authTransportMinistry',
      'startTransportMinistryLocation',
      'sendTransportMinistryLocation',
      'stopTransportMinistryLocation',
    ],
  ),
  onFirstUse(
    trackUploadManagerSlot,
    '[TrackUploadManager]',
    () => trackUploadServices().then((m) => m.trackUploadManager),
    [
      'autoStartIfLoggedIn',
      'isServiceRunning',
      'refreshIntervalConfig',
      'checkAndRestoreWaybillUpload',
      'uploadCachedLocations',
      'stopForegroundService',
      'uploadWaybillSingleLocation',
      'startForegroundService',
      'immediateUpload',
      'initForegroundTask',
      'ensureForegroundServiceReminder',
      'hasNotificationPermission',
      'checkLocationPermissionAlways',
      'applySilentLoopSetting',
    ],
  ),
  onFirstCall(
    waybillTrackUploadManagerSlot,
    '[WaybillTrackUploadManager]',
    () => trackUploadServices().then((m) => m.waybillTrackUploadEntries),
    [
      'startUploadWaybillTrackToTraffic',
      'uploadWaybillOnceLocation',
      'stopUploadWaybillTrack',
      'stopUploadWaybillTrackToTraffic',
    ],
  ),
  onFirstUse(
    gdNavigationPluginSlot,
    '[GdNavigationPlugin]',
    () => locationServices().then((m) => m.gdNavigationPlugin),
    ['startNavigation'],
  ),
  onFirstUse(
    locationAddressResolverSlot,
    '[LocationAddressResolver]',
    () => locationServices().then((m) => m.locationAddressResolver),
    ['getLocationOnceWithAddress', 'resolveFromLocationResult', 'resolve', 'getAddressByLonLat'],
  ),
  onFirstUse(
    waybillLocationManagerSlot,
    '[WaybillLocationManager]',
    () => locationServices().then((m) => m.waybillLocationManager),
    ['getAddressInfo'],
  ),
  onFirstUse(
    mapNavigationUtilsSlot,
    '[MapNavigationUtils]',
    () => locationServices().then((m) => m.mapNavigationUtils),
    ['navigateToCustomerService', 'showLocationOnMap'],
  ),
  // Each check is made by a new checker, whose code loads with the first check.
  atStart([locationPermissionManagerSlot], () =>
    locationPermissionManagerSlot.install({
      create: () => {
        // The load starts here, as create is called, before any of the three methods is. The
        // promise is kept for the life of this one object: its methods share a single real
        // checker, and if the load fails they all answer from the placeholder from then on.
        // Another create() asks the loader afresh.
        const checker = locationServices().then((m) => m.locationPermissionManager.create());
        // Made up front, so that a failed load has a checker to answer from. It comes from the
        // slot's placeholder and not from the slot's current implementation, which is by now this
        // very object: going through that would lead straight back into create.
        const before = locationPermissionManagerSlot.placeholder.create();
        // Builds one forwarding method from its name. For example, call('isLocationServiceOpen')
        // gives a function that waits for the checker and then runs c.isLocationServiceOpen(),
        // called on c so that its this is kept. The type parameter ties each name to its own
        // return type. A check that itself rejects passes its error on to the caller, because the
        // error handler beside it covers only the load.
        const call =
          <K extends keyof LocationPermissionChecker>(name: K) =>
          () =>
            checker.then(
              (c) => c[name](),
              (error: unknown) => {
                // The caller is not told of the failed load; it receives the placeholder's answer
                // as if it were an ordinary one. This line in the log is therefore the only trace
                // that the result did not come from the device.
                log.warn('[LocationPermissionManager] 模块加载失败:', error);
                return before[name]();
              },
            );
        // The methods are spelled out so that the compiler compares them with
        // LocationPermissionChecker: a required method added to that type fails to compile here
        // until it has a line of its own. Each is ready for use at once, whatever the state of the
        // load.
        return {
          checkLocationServiceAndPermission: call('checkLocationServiceAndPermission'),
          requestLocationPermissionDialog: call('requestLocationPermissionDialog'),
          isLocationServiceOpen: call('isLocationServiceOpen'),
        };
      },
    }),
  ),
  // The advertising SDK loads with its first start (after consent), off the start-up road.
  atStart([orvaneSlot, orvaneGlobalContextSlot], () =>
    installOrvaneOnFirstUse(() => import('@/app/services/orvane/orvane_sdk_services')),
  ),
  // The SDK's placements load with the first fetch of an ad position, which the privacy consent gates.
  atStart([orvaneSdkSlot, orvaneBannerAdSlot], () =>
    installOrvanePlacementsOnFirstUse(() => import('@/app/services/orvane/orvane_placements')),
  ),
  atStart([protocolListWidgetSlot], () => {
    // Created once when the slot is wired, outside the view function below. React tells components
    // apart by identity, so a lazy view created anew on each drawing would count as a different
    // component each time: the list would be unmounted and mounted again, losing its state.
    const List = lazyView(() =>
      import('@/app/pages/waybill/detail/widgets/protocol_list_widget').then((m) => m.ProtocolListWidget),
    );
    // Translates between two shapes: the slot's callers pass the agreements and the tap handler as
    // separate arguments, the loaded widget takes them as props. Nothing is fetched by this
    // installation; that waits until a page draws the list.
    protocolListWidgetSlot.install({ view: (protocols, onTap) => List({ protocols, onTap }) });
  }),
  {
    slots: [mapLineUtilsSlot],
    // Wiring does two things here, both with the same loader and neither fetching anything yet: it
    // puts the forwarding methods behind the slot, and it registers the code to come along with
    // the route page.
    wire: () => {
      // These methods do not depend on the early load. If a tap comes before the route page's code
      // has been asked for, the call itself starts the load and waits for it; if the early load
      // came first, the call finds the code already there.
      installOnFirstUse(mapLineUtilsSlot, '[MapLineUtils]', mapLineUtilsCode, [
        'showAddressInMap',
        'showAddressLineInMap',
      ]);
      // The code that opens the route page loads beside the page's own (which an offer's detail fetches
      // when idle): loaded after the tap, its two files came before the page could be pushed.
      loadBeside('routePlanningPage', mapLineUtilsCode);
    },
  },
  onFirstUse(
    freightDetailOpenerSlot,
    '[FreightDetailOpener]',
    () => import('@/app/pages/freight_hall/freight_detail_opening').then((m) => m.freightDetailOpener),
    ['pushToGoodsDetail', 'pushToPushTypeGoodsDetail'],
  ),
  onFirstUse(
    apiFreightDetailServiceSlot,
    '[ApiFreightDetailService]',
    () => import('@/app/pages/freight_detail/freight_detail_services').then((m) => m.apiFreightDetailService),
    ['createGoodsRealFdbkRecord', 'getSunQRCode', 'getPrintQRCode', 'generateLotteryShortCode'],
  ),
  onFirstCall(
    qualificationDialogSlot,
    '[QualificationDialog]',
    () =>
      import('@/app/pages/order_taking/qualification/qualification_sheet').then((m) => ({
        show: m.openQualificationSheet,
      })),
    ['show'],
  ),
  onFirstUse(
    certificationHelperSlot,
    '[CertificationHelper]',
    () => import('@/app/pages/certification/certification_helper').then((m) => m.certificationHelper),
    ['showUnChangedDialog'],
  ),
  atStart([couponListDialogSlot], () =>
    couponListDialogSlot.install({
      view: lazyView(() =>
        import('@/app/pages/order_taking/coupons/coupon_list_dialog').then((m) => m.CouponListDialog),
      ),
    }),
  ),
  atStart([filterFreightBarSlot], () => {
    // Fetched with the find-freight tab's code, whose list opens with the bar.
    const Bar = lazyView(
      () =>
        import('@/app/pages/freight_filter/filter_bar/filter_freight_bar_view').then(
          (m) => m.FilterFreightBarView,
        ),
      { beside: 'findFreightTab' },
    );
    // Passes the props through unchanged, as the slot's view and the loaded bar take the same
    // ones. Bar is created once, above, so that redrawing the tab updates the mounted bar instead
    // of replacing it. No fallback is named, since the code normally arrives with the tab and the
    // bar can then draw in its first render.
    filterFreightBarSlot.install({ view: (props) => Bar(props) });
  }),
  onFirstUse(
    freightListRecordPageSlot,
    '[FreightListRecordPage]',
    () =>
      import('@/app/pages/freight_list_record/freight_list_record_entry').then(
        (m) => m.freightListRecordEntry,
      ),
    ['goodsRecord'],
  ),
  onFirstUse(
    waybillDetailGrayUtilsSlot,
    '[WaybillDetailGrayUtils]',
    () => waybillDetailServices().then((m) => m.waybillDetailGrayUtils),
    ['isUseNativeDetail'],
  ),
  onFirstUse(
    waybillPagePushUtilSlot,
    '[WaybillPagePushUtil]',
    () => waybillDetailServices().then((m) => m.waybillPagePushUtil),
    [
      'gotoOnlineFreightDetailPage',
      'gotoOnlineWaybillWaybillDetailPageNew',
      'gotoPointWaybillOrderConfirmPage',
    ],
  ),
  onFirstUse(
    waybillPayInfoDialogSlot,
    '[WaybillPayInfoDialog]',
    () =>
      import('@/app/pages/waybill/detail/dialogs/info_fee/waybill_pay_info_dialog').then((m) => ({
        show: m.openWaybillPayInfoDialog,
      })),
    ['show'],
  ),
  onFirstUse(
    emptyCarReportSlot,
    '[EmptyCarReport]',
    () => emptyCarReportService().then((m) => m.emptyCarReport),
    ['emptyCarReportSummary', 'addNewReport'],
  ),
  // The hall asks for its report summary as it opens: its code comes with the tab's, not after the tap.
  besideLoadOf('findFreightTab', [], emptyCarReportService, () => undefined),
  onFirstUse(
    hintUtilSlot,
    '[HintUtil]',
    () => import('@/app/pages/waybill/online_detail/widgets/hint_util_service').then((m) => m.hintUtil),
    ['showHint'],
  ),
  onFirstUse(
    onlineFreightLoadUnloadServiceSlot,
    '[OnlineFreightLoadUnloadService]',
    () =>
      import('@/app/pages/waybill/online_detail/load_unload/online_freight_load_unload_services').then(
        (m) => m.onlineFreightLoadUnloadService,
      ),
    ['getSystemTimeApi', 'getOperationExceptionReasons'],
  ),
  // The network-freight loading gates and sheets load with the detail page that opens them.
  besideLoadOf(
    'onlineWaybillDetail',
    [],
    () => import('@/app/pages/waybill/online_detail/loading/online_loading_gate_services'),
    (m) => m.loadingGates.forEach(({ slot, implementation }) => slot.install(implementation)),
  ),
  onFirstUse(
    keepAliveTaskSlot,
    '[KeepAliveTask]',
    () => import('@/app/services/keep_alive/keep_alive_task').then((m) => m.keepAliveTask),
    ['startBackgroundTask'],
  ),
  onFirstUse(
    screenWakeLockSlot,
    '[ScreenWakeLock]',
    () => import('@/app/services/screen_wake_lock/keep_screen_on').then((m) => m.keepScreenOn),
    ['enable'],
  ),
  onFirstUse(
    settingServiceSlot,
    '[SettingService]',
    () => import('@/app/pages/setting/setting_service').then((m) => m.settingService),
    ['getChangeSystem'],
  ),
  // Read at once by the main screen: loaded with its module, so a start that ends on the login loads none.
  besideLoadOf(
    'mainScreen',
    [homeAlertShowToolSlot, homePageSlot],
    () => import('@/app/pages/home_page/home_page_services'),
    (m) => {
      // Puts the real implementation straight into the slot, with no forwarding methods in
      // between, because the main screen reads these values synchronously and could not wait for a
      // promise. The price is order: before the main screen's load has run this step, both slots
      // still answer from their placeholders.
      homeAlertShowToolSlot.install(m.homeAlertShowTool);
      homePageSlot.install(m.homePage);
    },
  ),
  // The way back to the main screen starts at once (it closes the pages above the main screen before its
  // caller's next step), so it is installed at start; the main screen's logic loads with its first use.
  atStart([homeNavigationSlot], () => homeNavigationSlot.install(homeNavigation)),
  onFirstUse(
    loginNavigationSlot,
    '[LoginNavigation]',
    () => import('@/app/pages/login/login_navigation_services').then((m) => m.loginNavigation),
    ['navigateToLogin', 'gotoCertificationLabelPage'],
  ),
  onFirstUse(
    waybillTabSlot,
    '[WaybillTab]',
    () => import('@/app/pages/waybill/tab/waybill_tab_services').then((m) => m.waybillTab),
    ['backToAllWaybillListPage', 'switchToTab'],
  ),
  besideLoadOf(
    'findFreightTab',
    [freightHallHomeSlot],
    () => import('@/app/pages/freight_hall/freight_hall_home/freight_hall_home_service'),
    (m) => freightHallHomeSlot.install(m.freightHallHome),
  ),
  onFirstUse(mineHomeSlot, '[MineHome]', () => mineHomeServices().then((m) => m.mineHome), [
    'registeredLogic',
  ]),
  onFirstCall(
    mineHomeLogicHelperSlot,
    '[MineHomeLogicHelper]',
    () => mineHomeServices().then((m) => m.mineHomeLogicHelper),
    ['pushSignature', 'pushPersonCar'],
  ),
  // The H5 bridge's start-up step installs delegates whose adapters load with an H5 page's first call.
  atStart([appBridgeHelperSlot], () =>
    installOnFirstCall(
      appBridgeHelperSlot,
      '[AppBridgeHelper]',
      () => import('@/app/services/bridge_adapters/app_bridge_helper_service').then((m) => m.appBridgeHelper),
      ['registerDefault'],
    ),
  ),
  onFirstUse(
    jumpToThirdAppHandlerSlot,
    '[JumpToThirdAppHandler]',
    () => import('@/app/services/bridge_handlers/navigation/jump_to_third_app').then((m) => m.jumpToThirdApp),
    ['jumpToThirdAppHandler'],
  ),
  onFirstCall(
    shujubaoFaceAuthSlot,
    '[ShujubaoFaceAuthHandler]',
    () => import('@/app/services/bridge_handlers/face/face_auth_cancel').then((m) => m.faceAuthCancel),
    ['cancel'],
  ),
  onFirstUse(
    uploadWaybillConfirmLocationSlot,
    '[UploadWaybillConfirmLocation]',
    () =>
      import('@/app/services/bridge_handlers/track/track_slot_services').then(
        (m) => m.uploadWaybillConfirmLocation,
      ),
    ['waybillTrackCollection'],
  ),
  onFirstUse(
    uploadWillBillRoadLocationHandlerSlot,
    '[UploadWillBillRoadLocationHandler]',
    () =>
      import('@/app/services/bridge_handlers/track/track_slot_services').then(
        (m) => m.uploadWillBillRoadLocation,
      ),
    ['stopTransportMinistryLocation'],
  ),
];

/** Wires every feature; run once, by `main.tsx`, before the first screen. */
export function wireFeatures(): void {
  for (const wiring of featureWirings) wiring.wire();
}

/** Wires only the features that fill `slots`, as the app does: for a test of one feature. */
export function wireSlots(...slots: NeighbourSlot<object>[]): void {
  // Goes through the table and not through the arguments, so an entry that fills two of the slots
  // asked for is wired once: wireSlots(orvaneSlot, orvaneGlobalContextSlot) runs their common
  // entry a single time. The order is the table's, whatever order the slots were given in.
  for (const wiring of featureWirings) {
    // Slots are matched by identity, and one match is enough to wire all that the entry fills.
    // Entries whose slots list is empty can never match: the one-key login's events, the early
    // load of the empty-car report and the network-freight loading gates. A test that needs one of
    // these has to call wireFeatures. For the same reason wireSlots(emptyCarReportSlot) installs
    // the report's methods but not its early load, and a call with no slots wires nothing.
    if (wiring.slots.some((slot) => slots.includes(slot))) wiring.wire();
  }
}

/** A slot that code calls but a feature not built yet provides: its placeholder stands in meanwhile. */
export interface LaterFeature {
  /** The slot's file, in `src/app/services/slots/`. */
  readonly slotFile: string;
  /**
   * Plain words for the reader, saying what has to be built before the placeholder can go. Unlike
   * slotFile, it need not match the name of anything in the code.
   */
  readonly feature: string;
}

/** The slots whose placeholders stay until the feature named beside each is built. */
export const laterFeatures: readonly LaterFeature[] = [
  { slotFile: 'background_work', feature: 'background work scheduling' },
  { slotFile: 'foreground_task', feature: 'the foreground-service task runner' },
];
