import { openAlertDialog } from '@/app/widgets/dialogs/vk_alert_dialog';
import styles from './location_dialogs.module.css';

export const LOCATION_SERVICE_OFF_TITLE = '位置服务未开启';
export const LOCATION_SERVICE_OPEN_TEXT = '需要您打开定位服务，以便于我们更好的为您服务';
export const LOCATION_SERVICE_OFF_TEXT = '请前往系统设置中打开定位服务，以便于我们更好的为您服务';
export const LOCATION_PERMISSION_OFF_TITLE = '定位权限未打开';
export const LOCATION_PERMISSION_OFF_TEXT = '请前往系统设置中打开定位权限，以获得完整功能';
export const GO_TO_SETTINGS = '去设置';

/**
 * A guiding dialog that only its button closes: the button closes it, then opens the settings; the
 * promise settles once the dialog is closed and `afterSettings` has run.
 */
export function showSettingsGuide(
  title: string,
  text: string,
  openSettings: () => Promise<unknown>,
  { spaced = true, waitForSettings = false }: { spaced?: boolean; waitForSettings?: boolean } = {},
): Promise<void> {
  let settings: Promise<unknown> = Promise.resolve();
  const shown = openAlertDialog({
    content: spaced ? <div className={styles.guide}>{text}</div> : <div>{text}</div>,
    rightButtonText: GO_TO_SETTINGS,
    title,
    showCancelButton: false,
    barrierDismissible: false,
    isCanPopScope: false,
    onRightButtonPressed: (dialog) => {
      dialog.close();
      settings = openSettings().catch(() => false);
    },
  });
  return waitForSettings ? shown.then(() => settings).then(() => undefined) : shown;
}
