import type { DialogControl } from '@/app/framework/dialog_logic';
import { onForegroundReturn } from '@/app/widgets/layout/foreground_return';
import { log } from '@/platform/diagnostics/log';
import { platform } from '@/platform/platform';
import { PermissionCheckDialogState } from './permission_check_dialog_state';

export async function checkLocationPermission(): Promise<boolean> {
  return (await platform().permissions.status('locationAlways')) === 'granted';
}

export async function hasNotificationPermission(): Promise<boolean> {
  return (await platform().permissions.status('notification')) === 'granted';
}

/**
 * The permission check's logic: reads the three settings when shown and on every return to the
 * foreground, and closes the dialog once both permissions are granted.
 */
export class PermissionCheckDialogLogic {
  readonly state = new PermissionCheckDialogState();
  private stopWatching: (() => void) | null = null;

  constructor(readonly dialog: DialogControl) {}

  onOpen(): void {
    void this.refresh();
    this.stopWatching = onForegroundReturn(() => void this.refresh());
  }

  onClose(): void {
    this.stopWatching?.();
    this.stopWatching = null;
  }

  private async refresh(): Promise<void> {
    try {
      const [always, notification, service] = await Promise.all([
        checkLocationPermission(),
        hasNotificationPermission(),
        platform().permissions.locationServiceEnabled(),
      ]);
      // A refresh that arrives after the dialog has closed is dropped.
      if (!this.dialog.isOpen) return;
      this.state.setAll(service, always, notification);
      if (this.state.bothGranted) this.dialog.close();
    } catch (e) {
      log.warn(`PermissionCheckDialog refresh failed: ${String(e)}`);
    }
  }
}

/** Both permissions the dialog asks for; the location service is not part of this test. */
export async function allPermissionsGranted(): Promise<boolean> {
  return (await checkLocationPermission()) && (await hasNotificationPermission());
}
