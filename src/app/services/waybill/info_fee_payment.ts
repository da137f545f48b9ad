import type {
  WaybillPayInfoFeeModel,
  WaybillPayMode,
  WaybillPayUnitType,
} from '@/app/api/waybill/models/waybill_payment';
import { WaybillPayApi } from '@/app/api/waybill/waybill_pay_api';
import { AppToast } from '@/app/utils/feedback/app_toast';

/**
 * Pays a waybill's information fee from any of its pages: the payee's channel is asked under a blocking
 * loading toast, closed on every way out, then the payment goes with that channel (the client's own loading
 * shows over it). Answers the payment, or none when the server refused it.
 */
export async function payInfoFee(
  waybillId: string,
  payMode: WaybillPayMode,
  payUnitType: WaybillPayUnitType,
): Promise<WaybillPayInfoFeeModel | null> {
  const loading = AppToast.showLoading();
  let channel: string | null;
  try {
    channel = (await WaybillPayApi.payChannelQuery(waybillId))?.usableChannel ?? null;
  } finally {
    loading.close();
  }
  return WaybillPayApi.payForInfoFee(waybillId, payMode, payUnitType, channel);
}
