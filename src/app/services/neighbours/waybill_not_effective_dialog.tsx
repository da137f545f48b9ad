import { formatDatePattern, tryParseDateTimeText } from '@/app/utils/date_utils';
import { VkAlertDialog } from '@/app/widgets/vk_alert_dialog';
import styles from './waybill_not_effective_dialog.module.css';

const FIVE_MINUTES_MS = 5 * 60 * 1000;

/** A "yyyy-MM-dd HH:mm:ss" time plus five minutes in the same form; other text unchanged. */
export function add5MinutesToTime(time: string): string {
  const date = tryParseDateTimeText(time);
  if (!date) return time;
  return formatDatePattern(new Date(date.getTime() + FIVE_MINUTES_MS), 'yyyy-MM-dd HH:mm:ss');
}

/** The alert of a pre-published offer: it may be taken five minutes after its publish time. */
export const WaybillNotEffectiveDialog = {
  /** Shows nothing when the time gives no usable text; the button closes the alert, then runs `action`. */
  show(publishTime: string, action: () => void): Promise<void> {
    const time = add5MinutesToTime(publishTime);
    if (time === '' || time === '00:00') return Promise.resolve();
    return VkAlertDialog.show(
      <div className={styles.text}>{`当前货源为预发布货源，请在${time}后再操作接单`}</div>,
      '我已知晓',
      {
        title: '温馨提示',
        showCancelButton: false,
        barrierDismissible: false,
        isCanPopScope: false,
        onRightButtonPressed: (dialog) => {
          dialog.close();
          action();
        },
      },
    );
  },
};
