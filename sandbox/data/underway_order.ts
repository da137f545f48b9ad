/**
 * Which of the driver's waybills under way the platform lists first (scene "underwayFirst"): the track
 * upload follows the first one, so a test can put a loaded waybill in front.
 */
import { sandboxState } from './sandbox_state';

export const sandboxUnderwayOrder = sandboxState<{ firstWaybillId: string | null }>('underwayOrder', () => ({
  firstWaybillId: null,
}));

/** The list with the chosen waybill moved to the front, when it is in it. */
export function underwayInOrder<T extends { row: { waybillId?: unknown } }>(waybills: readonly T[]): T[] {
  const first = sandboxUnderwayOrder.current.firstWaybillId;
  const chosen = waybills.filter((w) => w.row.waybillId === first);
  return [...chosen, ...waybills.filter((w) => w.row.waybillId !== first)];
}
