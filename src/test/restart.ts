import { installPlatform, isPlatformInstalled, platform } from '@/platform/platform';
import { runTestResets } from '@/platform/test_reset';

/**
 * The app starting again on the same device, in the middle of a test: every registered facade goes back to
 * its first state, as in a new process, while the installed platform (and what it stored) stays.
 */
export function restartApp(): void {
  const device = isPlatformInstalled() ? platform() : null;
  runTestResets();
  if (device) installPlatform(device);
}
