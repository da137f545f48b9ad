/** What a waybill card's buttons do: the next step of the waybill, a page of it, or the fee payment. */
import {
  WaybillOrderPagePushUtil,
  WaybillPageNavigation,
} from '@/app/services/waybill_detail/waybill_page_push_util';
import { WebUrlValue } from '@/app/services/slots/web_url_value';
import { Nav } from '@/app/framework/navigator';
import { AppRouteNames } from '@/app/route/app_route_names';
import { log } from '@/platform/diagnostics/log';
import { readKv } from '@/platform/storage/kv_read';
import { platform } from '@/platform/platform';
import { analytics } from '@/vask_analytics/core/analytics';
import type { WaybillListDTO } from '@/app/api/waybill/models/waybill_list_model';
import { waybillStatusTitle } from '@/app/pages/waybill/models/waybill_status';
import { isInfoFeeDue, WAYBILL_BUTTON_EVENTS } from './waybill_button_rules';
import { showInfoFeeCouponDialog } from './waybill_info_fee_payment';

type Refresh = () => void;

/**
 * Handed to WebUrlValue.pushWeb exactly as written, so spelling and letter case are part of each
 * path.
 */
export const WaybillCardPages = {
  evaluate: '/pages/waybill-evaluate/index',
  refuel: '/pages/open-rerar/index',
  feeReport: '/subs/profile/fee-info/fee-add/index',
  ownershipProof: '/mineMainPages/vehicleInformation/onwerShip',
} as const;

/**
 * Looks the event up by the visible button text, so a renamed label needs its entry in
 * WAYBILL_BUTTON_EVENTS renamed too. Texts without an entry, such as 报价 and 接单, send nothing.
 */
export const WaybillTrackTool = {
  trackBtnEvent(title: string): void {
    const event = WAYBILL_BUTTON_EVENTS.get(title) ?? '';
    if (event !== '') analytics.track(event);
  },
};

/**
 * Lets the callers open a page without awaiting it. The callback runs once the page's promise
 * resolves; if opening fails it is skipped, and a rejection or an error thrown by the callback
 * ends as a logged warning.
 */
function afterClose(page: Promise<unknown>, callback?: Refresh | null): void {
  page.then(() => callback?.()).catch((e: unknown) => log.warn('[WaybillCard] 打开页面失败:', e));
}

/** The waybill's detail: native or H5 as the page service decides; `callback` where it runs one. */
export function gotoDetailPage(
  waybillId: string,
  row: WaybillListDTO,
  callback: Refresh | null = null,
): void {
  // The callback goes to the page service inside the options and not to afterClose, which here
  // just logs a failed opening. Giving it to both could reload the list twice.
  afterClose(
    WaybillPageNavigation.gotoWaybillDetailPage(
      row.invoiceType ?? 10,
      {
        goodsId: row.goodsId,
        waybillId,
        dispatchWorkorderNo: row.dispatchWorkorderNo,
        billType: row.billType,
        invoiceType: row.invoiceType,
        waybillStatus: row.waybillStatus,
      },
      waybillId,
      { billType: row.billType ?? 'waybill', callback },
    ),
  );
}

const APPRAISE_TITLES: ReadonlyMap<number, string> = new Map([
  [0, '评价'],
  [10, '查看评价'],
  [20, '查看'],
]);

export function gotoAppraisePage(waybillId: string, row: WaybillListDTO, callback: Refresh): void {
  // A row without an evaluation state counts as 0, which gives the title 评价.
  const evalStatus = row.driverEvalStatus ?? 0;
  // Spreading false adds no key, so a state outside the map, say 30, sends no title at all instead
  // of an undefined one.
  const page = WebUrlValue.pushWeb(WaybillCardPages.evaluate, {
    ...(APPRAISE_TITLES.has(evalStatus) && { title: APPRAISE_TITLES.get(evalStatus) }),
    query: {
      waybillId,
      evalStatus,
      waybillSource: row.waybillSource ?? '',
      waybillStatus: row.waybillStatus ?? '',
      freightPaymentStatus: row.freightPaymentStatus,
    },
  });
  afterClose(page, callback);
}

export const OilGasButtonActionHandle = {
  // Resolves without waiting for the page to close, because afterClose returns at once. No
  // callback is passed, so the list is not reloaded afterwards.
  async gotoOilGas(): Promise<void> {
    afterClose(
      WebUrlValue.pushWeb(WaybillCardPages.refuel, {
        title: '我要加油',
        query: { fuelSourceCode: 'WAYBILL_LIST_REFUEL' },
      }),
    );
  },
};

/**
 * Takes no refresh, so closing the report leaves the list as it was.
 */
export function openFeeReport(row: WaybillListDTO): void {
  afterClose(
    WebUrlValue.pushWeb(WaybillCardPages.feeReport, {
      title: '费用上报',
      isDriverH5: true,
      query: { waybillId: row.waybillId, plateNo: row.plateNo, companyId: row.carrierCompanyId },
    }),
  );
}

export function openOwnershipProof(row: WaybillListDTO): void {
  afterClose(
    WebUrlValue.pushWeb(WaybillCardPages.ownershipProof, {
      title: '上传车辆归属证明',
      isVask: true,
      query: { waybillId: row.waybillId },
    }),
  );
}

/** The main button of an ordinary card (and the label of an online card's); `title` only names the tap. */
export function itemBottomButtonAction(row: WaybillListDTO, title: string, refresh: Refresh): void {
  const waybillId = row.waybillId;
  log.debug(`点击了运单列表的按钮: ${title}，all item.waybillId == ${waybillId ?? 'null'}`);
  // Without an id there is no page to open, and the tap is not reported either.
  if (waybillId === null) return;
  WaybillTrackTool.trackBtnEvent(title);
  const status = row.waybillStatus ?? '';
  // Online rows are decided by the raw status code and leave before the switch below. Codes other
  // than 120, 300 and 410 do nothing here, for example 420.
  if (row.invoiceType === 20) {
    if (status === '120' || status === '300') {
      // The fee is asked here only when a work order exists, matching itemBottomButtonTitle. With
      // status 120, fee status 10 and no work order number, the loading page opens instead of the
      // payment.
      if (isInfoFeeDue(row, { withWorkOrder: true })) showInfoFeeCouponDialog(row, refresh);
      else
        afterClose(WaybillPageNavigation.gotoLoadWaybillGoodsInfoPage(20, waybillId, { callback: refresh }));
    } else if (status === '410') {
      afterClose(WaybillPageNavigation.gotoUnLoadWaybillGoodsInfoPage(20, waybillId));
    }
    return;
  }
  // Several codes can share one title, so the branches go by title. They have to stay in step with
  // itemBottomButtonTitle, or a label would promise a different step from the one taken.
  switch (waybillStatusTitle(status)) {
    case '已确认':
      // A fee status of null also counts as due. Driver type 20 does not, so such a row at 120
      // opens its detail.
      if (isInfoFeeDue(row)) showInfoFeeCouponDialog(row, refresh);
      else gotoDetailPage(waybillId, row, refresh);
      return;
    case '待确认':
    case '已装货':
    case '已取消':
      gotoDetailPage(waybillId, row, refresh);
      return;
    case '已卸货':
    case '已签收':
      gotoAppraisePage(waybillId, row, refresh);
      return;
    // Reached by rows being cancelled, such as 535, and by unknown codes.
    default:
      return;
  }
}

/**
 * "查看" of another driver's card: it opens the waybill's detail (an online one through the page
 * service) and never the status action, which would pay his fee or open his loading.
 */
export function viewOtherDriversWaybill(row: WaybillListDTO, refresh: Refresh): void {
  const waybillId = row.waybillId;
  if (waybillId === null) return;
  // The title is fixed because this path stands for that one label, so the tap is counted as
  // driver_btn_waybill_view.
  WaybillTrackTool.trackBtnEvent('查看');
  gotoDetailPage(waybillId, row, refresh);
}

/** The main button of an online (network-freight) card. */
export function invoiceItemBottomButtonAction(row: WaybillListDTO, title: string, refresh: Refresh): void {
  log.debug(`点击了运单列表的按钮: ${title} 11111`);
  const waybillId = row.waybillId;
  if (waybillId === null) return;
  WaybillTrackTool.trackBtnEvent(title);
  const status = row.waybillStatus ?? '';
  // A row without a status is treated like a pending one, as invoiceButtonTitle does.
  const open = status === '' || status === '100';
  const billType = row.billType ?? 'waybill';
  if (row.billType === 'quotation') {
    const query = {
      orderId: row.orderId ?? '',
      goodsId: row.goodsId,
      dispatchWorkorderNo: row.dispatchWorkorderNo,
      pageTitle: '报价',
    };
    // A quotation of enquiry type 10 that is no longer open falls through to the status branches
    // below, so at 120 it goes to the fee or to loading. A quotation of another type ends here:
    // open it goes to the order page, otherwise nothing happens.
    if (row.enquiryType === '10') {
      if (open) {
        afterClose(WaybillOrderPagePushUtil.gotoFreightQuotationPage(billType, query));
        return;
      }
    } else {
      if (open) afterClose(WaybillOrderPagePushUtil.gotoFreightOrderPage(billType, query));
      return;
    }
  }
  const invoiceType = row.invoiceType ?? 10;
  if (open) {
    afterClose(
      WaybillOrderPagePushUtil.gotoWaybillOrderConfirmPage(
        billType,
        { orderId: row.orderId ?? '', dispatchWorkorderNo: row.dispatchWorkorderNo ?? '' },
        waybillId,
      ),
    );
  } else if (status === '120' || status === '300') {
    // No work order is required on this card, unlike the online branch of itemBottomButtonAction.
    // Status 120 with fee status 10 and no work order number pays.
    if (isInfoFeeDue(row)) showInfoFeeCouponDialog(row, refresh);
    else {
      log.debug('不需要缴纳信息费');
      afterClose(WaybillPageNavigation.gotoLoadWaybillGoodsInfoPage(invoiceType, waybillId));
    }
  } else if (status === '410') {
    afterClose(WaybillPageNavigation.gotoUnLoadWaybillGoodsInfoPage(invoiceType, waybillId));
  } else {
    // What remains, such as a signed row at 500, opens the detail with an empty query and no
    // callback, so returning from it does not reload the list.
    afterClose(WaybillPageNavigation.gotoWaybillDetailPage(invoiceType, {}, waybillId));
  }
}

/** Set by the pictures editor when it saved a change. */
export const PICTURES_EDITED_KEY = 'WaybillImageInfoEdit';
/**
 * Titles outside this set go on to the pages below, 已确认 among them. Whether the button has a label
 * is decided separately by itemRightButtonTitle.
 */
const NO_VOUCHER_TITLES: ReadonlySet<string> = new Set(['待确认', '已签收', '已取消']);

/**
 * The voucher button: an online waybill's adjustment page, else the pictures editor. The editor closes
 * without a result, so the list learns of a saved change from the flag it stores, and reloads then.
 */
export async function itemRightButtonAction(row: WaybillListDTO, refresh: Refresh): Promise<void> {
  const title = waybillStatusTitle(row.waybillStatus);
  // An empty title means a status that waybillStatusTitle does not name.
  if (title === '') return;
  if (NO_VOUCHER_TITLES.has(title)) {
    log.debug('没有按钮，啥也不干');
    return;
  }
  // The adjustment page returns without a reload; the stored flag belongs to the pictures editor.
  if (row.invoiceType === 20) {
    await WaybillPageNavigation.gotoFreightAdjustPage(row.waybillId ?? '', row.waybillStatus ?? '');
    return;
  }
  // Also feeds tmsSubWaybill below, which is true for a tms row unless its source is 300 to 303.
  // Source 40 gives true, 301 gives false, and a missing source is read as empty text and gives
  // true.
  const tms = row.tmsFlag === '10' ? 'tms' : 'normal';
  // Waits until the editor closes, since the flag can be judged only then. The result itself is
  // merely logged.
  const result = await Nav.toNamed(AppRouteNames.waybillPicturesEdit, {
    arguments: {
      waybillId: row.waybillId ?? '',
      waybillStatus: row.waybillStatus ?? '',
      freightType: row.freightType ?? '',
      pricingMethod: row.pricingMethod ?? '',
      carCode: row.carCode ?? '',
      plateNo: row.plateNo ?? '',
      carColor: row.plateColor ?? 0,
      tms,
      tmsSubWaybill: tms === 'tms' && !['300', '301', '302', '303'].includes(row.waybillSource ?? ''),
    },
  });
  const kv = platform().kv;
  // A failed read counts as no change, so a storage error costs a reload but does not reject the
  // action.
  const edited = (await readKv(kv, 'bool', PICTURES_EDITED_KEY).catch(() => null)) === true;
  log.debug(`图片页面返回列表页: ${JSON.stringify(result ?? null)}, ${String(edited)}`);
  if (!edited) return;
  // Cleared before the reload, so that the next visit without a save does not reload again. A
  // failed write is ignored and the reload still runs.
  await kv.setBool(PICTURES_EDITED_KEY, false).catch(() => undefined);
  refresh();
}
