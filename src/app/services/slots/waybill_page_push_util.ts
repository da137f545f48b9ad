import { Nav } from '@/app/framework/navigator';
import { AppRouteNames } from '@/app/route/app_route_names';
import { log } from '@/platform/diagnostics/log';
import { neighbourSlot } from '@/app/framework/neighbour_slot';

const TAG = '[WaybillPagePushUtil]';

export interface OnlineFreightDetailOptions {
  thirdPlatform?: string;
  goodsSource?: string;
  fromScanCode?: string;
  orderId?: string;
  workOrderNo?: string;
  /** Called with the page's result when it closes. */
  callback?: ((result: unknown) => void) | null;
  createWaybillSource?: string;
  /** The scanned goods code; empty unless the code was white or blue or typed in. */
  qrCode?: string;
  /** The share code or goods code the offer was found by. */
  shareQRCode?: string;
  sysType?: string;
  qrCodeRelationId?: string;
  sharingCodeType?: number;
}

/** The ids of an assigned waybill that its order pages take. */
export interface PointWaybillIds {
  goodsId?: string | null;
  dispatchWorkorderNo?: string | null;
  orderId?: string | null;
  platformCode?: string | null;
  quotationId?: string | null;
}

export interface PointWaybillOrder {
  billType: string;
  enquiryType: string;
  invoiceType: number;
  ids: PointWaybillIds;
  /** Runs when the opened H5 page or waybill detail page closes. */
  onReturn: () => void;
  waybillId: string;
}

/** The waybill feature's openers of its detail pages, as deep links and the home tab use them. */
export interface WaybillPagePushUtilService {
  /** Opens the network-freight goods detail; completes once the page is open. */
  gotoOnlineFreightDetailPage(
    businessId: string,
    pageTitle: string,
    options: OnlineFreightDetailOptions,
  ): Promise<unknown>;
  /** Opens the network-freight waybill detail; completes once the page is open. */
  gotoOnlineWaybillWaybillDetailPageNew(
    waybillId: string,
    options: { thirdPlatform: string; billType?: string; dispatchWorkorderNo?: string },
  ): Promise<unknown>;
  /** Opens the taking of an assigned waybill by its invoice and bill type. */
  gotoPointWaybillOrderConfirmPage(order: PointWaybillOrder): Promise<void>;
}

const placeholder: WaybillPagePushUtilService = {
  async gotoOnlineFreightDetailPage() {
    log.warn(`${TAG} 网络货运货源详情暂未接入`);
  },
  async gotoOnlineWaybillWaybillDetailPageNew(waybillId, { thirdPlatform }) {
    // The native detail route; the page's own feature decides later between it and the H5 page.
    Nav.toNamed(AppRouteNames.onlineWaybillDetailPage, {
      arguments: { thirdPlatform, waybillId, dispatchWorkorderNo: '' },
    }).catch((e: unknown) => log.warn(`${TAG} 打开网络货运运单详情失败:`, e));
  },
  async gotoPointWaybillOrderConfirmPage() {
    log.warn(`${TAG} 指派运单接单页暂未接入`);
  },
};

export const waybillPagePushUtilSlot = neighbourSlot<WaybillPagePushUtilService>(placeholder);

export const WaybillPagePushUtil: WaybillPagePushUtilService = waybillPagePushUtilSlot.forward;
