/**
 * What the ordinary waybill detail adds to the shared waybill set (data/waybill.ts): per waybill the
 * fields the list row does not carry (quote and card flags, a shipper's pending freight change), and
 * failures a test asks for.
 */
import { sandboxState } from './sandbox_state';
import { cstText } from './cst_time';

/** A "待确认" waybill the driver takes directly, choosing his receiving card. */
export const SANDBOX_TAKE_WAYBILL = 'W202410000';
/** A "待确认" waybill whose owner wants a quote first. */
export const SANDBOX_QUOTE_WAYBILL = 'W202410020';
/** A confirmed waybill whose owner proposed a new total freight. */
export const SANDBOX_FREIGHT_CHANGE_WAYBILL = 'W202410001';

export interface WaybillDetailExtras {
  quoteFlag?: number;
  cardFlag?: number;
  updateFreightFlag?: number;
  newFreightAmount?: string;
  shipperModifyTime?: string;
}

export const sandboxWaybillDetails = sandboxState(
  'waybillDetails',
  () =>
    new Map<string, WaybillDetailExtras>([
      [SANDBOX_TAKE_WAYBILL, { quoteFlag: 0, cardFlag: 1 }],
      [SANDBOX_QUOTE_WAYBILL, { quoteFlag: 10, cardFlag: 0 }],
      [
        SANDBOX_FREIGHT_CHANGE_WAYBILL,
        {
          updateFreightFlag: 1,
          newFreightAmount: '2100',
          shipperModifyTime: cstText(Date.now() - 2 * 3_600_000),
        },
      ],
    ]),
);

/** How many of the next detail requests fail with a gateway error. */
export const sandboxWaybillDetailFailures = sandboxState('waybillDetailFailures', () => ({ detail: 0 }));

export function takeDetailFailure(): boolean {
  const failures = sandboxWaybillDetailFailures.current;
  if (failures.detail <= 0) return false;
  failures.detail -= 1;
  return true;
}

export function detailExtrasOf(waybillId: string): WaybillDetailExtras {
  return sandboxWaybillDetails.current.get(waybillId) ?? {};
}
