import type { RouteArguments } from '@/app/framework/navigator';

/** Query keys that carry the driver's login token into H5 pages. */
const SECRET_KEYS = new Set(['token', 'aid']);

/** The address with the values of its token keys hidden, for showing on screen. */
export function shownAddress(url: string): string {
  return url.replace(/([?&#])([^=&#?]+)=([^&#]*)/g, (whole, lead: string, key: string) =>
    SECRET_KEYS.has(decodeURIComponent(key)) ? `${lead}${key}=***` : whole,
  );
}

/** The address and title a web page was opened with. */
export class WebViewLogic {
  readonly url: string;
  readonly title: string;

  constructor(args: RouteArguments = {}) {
    this.url = typeof args.url === 'string' ? args.url : '';
    this.title = typeof args.title === 'string' ? args.title : '';
  }

  /** What the page shows of its address: everything but the login token. */
  get shownUrl(): string {
    return shownAddress(this.url);
  }
}
