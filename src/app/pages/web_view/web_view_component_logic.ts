/*
 * Runs one web view page from its route arguments to its disposal. The constructor only turns the
 * arguments into fields and state; onInit then creates the web view, its bridge dispatcher and the
 * app lifecycle listener, and starts the load. From there the web view's callbacks drive the bar,
 * the title and the face-verification walk back, while back requests and app lifecycle changes
 * decide between stepping back, closing and reloading. onClose sends the last events while the
 * dispatcher is still set and disposes the web view afterwards.
 */
import { ApiConfig } from '@/app/api/client/api_config';
import { AppPackageConfig } from '@/app/config/app_package_config';
import { analytics } from '@/vask_analytics/core/analytics';
import { isOwnH5Origin } from '@/app/api/client/own_h5_origin';
import { PageScope } from '@/app/framework/page_scope';
import { AppBridgeHandlers } from '@/app/services/bridge_handlers/app_bridge_handlers';
import { WebViewPages } from '@/app/services/web_view/web_view_page_control';
import { routeArgs } from '@/app/framework/route_args';
import type { Route, RouteArguments } from '@/app/framework/navigator';
import { Nav } from '@/app/framework/navigator';
import { appendAppChannelIfNeeded } from '@/app/services/web_view/h5_url_parts';
import { isWebAddress } from '@/app/utils/links/outside_url';
import { PackageInfoTool } from '@/app/utils/device/package_info_tool';
import { UrlHandle } from '@/app/utils/links/url_handle';
import { createBridgeDispatcher } from '@/h5_bridge/bridge_dispatcher_factory';
import type { LifecycleEvent } from '@/h5_bridge/bridge/bridge_page';
import type { WebViewBridgeDispatcher } from '@/h5_bridge/bridge/web_view_bridge_dispatcher';
import { failureText } from '@/http_plugin/json_text';
import type { AppLifecycleState } from '@/platform/lifecycle/app_lifecycle';
import { log } from '@/platform/diagnostics/log';
import { platform } from '@/platform/platform';
import { readKv } from '@/platform/storage/kv_read';
import type { WebViewHandle } from '@/platform/web_view/web_view';
import { barFor, withoutQuotes } from './web_view_bar_rule';
import { webViewBridgePage } from '@/h5_bridge/webview/web_view_bridge_page';
import { WebViewChannels } from './web_view_channels';
import {
  CUSTOMER_SUPPORT_BACK_KEY,
  FACE_AUTH_CALLBACK_PATH,
  LIVENESS_TIMEOUT_MS,
  LOADING_OVERLAY_MS,
  NO_CACHE_HEADERS,
  NO_HISTORY_RESULT,
  RECOVER_AFTER_MS,
  WAYBILL_PAGE_PATHS,
  WEB_VIEW_CHANNELS,
  WEB_VIEW_USER_AGENT,
} from './web_view_constants';
import { WEB_BACK_ALL_KEY } from '@/app/services/web_view/web_back_all_key';
import { WaybillTab } from '@/app/services/slots/waybill_tab';
import { chooseFilesForWebView } from './web_view_file_chooser';
import { decideNavigation } from './web_view_navigation';
import { WebViewState } from './web_view_state';

/**
 * The logic of one web view page: loads its H5 page, connects the page's channels to the bridge, keeps
 * the bar and title, decides back between the web history and the app's pages, and reloads a web view
 * that died while the app was in the background.
 */
export class WebViewComponentLogic {
  readonly scope = new PageScope(this);
  readonly state = new WebViewState();
  /** The address given was refused (not a web address): nothing is loaded. */
  readonly refused: boolean;
  readonly isFromNative: boolean;
  readonly needPopToWaybillList: boolean;
  readonly hasHistoryProtocol: boolean;
  readonly protocolId: string;
  /** Epoch seconds when an agreement page opened ("isProtocol" "true"); 0 for other pages. */
  readonly protocolOpenedAt: number;
  webController: WebViewHandle | null = null;
  dispatcher: WebViewBridgeDispatcher | null = null;
  readonly channels = new WebViewChannels(this);
  /**
   * Time of the latest 'paused' event; null before the first one and after checkAndRecoverWebView
   * has used it.
   */
  pausedAtMs: number | null = null;
  isRecovering = false;
  /**
   * Load errors since the last finished page; used for the log line only.
   */
  loadErrorCount = 0;
  /**
   * The last non-empty URL the web view reported. Recovery prefers it to the start address, so the
   * user returns to the page they were on.
   */
  lastUrl: string | null = null;
  private stopLifecycle: (() => void) | null = null;

  constructor(
    args: RouteArguments,
    readonly controllerTag: string,
    readonly route: Route | null = null,
  ) {
    const read = routeArgs(args, 'strings');
    const given = read.text('url');
    // Without a "url" argument the page opens "/service" under webMatchUrl.
    const url = given === '' ? `${ApiConfig.webMatchUrl}/service` : given;
    this.refused = !isWebAddress(url);
    this.state.setUrl(this.refused ? '' : url);
    this.state.title = read.text('title');
    this.state.showBottomButton = read.text('isShowBottomBtn') !== '';
    this.state.showAppBar = this.state.title !== '';
    this.isFromNative = read.text('isFromNative') === 'true';
    this.needPopToWaybillList = read.text('needPopToWaybillList') === 'true';
    const values = routeArgs(args);
    this.hasHistoryProtocol = values.flag('hasHistoryProtocol');
    this.protocolId = values.text('protocolId');
    // Whole seconds; trackReading takes 0 to mean that there is no reading time to report.
    this.protocolOpenedAt = values.text('isProtocol') === 'true' ? Math.trunc(Date.now() / 1000) : 0;
  }

  get closed(): boolean {
    return this.scope.closed;
  }

  private logLine(text: string): string {
    return `[${this.controllerTag}] ${text}`;
  }

  onInit(): void {
    // The title has to be in the state before the bar rule runs, because barFor builds its
    // navTitle from the current one.
    this.state.setNavTitle(this.state.title);
    this.applyBarRule(this.state.url);
    // A refused page ends here with webController and dispatcher still null, which is why the
    // later methods check them before use.
    if (this.refused) {
      this.state.setLoading(false);
      return;
    }
    const view = platform().webViews.create(
      {
        channels: WEB_VIEW_CHANNELS,
        acceptsMessagesFrom: (origin) => isOwnH5Origin(origin),
        // Camera and microphone only for the platform's own pages, after the system's own permission.
        grantsMediaTo: (origin) => isOwnH5Origin(origin),
        chooseFiles: async (capture, types) => (await chooseFilesForWebView(capture, types)).uris,
        ...(this.state.url.includes(ApiConfig.vaskWebUrl) ? {} : { userAgent: WEB_VIEW_USER_AGENT }),
      },
      {
        onPageStarted: (url) => this.onPageStarted(url),
        onPageFinished: () => this.onPageFinished(),
        onUrlChange: (url) => this.onUrlChange(url),
        onResourceError: (description) => this.onResourceError(description),
        onNavigationRequest: (url) => decideNavigation(url),
        onMessage: (channel, text, origin) => this.channels.receive(channel, text, origin),
      },
    );
    // Both fields are set before setupController starts the load, since the callbacks work through
    // them: onPageFinished reads the title from webController and notifies through dispatcher.
    this.webController = view;
    const dispatcher = createBridgeDispatcher(webViewBridgePage(view));
    AppBridgeHandlers.registerAll(dispatcher);
    this.dispatcher = dispatcher;
    this.stopLifecycle = platform().appLifecycle.onStateChange((s) => this.onAppLifecycle(s));
    this.scope.detached('加载页面', this.setupController(view));
    // The loading state ends after this fixed time; onPageFinished does not end it.
    this.scope.after(LOADING_OVERLAY_MS, () => this.state.setLoading(false));
  }

  private async setupController(view: WebViewHandle): Promise<void> {
    const version = await PackageInfoTool.getVersion();
    const url = await appendAppChannelIfNeeded(
      UrlHandle.getSafeUrl(this.state.url, `version=${version}&platform=android`),
    );
    // The completed address is stored before loading, so the fallback in recoverWithLastUrl
    // requests it with the same version and channel parts.
    this.state.setUrl(url);
    try {
      await view.loadUrl(url, NO_CACHE_HEADERS);
    } catch (error) {
      log.warn(this.logLine(`加载页面失败: ${failureText(error)}`));
    }
  }

  /** Applies the bar rule to a URL (at start and at every URL change). */
  applyBarRule(url: string): void {
    const s = this.state;
    s.setBar(barFor(url, s.title, s.navTitle, s.navBarVisible));
  }

  /** The bar's title from a text (double quotes removed), else the route's "title". */
  changeNavTitle(title: string): void {
    // A document title of '""' becomes empty without its quotes, so the route's title is used;
    // '"a"' gives a.
    const own = withoutQuotes(title);
    this.state.setNavTitle(own !== '' ? own : withoutQuotes(this.state.title));
  }

  setNavigationBarVisible(visible: boolean): void {
    this.state.forceBar(visible);
  }

  /** Copies the H5 document's title into the bar, unless the page draws its own bar. */
  async extractCurrentH5Title(): Promise<void> {
    if (this.state.hideNativeBar || !this.webController) return;
    try {
      this.changeNavTitle(await this.webController.documentTitle());
    } catch (error) {
      log.info(this.logLine(`提取 H5 标题失败：${failureText(error)}`));
    }
  }

  notify(event: LifecycleEvent): void {
    // Without a dispatcher, on a refused page or after onClose, the event is dropped.
    const dispatcher = this.dispatcher;
    if (dispatcher) this.scope.detached(`通知 ${event}`, dispatcher.notify(event));
  }

  private onPageStarted(url: string): void {
    // The face-verification callback address closes the page without a result. The close waits 10
    // ms, so it runs after this callback has returned.
    if (url.includes(FACE_AUTH_CALLBACK_PATH)) {
      this.scope.after(10, () => this.close(undefined));
      return;
    }
    this.state.touch();
  }

  private onPageFinished(): void {
    this.loadErrorCount = 0;
    this.state.touch();
    this.scope.detached('标题', this.extractCurrentH5Title());
    // Goes out after each finished load as well as on 'resumed', so an H5 page can receive
    // 'onShow' several times.
    this.notify('onShow');
  }

  private onUrlChange(url: string): void {
    if (url !== '') this.lastUrl = url;
    if (this.closed) return;
    // The bar rule goes first because extractCurrentH5Title checks hideNativeBar at once and must
    // see the value for the new URL. The title read next also refills a navTitle that was blanked
    // for a page with its own bar.
    this.applyBarRule(url);
    this.scope.detached('标题', this.extractCurrentH5Title());
    this.state.touch();
    // While the walk back runs, each URL change triggers one more step; the goBack in that step
    // leads to the next change, until a stop page or the end of the history clears the flag.
    if (this.channels.faceAuthReturning)
      this.scope.detached('人脸返回', this.channels.faceAuthReturnStep(url));
  }

  private onResourceError(description: string): void {
    this.state.touch();
    this.loadErrorCount += 1;
    log.warn(this.logLine(`WebView 加载错误(第${this.loadErrorCount}次): ${description}`));
  }

  /** Closes this page with `result` (only this page, wherever it is in the stack). */
  close(result: unknown): void {
    const route = this.route;
    // Nav.back would take away whichever page is on top, so it is used only when that is this page
    // or no route is known. A covered page is removed by its route, and result is then not passed
    // on.
    if (route === null || Nav.current === route) Nav.back(result);
    else Nav.removeRoute(route);
  }

  /** One back request; true when it has left the page already. */
  async popBack(): Promise<boolean> {
    const kv = platform().kv;
    if ((await readKv(kv, 'bool', WEB_BACK_ALL_KEY)) === true) {
      // The flag works once: it is cleared before closing, so the next back request goes through
      // the web history again.
      await kv.setBool(WEB_BACK_ALL_KEY, false);
      this.close(undefined);
      return true;
    }
    const view = this.webController;
    const canGoBack = view ? await view.canGoBack() : false;
    // The waybill list takes precedence over web history: on an H5 waybill page, back leads to the
    // list even when canGoBack is true.
    if (await this.popToWaybillList()) return true;
    if (view && canGoBack) {
      await view.goBack();
      // The title is read again after half a second, which gives the earlier page time to come
      // back. The false below tells the caller that this page is still open.
      this.scope.after(500, () => void this.extractCurrentH5Title());
      return false;
    }
    this.close(NO_HISTORY_RESULT);
    return true;
  }

  /** On an H5 waybill page, back leads to the list of all waybills. */
  async popToWaybillList(): Promise<boolean> {
    // A failure counts as not handled, so popBack goes on to the web history or closes the page.
    try {
      const url = (await this.webController?.currentUrl()) ?? '';
      if (!WAYBILL_PAGE_PATHS.some((p) => url.includes(p))) return false;
      await WaybillTab.backToAllWaybillListPage();
      return true;
    } catch (error) {
      log.warn(this.logLine(`popToWaybillList 失败: ${failureText(error)}`));
      return false;
    }
  }

  private onAppLifecycle(state: AppLifecycleState): void {
    if (state === 'paused') {
      this.pausedAtMs = Date.now();
      this.notify('onPause');
    } else if (state === 'hidden') {
      this.notify('onHide');
    } else if (state === 'resumed') {
      // Both checks run on their own, and 'onShow' goes out without waiting for either.
      this.scope.detached('客服返回', this.checkAndHandleCustomerSupportBack());
      this.scope.detached('恢复', this.checkAndRecoverWebView());
      this.notify('onShow');
    }
  }

  private async checkAndHandleCustomerSupportBack(): Promise<void> {
    try {
      const kv = platform().kv;
      if ((await readKv(kv, 'bool', CUSTOMER_SUPPORT_BACK_KEY)) !== true) return;
      // Cleared before Nav.back, so the next resume does not leave another page.
      await kv.setBool(CUSTOMER_SUPPORT_BACK_KEY, false);
      Nav.back();
    } catch (error) {
      log.warn(`WebView: 检查客服支持返回状态失败: ${failureText(error)}`);
    }
  }

  /** After 15 s or more away, reloads a web view that no longer answers. */
  async checkAndRecoverWebView(): Promise<void> {
    const view = this.webController;
    if (this.isRecovering || this.closed || !view) return;
    // After 10 s away this returns and keeps pausedAtMs, which the next pause overwrites; after 20
    // s it is cleared and the web view is probed. With no pause recorded the probe runs at once.
    if (this.pausedAtMs !== null) {
      if (Date.now() - this.pausedAtMs < RECOVER_AFTER_MS) return;
      this.pausedAtMs = null;
    }
    // Keeps a second resume from starting another probe or reload while this one runs; the finally
    // releases it whatever happens.
    this.isRecovering = true;
    try {
      // Only a rejection counts as a dead web view; the state it returns is not looked at.
      await view.readyState(LIVENESS_TIMEOUT_MS);
    } catch {
      await this.recoverWithLastUrl(view);
    } finally {
      this.isRecovering = false;
    }
  }

  private async recoverWithLastUrl(view: WebViewHandle): Promise<void> {
    const url = this.lastUrl !== null && this.lastUrl !== '' ? this.lastUrl : this.state.url;
    try {
      await view.loadUrl(url, NO_CACHE_HEADERS);
    } catch (error) {
      log.warn(this.logLine(`恢复加载失败: ${failureText(error)}`));
      // If the address that failed was already the page's own, a second try would repeat the same
      // load; only a different lastUrl falls back to it.
      if (url === this.state.url) return;
      try {
        await view.loadUrl(this.state.url, NO_CACHE_HEADERS);
      } catch (again) {
        log.warn(this.logLine(`兜底加载也失败: ${failureText(again)}`));
      }
    }
  }

  private trackReading(): void {
    if (this.protocolOpenedAt <= 0) return;
    // The duration is cut to whole seconds: opened at 1000 and closed at 1042.6 reports "42秒".
    analytics.track('driver_agreement_duration', {
      page: 'WebViewPage',
      parameters: {
        duration: `${Math.trunc(Date.now() / 1000 - this.protocolOpenedAt)}秒`,
        agreement_name: this.state.navTitle,
        client_name: AppPackageConfig.isTrovik ? 'Trovik司机' : 'Pellix司机端',
      },
    });
  }

  onClose(): void {
    this.stopLifecycle?.();
    this.trackReading();
    // Both events must go out before dispatcher is cleared below, because notify drops them
    // without one.
    this.notify('onHide');
    this.notify('onDestroy');
    this.dispatcher = null;
    WebViewPages.currentWebViewControllerTag = '';
    // From here closed is true, so late URL changes and recovery checks stop early.
    this.scope.onClose();
    const view = this.webController;
    if (!view) return;
    // A failure in this cleanup is only logged, so the disposal scheduled below still takes place.
    try {
      view.removeChannels();
      void view.clearCache();
    } catch (error) {
      log.warn(this.logLine(`销毁WebView控制器失败: ${failureText(error)}`));
    }
    // The last lifecycle events go out before the web view goes.
    setTimeout(() => {
      try {
        view.dispose();
      } catch (error) {
        log.warn(this.logLine(`清理WebView资源失败: ${failureText(error)}`));
      }
    }, 0);
  }
}
