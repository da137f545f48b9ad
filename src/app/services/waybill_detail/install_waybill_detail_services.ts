import { waybillDetailGrayUtilsSlot } from '@/app/services/neighbours/waybill_detail_gray_utils';
import { WaybillDetailGrayUtils } from './waybill_detail_gray_utils';

/** Puts the native-detail gray switch behind the slot the main screen and the navigation call. */
export function installWaybillDetailServices(): void {
  waybillDetailGrayUtilsSlot.install({ isUseNativeDetail: () => WaybillDetailGrayUtils.isUseNativeDetail() });
}
