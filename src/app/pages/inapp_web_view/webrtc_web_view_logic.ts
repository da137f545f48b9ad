import { isFaceProviderOrigin } from '@/app/api/client/face_provider_origin';
import { PageScope } from '@/app/framework/page_scope';
import { routeArgs } from '@/app/framework/route_args';
import { Nav, type Route, type RouteArguments } from '@/app/framework/navigator';
import { ShujubaoFaceAuthHandler } from '@/app/services/slots/shujubao_face_auth';
import { isWebAddress } from '@/app/utils/links/outside_url';
import { isPlainObject } from '@/h5_bridge/bridge/bridge_message';
import { failureText } from '@/http_plugin/json_text';
import { log } from '@/platform/diagnostics/log';
import { platform } from '@/platform/platform';
import type { WebViewHandle } from '@/platform/web_view/web_view';
import { WebRtcWebViewState } from './webrtc_web_view_state';
import { delay } from '@/app/utils/delay';

const TAG = '[WebRTCWebView]';
const FACE_AUTH_CALLBACK_PATH = '/bus/driverdist/index.html#/subs/network-freight/shujubao-callback/index';
const HISTORY_BACK_WAIT_MS = 300;

/**
 * The logic of the WebRTC page: an outside party's page that uses the camera and microphone inside it
 * (the face verification). Only the face provider's pages get the camera and microphone and reach its one
 * bridge call, "navigateBack".
 */
export class WebRtcWebViewLogic {
  readonly scope = new PageScope(this);
  readonly state: WebRtcWebViewState;
  /** The address given was refused (not a plain web address): nothing is loaded. */
  readonly refused: boolean;
  webViewController: WebViewHandle | null = null;

  constructor(
    args: RouteArguments,
    private readonly route: Route | null = null,
  ) {
    const read = routeArgs(args, 'strings');
    const url = read.text('url');
    this.refused = !isWebAddress(url);
    if (this.refused) log.warn(`${TAG} 不支持的网页地址，未加载`);
    this.state = new WebRtcWebViewState(this.refused ? '' : url, read.text('title'));
  }

  onInit(): void {
    this.scope.detached('权限', this.requestPermissions());
    if (this.state.url === '') {
      this.state.setLoading(false);
      return;
    }
    const view = platform().webViews.create(
      {
        channels: ['VASKBridge'],
        acceptsMessagesFrom: (origin) => isFaceProviderOrigin(origin),
        grantsMediaTo: (origin) => isFaceProviderOrigin(origin),
      },
      {
        onPageStarted: (url) => this.onLoadStart(url),
        onPageFinished: () => this.state.setLoading(false),
        onMessage: (_channel, text) => this.onBridge(text),
      },
    );
    this.webViewController = view;
    view
      .loadUrl(this.state.url)
      .catch((error: unknown) => log.warn(`${TAG} 加载失败: ${failureText(error)}`));
  }

  /** Asks for the camera before the page does; the page opens whatever the answer. */
  private async requestPermissions(): Promise<void> {
    await platform().permissions.request('camera');
  }

  private onLoadStart(url: string): void {
    this.state.setLoading(true);
    if (url.includes(FACE_AUTH_CALLBACK_PATH)) {
      log.info(`${TAG} 人脸识别回调页，关闭页面`);
      this.close();
    }
  }

  private onBridge(text: string): void {
    let message: unknown;
    try {
      message = JSON.parse(text);
    } catch {
      log.warn(`${TAG} 桥接消息无法解析，已丢弃`);
      return;
    }
    const type = isPlainObject(message) ? message['type'] : undefined;
    if (typeof type !== 'string' || type === '') {
      log.warn(`${TAG} 桥接消息缺少 type，已丢弃`);
      return;
    }
    if (type !== 'navigateBack') return;
    this.scope.detached('navigateBack', this.navigateBack());
  }

  private async navigateBack(): Promise<void> {
    const view = this.webViewController;
    if (view && (await view.canGoBack())) await view.goBack();
    else this.close();
  }

  /** Whether the page may close on back: not while the web view (or the page's router) can go back. */
  async willPop(): Promise<boolean> {
    const view = this.webViewController;
    if (!view) return true;
    if (await view.canGoBack()) {
      await view.goBack();
      return false;
    }
    const before = (await view.currentUrl()) ?? '';
    if (before !== '') {
      await view.historyBack().catch(() => undefined);
      await delay(HISTORY_BACK_WAIT_MS);
      if (((await view.currentUrl()) ?? '') !== before) return false;
    }
    return true;
  }

  async onTapBack(): Promise<void> {
    if (!(await this.willPop())) return;
    ShujubaoFaceAuthHandler.cancel();
    this.close();
  }

  private close(): void {
    if (this.route === null || Nav.current === this.route) Nav.back();
    else Nav.removeRoute(this.route);
  }

  onClose(): void {
    ShujubaoFaceAuthHandler.cancel();
    this.scope.onClose();
    this.webViewController?.dispose();
  }
}
