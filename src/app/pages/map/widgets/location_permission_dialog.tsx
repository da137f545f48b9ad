import { openAlertDialog } from '@/app/widgets/dialogs/vk_alert_dialog';
import { platform } from '@/platform/platform';
import styles from './map_widgets.module.css';

export const OPEN_LOCATION_PERMISSION = '开启位置权限';

/**
 * The map card's permission dialog: its one button asks for the location permission, opens the app's
 * settings when refused, then runs `afterAsking` and closes. Only the button and the close icon close it.
 */
export function openLocationPermissionDialog(afterAsking: () => Promise<void>): Promise<void> {
  return openAlertDialog({
    content: (
      <div className={styles.dialogText}>
        为了确认您已到达装货地点，并记录装货位置，需要获取您的当前位置。
        <div className={styles.dialogSmall}>开启后仅用于装货校验及履约记录。</div>
      </div>
    ),
    rightButtonText: OPEN_LOCATION_PERMISSION,
    title: OPEN_LOCATION_PERMISSION,
    showCancelButton: false,
    showClose: true,
    barrierDismissible: false,
    isCanPopScope: false,
    onRightButtonPressed: (dialog) => {
      void (async () => {
        const permissions = platform().permissions;
        const status = await permissions.request('location');
        if (status === 'denied' || status === 'permanentlyDenied') await permissions.openAppSettings();
        await afterAsking();
        dialog.close();
      })();
    },
  });
}
