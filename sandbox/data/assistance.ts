import { SPECIAL_IDENTITY_DRIVER_PHONE } from './driver_account';
import { sandboxState } from './sandbox_state';

/** The drivers whose certification page shows no assistant entry; every other driver's switch is on. */
export const sandboxMiboEntryOffPhones = sandboxState(
  'miboEntryOffPhones',
  () => new Set([SPECIAL_IDENTITY_DRIVER_PHONE]),
);
