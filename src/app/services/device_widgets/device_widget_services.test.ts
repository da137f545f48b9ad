/*
 * Checks the two permission services through their slots, against faked permissions: the wired
 * dialog service follows the current grants, and the banner service still sends its request when
 * no page is there to draw on.
 */
import { describe, expect, it } from 'vitest';
import { permissionCheckDialogSlot } from '@/app/services/slots/permission_check_dialog';
import { PermissionExplanationBanner } from '@/app/services/slots/permission_explanation_banner';
import { wireSlots } from '@/app/wiring/feature_wiring';
import { permissionExplanationBannerSlot } from '@/app/services/slots/permission_explanation_banner';
import { startApp } from '@/test/start_app';

describe('the device widget services', () => {
  it('answers the slots with the banner and the dialog', async () => {
    const fakes = (await startApp({ page: null })).fakes;
    wireSlots(permissionCheckDialogSlot, permissionExplanationBannerSlot);
    fakes.permissions.set('notification', 'granted').set('locationAlways', 'granted');
    await expect(permissionCheckDialogSlot.current.allPermissionsGranted()).resolves.toBe(true);
    // One of the two grants is withdrawn with the slots left as they are: the answer must follow,
    // so it cannot be remembered from the first call.
    fakes.permissions.set('locationAlways', 'denied');
    await expect(permissionCheckDialogSlot.current.allPermissionsGranted()).resolves.toBe(false);
    // No page is shown: the request is made without a banner.
    fakes.permissions.set('camera', 'denied');
    // The camera starts out denied, so the true has to come from the request itself, which the
    // call log then confirms.
    await expect(
      PermissionExplanationBanner.showAndRequest({ title: '相机权限', permission: 'camera', text: '拍照' }),
    ).resolves.toBe(true);
    expect(fakes.permissions.calls).toContain('request:camera');
    await expect(
      PermissionExplanationBanner.checkLocation({ dismissDuration: 0, isShowGoSetting: false }),
    ).resolves.toBe(false);
  });
});
