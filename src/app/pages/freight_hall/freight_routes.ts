/*
 * Routes a cargo offer to its detail page according to its numeric invoice type. Offers from lists
 * and scans come through pushToGoodsDetail, which works out tracking sources and the QR code
 * before opening; push messages come through pushToPushTypeGoodsDetail, which has only a loose
 * record and an order id to work with. Both hand the opening promise to settle, so callers never
 * wait and a failed opening ends in the log.
 */
import { MaiDianParam } from '@/app/analytics/mai_dian_param';
import { Nav } from '@/app/framework/navigator';
import { SourceCode } from '@/app/constant/source_code';
import { AppRouteNames } from '@/app/route/app_route_names';
import { WaybillPagePushUtil } from '@/app/services/slots/waybill_page_push_util';
import { WebUrlValue } from '@/app/services/slots/web_url_value';
import { AppToast } from '@/app/utils/feedback/app_toast';
import { log } from '@/platform/diagnostics/log';
import type { FreightDataModel } from '@/app/api/freight/models/freight_data_model';

export const ONLINE_ORDER_DETAIL_PATH = '/lookingGoodsPages/receivingOrders/orderDetails/orderDetails';

/**
 * Everything is optional; absent fields fall back to empty strings, false or null in
 * pushToGoodsDetail.
 */
export interface GoodsDetailOptions {
  callback?: ((result: unknown) => void) | null;
  eventSource?: string;
  fromScanCode?: string;
  isHandSearchCode?: boolean;
  qrCode?: string;
  recordTabIndex?: number | null;
  scanCodeColorNameStr?: string;
}

/**
 * Keyed by the exact data source text, so a key changed here must change at the callers too.
 */
const PUSH_SOURCES: Readonly<Record<string, string>> = {
  端内推送: 'inapp_push_card_accept',
  精选货源端内推送: 'feat_cargo_inapp_push_accept',
  精选货源端外推送: 'feat_cargo_outapp_push_accept',
  端外推送: 'outapp_push_msg_accept',
};

/**
 * Takes over the promise that the callers drop. The callback receives the page's result once
 * opening resolves; a rejection is logged and the callback is not called.
 */
function settle(opened: Promise<unknown>, callback: GoodsDetailOptions['callback']): void {
  opened.then(
    (result) => callback?.(result),
    (error: unknown) => log.warn('[FreightRoutes] 打开货源详情失败', error),
  );
}

/** The one place that decides how a cargo offer opens: the native detail (10) or the network-freight web page (20). */
export class FreightRoutes {
  /** Returns at once; the page opens asynchronously. */
  static pushToGoodsDetail(
    freight: FreightDataModel,
    dataSource: string,
    pageType: string,
    {
      callback = null,
      eventSource = '',
      fromScanCode = '',
      isHandSearchCode = false,
      qrCode = '',
      recordTabIndex = null,
      scanCodeColorNameStr = '',
    }: GoodsDetailOptions = {},
  ): void {
    // Decides whether the QR code is passed on: QR9 with 白码 or with isHandSearchCode is kept, QR9
    // with neither is not.
    const colourCode = ['白码', '蓝码'].includes(scanCodeColorNameStr) || isHandSearchCode;
    if (freight.invoiceType === 20) {
      // Enquiry type '10', as text, means a quote; any other value, null included, is treated as
      // accepting. This choice sets both the title and the source code.
      const quote = freight.enquiryType === '10';
      const createWaybillSource = new SourceCode().getSourceStr({
        source: dataSource,
        action: quote ? 'quote' : 'accept',
        scanCodeColorName: scanCodeColorNameStr,
        fromScanCode,
        isHandSearchCode,
      });
      const goodsSource = MaiDianParam.giveGoodsSourceToNet({
        dataSource,
        scanCodeColorNameStr,
        fromScanCode,
        isHandSearchCode,
        recordTabIndex,
      });
      // The callback travels inside the options here, so settle gets null and does not call it as
      // well.
      settle(
        WaybillPagePushUtil.gotoOnlineFreightDetailPage(freight.goodsId ?? '', quote ? '报价' : '接单', {
          goodsSource,
          fromScanCode,
          orderId: freight.orderId ?? '',
          workOrderNo: freight.workorderNo ?? '',
          callback,
          createWaybillSource,
          qrCode: colourCode ? qrCode : '',
        }),
        null,
      );
      return;
    }
    if (freight.invoiceType === 10) {
      const args: Record<string, unknown> = {
        fromScanCode,
        dataSource,
        eventSource,
        orderId: freight.orderId ?? '',
        dispatchWorkOrderNo: freight.workorderNo ?? '',
        pageType,
        sharingCodeType: freight.bizOrderType,
        isAttentionAndInvalid: false,
        scanCodeColorNameStr,
        isHandSearchCode,
        recordTabIndex,
      };
      // The key is left out altogether when the code does not count, whereas the web branch passes
      // an empty string.
      if (colourCode) args.qrCode = qrCode;
      settle(Nav.toNamed(AppRouteNames.freightDetail, { arguments: args }), callback);
      return;
    }
    // Reached for any other invoice type, including null: the driver sees a message and nothing
    // opens.
    AppToast.show('未知货源，请联系客服');
  }

  /** Opens the offer of a push message. */
  static pushToPushTypeGoodsDetail(
    goods: Readonly<Record<string, unknown>> | null | undefined,
    orderId: string,
    dataSource: string,
  ): void {
    const invoiceType = goods?.invoiceType;
    // A push without goods or without an invoice type is dropped silently, with no toast.
    if (goods === null || goods === undefined || invoiceType === undefined || invoiceType === null) return;
    if (invoiceType === 20) {
      const title = goods.enquiryType === '10' ? '报价' : '接单';
      settle(
        WebUrlValue.pushWeb(ONLINE_ORDER_DETAIL_PATH, {
          title,
          isVask: true,
          query: {
            businessId: typeof goods.goodsId === 'string' ? goods.goodsId : '',
            bizOrderNo: orderId,
            pageTitle: title,
            goodsSource: 'Push推送',
            sysType: 47,
            createWaybillSource: FreightRoutes.onlineCreateBillSource(dataSource),
          },
        }),
        null,
      );
    } else if (invoiceType === 10) {
      settle(
        Nav.toNamed(AppRouteNames.freightDetail, {
          arguments: { dataSource, orderId, pageType: 'Push推送', sysType: 47 },
        }),
        null,
      );
    }
  }

  /** The create-waybill source code of a pushed offer; empty for other sources. */
  static onlineCreateBillSource(dataSource: string): string {
    // For example, 端内推送 gives inapp_push_card_accept, while 推荐列表 is not in the table and gives an
    // empty string.
    return PUSH_SOURCES[dataSource] ?? '';
  }
}
