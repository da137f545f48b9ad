/** The inner tabs of the waybill tab, in declaration order (their numbers choose the query type). */
export const WaybillListType = {
  pending: 0,
  all: 1,
  inTransit: 2,
  transportComplete: 3,
} as const;

export type WaybillListType = (typeof WaybillListType)[keyof typeof WaybillListType];

/** The server's query type of each list type. */
const QUERY_TYPES: Readonly<Record<WaybillListType, string>> = {
  [WaybillListType.pending]: '200',
  [WaybillListType.all]: '100',
  [WaybillListType.inTransit]: '300',
  [WaybillListType.transportComplete]: '400',
};

export function queryTypeOf(type: WaybillListType): string {
  return QUERY_TYPES[type];
}

/** One inner tab as the tab bar shows it. */
export interface WaybillTab {
  readonly title: string;
  readonly type: WaybillListType;
  /** Analytics event of a tap on the tab. */
  readonly tapEvent: string;
  /** The name the return-to-tab key stores. */
  readonly storedName: string;
  /** Key of the page's visibility and the events sent when the page is fully shown. */
  readonly pageKey: string;
  readonly pageEvents: readonly string[];
}

/** The tabs in tab-bar order. */
export const WAYBILL_TABS: readonly WaybillTab[] = [
  {
    title: '全部',
    type: WaybillListType.all,
    tapEvent: 'driver_btn_waybill_all',
    storedName: 'all',
    pageKey: 'waybill_list_all_page',
    pageEvents: ['driver_pv_waybill_all'],
  },
  {
    title: '待处理',
    type: WaybillListType.pending,
    tapEvent: 'driver_btn_waybill_pending',
    storedName: 'pending',
    pageKey: 'driver_pv_waybill_pending',
    pageEvents: ['driver_pv_waybill_pending', 'qdz_waybill_pending'],
  },
  {
    title: '运输中',
    type: WaybillListType.inTransit,
    tapEvent: 'driver_btn_waybill_intransit',
    storedName: 'inTransit',
    pageKey: 'driver_pv_waybill_intransit',
    // Spelled so by the analytics plan.
    pageEvents: ['driver_pv_waybill_intransit', 'qdz_waybill_inrransit'],
  },
  {
    title: '运输完成',
    type: WaybillListType.transportComplete,
    tapEvent: 'driver_btn_waybill_finish',
    storedName: 'complete',
    pageKey: 'driver_pv_waybill_finish',
    pageEvents: ['driver_pv_waybill_finish', 'qdz_waybill_finish'],
  },
];

/** The tab title of a list type ("全部", "待处理", "运输中", "运输完成"). */
export function tabTitleOf(type: WaybillListType): string {
  return WAYBILL_TABS.find((t) => t.type === type)!.title;
}
