/*
 * Decides whether a lapsed guarantee needs a notice, and shows it until the driver acknowledges it
 * for that waybill. The message comes from three fields of the order, and the acknowledged ids are
 * kept in the key-value store.
 */
import { openAlertDialog } from '@/app/widgets/dialogs/vk_alert_dialog';
import { readKv } from '@/platform/storage/kv_read';
import { platform } from '@/platform/platform';
import type { WaybillGuaranteeOrderInfoModel } from '@/app/api/waybill/models/guarantee_model';
import styles from './online_detail_dialogs.module.css';

/** The waybills whose lapsed-guarantee notice the driver acknowledged; the list only grows. */
export const GUARANTEE_INVALID_IDS_KEY = 'guarantee_invalid_waybill_ids';

/**
 * Reads whole numbers only: ' 4 ' gives 4, while '4.5' and 'x' give null.
 */
function intOf(text: string | null): number | null {
  if (text === null || !/^[+-]?\d+$/.test(text.trim())) return null;
  return Number.parseInt(text, 10);
}

/** The notice for a guarantee that lapsed, or none. */
export function guaranteeInvalidMessage(info: WaybillGuaranteeOrderInfoModel): string | null {
  if (info.textFormOf('buyerType') !== '20') return null;
  // A missing trigger becomes 0, which matches no case and gives no notice. Trigger 4 needs the
  // hour flag at 1; trigger 2 always gives a notice, and the flag only adds the no-refund wording.
  const trigger = intOf(info.textFormOf('orderTriggerType')) ?? 0;
  const moreThanHour = intOf(info.textFormOf('isMoreThanHour'));
  if (trigger === 4 && moreThanHour === 1)
    return '运单取消，已缴费的保障服务失效，费用无法退还。请您注意行车安全。';
  if (trigger < 1 || trigger > 3) return null;
  return moreThanHour === 1
    ? '因运单信息发生变更，已缴费的保障服务失效，费用无法退还。请您注意行车安全。'
    : '因运单信息发生变更，已缴费的保障服务失效。请您注意行车安全。';
}

/** Shows the lapsed-guarantee notice unless the driver acknowledged it for this waybill. */
export async function showGuaranteeInvalidNotice(
  info: WaybillGuaranteeOrderInfoModel,
  waybillId: string,
): Promise<void> {
  const kv = platform().kv;
  const acknowledged = (await readKv(kv, 'stringList', GUARANTEE_INVALID_IDS_KEY)) ?? [];
  const message = guaranteeInvalidMessage(info);
  if (message === null || acknowledged.includes(waybillId)) return;
  await openAlertDialog({
    content: <div className={styles.centred}>{message}</div>,
    rightButtonText: '我知道了',
    title: '货物保障服务',
    showClose: true,
    showCancelButton: false,
    barrierDismissible: false,
    isCanPopScope: false,
    // Only this button stores the id, so closing the notice another way lets it appear again on a
    // later call.
    onRightButtonPressed: (dialog) => {
      dialog.close();
      void kv.setStringList(GUARANTEE_INVALID_IDS_KEY, [...acknowledged, waybillId]);
    },
  });
}
