/*
 * Opens the pages on which a driver takes or quotes an order, nearly always the H5
 * `receivingOrders` page with a query that differs by entry point. Only
 * `gotoPointWaybillOrderConfirmPage` chooses between native and H5, by invoice type, bill type and
 * the gray switch. The methods keep no state. Some return once the page has been opened, others
 * complete only when it closes, so a caller that awaits them sees different timing.
 */
import { AppRouteNames } from '@/app/route/app_route_names';
import type { PointWaybillOrder } from '@/app/services/slots/waybill_page_push_util';
import { AppToast } from '@/app/utils/feedback/app_toast';
import { analytics } from '@/vask_analytics/core/analytics';
import { WaybillNativeDetailSwitch } from './waybill_detail_gray_utils';
import {
  afterH5,
  arg,
  NETWORK_FREIGHT,
  ORDINARY,
  pushH5,
  pushRoute,
  WaybillH5Pages,
  withQuotationId,
  type Query,
} from './waybill_page_targets';

/** The order-page part of the page decisions: taking, quoting and appointed waybills. */
export class WaybillOrderPagePushUtil {
  /** Taking an appointed waybill (the home tab's card); the event is recorded whatever happens. */
  static async gotoPointWaybillOrderConfirmPage(order: PointWaybillOrder): Promise<void> {
    const { ids, waybillId, billType } = order;
    // A view of the same object with string keys, so that `arg` can look fields up by name;
    // nothing is copied.
    const args = ids as Readonly<Record<string, unknown>>;
    const orderIds = {
      dispatchWorkorderNo: arg(args, 'dispatchWorkorderNo'),
      bizOrderNo: arg(args, 'orderId'),
    };
    // Type 20 in the tests is network freight and 10 is ordinary; any other number ends in the
    // toast.
    if (order.invoiceType === NETWORK_FREIGHT) {
      // The first call may wait for the configuration download. A failed load counts as off, so a
      // waybill then opens on H5. A quotation goes to H5 whatever the answer is.
      const native = await WaybillNativeDetailSwitch.isUseNativeDetail();
      if (billType === 'quotation') {
        const quoting = order.enquiryType === '10';
        const title = quoting ? '报价' : '接单';
        // The two queries hold the same fields and differ in the order of `pageTitle` and
        // `bizOrderNo`. The tests pin that order, so merging the literals would break them.
        const query: Query = quoting
          ? {
              businessId: arg(args, 'goodsId'),
              dispatchWorkorderNo: orderIds.dispatchWorkorderNo,
              pageTitle: title,
              bizOrderNo: orderIds.bizOrderNo,
              billType,
            }
          : {
              businessId: arg(args, 'goodsId'),
              dispatchWorkorderNo: orderIds.dispatchWorkorderNo,
              bizOrderNo: orderIds.bizOrderNo,
              pageTitle: title,
              billType,
            };
        // Relies on `withQuotationId` adding to `query` itself and returning it, since `query` is
        // what is pushed next. The assignment comes after the call so that `notShowReport` stays
        // the last key.
        withQuotationId(query, args).notShowReport = 'assignWaybill';
        // Not awaited: the method goes on to record the event while the page is still open. The
        // arrow drops the page's result and calls `onReturn` as a method of `order`.
        afterH5(pushH5(WaybillH5Pages.receivingOrders, title, query), () => order.onReturn());
      } else if (native) {
        // No close handler is passed, so `onReturn` does not run after the native network-freight
        // page, unlike in the other branches that open a page.
        pushRoute(AppRouteNames.onlineWaybillDetailPage, {
          waybillId,
          dispatchWorkorderNo: orderIds.dispatchWorkorderNo,
          pageType: 'appointOrder',
        });
      } else {
        // Carries no `billType`, unlike the quotation queries above.
        const query = withQuotationId(
          {
            waybillId,
            dispatchWorkorderNo: orderIds.dispatchWorkorderNo,
            pageTitle: '接单',
            bizOrderNo: orderIds.bizOrderNo,
          },
          args,
        );
        query.notShowReport = 'assignWaybill';
        afterH5(pushH5(WaybillH5Pages.receivingOrders, '去接单', query), () => order.onReturn());
      }
    } else if (order.invoiceType === ORDINARY) {
      // The ordinary page is native in any case; the gray switch is not asked.
      pushRoute(AppRouteNames.waybillDetailPage, { waybillId, pageType: 'appointOrder' }, () =>
        order.onReturn(),
      );
    } else {
      AppToast.show('未知货源，请联系客服');
    }
    // All three branches reach this line, the refusing one included. An early return added above
    // would lose the event.
    analytics.track('qdz_driver_home_assign_grab');
  }

  /** Taking a waybill from its card; not waited for. */
  static async gotoWaybillOrderConfirmPage(
    billType: string,
    args: Readonly<Record<string, unknown>>,
    waybillId: string,
  ): Promise<void> {
    // Returns as soon as the page is opened, and nothing runs on its close.
    afterH5(
      pushH5(WaybillH5Pages.receivingOrders, '接单', {
        waybillId,
        bizOrderNo: arg(args, 'orderId'),
        dispatchWorkorderNo: arg(args, 'dispatchWorkorderNo'),
        pageTitle: '接单',
        billType,
      }),
    );
  }

  /** Ordering a goods offer; completes when the H5 page closes. */
  static async gotoFreightOrderPage(
    billType: string,
    args: Readonly<Record<string, unknown>>,
  ): Promise<void> {
    // One value serves as both page title and query field, so the caller decides whether the page
    // reads as ordering or quoting.
    const pageTitle = arg(args, 'pageTitle');
    await pushH5(WaybillH5Pages.receivingOrders, pageTitle, {
      bizOrderNo: arg(args, 'orderId'),
      businessId: arg(args, 'goodsId'),
      dispatchWorkorderNo: arg(args, 'dispatchWorkorderNo'),
      pageTitle,
      billType,
    });
  }

  /** Quoting a goods offer: the same page as ordering. */
  static gotoFreightQuotationPage(billType: string, args: Readonly<Record<string, unknown>>): Promise<void> {
    return WaybillOrderPagePushUtil.gotoFreightOrderPage(billType, args);
  }

  /** Taking a network-freight waybill from its detail; completes when the H5 page closes. */
  static async gotoOnlineWaybillOrderConfirmPage(
    dispatchWorkorderNo: string,
    orderId: string,
    waybillId: string,
  ): Promise<void> {
    await pushH5(WaybillH5Pages.receivingOrders, '接单', {
      pushType: 'back',
      waybillId,
      bizOrderNo: orderId,
      dispatchWorkorderNo,
      pageTitle: '接单',
      billType: 'waybill',
    });
  }

  /** Confirming a waybill by quoting; completes when the H5 page closes. */
  static async gotoWaybillConfirmWaybillPage(waybillId: string): Promise<void> {
    // The page title and the query's `pageTitle` differ on purpose of the test table, which
    // expects `去接单` and `报价`.
    await pushH5(WaybillH5Pages.receivingOrders, '去接单', {
      waybillId,
      pageTitle: '报价',
      pushType: 'back',
    });
  }
}
