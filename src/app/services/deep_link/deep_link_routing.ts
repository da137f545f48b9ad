import { DeeplinkNoLoginEvent } from '@/app/events/app_events';
import { HomeNavigation } from '@/app/services/slots/home_navigation';
import { globalEventBus } from '@/app/events/global_event_bus';
import { AppRouteNames } from '@/app/route/app_route_names';
import { UserStore } from '@/app/store/user_store';
import { isJsonMap } from '@/app/utils/json/json_read';
import { readKv } from '@/platform/storage/kv_read';
import { log } from '@/platform/diagnostics/log';
import { platform } from '@/platform/platform';
import { checkDeepLinkTarget } from './deep_link_allow_list';
import {
  DEEP_LINK_SCHEME,
  DeepLinkHandler,
  inSplashPhase,
  MAX_DEEP_LINK_LENGTH,
  REPEAT_WINDOW_MS,
} from './deep_link_handler';
import {
  DEEPLINK_PARAMS_KEY,
  DeepLinkFlags,
  DeepLinkMessages,
  dismissAllToasts,
  removeStoredTarget,
  type DeepLinkParams,
} from './deep_link_state';
import { MineHome } from '../slots/mine_home';
import { DeeplinkUtils } from './schema_jump_util';
import { delay } from '@/app/utils/delay';

// How a received link becomes a navigation: loaded with the first link, so that a start without one
// carries neither the parsing and checks nor the error dialogs.

const TAG = '[DeepLinkHandler]';
const PACKAGE_IDS = ['com.vaskora.driver', 'com.vaskora.hig.app'];
const WALLET_VERIFY_PATH = '/mine/wallet/verify';
const MAIN_SCREEN_POLL_MS = 200;
const MAIN_SCREEN_MAX_WAITS = 15;
const DISPATCH_DELAY_MS = 300;
const WALLET_DELAY_MS = 300;
const WAIT_ATTEMPTS = 11;

/** The main screen is there: its logic is registered. */
async function isMainScreenReady(): Promise<boolean> {
  return (await HomeNavigation.mainScreenTabs()) !== undefined;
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
 * The steps behind `DeepLinkHandler`'s methods of the same names. A step calls the next through
 * `DeepLinkHandler`, where each of them is one entry.
 */
export const DeepLinkRouting = {
  /** Percent-decodes the whole link once (links may arrive encoded twice) and parses it. */
  fixDoubleEncodeDeepLink(link: string): URL {
    return parseUri(decodeURIComponent(link));
  },

  async handleSimpleDeepLink(link: string): Promise<boolean> {
    if (link === '' || link.length > MAX_DEEP_LINK_LENGTH || !UserStore.isLogin) return false;
    parseRawUri(link);
    const uri = DeepLinkRouting.fixDoubleEncodeDeepLink(link);
    // Only a link of this app's own scheme may open the wallet; another goes to the general checks.
    if (!isOwnScheme(uri)) return false;
    if (!`/${hostOf(uri)}${uri.pathname}`.includes(WALLET_VERIFY_PATH)) return false;
    await waitForMainScreen();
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
  },

  handleDeepLink(link: string): void {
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
      const uri = DeepLinkRouting.fixDoubleEncodeDeepLink(link);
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
  },

  async navigateToPage(page: string, params: Readonly<DeepLinkParams>): Promise<void> {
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
  },

  async pushToDestinationPage(page: string, params: Readonly<DeepLinkParams>): Promise<void> {
    if (await mainScreenReady()) {
      setTimeout(() => void DeepLinkHandler._pushToPage(page, params), DISPATCH_DELAY_MS);
    } else {
      DeepLinkHandler._waitForTabBarAndNavigate(page, 0, params);
    }
  },

  waitForTabBarAndNavigate(page: string, attempt: number, params: Readonly<DeepLinkParams>): void {
    if (attempt >= WAIT_ATTEMPTS) {
      void DeepLinkHandler._pushToPage(page, params);
      dismissAllToasts();
      return;
    }
    setTimeout(
      () => {
        void (async () => {
          if (await mainScreenReady()) void DeepLinkHandler._pushToPage(page, params);
          else DeepLinkHandler._waitForTabBarAndNavigate(page, attempt + 1, params);
        })();
      },
      MAIN_SCREEN_POLL_MS + 100 * attempt,
    );
  },

  /** The part of the replay after a login that follows the loading text. */
  async handleDeepLinkAfterLogin(): Promise<void> {
    try {
      await waitForMainScreen();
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
  },
};

async function mainScreenReady(): Promise<boolean> {
  try {
    return await isMainScreenReady();
  } catch (e) {
    log.debug(`${TAG} 检查首页失败:`, e);
    return false;
  }
}

/** Up to 15 checks 200 ms apart. */
async function waitForMainScreen(): Promise<void> {
  for (let waits = 0; waits < MAIN_SCREEN_MAX_WAITS; waits++) {
    if (await mainScreenReady()) return;
    await delay(MAIN_SCREEN_POLL_MS);
  }
}
