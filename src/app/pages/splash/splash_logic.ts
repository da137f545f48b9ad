import { runInAction } from 'mobx';
import type { HomeResourceModel } from '@/app/api/public/models/home_resource_model';
import { Nav, type RouteArguments } from '@/app/framework/navigator';
import type { PageLogic } from '@/app/framework/page_logic';
import { LoginValues } from '@/app/pages/login/login_values';
import { AppRouteNames } from '@/app/route/app_route_names';
import { AppFlags } from '@/app/services/app_flags/app_flags';
import { DeepLinkHandler } from '@/app/services/deep_link/deep_link_handler';
import { takeStartPage } from '@/app/services/startup/page_address';
import { GeTuiManager } from '@/app/services/slots/ge_tui_manager';
import { WebUrlValue } from '@/app/services/slots/web_url_value';
import {
  AdSlotType,
  orvaneSdk,
  type OrvaneAdController,
  type OrvaneAdMaterial,
} from '@/app/services/slots/orvane_sdk';
import { SdkOrvaneInitHelper } from '@/app/services/sdk/sdk_orvane_init_helper';
import { SplashAdPreloadManager, trackSdkPrerequest } from '@/app/services/splash/splash_ad_preload_manager';
import { CommonStore } from '@/app/store/common_store';
import { UserStore } from '@/app/store/user_store';
import { BannerFilterUtil } from '@/app/services/banners/banner_filter_util';
import { isAllowedOutsideUrl, launchOutsideUrl } from '@/app/utils/links/outside_url';
import { log } from '@/platform/diagnostics/log';
import { platform } from '@/platform/platform';
import {
  HOME_OPENED_PATH,
  JumpType,
  PAGE_NAME,
  PAGE_TITLE,
  PICTURE,
  READY_NOTICE_DELAY_MS,
  SDK_AD,
  TAG,
  TICK_MS,
} from './splash_constants';
import { SplashState } from './splash_state';
import { asError } from '@/platform/as_error';

export interface TapPosition {
  x: number;
  y: number;
}

export interface TrackActionOptions {
  exParam?: Record<string, unknown> | null;
  /** Default: the displayed resource. */
  model?: HomeResourceModel | null;
  position?: TapPosition | null;
}

/** Whether the H5 page asks to be shown without the app bar ("showAppBar=false" in its query). */
function hidesAppBar(url: string): boolean {
  try {
    return new URL(url, 'https://app.invalid').searchParams.get('showAppBar') === 'false';
  } catch {
    return false;
  }
}

/** The way to the login; its module (with the login requests behind it) stays off the start-up chunk. */
const loadLoginNavigation = () => import('@/app/pages/login/login_navigation_helper');

/** Runs a navigation nobody waits for (its promise settles only when the opened page closes). */
function navigate(what: string, open: () => Promise<unknown>): void {
  try {
    open().catch((e: unknown) => log.warn(`${TAG} ${what} 失败:`, e));
  } catch (e) {
    log.warn(`${TAG} ${what} 失败:`, e);
  }
}

/**
 * The splash screen: shows the day's open-screen resource, counts its seconds down and then leaves for
 * the main screen or the login. Every exit (countdown, skip, the SDK placement, a returned target) goes
 * through one leave step, so the route stack is replaced once.
 */
export class SplashLogic implements PageLogic {
  readonly state = new SplashState();
  /** Bound to the SDK slot when the resource is an SDK advertisement. */
  adController: OrvaneAdController | null = null;
  private timer: ReturnType<typeof setInterval> | null = null;
  private closing = false;
  private left = false;
  private readyNoticeGiven = false;
  private disposed = false;
  /** 1 once a tap opened a page of the app; that page's return leaves the splash screen. */
  private jumpedInApp = 0;
  private lastTapPosition: TapPosition | null = null;
  private nextPagePreloaded = false;

  constructor(args: RouteArguments = {}) {
    // By hand, not through routeArgs: the start-up chunk leaves the route-argument reader out.
    const videoUrl = args.videoUrl;
    if (typeof videoUrl === 'string') this.state.videoUrl = videoUrl;
  }

  onInit(): void {
    AppFlags.isSplashShowing = true;
    // The SDK's splash prepared at start-up goes on screen first: the next page's code, whose loading
    // takes the main thread for a while, follows once the ad shows (or the splash screen leaves).
    if (!SplashAdPreloadManager.instance.sdkSplashWarming) this.preloadNextPage();
    void this.start();
  }

  /** Fetches the chunks of the page the splash screen leaves for while it shows. */
  private preloadNextPage(): void {
    if (this.nextPagePreloaded) return;
    this.nextPagePreloaded = true;
    try {
      if (UserStore.isLogin) {
        void Nav.preload(AppRouteNames.home);
        return;
      }
      loadLoginNavigation().catch((e: unknown) => log.warn(`${TAG} 预加载登录失败:`, e));
      void Nav.preload(AppRouteNames.loginDriver);
    } catch (e) {
      log.warn(`${TAG} 预加载下一页失败:`, e);
    }
  }

  onClose(): void {
    this.disposed = true;
    this.stopCountdown();
    AppFlags.isSplashShowing = false;
    DeepLinkHandler.onSplashLeft();
  }

  private async start(): Promise<void> {
    try {
      await this.getOpenScreenData();
    } catch (e) {
      log.warn(`${TAG} 开屏数据获取失败:`, e);
      await this.closeSequence();
      return;
    }
    // Without the SDK's splash on its way the next page's code loads now.
    if (!this.state.sdkAdReady) this.preloadNextPage();
    // Leaving already started (nothing to show) or the page is gone: no countdown.
    if (this.closing || this.disposed) return;
    this.startCountdown();
  }

  async getOpenScreenData(): Promise<void> {
    const agreed = await CommonStore.getPrivacyPolicyAgree();
    runInAction(() => {
      this.state.privacyAgreed = agreed;
      this.state.sdkAdReady = false;
    });
    if (!agreed) return;

    const choice = await SplashAdPreloadManager.instance.chooseDisplayResource((record) =>
      this.trackAction('ad_response_vk', { model: record }),
    );
    const resource = choice.resource;
    if (!resource) {
      await this.closeSequence();
      return;
    }
    runInAction(() => {
      const s = this.state;
      s.fromCache = choice.fromCache;
      s.resource = resource;
      s.canSkip = resource.canSkip === 1;
      s.remainingSeconds = Math.trunc(resource.showSecondValue ?? 0);
      s.adBadge = BannerFilterUtil.isRemarkAdBadge(resource.remark);
      const url = resource.resourceUrl ?? '';
      if (resource.resourceType === PICTURE) {
        s.pictureUrl = url;
        s.videoUrl = '';
      } else {
        s.videoUrl = url;
        s.pictureUrl = '';
      }
    });

    if (resource.resourceFrom === SDK_AD) {
      const slotKey = resource.adSlotKey ?? '';
      try {
        if (!(await SdkOrvaneInitHelper.init())) {
          await this.closeSequence();
          return;
        }
        trackSdkPrerequest(slotKey, resource);
        const controller = orvaneSdk().createAdController();
        controller.configure(slotKey, AdSlotType.splash);
        this.adController = controller;
        if (!(await controller.fetch())) {
          await this.closeSequence();
          return;
        }
        runInAction(() => {
          this.state.sdkAdReady = true;
        });
      } catch (e) {
        log.warn(`${TAG} 广告SDK请求失败:`, e);
      }
    }
    this.trackAction('ad_visible_vk');
  }

  private startCountdown(): void {
    this.stopCountdown();
    this.timer = setInterval(() => {
      if (this.state.remainingSeconds < 1) {
        this.stopCountdown();
        void this.closeSequence();
        return;
      }
      runInAction(() => {
        this.state.remainingSeconds -= 1;
      });
    }, TICK_MS);
  }

  stopCountdown(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }

  /** The count-down control's tap: leaves only when the resource may be skipped. */
  closePage(): void {
    if (this.state.canSkip) void this.closeSequence();
  }

  private async closeSequence(): Promise<void> {
    if (this.closing) return;
    this.closing = true;
    this.stopCountdown();
    // After a tap into an app page, that page's return leaves instead.
    if (this.jumpedInApp === 0) this.goMainPage();
    AppFlags.isSplashShowing = false;
    // A link that arrived while the splash showed was kept for this moment.
    DeepLinkHandler.onSplashLeft();
  }

  /**
   * Leaves the splash screen, once, whichever exit calls it; the first call also tells the push service
   * that the app is ready. Does nothing while a deep link has just navigated.
   */
  goMainPage(): void {
    this.stopCountdown();
    if (!this.readyNoticeGiven) {
      this.readyNoticeGiven = true;
      setTimeout(() => {
        try {
          GeTuiManager.markAppReady();
        } catch (e) {
          log.warn(`${TAG} markAppReady 失败:`, e);
        }
      }, READY_NOTICE_DELAY_MS);
    }
    if (this.left) return;
    // The page a reload's address names opens over the main screen; a link or the login drops it.
    const reopened = takeStartPage();
    if (DeepLinkHandler.hasJumpedToTarget) {
      log.info(`${TAG} 深度链接已跳转，不再离开开屏页`);
      return;
    }
    this.left = true;
    if (UserStore.isLogin) {
      navigate('跳转首页', () => Nav.offAllNamed(AppRouteNames.home));
      if (reopened) navigate('重新打开页面', () => Nav.toNamed(reopened.name, { arguments: reopened.args }));
    } else {
      navigate('跳转登录页', async () => {
        const { LoginNavigationHelper } = await loadLoginNavigation();
        await LoginNavigationHelper.navigateToLogin({ useOffAll: true, needOneKeyLogin: false });
      });
    }
  }

  /** Remembers the latest tap-down on the content, for the click event. */
  rememberTap(position: TapPosition): void {
    this.lastTapPosition = position;
  }

  /** The content's tap: opens the resource's target. */
  goWeb(position?: TapPosition | null): void {
    const resource = this.state.resource;
    if (!resource || this.left) return;
    if (resource.jumpType !== null && Math.trunc(resource.jumpType) === JumpType.none) return;
    this.trackAction('ad_click_vk', { position: position ?? this.lastTapPosition });
    this.lastTapPosition = null;
    const url = resource.jumpUrl ?? '';
    const type = resource.jumpType ?? JumpType.none;

    if (type === JumpType.appPage) {
      this.stopCountdown();
      this.jumpedInApp = 1;
      const name = Nav.hasRoute(url) ? url : AppRouteNames.notFound;
      this.openThenLeave('打开应用页面', () => Nav.toNamed(name));
    } else if (type === JumpType.h5) {
      this.stopCountdown();
      this.openH5(resource, url);
    } else if (type === JumpType.outside && url !== '') {
      if (!isAllowedOutsideUrl(url)) {
        // Only web pages and the listed app schemes leave the app; the countdown goes on.
        log.warn(`${TAG} 外部链接不在允许范围内，已忽略`);
        return;
      }
      this.stopCountdown();
      void this.openOutside(url).then(() => this.goMainPage());
    }
  }

  private openH5(resource: HomeResourceModel, url: string): void {
    if (!UserStore.isLogin) {
      // The login opens it once the driver has logged in.
      LoginValues.pendingWebResource = resource;
      this.goMainPage();
      return;
    }
    if (url.includes(HOME_OPENED_PATH)) {
      AppFlags.startResourceModel = resource;
      this.goMainPage();
      return;
    }
    const options = hidesAppBar(url) ? {} : { title: resource.resourceTitle ?? '' };
    this.openThenLeave('打开H5页面', () => WebUrlValue.pushWeb(url, options));
  }

  /** Opens a page and leaves the splash screen when it returns (or could not open). */
  private openThenLeave(what: string, open: () => Promise<unknown>): void {
    let opened: Promise<unknown>;
    try {
      opened = open();
    } catch (e) {
      opened = Promise.reject(asError(e));
    }
    opened
      .catch((e: unknown) => log.warn(`${TAG} ${what} 失败:`, e))
      .finally(() => this.goMainPage())
      .catch(() => undefined);
  }

  /** Opens an allowed outside link; one retry after a failure. Never rejects. */
  private async openOutside(url: string): Promise<void> {
    try {
      if (await platform().urlLauncher.canLaunch(url)) await launchOutsideUrl(url);
    } catch (e) {
      log.warn('launchURL e ', e);
      try {
        await launchOutsideUrl(url);
      } catch (again) {
        log.warn(`${TAG} 再次打开外部链接失败:`, again);
      }
    }
  }

  // ---- the placement of the advertising SDK ----

  onSdkError(error: Error): void {
    log.warn(`${TAG} 广告SDK展示失败:`, error);
    this.goMainPage();
  }

  onSdkClosed(closeType: string): void {
    log.info(`${TAG} 广告关闭: ${closeType}`);
    this.goMainPage();
  }

  onSdkShown(): void {
    this.stopCountdown();
    this.preloadNextPage();
  }

  onSdkMaterialLoaded(material: OrvaneAdMaterial | null): void {
    if (material === null) this.goMainPage();
  }

  // ---- analytics ----

  /** The content is at least 90 % visible: an own picture reports where it came from. */
  onImpression(): void {
    if (!this.state.resource) return;
    this.trackAction('ad_impression_vk', {
      exParam: { impression_source: this.state.fromCache ? 'cache' : 'realtime' },
    });
  }

  onSdkImpression(): void {
    this.trackAction('ad_impression_vk', { exParam: { impression_source: 'cache' } });
  }

  /** The ad tracking's code loads with the first event, after the first frame of the splash. */
  trackAction(event: string, { exParam = null, model, position = null }: TrackActionOptions = {}): void {
    const resource = model ?? this.state.resource;
    const options = { position: position ? `${position.x},${position.y}` : null, exParam };
    import('@/app/analytics/analytics_ad_tracking')
      .then(({ AnalyticsAdTracking }) =>
        AnalyticsAdTracking.trackWithModel(event, resource, PAGE_TITLE, PAGE_NAME, options),
      )
      .catch((error: unknown) => log.warn('[Splash] 广告埋点加载失败:', error));
  }
}
