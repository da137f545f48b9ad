import { sandboxPicturePath } from './driver_account';
import { Hosts } from '@/app/config/hosts';
import { sandboxState } from './sandbox_state';

/** How often a driver may change his hand-written seal in one day. */
export const SEAL_CHANGES_PER_DAY = 4;

/** The picture of the driver's name the signature page shows under the pad. */
export const SIGN_NAME_PICTURE = `${Hosts.oss}${sandboxPicturePath}/sign-name.png`;

/** The seal changes per driver (by phone) and day ("2026-12-28"). */
export const sandboxSealChanges = sandboxState(
  'sealChanges',
  () => new Map<string, { day: string; count: number }>(),
);
