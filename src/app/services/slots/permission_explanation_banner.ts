import type { SystemPermissionType } from '@/app/utils/device/permission_helper';
import { log } from '@/platform/diagnostics/log';
import type { PermissionKind } from '@/platform/device/permissions';
import { platform } from '@/platform/platform';
import { neighbourSlot } from '@/app/framework/neighbour_slot';

/** One system permission asked for behind its explanation banner. */
export interface PermissionRequest {
  title: string;
  /** The platform permission asked for (for the album, the one that covers it on this device). */
  permission: PermissionKind;
  /** What the banner explains, where it differs from the permission (the album for `storage`). */
  type?: SystemPermissionType;
  text: string;
  dismissDurationMs?: number;
  isShowGoSetting?: boolean;
}

export interface CheckLocationOptions {
  /** How long (ms) the banner stays after the answer. */
  dismissDuration: number;
  isShowGoSetting: boolean;
}

/** The banner that explains a permission while the system asks for it. */
export interface PermissionExplanationBannerService {
  /** Shows the banner and asks for the permission; true when granted. */
  showAndRequest(request: PermissionRequest): Promise<boolean>;
  /** Explains and requests the location permission; true when it is granted. */
  checkLocation(options: CheckLocationOptions): Promise<boolean>;
}

// Without the banner the system request is made alone (none where the system no longer asks).
const placeholder: PermissionExplanationBannerService = {
  async showAndRequest(request) {
    log.debug(`[PermissionExplanationBanner] ${request.title} 说明横幅暂未接入`);
    const port = platform().permissions;
    if ((await port.status(request.permission)) === 'permanentlyDenied') return false;
    return (await port.request(request.permission)) === 'granted';
  },
  async checkLocation() {
    return (await platform().permissions.request('location')) === 'granted';
  },
};

export const permissionExplanationBannerSlot = neighbourSlot<PermissionExplanationBannerService>(placeholder);

export const PermissionExplanationBanner: PermissionExplanationBannerService =
  permissionExplanationBannerSlot.forward;
