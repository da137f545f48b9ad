import { ApiConfig } from '@/app/api/api_config';
import { Nav } from '@/app/framework/navigator';
import { AppRouteNames } from '@/app/route/app_route_names';
import { withAppQuery } from '@/app/api/own_h5_origin';
import { log } from '@/platform/log';
import { LOGIN_TAG } from './login_driver_constants';

export interface H5PageOptions {
  title?: string;
  query?: Readonly<Record<string, unknown>>;
  /** The path is a page of the maker's platform H5 site. */
  isVaskPlant?: boolean;
  /** The path is a page of the driver H5 site. */
  isDriverH5?: boolean;
}

/** The full address of an H5 page: a path goes after the base of its site; the app's keys follow. */
export function h5PageUrl(address: string, options: H5PageOptions = {}): string {
  const trimmed = address.trim();
  let full = trimmed;
  if (!trimmed.startsWith('http')) {
    const base = options.isVaskPlant
      ? ApiConfig.vaskPlantFormWebUrl
      : options.isDriverH5
        ? ApiConfig.webDriverUrl
        : ApiConfig.webMatchUrl;
    full = `${base}${trimmed}`;
  }
  return withAppQuery(full, options.query);
}

/** Opens an H5 page in the web view; completes when that page is closed. Never fails. */
export async function openH5Page(address: string, options: H5PageOptions = {}): Promise<unknown> {
  const url = h5PageUrl(address, options);
  const args: Record<string, unknown> = { url };
  if (options.title) args.title = options.title;
  try {
    return await Nav.toNamed(AppRouteNames.webViewComponent, { arguments: args });
  } catch (error) {
    log.warn(`${LOGIN_TAG} 打开网页失败:`, error);
    return undefined;
  }
}
