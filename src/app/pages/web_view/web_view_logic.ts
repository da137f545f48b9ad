import { routeArgs } from '@/app/framework/route_args';
import type { RouteArguments } from '@/app/framework/navigator';
import { isWebAddress } from '@/app/utils/outside_url';

/** Query keys that carry the driver's login token into H5 pages. */
const SECRET_KEYS = new Set(['token', 'aid']);

/** The address with the values of its token keys hidden, for showing on screen. */
export function shownAddress(url: string): string {
  return url.replace(/([?&#])([^=&#?]+)=([^&#]*)/g, (whole, lead: string, key: string) =>
    SECRET_KEYS.has(decodeURIComponent(key)) ? `${lead}${key}=***` : whole,
  );
}

/**
 * The address and title a web page was opened with. Only a web address (http or https) is kept: any
 * other (`javascript:`, `data:`, a file, a bare path) is refused here, whoever pushed the route, so that no
 * web view is ever handed one.
 */
export class WebViewLogic {
  /** The address to load; null when the one given was refused (or none was given). */
  readonly url: string | null;
  readonly title: string;

  constructor(args: RouteArguments = {}) {
    const read = routeArgs(args, 'strings');
    const given = read.text('url');
    this.url = isWebAddress(given) ? given : null;
    this.title = read.text('title');
  }

  /** What the page shows of its address: everything but the login token. */
  get shownUrl(): string {
    return shownAddress(this.url ?? '');
  }
}
