import { isPlainObject } from '@/h5_bridge/bridge/bridge_message';
import { HomeNavigation } from '@/app/services/slots/home_navigation';
import { log } from '@/platform/diagnostics/log';
import { platform } from '@/platform/platform';
import { ANALYTICS_CHANNEL, BRIDGE_CHANNEL, FACE_AUTH_CHANNEL, FACE_AUTH_RESULT } from './web_view_constants';
import type { WebViewComponentLogic } from './web_view_component_logic';
import { delay } from '@/app/utils/delay';

const MINE_TAB = 3;
const FACE_AUTH_STOP_PATHS = ['waybillPages/loadingGoods/index', 'waybillPages/waybillDetailsNew/index'];

/** The URL is an H5 waybill loading or details page, where the face-verification walk back ends. */
export function urlIsLoadGoodsOrFreightDetail(url: string): boolean {
  return url !== '' && FACE_AUTH_STOP_PATHS.some((p) => url.includes(p));
}

function decodeObject(text: string): Record<string, unknown> | null {
  try {
    const value: unknown = JSON.parse(text);
    return isPlainObject(value) ? value : null;
  } catch {
    return null;
  }
}

/** The three channels of a web view page: bridge messages, the face-verification result, analytics. */
export class WebViewChannels {
  faceAuthHandled = false;
  faceAuthReturning = false;

  constructor(private readonly logic: WebViewComponentLogic) {}

  /** A text a page of an accepted origin posted on one of the channels. */
  receive(channel: string, text: string, origin: string): void {
    if (channel === BRIDGE_CHANNEL) this.onBridge(text, origin);
    else if (channel === FACE_AUTH_CHANNEL) this.onFaceAuth(text);
    else if (channel === ANALYTICS_CHANNEL) this.onAnalytics(text);
  }

  private onBridge(text: string, origin: string): void {
    const message = decodeObject(text);
    if (!message) {
      log.warn('[WebView] 桥接消息无法解析，已丢弃');
      return;
    }
    const type = message['type'];
    if (type === undefined || type === null || type === '') {
      log.warn('[WebView] 桥接消息缺少 type，已丢弃');
      return;
    }
    const dispatcher = this.logic.dispatcher;
    if (dispatcher) this.logic.scope.detached('桥接消息', dispatcher.handle(message, origin));
  }

  /** The analytics vendor's H5 SDK talks to its native half; a missing or failing SDK only logs. */
  private onAnalytics(text: string): void {
    const vendor = platform().analyticsVendor;
    if (!vendor) return;
    vendor.onH5Message(text).catch((error: unknown) => log.warn('[WebView] 统计 H5 消息转交失败', error));
  }

  private onFaceAuth(text: string): void {
    if (this.faceAuthHandled || this.logic.closed) return;
    const message = decodeObject(text);
    const type = message?.['type'];
    if (!message || type === undefined || type === null || type === '') {
      log.warn('[WebView] 人脸结果消息无效，已丢弃');
      return;
    }
    if (type !== 'faceAuth' || message['result'] !== 'success') {
      log.warn('[WebView] 人脸结果消息不是成功结果，已丢弃');
      return;
    }
    this.faceAuthHandled = true;
    if (this.logic.isFromNative) {
      this.logic.close(FACE_AUTH_RESULT);
      return;
    }
    this.faceAuthReturning = true;
    this.logic.scope.detached('人脸返回', this.walkBack());
  }

  private async walkBack(): Promise<void> {
    const view = this.logic.webController;
    if (view && (await view.canGoBack())) {
      await view.goBack();
      return;
    }
    this.finish();
  }

  /** One step of the walk back after a face verification, at a URL change. */
  async faceAuthReturnStep(url: string): Promise<void> {
    if (urlIsLoadGoodsOrFreightDetail(url)) {
      this.faceAuthReturning = false;
      return;
    }
    const view = this.logic.webController;
    if (view && (await view.canGoBack())) {
      await view.goBack();
      await delay(10);
      return;
    }
    this.finish();
  }

  private finish(): void {
    this.faceAuthReturning = false;
    this.logic.close(FACE_AUTH_RESULT);
    setTimeout(() => void HomeNavigation.popToHome(MINE_TAB, { directChange: true }), 10);
  }
}
