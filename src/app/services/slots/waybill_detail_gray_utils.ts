import { log } from '@/platform/diagnostics/log';
import { neighbourSlot } from '@/app/framework/neighbour_slot';

/** The waybill pages' switch between the native and the web detail page. */
export interface WaybillDetailGrayUtilsService {
  /** Loads the switch; true when the native detail page is used. */
  isUseNativeDetail(): Promise<boolean>;
}

const placeholder: WaybillDetailGrayUtilsService = {
  async isUseNativeDetail() {
    log.debug('[WaybillDetailGrayUtils] 运单详情灰度开关暂未接入');
    return false;
  },
};

export const waybillDetailGrayUtilsSlot = neighbourSlot<WaybillDetailGrayUtilsService>(placeholder);

export const WaybillDetailGrayUtils: WaybillDetailGrayUtilsService = waybillDetailGrayUtilsSlot.forward;
