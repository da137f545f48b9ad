import { ServiceRecordApi } from '@/app/api/customer_service/service_record_api';
import { log } from '@/platform/diagnostics/log';
import { platform } from '@/platform/platform';
import { maskPhone } from '@/platform/diagnostics/redact';
import { AppToast } from '@/app/utils/feedback/app_toast';

export const PHONE_CALL_FAILED_TEXT = '电话拨打失败';

/** Hands phone numbers to the system dialler. Console lines carry the number masked only. */
export class PhoneCall {
  /** Dials `phoneNumber`; with `recordVisitTotal` the contact is counted too (not awaited). */
  static async makePhoneCall(
    phoneNumber: string,
    { recordVisitTotal = false }: { recordVisitTotal?: boolean } = {},
  ): Promise<void> {
    if (recordVisitTotal) {
      ServiceRecordApi.countVisitTotal().catch((e: unknown) => log.warn('[PhoneCall] 访问统计失败:', e));
    }
    const shown = maskPhone(phoneNumber);
    log.info(`拨打电话${shown}`);
    let launched = false;
    try {
      launched = await platform().phoneDialer.dial(phoneNumber);
    } catch (e) {
      // A dialler that fails counts as one that could not be opened.
      log.warn('[PhoneCall] 拨号器打开失败:', e);
    }
    if (launched) {
      log.info(`电话拨打成功${shown}`);
      return;
    }
    log.info(`电话拨打失败${shown}`);
    AppToast.show(PHONE_CALL_FAILED_TEXT);
  }
}
