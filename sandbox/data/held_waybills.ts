/**
 * The waybills the sandbox driver already holds of the cargo detail's offers (data/freight_detail.ts):
 * each a whole waybill made from its offer as taking it makes one (data/taken_offer_waybill.ts), on the
 * driver's default car, in the status the cargo detail names. The detail endpoints open them through
 * data/own_waybills.ts; like the home tab's assigned waybills, the waybill tabs do not list them.
 */
import { SANDBOX_DRIVER_PHONE } from './driver_account';
import { sandboxDetailOffers, sandboxHeldWaybills, type SandboxHeldWaybill } from './freight_detail';
import { sandboxOrderTaking } from './order_taking';
import { sandboxState } from './sandbox_state';
import { takenOfferWaybill } from './taken_offer_waybill';
import { NOT_YET_LOADED, SANDBOX_DRIVER_ID, type SandboxWaybill } from './waybill';
import { cstText } from './cst_time';

const HOUR_MS = 3_600_000;
/** The network-freight waybill numbers; their detail is the network-freight one. */
const NETWORK_PREFIX = 'YD';

/** What the held status changes on the taken waybill: not yet accepted, or loaded. */
function statusFields(status: string, now: number): SandboxWaybill['row'] {
  if (status === '100') return { waybillStatus: status, acceptTime: null };
  if (status === '410')
    return {
      waybillStatus: status,
      acceptTime: cstText(now - 6 * HOUR_MS),
      loadTime: cstText(now - 4 * HOUR_MS),
    };
  return { waybillStatus: status, acceptTime: cstText(now - 2 * HOUR_MS), ...NOT_YET_LOADED };
}

/** A network-freight waybill is priced per truck: its freight is its price, no information fee. */
function networkFields(row: SandboxWaybill['row']): SandboxWaybill['row'] {
  return {
    invoiceType: 20,
    driverType: 20,
    pricingMethod: '30',
    unitPrice: null,
    floatEnquiryTypeBaseOpenTicket: row.freightAmount ?? null,
    infoFee: null,
    infoFeePaymentStatus: null,
  };
}

function heldWaybills(now = Date.now()): SandboxWaybill[] {
  const car = sandboxOrderTaking.current.cars.get(SANDBOX_DRIVER_PHONE)?.find((c) => c.isDefault) ?? null;
  const held =
    sandboxHeldWaybills.current.get(SANDBOX_DRIVER_PHONE) ?? new Map<string, SandboxHeldWaybill[]>();
  return [...held].flatMap(([goodsId, ofGoods]) => {
    const offer = sandboxDetailOffers.current.find((o) => o.goodsId === goodsId);
    if (!offer) return [];
    return ofGoods.map(({ waybillId, waybillStatus }) => {
      const taken = takenOfferWaybill({
        waybillId,
        offer,
        owner: SANDBOX_DRIVER_PHONE,
        driverId: SANDBOX_DRIVER_ID,
        car,
        quantity: typeof offer.remainQuantity === 'number' ? String(offer.remainQuantity) : '',
        tms: false,
        infoFee: typeof offer.infoFee === 'number' ? offer.infoFee : null,
        feePaidByBenefit: false,
        now,
      });
      const row = { ...taken.row, ...statusFields(waybillStatus, now), infoFeePaymentStatus: 30 };
      return {
        ...taken,
        row: waybillId.startsWith(NETWORK_PREFIX) ? { ...row, ...networkFields(row) } : row,
      };
    });
  });
}

export const sandboxHeldWaybillRows = sandboxState('heldWaybills', () => heldWaybills());

/** A held waybill by id (of `phone` only, when given), or null. */
export function heldWaybillOf(waybillId: string, phone?: string): SandboxWaybill | null {
  const found = sandboxHeldWaybillRows.current.find((w) => w.row.waybillId === waybillId);
  return found && (phone === undefined || found.owner === phone) ? found : null;
}

/** The held waybills of a driver. */
export function heldWaybillsOf(phone: string): SandboxWaybill[] {
  return sandboxHeldWaybillRows.current.filter((w) => w.owner === phone);
}
