import { AppToast } from '@/app/utils/feedback/app_toast';
import { openAlertDialog } from './vk_alert_dialog';
import styles from './goods_feedback_dialog.module.css';

export const GOODS_FEEDBACK_QUESTION = '你已联系该货主，请您确认下当前货源是否真实有效';

export interface GoodsFeedbackDialogOptions {
  /** The question in larger, medium-weight dark text (the network-freight detail's look). */
  prominent?: boolean;
}

/**
 * Asks a driver who called the owner whether the offer was real: "货源有效" thanks him, "举报货源" runs `onReport`.
 * `track` gets each event's last part ("pop_show", "exit_clk", "val_clk", "sub_clk"). Resolves once it closed.
 */
export function openGoodsFeedbackDialog(
  track: (event: string) => void,
  onReport: () => void,
  { prominent = false }: GoodsFeedbackDialogOptions = {},
): Promise<unknown> {
  track('pop_show');
  const question = (
    <div className={prominent ? styles.prominent : styles.text}>{GOODS_FEEDBACK_QUESTION}</div>
  );
  return openAlertDialog({
    content: question,
    rightButtonText: '货源有效',
    title: '温馨提示',
    leftButtonText: '举报货源',
    showClose: true,
    barrierDismissible: false,
    onCloseButtonPressed: (dialog) => {
      dialog.close();
      track('exit_clk');
    },
    onRightButtonPressed: (dialog) => {
      dialog.close();
      track('val_clk');
      AppToast.show('感谢您的反馈');
    },
    onLeftButtonPressed: (dialog) => {
      dialog.close();
      track('sub_clk');
      onReport();
    },
  });
}
