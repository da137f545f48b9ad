import { PermissionHelper } from '@/app/utils/device/permission_helper';
import { log } from '@/platform/diagnostics/log';
import { neighbourSlot } from '@/app/framework/neighbour_slot';

/** The app's permission dialog: location and notification permission in one place. */
export interface PermissionCheckDialogService {
  /** Whether both the location and the notification permission are granted. */
  allPermissionsGranted(): Promise<boolean>;
  /** Shows the dialog when a permission is missing; completes when it is closed, with whether both are granted. */
  show(): Promise<boolean>;
}

// Until the dialog exists: the permission question is answered, no dialog is shown.
const placeholder: PermissionCheckDialogService = {
  async allPermissionsGranted() {
    return (
      (await PermissionHelper.getLocationPermissionStatus()) &&
      (await PermissionHelper.getNotificationPermissionStatus())
    );
  },
  async show() {
    log.warn('[PermissionCheckDialog] 权限弹窗暂未开放');
    return false;
  },
};

export const permissionCheckDialogSlot = neighbourSlot<PermissionCheckDialogService>(placeholder);

export const PermissionCheckDialog: PermissionCheckDialogService = permissionCheckDialogSlot.forward;
