import { ApiService } from '@/app/api/client/api_service';
import { SentryUtils } from '@/app/analytics/sentry_utils';
import { isJsonMap, type JsonMap } from '@/http_plugin/json_text';
import { log } from '@/platform/diagnostics/log';
import { analytics } from '@/vask_analytics/core/analytics';
import {
  WayBillPayChannel,
  WaybillPayInfoFeeModel,
  WaybillPayMode,
  type WaybillPayUnitType,
} from './models/waybill_payment';

/** The payee type as text: the server sends it as a text or a number. */
export function payeeTypeText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** The payee type as the channel query takes it: a whole number, or null when it is none. */
export function payeeTypeCode(type: string): number | null {
  return /^[+-]?\d+$/.test(type.trim()) ? Number(type.trim()) : null;
}

/**
 * One report to analytics and the crash log. Only the waybill, the outcome, the payee type, the channel
 * and the account status are sent: the payee's data, the phone and the pay URL stay on the device.
 */
function report(event: string, values: Readonly<Record<string, string>>): void {
  try {
    analytics.track(event, { parameters: values });
    SentryUtils.loggerI(event, values);
  } catch (e) {
    try {
      SentryUtils.captureException(e);
    } catch {
      // Reporting never stops the payment.
    }
  }
}

async function payeeInfo(waybillId: string): Promise<JsonMap | null> {
  const payload = await ApiService.requestClient.post<unknown>('/driver-wbquery/driver/payee-info', {
    appName: '',
    data: { waybillId },
    showLoading: false,
  });
  return isJsonMap(payload) ? payload : null;
}

/** The information-fee payment of a waybill. */
export class WaybillPayApi {
  /**
   * The pay channel of the waybill's payee; none after a failed payee query, a failed channel query or an
   * exception. It shows no loading of its own: the caller's blocking toast covers it.
   */
  static async payChannelQuery(waybillId: string): Promise<WayBillPayChannel | null> {
    try {
      const payee = await payeeInfo(waybillId);
      report('payee-info_analytics', {
        waybillId,
        des: payee ? '查询收款人信息成功' : '查询收款人信息失败',
      });
      if (!payee) return null;
      const payeeType = payeeTypeText(payee.payeeType);
      const channel = await ApiService.requestClient.post('/pay/channel-query', {
        appName: 'vrx-pub',
        showLoading: false,
        data: {
          bizType: payeeType === '3' ? '20' : '210',
          bizOrderNo: waybillId,
          payeeId: payee.payeeUserId ?? null,
          payeeType: payeeTypeCode(payeeType),
        },
        decode: (payload) => WayBillPayChannel.fromJson(payload),
      });
      report('pay_channel_query_analytics', {
        payeeType,
        waybillId,
        channel: channel?.payChannel ?? '',
        accountStatus: channel?.accountStatus ?? '',
      });
      return channel;
    } catch (e) {
      log.warn('[WaybillPayApi] 查询支付通道失败:', e);
      return null;
    }
  }

  /** Pays the information fee; `channel` (the payee's opened one, `payChannelQuery`) goes along when given. */
  static async payForInfoFee(
    waybillId: string,
    payMode: WaybillPayMode,
    payUnitType: WaybillPayUnitType,
    channel: string | null,
  ): Promise<WaybillPayInfoFeeModel | null> {
    const body: Record<string, unknown> = { waybillId, uCode: 100, payMode: payMode.code };
    if (payMode === WaybillPayMode.payModeByEquityDeduction) {
      body.discountUnit = payUnitType.code;
      body.discountQuantity = 1;
    }
    if (channel !== null) body.channel = channel;
    const answer = await ApiService.requestClient.post('/waybill/pay-info-fee', {
      data: body,
      decode: (payload) => WaybillPayInfoFeeModel.fromJson(payload),
    });
    report('/waybill/pay-info-fee', {
      waybillId,
      payMode: String(payMode.code),
      channel: channel ?? '',
      des: answer === null ? 'failed' : answer.url ? 'payPage' : 'paid',
    });
    return answer;
  }
}
