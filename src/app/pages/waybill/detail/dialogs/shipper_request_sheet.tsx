/*
 * Opens each shipper-request dialog as a bottom sheet and connects the caller's handlers to it.
 * Callers write handlers that take the sheet, while the dialogs call theirs without arguments;
 * bind bridges the two once the sheet handle exists.
 */
import { openSheet } from '@/app/framework/dialog_logic';
import type { BottomSheetHandle } from '@/app/framework/sheet_context';
import {
  CargoOwnerCancelWaybillDialog,
  WaybillInfoChangeDialog,
  WaybillOfflinePaymentDialog,
  type CargoOwnerCancelProps,
  type FreightChangeProps,
  type OfflinePaymentProps,
} from './shipper_request_dialogs';
import { FreightChangeLogic } from './freight_change_logic';

/** Each callback gets the sheet: the opener closes it and sends the answer; the dialogs close nothing. */
type WithSheet<P> = { [K in keyof P]: P[K] extends () => void ? (sheet: BottomSheetHandle) => void : P[K] };

/**
 * Copies the props and wraps every function, so onAgree(sheet) becomes onAgree(). Other values,
 * such as the notice, pass through unchanged.
 */
function bind<P extends object>(props: WithSheet<P>, sheet: BottomSheetHandle): P {
  const bound: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(props)) {
    // Decided by the runtime type, so a function prop of any other shape would also be called with
    // the sheet alone.
    bound[key] = typeof value === 'function' ? () => (value as (s: BottomSheetHandle) => void)(sheet) : value;
  }
  return bound as P;
}

export function openWaybillOfflinePaymentDialog(props: WithSheet<OfflinePaymentProps>): Promise<unknown> {
  return openSheet(WaybillOfflinePaymentDialog, (sheet) => bind(props, sheet));
}

export function openCargoOwnerCancelWaybillDialog(props: WithSheet<CargoOwnerCancelProps>): Promise<unknown> {
  return openSheet(CargoOwnerCancelWaybillDialog, (sheet) => bind(props, sheet));
}

export function openWaybillInfoChangeDialog(props: WithSheet<FreightChangeProps>): Promise<unknown> {
  // The logic receives the caller's onAgree with the sheet already filled in, and calls it only
  // once the agreement is accepted.
  return openSheet(WaybillInfoChangeDialog, (sheet) => ({
    ...bind(props, sheet),
    logic: new FreightChangeLogic(() => props.onAgree(sheet)),
  }));
}
