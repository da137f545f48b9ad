import { ApiConfig } from '@/app/api/api_config';
import { withAppQuery } from '@/app/api/own_h5_origin';
import { Nav } from '@/app/framework/navigator';
import { AppRouteNames } from '@/app/route/app_route_names';
import type { WebPageOptions, WebUrlValueService } from '@/app/services/neighbours/web_url_value';
import { log } from '@/platform/log';

const TAG = '[WebUrlValue]';

const WEB_ADDRESS = /^https?:\/\//i;
const ANY_SCHEME = /^[a-z][a-z0-9+.-]*:/i;

/** The H5 site a relative path belongs to. */
function baseOf(options: WebPageOptions): string {
  if (options.isVaskPlant) return ApiConfig.vaskPlantFormWebUrl;
  if (options.isVask) return ApiConfig.vaskWebUrl;
  if (options.isDriverH5) return ApiConfig.webDriverUrl;
  return ApiConfig.webMatchUrl;
}

/** The "title" query value of a path, read after any "#" route too. */
function ownTitle(path: string): string | undefined {
  const at = path.lastIndexOf('?');
  if (at < 0) return undefined;
  try {
    return new URLSearchParams(path.slice(at + 1).split('#')[0]).get('title') ?? undefined;
  } catch {
    return undefined;
  }
}

export interface WebPage {
  url: string;
  title?: string;
}

/**
 * The address and title a web page opens with: a full web address keeps its address, a relative path
 * goes after the base of its H5 site; the app's query keys and `query` follow (the token only for the
 * platform's own origins). Null for an address of another scheme, which no web view may load.
 */
export function webPageOf(address: string, options: WebPageOptions = {}): WebPage | null {
  const trimmed = address.trim();
  const full = WEB_ADDRESS.test(trimmed);
  if (!full && ANY_SCHEME.test(trimmed)) return null;
  const url = withAppQuery(
    full ? trimmed : `${baseOf(options)}${trimmed.startsWith('/') ? '' : '/'}${trimmed}`,
    options.query,
  );
  const title = options.title ?? (full ? undefined : ownTitle(trimmed));
  return title === undefined ? { url } : { url, title };
}

/** Opens in-app web pages on the "/webViewComponent" route. Never fails: a failure is logged. */
export const webPageOpener: WebUrlValueService = {
  async pushWeb(address, options = {}) {
    const page = webPageOf(address, options);
    if (!page) {
      log.warn(`${TAG} 不支持的网页地址，已忽略`);
      return undefined;
    }
    try {
      return await Nav.toNamed(AppRouteNames.webViewComponent, {
        arguments: { ...options.arguments, ...page },
      });
    } catch (error) {
      log.warn(`${TAG} 打开网页失败:`, error);
      return undefined;
    }
  },
};
