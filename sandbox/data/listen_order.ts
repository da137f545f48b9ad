/**
 * Listen-order settings of the sandbox: per driver, whether offers are pushed and in which hours of the
 * day. A driver never set up reads as the platform's default: listening on all day.
 */
import { SANDBOX_DRIVER_PHONE } from './driver_account';
import { sandboxState } from './sandbox_state';

export interface ListenOrderConfig {
  /** 1 listening on, 0 off. */
  lsnordFuncSw: number;
  /** "08:00:00". */
  lsnordEffStime: string;
  /** "20:00:00"; "24:00:00" is the end of the day. */
  lsnordEffEtime: string;
}

export const sandboxListenOrderConfigs = sandboxState(
  'listenOrderConfigs',
  () =>
    new Map<string, ListenOrderConfig>([
      [SANDBOX_DRIVER_PHONE, { lsnordFuncSw: 1, lsnordEffStime: '06:00:00', lsnordEffEtime: '22:00:00' }],
    ]),
);

const ALL_DAY: ListenOrderConfig = {
  lsnordFuncSw: 1,
  lsnordEffStime: '00:00:00',
  lsnordEffEtime: '24:00:00',
};

/** The driver's settings; the default until the driver changes them. */
export function listenOrderConfigOf(phone: string): ListenOrderConfig {
  return sandboxListenOrderConfigs.current.get(phone) ?? { ...ALL_DAY };
}

export function saveListenOrderConfig(phone: string, config: ListenOrderConfig): void {
  sandboxListenOrderConfigs.current.set(phone, config);
}
