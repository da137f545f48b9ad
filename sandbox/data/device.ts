/**
 * The sandbox device's own situation, which no server decides: a location permission the driver
 * refused for good in the system settings. Kept across reloads like every slice.
 */
import type { PermissionKind, PermissionStatus, PermissionsPort } from '@/platform/device/permissions';
import { platform } from '@/platform/platform';
import { sandboxState } from './sandbox_state';

export const sandboxDevice = sandboxState('device', () => ({ locationRefusedForGood: false }));

const LOCATION_KINDS: readonly PermissionKind[] = ['location', 'locationAlways'];
const patched = new WeakSet<PermissionsPort>();

/**
 * Makes the installed platform's permissions answer as the device is: with the location refused for
 * good, the location permission reads and requests as "permanentlyDenied".
 */
export function applySandboxDevice(): void {
  const permissions = platform().permissions;
  if (patched.has(permissions)) return;
  patched.add(permissions);
  const status = permissions.status.bind(permissions);
  const request = permissions.request.bind(permissions);
  const refused = (kind: PermissionKind) =>
    LOCATION_KINDS.includes(kind) && sandboxDevice.current.locationRefusedForGood;
  const answer =
    (real: (kind: PermissionKind) => Promise<PermissionStatus>) =>
    (kind: PermissionKind): Promise<PermissionStatus> =>
      refused(kind) ? Promise.resolve('permanentlyDenied') : real(kind);
  permissions.status = answer(status);
  permissions.request = answer(request);
}
