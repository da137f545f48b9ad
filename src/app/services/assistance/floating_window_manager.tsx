import { Nav } from '@/app/framework/navigator';
import { ServiceRecordApi } from '@/app/api/customer_service/service_record_api';
import { AppRouteNames as R, routeTitle } from '@/app/route/app_route_names';
import type {
  FloatingWindowManagerService,
  RouteChangeOptions,
} from '@/app/services/slots/floating_window_manager';
import { currentDesignUnits } from '@/app/config/screen_adapt';
import { WebUrlValue } from '@/app/services/slots/web_url_value';
import { UserStore } from '@/app/store/user_store';
import { formatDatePattern } from '@/app/utils/dates/date_utils';
import { screenSize } from '@/app/widgets/layout/draggable_floating';
import { OverlayHost, type OverlayEntry } from '@/platform/screen/overlay_host';
import { log } from '@/platform/diagnostics/log';
import { platform } from '@/platform/platform';
import { onTestReset } from '@/platform/test_reset';
import { analytics } from '@/vask_analytics/core/analytics';
import { HelpBubbles } from './help_bubbles';
import { KeFuFloatingButton } from './ke_fu_floating_button';

export const CUSTOMER_SERVICE_PAGE = '/subs/customer-service/center/index';

export const hiddenRoutes: readonly string[] = [
  R.freightDetail,
  R.webViewComponent,
  R.waybillDetailPage,
  R.loginDriver,
  R.waybillUploadInfoBottomDialog,
  '/waybillSelectPhotoDialog',
  '/CustomCameraPage',
];

/** The customer-service scene type of a page. */
export const KeFuScenePageStatusEnum = {
  sceneOnePages: [
    R.mineQualification,
    R.myCarList,
    R.drivingLicenseCertification,
    R.personCarPhoto,
    R.roadTransportCertificate,
    R.identityVerification,
    R.driversLicenseCertification,
    R.qualificationCertificate,
  ] as readonly string[],
  sceneTwoPages: [R.freightListRecord, R.freightDetail, R.scanPage] as readonly string[],
  sceneThreePages: [R.waybillDetailPage] as readonly string[],
  sceneFourPages: [R.accountCenter] as readonly string[],
};

const WAYBILL_TAB = 2;

/** The page title a consultation records: a URI's "title" query value, else the title; at most 100 characters. */
export function processPageTitle(title: string): string {
  let result = title;
  try {
    const value = new URL(title).searchParams.get('title');
    if (value !== null) result = value;
  } catch {
    // No URI: the title stays.
  }
  return result.slice(0, 100);
}

/** A design length in CSS pixels. */
export const dw = (n: number) => n * currentDesignUnits().dw;
export const dhh = (n: number) => n * currentDesignUnits().dh;

export interface FloatingPoint {
  x: number;
  y: number;
}

/** The one floating customer-service button over the pages, with the help bubbles beside it. */
export class FloatingWindowManager implements FloatingWindowManagerService {
  static currentRoute: string | null = null;
  private static instance: FloatingWindowManager | null = null;

  static get shared(): FloatingWindowManager {
    FloatingWindowManager.instance ??= new FloatingWindowManager();
    return FloatingWindowManager.instance;
  }

  static {
    onTestReset(() => {
      FloatingWindowManager.instance?.hide();
      FloatingWindowManager.instance = null;
      FloatingWindowManager.currentRoute = null;
    });
  }

  navigatorReady = false;
  overlayEntry: OverlayEntry | null = null;
  currentPosition: FloatingPoint;
  tabIndex = 0;
  sceneType = 50;
  readonly bubbles = new HelpBubbles(this);
  private readonly listeners = new Set<() => void>();

  private constructor() {
    // Above the main screen's tab bar and the tip bar over it, whose buttons it would cover lower down.
    const { width, height } = screenSize();
    this.currentPosition = { x: width - dw(60), y: height - dhh(200) };
  }

  initialize(): void {
    if (!this.navigatorReady) this.navigatorReady = OverlayHost.available;
  }

  onRouteChanged(route: { readonly name: string }, { tabIndex, extraInfo }: RouteChangeOptions = {}): void {
    if (tabIndex !== undefined) this.tabIndex = tabIndex;
    const name = route.name;
    this.bubbles.reset();
    this.bubbles.currentProblemType = null;
    log.info(`隐藏客服按钮route:${name}`);
    if ((UserStore.token ?? '') === '') {
      this.hide();
    } else if (name === '') {
      this.show(name);
      this.bubbles.judge(name, extraInfo ?? null);
    } else if (hiddenRoutes.includes(name) || name.includes(R.webViewComponent)) {
      this.hide();
    } else if (name === R.home) {
      if (this.tabIndex === WAYBILL_TAB) this.show(name);
      else this.hide();
    } else {
      this.show(name);
      this.bubbles.judge(name, extraInfo ?? null);
    }
    if (name !== '') FloatingWindowManager.currentRoute = name;
  }

  get routeName(): string | null {
    return FloatingWindowManager.currentRoute;
  }

  updatePosition(position: FloatingPoint): void {
    this.currentPosition = position;
    this.rebuild();
  }

  /** The button view's close of a bubble: true records a churn warning. */
  hideHelpBubbleOnly(recordChurn: boolean): Promise<void> {
    return this.bubbles.close(recordChurn);
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  rebuild(): void {
    for (const listener of [...this.listeners]) listener();
  }

  sceneTypeOf(name: string): number {
    const s = KeFuScenePageStatusEnum;
    if (UserStore.notIdentityVerification() || s.sceneOnePages.includes(name)) return 10;
    if (s.sceneTwoPages.includes(name)) return 20;
    if ((name === R.home && this.tabIndex === WAYBILL_TAB) || s.sceneThreePages.includes(name)) return 30;
    if (s.sceneFourPages.includes(name)) return 40;
    return 50;
  }

  private show(name: string): void {
    if (this.overlayEntry?.mounted || !this.navigatorReady) return;
    try {
      this.sceneType = this.sceneTypeOf(name);
      // In the page layer: a sheet, dialog or picker opened over the page covers it.
      this.overlayEntry = OverlayHost.insert(<KeFuFloatingButton manager={this} />, { layer: 'page' });
    } catch (error) {
      log.warn('Failed to show floating window: ', error);
      this.navigatorReady = false;
    }
  }

  hide(): void {
    this.overlayEntry?.remove();
    this.overlayEntry = null;
  }

  /**
   * A tap on the button or its bubble: the consultation is recorded, then customer service opens. A tap
   * while it is dragged or glides (`moving`) only closes the bubble and sends the tab's event.
   */
  async onBtnTap({ moving = false }: { moving?: boolean } = {}): Promise<void> {
    void this.hideHelpBubbleOnly(false);
    if (FloatingWindowManager.currentRoute === R.home && this.tabIndex === WAYBILL_TAB) {
      analytics.track('driver_btn_waybill_csr');
    }
    if (moving) return;
    const clickTime = formatDatePattern(new Date(platform().clock.now()), 'yyyy-MM-dd HH:mm:ss');
    const name = Nav.currentRoute;
    const title = processPageTitle(routeTitle(name) ?? name);
    await ServiceRecordApi.toKeFuSave(clickTime, title);
    await WebUrlValue.pushWeb(CUSTOMER_SERVICE_PAGE, {
      title: '客服',
      isDriverH5: true,
      query: { sceneType: String(this.sceneType) },
    });
  }
}
