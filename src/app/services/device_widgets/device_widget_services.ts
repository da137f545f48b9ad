/*
 * Adapts the permission banner and the permission check dialog to the service interfaces of their
 * slots. A banner request is translated into the positional arguments and option names of the
 * explanation dialog, while the check dialog is passed on almost as it is.
 */
import type { PermissionCheckDialogService } from '@/app/services/slots/permission_check_dialog';
import type {
  PermissionExplanationBannerService,
  PermissionRequest,
} from '@/app/services/slots/permission_explanation_banner';
import type { PermissionKind } from '@/platform/device/permissions';
import { openPermissionCheckDialog } from './permission_check_dialog';
import { allPermissionsGranted } from './permission_check_dialog_logic';
import {
  openLocationExplanationDialog,
  openPermissionExplanationDialog,
  pageContextOrDetached,
  type SystemPermissionType,
} from '@/app/widgets/permissions/permission_explanation_dialog';

/**
 * Photo and storage share one explanation, so 'storage' gives 'photo'. A kind without a banner
 * gives null, which the caller turns into a rejection.
 */
function typeOf(kind: PermissionKind): SystemPermissionType | null {
  if (kind === 'photo' || kind === 'storage') return 'photo';
  if (kind === 'camera' || kind === 'location' || kind === 'notification') return kind;
  return null;
}

function showAndRequest(request: PermissionRequest): Promise<boolean> {
  const type = request.type ?? typeOf(request.permission);
  if (!type) return Promise.reject(new Error(`no explanation banner for ${request.permission}`));
  // An option left undefined is omitted as a key, not passed on as undefined. A duration of 0 is
  // still passed, because the test is against undefined.
  return openPermissionExplanationDialog(pageContextOrDetached(), request.title, type, request.text, {
    ...(request.dismissDurationMs !== undefined && { dismissDuration: request.dismissDurationMs }),
    ...(request.isShowGoSetting !== undefined && { isShowGoSetting: request.isShowGoSetting }),
  });
}

/** The permission banner behind its slot. */
export const permissionExplanationBanner: PermissionExplanationBannerService = {
  showAndRequest,
  checkLocation: (options) => openLocationExplanationDialog(options),
};

/** The permission check dialog behind its slot. */
export const permissionCheckDialog: PermissionCheckDialogService = {
  allPermissionsGranted,
  // Takes no context, so the dialog falls back to the current page.
  show: () => openPermissionCheckDialog(),
};
