/**
 * Named looks into the sandbox's state that browser tests ask for through the seam (test_seam.ts), to
 * check what the app left on the servers. Each answer is plain data, as it crosses into the test.
 */
import { waybillsOfGoods } from './data/order_taking';
import { sandboxDriverTracks } from './data/driver_tracks';
import { SANDBOX_DRIVER_PHONE } from './data/driver_account';
import { emptyCarReportsOf } from './data/empty_car_reports';
import { pageReads } from './page_reads';

/** The looks into the sandbox's own state, which its service worker answers in the browser. */
export const stateReads = {
  /** The waybills created for an offer, oldest first. */
  waybills({ goodsId }: { goodsId: string }) {
    return waybillsOfGoods(goodsId).map((w) => ({ ...w }));
  },
  /**
   * The track records the platform stored from a login, oldest first, how many came again after they were
   * stored, and the answer the next batch gets (back to "accept" once a scene's batches have come).
   */
  tracks({ phone }: { phone: string }) {
    const state = sandboxDriverTracks.current;
    return {
      records: state.records
        .filter((t) => t.phone === phone)
        .map((t): Record<string, unknown> & { kind: string } => ({ ...t.record, kind: t.kind })),
      repeats: state.repeats,
      nextAnswer: state.answer,
    };
  },
  /** The empty-car routes a driver (the sandbox driver when not named) has reported, by their start and end cities. */
  emptyCarReports({ phone = SANDBOX_DRIVER_PHONE }: { phone?: string } = {}) {
    return emptyCarReportsOf(phone).map((r) => ({
      from: r.startLocCityName,
      to: r.destLocCityName,
    }));
  },
};

export const sandboxReads = { ...stateReads, ...pageReads };

export type SandboxReadName = keyof typeof sandboxReads;
export type SandboxReadArgs<N extends SandboxReadName> = Parameters<(typeof sandboxReads)[N]>;
export type SandboxReadResult<N extends SandboxReadName> = ReturnType<(typeof sandboxReads)[N]>;

export function readSandbox<N extends SandboxReadName>(
  name: N,
  ...args: SandboxReadArgs<N>
): SandboxReadResult<N> {
  if (!Object.hasOwn(sandboxReads, name)) throw new Error(`the sandbox has no read "${String(name)}"`);
  const read = sandboxReads[name] as (...a: SandboxReadArgs<N>) => SandboxReadResult<N>;
  return read(...args);
}
