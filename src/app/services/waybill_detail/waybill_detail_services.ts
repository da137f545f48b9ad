import type { WaybillDetailGrayUtilsService } from '@/app/services/slots/waybill_detail_gray_utils';
import type { WaybillPagePushUtilService } from '@/app/services/slots/waybill_page_push_util';
import { WaybillNativeDetailSwitch } from './waybill_detail_gray_utils';
import { WaybillOrderPagePushUtil } from './waybill_order_page_push_util';
import { WaybillPageNavigation } from './waybill_page_push_util';

/** The native-detail switch, as the main screen and the waybill pages reach it. */
export const waybillDetailGrayUtils: WaybillDetailGrayUtilsService = {
  isUseNativeDetail: () => WaybillNativeDetailSwitch.isUseNativeDetail(),
};

/** The waybill page decisions, as the deep links, the freight pages and the home tab's cards reach them. */
export const waybillPagePushUtil: WaybillPagePushUtilService = {
  gotoOnlineFreightDetailPage: (businessId, pageTitle, options) =>
    WaybillPageNavigation.gotoOnlineFreightDetailPage(businessId, pageTitle, options),
  gotoOnlineWaybillWaybillDetailPageNew: (waybillId, options) =>
    WaybillPageNavigation.gotoOnlineWaybillWaybillDetailPageNew(waybillId, options),
  gotoPointWaybillOrderConfirmPage: (order) =>
    WaybillOrderPagePushUtil.gotoPointWaybillOrderConfirmPage(order),
};
