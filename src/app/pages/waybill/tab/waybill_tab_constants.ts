/** The key-value store key naming the inner tab the waybill tab shows when it is next built. */
export const SWITCH_INDEX_KEY = 'waybill_list_switch_index';
/** How long after applying a stored tab name from the main screen's switch the name is removed. */
export const SWITCH_INDEX_REMOVE_MS = 5000;
/** The banner slot of the waybill tab. */
export const WAYBILL_BANNER_LOCATION = 406;
export const WAYBILL_PAGE_NAME = 'waybillHomePage';
export const WAYBILL_PAGE_TITLE = '运单';
/** The main screen's waybill tab. */
export const MAIN_WAYBILL_TAB = 2;

/** Stored names of the inner tabs by tab index, and back. */
export const STORED_TAB_NAMES: Readonly<Record<string, string>> = {
  '0': 'all',
  '1': 'pending',
  '2': 'inTransit',
  '3': 'complete',
};
export const TAB_INDEX_OF_NAME: Readonly<Record<string, number>> = {
  all: 0,
  pending: 1,
  inTransit: 2,
  complete: 3,
};

/** The tab index of a stored name; "全部" for a name the map does not know. */
export function tabIndexOfName(name: string): number {
  return Object.hasOwn(TAB_INDEX_OF_NAME, name) ? TAB_INDEX_OF_NAME[name]! : 0;
}
