import { log } from '@/platform/log';
import { permissions } from '@/platform/permissions';
import { neighbourSlot } from './neighbour_slot';

/** One system permission asked for behind its explanation banner. */
export interface PermissionRequest {
  title: string;
  permission: 'notification';
  text: string;
  dismissDurationMs: number;
  isShowGoSetting: boolean;
}

/** The banner that explains a permission while the system asks for it. */
export interface PermissionExplanationBannerService {
  /** Shows the banner and asks for the permission; true when granted. */
  showAndRequest(request: PermissionRequest): Promise<boolean>;
}

// Without the banner the system request is made alone.
const placeholder: PermissionExplanationBannerService = {
  async showAndRequest(request) {
    log.debug(`[PermissionExplanationBanner] ${request.title} 说明横幅暂未接入`);
    return (await permissions().request(request.permission)) === 'granted';
  },
};

export const permissionExplanationBannerSlot = neighbourSlot<PermissionExplanationBannerService>(placeholder);

export const PermissionExplanationBanner: PermissionExplanationBannerService =
  permissionExplanationBannerSlot.forward;
