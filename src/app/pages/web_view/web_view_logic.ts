import type { RouteArguments } from '@/app/framework/navigator';

/** The address and title a web page was opened with. */
export class WebViewLogic {
  readonly url: string;
  readonly title: string;

  constructor(args: RouteArguments = {}) {
    this.url = typeof args.url === 'string' ? args.url : '';
    this.title = typeof args.title === 'string' ? args.title : '';
  }
}
