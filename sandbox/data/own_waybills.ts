/**
 * The waybills the detail endpoints open by id: the rows of the drivers' waybill tabs and the waybills
 * the home tab assigns, which the tabs do not list (data/home.ts). Each is one of the shared set's rows.
 */
import { assignedWaybillOf } from './home';
import { sandboxWaybills, waybillsOf, type SandboxWaybill } from './waybill';

/** One of the driver's waybills by id, or null. */
export function ownWaybillOf(phone: string, waybillId: unknown): SandboxWaybill | null {
  if (typeof waybillId !== 'string') return null;
  return (
    waybillsOf(phone).find((w) => w.row.waybillId === waybillId) ??
    assignedWaybillOf(waybillId, Date.now(), phone)
  );
}

/** Any driver's waybill by id, or null. */
export function waybillById(waybillId: string): SandboxWaybill | null {
  return (
    sandboxWaybills.current.find((w) => w.row.waybillId === waybillId) ??
    assignedWaybillOf(waybillId, Date.now())
  );
}
