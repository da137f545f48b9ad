/**
 * Every route name of the app, in this one module, which imports nothing so that every layer may use it:
 * pages open each other by these names (`Nav.toNamed(AppRouteNames.freightHall)`), never by a string
 * literal (lint refuses one). The table that maps them to page modules is app_routes.ts; dialogs and
 * sheets are pushed with their caller's view and have names only (DIALOG_ROUTE_NAMES).
 */
export const AppRouteNames = {
  // Login
  loginDriver: '/login-driver',

  // Home area
  splash: '/splash',
  home: '/home',
  webViewComponent: '/webViewComponent',
  inAppWebViewComponent: '/inAppWebViewComponent',
  homeList: '/homeList',
  scanPage: '/scanPage',
  scanAuthPage: '/scanAuthPage',
  bankPage: '/bankPage',
  myCarList: '/myCarList',
  freightListRecord: '/freightListRecord',
  personCarPhoto: '/personCarPhoto',
  searchFreight: '/searchFreight',
  accountCenter: '/accountCenter',
  userCurrentPhone: '/userCurrentPhone',
  setting: '/setting',
  protocolRulePage: '/protocolRulePage',

  // Driver and vehicle certification
  identityGuaCarCertPage: '/identityGuaCarCertPage',
  identityDriverCertPage: '/identityDriverCertPage',
  identityCarCertPage: '/identityCarCertPage',

  // Identity and licences
  driverCertificationIntroduction: '/driverCertificationIntroduction',
  driverCertificationResult: '/driverCertificationResult',
  identityVerification: '/identity-verification',
  identityVerificationSuccessPage: '/identityVerificationSuccessPage',
  receiveIdentity: '/receive_identity',
  drivingLicenseCertification: '/driving-license-certification',
  submitSuccess: '/submitSuccess',
  signStatement: '/sign-statement',
  driversLicenseCertification: '/drivers-license-certification',

  // Transport certificates and qualification
  driversCarCertificationLabel: '/drivers-car-certification-label',
  mineQualification: '/mine-qualification',
  qualificationCertificate: '/qualification-certificate',
  qualificationSubmitSuccessPage: '/qualificationSubmitSuccessPage',
  roadTransportCertificate: '/road-transport-certificate',
  roadSubmitSuccessPage: '/roadSubmitSuccessPage',

  // Waybills
  waybillAppraisePage: '/waybillAppraisePage',
  waybillDetailPage: '/waybillDetailPage',
  waybillListPage: '/waybillListPage',

  // Freight
  freightDetail: '/freightDetail',
  freightSearch: '/freightSearch',
  listenOrderSet: '/listenOrderSet',

  // The app's own entries
  waybillCardPunching: '/waybillCardPunching',
  waybillCardPunchingRecord: '/waybillCardPunchingRecord',
  waybillUnloadingResult: '/waybillUnloadingResult',
  waybillRecordChange: '/waybillRecordChange',
  waybillPicturesEdit: '/waybillPicturesEdit',
  searchOrder: '/searchOrder',
  searchOrderResult: '/searchOrderResult',
  freightFilter: '/freightFilter',
  carLengthType: '/carLengthType',
  freightPreference: '/freightPreference',
  freightAttention: '/freightAttention',
  freightHall: '/freightHall',
  recommendFreight: '/recommendFreight',
  emptyCarReportDetail: '/emptyCarReportDetail',
  emptyCarReportRecord: '/emptyCarReportRecord',
  emptyCarReportChooseCarInfo: '/emptyCarReportChooseCarInfo',
  settingChangeEnv: '/settingChangeEnv',
  settingProxy: '/settingProxy',
  settingWebPreName: '/settingWebPreName',
  webUrlHistory: '/webUrlHistory',
  developConfig: '/developConfig',
  testPage: '/testPage',
  deleteAccount: '/deleteAccount',
  aboutUs: '/aboutUs',
  privateProtocol: '/privateProtocol',
  systemPermission: '/systemPermission',
  inputCode: '/inputCode',
  newPhone: '/newPhone',
  inputNewCode: '/inputNewCode',
  marginDeposit: '/marginDeposit',
  carManagerList: '/carManagerList',
  carTrailerList: '/carTrailerList',
  visitorHome: '/visitorHome',
  visitorMine: '/visitorMine',
  visitorGood: '/visitorGood',
  visitorOrder: '/visitorOrder',
  visitorFreightDetail: '/visitorFreightDetail',
  imagePreview: '/imagePreview',
  protocolList: '/protocolList',
  customCamera: '/customCamera',
  introPage: '/introPage',
  notFound: '/notFound',
  xmBusinessDemo: '/xmBusinessDemo',
  bridgeH5Test: '/bridgeH5Test',

  // Network-freight waybills
  onlineWaybillDetailPage: '/online_waybill_detail_page',
  onlineWaybillRecordChangePage: '/online_waybill_record_change_page',
  mapExpandPage: '/map_expand_page',
  routePlanningPage: '/route_planning_page',
  signPage: '/sign_page',
  signResultPage: '/sign_result_page',
  evalPage: '/eval_page',
  onlineChangeGoodsInfoPage: '/online_change_goods_info_page',

  // The in-app document viewer
  documentPreview: '/documentPreview',

  // Demonstration pages of the sandbox build (the browser tests open them; route/demo_routes.ts)
  frameDemo: '/frameDemo',
  frameDemoDetail: '/frameDemoDetail',
  frameDemoList: '/frameDemoList',
  pagingDemo: '/pagingDemo',
  deviceWidgetsDemo: '/deviceWidgetsDemo',
  subscribedRoutesDemo: '/subscribedRoutesDemo',
  plainListDemo: '/plainListDemo',

  // Dialogs and sheets: pushed with their caller's view, never through the table
  loginAgreeDialog: '/dialog/loginAgree',
  loginDisagreeDialog: '/dialog/loginDisagree',
  privacyNumberDialog: '/dialog/privacyNumber',
  vkAlertDialog: '/dialog/vkAlert',
  graphicCodeDialog: '/dialog/graphicCode',
  permissionCheckDialog: '/dialog/permissionCheck',
  iosDatePickerSheet: '/sheet/iosDatePicker',
  dateTimePickerSheet: '/sheet/dateTimePicker',
  optionPickerSheet: '/sheet/optionPicker',
  customBottomSheet: '/sheet/customBottom',
  selectPhotoSourceSheet: '/sheet/selectPhotoSource',
  bottomDialog: '/bottomDialog',
  bottomCommonDialog: '/bottomCommonDialog',
  waybillUploadInfoBottomDialog: '/waybillUploadInfoBottomDialog',
  couponRewardDialog: '/dialog/couponReward',
  homeActionDialog: '/dialog/homeAction',
  specialIdentityDialog: '/dialog/specialIdentity',

  /** Shown for route names that are not in the table: it builds the main screen. */
  unknownRoute: '/notfound',
} as const;

/**
 * The union of the path strings, not of the property keys: '/home' belongs to it, 'home' does not.
 * It depends on the "as const" above; without that the values would widen to string, and the
 * compiler would accept a misspelt path in the dialog list or as a key of the title table. Adding
 * a name to the object extends the union by itself, but neither the dialog list nor the titles are
 * required to mention it, so a new dialog has to be added to the list by hand.
 */
export type AppRouteName = (typeof AppRouteNames)[keyof typeof AppRouteNames];

/**
 * A short alias of the same object, not a copy. Its properties keep their literal types, so a
 * computed key such as [R.home] is checked as '/home' against AppRouteName. It has to stand above
 * the dialog list and the title table, because both read it while the module is being evaluated.
 */
const R = AppRouteNames;

/** The names of dialog and sheet routes: they have no entry in the route table. */
export const DIALOG_ROUTE_NAMES: readonly AppRouteName[] = [
  R.loginAgreeDialog,
  R.loginDisagreeDialog,
  R.privacyNumberDialog,
  R.vkAlertDialog,
  R.graphicCodeDialog,
  R.permissionCheckDialog,
  R.iosDatePickerSheet,
  R.dateTimePickerSheet,
  R.optionPickerSheet,
  R.customBottomSheet,
  R.selectPhotoSourceSheet,
  R.bottomDialog,
  R.bottomCommonDialog,
  R.waybillUploadInfoBottomDialog,
  R.couponRewardDialog,
  R.homeActionDialog,
  R.specialIdentityDialog,
];

/** Each route's title; routes without one are absent. */
export const AppRouteTitles: Readonly<Partial<Record<AppRouteName, string>>> = {
  [R.splash]: '开屏广告',
  [R.home]: '首页',
  [R.scanPage]: '扫一扫',
  [R.scanAuthPage]: '授权登录',
  [R.bankPage]: '银行卡',
  [R.myCarList]: '我的车辆',
  [R.freightListRecord]: '找货记录',
  [R.personCarPhoto]: '人车合影',
  [R.searchFreight]: '搜索货源',
  [R.accountCenter]: '账户中心',
  [R.userCurrentPhone]: '个人资料',
  [R.setting]: '设置',
  [R.protocolRulePage]: '协议规则中心',

  [R.identityGuaCarCertPage]: '挂车行驶证认证',
  [R.identityDriverCertPage]: '司机认证',
  [R.identityCarCertPage]: '车辆认证',

  [R.driverCertificationIntroduction]: '司机认证',
  [R.driverCertificationResult]: '认证结果',
  [R.identityVerification]: '实名认证',
  [R.identityVerificationSuccessPage]: '上传成功',
  [R.receiveIdentity]: '选择绑定司机资质',
  [R.drivingLicenseCertification]: '行驶证认证',
  [R.submitSuccess]: '上传成功',
  [R.signStatement]: '签署声明',
  [R.driversLicenseCertification]: '驾驶证认证',

  [R.driversCarCertificationLabel]: '驾驶证认证',
  [R.mineQualification]: '我的资质',
  [R.qualificationCertificate]: '从业资格证认证',
  [R.qualificationSubmitSuccessPage]: '上传成功',
  [R.roadTransportCertificate]: '道路运输证认证',
  [R.roadSubmitSuccessPage]: '上传成功',

  [R.waybillAppraisePage]: '运单评价',
  [R.waybillDetailPage]: '运单详情',
  [R.waybillListPage]: '运单列表',

  [R.freightDetail]: '货源详情',
  [R.freightSearch]: '货源搜索',
  [R.listenOrderSet]: '听单设置',

  [R.waybillCardPunching]: '运单打卡',
  [R.waybillCardPunchingRecord]: '打卡记录',
  [R.waybillUnloadingResult]: '卸货结果',
  [R.waybillRecordChange]: '变更记录',
  [R.waybillPicturesEdit]: '运单照片编辑',
  [R.searchOrder]: '搜索订单',
  [R.searchOrderResult]: '搜索结果',
  [R.freightFilter]: '货源筛选',
  [R.carLengthType]: '车长车型',
  [R.freightPreference]: '货源偏好',
  [R.freightAttention]: '关注货源',
  [R.freightHall]: '货源大厅',
  [R.recommendFreight]: '推荐货源',
  [R.emptyCarReportDetail]: '空车上报',
  [R.emptyCarReportRecord]: '空车上报',
  [R.emptyCarReportChooseCarInfo]: '车型车长',
  [R.settingChangeEnv]: '环境切换',
  [R.settingProxy]: '代理设置',
  [R.settingWebPreName]: 'Web URL 设置',
  [R.webUrlHistory]: 'URL 历史记录',
  [R.developConfig]: '开发配置',
  [R.testPage]: '开发配置',
  [R.deleteAccount]: '注销账号',
  [R.aboutUs]: '关于我们',
  [R.privateProtocol]: '隐私协议',
  [R.systemPermission]: '系统权限',
  [R.inputCode]: '输入验证码',
  [R.newPhone]: '新手机号',
  [R.inputNewCode]: '输入新验证码',
  [R.marginDeposit]: '保证金',
  [R.carManagerList]: '车辆管理',
  [R.carTrailerList]: '挂车列表',
  [R.visitorHome]: '访客首页',
  [R.visitorMine]: '访客我的',
  [R.visitorGood]: '访客货源',
  [R.visitorOrder]: '访客订单',
  [R.visitorFreightDetail]: '访客货源详情',
  [R.imagePreview]: '图片预览',
  [R.protocolList]: '协议列表',
  [R.customCamera]: '自定义相机',
  [R.introPage]: '引导页',
  [R.notFound]: '404',
  [R.xmBusinessDemo]: 'XM业务测试',
  [R.bridgeH5Test]: 'H5测试',

  [R.onlineWaybillDetailPage]: '运单详情',
  [R.onlineWaybillRecordChangePage]: '运单修改记录',
  [R.mapExpandPage]: '地图详情',
  [R.routePlanningPage]: '路线规划',
  [R.signPage]: '签收',
  [R.signResultPage]: '签收结果页',
  [R.evalPage]: '评价界面',
  [R.onlineChangeGoodsInfoPage]: '修改装卸货信息',

  [R.documentPreview]: '文档预览',
  [R.frameDemo]: '框架演示',
  [R.frameDemoDetail]: '详情',
  [R.frameDemoList]: '列表',
  [R.pagingDemo]: '分页演示',
  [R.deviceWidgetsDemo]: '设备组件演示',
  [R.subscribedRoutesDemo]: '订阅线路演示',
  [R.plainListDemo]: '普通列表演示',
};

/** The title of a route, or none. */
export function routeTitle(name: string): string | undefined {
  // The cast widens the key type, since callers may hold a string that is no known route name;
  // such a name gives undefined instead of a compile error. The lookup uses the exact path,
  // including case: '/home' gives '首页' and '/notFound' gives '404', while '/notfound', the name
  // for unknown routes, has no title and gives undefined. The same result stands for a known route
  // without a title, such as '/webViewComponent', so undefined does not tell whether a route
  // exists.
  return (AppRouteTitles as Readonly<Record<string, string | undefined>>)[name];
}
