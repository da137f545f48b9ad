import type { DialogControl } from '@/app/framework/dialog_logic';
import { openAlertDialog } from './vk_alert_dialog';
import styles from './update_dialog.module.css';

export const UPDATE_DIALOG_TITLE = '发现新版本!';
export const LATER_BUTTON_TEXT = '稍后';

export interface UpdateDialogOptions {
  /** The release notes or the default question; none shows the dialog without content. */
  content: string | null;
  rightButtonText: string;
  /** Shows the "稍后" button, which closes the dialog. */
  showLater: boolean;
  /** Whether the system back closes the dialog. A tap outside never does. */
  backCloses: boolean;
  /** The update button's action; the dialog stays open unless it closes it. */
  onUpdate: (dialog: DialogControl<unknown>) => void;
}

/** The update dialog ("发现新版本!"); resolves when it is closed. */
export function openUpdateDialog(options: UpdateDialogOptions): Promise<void> {
  const content = options.content === null ? null : <div className={styles.content}>{options.content}</div>;
  return openAlertDialog<unknown>({
    content: content,
    rightButtonText: options.rightButtonText,
    title: UPDATE_DIALOG_TITLE,
    leftButtonText: LATER_BUTTON_TEXT,
    showCancelButton: options.showLater,
    barrierDismissible: false,
    isCanPopScope: options.backCloses,
    onRightButtonPressed: options.onUpdate,
  }).then(() => undefined);
}
