import type { PermissionKind, PermissionStatus, PermissionsPort } from '@/platform/device/permissions';
import { platform } from '@/platform/platform';

const LOCATION_KINDS: readonly PermissionKind[] = ['location', 'locationAlways'];
const patched = new WeakSet<PermissionsPort>();

/**
 * Makes the installed platform's permissions answer as the sandbox device is: with the location refused
 * for good, the location permission reads and requests as "permanentlyDenied".
 */
export function applySandboxDevice(locationRefusedForGood: () => boolean): void {
  const permissions = platform().permissions;
  if (patched.has(permissions)) return;
  patched.add(permissions);
  const status = permissions.status.bind(permissions);
  const request = permissions.request.bind(permissions);
  const refused = (kind: PermissionKind) => LOCATION_KINDS.includes(kind) && locationRefusedForGood();
  const answer =
    (real: (kind: PermissionKind) => Promise<PermissionStatus>) =>
    (kind: PermissionKind): Promise<PermissionStatus> =>
      refused(kind) ? Promise.resolve('permanentlyDenied') : real(kind);
  permissions.status = answer(status);
  permissions.request = answer(request);
}
