import { AppPackageConfig } from '@/app/config/app_package_config';
import { Nav } from '@/app/framework/navigator';
import { AppRouteNames } from '@/app/route/app_route_names';
import { showLoading } from '@/http_plugin/loading_indicator';
import type { AppLinkSource } from '@/platform/lifecycle/app_links';
import { loadOnce } from '@/platform/load_once';
import { log } from '@/platform/diagnostics/log';
import type { MethodChannel } from '@/platform/bridge/method_channel';
import { platform } from '@/platform/platform';
import { onTestReset } from '@/platform/test_reset';
import { AppFlags } from '../app_flags/app_flags';
import { DeepLinkFlags, dismissAllToasts, type DeepLinkParams } from './deep_link_state';

const TAG = '[DeepLinkHandler]';
export const DEEP_LINK_SCHEME = 'vaskdriverapp';
const DEFAULT_PACKAGE_ID = 'com.vaskora.driver';
/** Longer links are refused unread: no target of ours needs more, and parsing them costs. */
export const MAX_DEEP_LINK_LENGTH = 4096;

export const REPEAT_WINDOW_MS = 2000;
const SPLASH_POLL_MS = 300;
const LOADING_TEXT = '处理中';

/** Where links come from besides the method channel: the launch URL and later URL opens. */
export type DeepLinkSource = AppLinkSource;

/** The parsing, checks and dispatch of links: they load with the first link, off the start-up road. */
const routing = loadOnce(() => import('./deep_link_routing').then((m) => m.DeepLinkRouting));

export interface DeepLinkInitOptions {
  /** Default: the platform's app links (the launch URL and URL opens on a device, the page URL in a browser). */
  sources?: readonly DeepLinkSource[];
}

interface PendingTarget {
  page: string;
  params: DeepLinkParams;
}

function navigatorShown(): boolean {
  try {
    return Nav.stack.length > 0;
  } catch {
    return false;
  }
}

/**
 * Whether the app is still before or on its splash screen. A navigator without routes has not drawn
 * its first screen (the splash) yet; without a navigator only the splash's own flag counts.
 */
export function inSplashPhase(): boolean {
  if (AppFlags.isSplashShowing) return true;
  try {
    return Nav.stack.length === 0 || Nav.currentRoute === AppRouteNames.splash;
  } catch {
    return false;
  }
}

/**
 * Receives the app's deep links, turns each into a target page with text parameters, drops repeats
 * and links for other apps, and hands the target to the dispatch. While nobody is logged in the target
 * is kept for after the login; while the splash screen shows it waits until the splash has left.
 */
export class DeepLinkHandler {
  static isInitialized = false;
  static channel: MethodChannel | null = null;
  static lastDeepLink: string | null = null;
  /** Epoch ms when `lastDeepLink` was taken. */
  static lastDeepLinkTime: number | null = null;
  /** The link that arrived during the splash screen, opened once it has left. */
  static pendingTarget: PendingTarget | null = null;
  private static splashPoll: ReturnType<typeof setInterval> | null = null;

  /** A target has just been dispatched; further links are ignored and the splash does not navigate. */
  static get hasJumpedToTarget(): boolean {
    return DeepLinkFlags.hasJumpedToTarget;
  }

  static set hasJumpedToTarget(value: boolean) {
    DeepLinkFlags.hasJumpedToTarget = value;
  }

  static get isNavigating(): boolean {
    return DeepLinkFlags.isNavigating;
  }

  /** Once per process: the channel, the replay after login and the link sources. */
  static async init(options: DeepLinkInitOptions = {}): Promise<void> {
    if (DeepLinkHandler.isInitialized) return;
    DeepLinkHandler.isInitialized = true;
    if (navigatorShown()) showLoading(LOADING_TEXT);

    const sources = options.sources ?? [platform().appLinks];
    for (const source of sources) {
      try {
        await source.start((link) => DeepLinkHandler.receiveLink(link));
      } catch (e) {
        log.warn(`${TAG} 链接来源启动失败:`, e);
      }
    }

    try {
      if (!AppPackageConfig.packageName) await AppPackageConfig.init();
    } catch (e) {
      log.warn(`${TAG} 读取包信息失败，深度链接通道未创建:`, e);
      return;
    }
    const packageId = AppPackageConfig.packageName || DEFAULT_PACKAGE_ID;
    const channel = platform().channel(`${packageId}/deepLink`);
    DeepLinkHandler.channel = channel;
    channel.setMethodCallHandler(async (method, args) => {
      if (method === 'onDeepLink' && typeof args === 'string') await DeepLinkHandler.onDeepLink(args);
      return null;
    });
    try {
      await channel.invokeMethod('getInitialLink');
    } catch (e) {
      log.info(`${TAG} getInitialLink 失败:`, e);
      dismissAllToasts();
    }
  }

  /** A link from the native side: the wallet link first, then the general handling (not awaited). */
  static async onDeepLink(link: string): Promise<void> {
    if (await DeepLinkHandler.handleSimpleDeepLink(link)) return;
    void DeepLinkHandler.handleDeepLink(link);
  }

  /** A link from a link source; a link that cannot be read is dropped. */
  static receiveLink(link: string): void {
    DeepLinkHandler.onDeepLink(link).catch((e: unknown) => {
      log.info(`${TAG} 链接无法解析，已忽略:`, e);
      dismissAllToasts();
    });
  }

  /** True when the link was the wallet verification link and has been taken. Throws on a broken link. */
  static async handleSimpleDeepLink(link: string): Promise<boolean> {
    return (await routing()).handleSimpleDeepLink(link);
  }

  /** Parses, checks and routes one link. Never throws, also when its code cannot load. */
  static async handleDeepLink(link: string): Promise<void> {
    try {
      (await routing()).handleDeepLink(link);
    } catch (e) {
      log.info(`${TAG} 处理链接失败:`, e);
      dismissAllToasts();
    }
  }

  /**
   * The splash screen has left (or is leaving): the link that arrived meanwhile is opened now. The
   * splash calls this; a poll does the same in case an exit of the splash does not.
   */
  static onSplashLeft(): void {
    const pending = DeepLinkHandler.pendingTarget;
    if (DeepLinkHandler.splashPoll !== null) clearInterval(DeepLinkHandler.splashPoll);
    DeepLinkHandler.splashPoll = null;
    DeepLinkHandler.pendingTarget = null;
    if (!pending) return;
    void DeepLinkHandler._navigateToPage(pending.page, pending.params);
  }

  /** Polls until the splash has left; the routing starts it for a link that arrived meanwhile. */
  static watchSplash(): void {
    if (DeepLinkHandler.splashPoll !== null) return;
    DeepLinkHandler.splashPoll = setInterval(() => {
      if (!inSplashPhase()) DeepLinkHandler.onSplashLeft();
    }, SPLASH_POLL_MS);
  }

  /** Logged in: dispatch once the main screen is there. Logged out: keep it and ask for the login. */
  static async _navigateToPage(page: string, params: Readonly<DeepLinkParams>): Promise<void> {
    try {
      await (await routing()).navigateToPage(page, params);
    } catch (e) {
      log.warn(`${TAG} 保存未登录跳转失败:`, e);
      dismissAllToasts();
    }
  }

  /** Waits for the main screen, then dispatches. Returns at once. */
  static pushToDestinationPage(page: string, params: Readonly<DeepLinkParams>): void {
    if (DeepLinkFlags.hasJumpedToTarget) return;
    routing()
      .then((r) => r.pushToDestinationPage(page, params))
      .catch((e: unknown) => log.warn(`${TAG} 跳转失败:`, e));
  }

  /** Attempt n waits 200 + 100·n ms; after 11 attempts the target is dispatched anyway. */
  static _waitForTabBarAndNavigate(page: string, attempt: number, params: Readonly<DeepLinkParams>): void {
    routing()
      .then((r) => r.waitForTabBarAndNavigate(page, attempt, params))
      .catch((e: unknown) => log.warn(`${TAG} 跳转失败:`, e));
  }

  /** The dispatch loads with the first target to open: a start without a link never needs it. */
  static async _pushToPage(page: string, params: Readonly<DeepLinkParams>): Promise<void> {
    const { DeepLinkDispatcher } = await import('./deep_link_dispatcher');
    await DeepLinkDispatcher.pushToPage(page, params);
  }

  /** Opens the target kept while the driver was logged out, once, after a login. Never throws. */
  static async handleDeepLinkAfterLogin(): Promise<void> {
    // Checked before the loading text is shown, so that nothing is left on the screen.
    if (DeepLinkFlags.hasJumpedToTarget) return;
    if (navigatorShown()) showLoading(LOADING_TEXT);
    try {
      await (await routing()).handleDeepLinkAfterLogin();
    } catch (e) {
      log.warn(`${TAG} 登录后跳转失败:`, e);
      dismissAllToasts();
    }
  }

  static {
    onTestReset(() => {
      DeepLinkHandler.isInitialized = false;
      DeepLinkHandler.channel?.setMethodCallHandler(null);
      DeepLinkHandler.channel = null;
      DeepLinkHandler.lastDeepLink = null;
      DeepLinkHandler.lastDeepLinkTime = null;
      DeepLinkHandler.pendingTarget = null;
      if (DeepLinkHandler.splashPoll !== null) clearInterval(DeepLinkHandler.splashPoll);
      DeepLinkHandler.splashPoll = null;
    });
  }
}
