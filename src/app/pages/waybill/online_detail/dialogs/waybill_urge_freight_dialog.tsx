import { openAlertDialog } from '@/app/widgets/dialogs/vk_alert_dialog';
import styles from './online_waybill_dialogs.module.css';

function notice(text: string, title = '温馨提示'): Promise<void> {
  return openAlertDialog<never>({
    rightButtonText: '我知道了',
    title,
    message: text,
    showClose: true,
    showCancelButton: false,
  }).then(() => undefined);
}

function content(text: string) {
  return <div className={styles.urgeContent}>{text}</div>;
}

const NOTICES = {
  success: '已催促货主尽快处理，同时平台已安排相关人员为您跟进处理',
  optLimit: '今日已操作催付款，平台为您跟进中，请您耐心等待',
  needReturn: '您好，该运单需要寄出回单后，方可进入结算流程',
} as const;

/**
 * An outcome of urging the freight payment: one of the notices, a network failure, or the settlement
 * time when the waybill is not overdue yet.
 */
export type UrgeFreightOutcome = keyof typeof NOTICES | 'networkError' | { notOverdueUntil: string };

export async function openUrgeFreightDialog(outcome: UrgeFreightOutcome): Promise<void> {
  if (outcome === 'networkError') return notice('网络异常，请稍后重试', '提示');
  if (typeof outcome === 'string') return notice(NOTICES[outcome]);
  const shown = outcome.notOverdueUntil === '' ? '-' : outcome.notOverdueUntil;
  await openAlertDialog<never>({
    rightButtonText: '我知道了',
    title: '温馨提示',
    content: content(`您的运费预计结算时间在 ${shown} 前，目前运单处于正常结算时效内，请耐心等待`),
    showClose: true,
    showCancelButton: false,
  });
}

/** Asks whether the receipt was sent: true for "是", false for "否", none when closed otherwise. */
export function openReceiptReminderDialog(): Promise<boolean | undefined> {
  return openAlertDialog<boolean>({
    onRightButtonPressed: (dialog) => dialog.close(true),
    rightButtonText: '是',
    title: '温馨提示',
    content: content('该运单货主有设置签单返回，请您确认是否已寄出回单？'),
    showClose: true,
    leftButtonText: '否',
    onLeftButtonPressed: (dialog) => dialog.close(false),
  });
}
