import { openAlertDialog } from '@/app/widgets/dialogs/vk_alert_dialog';
import { add5MinutesToTime } from '@/app/utils/dates/waybill_time';

/** The text of the dialog for a goods offer pre-published at `publishTime`, or null when none is shown. */
export function notEffectiveText(publishTime: string): string | null {
  const shown = add5MinutesToTime(publishTime);
  if (shown === '' || shown === '00:00') return null;
  return `当前货源为预发布货源，请在${shown}后再操作接单`;
}

/** Tells the driver that a pre-published goods offer cannot be taken before its publish time. */
/** Returns at once; `onAcknowledge` runs after the button closed the dialog. */
export function openWaybillNotEffectiveDialog(publishTime: string, onAcknowledge: () => void): void {
  const text = notEffectiveText(publishTime);
  if (text === null) return;
  void openAlertDialog({
    content: <div style={{ textAlign: 'center' }}>{text}</div>,
    rightButtonText: '我已知晓',
    showCancelButton: false,
    barrierDismissible: false,
    isCanPopScope: false,
    onRightButtonPressed: (dialog) => {
      dialog.close();
      onAcknowledge();
    },
  });
}
