import { locator } from '@/app/framework/locator';
import { WaybillPageLogic } from './waybill_page_logic';

/**
 * The page module of "/waybillListPage": the waybill tab as a page of its own. Its route owns the tab's
 * controller (and, through it, the four list controllers).
 */
export { WaybillListRouteView as View } from './waybill_tab_view';

export function bind(): void {
  locator.lazyPut(WaybillPageLogic, () => new WaybillPageLogic());
}
