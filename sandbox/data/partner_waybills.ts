/**
 * The waybills outside platforms send the sandbox driver to by deep link (the skip check's listed objects,
 * endpoints/files.ts): each a waybill of the driver the links' phone names, one ordinary and two of
 * network freight. Like the held and assigned ones, the waybill tabs do not list them; the detail
 * endpoints find them through data/own_waybills.ts.
 */
import { SANDBOX_DRIVER_PHONE } from './driver_account';
import { sandboxState } from './sandbox_state';
import { numberedWaybill, SANDBOX_DRIVER_ID, type SandboxWaybill } from './waybill';

/** The partner platforms' waybill numbers: "TD"/"YD" ones are network freight. */
export const PARTNER_WAYBILL_IDS = {
  matching: 'W20240601001',
  network: 'TD20240601002',
  otherPlatformNetwork: 'YD20240601003',
} as const;

/** Which numbered waybill of the driver's set each one is made like (its kind and status follow). */
const MADE_LIKE: Record<string, number> = {
  [PARTNER_WAYBILL_IDS.matching]: 6,
  [PARTNER_WAYBILL_IDS.network]: 11,
  [PARTNER_WAYBILL_IDS.otherPlatformNetwork]: 15,
};

function partnerWaybills(now: number): SandboxWaybill[] {
  return Object.entries(MADE_LIKE).map(([waybillId, n]) => {
    const made = numberedWaybill(now, n, SANDBOX_DRIVER_PHONE, SANDBOX_DRIVER_ID);
    return { ...made, row: { ...made.row, waybillId, orderId: `OR${waybillId}` } };
  });
}

export const sandboxPartnerWaybills = sandboxState('partnerWaybills', () => partnerWaybills(Date.now()));

/** A partner platform's waybill by id (of `phone` only, when given), or null. */
export function partnerWaybillOf(waybillId: string, phone?: string): SandboxWaybill | null {
  const found = sandboxPartnerWaybills.current.find((w) => w.row.waybillId === waybillId);
  return found && (phone === undefined || found.owner === phone) ? found : null;
}
