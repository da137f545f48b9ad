import { ApiConfig } from '@/app/api/client/api_config';
import { queryPairs, withAppQuery } from '@/app/api/client/own_h5_origin';
import { Nav } from '@/app/framework/navigator';
import { AppRouteNames } from '@/app/route/app_route_names';
import { LocationManager } from '@/app/services/slots/location_manager';
import { WaybillDetailGrayUtils } from '@/app/services/slots/waybill_detail_gray_utils';
import type { WebPageOptions, WebUrlValueService } from '@/app/services/slots/web_url_value';
import { UserStore } from '@/app/store/user_store';
import { appendAppChannelIfNeeded, extractValueByRegex } from '@/app/services/web_view/h5_url_parts';
import { UrlHandle } from '@/app/utils/links/url_handle';
import { log } from '@/platform/diagnostics/log';

const TAG = '[WebUrlValue]';

const WEB_ADDRESS = /^http/i;
const ANY_SCHEME = /^[a-z][a-z0-9+.-]*:/i;

export { webPreUrl } from './web_pre_url';

async function mainSiteBase(): Promise<string> {
  try {
    return (await WaybillDetailGrayUtils.isUseNativeDetail())
      ? ApiConfig.vaskWebGrayUrl
      : ApiConfig.vaskWebUrl;
  } catch {
    return ApiConfig.vaskWebUrl;
  }
}

/** The base of a relative path: the flags, overruled by the path's own "h5Type". */
async function baseOf(path: string, options: WebPageOptions): Promise<string> {
  const kind = extractValueByRegex(path);
  let driver = options.isDriverH5 === true || kind === 'driverH5';
  let main = options.isVask === true || kind === 'isVask';
  let vehicle = false;
  if (kind === 'isMatch' || kind === 'isVehicleH5') {
    main = driver = false;
    vehicle = kind === 'isVehicleH5';
  }
  if (main) return mainSiteBase();
  if (driver) return ApiConfig.webDriverUrl;
  if (vehicle) return ApiConfig.webVehicleUrl;
  return ApiConfig.webMatchUrl;
}

/** The query group: the caller's entries, then the position, the time and the driver's phone number. */
function insertQueryMap(query: Readonly<Record<string, unknown>> | undefined, url: string): string {
  const map = new Map<string, unknown>(Object.entries(query ?? {}));
  const fix = LocationManager.currentPosition;
  map.set('latitude', fix?.latitude ?? null);
  map.set('longitude', fix?.longitude ?? null);
  map.set('timestamp', Date.now());
  map.set('phoneNum', UserStore.userInfo?.mtUserDTO?.phoneNum ?? '');
  return UrlHandle.getSafeUrl(url, queryPairs(map));
}

export interface WebPage {
  url: string;
  title?: string;
}

/**
 * The address and title a web page opens with. A relative path goes after the base of its H5 site with
 * the token group (the token only for the platform's own https origins) and the query group; an absolute
 * address keeps its text unless it asks for the app's extra information; both get the install channel.
 * Null for an address of another scheme, which no web view may load.
 */
export async function webPageOf(address: string, options: WebPageOptions = {}): Promise<WebPage | null> {
  const trimmed = address.trim();
  const full = WEB_ADDRESS.test(trimmed);
  if (!full && ANY_SCHEME.test(trimmed)) return null;
  if (full && !/^https?:\/\//i.test(trimmed)) return null;
  let title = options.title;
  let url: string;
  if (full) {
    const extra =
      options.needAppExtraInfo === true || extractValueByRegex(trimmed, 'needAppExtraInfo') === 'true';
    url = extra ? insertQueryMap(options.query, withAppQuery(trimmed)) : trimmed;
  } else {
    if (title === undefined) title = extractValueByRegex(trimmed, 'title');
    const base = options.isVaskPlant ? ApiConfig.vaskPlantFormWebUrl : await baseOf(trimmed, options);
    const joined = `${base}${trimmed.startsWith('/') ? '' : '/'}${trimmed}`;
    url = insertQueryMap(options.query, options.isVaskPlant ? joined : withAppQuery(joined));
  }
  url = await appendAppChannelIfNeeded(url);
  return title === undefined ? { url } : { url, title };
}

/** The route arguments of a web page: its address, a title that is not empty, and the scan mark. */
function pageArguments(page: WebPage, options: WebPageOptions): Record<string, unknown> {
  const args: Record<string, unknown> = { ...options.arguments, url: page.url };
  if (page.title) args['title'] = page.title;
  if (options.fromScanCode) args['needPopToWaybillList'] = 'true';
  return args;
}

/** Opens the platform's H5 pages in the web view page (or the WebRTC page). Never fails: a failure is logged. */
export const webPageOpener: WebUrlValueService = {
  async pushWeb(address, options = {}) {
    try {
      const page = await webPageOf(address, options);
      if (!page) {
        log.warn(`${TAG} 不支持的网页地址，已忽略`);
        return undefined;
      }
      if (options.needPushToNewWebView) {
        const args: Record<string, unknown> = { url: page.url };
        if (page.title) args['title'] = page.title;
        return await Nav.toNamed(AppRouteNames.inAppWebViewComponent, { arguments: args });
      }
      const go = options.needPop ? Nav.offNamed.bind(Nav) : Nav.toNamed.bind(Nav);
      return await go(AppRouteNames.webViewComponent, { arguments: pageArguments(page, options) });
    } catch (error) {
      log.warn(`${TAG} 打开网页失败:`, error);
      return undefined;
    }
  },
};
