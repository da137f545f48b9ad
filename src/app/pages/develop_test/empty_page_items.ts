/*
 * Builds the list of entries on the developer page, each a title, icon, colour and tap handler.
 * Whatever an entry does through navigation, web pages, the image picker, snackbars or the theme
 * goes through a tools object, which tests can replace; the waybill sheets and checks are called
 * directly. Handlers made by run log their failures, while the theme and gallery entries show
 * theirs in a snackbar. Building the list starts nothing: work begins when an entry is tapped.
 */
import { ApiConfig } from '@/app/api/client/api_config';
import { WebUrlValue, type WebPageOptions } from '@/app/services/slots/web_url_value';
import { Settings } from '@/app/config/settings';
import { THEME_CONTROLLER_TAG, ThemeController } from '@/app/config/theme/theme_controller';
import { locator } from '@/app/framework/locator';
import { Nav, type RouteArguments } from '@/app/framework/navigator';
import { AppRouteNames as R } from '@/app/route/app_route_names';
import { log } from '@/platform/diagnostics/log';
import { showSnackbar, type SnackbarOptions } from './dev_snackbar';
import { FunctionItem } from './function_item';
import { pickImageFromGallery, type ImagePicker } from './gallery_picker';
import {
  CertificateStatusChecker,
  LoadGoodsSheet,
  OnlineFreightLoadUnloadService,
  PersonVehiclePhotoAuditStatus,
  PersonVehiclePhotoDetailDto,
  PersonVehiclePhotoSheet,
  WaybillOperationExceptionReasonSheet,
} from '../waybill/online_detail/loading/online_loading_slots';
import { OnlineWaybillDetailsDto } from '@/app/api/waybill/models/online_waybill_details_model';

/** Material colours of the entries. */
export const EntryColor = {
  blue: '#2196F3',
  green: '#4CAF50',
  orange: '#FF9800',
  deepPurple: '#673AB7',
  red: '#F44336',
  grey: '#9E9E9E',
} as const;

/**
 * These three repeat the green, red and deep purple of EntryColor at 80% opacity for snackbar
 * backgrounds; change them together, for example #4CAF50 is 76, 175, 80.
 */
const GREEN_80 = 'rgba(76, 175, 80, 0.8)';
const RED_80 = 'rgba(244, 67, 54, 0.8)';
const DEEP_PURPLE_80 = 'rgba(103, 58, 183, 0.8)';
/**
 * Shorter than the snackbar's default of 3000 ms, which the other messages here keep.
 */
const THEME_SNACKBAR_MS = 2000;

/** Sample data of the entries that open waybill pages and sheets without a real waybill. */
export const DevelopTestSamples = {
  onlineWaybillId: '1879425301223645184',
  exceptionDictionaryId: '1879425301223645185',
  driverName: '张师傅',
  plateNo: '京A11223',
  photoUrl: 'https://img.vaskora.invalid/sample/person_vehicle.jpg',
  rejectReason:
    '人车合影不清晰，车牌号无法辨认，请在光线充足的地方重新拍摄，确保司机本人与车头、车牌号同时完整出现在照片中，且照片无遮挡、无反光、无模糊。',
} as const;

/** The demo H5 login page (a build setting; the driver H5 site's login page by default). */
export function demoH5LoginUrl(): string {
  const value = Settings.text('VITE_DEV_H5_LOGIN_URL');
  return value === '' ? `${ApiConfig.webDriverUrl}/pages/login/index` : value;
}

/** What the entries reach outside the page; tests replace parts. */
export interface DevelopTestTools {
  open(name: string, args?: RouteArguments): Promise<unknown>;
  /** Opens an H5 page the way the app opens every one (its address completed with the app's keys). */
  pushWeb(address: string, options: WebPageOptions): Promise<unknown>;
  /**
   * Resolves to the chosen file, or to nothing when none was picked; the gallery entry handles
   * both.
   */
  pickImage: ImagePicker;
  snackbar(title: string, message: string, options: SnackbarOptions): void;
  /**
   * A function and not an instance, so the controller is looked up at the moment of the tap and a
   * failed lookup can be reported there.
   */
  themeController(): ThemeController;
  /** Starts the sandbox gateway over; only in the sandbox build. */
  resetSandbox?: () => void;
}

/** The page again with `?sandbox=reset`: the sandbox clears its own state, and nothing of the app's. */
function reloadWithSandboxReset(): void {
  // Assigning the location loads the page anew, so everything held in memory is dropped as well.
  window.location.assign(`${Settings.baseUrl}?sandbox=reset`);
}

/**
 * resetSandbox is spread in only for the sandbox build; elsewhere the key is absent, and
 * buildFunctionItems takes that absence as the sign to leave the reset entry out.
 */
export const defaultDevelopTestTools: DevelopTestTools = {
  // Without arguments an empty options object is passed, not one whose arguments key is undefined.
  open: (name, args) => Nav.toNamed(name, args ? { arguments: args } : {}),
  pushWeb: (address, options) => WebUrlValue.pushWeb(address, options),
  pickImage: pickImageFromGallery,
  snackbar: showSnackbar,
  themeController: () => locator.find(ThemeController, THEME_CONTROLLER_TAG),
  ...(Settings.sandbox ? { resetSandbox: reloadWithSandboxReset } : {}),
};

/**
 * Anything can be thrown in JavaScript, so values that are not an Error are turned into text
 * instead of being read for a message.
 */
function errorText(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}

/** Runs an entry's work; what it does not catch itself is only logged. */
function run(what: string, work: () => Promise<unknown>): () => void {
  // Returns the tap handler and does not run the work yet. The work has to signal failure by
  // rejecting its promise: an exception thrown before it returns one does not reach this catch.
  return () => {
    work().catch((e: unknown) => log.warn(`[EmptyPage] ${what}失败:`, e));
  };
}

/** The 21 entries of the developer page, in display order, and the sandbox's reset in the sandbox build. */
export function buildFunctionItems(tools: DevelopTestTools = defaultDevelopTestTools): FunctionItem[] {
  // An array of one entry or none, so that spreading it at the end of the list needs no further
  // condition.
  const sandboxReset = tools.resetSandbox
    ? [new FunctionItem('settings', '重置沙箱', '清除沙箱网关的数据', EntryColor.grey, tools.resetSandbox)]
    : [];
  const { blue, green, orange, deepPurple, red, grey } = EntryColor;
  // The route name doubles as the label in the log line when opening fails.
  const open = (name: string, args?: RouteArguments) => run(name, () => tools.open(name, args));
  const sameTitle = (title: string, icon: FunctionItem['icon'], color: string, route: string) =>
    new FunctionItem(icon, title, title, color, open(route));

  // Makes the tap handler of a theme entry. The controller lookup, the change and the success
  // message share one try, so an exception in any of them ends in the red failure message; the
  // success text appears only after the change has returned.
  const switchTheme =
    (title: string, done: string, background: string, change: (c: ThemeController) => void) => () => {
      try {
        change(tools.themeController());
        tools.snackbar(title, done, { background, durationMs: THEME_SNACKBAR_MS });
      } catch (e) {
        // No duration is given, so a failure stays for the default 3000 ms against 2000 ms for a
        // success.
        tools.snackbar(title, `主题切换失败: ${errorText(e)}`, { background: RED_80 });
      }
    };

  // The array's order is the display order, so moving an entry here moves it on the page.
  return [
    new FunctionItem(
      'login',
      '网货',
      '调用H5',
      blue,
      open(R.onlineWaybillDetailPage, { waybillId: DevelopTestSamples.onlineWaybillId }),
    ),
    new FunctionItem(
      'login',
      '装货弹框',
      '弹框',
      blue,
      run('装货弹框', () => LoadGoodsSheet.show(new OnlineWaybillDetailsDto(), { addressInfo: null })),
    ),
    new FunctionItem(
      'login',
      '装卸货异常弹框',
      '弹框',
      blue,
      run('装卸货异常弹框', async () => {
        // No reasons (null) becomes an empty list, so the sheet still opens; a rejected request
        // skips the sheet and is logged by run.
        const reasons =
          (await OnlineFreightLoadUnloadService.getOperationExceptionReasons(
            DevelopTestSamples.exceptionDictionaryId,
          )) ?? [];
        // Awaited so that a failure of the sheet also reaches run's catch.
        await WaybillOperationExceptionReasonSheet.show({
          message: 'errMsg',
          // Confirming only logs the payload; this handler submits nothing.
          onConfirm: (payload) => log.info('[EmptyPage] 异常原因确认:', payload),
          reasons,
          sceneList: [],
        });
      }),
    ),
    new FunctionItem(
      'login',
      '人车合影',
      '弹框',
      blue,
      run('人车合影', () =>
        PersonVehiclePhotoSheet.show(
          new PersonVehiclePhotoDetailDto({
            auditStatus: PersonVehiclePhotoAuditStatus.reviewing,
            noPassReason: DevelopTestSamples.rejectReason,
            photoUrl: DevelopTestSamples.photoUrl,
          }),
          new OnlineWaybillDetailsDto({
            driverName: DevelopTestSamples.driverName,
            plateNumber: DevelopTestSamples.plateNo,
          }),
        ),
      ),
    ),
    new FunctionItem(
      'login',
      '证件校验',
      '弹框',
      blue,
      run('证件校验', () => CertificateStatusChecker.check(new OnlineWaybillDetailsDto())),
    ),
    new FunctionItem(
      'login',
      'H5登录',
      '调用H5',
      blue,
      run('H5登录', () => tools.pushWeb(demoH5LoginUrl(), { title: '登录' })),
    ),
    new FunctionItem('camera', '原生相机', '调用系统相机拍照', blue, () => undefined),
    new FunctionItem('photoLibrary', '相册选择', '从相册选择图片', green, () => {
      // Not wrapped in run, because a picker failure is to be shown on the page and not merely
      // logged.
      tools
        .pickImage()
        .then((file) => {
          // Closing the picker without a choice shows no message.
          if (file) tools.snackbar('相册', `选择成功: ${file.name}`, { background: GREEN_80 });
        })
        .catch((e: unknown) =>
          tools.snackbar('错误', `相册调用失败: ${errorText(e)}`, { background: RED_80 }),
        );
    }),
    new FunctionItem('location', '导航服务', '获取当前位置信息', orange, open('/map')),
    new FunctionItem(
      'darkMode',
      '主题切换',
      '黑夜/白色主题切换',
      deepPurple,
      switchTheme('主题切换', '已切换主题模式', DEEP_PURPLE_80, (c) => c.toggleTheme()),
    ),
    new FunctionItem(
      'palette',
      '绿色主题',
      '切换到绿色主题',
      green,
      switchTheme('绿色主题', '已切换到绿色主题', GREEN_80, (c) => c.switchToGreen()),
    ),
    sameTitle('身份认领', 'identity', red, R.receiveIdentity),
    sameTitle('身份认证', 'identity', red, R.identityVerification),
    sameTitle('绑定司机资质', 'label', grey, R.roadTransportCertificate),
    sameTitle('行驶本认证', 'car', red, R.drivingLicenseCertification),
    sameTitle('驾驶本认证', 'car', blue, R.driversLicenseCertification),
    sameTitle('从业资格认证', 'accountSettings', red, R.qualificationCertificate),
    sameTitle('道路资格认证', 'accountSettings', red, R.roadTransportCertificate),
    sameTitle('司机登录', 'kayak', red, R.loginDriver),
    sameTitle('我的资质', 'kayak', red, R.mineQualification),
    new FunctionItem('kayak', '评价', '评价', red, () => undefined),
    ...sandboxReset,
  ];
}
