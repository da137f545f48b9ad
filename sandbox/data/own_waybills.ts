/**
 * The waybills the detail endpoints open by id: the rows of the drivers' waybill tabs, the waybills the
 * home tab assigns (data/home.ts), the ones the driver holds of the cargo detail's offers
 * (data/held_waybills.ts) and those outside platforms link to (data/partner_waybills.ts); the tabs list
 * none of the last three. Each is one of the shared set's rows.
 */
import { heldWaybillOf, heldWaybillsOf } from './held_waybills';
import { assignedWaybillOf, homeProfileOf } from './home';
import { partnerWaybillOf } from './partner_waybills';
import { sandboxWaybills, waybillsOf, type SandboxWaybill } from './waybill';

/** One of the driver's waybills by id, or null. */
export function ownWaybillOf(phone: string, waybillId: unknown): SandboxWaybill | null {
  if (typeof waybillId !== 'string') return null;
  return (
    waybillsOf(phone).find((w) => w.row.waybillId === waybillId) ??
    assignedWaybillOf(waybillId, phone) ??
    heldWaybillOf(waybillId, phone) ??
    partnerWaybillOf(waybillId, phone)
  );
}

/** Any driver's waybill by id, or null. */
export function waybillById(waybillId: string): SandboxWaybill | null {
  return (
    sandboxWaybills.current.find((w) => w.row.waybillId === waybillId) ??
    assignedWaybillOf(waybillId) ??
    heldWaybillOf(waybillId) ??
    partnerWaybillOf(waybillId)
  );
}

/** Every waybill the driver sees in the app: the tabs' rows, then the assigned and the held ones. */
export function allWaybillsOf(phone: string): SandboxWaybill[] {
  const assigned = homeProfileOf(phone).assigned.flatMap((seed) => {
    const found = assignedWaybillOf(String(seed.waybill.waybillId), phone);
    return found ? [found] : [];
  });
  return [...waybillsOf(phone), ...assigned, ...heldWaybillsOf(phone)];
}
