/**
 * Named looks into the sandbox's state that browser tests ask for through the seam (test_seam.ts), to
 * check what the app left on the servers. Each answer is plain data, as it crosses into the test.
 */
import { waybillsOfGoods } from './data/order_taking';

export const sandboxReads = {
  /** The waybills created for an offer, oldest first. */
  waybills({ goodsId }: { goodsId: string }) {
    return waybillsOfGoods(goodsId).map((w) => ({ ...w }));
  },
};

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
