import { AppPackageConfig } from '@/app/config/app_package_config';
import { DeeplinkNoLoginEvent } from '@/app/events/app_events';
import { globalEventBus } from '@/app/events/global_event_bus';
import { locator } from '@/app/framework/locator';
import { Nav } from '@/app/framework/navigator';
import { AppRouteNames } from '@/app/route/app_route_names';
import { UserStore } from '@/app/store/user_store';
import { isJsonMap } from '@/app/utils/json/json_read';
import { DeeplinkUtils } from './schema_jump_util';
import { showLoading } from '@/http_plugin/loading_indicator';
import type { AppLinkSource } from '@/platform/app_links';
import { readKv } from '@/platform/kv_read';
import { log } from '@/platform/log';
import type { MethodChannel } from '@/platform/method_channel';
import { platform } from '@/platform/platform';
import { onTestReset } from '@/platform/test_reset';
import { AppFlags } from './app_flags';
import { checkDeepLinkTarget } from './deep_link_allow_list';
import {
  DEEPLINK_PARAMS_KEY,
  DeepLinkFlags,
  DeepLinkMessages,
  dismissAllToasts,
  removeStoredTarget,
  type DeepLinkParams,
} from './deep_link_state';
import { MineHome } from './neighbours/mine_home';

const TAG = '[DeepLinkHandler]';
export const DEEP_LINK_SCHEME = 'vaskdriverapp';
const PACKAGE_IDS = ['com.vaskora.driver', 'com.vaskora.hig.app'];
const DEFAULT_PACKAGE_ID = 'com.vaskora.driver';
const WALLET_VERIFY_PATH = '/mine/wallet/verify';
/** Longer links are refused unread: no target of ours needs more, and parsing them costs. */
export const MAX_DEEP_LINK_LENGTH = 4096;

export const REPEAT_WINDOW_MS = 2000;
const MAIN_SCREEN_POLL_MS = 200;
const MAIN_SCREEN_MAX_WAITS = 15;
const DISPATCH_DELAY_MS = 300;
const WALLET_DELAY_MS = 300;
const WAIT_ATTEMPTS = 11;
const SPLASH_POLL_MS = 300;
const LOADING_TEXT = '处理中';

/** Where links come from besides the method channel: the launch URL and later URL opens. */
export type DeepLinkSource = AppLinkSource;

/** The main screen is there: its logic is registered. */
async function isMainScreenReady(): Promise<boolean> {
  const { TabBarLogic } = await import('@/app/pages/main_tab/tab_bar_logic');
  return locator.isRegistered(TabBarLogic);
}

export interface DeepLinkInitOptions {
  /** Default: the platform's app links (the launch URL and URL opens on a device, the page URL in a browser). */
  sources?: readonly DeepLinkSource[];
}

interface PendingTarget {
  page: string;
  params: DeepLinkParams;
}

function delay(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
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
function inSplashPhase(): boolean {
  if (AppFlags.isSplashShowing) return true;
  try {
    return Nav.stack.length === 0 || Nav.currentRoute === AppRouteNames.splash;
  } catch {
    return false;
  }
}

/** Parses as an absolute URI; throws on anything else. */
function parseUri(text: string): URL {
  return new URL(text);
}

// A link encoded as a whole reads as a relative reference before its decoding; that is still a URI.
const RELATIVE_BASE = 'relative:/';

/** Parses a link as it arrived, which may be a relative reference; throws when it is no URI at all. */
function parseRawUri(text: string): URL {
  return new URL(text, RELATIVE_BASE);
}

function queryMap(search: URLSearchParams): DeepLinkParams {
  const out: DeepLinkParams = {};
  for (const [key, value] of search) out[key] = value;
  return out;
}

function isOwnScheme(uri: URL): boolean {
  return uri.protocol.replace(/:$/, '').toLowerCase() === DEEP_LINK_SCHEME;
}

function hostOf(uri: URL): string {
  return uri.host.toLowerCase();
}

/** The page named by the host, cut from the raw link so that it keeps its letter case. */
function pageFromRawLink(link: string): string {
  const at = link.indexOf('://');
  let rest = at < 0 ? link : link.slice(at + 3);
  const query = rest.indexOf('?');
  if (query >= 0) rest = rest.slice(0, query);
  const slash = rest.indexOf('/');
  return slash >= 0 ? rest.slice(0, slash) : rest;
}

function normalisePage(page: string): string {
  let out = page.startsWith('/') ? page : `/${page}`;
  if (out.length > 1 && out.endsWith('/')) out = out.slice(0, -1);
  return out;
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

  /** Percent-decodes the whole link once (links may arrive encoded twice) and parses it. */
  static fixDoubleEncodeDeepLink(link: string): URL {
    return parseUri(decodeURIComponent(link));
  }

  /** True when the link was the wallet verification link and has been taken. Throws on a broken link. */
  static async handleSimpleDeepLink(link: string): Promise<boolean> {
    if (link === '' || link.length > MAX_DEEP_LINK_LENGTH || !UserStore.isLogin) return false;
    parseRawUri(link);
    const uri = DeepLinkHandler.fixDoubleEncodeDeepLink(link);
    // Only a link of this app's own scheme may open the wallet; another goes to the general checks.
    if (!isOwnScheme(uri)) return false;
    if (!`/${hostOf(uri)}${uri.pathname}`.includes(WALLET_VERIFY_PATH)) return false;
    await DeepLinkHandler.waitForMainScreen();
    const mine = await MineHome.registeredLogic();
    if (mine) {
      setTimeout(() => {
        try {
          const opened = mine.enterMyWallet();
          if (opened instanceof Promise) opened.catch((e: unknown) => log.warn(`${TAG} 打开钱包失败:`, e));
        } catch (e) {
          log.warn(`${TAG} 打开钱包失败:`, e);
        }
      }, WALLET_DELAY_MS);
    }
    return true;
  }

  /** Parses, checks and routes one link. Never throws. */
  static async handleDeepLink(link: string): Promise<void> {
    if (DeepLinkFlags.hasJumpedToTarget) {
      log.debug(`${TAG} 刚刚已跳转，忽略链接`);
      return;
    }
    const now = platform().clock.now();
    const last = DeepLinkHandler.lastDeepLinkTime;
    if (link === DeepLinkHandler.lastDeepLink && last !== null && now - last < REPEAT_WINDOW_MS) {
      log.debug(`${TAG} 重复链接，忽略`);
      return;
    }
    DeepLinkHandler.lastDeepLink = link;
    DeepLinkHandler.lastDeepLinkTime = now;
    if (link.length > MAX_DEEP_LINK_LENGTH) {
      log.warn(`${TAG} 已拦截深度链接: 链接过长 (${link.length})`);
      dismissAllToasts();
      DeeplinkUtils.showErrorToast(DeepLinkMessages.invalidParams);
      return;
    }
    try {
      parseRawUri(link);
      const uri = DeepLinkHandler.fixDoubleEncodeDeepLink(link);
      if (!isOwnScheme(uri)) {
        log.debug(`${TAG} 非本应用链接，忽略`);
        dismissAllToasts();
        return;
      }
      let params = queryMap(uri.searchParams);
      const path = params.path ?? '';
      delete params.path;
      if ((params.platform ?? '') === '') {
        log.debug(`${TAG} 缺少 platform，忽略链接`);
        dismissAllToasts();
        return;
      }
      let page: string;
      if (path !== '') {
        const q = path.indexOf('?');
        if (q >= 0) {
          page = path.slice(0, q);
          params = { ...queryMap(new URLSearchParams(path.slice(q + 1))), ...params };
        } else {
          page = path;
        }
      } else {
        const host = hostOf(uri);
        page = host !== '' && !PACKAGE_IDS.includes(host) ? pageFromRawLink(link) : AppRouteNames.home;
      }
      page = normalisePage(page);

      const verdict = checkDeepLinkTarget(page, params);
      if (!verdict.allowed) {
        log.warn(`${TAG} 已拦截深度链接: ${verdict.reason}`);
        dismissAllToasts();
        DeeplinkUtils.showErrorToast(DeepLinkMessages.invalidParams);
        return;
      }
      // Only the checked arguments go on: nothing else is kept for later or handed to a page.
      const checked = verdict.arguments;
      // Logged out, the target is only stored for after the login, which is safe at any time.
      if (UserStore.isLogin && inSplashPhase()) {
        log.info(`${TAG} 冷启动，开屏页离开后跳转: ${page}`);
        DeepLinkHandler.pendingTarget = { page, params: checked };
        DeepLinkHandler.watchSplash();
        return;
      }
      void DeepLinkHandler._navigateToPage(page, checked);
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

  private static watchSplash(): void {
    if (DeepLinkHandler.splashPoll !== null) return;
    DeepLinkHandler.splashPoll = setInterval(() => {
      if (!inSplashPhase()) DeepLinkHandler.onSplashLeft();
    }, SPLASH_POLL_MS);
  }

  /** Logged in: dispatch once the main screen is there. Logged out: keep it and ask for the login. */
  static async _navigateToPage(page: string, params: Readonly<DeepLinkParams>): Promise<void> {
    try {
      if (UserStore.isLogin) {
        DeepLinkHandler.pushToDestinationPage(page, params);
        return;
      }
      const json = JSON.stringify({ page, arguments: params });
      await platform().kv.setString(DEEPLINK_PARAMS_KEY, json);
      globalEventBus.fire(new DeeplinkNoLoginEvent(json));
    } catch (e) {
      log.warn(`${TAG} 保存未登录跳转失败:`, e);
      dismissAllToasts();
    }
  }

  /** Waits for the main screen, then dispatches. Returns at once. */
  static pushToDestinationPage(page: string, params: Readonly<DeepLinkParams>): void {
    if (DeepLinkFlags.hasJumpedToTarget) return;
    void (async () => {
      if (await DeepLinkHandler.mainScreenReady()) {
        setTimeout(() => void DeepLinkHandler._pushToPage(page, params), DISPATCH_DELAY_MS);
      } else {
        DeepLinkHandler._waitForTabBarAndNavigate(page, 0, params);
      }
    })();
  }

  /** Attempt n waits 200 + 100·n ms; after 11 attempts the target is dispatched anyway. */
  static _waitForTabBarAndNavigate(page: string, attempt: number, params: Readonly<DeepLinkParams>): void {
    if (attempt >= WAIT_ATTEMPTS) {
      void DeepLinkHandler._pushToPage(page, params);
      dismissAllToasts();
      return;
    }
    setTimeout(
      () => {
        void (async () => {
          if (await DeepLinkHandler.mainScreenReady()) void DeepLinkHandler._pushToPage(page, params);
          else DeepLinkHandler._waitForTabBarAndNavigate(page, attempt + 1, params);
        })();
      },
      MAIN_SCREEN_POLL_MS + 100 * attempt,
    );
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
      await DeepLinkHandler.waitForMainScreen();
      await delay(MAIN_SCREEN_POLL_MS);
      const stored = await readKv(platform().kv, 'string', DEEPLINK_PARAMS_KEY);
      if (!stored) {
        dismissAllToasts();
        return;
      }
      let decoded: unknown = null;
      try {
        decoded = JSON.parse(stored);
      } catch {
        // Not JSON at all: removed like any other entry that is not an object.
      }
      const page = isJsonMap(decoded) && typeof decoded.page === 'string' ? decoded.page : '';
      if (page === '') {
        await removeStoredTarget();
        dismissAllToasts();
        return;
      }
      const args: DeepLinkParams = {};
      const rawArgs = isJsonMap(decoded) ? decoded.arguments : null;
      if (isJsonMap(rawArgs)) {
        for (const [key, value] of Object.entries(rawArgs)) if (typeof value === 'string') args[key] = value;
      }
      await removeStoredTarget();
      if (UserStore.isLogin) {
        setTimeout(() => void DeepLinkHandler._pushToPage(page, args), DISPATCH_DELAY_MS);
      }
      dismissAllToasts();
    } catch (e) {
      log.warn(`${TAG} 登录后跳转失败:`, e);
      dismissAllToasts();
    }
  }

  private static async mainScreenReady(): Promise<boolean> {
    try {
      return await isMainScreenReady();
    } catch (e) {
      log.debug(`${TAG} 检查首页失败:`, e);
      return false;
    }
  }

  /** Up to 15 checks 200 ms apart. */
  private static async waitForMainScreen(): Promise<void> {
    for (let waits = 0; waits < MAIN_SCREEN_MAX_WAITS; waits++) {
      if (await DeepLinkHandler.mainScreenReady()) return;
      await delay(MAIN_SCREEN_POLL_MS);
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
