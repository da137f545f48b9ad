import { SANDBOX_DRIVER_PHONE } from './driver_account';
import { sandboxState } from './sandbox_state';

/** The drivers whose certification page shows the assistant's entry; the others' switch is off. */
export const sandboxMiboEntryPhones = sandboxState('miboEntryPhones', () => new Set([SANDBOX_DRIVER_PHONE]));
