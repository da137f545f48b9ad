import { waybillDetailGrayUtilsSlot } from '@/app/services/neighbours/waybill_detail_gray_utils';
import { WaybillDetailGrayUtils } from './waybill_detail_gray_utils';
import { installWaybillPagePushUtil } from './waybill_page_push_util';

/** Puts the native-detail gray switch and the waybill page decisions behind their slots. */
export function installWaybillDetailServices(): void {
  waybillDetailGrayUtilsSlot.install({ isUseNativeDetail: () => WaybillDetailGrayUtils.isUseNativeDetail() });
  installWaybillPagePushUtil();
}
