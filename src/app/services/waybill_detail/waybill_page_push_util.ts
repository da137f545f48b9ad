/*
 * Routes each request to see, load, unload or adjust a waybill to a native page or an H5 page. The
 * usual path is the invoice type first, then for network freight the gray switch, then `pushRoute`
 * or `pushH5`; an ordinary waybill goes straight to its native page. The class keeps no state, and
 * its methods return once the page is opened. What happens on close is handed over as a callback,
 * which some branches deliberately don't take.
 */
import { AppRouteNames } from '@/app/route/app_route_names';
import type { OnlineFreightDetailOptions } from '@/app/services/slots/waybill_page_push_util';
import { WebUrlValue } from '@/app/services/slots/web_url_value';
import { AppToast } from '@/app/utils/feedback/app_toast';
import { WaybillNativeDetailSwitch } from './waybill_detail_gray_utils';
import {
  afterH5,
  arg,
  NETWORK_FREIGHT,
  ORDINARY,
  pushH5,
  pushRoute,
  UNKNOWN_TYPE,
  WaybillH5Pages,
  withQuotationId,
  type Query,
} from './waybill_page_targets';

export { WaybillH5Pages } from './waybill_page_targets';
export { WaybillOrderPagePushUtil } from './waybill_order_page_push_util';

/**
 * Optional settings of `gotoWaybillDetailPage`.
 */
export interface WaybillDetailPushOptions {
  /**
   * `quotation` selects the goods-offer page for network freight; when absent it is `waybill`. An
   * ordinary waybill ignores it.
   */
  billType?: string;
  /**
   * Runs when a native page or the H5 quotation page closes, without a result. The H5 page of a
   * network-freight waybill does not run it.
   */
  callback?: (() => void) | null;
}

/** The one place that decides which page shows a waybill or a goods offer: native or the platform's H5. */
export class WaybillPageNavigation {
  /** A waybill of a list entry. */
  static async gotoWaybillDetailPage(
    invoiceType: number,
    args: Readonly<Record<string, unknown>>,
    waybillId: string,
    { billType = 'waybill', callback = null }: WaybillDetailPushOptions = {},
  ): Promise<void> {
    // An empty string when the entry has no work order, so the field is still sent.
    const dispatchWorkorderNo = arg(args, 'dispatchWorkorderNo');
    if (invoiceType === NETWORK_FREIGHT) {
      const native = await WaybillNativeDetailSwitch.isUseNativeDetail();
      // Tested before `native`, so a quotation opens on H5 even while the switch is on. Swapping
      // the two checks would send quotations to the native waybill page.
      if (billType === 'quotation') {
        const query = withQuotationId(
          {
            businessId: arg(args, 'goodsId'),
            bizOrderNo: arg(args, 'orderId'),
            dispatchWorkorderNo,
            billType,
          },
          args,
        );
        afterH5(pushH5(WaybillH5Pages.orderDetails, '货源详情', query), () => callback?.());
        return;
      }
      if (native) {
        pushRoute(AppRouteNames.onlineWaybillDetailPage, { waybillId, dispatchWorkorderNo }, () =>
          callback?.(),
        );
        return;
      }
      const query = withQuotationId({ waybillId, dispatchWorkorderNo, billType }, args);
      // Status `100` opens the order details; any other value, such as `410` or a missing status,
      // opens the waybill details.
      const path =
        arg(args, 'waybillStatus') === '100' ? WaybillH5Pages.orderDetails : WaybillH5Pages.waybillDetails;
      // No callback is handed over here, and a test holds this in place.
      afterH5(pushH5(path, '运单详情', query));
      return;
    }
    if (invoiceType === ORDINARY) {
      pushRoute(AppRouteNames.waybillDetailPage, { waybillId }, () => callback?.());
      return;
    }
    AppToast.show(UNKNOWN_TYPE);
  }

  /** A network-freight goods offer: always the H5 order details. */
  static async gotoOnlineFreightDetailPage(
    businessId: string,
    pageTitle: string,
    options: OnlineFreightDetailOptions & {
      billType?: string;
      goodsSource?: string;
      qrCodeRelationId?: string;
      shareQRCode?: string;
      sharingCodeType?: number;
      sysType?: string;
    } = {},
  ): Promise<void> {
    // Fields with `?? ''` are sent empty when absent. The four without it stay in the object as
    // undefined, so their keys exist in either case.
    const query: Query = {
      shareQRCode: options.shareQRCode ?? '',
      businessId,
      bizOrderNo: options.orderId ?? '',
      dispatchWorkorderNo: options.workOrderNo ?? '',
      pageTitle,
      goodsSource: options.goodsSource ?? '',
      qrCodeRelationId: options.qrCodeRelationId,
      sysType: options.sysType,
      billType: options.billType,
      thirdPlatform: options.thirdPlatform,
    };
    const qrCode = options.qrCode ?? '';
    // Added only when not empty, and before `createWaybillSource`, so the key order of the query
    // depends on this position.
    if (qrCode !== '') query.qrCode = qrCode;
    query.createWaybillSource = options.createWaybillSource ?? '';
    const sharingCodeType = options.sharingCodeType ?? 0;
    // Zero and absent are treated alike: the key is left out.
    if (sharingCodeType !== 0) query.sharingCodeType = sharingCodeType;
    // The flag is a string, and only the exact text `true` counts; absent becomes `false`.
    const fromScan = (options.fromScanCode ?? 'false') === 'true';
    // Spreading `false` adds no key, so `arguments` is present only after a scan.
    const page = WebUrlValue.pushWeb(WaybillH5Pages.orderDetails, {
      title: pageTitle,
      query,
      isVaskPlant: true,
      ...(fromScan && { arguments: { needPopToWaybillList: 'true' } }),
    });
    const callback = options.callback;
    // Passes the page's result on, for example `{ needRefresh: true }`, whereas the other openings
    // call their callback without it.
    afterH5(page, callback ? (result) => callback(result) : undefined);
  }

  /** A network-freight waybill by its dispatch work order. */
  static async gotoOnlineWaybillWaybillDetailPage(
    dispatchWorkorderNo: string,
    waybillId: string,
  ): Promise<void> {
    if (await WaybillNativeDetailSwitch.isUseNativeDetail()) {
      pushRoute(AppRouteNames.onlineWaybillDetailPage, { waybillId, dispatchWorkorderNo });
      return;
    }
    // With the switch off this goes to the order details, while the method for deep links below
    // goes to the waybill details. The two are not interchangeable.
    afterH5(
      pushH5(WaybillH5Pages.orderDetails, '运单详情', {
        waybillId,
        dispatchWorkorderNo,
        billType: 'waybill',
      }),
    );
  }

  /** A network-freight waybill from a deep link or a message. */
  static async gotoOnlineWaybillWaybillDetailPageNew(
    waybillId: string,
    {
      billType = '',
      dispatchWorkorderNo = '',
      thirdPlatform = '',
    }: { billType?: string; dispatchWorkorderNo?: string; thirdPlatform?: string } = {},
  ): Promise<void> {
    if (await WaybillNativeDetailSwitch.isUseNativeDetail()) {
      // `thirdPlatform` goes to the native page, but `billType` is used only in the H5 query
      // below.
      pushRoute(AppRouteNames.onlineWaybillDetailPage, { thirdPlatform, waybillId, dispatchWorkorderNo });
      return;
    }
    afterH5(
      pushH5(WaybillH5Pages.waybillDetails, '运单详情', {
        thirdPlatform,
        waybillId,
        dispatchWorkorderNo,
        billType,
      }),
    );
  }

  /** Loading (`unloading` false) or unloading of a waybill. */
  static async gotoLoadOrUnloadPage(
    unloading: boolean,
    invoiceType: number,
    waybillId: string,
    callback: (() => void) | null = null,
  ): Promise<void> {
    // Decides once for all branches: unloading has no close handler, so a callback passed with
    // `unloading` true is not run. For loading, `?.` lets a null callback pass.
    const after = unloading ? undefined : () => callback?.();
    if (invoiceType === NETWORK_FREIGHT) {
      if (await WaybillNativeDetailSwitch.isUseNativeDetail()) {
        pushRoute(
          AppRouteNames.onlineWaybillDetailPage,
          {
            waybillId,
            dispatchWorkorderNo: null,
            openDialogType: unloading ? 'goUnloadGoods' : 'goLoadGoods',
          },
          after,
        );
        return;
      }
      const page = unloading ? WaybillH5Pages.unloadingGoods : WaybillH5Pages.loadingGoods;
      afterH5(pushH5(page, unloading ? '卸货' : '装货', { waybillId }), after);
      return;
    }
    if (invoiceType === ORDINARY) {
      // The ordinary detail page gets no dialog type, so its arguments are the same for loading
      // and unloading.
      pushRoute(AppRouteNames.waybillDetailPage, { waybillId }, after);
      return;
    }
    AppToast.show(UNKNOWN_TYPE);
  }

  /** Loading of a waybill; `callback` runs when the opened page closes. */
  static gotoLoadWaybillGoodsInfoPage(
    invoiceType: number,
    waybillId: string,
    { callback = null }: { callback?: (() => void) | null } = {},
  ): Promise<void> {
    return WaybillPageNavigation.gotoLoadOrUnloadPage(false, invoiceType, waybillId, callback);
  }

  /** Unloading of a waybill; nothing runs when the page closes. */
  static gotoUnLoadWaybillGoodsInfoPage(invoiceType: number, waybillId: string): Promise<void> {
    return WaybillPageNavigation.gotoLoadOrUnloadPage(true, invoiceType, waybillId);
  }

  /** Adjusting the loading, unloading or signing data of a network-freight waybill. */
  static async gotoFreightAdjustPage(waybillId: string, waybillStatus: string): Promise<void> {
    // The switch is asked before the status is looked at. With it off, even status `540` opens the
    // H5 pictures page; with it on, `540` is refused below.
    if (!(await WaybillNativeDetailSwitch.isUseNativeDetail())) {
      afterH5(pushH5(WaybillH5Pages.updateLoadingInfo, '运单图片', { waybillId }));
      return;
    }
    if (['110', '535', '540'].includes(waybillStatus)) {
      AppToast.show('本单已取消，不支持调整');
      return;
    }
    // `420` gives `unload` and `500` gives `sign`. Every other status that passed the check above,
    // such as `300` or an unknown one, gives `load`.
    const tagTypeValue = waybillStatus === '420' ? 'unload' : waybillStatus === '500' ? 'sign' : 'load';
    pushRoute(AppRouteNames.onlineChangeGoodsInfoPage, { waybillId, tagTypeValue });
  }
}
