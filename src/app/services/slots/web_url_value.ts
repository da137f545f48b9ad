import { log } from '@/platform/diagnostics/log';
import { neighbourSlot } from '@/app/framework/neighbour_slot';

export interface WebPageOptions {
  /** The app-bar title; without one a relative path takes its own "title" query value. */
  title?: string;
  /** Query entries the page's address gets. */
  query?: Readonly<Record<string, unknown>>;
  /** The path is a page of the maker's platform H5 site. */
  isVaskPlant?: boolean;
  /** The path is a page of the matching platform's H5 site. */
  isVask?: boolean;
  /** The path is a page of the driver H5 site. */
  isDriverH5?: boolean;
  /** Further arguments of the web view's route. */
  arguments?: Readonly<Record<string, unknown>>;
  /** An absolute address gets the token and query groups too (the token only on the platform's origins). */
  needAppExtraInfo?: boolean;
  /** The web page replaces the current page instead of opening over it. */
  needPop?: boolean;
  /** The page opens in the WebRTC web view (camera and microphone inside the page). */
  needPushToNewWebView?: boolean;
  /** The page was opened from a scanned code. */
  fromScanCode?: boolean;
}

/** The opener of in-app web pages (the platform's H5 pages, agreements, documents). */
export interface WebUrlValueService {
  /** Opens an address or path as an in-app web page; completes when that page closes. */
  pushWeb(address: string, options?: WebPageOptions): Promise<unknown>;
}

const placeholder: WebUrlValueService = {
  async pushWeb(_address, options) {
    log.warn(`[WebUrlValue] 网页「${options?.title ?? ''}」暂未开放`);
    return undefined;
  },
};

export const webUrlValueSlot = neighbourSlot<WebUrlValueService>(placeholder);

export const WebUrlValue: WebUrlValueService = webUrlValueSlot.forward;
