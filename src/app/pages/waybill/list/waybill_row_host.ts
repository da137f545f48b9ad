import { locator } from '@/app/framework/locator';
import { WaybillListType } from '../waybill_list_type';
import { WaybillListAllLogic, WaybillListLogic } from './waybill_list_logic';

/** What the waybill cards of a page outside the waybill tab act through. */
export interface WaybillRowHost {
  /** The tab's "全部" list while the main screen exists, else a list of the page's own. */
  readonly controller: WaybillListLogic;
  /** Ends the page's own list, if one was made. */
  close(): void;
}

/**
 * The cards' host for a page opened outside the waybill tab: the tab's "全部" list when it is registered;
 * without the main screen (a route opened from elsewhere) a list that is never shown, so that the cards
 * still draw, count down and open their detail.
 */
export function waybillRowHost(): WaybillRowHost {
  let standIn: WaybillListLogic | null = null;
  return {
    get controller() {
      const tab = locator.tryFind(WaybillListAllLogic);
      if (tab !== undefined) return tab;
      standIn ??= new WaybillListLogic(WaybillListType.all);
      return standIn;
    },
    close() {
      standIn?.onClose();
      standIn = null;
    },
  };
}
