/**
 * The sandbox device's own situation, which no server decides: a location permission the driver
 * refused for good in the system settings. Kept across reloads like every slice; the page's permissions
 * answer from it (device_permissions.ts).
 */
import { sandboxState } from './sandbox_state';

export const sandboxDevice = sandboxState('device', () => ({ locationRefusedForGood: false }));
