import type { OnlineFreightDetailLogic } from './online_freight_detail_logic';

/*
 * Where the blocks built beside this page plug in. Each takes the page's logic and, for now, renders
 * nothing; what it reads of the logic is named on each.
 */
type SlotProps = { logic: OnlineFreightDetailLogic };

/** Track records: `state.trackRecord`, `state.waybillDetail`; reloads with `requestForWaybillDetails`. */
export function TrackRecordsBlockSlot(_props: SlotProps) {
  return null; // the track records block view plugs in here
}

/** Addresses: `state.waybillAddress`, `loadDistance`, `unloadDistance`, the status; the map entries of `OnlineDetailNavigation`. */
export function AddressBlockSlot(_props: SlotProps) {
  return null; // the address block view plugs in here
}

/** Fee card: the detail, fee, oil, guarantee, income and main-body fields; `actions.urgeFreight`, `actions.showPayeeAccountListDialog`. */
export function FeeCardBlockSlot(_props: SlotProps) {
  return null; // the fee card view plugs in here
}

/** Insurance: `state.guaranteeOrder`, `state.guaranteeOrderInfo`, the detail's status. */
export function InsuranceBlockSlot(_props: SlotProps) {
  return null; // the insurance block view plugs in here
}

/** Settlement period: the detail's settlement fields; `actions.urgeFreight` (given by the fee card). */
export function SettlementPeriodBlockSlot(_props: SlotProps) {
  return null; // the settlement period block view plugs in here
}

/** Back-to-partner-app button: `state.showFloatingButton`, `state.thirdPlatformJump`; `actions.jumpThirdApp`. */
export function FloatingButtonBlockSlot(_props: SlotProps) {
  return null; // the draggable floating button view plugs in here
}
